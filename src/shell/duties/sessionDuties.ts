/**
 * The shell's duties around the session: the crash reporter's user, the
 * session expiry, and the badge fetches that follow the session.
 */
import { eventBus } from '../../core/events/eventBus';
import { LoginTimeOutEvent, PrivateChatNumEvent } from '../../core/events/events';
import { crashReporter } from '../../platform/crash';
import { showToast } from '../../ui/toast';
import type { Cleanup, ShellDutyContext } from './ShellDutyContext';

export const LOGIN_TIME_OUT_TEXT = '登录状态过期，请登录';

/** Tells the crash reporter whose reports follow, when a user is stored. */
export function initCrashUser(ctx: ShellDutyContext): void {
  const user = ctx.userModel.user;
  if (!user) return;
  crashReporter.setUserId(`uid：${user.uid ?? ''} nickName：${user.nickName ?? ''}`);
}

/**
 * Only the newest shell answers the session expiry, so a shell that is being
 * replaced never adds a second toast.
 */
const expiryHandlers: ShellDutyContext[] = [];

/** The server ended the session: one toast, then the local sign-out. */
export function listenLoginTimeOut(ctx: ShellDutyContext): Cleanup {
  expiryHandlers.push(ctx);
  const off = eventBus.on(LoginTimeOutEvent, () => {
    if (expiryHandlers[expiryHandlers.length - 1] !== ctx) return;
    showToast(LOGIN_TIME_OUT_TEXT);
    ctx.userModel.clearUser();
  });
  return () => {
    off();
    const i = expiryHandlers.lastIndexOf(ctx);
    if (i >= 0) expiryHandlers.splice(i, 1);
  };
}

/** The unread private-chat total, taken on the next turn of the event loop. */
export function listenPrivateChatNum(ctx: ShellDutyContext): Cleanup {
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const off = eventBus.on(PrivateChatNumEvent, (event) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      if (ctx.isMounted()) ctx.setAllNum(event.allNum);
    }, 0);
    timers.add(timer);
  });
  return () => {
    off();
    for (const t of timers) clearTimeout(t);
  };
}

/** Fetches the notice badges when a user is signed in. */
export function fetchBadgesIfSignedIn(ctx: ShellDutyContext): void {
  if (ctx.userModel.isLogin) void ctx.badgeModel.fetchUserNoticeBadge();
}

/**
 * Every change of the session fetches the badges again (when signed in); the
 * model's other notifications (busy, idle, a saved record) are no change.
 */
export function listenSessionForBadges(ctx: ShellDutyContext): Cleanup {
  let token = ctx.userModel.token ?? '';
  return ctx.userModel.subscribe(() => {
    const now = ctx.userModel.token ?? '';
    if (now === token) return;
    token = now;
    fetchBadgesIfSignedIn(ctx);
  });
}
