/** Server area Comment: a post's comments and their replies. */
import { CommentBean, type PublishCommentParam } from '../records';
import { http } from '../net/http';
import { as, decimalOrZero } from './frame';
import { PAGE_SIZE } from '../utils/paging';

export const CommentApi = {
  /** `takeByCommentId`: a comment the page must bring into view; absent goes as the bare key. */
  async getCommentList(pageNo: number, invitationCode: string | undefined, takeByCommentId?: number): Promise<CommentBean[]> {
    const query = { InvitationCode: invitationCode, PageSize: PAGE_SIZE, TakeByCommentId: takeByCommentId, PageNo: pageNo };
    return as.listOf(CommentBean)(await http.get('api/v2/Comment/GetInvitationCommentList', query));
  },

  async getInvitationCommentChildList(pageNo: number, commentId: number | undefined, takeByCommentId?: number): Promise<CommentBean[]> {
    const query = { CommentId: commentId, TakeByCommentId: takeByCommentId, PageSize: PAGE_SIZE, PageNo: pageNo };
    return as.listOf(CommentBean)(await http.get('api/v2/Comment/GetInvitationCommentChildList', query));
  },

  async getCommentDetail(commentId: number | undefined): Promise<CommentBean> {
    return as.record(CommentBean)(await http.get('api/v2/Comment/GetCommentDetail', { commentId }));
  },

  /**
   * A comment on the post, or with `replyCommentId` a reply to that comment.
   * True when the server answered with data; an answer without any counts as
   * not sent.
   */
  async addComment(param: PublishCommentParam): Promise<boolean> {
    const body = {
      content: param.content,
      imgUrl: param.imgUrl ?? '',
      invitationCode: param.invitationCode,
      replyCommentId: param.replyCommentId === undefined || param.replyCommentId === null ? null : decimalOrZero(param.replyCommentId),
    };
    return as.data(await http.post('api/v2/Comment/AddComment', body)) !== undefined;
  },

  /** true when the server answered "成功". */
  async deleteComment(commentId: number | undefined): Promise<boolean> {
    return as.successFlag(await http.post('api/v2/Comment/DeleteComment', { commentId }));
  },
};
