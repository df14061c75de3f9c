/** One public letter, loaded by its id (kept as text). */
import { AppRepository } from '../../../core/repository';
import type { PublicLetterBean } from '../../../core/records';
import { ViewStateRefreshModel } from '../../../core/viewstate/ViewStateRefreshModel';

export class PublicLetterDetailModel extends ViewStateRefreshModel<PublicLetterBean> {
  constructor(readonly id: string) {
    super();
  }

  /** An answer without a letter record is a failure, not an empty page. */
  async loadData(): Promise<PublicLetterBean> {
    const letter = await AppRepository.getPublicLetterDetail(this.id);
    if (letter === null || letter === undefined || typeof letter !== 'object') throw new Error('信件不存在');
    return letter;
  }

  get detailBean(): PublicLetterBean | undefined {
    return this.data;
  }
}
