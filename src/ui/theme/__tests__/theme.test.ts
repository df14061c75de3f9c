import { primarySwatches } from '../colors';
import { LocaleModel, resolveLanguage } from '../LocaleModel';
import { ThemeModel } from '../ThemeModel';

function prefs(values: Record<string, boolean | number>) {
  return {
    getBool: (k: string) => (typeof values[k] === 'boolean' ? (values[k] as boolean) : null),
    getInt: (k: string) => (typeof values[k] === 'number' ? (values[k] as number) : null),
  };
}

describe('ThemeModel', () => {
  it.each([
    ['nothing stored', {}, false, '#FF775B', '#F9F9F9', 'deepOrange', 'system'],
    ['dark mode with colour 5', { kThemeUserDarkMode: true, kThemeColorIndex: 5 }, true, '#1976D2', '#1A1A1A', 'blue', 'system'],
    ['font 1', { kFontIndex: 1 }, false, '#FF775B', '#F9F9F9', 'deepOrange', 'kuaile'],
    ['an index outside the table', { kThemeColorIndex: 40, kFontIndex: 7 }, false, '#FF775B', '#F9F9F9', 'deepOrange', 'system'],
  ])('%s', (_n, stored, dark, accent, background, swatch, font) => {
    const theme = new ThemeModel(prefs(stored)).themeData();
    expect(theme.dark).toBe(dark);
    expect(theme.accentColor).toBe(accent);
    expect(theme.scaffoldBackgroundColor).toBe(background);
    expect(theme.primarySwatch.name).toBe(swatch);
    expect(theme.fontFamilyName).toBe(font);
    expect(theme.cursorColor).toBe(accent);
  });

  it('keeps the palette order: deep orange is 15 with primary #FF5722', () => {
    expect(primarySwatches).toHaveLength(18);
    expect(primarySwatches[15][500]).toBe('#FF5722');
    expect(new ThemeModel(prefs({})).themeData().inputDecoration.focusedErrorBorder.width).toBe(0.7);
  });
});

describe('LocaleModel', () => {
  it.each([
    [undefined, undefined],
    [0, undefined],
    [1, { languageCode: 'zh', countryCode: 'CN' }],
    [2, { languageCode: 'en' }],
  ])('index %s', (index, locale) => {
    const model = new LocaleModel(prefs(index === undefined ? {} : { kLocaleIndex: index }));
    expect(model.locale).toEqual(locale);
  });

  it.each([
    [undefined, 'zh', 'zh'],
    [undefined, 'fr', 'en'],
    [{ languageCode: 'en' }, 'zh', 'en'],
  ] as const)('locale %o with the system in %s shows %s', (locale, system, language) => {
    expect(resolveLanguage(locale, system)).toBe(language);
  });
});
