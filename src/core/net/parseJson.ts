/**
 * The client's JSON decode hook. React Native offers no cheap background
 * thread for plain script work, so the text is decoded on the event loop, but
 * behind a promise so a worker could take it over without touching callers.
 */
export async function parseJson(text: string): Promise<unknown> {
  return JSON.parse(text);
}
