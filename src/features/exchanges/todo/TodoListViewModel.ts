/**
 * One list of the signed-in user's to-dos: a sub-tab of "待办" (keyword
 * empty, type its `TodoListPageType`) or the search results (type 0).
 */
import { AppRepository } from '../../../core/repository';
import type { TodoListBean } from '../../../core/records';
import { ViewStateRefreshListModel } from '../../../core/viewstate';

export class TodoListViewModel extends ViewStateRefreshListModel<TodoListBean> {
  /** Set by the search page to hide its related users. */
  hideUserFlag = false;

  constructor(
    public keyword: string,
    readonly type: number,
  ) {
    super();
  }

  loadData(pageNum: number): Promise<TodoListBean[]> {
    return AppRepository.getTodoList(this.type, pageNum, this.keyword);
  }

  hideUser(flag: boolean): void {
    this.hideUserFlag = flag;
    this.notifyListeners();
  }
}

/**
 * Writes a local answer into a to-do (the very entry of its list) and tells
 * the list, when there is one, so every view of it redraws. The list gets the
 * entry as a new record as well: its rows are memoized and redraw only for a
 * record that changed.
 */
export function finishTodo(todo: TodoListBean, processState: number, list?: TodoListViewModel): void {
  todo.state = 2;
  todo.processState = processState;
  if (!list) return;
  const at = list.list.indexOf(todo);
  if (at >= 0) list.list = list.list.map((entry, i) => (i === at ? { ...todo } : entry));
  list.notifyListeners();
}
