/*
 * Pins what stored preferences turn into, and which colours the tokens resolve to. The models are
 * built on a small in-memory store, so each case runs from preference values through index checks
 * to finished theme data or a locale. The palette cases compare the token tables with the raw
 * colours.
 */
import { primarySwatches } from '../colors';
import { palette } from '../palette';
import { darkTokens, dropShadow, tokens } from '../tokens';
import { LocaleModel, resolveLanguage } from '../LocaleModel';
import { ThemeModel } from '../ThemeModel';

/**
 * Stands in for the preferences store. A missing key or a value of the other type reads as null,
 * which makes the models fall back to their defaults.
 */
function prefs(values: Record<string, boolean | number>) {
  return {
    getBool: (k: string) => (typeof values[k] === 'boolean' ? (values[k] as boolean) : null),
    getInt: (k: string) => (typeof values[k] === 'number' ? (values[k] as number) : null),
  };
}

describe('ThemeModel', () => {
  // Dark mode takes its accent from shade 700 of the chosen swatch, hence #1976D2 for colour 5;
  // light mode keeps the fixed accent whatever the swatch. Indexes 40 and 7 lie past the 18
  // swatches and 2 fonts, so they fall back to 15 and 0.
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

  // The stored preference is a position in this list, so reordering it would change the colour of
  // users who have already chosen one.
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

  // A chosen locale wins over the system, and any code but 'zh' ends as 'en'. Passing the system
  // language explicitly keeps the module's cache out of these cases.
  it.each([
    [undefined, 'zh', 'zh'],
    [undefined, 'fr', 'en'],
    [{ languageCode: 'en' }, 'zh', 'en'],
  ] as const)('locale %o with the system in %s shows %s', (locale, system, language) => {
    expect(resolveLanguage(locale, system)).toBe(language);
  });
});

describe('palette and tokens', () => {
  it('names each raw colour once', () => {
    // A set collapses equal strings, so a repeated colour makes it smaller than the list. Entries
    // borrowed from the swatches count too.
    const values = Object.values(palette);
    expect(new Set(values).size).toBe(values.length);
  });

  it('draws every token colour from the palette, whole or faded', () => {
    const raw = new Set<string>(Object.values(palette));
    // Turns a hex colour into the triple used inside rgba(): '#37445A' gives '55, 68, 90'.
    const rgb = (hex: string) => {
      const n = parseInt(hex.slice(1), 16);
      return `${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}`;
    };
    const faded = new Set([...raw].map(rgb));
    for (const [name, value] of Object.entries({ ...tokens, ...darkTokens })) {
      // Sizes such as appBarHeight and fontSize share the table with the colours.
      if (typeof value !== 'string') continue;
      const m = /^rgba\((\d+, \d+, \d+), [\d.]+\)$/.exec(value);
      // The name is compared along with the result so that a failure says which token broke the
      // rule.
      expect([name, m ? faded.has(m[1]) : raw.has(value)]).toEqual([name, true]);
    }
  });

  // Alphas given as bytes come out as rounded fractions: 80 / 255 gives 0.314 and 60 / 255 gives
  // 0.235.
  it.each([
    ['accent', tokens.accent, '#FF775B'],
    ['textBody', tokens.textBody, '#37445A'],
    ['textMuted', tokens.textMuted, '#A6A8AD'],
    ['rule', tokens.rule, '#D8D8D8'],
    ['toastGround', tokens.toastGround, 'rgba(0, 0, 0, 0.87)'],
    ['loadingVeil', tokens.loadingVeil, 'rgba(194, 194, 194, 0.314)'],
    ['highlight', tokens.highlight, 'rgba(255, 229, 127, 0.235)'],
    ['a drop shadow', dropShadow(0, 1, 3, 0.12), '0px 1px 3px rgba(0, 0, 0, 0.12)'],
  ])('%s resolves to the colour the views had', (_n, value, expected) => {
    expect(value).toBe(expected);
  });

  it('keeps the dark theme on its own colours', () => {
    const dark = new ThemeModel(prefs({ kThemeUserDarkMode: true })).themeData();
    expect([dark.scaffoldBackgroundColor, dark.cardColor, dark.textColor, dark.inputDecoration.errorBorder.color]).toEqual(['#1A1A1A', '#424242', '#FFFFFF', '#CF6679']);
    const light = new ThemeModel(prefs({})).themeData();
    // The two reds differ on purpose: errorColor is the danger token, while the field underline is
    // built from fieldError.
    expect([light.cardColor, light.textColor, light.errorColor, light.inputDecoration.errorBorder.color]).toEqual(['#FFFFFF', 'rgba(0, 0, 0, 0.867)', '#F44336', '#D32F2F']);
  });
});
