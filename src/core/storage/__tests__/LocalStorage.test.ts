/*
 * Exercises both stores through their public methods, checking what survives a reopen and in what
 * order changes reach the backing storage. The file-backed store runs on an in-memory file whose
 * writes stay pending until the test releases them, so a test must let the promise chain advance,
 * release a write, and only then await the operation. The preference checks instead await each
 * write and read it back through a second instance.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { LocalStorage } from '../LocalStorage';
import { Preferences } from '../Preferences';
import type { LocalFileBackend } from '../localFile';

/** A file whose writes finish in an order the test controls. */
function slowFile(initial: string | null) {
  const writes: string[] = [];
  const pending: (() => void)[] = [];
  let text = initial;
  const backend: LocalFileBackend = {
    read: async () => text,
    write: (t) =>
      new Promise<void>((resolve) => {
        pending.push(() => {
          text = t;
          writes.push(t);
          resolve();
        });
      }),
  };
  return {
    backend,
    writes,
    // A getter, because a plain property would keep the initial text and miss later writes.
    get text() {
      return text;
    },
    flushOne: () => pending.shift()?.(),
    pendingCount: () => pending.length,
  };
}

async function settle() {
  // Each turn lets one more await in the store continue. If opening needed more turns than this
  // before its write, flushOne would find nothing to release and the test would hang.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

describe('LocalStorage', () => {
  // Null skips parsing, the cut-off text makes JSON.parse throw, and the array parses but fails
  // the plain-object check; all three end in the same fallback write.
  it.each([
    ['a missing file', null],
    ['a corrupt file', '{"kUserId": 12'],
    ['a file holding a non-object', '[1,2]'],
  ])('starts empty from %s and writes "{}" back', async (_name, initial) => {
    const file = slowFile(initial);
    const store = new LocalStorage('LocalStorage', file.backend);
    // Not awaited here, since open cannot finish until its "{}" write is released.
    const opened = store.open();
    await settle();
    file.flushOne();
    await opened;
    expect(file.text).toBe('{}');
    expect(store.get('kUserId')).toBeNull();
  });

  it('reads back what an earlier run stored', async () => {
    const store = new LocalStorage('LocalStorage', slowFile('{"kUserId":7,"kUserInfo":{"nickName":"x"}}').backend);
    await store.open();
    expect(store.get('kUserId')).toBe(7);
    expect(store.get('kUserInfo')).toEqual({ nickName: 'x' });
    expect(store.get('absent')).toBeNull();
  });

  it('writes in call order, so the file ends with the last change', async () => {
    const file = slowFile('{}');
    const store = new LocalStorage('LocalStorage', file.backend);
    await store.open();
    const a = store.set('k', 1);
    const b = store.set('k', 2);
    const c = store.delete('other');
    await settle();
    // Only one write is in flight at a time.
    expect(file.pendingCount()).toBe(1);
    // Each release lets the next queued write start during settle. The 3 must match the number of
    // changes made above, or the loop will not end correctly.
    while (file.pendingCount() > 0 || file.writes.length < 3) {
      file.flushOne();
      await settle();
    }
    await Promise.all([a, b, c]);
    // Each call snapshots the data at once, so the first write holds 1 although k is already 2.
    // Deleting an absent key still writes, hence the repeated last entry.
    expect(file.writes).toEqual(['{"k":1}', '{"k":2}', '{"k":2}']);
    expect(store.get('k')).toBe(2);
  });

  it('keeps the session token in secure storage, not in the file', async () => {
    // The move needs secure storage to hold no token yet; an existing one would win and the file's
    // copy would be dropped.
    const file = slowFile('{"kUserToken":"old-token","kUserId":3}');
    const store = new LocalStorage('LocalStorage', file.backend);
    const opened = store.open();
    await settle();
    file.flushOne();
    await opened;
    // A token left in the file by an older build has moved.
    expect(file.text).toBe('{"kUserId":3}');
    expect(await SecureStore.getItemAsync('kUserToken')).toBe('old-token');
    const set = store.set('kUserToken', 'new-token');
    // Completes without flushOne because a token change queues no file write.
    await set;
    expect(store.get('kUserToken')).toBe('new-token');
    expect(file.writes.join('')).not.toContain('new-token');
    await store.delete('kUserToken');
    expect(store.get('kUserToken')).toBeNull();
    expect(await SecureStore.getItemAsync('kUserToken')).toBeNull();
  });
});

describe('Preferences', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
  });

  it('gives typed values back and null for absent or mistyped keys', async () => {
    const prefs = new Preferences();
    await prefs.open();
    await prefs.setBool('Privacy_larkspire', true);
    await prefs.setInt('kThemeColorIndex', 3);
    await prefs.setString('onlineLetterToKey', '致未来');
    await prefs.setStringList('EmailAddressKey', ['a@b.cn']);

    // A new instance has an empty cache, so these values must come from AsyncStorage.
    const reopened = new Preferences();
    await reopened.open();
    expect(reopened.getBool('Privacy_larkspire')).toBe(true);
    expect(reopened.getInt('kThemeColorIndex')).toBe(3);
    expect(reopened.getString('onlineLetterToKey')).toBe('致未来');
    expect(reopened.getStringList('EmailAddressKey')).toEqual(['a@b.cn']);
    expect(reopened.getInt('Privacy_larkspire')).toBeNull();
    expect(reopened.getBool('absent')).toBeNull();

    await reopened.remove('kThemeColorIndex');
    expect(reopened.getInt('kThemeColorIndex')).toBeNull();
    await expect(reopened.setInt('x', 1.5)).rejects.toThrow();
  });
});
