/** Sign in with Apple on iOS, through expo-apple-authentication. */
import { Platform } from 'react-native';
import * as AppleAuthentication from 'expo-apple-authentication';
import type { AppleIdCredential, AppleSignIn } from './AppleSignIn';

export type { AppleIdCredential, AppleSignIn } from './AppleSignIn';

class NativeAppleSignIn implements AppleSignIn {
  systemVersion(): string {
    // On iOS this is already text such as "17.4"; the conversion satisfies the wider type, which
    // also allows a number.
    return String(Platform.Version ?? '');
  }

  async requestCredential(): Promise<AppleIdCredential> {
    // Nothing is caught here, so a cancelled or failed request rejects to the caller.
    const credential = await AppleAuthentication.signInAsync({
      requestedScopes: [AppleAuthentication.AppleAuthenticationScope.EMAIL, AppleAuthentication.AppleAuthenticationScope.FULL_NAME],
    });
    // Apple gives name and email only on the first authorization, so a returning user normally has
    // nulls there. `fullName` itself may be null, and a missing value becomes null, never
    // undefined.
    return {
      userIdentifier: credential.user ?? null,
      givenName: credential.fullName?.givenName ?? null,
      familyName: credential.fullName?.familyName ?? null,
      email: credential.email ?? null,
      authorizationCode: credential.authorizationCode ?? null,
      identityToken: credential.identityToken ?? null,
    };
  }
}

export const appleSignIn: AppleSignIn = new NativeAppleSignIn();
