/**
 * The app's language, read once from the preferences: 0 follows the system,
 * 1 is Chinese (China), 2 is English. The app supports en and zh_CN; a system
 * language outside those two gets English, the first supported locale.
 */
import { getLocales } from 'expo-localization';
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

function systemLanguage(): string | null {
  try {
    return getLocales()[0]?.languageCode ?? null;
  } catch {
    return null;
  }
}
