/**
 * The web build: the page's own address is its launch link. The web
 * "url" event of the linking library fires on any window message with the
 * current address, which would hand the same link over again, so no stream
 * is listened to here.
 */
import * as Linking from 'expo-linking';

export function listenAppLinks(_onLink: (url: string) => void): () => void {
  return () => undefined;
}

/** The address the page was opened with. */
export function launchLink(): Promise<string | null> {
  return Linking.getInitialURL();
}
