/**
 * The web build: the page's own address is its launch link. The start-up
 * takes it before the navigator rewrites the address (the linking library only
 * reads the current one); modules load when first used, so this cannot wait
 * for the module to load. The web "url" event of the linking library fires on
 * any window message with the current address, which would hand the same link
 * over again, so no stream is listened to.
 */
let launchAddress: string | null | undefined;

/** Keeps the page's address as the launch link; only the first call counts. */
export function takeLaunchLink(): void {
  if (launchAddress !== undefined) return;
  launchAddress = typeof window !== 'undefined' && window.location ? window.location.href : null;
}

export function listenAppLinks(_onLink: (url: string) => void): () => void {
  return () => undefined;
}

/** The address the page was opened with. */
export function launchLink(): Promise<string | null> {
  takeLaunchLink();
  return Promise.resolve(launchAddress ?? null);
}
