/**
 * Server area Invitation: posts (list, search, detail, favourites,
 * publishing, editing, pausing, joining) and the to-dos that joining creates.
 */
import {
  ArticleBean,
  CollectionBean,
  InvitationBean,
  InvitationForUpdateBean,
  InvitationStatisticsBean,
  SendConfirmPageInfoBean,
  ConfirmReceivedBean,
  TodoDetailBean,
  TodoListBean,
  ViewAddressBean,
  AboutTodoUserBean,
  TodoState,
  type InvitationImageBean,
  type JoinInvitationParam,
  type PublishArticleParam,
  type Tags,
} from '../records';
import { http, type HttpResponse } from '../net/http';
import type { ResponseExtra } from '../net/interceptors';
import { as, decimalOrZero, MissingFieldError } from './frame';
import { PAGE_SIZE } from '../utils/paging';

/** The reply code of publishing or resuming a post while another of its kind is open. */
export const InvitationConflictCode = 12;

/** The post that keeps a post from opening (a code-12 answer's "data"). */
export interface ConflictingPost {
  code?: string;
  type?: number;
  title?: string;
}

/** What publishing answers: the new post, or the open post of its kind that blocks it. */
export type PublishResult = { kind: 'published'; code: string | undefined } | { kind: 'conflict'; post: ConflictingPost };

/** What a change of a post's state answers: done, or the open post of its kind that blocks it. */
export type StateChangeResult = { kind: 'ok' } | { kind: 'conflict'; post: ConflictingPost };

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return undefined;
}

/**
 * The blocking post of a code-12 answer. The client hands such an answer on
 * whole (envelope and all) instead of failing it, so it is told apart here,
 * once, and callers see a result kind instead of an envelope.
 */
function conflictOf(data: unknown): ConflictingPost | undefined {
  if (!isMap(data) || data.code !== InvitationConflictCode || !('message' in data)) return undefined;
  const other = isMap(data.data) ? data.data : {};
  const post: ConflictingPost = {};
  const code = textOf(other.code);
  if (code !== undefined) post.code = code;
  if (typeof other.type === 'number') post.type = other.type;
  if (typeof other.title === 'string') post.title = other.title;
  return post;
}

/** What a publishing reply means: the conflict, or the new post (its data, or its "code"). */
export function readPublishReply(data: unknown): PublishResult {
  const post = conflictOf(data);
  if (post) return { kind: 'conflict', post };
  return { kind: 'published', code: isMap(data) ? textOf(data.code) : textOf(data) };
}

function readStateChange(data: unknown): StateChangeResult {
  const post = conflictOf(data);
  return post ? { kind: 'conflict', post } : { kind: 'ok' };
}

function tagsBody(tags: Tags): { careTag: number | undefined; targetTag: number | undefined } {
  return { careTag: tags.careTag, targetTag: tags.targetTag };
}

/** The eight keys of a new post, without its tags. */
function newPostKeys(param: PublishArticleParam) {
  if (!param.imageList) throw new MissingFieldError('imageList');
  if (!param.tags) throw new MissingFieldError('tags');
  return {
    title: param.title,
    content: param.content,
    logistics: param.logistics,
    type: param.type,
    addressId: param.addressId ?? null,
    isShowMobile: param.isShowMobile ?? null,
    IsNeedApprove: param.isNeedApprove,
    imageList: param.imageList.map((p) =>
      p ? { url: p.url, width: p.width, height: p.height } : { url: null, width: null, height: null },
    ),
  };
}

function photoOf(image: InvitationImageBean): { url: string | undefined; width: number | undefined; height: number | undefined } {
  return { url: image.url, width: image.width, height: image.height };
}

/** After the last open to-do of a page the list shows a separator, when the page has 3+ records of both states. */
export function withTodoSeparator(page: TodoListBean[]): TodoListBean[] {
  if (page.length <= 2) return page;
  const lastOpen = page.map((t) => t.state).lastIndexOf(TodoState.open);
  const anyFinished = page.some((t) => t.state === TodoState.finished);
  if (lastOpen < 0 || !anyFinished) return page;
  return [...page.slice(0, lastOpen + 1), TodoListBean.separator(), ...page.slice(lastOpen + 1)];
}

export const InvitationApi = {
  // ---- posts

  /** The feed and the post search: "Type" is always 0; "CareTag" / "TargetTag" 0 mean no filter. */
  async getInvitationList(keyword: string, pageNo: number, careTag: number, targetTag: number): Promise<ArticleBean[]> {
    const query = { Keyword: keyword, Type: 0, PageSize: PAGE_SIZE, PageNo: pageNo, CareTag: careTag, TargetTag: targetTag };
    return as.listOf(ArticleBean)(await http.get('api/v2/Invitation/GetInvitationList', query));
  },

  async getInvitationDetail(code: string | undefined): Promise<ArticleBean> {
    return as.record(ArticleBean)(await http.get('api/v2/Invitation/GetInvitationDetail', { code }));
  },

  /** Adds the post to the favourites; any answer counts as success. */
  async likeInvitation(code: string | undefined): Promise<ResponseExtra | undefined> {
    return as.extra(await http.post('api/v2/Invitation/LikeInvitation', { code }));
  },

  async unLikeInvitation(code: string | undefined): Promise<ResponseExtra | undefined> {
    return as.extra(await http.post('api/v2/Invitation/UnLikeInvitation', { code }));
  },

  async getFavoriteInvitation(pageNo: number): Promise<CollectionBean[]> {
    return as.listOf(CollectionBean)(await http.get('api/v2/Invitation/GetFavoriteInvitation', { PageSize: PAGE_SIZE, PageNo: pageNo }));
  },

  async clearInvitationFavorite(): Promise<string> {
    return as.textForm(await http.get('api/v2/Invitation/ClearInvitationFavorite'));
  },

  /** Removes the favourites whose posts were deleted. */
  async clearInvalidInvitation(): Promise<string> {
    return as.textForm(await http.get('api/v2/Invitation/ClearInvalidInvitation'));
  },

  async getMyInvitationList(pageNo: number): Promise<InvitationBean[]> {
    return as.listOf(InvitationBean)(await http.get('api/v2/Invitation/GetMyInvitationList', { PageSize: PAGE_SIZE, PageNo: pageNo }));
  },

  async getUserInvitaionList(pageNo: number, targetUserId: number | undefined): Promise<InvitationBean[]> {
    const query = { TargetUserId: targetUserId, PageSize: PAGE_SIZE, PageNo: pageNo };
    return as.listOf(InvitationBean)(await http.get('api/v2/Invitation/GetUserInvitaionList', query));
  },

  async getInvitationStatistics(targetUserId: number | undefined): Promise<InvitationStatisticsBean> {
    return as.record(InvitationStatisticsBean)(await http.get('api/v2/Invitation/GetInvitationStatistics', { TargetUserId: targetUserId }));
  },

  /**
   * Publishes a post: the new post's code, or, when another post of the kind
   * is open (a code-12 answer: {"code": 12, "message", "data": {code, type,
   * title}}), that post.
   */
  async addInvitation(param: PublishArticleParam): Promise<PublishResult> {
    const body = { ...newPostKeys(param), tags: tagsBody(param.tags!) };
    return readPublishReply(as.dataOrConflict(await http.post('api/v2/Invitation/AddInvitation', body)));
  },

  /** Publishes while pausing the open post of the kind; "tags" stands beside the request, not in it. */
  async pauseAndAddInvitation(pauseInvitationCode: string | undefined, param: PublishArticleParam): Promise<PublishResult> {
    const addInvitationRequest = newPostKeys(param);
    const body = { addInvitationRequest, pauseInvitationCode, tags: tagsBody(param.tags!) };
    return readPublishReply(as.dataOrConflict(await http.post('api/v2/Invitation/PauseAndAddInvitation', body)));
  },

  async getInvitationForUpdate(code: string | undefined): Promise<InvitationForUpdateBean> {
    return as.record(InvitationForUpdateBean)(await http.get('api/v2/Invitation/GetInvitationForUpdate', { code }));
  },

  /** Saves an edited post; data as text. */
  async updateInvitation(bean: InvitationForUpdateBean): Promise<string | undefined> {
    if (!bean.imageList) throw new MissingFieldError('imageList');
    if (!bean.tags) throw new MissingFieldError('tags');
    const body = {
      code: bean.code,
      title: bean.title,
      content: bean.content,
      logistics: bean.logistics,
      type: bean.type,
      addressId: bean.address?.id ?? null,
      isShowMobile: bean.isShowMobile,
      isNeedApprove: bean.isNeedApprove,
      // A photo the post already had keeps its id; one added while editing has none.
      imageList: bean.imageList.map((i) => ({ ...photoOf(i), id: i.id ?? null })),
      tags: tagsBody(bean.tags),
    };
    return as.text(await http.post('api/v2/Invitation/UpdateInvitation', body));
  },

  /** `state`: 1 resume, 2 pause, 4 delete. Resuming may meet the open post of the kind. */
  async updateInvitationState(invitationCode: string | undefined, state: number): Promise<StateChangeResult> {
    return readStateChange(as.dataOrConflict(await http.post('api/v2/Invitation/UpdateInvitationState', { invitationCode, state })));
  },

  async pauseAndUpdateInviationBegin(
    invitationCode: string | undefined,
    pauseInvitationCode: string | undefined,
    state: number,
  ): Promise<StateChangeResult> {
    const body = { updateInvitationStateRequest: { invitationCode, state }, pauseInvitationCode };
    return readStateChange(as.dataOrConflict(await http.post('api/v2/Invitation/PauseAndUpdateInviationBegin', body)));
  },

  /** Applies to join; settles once the server took the application. */
  async joinInvitation(param: JoinInvitationParam): Promise<void> {
    const body = {
      invitationCode: param.invitationCode,
      logistics: decimalOrZero(param.logistics),
      addressId: param.addressId ?? 0,
      remark: param.remark,
      isShowMobile: param.isShowMobile ?? null,
    };
    as.done(await http.post('api/v2/Invitation/JoinInvitation', body));
  },

  // ---- to-dos

  /** `type` (`TodoListPageType`): 0 all, 1 to confirm, 2 to send, 3 to receive. */
  async getTodoList(type: number, pageNo: number, keyword: string): Promise<TodoListBean[]> {
    const query = { Type: type, PageSize: PAGE_SIZE, PageNo: pageNo, Keyword: keyword };
    return withTodoSeparator(as.listOf(TodoListBean)(await http.get('api/v2/Invitation/GetTodoList', query)));
  },

  /** Answers an application to join. */
  async ApplyEventResult(todoId: number | undefined, isAgree: boolean): Promise<HttpResponse> {
    return as.response(await http.post('api/v2/Invitation/ApplyEventResult', { todoId, isAgree }));
  },

  async viewAddress(todoId: number | undefined): Promise<ViewAddressBean> {
    return as.record(ViewAddressBean)(await http.get('api/v2/Invitation/ViewAddress', { todoId }));
  },

  /** `cancelReason` (`CancelMailReason`): 1 agreed, 2 address incomplete, 3 address wrong. */
  async mailToDoCancel(todoId: number | undefined, cancelReason: number): Promise<HttpResponse> {
    return as.response(await http.post('api/v2/invitation/MailToDoCancel', { todoId, cancelReason }));
  },

  async eventMailedPageView(todoId: number | undefined): Promise<SendConfirmPageInfoBean> {
    return as.record(SendConfirmPageInfoBean)(await http.get('api/v2/Invitation/EventMailedPageView', { todoId }));
  },

  /** Reports the sending; "img" goes last and only with a photo. */
  async ConfirmSend(
    todoId: number | undefined,
    isPublic: boolean,
    logisticsCode: string | undefined,
    logisticsCompany: string | undefined,
    img?: InvitationImageBean,
  ): Promise<HttpResponse> {
    // The server expects "logistics" 3 (courier) here, whatever way of posting the to-do promised.
    const body: Record<string, unknown> = { todoId, isPublic, logistics: 3, logisticsCode, logisticsCompany };
    if (img) body.img = photoOf(img);
    return as.response(await http.post('api/v2/Invitation/EventMailed', body));
  },

  async getConfirmReceivedInfo(todoId: number | undefined): Promise<ConfirmReceivedBean> {
    return as.record(ConfirmReceivedBean)(await http.get('api/v2/Invitation/EventReceivedPageView', { todoId }));
  },

  /** Confirms receipt; without a photo the page passes one with url "" and 100 × 100. */
  async ConfirmReceived(todoId: number | undefined, img: InvitationImageBean): Promise<HttpResponse> {
    return as.response(await http.post('api/v2/Invitation/EventReceived', { todoId, isPublic: true, img: photoOf(img) }));
  },

  async noReceived(todoId: number | undefined): Promise<HttpResponse> {
    return as.response(await http.post('api/v2/Invitation/NoReceived', { id: todoId }));
  },

  async getEventPathByTodoId(todoId: number | undefined): Promise<TodoDetailBean[]> {
    return as.listOf(TodoDetailBean)(await http.get('api/v2/Invitation/GetEventPathByTodoId', { todoId }));
  },

  /** The users the signed-in user met in exchanges; unlike the other lists, a reply without data fails. */
  async getAboutTodoUser(): Promise<AboutTodoUserBean[]> {
    return as.requiredListOf(AboutTodoUserBean)(await http.get('api/v2/Invitation/GetAboutTodoUser'));
  },
};
