/**
 * The privacy consent as the rest of the app waits for it.
 *
 * The SDK duties that gather data (telling the push and link services that
 * consent is granted, the push alias, reading the location) start only once
 * "Privacy_larkspire" is true: at start when it is already stored, or right
 * after the user accepts the consent dialog, which calls
 * `recordPrivacyConsent`.
 */
import { logger } from '../../core/log/logger';
import { StorageManager } from '../../core/storage/StorageManager';

export const PRIVACY_CONSENT_KEY = 'Privacy_larkspire';

type Listener = () => void;
const waiting = new Set<Listener>();

export function hasPrivacyConsent(): boolean {
  return StorageManager.sharedPreferences.getBool(PRIVACY_CONSENT_KEY) === true;
}

/** Stores the consent, then starts everything that waited for it. */
export async function recordPrivacyConsent(): Promise<void> {
  await StorageManager.sharedPreferences.setBool(PRIVACY_CONSENT_KEY, true);
  const due = [...waiting];
  waiting.clear();
  for (const run of due) {
    try {
      run();
    } catch (error) {
      logger.error(error);
    }
  }
}

/**
 * Runs `task` now when consent is stored, otherwise once it is recorded.
 * The returned function drops a task that has not run yet.
 */
export function whenPrivacyConsented(task: Listener): () => void {
  if (hasPrivacyConsent()) {
    task();
    return () => undefined;
  }
  waiting.add(task);
  return () => {
    waiting.delete(task);
  };
}
