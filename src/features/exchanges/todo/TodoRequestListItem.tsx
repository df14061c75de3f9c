/**
 * The card of a request to join the user's post: who applied, how they
 * promised to post, where they live, gender and age, their remark, the post,
 * and while the to-do is open the answers "同意" and "拒绝".
 */
import { useReducer, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Gender, genderWord, InvitationType, TodoProcessState, TodoState, type TodoListBean } from '../../../core/records';
import { succeeded, useMaybeProvided, useOwnedModel } from '../../../core/viewstate';
import { useIsExpansion } from '../../../core/utils/useIsExpansion';
import { CustomDialog1, showAlert, showDialog } from '../../../ui/dialogs';
import { tokens } from '../../../ui/theme/tokens';
import { R } from '../../../ui/helpers/R';
import { useTheme } from '../../../ui/theme/ThemeContext';
import { showToast } from '../../../ui/toast';
import { ArticleQuoteWidget } from '../../posts';
import { EventApplyModel } from './EventApplyModel';
import { ActionRow, CARD_STYLES, CardFrame, CardHeader, Hairline, IconText, PartnerRow, SmallGrey, VerticalBar } from './TodoCardParts';
import { TodoListViewModel, finishTodo } from './TodoListViewModel';
import { agreeMessage, askFrom, logisticsOf } from './todoTexts';
import { useMounted } from './useMounted';

export interface TodoCardProps {
  todo: TodoListBean;
  onTapArticle: () => void;
  /** A tap on the card that no inner control takes (none when left out). */
  onOpen?: () => void;
}

export function TodoRequestListItem({ todo, onTapArticle, onOpen }: TodoCardProps) {
  const theme = useTheme();
  const listModel = useMaybeProvided(TodoListViewModel, { listen: false });
  const agreeModel = useOwnedModel(() => new EventApplyModel());
  const refuseModel = useOwnedModel(() => new EventApplyModel());
  const mounted = useMounted();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [expanded, setExpanded] = useState(false);
  const { width } = useWindowDimensions();
  const remark = todo.remark ?? '';
  const { isExpansion, probe } = useIsExpansion(remark, width - 60);

  const finish = (processState: number) => {
    if (!mounted.current) return;
    finishTodo(todo, processState, listModel);
    redraw();
  };

  const answer = async (model: EventApplyModel, agree: boolean, processState: number) => {
    await model.applyEvent(agree, todo.todoId);
    model.showErrorMessage();
    if (succeeded(model)) finish(processState);
  };

  const agreeBtnClicked = async (agree: boolean, model: EventApplyModel) => {
    if (model.busy) return;
    if (!agree) {
      const choice = await showAlert({
        titleLines: 4,
        testID: 'ios-alert',
        title: '确认拒绝吗',
        actions: [
          { key: 'cancel', label: '取消', color: tokens.textStrong },
          { key: 'ok', label: '确定', color: tokens.alarm, dimWhenPressed: true },
        ],
      });
      if (choice === 'ok') await answer(model, false, TodoProcessState.refused);
      return;
    }
    const kind = todo.invitationType;
    if (kind === InvitationType.collect || kind === InvitationType.exchange) {
      await showDialog<void>((close) => (
        <CustomDialog1
          cancelText="返回"
          message={agreeMessage(todo)}
          onCancel={() => close()}
          okText="同意"
          onOk={() => {
            if (model.busy) {
              showToast('提交中,请稍后...');
              close();
              return;
            }
            void answer(model, true, TodoProcessState.done).finally(() => close());
          }}
        />
      ));
    } else if (kind === InvitationType.giveAway) {
      const choice = await showAlert({
        titleLines: 4,
        testID: 'ios-alert',
        title: askFrom(todo),
        actions: [
          { key: 'cancel', label: '返回', color: tokens.textStrong },
          { key: 'ok', label: '同意', color: tokens.alarm, dimWhenPressed: true },
        ],
      });
      if (choice !== 'ok') return;
      await model.applyEvent(true, todo.todoId);
      model.showErrorMessage();
      if (succeeded(model) && mounted.current) void listModel?.initData();
    }
  };

  const logistics = logisticsOf(todo.applyLogistics);
  const city = todo.city;
  const open = todo.state !== TodoState.finished;
  return (
    <CardFrame testID={`todo-card-request-${todo.todoId ?? ''}`} onOpen={onOpen}>
      <CardHeader
        todo={todo}
        kind={
          <View style={styles.kindLine}>
            <Text style={CARD_STYLES.kind}>申请参与</Text>
            {todo.isJoined === true ? (
              <>
                <VerticalBar />
                <Text style={[CARD_STYLES.kind, { color: tokens.textMuted }]}>曾参与</Text>
              </>
            ) : null}
          </View>
        }
        time={todo.createTime}
        deadlineSize={10}
      />
      <PartnerRow
        todo={todo}
        right={
          <>
            <View style={styles.rightLine}>
              {logistics ? <IconText icon={logistics.icon} text={logistics.name} /> : null}
              {logistics && city ? <VerticalBar /> : null}
              {city !== undefined ? <IconText icon={R.assetsIcAddress} text={city} /> : null}
            </View>
            <View style={[styles.rightLine, styles.secondLine]}>
              <IconText icon={todo.gender === Gender.male ? R.assetsBoyIcon : R.assetsGirlIcon} text={genderWord(todo.gender)} />
              <VerticalBar />
              <SmallGrey>{`${todo.age ?? ''}岁`}</SmallGrey>
            </View>
          </>
        }
      />
      <ArticleQuoteWidget onTap={onTapArticle} type={todo.invitationType ?? 0} title={todo.title ?? ''} />
      {remark !== '' && !expanded ? (
        <View style={styles.remarkLine}>
          <Text style={styles.remark} numberOfLines={1}>
            {remark}
          </Text>
          {isExpansion ? (
            <Pressable onPress={() => setExpanded(true)}>
              <Text style={[styles.more, { color: theme.primaryColor }]}>全文</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
      {remark !== '' && expanded ? (
        <Text style={[styles.remark, styles.remarkOpen]} numberOfLines={10}>
          {remark}
        </Text>
      ) : null}
      {probe}
      {open ? (
        <>
          <Hairline bottom={5} />
          <ActionRow
            left={{
              label: '同意',
              color: theme.primaryColor,
              onPress: () => void agreeBtnClicked(true, agreeModel),
              busy: agreeModel.busy,
              spinnerColor: theme.accentColor,
              testID: 'todo-agree',
            }}
            right={{
              label: '拒绝',
              color: tokens.textSoft,
              onPress: () => void agreeBtnClicked(false, refuseModel),
              busy: refuseModel.busy,
              spinnerColor: theme.accentColor,
              testID: 'todo-refuse',
            }}
          />
        </>
      ) : null}
    </CardFrame>
  );
}

const styles = StyleSheet.create({
  kindLine: { flexDirection: 'row', alignItems: 'center' },
  rightLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  secondLine: { marginTop: 5 },
  remarkLine: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  remark: { flex: 1, fontSize: 14, color: tokens.textPrimary },
  remarkOpen: { marginTop: 10 },
  more: { fontSize: 14, marginLeft: 5 },
});
