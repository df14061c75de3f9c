/** One of the user's online letters, by its code. */
import { AppRepository } from '../../../core/repository';
import type { LetterDetailBean } from '../../../core/records';
import { ViewStateRefreshModel } from '../../../core/viewstate/ViewStateRefreshModel';

export class HistoryLetterDetailModel extends ViewStateRefreshModel<LetterDetailBean> {
  /**
   * The code stays the same for the model's life, so a reload asks for the same letter again;
   * another letter needs another model.
   */
  constructor(readonly letterCode: string) {
    super();
  }

  loadData(): Promise<LetterDetailBean> {
    return AppRepository.getLetterDetail(this.letterCode);
  }
}
