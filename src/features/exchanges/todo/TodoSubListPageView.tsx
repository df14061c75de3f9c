/** The to-dos of one kind under a sub-tab of "待办". */
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import type { TodoListBean } from '../../../core/records';
import { PagedListView } from '../../../ui/viewstate';
import { getUserModel } from '../../../services/models/appModels';
import { pushNamed } from '../../../services/navigation/navigation';
import { RouteName } from '../../../services/navigation/routeNames';
import { PerSessionModel } from '../../../services/session/FollowSession';
import { useSignInListStates } from '../../../services/session/signInStates';
import { useTabBarRoom } from '../../../services/tabs/barRoom';
import { TodoListItem } from './TodoListItem';
import { TodoListViewModel } from './TodoListViewModel';
import { articleOfTodo, type TodoListPageType } from './todoTexts';

/** Opens the quoted post; back from it the list refreshes unless it is loading. */
export function openTodoArticle(model: TodoListViewModel, todo: TodoListBean): void {
  void pushNamed(RouteName.articleDetailPage, articleOfTodo(todo, getUserModel().user?.uid)).then(() => {
    if (!model.disposed && !model.busy) void model.refresh();
  });
}

export function TodoSubListPageView({ type }: { type: TodoListPageType }) {
  return (
    <PerSessionModel make={() => new TodoListViewModel('', type)} builder={(m) => <TodoSubList model={m} />} />
  );
}

export function TodoSubList({ model }: { model: TodoListViewModel }) {
  const states = useSignInListStates();
  const room = useTabBarRoom();
  const onTapArticle = useCallback((todo: TodoListBean) => openTodoArticle(model, todo), [model]);
  const renderItem = useCallback((todo: TodoListBean) => <TodoListItem todo={todo} onTapArticle={onTapArticle} />, [onTapArticle]);
  return <PagedListView model={model} states={states} renderItem={renderItem} contentContainerStyle={[styles.content, { paddingBottom: 15 + room }]} testID={`todo-list-${model.type}`} />;
}

const styles = StyleSheet.create({
  content: { padding: 15 },
});
