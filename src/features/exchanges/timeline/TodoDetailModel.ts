/** The steps of the exchange that one to-do belongs to, as the server orders them. */
import { AppRepository } from '../../../core/repository';
import type { TodoDetailBean } from '../../../core/records';
import { ViewStateRefreshListModel } from '../../../core/viewstate';

export class TodoDetailModel extends ViewStateRefreshListModel<TodoDetailBean> {
  constructor(readonly todoId: number) {
    super();
  }

  /** The whole path comes at once; the page number is not used. */
  loadData(): Promise<TodoDetailBean[]> {
    return AppRepository.getEventPathByTodoId(this.todoId);
  }
}

/** The date part of a step's time (before its first blank), or "-  -". */
export function stepDate(eventBizTime: string | undefined): string {
  if (eventBizTime === undefined || eventBizTime === null) return '-  -';
  return eventBizTime.split(' ')[0];
}
