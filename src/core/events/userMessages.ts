/**
 * Texts for the user from code that draws nothing (the HTTP client, the view
 * models): the server's message of a refused request, a failure's text. Core
 * knows no toast; the ui's toast centre listens here and shows each text.
 * Delivery is synchronous, so a text shows in the same step as before the
 * toast moved out of core. A text told before anyone listens (modules load
 * when first used, so the toast centre may not be there yet) waits for the
 * first listener rather than being lost: the user would never learn why
 * something failed.
 */

type Listener = (text: string) => void;

const listeners = new Set<Listener>();
/** Texts told while nobody listened, oldest first. */
let waiting: string[] = [];

/** Hands a text to whoever shows texts; empty texts are dropped. */
export function tellUser(text: string): void {
  if (typeof text !== 'string' || text === '') return;
  if (listeners.size === 0) {
    waiting.push(text);
    return;
  }
  for (const listener of [...listeners]) listener(text);
}

/** Subscribes to the texts for the user; the returned function cancels. */
export function onTellUser(listener: Listener): () => void {
  listeners.add(listener);
  const held = waiting;
  waiting = [];
  for (const text of held) listener(text);
  return () => {
    listeners.delete(listener);
  };
}
