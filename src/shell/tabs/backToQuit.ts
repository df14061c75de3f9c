/**
 * Back twice to quit: the first press on the tab shell only warns, a second
 * press within 1.5 s of it (1.5 s exactly still counts) closes the app.
 */
export const EXIT_WINDOW_MS = 1500;

export type BackPressOutcome = 'quit' | 'warn';

export class BackToQuit {
  private lastPress: number | null = null;

  press(now: number = Date.now()): BackPressOutcome {
    if (this.lastPress !== null && now - this.lastPress <= EXIT_WINDOW_MS) return 'quit';
    this.lastPress = now;
    return 'warn';
  }
}
