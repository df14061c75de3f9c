/**
 * What the to-do cards write for a to-do's codes: the outcome in the header,
 * the deadline line, the ways of posting, the partner's progress and the
 * reason of a cancelled sending.
 */
import { CancelMailReason, LogisticsType, ReceivedEventAction, TodoBizType, TodoProcessState, TodoState, type ArticleBean, type TodoListBean } from '../../../core/records';
import { placeholderArticle } from '../placeholderArticle';
import { logisticsMark } from '../../../ui/helpers/UIHelper';
import type { AssetPath } from '../../../ui/helpers/R';
import { tokens } from '../../../ui/theme/tokens';

/** The kind of a to-do list; its index goes to the server as "Type". */
export enum TodoListPageType {
  all = 0,
  confirm = 1,
  send = 2,
  receive = 3,
}

export const TODO_LIST_PAGE_TYPES: readonly TodoListPageType[] = [
  TodoListPageType.all,
  TodoListPageType.confirm,
  TodoListPageType.send,
  TodoListPageType.receive,
];

export const TODO_LIST_PAGE_LABELS: Record<TodoListPageType, string> = {
  [TodoListPageType.all]: '全部',
  [TodoListPageType.confirm]: '确认',
  [TodoListPageType.send]: '寄出',
  [TodoListPageType.receive]: '收件',
};


/** The outcome shown in a finished to-do's header; empty while it is open. */
export function todoResultText(todo: TodoListBean): string {
  if (todo.state !== TodoState.finished) return '';
  switch (todo.processState) {
    case TodoProcessState.done:
      switch (todo.todoBizType) {
        case TodoBizType.apply:
          return '已同意';
        case TodoBizType.send:
          return ReceivedEventAction.has(todo.receivedEventDoAction) ? '已寄出' : '';
        case TodoBizType.receive:
          return '已收到';
        default:
          return '';
      }
    case TodoProcessState.timedOut:
      return '已超时';
    case TodoProcessState.sendingCancelled:
      return '取消寄送';
    case TodoProcessState.notReceived:
      return '未收到';
    case TodoProcessState.refused:
      return '已拒绝';
    default:
      return '';
  }
}

/** "处理截止：" and the deadline, or none once the to-do is finished. */
export function deadlineLine(todo: TodoListBean): { text: string; color: string } | undefined {
  if (todo.state === TodoState.finished) return undefined;
  return { text: `处理截止：${todo.overTimeDesc ?? ''}`, color: todo.isHighline === true ? tokens.danger : tokens.textMuted };
}


/** A way of posting (`LogisticsType`) with its icon; none for 0 or an unknown value. */
export function logisticsOf(value: number | undefined): { name: string; icon: AssetPath } | undefined {
  return logisticsMark(value);
}

/** How the partner's side of a done sending went; empty for other values. */
export function receivedEventText(value: number | undefined): string {
  return ReceivedEventAction.textOf(value);
}

/** Why a sending was cancelled; empty for other values. */
export function cancelReasonText(value: number | undefined): string {
  return CancelMailReason.textOf(value);
}

/** The question before agreeing to a request to join. */
export function agreeMessage(todo: TodoListBean): string {
  switch (todo.applyLogistics) {
    case LogisticsType.ordinary:
      return '由于对方承诺的寄送方式为平邮，同意该申请，对方可以查看你的地址、姓名、邮编、手机号（若已授权）信息。';
    case LogisticsType.registered:
      return '由于对方承诺的寄送方式为挂号，同意该申请，对方可以查看你的手机号、地址、姓名、邮编。';
    case LogisticsType.courier:
      return '由于对方承诺的寄送方式为快递，同意该申请，对方可以查看你的手机号、地址、姓名、邮编。';
    default:
      return askFrom(todo);
  }
}

export function askFrom(todo: TodoListBean): string {
  return `是否同意来自${todo.nickName ?? ''}的申请?`;
}

/**
 * The post a to-do card opens, with the partner's gender, age and 靠谱值; the
 * lists name the signed-in user as its user, the search names none (0).
 */
export function articleOfTodo(todo: TodoListBean, userId: number | undefined): ArticleBean {
  return placeholderArticle({
    code: todo.invitationCode,
    title: todo.title,
    type: todo.invitationType,
    userGender: todo.gender,
    userAge: todo.age,
    userReliable: todo.reliable,
    userId,
  });
}
