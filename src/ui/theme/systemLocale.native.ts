/** Phones: the language code of the system's first locale. */
import { getLocales } from 'expo-localization';

export function readSystemLanguage(): string | null {
  return getLocales()[0]?.languageCode ?? null;
}
