/**
 * The shell's duties of consent, location, version, purchases and WeChat;
 * each function below is the one place the shell calls for its duty.
 */
import { initWeChat } from '../../platform/wechat';
import { showPrivacyDialogIfDue } from '../consent/privacyConsent';
import { checkForUpdate } from '../update/versionCheck';
import { reportLocationWhenConsented } from './location';
import { startPurchaseRecovery } from './purchaseRecoveryStart';
import type { ShellDutyContext } from './ShellDutyContext';

/**
 * Called after every build of the shell: shows the privacy-consent dialog
 * while "Privacy_larkspire" is not true, once per shell
 * (`ctx.flags.privacyDialogAsked`). "同意" must store the consent through
 * `recordPrivacyConsent()` (./consent.ts), which starts the consent-gated
 * duties.
 */
export function showPrivacyDialog(ctx: ShellDutyContext): void {
  showPrivacyDialogIfDue(ctx.flags);
}

/**
 * Reads the location (only when permission was already granted, and only
 * once consent is stored) and reports it through `UserModel.updateLocation`
 * when signed in (./location.ts).
 */
export function reportLocation(ctx: ShellDutyContext): void {
  reportLocationWhenConsented(ctx);
}

/**
 * The version check, once per run after a successful answer, and the update
 * offer when a newer version is required (../update/versionCheck.ts).
 */
export function checkVersion(ctx: ShellDutyContext): void {
  void checkForUpdate(ctx.userModel, { isMounted: ctx.isMounted });
}

/** Re-sends a pending App Store receipt (iOS; ./purchaseRecovery.ts). */
export function recoverPendingPurchase(_ctx: ShellDutyContext): void {
  startPurchaseRecovery();
}

/** Registers the app with WeChat (never fails; a refusal is logged). */
export function registerWeChat(): void {
  void initWeChat();
}
