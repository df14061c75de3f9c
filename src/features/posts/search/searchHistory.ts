/**
 * The two search histories on the phone: keywords under
 * "SearchInvitationList" and users under "SearchUserListKey", each a JSON
 * list kept oldest first, at most 7 entries. An entry already present is
 * neither moved nor updated.
 */
import { UserInfoBean } from '../../../core/records';
import { StorageManager } from '../../../core/storage/StorageManager';

export const KEYWORD_HISTORY_KEY = 'SearchInvitationList';
export const USER_HISTORY_KEY = 'SearchUserListKey';
export const HISTORY_MAX = 7;

/** The list with the entry appended unless `same` finds it, cut to its newest `HISTORY_MAX`. */
export function appendEntry<T>(list: readonly T[], entry: T, same: (a: T, b: T) => boolean): T[] {
  if (list.some((old) => same(old, entry))) return [...list];
  const next = [...list, entry];
  return next.slice(Math.max(next.length - HISTORY_MAX, 0));
}

function read(key: string): unknown[] {
  if (!StorageManager.isOpen) return [];
  const value = StorageManager.localStorage.get(key);
  return Array.isArray(value) ? value : [];
}

async function write(key: string, list: unknown[]): Promise<void> {
  if (StorageManager.isOpen) await StorageManager.localStorage.set(key, list as never);
}

export const SearchHistory = {
  /** Oldest first. */
  keywords(): string[] {
    return read(KEYWORD_HISTORY_KEY).map((k) => (typeof k === 'string' ? k : ''));
  },
  addKeyword(text: string): Promise<void> {
    return write(KEYWORD_HISTORY_KEY, appendEntry(SearchHistory.keywords(), text, (a, b) => a === b));
  },
  removeKeyword(text: string): Promise<void> {
    return write(
      KEYWORD_HISTORY_KEY,
      SearchHistory.keywords().filter((k) => k !== text),
    );
  },
  /** Oldest first. */
  users(): UserInfoBean[] {
    return read(USER_HISTORY_KEY)
      .filter((u): u is Record<string, unknown> => typeof u === 'object' && u !== null && !Array.isArray(u))
      .map((u) => UserInfoBean.fromJson(u));
  },
  addUser(user: UserInfoBean): Promise<void> {
    const list = appendEntry(SearchHistory.users(), user, (a, b) => a.uid === b.uid);
    return write(USER_HISTORY_KEY, list.map((u) => UserInfoBean.toJson(u)));
  },
  removeUser(uid: number | undefined): Promise<void> {
    const list = SearchHistory.users().filter((u) => u.uid !== uid);
    return write(USER_HISTORY_KEY, list.map((u) => UserInfoBean.toJson(u)));
  },
};
