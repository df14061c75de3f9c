/**
 * Sign in with Apple where the system has none (Android, the web build): a
 * stand-in that the sign-in page never offers there, and that tests drive
 * through the test hook "apple".
 */
import { registerTestHook } from '../testHooks';
import type { AppleIdCredential, AppleSignIn } from './AppleSignIn';

export type { AppleIdCredential, AppleSignIn } from './AppleSignIn';

export class StandInAppleSignIn implements AppleSignIn {
  version = '';
  /** The next answer: a credential, or null for a cancelled request. */
  nextCredential: AppleIdCredential | null = null;
  requests = 0;

  systemVersion(): string {
    return this.version;
  }

  async requestCredential(): Promise<AppleIdCredential> {
    this.requests += 1;
    if (!this.nextCredential) throw new Error('The user cancelled the Apple ID request');
    return this.nextCredential;
  }
}

export const appleSignIn = new StandInAppleSignIn();
registerTestHook('apple', appleSignIn);
