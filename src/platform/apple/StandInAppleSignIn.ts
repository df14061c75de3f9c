/** A Sign in with Apple that tests and the systems without one drive by hand. */
import type { AppleIdCredential, AppleSignIn } from './AppleSignIn';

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
