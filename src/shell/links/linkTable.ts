/**
 * The app links: push links, universal links and the URL scheme. A link
 * counts when one of its path segments is "biz"; its query "type" names
 * what it opens, and type 61 carries the post's "code" as well. Host and
 * scheme are not read, so "https://<site>/biz?type=21" and
 * "larkspire://app/biz?type=21" are the same link.
 *
 * Links only navigate: every row shows a tab and then selects a sub-tab or
 * opens a page; none of them changes anything on the server.
 */

/** Tabs of the tab shell. */
export const TabIndex = { square: 0, letters: 1, notices: 2, mine: 3 } as const;

export type LinkStep =
  /** Fire `PushJumpTodoTab` with the link type. */
  | { kind: 'todoTab'; type: number }
  /** Fire `PushJumpCommentTab`. */
  | { kind: 'commentTab' }
  /** Fire `PushJumpSysTab`: 1 private chat, 2 system messages. */
  | { kind: 'sysTab'; type: 1 | 2 }
  /** Open a route without an argument. */
  | { kind: 'route'; name: 'OnlineLetterHistoryPage' | 'HandWritenLetterListPage' }
  /** Load the post of this code and open it when it exists. */
  | { kind: 'post'; code: string | undefined };

/** What a link does: the tab shown at once, then (one second later) the step. */
export interface LinkAction {
  linkType: number;
  tab: number;
  step: LinkStep;
}

/** The delay between the tab switch and the link's step. */
export const LINK_STEP_DELAY_MS = 1000;

function actionFor(type: number, code: string | undefined): Omit<LinkAction, 'linkType'> | undefined {
  switch (type) {
    case 1:
    case 2:
    case 3:
    case 11:
      return { tab: TabIndex.notices, step: { kind: 'todoTab', type } };
    case 21:
      return { tab: TabIndex.notices, step: { kind: 'commentTab' } };
    case 60:
      return { tab: TabIndex.notices, step: { kind: 'sysTab', type: 1 } };
    case 12:
    case 31:
      return { tab: TabIndex.notices, step: { kind: 'sysTab', type: 2 } };
    // 53 is tested with the online-letter types first, so it opens their history.
    case 41:
    case 42:
    case 53:
      return { tab: TabIndex.mine, step: { kind: 'route', name: 'OnlineLetterHistoryPage' } };
    case 51:
    case 52:
    case 54:
      return { tab: TabIndex.mine, step: { kind: 'route', name: 'HandWritenLetterListPage' } };
    case 61:
      return { tab: TabIndex.square, step: { kind: 'post', code } };
    default:
      return undefined;
  }
}

function pathSegments(pathname: string): string[] {
  return pathname
    .split('/')
    .filter((part) => part !== '')
    .map((part) => {
      try {
        return decodeURIComponent(part);
      } catch {
        return part;
      }
    });
}

/** A whole number written plainly ("21", "+21", "-3"); anything else is not a type. */
function parseInteger(text: string | null): number | undefined {
  if (text === null || !/^[+-]?\d+$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** Reads an app link; undefined for a link that does nothing (no "biz", no or unknown type, unreadable). */
export function readAppLink(link: string | null | undefined): LinkAction | undefined {
  if (typeof link !== 'string' || link.trim() === '') return undefined;
  let url: URL;
  try {
    url = new URL(link.trim());
  } catch {
    return undefined;
  }
  if (!pathSegments(url.pathname).includes('biz')) return undefined;
  const type = parseInteger(url.searchParams.get('type'));
  if (type === undefined) return undefined;
  const code = url.searchParams.get('code') ?? undefined;
  const action = actionFor(type, code);
  return action ? { linkType: type, ...action } : undefined;
}
