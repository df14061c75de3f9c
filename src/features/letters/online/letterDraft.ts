/**
 * The one draft of an online letter, kept in the preferences store across
 * runs: the To, From and body fields, each under its own key. A field is
 * stored only while it holds text, so emptying a field keeps its last
 * non-empty text.
 */
import { StorageManager } from '../../../core/storage/StorageManager';

export const onlineLetterToKey = 'onlineLetterToKey';
export const onlineLetterFromKey = 'onlineLetterFromKey';
export const onlineLetterContentKey = 'onlineLetterContentKey';

export type DraftField = 'to' | 'from' | 'content';

const keyOf: Record<DraftField, string> = {
  to: onlineLetterToKey,
  from: onlineLetterFromKey,
  content: onlineLetterContentKey,
};

export interface LetterDraft {
  to: string;
  from: string;
  content: string;
}

export const LetterDraftStore = {
  read(): LetterDraft {
    const prefs = StorageManager.sharedPreferences;
    return {
      to: prefs.getString(onlineLetterToKey) ?? '',
      from: prefs.getString(onlineLetterFromKey) ?? '',
      content: prefs.getString(onlineLetterContentKey) ?? '',
    };
  },

  /** Keeps a field's whole text; an empty text leaves the stored one alone. */
  save(field: DraftField, text: string): Promise<void> {
    if (text.length === 0) return Promise.resolve();
    return StorageManager.sharedPreferences.setString(keyOf[field], text);
  },

  /** Removes the whole draft once its letter has been placed. */
  async clear(): Promise<void> {
    const prefs = StorageManager.sharedPreferences;
    await Promise.all([prefs.remove(onlineLetterToKey), prefs.remove(onlineLetterFromKey), prefs.remove(onlineLetterContentKey)]);
  },
};
