/** Closing the app on the user's request. */
export interface AppExit {
  /** Asks the system to close the app (Android's back-to-quit). */
  closeApp(): void;
}
