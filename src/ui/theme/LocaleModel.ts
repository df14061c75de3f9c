/**
 * The app's language, read once from the preferences: 0 follows the system,
 * 1 is Chinese (China), 2 is English. The app supports en and zh_CN; a system
 * language outside those two gets English, the first supported locale.
 */
import { AppState } from 'react-native';
import { readSystemLanguage } from './systemLocale';
import { ChangeNotifier } from '../../core/viewstate/ChangeNotifier';
import { StorageManager } from '../../core/storage/StorageManager';

export const kLocaleIndex = 'kLocaleIndex';
export const localeValueList = ['', 'zh-CN', 'en'] as const;

export interface AppLocale {
  languageCode: string;
  countryCode?: string;
}

export type AppLanguage = 'zh' | 'en';

export class LocaleModel extends ChangeNotifier {
  readonly localeIndex: number;

  constructor(prefs: { getInt(key: string): number | null } = StorageManager.sharedPreferences) {
    super();
    const stored = prefs.getInt(kLocaleIndex);
    this.localeIndex = stored !== null && stored >= 0 && stored < localeValueList.length ? stored : 0;
  }

  /** The chosen locale, or none to follow the system. */
  get locale(): AppLocale | undefined {
    if (this.localeIndex < 1) return undefined;
    const [languageCode, countryCode] = localeValueList[this.localeIndex].split('-');
    return countryCode ? { languageCode, countryCode } : { languageCode };
  }

  /** The language the app shows. */
  get language(): AppLanguage {
    return resolveLanguage(this.locale);
  }
}

export function resolveLanguage(locale: AppLocale | undefined, system: string | null = systemLanguage()): AppLanguage {
  const code = locale?.languageCode ?? system ?? 'en';
  return code === 'zh' ? 'zh' : 'en';
}

// Reading the system's locales takes a moment, and every text that follows the language asks;
// the answer is kept until the app is next brought back to the front, which is when a change
// made in the phone's settings can show.
let cachedSystemLanguage: string | null | undefined;
let listening = false;

function systemLanguage(): string | null {
  if (cachedSystemLanguage !== undefined) return cachedSystemLanguage;
  if (!listening) {
    listening = true;
    AppState.addEventListener('change', (state) => {
      if (state === 'active') cachedSystemLanguage = undefined;
    });
  }
  try {
    cachedSystemLanguage = readSystemLanguage();
  } catch {
    cachedSystemLanguage = null;
  }
  return cachedSystemLanguage;
}
