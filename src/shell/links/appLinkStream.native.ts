/** Phones: links that arrive while the app runs (universal links and the URL scheme). */
import * as Linking from 'expo-linking';

export function listenAppLinks(onLink: (url: string) => void): () => void {
  const subscription = Linking.addEventListener('url', ({ url }) => onLink(url));
  return () => subscription.remove();
}

/** The system keeps the launch link for the app; nothing to take. */
export function takeLaunchLink(): void {}

/** The link that launched the app, if any. */
export function launchLink(): Promise<string | null> {
  return Linking.getInitialURL();
}
