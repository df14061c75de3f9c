/** Server area Notice: comment notices and system messages. */
import { CommentNoticeBean, InvitationImageList, MessageNoticeBean } from '../records';
import { http } from '../net/http';
import { as } from './frame';
import { PAGE_SIZE } from '../utils/paging';

export const NoticeApi = {
  async getCommentNotice(pageNo: number): Promise<CommentNoticeBean[]> {
    return as.listOf(CommentNoticeBean)(await http.get('api/v2/Notice/GetCommentNotice', { PageSize: PAGE_SIZE, PageNo: pageNo }));
  },

  /** System messages; a notice whose reply held no image object gets one built from its URL field. */
  async getMessageNotice(pageNo: number): Promise<MessageNoticeBean[]> {
    const notices = as.listOf(MessageNoticeBean)(await http.get('api/v2/Notice/GetMsgNotice', { PageSize: PAGE_SIZE, PageNo: pageNo }));
    for (const notice of notices) {
      notice.receivedImg ??= InvitationImageList.messageNoticeBeanReceivedImg(notice);
      notice.mailedImg ??= InvitationImageList.messageNoticeBean(notice);
    }
    return notices;
  },
};
