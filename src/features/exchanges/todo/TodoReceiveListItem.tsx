/**
 * The card of a to-do to receive the letter or item: the partner and how
 * they promised to post, the post, and while open "确认收到" and "未收到".
 */
import { useReducer } from 'react';
import { TodoState } from '../../../core/records';
import { succeeded, useMaybeProvided, useOwnedModel } from '../../../core/viewstate';
import { R } from '../../../ui/helpers/R';
import { TodoListViewModel, finishTodo } from './TodoListViewModel';
import { useTheme } from '../../../ui/theme/ThemeContext';
import { ConfirmReceivedNextModel } from './ConfirmReceivedNextModel';
import { showAlert } from '../../../ui/dialogs';
import { tokens } from '../../../ui/theme/tokens';
import { ActionRow, CardFrame, CardHeader, Hairline, IconText, PartnerRow, SmallGrey, TodoPhoto, TodoPost } from './TodoCardParts';
import type { TodoCardProps } from './TodoRequestListItem';
import { useReloadingPush } from './TodoSendListItem';
import { logisticsOf } from './todoTexts';
import { useMounted } from './useMounted';
import { RouteName } from '../../../services/navigation/routeNames';

export function TodoReceiveListItem({ todo, onTapArticle, onOpen }: TodoCardProps) {
  const theme = useTheme();
  const push = useReloadingPush(todo);
  const model = useOwnedModel(() => new ConfirmReceivedNextModel(todo.todoId));
  const mounted = useMounted();
  const listModel = useMaybeProvided(TodoListViewModel, { listen: false });
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const open = todo.state !== TodoState.finished;
  const promised = logisticsOf(todo.applyLogistics);

  const noReceived = async () => {
    if (model.busy) return;
    const choice = await showAlert({
      titleLines: 4,
      testID: 'ios-alert',
      title: '您确认未收到吗？',
      actions: [
        { key: 'cancel', label: '返回', color: theme.accentColor },
        { key: 'ok', label: '未收到', color: tokens.textStrong, dimWhenPressed: true },
      ],
    });
    // A second tap while the alert was open may have started a report already.
    if (choice !== 'ok' || model.busy) return;
    await model.noReceived();
    model.showErrorMessage();
    if (!succeeded(model) || !mounted.current) return;
    finishTodo(todo, 4, listModel);
    redraw();
  };

  return (
    <CardFrame testID={`todo-card-receive-${todo.todoId ?? ''}`} onOpen={onOpen}>
      <CardHeader todo={todo} kind="收件提醒" time={todo.createTime} deadlineSize={10} />
      <PartnerRow
        todo={todo}
        right={
          <>
            {promised ? <IconText icon={R.assetsLetterIcon} text={promised.name} /> : null}
            {open ? <SmallGrey>{`UID:${todo.userId ?? 0}`}</SmallGrey> : null}
          </>
        }
      />
      <TodoPost todo={todo} onTapArticle={onTapArticle} />
      <TodoPhoto img={todo.img} />
      <Hairline bottom={5} />
      {open ? (
        <ActionRow
          left={{ label: '确认收到', color: theme.accentColor, onPress: () => push(RouteName.receivedConfirmPage), testID: 'todo-received-confirm' }}
          right={{
            label: '未收到',
            color: tokens.textSoft,
            onPress: () => void noReceived(),
            busy: model.busy,
            spinnerColor: theme.primaryColor,
            testID: 'todo-no-received',
          }}
        />
      ) : null}
    </CardFrame>
  );
}
