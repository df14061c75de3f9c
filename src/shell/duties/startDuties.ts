/**
 * The shell's duties of consent, location, version, purchases and WeChat.
 * They are completed with the privacy-consent, location, version-check,
 * purchase-recovery and sign-in work; each function below is the one place
 * the shell calls for its duty.
 */
import type { ShellDutyContext } from './ShellDutyContext';

/**
 * Called after every build of the shell: shows the privacy-consent dialog
 * while "Privacy_larkspire" is not true, once per shell
 * (`ctx.flags.privacyDialogAsked`). "同意" must store the consent through
 * `recordPrivacyConsent()` (./consent.ts), which starts the consent-gated
 * duties. Not shown yet.
 */
export function showPrivacyDialog(_ctx: ShellDutyContext): void {}

/**
 * Reads the location (only when permission was already granted, and only
 * once consent is stored) and reports it through `UserModel.updateLocation`
 * when signed in. Not wired yet.
 */
export function reportLocation(_ctx: ShellDutyContext): void {}

/**
 * The version check, once per run after a successful answer. Asks now; the
 * update offer is not shown yet.
 */
export function checkVersion(ctx: ShellDutyContext): void {
  if (ctx.userModel.versionAsked) return;
  void ctx.userModel.getVersion();
}

/** Re-sends a pending App Store receipt (iOS). Not wired yet. */
export function recoverPendingPurchase(_ctx: ShellDutyContext): void {}

/** Registers the app with WeChat. Not wired yet. */
export function registerWeChat(): void {}
