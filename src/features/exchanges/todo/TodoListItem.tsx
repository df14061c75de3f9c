/**
 * One row of a to-do list: the separator, or the card of the to-do's kind
 * (nothing for an unknown kind). In the to-do lists a tap on the card that
 * no inner control takes opens the to-do's timeline; the search results do
 * not.
 */
import { memo } from 'react';
import { TodoBizType, type TodoListBean } from '../../../core/records';
import { pushNamed } from '../../../services/navigation/navigation';
import { RouteName } from '../../../services/navigation/routeNames';
import { ToDoLineWidget } from './ToDoLineWidget';
import { TodoReceiveListItem } from './TodoReceiveListItem';
import { TodoRequestListItem } from './TodoRequestListItem';
import { TodoSendListItem } from './TodoSendListItem';

export interface TodoListItemProps {
  todo: TodoListBean;
  onTapArticle: (todo: TodoListBean) => void;
  /** Whether a tap on the card opens the timeline (default true). */
  opensTimeline?: boolean;
}

// Memoized: a list builds its visible rows again at every step of a scroll, and a row whose to-do
// and callback are the same draws the same card.
export const TodoListItem = memo(function TodoListItem({ todo, onTapArticle, opensTimeline = true }: TodoListItemProps) {
  if (todo.isLine === true) return <ToDoLineWidget />;
  const Card =
    todo.todoBizType === TodoBizType.apply
      ? TodoRequestListItem
      : todo.todoBizType === TodoBizType.send
        ? TodoSendListItem
        : todo.todoBizType === TodoBizType.receive
          ? TodoReceiveListItem
          : undefined;
  if (!Card) return null;
  const onOpen = opensTimeline ? () => void pushNamed(RouteName.todoDetailPage, todo.todoId ?? 0) : undefined;
  return <Card todo={todo} onTapArticle={() => onTapArticle(todo)} onOpen={onOpen} />;
});
