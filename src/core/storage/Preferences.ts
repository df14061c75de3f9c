/**
 * The preferences store: typed values over AsyncStorage.
 *
 * Every key is loaded into memory when the store opens, so reads are
 * synchronous (the theme and locale are read during the first render);
 * writes go to memory at once and to AsyncStorage in the background, in call
 * order. Values are stored as JSON so a read can tell the type back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

type PrefValue = boolean | number | string | string[];

export class Preferences {
  private cache = new Map<string, PrefValue>();
  private writes: Promise<void> = Promise.resolve();

  async open(): Promise<void> {
    const keys = await AsyncStorage.getAllKeys();
    const pairs = await AsyncStorage.multiGet(keys);
    this.cache.clear();
    for (const [key, raw] of pairs) {
      if (raw === null) continue;
      try {
        this.cache.set(key, JSON.parse(raw) as PrefValue);
      } catch {
        // Not ours (or damaged): leave it out.
      }
    }
  }

  getBool(key: string): boolean | null {
    const v = this.cache.get(key);
    return typeof v === 'boolean' ? v : null;
  }

  getInt(key: string): number | null {
    const v = this.cache.get(key);
    return typeof v === 'number' && Number.isInteger(v) ? v : null;
  }

  getString(key: string): string | null {
    const v = this.cache.get(key);
    return typeof v === 'string' ? v : null;
  }

  getStringList(key: string): string[] | null {
    const v = this.cache.get(key);
    return Array.isArray(v) ? [...v] : null;
  }

  containsKey(key: string): boolean {
    return this.cache.has(key);
  }

  /** All keys currently stored. */
  keys(): string[] {
    return [...this.cache.keys()];
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.put(key, value);
  }

  setInt(key: string, value: number): Promise<void> {
    if (!Number.isInteger(value)) return Promise.reject(new TypeError(`${key}: not an integer`));
    return this.put(key, value);
  }

  setString(key: string, value: string): Promise<void> {
    return this.put(key, value);
  }

  setStringList(key: string, value: string[]): Promise<void> {
    return this.put(key, [...value]);
  }

  remove(key: string): Promise<void> {
    this.cache.delete(key);
    return this.enqueue(() => AsyncStorage.removeItem(key));
  }

  private put(key: string, value: PrefValue): Promise<void> {
    this.cache.set(key, value);
    const raw = JSON.stringify(value);
    return this.enqueue(() => AsyncStorage.setItem(key, raw));
  }

  private enqueue(task: () => Promise<void>): Promise<void> {
    const next = this.writes.then(task);
    this.writes = next.catch(() => undefined);
    return next;
  }
}
