/** When a letter ordered now with the draft's delivery option arrives, as the server writes it. */
import { AppRepository } from '../../../core/repository';
import { ViewStateRefreshModel } from '../../../core/viewstate/ViewStateRefreshModel';

export class LetterReceiveTimeModel extends ViewStateRefreshModel<string> {
  constructor(readonly timeEnum: number | undefined) {
    super();
  }

  async loadData(): Promise<string | undefined> {
    const text = await AppRepository.getLetterReceiveTime(this.timeEnum);
    return text === '' ? undefined : text;
  }
}
