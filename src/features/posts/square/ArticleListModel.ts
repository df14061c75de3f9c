/**
 * The paged list of posts: the square's feed (no filter) and the post results
 * of the search (a keyword, or the tag filters). With a tag filter the
 * keyword is not sent.
 */
import { AppRepository } from '../../../core/repository';
import { CareTag, TargetTag, type ArticleBean } from '../../../core/records';
import { ViewStateRefreshListModel } from '../../../core/viewstate/ViewStateRefreshListModel';

export class ArticleListModel extends ViewStateRefreshListModel<ArticleBean> {
  constructor(
    public keyword: string = '',
    public careTag: number = 0,
    public targetTag: number = 0,
  ) {
    super();
  }

  /** A new search; the next `initData` or `refresh` loads it (an answer for an earlier one is dropped). */
  setQuery(keyword: string, careTag: number, targetTag: number): void {
    this.keyword = keyword;
    this.careTag = careTag;
    this.targetTag = targetTag;
  }

  loadData(pageNum: number): Promise<ArticleBean[]> {
    if (this.careTag !== CareTag.none || this.targetTag !== TargetTag.none) {
      return AppRepository.getInvitationList('', pageNum, this.careTag, this.targetTag);
    }
    return AppRepository.getInvitationList(this.keyword, pageNum, CareTag.none, TargetTag.none);
  }
}
