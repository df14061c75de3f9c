/**
 * A plain observable: listeners register and are called on every
 * notification. React reads it through `useSyncExternalStore` (see
 * useModel.ts); the version number is the snapshot that tells React a
 * notification happened, since the notifier itself stays the same object.
 */
export type Listener = () => void;

export class ChangeNotifier {
  private listeners = new Set<Listener>();
  private _version = 0;

  /** Registers a listener; the returned function removes it. */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Changes with every notification; the snapshot React compares. */
  // Not named getVersion: UserModel has a server operation of that name.
  readonly getSnapshot = (): number => this._version;

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  notifyListeners(): void {
    this._version += 1;
    for (const listener of [...this.listeners]) {
      if (!this.listeners.has(listener)) continue;
      listener();
    }
  }

  /** Drops every listener; later notifications reach no one. */
  protected releaseListeners(): void {
    this.listeners.clear();
  }

  dispose(): void {
    this.releaseListeners();
  }
}
