/**
 * The report and block menus that the post detail, public letter and
 * personal pages open: a text-row sheet bound to a fresh `ReportModel`, the
 * block confirmation, and the toasts that tell the outcome.
 *
 * Each function settles, once the whole flow is over, with what happened; a
 * page marks the user blocked or not from `onBlockedChange` (called only on
 * success) or from the outcome.
 */
import { ProviderWidget } from '../../core/viewstate/ProviderWidget';
import { NETWORK_ERROR_TEXT, succeeded } from '../../core/viewstate/ViewStateModel';
import { BottomSheetWidget, CustomDialog1, bottomSheetHeight, showBottomSheet, showDialog } from '../dialogs';
import { currentToasts, showToast } from '../toast';
import { ReportModel } from './ReportModel';

export const REPORT_ROW = '举报';
export const BLOCK_ROW = '拉黑';
export const UNBLOCK_ROW = '取消拉黑';
export const REPORTED_TEXT = '我们已收到你的举报请求';
export const BLOCKED_TEXT = '已拉黑';
export const UNBLOCKED_TEXT = '已取消拉黑';
export const BLOCK_DIALOG_TITLE = '提示';
export const BLOCK_DIALOG_MESSAGE = '拉黑后，对方将无法参与你的帖子等互动行为，是否继续？';

export type MenuOutcome =
  /** The sheet was closed without choosing a row. */
  | 'dismissed'
  /** A row was chosen while the model was still busy, or the block dialog was cancelled. */
  | 'ignored'
  | 'reported'
  | 'blocked'
  | 'unblocked'
  /** The server call failed; its message was shown. */
  | 'failed';

/** What a report is about; the id is the post's code, the letter's id or the user's uid. */
export type ReportTarget = { kind: 'invitation'; code: string } | { kind: 'publicLetter'; id: string } | { kind: 'user'; uid: number };

/**
 * Shows the failure of the model's last call, unless the same text is on
 * screen already (the HTTP client toasts a server refusal by itself).
 */
function toastFailure(model: ReportModel): void {
  const error = model.viewStateError;
  if (!error) return;
  const text = error.isNetworkError ? NETWORK_ERROR_TEXT : error.message;
  if (!text || currentToasts().some((t) => t.text === text)) return;
  showToast(text);
}

/**
 * Ends a flow: only a reply with the model idle is a success; anything else
 * (error, a session that ended on the way, a model busy again) is a failure
 * and never toasts the success text.
 */
function finish(model: ReportModel, reply: string | undefined, success: MenuOutcome, text: string): MenuOutcome {
  if (reply === undefined || !succeeded(model)) {
    toastFailure(model);
    return 'failed';
  }
  showToast(text);
  return success;
}

async function report(model: ReportModel, target: ReportTarget): Promise<MenuOutcome> {
  if (model.busy) return 'ignored';
  const reply =
    target.kind === 'invitation'
      ? await model.ReportInvitation()
      : target.kind === 'publicLetter'
        ? await model.ReportPublicLetter()
        : await model.ReportUser();
  return finish(model, reply, 'reported', REPORTED_TEXT);
}

async function block(model: ReportModel, uid: number): Promise<MenuOutcome> {
  if (model.busy) return 'ignored';
  const agreed = await showDialog<boolean>((close) => (
    <CustomDialog1
      title={BLOCK_DIALOG_TITLE}
      message={BLOCK_DIALOG_MESSAGE}
      cancelText="取消"
      okText="同意"
      onCancel={() => close(false)}
      onOk={() => close(true)}
    />
  ));
  if (!agreed) return 'ignored';
  return finish(model, await model.Blocking(uid), 'blocked', BLOCKED_TEXT);
}

async function unblock(model: ReportModel, uid: number): Promise<MenuOutcome> {
  if (model.busy) return 'ignored';
  return finish(model, await model.CancelBlocking(uid), 'unblocked', UNBLOCKED_TEXT);
}

/**
 * Opens a sheet of `rows` bound to `model`; a tapped row first closes the
 * sheet, then runs `onRow`.
 */
async function openMenu(
  model: ReportModel,
  rows: readonly string[],
  onRow: (row: string) => Promise<MenuOutcome>,
): Promise<MenuOutcome> {
  let flow: Promise<MenuOutcome> | undefined;
  await showBottomSheet<void>(
    (close) => (
      <ProviderWidget
        model={model}
        builder={() => (
          <BottomSheetWidget
            list={rows}
            onTap={(row) => {
              close();
              flow ??= onRow(row);
            }}
          />
        )}
      />
    ),
    { height: bottomSheetHeight(rows.length) },
  );
  return flow ?? 'dismissed';
}

function idOf(target: ReportTarget): string {
  if (target.kind === 'invitation') return target.code;
  if (target.kind === 'publicLetter') return target.id;
  return String(target.uid);
}

/** The menu of a post or a public letter: "举报" alone. */
export function showReportSheet(target: ReportTarget): Promise<MenuOutcome> {
  const model = new ReportModel(idOf(target));
  return openMenu(model, [REPORT_ROW], () => report(model, target));
}

export interface UserMenuOptions {
  uid: number;
  signedIn: boolean;
  /** Whether the page shows the user as blocked. */
  blocked: boolean;
  /** The page is still asking the server whether the user is blocked: the menu does nothing. */
  blockStateLoading?: boolean;
  /** Called with the new mark after a successful block or unblock. */
  onBlockedChange?: (blocked: boolean) => void;
}

/** The rows of another user's menu. */
export function userMenuRows(signedIn: boolean, blocked: boolean): string[] {
  return signedIn ? [REPORT_ROW, blocked ? UNBLOCK_ROW : BLOCK_ROW] : [REPORT_ROW];
}

/**
 * Another user's menu: "举报" for everyone, and "拉黑" or "取消拉黑" for a
 * signed-in user.
 */
export async function showUserMenu(options: UserMenuOptions): Promise<MenuOutcome> {
  if (options.blockStateLoading) return 'ignored';
  const target: ReportTarget = { kind: 'user', uid: options.uid };
  const model = new ReportModel(idOf(target));
  return openMenu(model, userMenuRows(options.signedIn, options.blocked), async (row) => {
    if (row === BLOCK_ROW) {
      const outcome = await block(model, options.uid);
      if (outcome === 'blocked') options.onBlockedChange?.(true);
      return outcome;
    }
    if (row === UNBLOCK_ROW) {
      const outcome = await unblock(model, options.uid);
      if (outcome === 'unblocked') options.onBlockedChange?.(false);
      return outcome;
    }
    return report(model, target);
  });
}
