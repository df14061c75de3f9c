/**
 * Publishes a new post, or publishes it while pausing the open post of its
 * kind. The server allows one post of each kind in the normal state; its
 * refusal (result code 12) names the other post and is a reply like any
 * other here: `readPublishReply` tells the two apart.
 */
import type { PublishArticleParam } from '../../../core/records';
import { AppRepository } from '../../../core/repository';
import { InvitationConflictCode } from '../../../core/repository/invitation';
import { ViewStateModel } from '../../../core/viewstate/ViewStateModel';
import type { ConflictingPost } from '../ArticleDetailModel';
import { submit } from './submit';

export type PublishReply =
  | { kind: 'published'; code: string | undefined }
  | { kind: 'conflict'; post: ConflictingPost };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return undefined;
}

/** What a publishing reply means; none for no reply (the call failed). */
export function readPublishReply(reply: unknown): PublishReply | undefined {
  if (reply === undefined || reply === null) return undefined;
  if (!isRecord(reply)) return { kind: 'published', code: textOf(reply) };
  if (reply.code === InvitationConflictCode && 'message' in reply) {
    const data = isRecord(reply.data) ? reply.data : {};
    const post: ConflictingPost = {};
    const code = textOf(data.code);
    if (code !== undefined) post.code = code;
    if (typeof data.type === 'number') post.type = data.type;
    if (typeof data.title === 'string') post.title = data.title;
    return { kind: 'conflict', post };
  }
  return { kind: 'published', code: textOf(reply.code) };
}

export class PublishArticleModel extends ViewStateModel {
  /** The new post's data, or the whole conflict envelope; none after a failure. */
  addInvitation(param: PublishArticleParam): Promise<unknown> {
    return submit(this, () => AppRepository.addInvitation(param));
  }

  /** The new post's data; none after a failure. */
  pauseInvitation(pauseCode: string | undefined, param: PublishArticleParam): Promise<unknown> {
    return submit(this, () => AppRepository.pauseAndAddInvitation(pauseCode, param));
  }
}
