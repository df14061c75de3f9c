/**
 * The app's theme, read once from the preferences: dark mode, the primary
 * swatch and the font. Nothing in the app changes them after start, so the
 * model never notifies; it is a change notifier so the root can listen the
 * same way it listens to the other app-wide models.
 */
import { ChangeNotifier } from '../../core/viewstate/ChangeNotifier';
import { StorageManager } from '../../core/storage/StorageManager';
import { grey, primarySwatches, withAlpha, withOpacity, type Swatch } from './colors';
import { palette } from './palette';
import { darkTokens, tokens } from './tokens';

export const kThemeUserDarkMode = 'kThemeUserDarkMode';
export const kThemeColorIndex = 'kThemeColorIndex';
export const kFontIndex = 'kFontIndex';

/** Deep orange. */
export const DEFAULT_THEME_COLOR_INDEX = 15;
export const LIGHT_ACCENT = tokens.accent;
export const fontFamilies = ['system', 'kuaile'] as const;
export type FontFamilyName = (typeof fontFamilies)[number];

/** What the theme needs of the preferences store. */
export interface PreferenceReader {
  getBool(key: string): boolean | null;
  getInt(key: string): number | null;
}

export interface Border {
  color: string;
  width: number;
  /** Radius of the upper corners of the underline. */
  topRadius: number;
}

export interface InputDecorationTheme {
  hintFontSize: number;
  border: Border;
  enabledBorder: Border;
  focusedBorder: Border;
  errorBorder: Border;
  focusedErrorBorder: Border;
  disabledBorder: Border;
}

export interface ThemeData {
  dark: boolean;
  brightness: 'light' | 'dark';
  primarySwatch: Swatch;
  primaryColor: string;
  accentColor: string;
  scaffoldBackgroundColor: string;
  /** Colour of body text. */
  textColor: string;
  /** Background of cards and bars. */
  cardColor: string;
  fontFamilyName: FontFamilyName;
  /** The family to put in text styles; none for the platform's font. */
  fontFamily: string | undefined;
  splashColor: string;
  hintColor: string;
  errorColor: string;
  cursorColor: string;
  toggleableActiveColor: string;
  textSelectionColor: string;
  textSelectionHandleColor: string;
  dividerColor: string;
  disabledColor: string;
  cupertino: { primaryColor: string; brightness: 'light' | 'dark' };
  chip: { backgroundColor: string; labelFontSize: number; labelColor: string; paddingHorizontal: number };
  inputDecoration: InputDecorationTheme;
  /** Placeholder bars of the loading skeleton and their sweeping highlight. */
  skeleton: { base: string; highlight: string };
}

/** The parts of a theme that `ThemeHelper` reads. */
type BaseTheme = Pick<ThemeData, 'dividerColor' | 'primaryColor' | 'errorColor' | 'disabledColor'>;

export const ThemeHelper = {
  /** The text fields' underline style for a base theme. */
  inputDecorationTheme(theme: BaseTheme): InputDecorationTheme {
    const line = (color: string, width: number): Border => ({ color, width, topRadius: 4 });
    return {
      hintFontSize: 14,
      border: line(theme.dividerColor, 0.5),
      enabledBorder: line(theme.dividerColor, 0.5),
      focusedBorder: line(theme.primaryColor, 0.5),
      errorBorder: line(theme.errorColor, 0.5),
      focusedErrorBorder: line(theme.errorColor, 0.7),
      disabledBorder: line(theme.disabledColor, 0.5),
    };
  },
};

function indexIn(value: number | null, size: number, fallback: number): number {
  return value !== null && Number.isInteger(value) && value >= 0 && value < size ? value : fallback;
}

export class ThemeModel extends ChangeNotifier {
  readonly userDarkMode: boolean;
  readonly themeColor: Swatch;
  readonly fontIndex: number;

  constructor(prefs: PreferenceReader = StorageManager.sharedPreferences) {
    super();
    this.userDarkMode = prefs.getBool(kThemeUserDarkMode) ?? false;
    const colorIndex = indexIn(prefs.getInt(kThemeColorIndex), primarySwatches.length, DEFAULT_THEME_COLOR_INDEX);
    this.themeColor = primarySwatches[colorIndex];
    this.fontIndex = indexIn(prefs.getInt(kFontIndex), fontFamilies.length, 0);
  }

  /** The theme data, made anew on each call. */
  themeData(): ThemeData {
    const dark = this.userDarkMode;
    const brightness = dark ? 'dark' : 'light';
    const swatch = this.themeColor;
    const accentColor = dark ? swatch[700] : LIGHT_ACCENT;
    const fontFamilyName = fontFamilies[this.fontIndex];
    const onSurface = dark ? palette.white : palette.black;

    const primaryColor = swatch[500];
    const base = {
      primaryColor,
      errorColor: dark ? darkTokens.fieldError : tokens.fieldError,
      dividerColor: withAlpha(onSurface, 0x1f),
      disabledColor: withAlpha(onSurface, dark ? 0x62 : 0x61),
      backgroundColor: dark ? grey[700] : swatch[200],
    };
    return {
      dark,
      brightness,
      primarySwatch: swatch,
      primaryColor,
      accentColor,
      scaffoldBackgroundColor: dark ? darkTokens.pageBackground : tokens.pageBackground,
      textColor: dark ? darkTokens.text : tokens.text,
      cardColor: dark ? darkTokens.surface : tokens.surface,
      fontFamilyName,
      fontFamily: fontFamilyName === 'system' ? undefined : fontFamilyName,
      splashColor: withAlpha(swatch[500], 50),
      hintColor: withAlpha(onSurface, 90),
      errorColor: tokens.danger,
      cursorColor: accentColor,
      toggleableActiveColor: accentColor,
      textSelectionColor: withAlpha(accentColor, 60),
      textSelectionHandleColor: withAlpha(accentColor, 60),
      dividerColor: base.dividerColor,
      disabledColor: base.disabledColor,
      cupertino: { primaryColor: swatch[500], brightness },
      chip: {
        backgroundColor: withOpacity(base.backgroundColor, 0.1),
        labelFontSize: 12,
        labelColor: withAlpha(onSurface, 0x8a),
        paddingHorizontal: 10,
      },
      inputDecoration: ThemeHelper.inputDecorationTheme(base),
      skeleton: dark ? { base: grey[700], highlight: grey[500] } : { base: grey[350], highlight: grey[200] },
    };
  }
}

/** The theme of a fresh install: light, deep orange, the platform's font. */
export const defaultThemeData: ThemeData = new ThemeModel({ getBool: () => null, getInt: () => null }).themeData();
