/**
 * The privacy-consent dialog over the tab shell: shown while
 * "Privacy_larkspire" is not true, at most once per shell, right after the
 * current build. Neither back nor a tap beside it closes it. "同意" stores
 * the consent (which starts the duties that waited for it) and closes;
 * "不同意" ends the app and stores nothing, so the next launch asks again.
 */
import { logger } from '../../core/log/logger';
import { appExit } from '../../platform/appExit';
import { showPrivacyConsentDialog } from '../../ui/dialogs';
import { hasPrivacyConsent, recordPrivacyConsent } from '../duties/consent';

export interface PrivacyConsentDeps {
  hasConsent(): boolean;
  recordConsent(): Promise<void>;
  quit(): void;
  show: typeof showPrivacyConsentDialog;
}

const defaultDeps: PrivacyConsentDeps = {
  hasConsent: hasPrivacyConsent,
  recordConsent: recordPrivacyConsent,
  quit: () => appExit.quit(),
  show: showPrivacyConsentDialog,
};

/** Called on every build of the shell; `flags` are the shell's own. */
export function showPrivacyDialogIfDue(
  flags: { privacyDialogAsked: boolean },
  deps: PrivacyConsentDeps = defaultDeps,
): void {
  if (deps.hasConsent() || flags.privacyDialogAsked) return;
  flags.privacyDialogAsked = true;
  // After the current build.
  setTimeout(() => {
    if (deps.hasConsent()) return;
    void deps.show({
      onAgree: (close) => {
        deps
          .recordConsent()
          .catch((error: unknown) => logger.error(error))
          .finally(close);
      },
      onDisagree: () => deps.quit(),
    });
  }, 0);
}
