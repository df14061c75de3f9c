/**
 * @jest-environment node
 *
 * What the bundler leaves out of which build: the development pages ship in
 * the web build that the browser tests drive, not in the phones' bundles;
 * Reanimated's ready-made layout animations ship in none, the rest of it in all.
 */
import { join } from 'node:path';

const root = join(__dirname, '../../../..');

function loadConfig() {
  let config: {
    resolver: {
      resolveRequest: (context: unknown, moduleName: string, platform: string | null) => { type: string };
    };
  };
  jest.isolateModules(() => {
    config = require(join(root, 'metro.config.js'));
  });
  return config!;
}

function resolveFor(platform: string, filePath: string) {
  const context = { resolveRequest: () => ({ type: 'sourceFile', filePath }) };
  return loadConfig().resolver.resolveRequest(context, 'irrelevant', platform).type;
}

describe('the bundler configuration', () => {
  const devPage = join(root, 'src', 'dev', 'index.tsx');
  const page = join(root, 'src', 'shell', 'routes', 'testHook.tsx');
  const reanimated = join(root, 'node_modules', 'react-native-reanimated');
  const preset = join(reanimated, 'src', 'layoutReanimation', 'defaultAnimations', 'Fade.ts');
  const webPreset = join(reanimated, 'lib', 'module', 'layoutReanimation', 'defaultTransitions', 'LinearTransition.js');
  const sharedTransition = join(reanimated, 'src', 'layoutReanimation', 'SharedTransition.ts');

  it.each([
    ['web', 'a development page', 'sourceFile', devPage],
    ['android', 'a development page', 'empty', devPage],
    ['ios', 'a development page', 'empty', devPage],
    ['android', 'any other module', 'sourceFile', page],
    ['android', 'a ready-made layout animation', 'empty', preset],
    ['web', 'a ready-made layout transition', 'empty', webPreset],
    ['android', 'the rest of Reanimated', 'sourceFile', sharedTransition],
  ])('on %s resolves %s to %s', (platform, _what, type, filePath) => {
    expect(resolveFor(platform, filePath)).toBe(type);
  });
});
