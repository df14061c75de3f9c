/**
 * The app-wide foreground flag and the observer that keeps it. The tab shell
 * registers the one `LifecycleEventHandler`; payment checks read
 * `AppLifecycleUtil.isResumed`.
 */
import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';
import { logger } from '../../core/log/logger';

export const AppLifecycleUtil = {
  /** True at launch; false while the app is in the background. */
  isResumed: true,

  setResumed(value: boolean): void {
    AppLifecycleUtil.isResumed = value;
    logger.debug(`isResumed = ${value}`);
  },
};

export class LifecycleEventHandler {
  private subscription: NativeEventSubscription | null = null;

  constructor(readonly resumeCallBack?: () => Promise<void>) {}

  /** Starts listening to the platform's app states. */
  register(): this {
    this.subscription ??= AppState.addEventListener('change', (state) => {
      this.didChangeAppLifecycleState(state).catch((error: unknown) => logger.error(error));
    });
    return this;
  }

  unregister(): void {
    this.subscription?.remove();
    this.subscription = null;
  }

  async didChangeAppLifecycleState(state: AppStateStatus): Promise<void> {
    switch (state) {
      case 'active':
        AppLifecycleUtil.setResumed(true);
        if (this.resumeCallBack) await this.resumeCallBack();
        break;
      case 'inactive':
      case 'background':
        AppLifecycleUtil.setResumed(false);
        break;
      default:
        break;
    }
  }
}
