/** What the tab shell hands to each of its start duties. */
import type { UserNoticeBadgeModel } from '../../services/badges/UserNoticeBadgeModel';
import type { UserModel } from '../../services/session/UserModel';

export interface ShellDutyContext {
  readonly userModel: UserModel;
  readonly badgeModel: UserNoticeBadgeModel;
  /** Shows tab `index` (0 广场, 1 时光信, 2 通知, 3 我) at once, without animation. */
  showTab(index: number): void;
  /** Whether this shell is still on screen (false after it was disposed). */
  isMounted(): boolean;
  /** The unread private-chat total the 通知 dot counts. */
  setAllNum(allNum: number): void;
  /** The shell's own flags, kept for its life. */
  readonly flags: { privacyDialogAsked: boolean };
}

/** Releases what a duty set up; called when the shell is disposed. */
export type Cleanup = () => void;

export const noCleanup: Cleanup = () => undefined;
