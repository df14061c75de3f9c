export * from './colors';
export * from './tokens';
export * from './ThemeModel';
export * from './LocaleModel';
export * from './ThemeContext';
