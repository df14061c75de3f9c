/**
 * The theme and language as React sees them. The root puts the app-wide
 * `ThemeModel` and `LocaleModel` into `AppThemeProvider`; views read
 * `useTheme()` and `useAppLanguage()`. Without a provider (tests, isolated
 * views) the default light theme and the system language apply.
 */
import { createContext, useContext, useMemo, type ReactNode } from 'react';
import type { Theme } from '@react-navigation/native';
import { DefaultTheme, DarkTheme } from '@react-navigation/native';
import { useModel } from '../../core/viewstate/useModel';
import { defaultThemeData, type ThemeData, type ThemeModel } from './ThemeModel';
import { resolveLanguage, type AppLanguage, type LocaleModel } from './LocaleModel';

const ThemeContext = createContext<ThemeData>(defaultThemeData);
const LanguageContext = createContext<AppLanguage | null>(null);

export function useTheme(): ThemeData {
  return useContext(ThemeContext);
}

export function useAppLanguage(): AppLanguage {
  return useContext(LanguageContext) ?? resolveLanguage(undefined);
}

/** Provides given theme data directly (tests, previews). */
export function ThemeProvider({ theme, children }: { theme: ThemeData; children?: ReactNode }) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

/** Consumes both app-wide models and rebuilds below when either notifies. */
export function AppThemeProvider({
  themeModel,
  localeModel,
  children,
}: {
  themeModel: ThemeModel;
  localeModel: LocaleModel;
  children?: ReactNode;
}) {
  const themeVersion = useModel(themeModel).getSnapshot();
  const localeVersion = useModel(localeModel).getSnapshot();
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const theme = useMemo(() => themeModel.themeData(), [themeModel, themeVersion]);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const language = useMemo(() => localeModel.language, [localeModel, localeVersion]);
  return (
    <ThemeContext.Provider value={theme}>
      <LanguageContext.Provider value={language}>{children}</LanguageContext.Provider>
    </ThemeContext.Provider>
  );
}

/** The navigator's colours for a theme. */
export function navigationTheme(theme: ThemeData): Theme {
  const base = theme.dark ? DarkTheme : DefaultTheme;
  return {
    ...base,
    dark: theme.dark,
    colors: {
      ...base.colors,
      primary: theme.accentColor,
      background: theme.scaffoldBackgroundColor,
      card: theme.cardColor,
      text: theme.textColor,
      border: theme.dividerColor,
    },
  };
}
