// https://docs.expo.dev/guides/using-eslint/
const fs = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

/**
 * The layers of src/, lowest first. A layer imports only from layers below
 * it; the README's layout section says what each one holds.
 */
const LAYERS = [
  ['config', ['./src/config']],
  ['platform ports', ['./src/platform']],
  ['core', ['./src/core']],
  ['ui', ['./src/ui']],
  ['app services', ['./src/services']],
  ['features', ['./src/features']],
  ['composition', ['./src/shell', './src/dev', './src/App.tsx']],
];

const layerZones = LAYERS.slice(0, -1).flatMap(([name, targets], i) =>
  targets.map((target) => ({
    target,
    // The ports may log: the logger is the one part of core that imports nothing.
    from: LAYERS.slice(i + 1)
      .flatMap(([, paths]) => paths)
      .filter((from) => !(name === 'platform ports' && from === './src/core')),
    message: `${name} imports only from the layers below it (see the README's layout section).`,
  })),
);
layerZones.push({
  target: './src/platform',
  from: './src/core',
  except: ['./log'],
  message: "platform ports import only config and the logger (see the README's layout section).",
});

const features = fs
  .readdirSync(path.join(__dirname, 'src/features'), { withFileTypes: true })
  .filter((e) => e.isDirectory())
  .map((e) => e.name);

// One feature uses another only through that feature's index.ts.
const featureZones = features.map((feature) => ({
  target: `./src/features/${feature}`,
  from: './src/features',
  except: [`./${feature}`, ...features.filter((f) => f !== feature).map((f) => `./${f}/index.ts`)],
  message: 'a feature uses another feature only through its index.ts.',
}));

// A colour written as "#RRGGBB", "#RGB(A)", "#RRGGBBAA" or "rgb(a)(…)" inside a string. The
// colours live in src/ui/theme (palette.ts, named by use in tokens.ts); views use the tokens.
const COLOUR = String.raw`/(^|[\s,:])#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})\b|\b(rgba?|hsla?)\(/`;
const colourMessage = 'Use a colour token from src/ui/theme (tokens, or palette for a bare hue) instead of a colour literal.';
// A named colour where a colour goes (a style's …Color, an svg's fill or stroke); "transparent" is no colour.
const NAMED = '/^(white|black|red|green|blue|gr[ae]y|orange|yellow|purple|pink|silver)$/i';
const colourLiterals = [
  { selector: `Literal[value=${COLOUR}]`, message: colourMessage },
  { selector: `TemplateElement[value.raw=${COLOUR}]`, message: colourMessage },
  { selector: `Property[key.name=/[cC]olor$/][value.value=${NAMED}]`, message: colourMessage },
  { selector: `JSXAttribute[name.name=/([cC]olor|^fill|^stroke)$/][value.value=${NAMED}]`, message: colourMessage },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/**', 'node_modules/*', 'test-results/*', 'playwright-report/*', '.expo/*', 'e2e-shots/*'],
  },
  {
    files: ['eslint.config.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    files: ['jest.setup.js', 'jest.afterEnv.js', '**/__tests__/**', '**/*.test.ts', '**/*.test.tsx'],
    languageOptions: { globals: { jest: 'readonly', describe: 'readonly', it: 'readonly', expect: 'readonly', beforeEach: 'readonly', afterEach: 'readonly', beforeAll: 'readonly', afterAll: 'readonly', test: 'readonly' } },
    // A jest.mock factory can only reach shared test support through require.
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Tests may reach across layers to set a scene up; the code they test may not.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/__tests__/**', 'src/testing/**'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...layerZones, ...featureZones] }],
    },
  },
  {
    // The bundler leaves Reanimated's ready-made layout animations out (metro.config.js).
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['react-native-reanimated'],
              importNamePattern:
                '^((Bounce|Fade|Flip|LightSpeed|Pinwheel|Roll|Rotate|Slide|Stretch|Zoom)(In|Out)\\w*|(?!Shared)\\w*Transition|Layout|combineTransition)$',
              message: 'The bundles leave out Reanimated\'s ready-made layout animations (see metro.config.js); animate with its hooks instead.',
            },
          ],
        },
      ],
    },
  },
  {
    // Colours come from the theme; the theme itself and tests (which check what a token resolves to) may spell them.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/__tests__/**', '**/*.test.ts', '**/*.test.tsx', 'src/testing/**', 'src/ui/theme/**'],
    rules: { 'no-restricted-syntax': ['error', ...colourLiterals] },
  },
]);
