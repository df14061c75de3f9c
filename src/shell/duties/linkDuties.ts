/**
 * The shell's duties for push messages and links: the link service and its
 * scenes, the push receiver, and the stream of incoming links (with the
 * launch link for the first shell). They live in ../links/.
 */
import { startIncomingLinks, startLinkService, startPushLinks } from '../links/shellLinks';
import type { Cleanup, ShellDutyContext } from './ShellDutyContext';

/**
 * Sets up the link service: once privacy consent is stored, report it
 * granted; listen to the link scenes (and, on iOS, the restored scene).
 */
export function initLinkService(ctx: ShellDutyContext): Cleanup {
  return startLinkService(ctx);
}

/**
 * The push receiver: every event fetches the badges when signed in; a
 * private-message custom message counts one more unread message; a clicked
 * notification's link goes to the link handler.
 */
export function startPushReceiver(ctx: ShellDutyContext): Cleanup {
  return startPushLinks(ctx);
}

/**
 * The stream of incoming links (universal links and the URL scheme), each
 * handed to the link handler while the shell is mounted; the first shell of
 * the run also handles the link that launched the app.
 */
export function listenIncomingLinks(ctx: ShellDutyContext): Cleanup {
  return startIncomingLinks(ctx);
}
