/**
 * The tab shell's start, in its fixed order. Steps 3, 10, 11, 12 and 16 (the
 * page switcher, the add panel's animations, the current tab and the bar, the
 * four pages, the bar items) belong to the shell's view and happen as it
 * mounts; everything else is started here. Nothing waits; the returned
 * function releases it all when the shell is disposed.
 */
import { observeAppLifecycle } from './lifecycleDuty';
import { initLinkService, listenIncomingLinks, startPushReceiver } from './linkDuties';
import {
  fetchBadgesIfSignedIn,
  initCrashUser,
  listenLoginTimeOut,
  listenPrivateChatNum,
  listenSessionForBadges,
} from './sessionDuties';
import type { Cleanup, ShellDutyContext } from './ShellDutyContext';
import { checkVersion, recoverPendingPurchase, registerWeChat, reportLocation } from './startDuties';

export function startShellDuties(ctx: ShellDutyContext): Cleanup {
  const cleanups: Cleanup[] = [];
  cleanups.push(initLinkService(ctx)); // 1
  initCrashUser(ctx); // 2
  cleanups.push(listenLoginTimeOut(ctx)); // 4
  cleanups.push(listenPrivateChatNum(ctx)); // 5
  cleanups.push(listenSessionForBadges(ctx)); // 6
  cleanups.push(observeAppLifecycle(ctx)); // 7
  cleanups.push(startPushReceiver(ctx)); // 8
  registerWeChat(); // 9
  recoverPendingPurchase(ctx); // 13
  // 14: after the current build, on the next turn of the event loop.
  const nextTurn = setTimeout(() => {
    if (!ctx.isMounted()) return;
    reportLocation(ctx);
    checkVersion(ctx);
    fetchBadgesIfSignedIn(ctx);
  }, 0);
  cleanups.push(() => clearTimeout(nextTurn));
  cleanups.push(listenIncomingLinks(ctx)); // 15
  return () => {
    for (const release of cleanups.reverse()) release();
  };
}
