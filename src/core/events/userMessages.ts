/**
 * Texts for the user from code that draws nothing (the HTTP client, the view
 * models): the server's message of a refused request, a failure's text. Core
 * knows no toast; the ui's toast centre listens here and shows each text.
 * Delivery is synchronous, so a text shows in the same step as before the
 * toast moved out of core.
 */

type Listener = (text: string) => void;

const listeners = new Set<Listener>();

/** Hands a text to whoever shows texts; empty texts are dropped. */
export function tellUser(text: string): void {
  if (typeof text !== 'string' || text === '') return;
  for (const listener of [...listeners]) listener(text);
}

/** Subscribes to the texts for the user; the returned function cancels. */
export function onTellUser(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
