/**
 * The web build: the page's own address is its launch link, taken when the
 * bundle loads (the navigator rewrites the address soon after, and the
 * linking library only reads the current one). The web "url" event of the
 * linking library fires on any window message with the current address,
 * which would hand the same link over again, so no stream is listened to.
 */
const launchAddress = typeof window !== 'undefined' && window.location ? window.location.href : null;

export function listenAppLinks(_onLink: (url: string) => void): () => void {
  return () => undefined;
}

/** The address the page was opened with. */
export function launchLink(): Promise<string | null> {
  return Promise.resolve(launchAddress);
}
