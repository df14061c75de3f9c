/** The comment notices of the signed-in user, ten a page. */
import type { CommentNoticeBean } from '../../../core/records';
import { AppRepository } from '../../../core/repository';
import { ViewStateRefreshListModel } from '../../../core/viewstate';

export class CommentNoticeViewModel extends ViewStateRefreshListModel<CommentNoticeBean> {
  loadData(pageNum: number): Promise<CommentNoticeBean[]> {
    return AppRepository.getCommentNotice(pageNum);
  }
}
