/**
 * The app-wide broadcast bus. Listeners subscribe to one event class and get
 * every event of that class fired after they subscribed, delivered later on
 * the event loop in firing order. Nothing is kept for absent listeners.
 */

type EventClass<E> = abstract new (...args: any[]) => E;
type Listener<E> = (event: E) => void;

class EventBus {
  private listeners = new Map<EventClass<unknown>, Set<Listener<unknown>>>();

  /** Puts the event on the bus and returns at once. */
  fire(event: object): void {
    const type = event.constructor as EventClass<unknown>;
    const current = this.listeners.get(type);
    if (!current || current.size === 0) return;
    const snapshot = [...current];
    void Promise.resolve().then(() => {
      for (const listener of snapshot) {
        // A listener cancelled after the fire no longer hears it.
        if (!this.listeners.get(type)?.has(listener)) continue;
        try {
          listener(event);
        } catch (error) {
          console.error('eventBus listener failed', error);
        }
      }
    });
  }

  /** Subscribes to one event class; the returned function cancels. */
  on<E>(type: EventClass<E>, listener: Listener<E>): () => void {
    let set = this.listeners.get(type);
    if (!set) {
      set = new Set();
      this.listeners.set(type, set);
    }
    const entry = listener as Listener<unknown>;
    set.add(entry);
    return () => {
      set.delete(entry);
    };
  }
}

export const eventBus = new EventBus();
