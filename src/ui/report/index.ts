/** Reporting posts, public letters and users, and blocking users. */
export { ReportModel } from './ReportModel';
export {
  showReportSheet,
  showUserMenu,
  userMenuRows,
  REPORT_ROW,
  BLOCK_ROW,
  UNBLOCK_ROW,
  REPORTED_TEXT,
  BLOCKED_TEXT,
  UNBLOCKED_TEXT,
  BLOCK_DIALOG_TITLE,
  BLOCK_DIALOG_MESSAGE,
} from './reportMenu';
export type { MenuOutcome, ReportTarget, UserMenuOptions } from './reportMenu';
