/**
 * The card of a to-do to post the letter or item: the partner, the post, and
 * while open "确认寄出" and "查看地址"; once finished, how it was posted and
 * how the partner's side went, or why the sending was cancelled.
 */
import { Text } from 'react-native';
import { TodoBizType, TodoProcessState, TodoState, type TodoListBean } from '../../../core/records';
import { useMaybeProvided } from '../../../core/viewstate';
import { pushNamed } from '../../../services/navigation/navigation';
import { RouteName } from '../../../services/navigation/routeNames';
import { useTheme } from '../../../ui/theme/ThemeContext';
import { ActionRow, CARD_STYLES, CardFrame, CardHeader, Hairline, IconText, PartnerRow, TodoPhoto, TodoPost } from './TodoCardParts';
import { TodoListViewModel } from './TodoListViewModel';
import { cancelReasonText, logisticsOf, receivedEventText } from './todoTexts';
import type { TodoCardProps } from './TodoRequestListItem';
import { useMounted } from './useMounted';
import { tokens } from '../../../ui/theme/tokens';

/** Opens a page of the to-do and reloads the list when it changed the to-do. */
export function useReloadingPush(todo: TodoListBean) {
  const listModel = useMaybeProvided(TodoListViewModel, { listen: false });
  const mounted = useMounted();
  return (route: typeof RouteName.sendConfirmPage | typeof RouteName.sendAddressPage | typeof RouteName.receivedConfirmPage) => {
    void pushNamed(route, todo).then((result) => {
      if (result === true && mounted.current) void listModel?.initData();
    });
  };
}

export function TodoSendListItem({ todo, onTapArticle, onOpen }: TodoCardProps) {
  const theme = useTheme();
  const push = useReloadingPush(todo);
  const open = todo.state !== TodoState.finished;
  const time = todo.processState === TodoProcessState.done ? todo.doTime : todo.createTime;
  const progress =
    todo.state === TodoState.finished && todo.processState === TodoProcessState.done && todo.todoBizType === TodoBizType.send ? receivedEventText(todo.receivedEventDoAction) : '';
  const reason = todo.processState === TodoProcessState.sendingCancelled ? cancelReasonText(todo.cancelMailReason) : '';
  const posted = todo.state !== TodoState.open ? logisticsOf(todo.mailedLogistics) : undefined;
  return (
    <CardFrame testID={`todo-card-send-${todo.todoId ?? ''}`} onOpen={onOpen}>
      <CardHeader todo={todo} kind="寄出通知" time={time} deadlineSize={12}>
        {progress ? <Text style={CARD_STYLES.time}>{progress}</Text> : null}
        {reason ? <Text style={CARD_STYLES.time}>{reason}</Text> : null}
      </CardHeader>
      <PartnerRow todo={todo} right={posted ? <IconText icon={posted.icon} text={posted.name} size={12} /> : null} />
      <TodoPost todo={todo} onTapArticle={onTapArticle} />
      <TodoPhoto img={todo.img} />
      {open ? (
        <>
          <Hairline bottom={5} />
          <ActionRow
            left={{ label: '确认寄出', color: theme.primaryColor, onPress: () => push(RouteName.sendConfirmPage), testID: 'todo-send-confirm' }}
            right={{ label: '查看地址', color: tokens.textSoft, onPress: () => push(RouteName.sendAddressPage), testID: 'todo-view-address' }}
          />
        </>
      ) : null}
    </CardFrame>
  );
}
