/**
 * The paged list of posts: the square's feed (no filter) and the post results
 * of the search (a keyword, or the tag filters). With a tag filter the
 * keyword is not sent.
 */
import { AppRepository } from '../../../core/repository';
import type { ArticleBean } from '../../../core/records';
import { ViewStateRefreshListModel } from '../../../core/viewstate/ViewStateRefreshListModel';

export class ArticleListModel extends ViewStateRefreshListModel<ArticleBean> {
  constructor(
    readonly keyword: string = '',
    readonly careTag: number = 0,
    readonly targetTag: number = 0,
  ) {
    super();
  }

  loadData(pageNum: number): Promise<ArticleBean[]> {
    if (this.careTag !== 0 || this.targetTag !== 0) {
      return AppRepository.getInvitationList('', pageNum, this.careTag, this.targetTag);
    }
    return AppRepository.getInvitationList(this.keyword, pageNum, 0, 0);
  }
}
