/** What the app needs of Sign in with Apple (iOS 13 and later). */

/** The Apple ID credential; absent values are null. */
export interface AppleIdCredential {
  userIdentifier: string | null;
  givenName: string | null;
  familyName: string | null;
  email: string | null;
  authorizationCode: string | null;
  identityToken: string | null;
}

export interface AppleSignIn {
  /** The iOS system version as text ("17.4"); "" on other systems. */
  systemVersion(): string;
  /**
   * Asks for an Apple ID credential with the scopes email and full name.
   * Rejects when the user cancels or the request fails.
   */
  requestCredential(): Promise<AppleIdCredential>;
}
