/**
 * Sign in with Apple where the system has none (Android, the web build): a
 * stand-in that the sign-in page never offers there, and that tests drive
 * through the test hook "apple".
 */
import { registerTestHook } from '../testHooks';
import { StandInAppleSignIn } from './StandInAppleSignIn';

export type { AppleIdCredential, AppleSignIn } from './AppleSignIn';
export { StandInAppleSignIn } from './StandInAppleSignIn';

export const appleSignIn = new StandInAppleSignIn();
registerTestHook('apple', appleSignIn);
