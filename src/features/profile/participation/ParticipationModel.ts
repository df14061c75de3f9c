/** The posts the signed-in user joined, 10 a page, each with its events; a card can be expanded to all of them. */
import type { ParticipationBean } from '../../../core/records';
import { AppRepository } from '../../../core/repository';
import { ViewStateRefreshListModel } from '../../../core/viewstate';

/** A card shows this many events until it is expanded. */
export const EVENTS_SHOWN = 4;

export class ParticipationModel extends ViewStateRefreshListModel<ParticipationBean> {
  loadData(pageNum: number): Promise<ParticipationBean[]> {
    return AppRepository.getMyParticipation(pageNum);
  }

  /** Shows all events of the card at `index`; nothing is asked of the server. */
  loadMoreWithIndex(index: number): void {
    const card = this.list[index];
    if (!card) return;
    this.list = this.list.map((p, i) => (i === index ? { ...p, isExpanded: true } : p));
    this.notifyListeners();
  }
}

/** The events a card shows: all when expanded or when there are at most four, else the first four. */
export function shownEvents<T>(events: readonly T[], isExpanded: boolean): readonly T[] {
  return isExpanded || events.length <= EVENTS_SHOWN ? events : events.slice(0, EVENTS_SHOWN);
}
