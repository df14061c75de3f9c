/**
 * @jest-environment node
 *
 * What the bundler leaves out of which build: the development pages ship in
 * the web build that the browser tests drive, not in the phones' bundles.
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

  it.each([
    ['web', 'a development page', 'sourceFile', devPage],
    ['android', 'a development page', 'empty', devPage],
    ['ios', 'a development page', 'empty', devPage],
    ['android', 'any other module', 'sourceFile', page],
  ])('on %s resolves %s to %s', (platform, _what, type, filePath) => {
    expect(resolveFor(platform, filePath)).toBe(type);
  });
});
