/**
 * The "LocalStorage" store: one JSON object kept in a file, read once when the
 * app opens it and rewritten after every change.
 *
 * Reads come from memory. Writes are chained so the file always ends up with
 * the state of the last change, in the order the changes were made. Keys in
 * `SECURE_KEYS` (the session token) are held in the platform's secure storage
 * instead of the file where the platform has one.
 */
import { openLocalFile, type LocalFileBackend } from './localFile';
import { secureDelete, secureGet, secureSet, secureStoreAvailable } from './secureStore';
import { USER_TOKEN_KEY } from './storageKeys';

export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

export const SECURE_KEYS: ReadonlySet<string> = new Set([USER_TOKEN_KEY]);

export class LocalStorage {
  private data: Record<string, JsonValue> = {};
  private secure: Record<string, string> = {};
  private writes: Promise<void> = Promise.resolve();
  private readonly file: LocalFileBackend;

  constructor(
    readonly name: string,
    backend?: LocalFileBackend,
  ) {
    this.file = backend ?? openLocalFile(name);
  }

  /** Reads the file. A missing or unreadable file starts an empty store, written back as "{}". */
  async open(): Promise<void> {
    let parsed: unknown = undefined;
    try {
      const text = await this.file.read();
      if (text !== null) parsed = JSON.parse(text);
    } catch {
      parsed = undefined;
    }
    if (parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)) {
      this.data = parsed as Record<string, JsonValue>;
    } else {
      this.data = {};
      await this.file.write('{}');
    }
    if (secureStoreAvailable) {
      for (const key of SECURE_KEYS) {
        const value = await secureGet(key);
        if (value !== null) this.secure[key] = value;
        // A token written by an older build into the file moves to secure storage.
        if (key in this.data) {
          const legacy = this.data[key];
          delete this.data[key];
          if (value === null && typeof legacy === 'string') {
            this.secure[key] = legacy;
            await secureSet(key, legacy);
          }
          await this.file.write(JSON.stringify(this.data));
        }
      }
    }
  }

  /** The stored value, or null when the key is absent. */
  get<T extends JsonValue = JsonValue>(key: string): T | null {
    if (secureStoreAvailable && SECURE_KEYS.has(key)) {
      return (this.secure[key] ?? null) as T | null;
    }
    return (key in this.data ? this.data[key] : null) as T | null;
  }

  /** Stores the value; completes when it is on disk. */
  set(key: string, value: JsonValue): Promise<void> {
    if (secureStoreAvailable && SECURE_KEYS.has(key)) {
      const text = typeof value === 'string' ? value : JSON.stringify(value);
      this.secure[key] = text;
      return this.enqueue(() => secureSet(key, text));
    }
    this.data[key] = value;
    const snapshot = JSON.stringify(this.data);
    return this.enqueue(() => this.file.write(snapshot));
  }

  /** Removes the key; completes when the change is on disk. */
  delete(key: string): Promise<void> {
    if (secureStoreAvailable && SECURE_KEYS.has(key)) {
      delete this.secure[key];
      return this.enqueue(() => secureDelete(key));
    }
    delete this.data[key];
    const snapshot = JSON.stringify(this.data);
    return this.enqueue(() => this.file.write(snapshot));
  }

  private enqueue(task: () => Promise<void>): Promise<void> {
    const next = this.writes.then(task);
    // Keep the chain alive after a failed write; the caller still sees the failure.
    this.writes = next.catch(() => undefined);
    return next;
  }
}
