/**
 * The push receiver. Every event fetches the notice badges when a user is
 * signed in; a custom message whose inner "Type" is 6 (a private message)
 * counts one more unread private message; a clicked notification hands its
 * "mobpush_link_k" link to the link handler. Anything unreadable is ignored.
 */
import { logger } from '../../core/log/logger';

/** Push actions. */
export const PushAction = { customMessage: 0, notificationArrived: 1, notificationClicked: 2 } as const;

/** The custom-message "Type" of a private message. */
export const PRIVATE_MESSAGE_TYPE = 6;

/** The extras key of a notification's app link. */
export const PUSH_LINK_KEY = 'mobpush_link_k';

export interface PushReceiverDeps {
  isLogin(): boolean;
  fetchBadges(): void;
  /** Whether a user record is stored (its id names the unread counter). */
  hasUser(): boolean;
  /** Adds one to the stored unread private-chat total and announces it. */
  updateChatList(): void;
  handleLink(link: string): void;
}

type JsonMap = Record<string, unknown>;

function isMap(value: unknown): value is JsonMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A JSON object given as text or already decoded; undefined when it is neither. */
function decodeMap(value: unknown): JsonMap | undefined {
  if (isMap(value)) return value;
  if (typeof value !== 'string') return undefined;
  try {
    const decoded: unknown = JSON.parse(value);
    return isMap(decoded) ? decoded : undefined;
  } catch {
    return undefined;
  }
}

/** The inner "Type" of a custom message: "content" → "Json" → "Type". */
function customMessageType(result: JsonMap): unknown {
  const content = decodeMap(result.content);
  const inner = content ? decodeMap(content.Json) : undefined;
  return inner?.Type;
}

export function handlePushEvent(raw: unknown, deps: PushReceiverDeps): void {
  const event = decodeMap(raw);
  if (!event) return;
  const result = decodeMap(event.result);
  const action = event.action;
  logger.debug('push event', action);
  if (deps.isLogin()) deps.fetchBadges();
  if (!result) return;
  if (action === PushAction.customMessage) {
    if (customMessageType(result) === PRIVATE_MESSAGE_TYPE && deps.hasUser()) deps.updateChatList();
  } else if (action === PushAction.notificationClicked) {
    const extras = decodeMap(result.extrasMap);
    const link = extras?.[PUSH_LINK_KEY];
    if (typeof link === 'string' && link.trim() !== '') deps.handleLink(link);
  }
}

/** The push receiver's error handler: logged, nothing else. */
export function handlePushError(error: unknown): void {
  logger.error(error);
}
