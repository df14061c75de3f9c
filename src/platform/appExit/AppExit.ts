/** Closing the app on the user's request. */
export interface AppExit {
  /** Asks the system to close the app (Android's back-to-quit). */
  closeApp(): void;
  /**
   * Ends the app at once (the privacy consent was refused). Android ends
   * the app; iOS offers apps no way to end themselves, so there nothing
   * happens and the caller's screen stays.
   */
  quit(): void;
}
