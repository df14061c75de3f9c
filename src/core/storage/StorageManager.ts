/**
 * The app's three local stores, opened once at start-up before anything
 * touches them: the temporary directory, the preferences and the
 * "LocalStorage" file.
 */
import { temporaryDirectory } from './localFile';
import { LocalStorage } from './LocalStorage';
import { Preferences } from './Preferences';

class StorageManagerImpl {
  private _temporaryDirectory: string | null = null;
  private _preferences: Preferences | null = null;
  private _localStorage: LocalStorage | null = null;
  private opening: Promise<void> | null = null;

  /** Opens the three stores in order; a second call waits for the first. */
  init(): Promise<void> {
    if (!this.opening) {
      this.opening = (async () => {
        this._temporaryDirectory = temporaryDirectory();
        const prefs = new Preferences();
        await prefs.open();
        this._preferences = prefs;
        const local = new LocalStorage('LocalStorage');
        await local.open();
        this._localStorage = local;
      })();
      this.opening.catch(() => {
        this.opening = null;
      });
    }
    return this.opening;
  }

  get isOpen(): boolean {
    return this._localStorage !== null;
  }

  get temporaryDirectory(): string {
    return this.need(this._temporaryDirectory, 'temporaryDirectory');
  }

  get sharedPreferences(): Preferences {
    return this.need(this._preferences, 'sharedPreferences');
  }

  get localStorage(): LocalStorage {
    return this.need(this._localStorage, 'localStorage');
  }

  /** Test-only: forget the opened stores so the next init reads them anew. */
  resetForTests(): void {
    this._temporaryDirectory = null;
    this._preferences = null;
    this._localStorage = null;
    this.opening = null;
  }

  private need<T>(value: T | null, name: string): T {
    if (value === null) throw new Error(`StorageManager.${name} used before StorageManager.init()`);
    return value;
  }
}

export const StorageManager = new StorageManagerImpl();
