/**
 * The web build: the language code of the browser's first language, read from
 * the browser itself (expo-localization first formats sample numbers for every
 * listed language, which costs the start a noticeable moment).
 */
export function readSystemLanguage(): string | null {
  if (typeof navigator === 'undefined') return null;
  const tag = navigator.languages?.[0] ?? navigator.language;
  return tag ? tag.split('-')[0].toLowerCase() || null : null;
}
