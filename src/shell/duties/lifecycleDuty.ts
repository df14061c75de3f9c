/**
 * The app's one lifecycle observer: it keeps `AppLifecycleUtil.isResumed`
 * and, on every return to the foreground, fetches the badges when signed in.
 */
import { LifecycleEventHandler } from '../../ui/helpers/AppLifecycle';
import { fetchBadgesIfSignedIn } from './sessionDuties';
import type { Cleanup, ShellDutyContext } from './ShellDutyContext';

export function observeAppLifecycle(ctx: ShellDutyContext): Cleanup {
  const handler = new LifecycleEventHandler(async () => fetchBadgesIfSignedIn(ctx)).register();
  return () => handler.unregister();
}
