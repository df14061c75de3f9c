/**
 * The shell's duties for push messages and links. The push receiver, the
 * link handler, the link service and the stream of incoming links are
 * completed with the push-and-links work; until then each does the least the
 * shell needs and says so.
 */
import { logger } from '../../core/log/logger';
import { pushService, type PushEvent } from '../../platform/push';
import { fetchBadgesIfSignedIn } from './sessionDuties';
import { noCleanup, type Cleanup, type ShellDutyContext } from './ShellDutyContext';

/**
 * Sets up the link service: once privacy consent is stored
 * (`whenPrivacyConsented`), report it granted; listen to the link scenes.
 * Not wired to a link service yet.
 */
export function initLinkService(_ctx: ShellDutyContext): Cleanup {
  return noCleanup;
}

/**
 * The push receiver. Every event fetches the badges when signed in; reading
 * custom messages and clicked notifications comes with the link handler.
 */
export function startPushReceiver(ctx: ShellDutyContext): Cleanup {
  return pushService.addListener((event: PushEvent) => {
    logger.debug('push event', event.action);
    fetchBadgesIfSignedIn(ctx);
  });
}

/**
 * The stream of incoming links (universal links and the URL scheme), each
 * handed to the link handler while the shell is mounted. Not wired yet.
 */
export function listenIncomingLinks(_ctx: ShellDutyContext): Cleanup {
  return noCleanup;
}
