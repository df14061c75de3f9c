export * from './colors';
export * from './palette';
export * from './tokens';
export * from './ThemeModel';
export * from './LocaleModel';
export * from './ThemeContext';
