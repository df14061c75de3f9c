/**
 * The JSON shapes the stand-in answers with, built from the demo data in the
 * form of the app's records, and small helpers the areas share (paging,
 * relative times, ids).
 */
import type { OperationContext } from './registry';
import { ageOf, findUser, type DemoImage, type DemoPost, type DemoState, type DemoUser } from './state';

/** A picture address: the stand-in's own demo pictures get its host; uploaded photos keep theirs. */
export function pictureUrl(ctx: Pick<OperationContext, 'headers'>, url: string): string {
  if (/^[a-z]+:\/\//i.test(url) || url === '') return url;
  const host = typeof ctx.headers.host === 'string' ? ctx.headers.host : '127.0.0.1:4010';
  return `http://${host}/${url}`;
}

/** An `InvitationImageList`. */
export function imageJson(ctx: Pick<OperationContext, 'headers'>, img: DemoImage | null | undefined): Record<string, unknown> | null {
  if (!img) return null;
  return { url: pictureUrl(ctx, img.url), width: img.width, height: img.height, state: img.state };
}

/** An `InvitationImageBean` (the editor's photo with its id). */
export function imageBeanJson(ctx: Pick<OperationContext, 'headers'>, img: DemoImage): Record<string, unknown> {
  return { id: img.id ?? null, url: pictureUrl(ctx, img.url), width: img.width, height: img.height, state: img.state };
}

/** The items of one page and the total. */
export function page<T>(items: readonly T[], pageNo: number | null, pageSize: number): { items: T[]; total: number } {
  const n = Math.max(1, pageNo ?? 1);
  return { items: items.slice((n - 1) * pageSize, n * pageSize), total: items.length };
}

function parseStamp(text: string): Date {
  return new Date(text.replace(' ', 'T'));
}

/** "刚刚", "5分钟前", "3小时前", "2天前", or the date. */
export function timeDesc(text: string | null | undefined, now = new Date()): string {
  if (!text) return '';
  const then = parseStamp(text);
  const minutes = Math.floor((now.getTime() - then.getTime()) / 60_000);
  if (Number.isNaN(minutes)) return text;
  if (minutes < 1) return '刚刚';
  if (minutes < 60) return `${minutes}分钟前`;
  if (minutes < 24 * 60) return `${Math.floor(minutes / 60)}小时前`;
  if (minutes < 30 * 24 * 60) return `${Math.floor(minutes / 1440)}天前`;
  return text.slice(0, 10);
}

export function newId(state: DemoState): number {
  state.nextId += 1;
  return state.nextId;
}

export function userOf(state: DemoState, id: number): DemoUser {
  const u = findUser(state, id);
  if (!u) throw new Error(`demo data refers to a missing user ${id}`);
  return u;
}

export function avatar(u: DemoUser): string | null {
  return u.avatar === '' ? null : u.avatar;
}

export function provinceCity(u: DemoUser): { province: string | null; city: string | null } {
  const [province, city] = u.coordinate.split(' ');
  return { province: province || null, city: city || null };
}

/** The posts a viewer may see in lists: not deleted or disabled, not by a user the viewer blocked. */
export function visiblePost(state: DemoState, post: DemoPost, viewerId: number | null): boolean {
  if (post.state === 3 || post.state === 4) return false;
  if (viewerId === null) return true;
  return !findUser(state, viewerId)?.blocked.has(post.userId);
}

/** A post as `ArticleBean` reads it. */
export function articleJson(ctx: OperationContext, post: DemoPost): Record<string, unknown> {
  const { state } = ctx;
  const author = userOf(state, post.userId);
  const viewer = ctx.userId;
  const joined = viewer !== null && state.joins.some((j) => j.code === post.code && j.userId === viewer);
  const own = viewer === post.userId;
  const open = post.state === 1;
  const lastEvent = state.events.filter((e) => e.code === post.code).map((e) => e.time).sort().pop() ?? null;
  const lastJoin = state.joins.filter((j) => j.code === post.code).map((j) => j.applyTime).sort().pop() ?? null;
  const images = post.images.map((i) => imageJson(ctx, i));
  return {
    code: post.code,
    userId: author.id,
    userAvatarUrl: avatar(author),
    userNickName: author.nickName,
    userGender: author.gender,
    birthDay: author.birthDay,
    userAge: ageOf(author),
    type: post.type,
    userReliable: author.userReliable,
    coordinate: author.coordinate || null,
    userTag: author.userTag,
    isSticky: post.isSticky,
    isJoined: joined,
    invitationTitle: post.title,
    invitationContent: post.content,
    title: post.title,
    content: post.content,
    lastEventTime: lastEvent ? timeDesc(lastEvent) : null,
    lastJoinTime: lastJoin ? timeDesc(lastJoin) : null,
    isCanJoin: open && !own && !joined,
    isFavorited: viewer !== null && state.favorites.some((f) => f.userId === viewer && f.code === post.code),
    commentCount: state.comments.filter((c) => c.code === post.code && !c.deleted && c.source === 1).length,
    state: post.state,
    logistics: post.logistics,
    from: post.userId,
    cantJoinMsg: own ? '不能参与自己的帖子' : joined ? '您已参与' : open ? null : '帖子已暂停',
    invitationImageList: images,
    imageList: images,
    tags: { careTag: post.tags.careTag, targetTag: post.tags.targetTag },
    takeByCommentId: null,
  };
}
