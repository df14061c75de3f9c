/**
 * @jest-environment node
 */
import path from 'node:path';

const root = path.resolve(__dirname, '../../../..');
// eslint and the project's flat config are plain CommonJS.
const { Linter } = require('eslint');
const config = require(path.join(root, 'eslint.config.js'));

/**
 * Lints a code string as if it were saved at the given path and counts the no-restricted-syntax
 * messages. The path is only handed over as a name, so no probe file has to exist on disk, but it
 * must sit under the root for the config's file patterns to match it.
 */
function colourErrors(file: string, code: string): number {
  const linter = new Linter({ configType: 'flat', cwd: root });
  const messages: { ruleId: string | null }[] = linter.verify(code, config, { filename: path.join(root, file) });
  // Messages from other rules are dropped, so they can't shift the expected counts.
  return messages.filter((m) => m.ruleId === 'no-restricted-syntax').length;
}

describe('the lint refuses colour literals outside the theme', () => {
  // The last column is the exact count, not just pass or fail: '#fff' and the rgba inside the
  // template string make 2, while 'red' beside 'transparent' makes 1.
  it.each([
    ['a hex colour in a page', 'src/features/posts/Probe.tsx', "export const s = { color: '#37445A' };", 1],
    ['a short hex and an rgba in a shadow', 'src/shell/Probe.ts', "export const a = '#fff';\nexport const b = `0px 1px 3px rgba(0, 0, 0, ${0.2})`;", 2],
    ['a named colour in a style', 'src/ui/Probe.ts', "export const s = { backgroundColor: 'red', borderColor: 'transparent' };", 1],
    ['an svg id and a token', 'src/ui/Probe.ts', "import { tokens } from './theme/tokens';\nexport const a = 'url(#fade)';\nexport const b = tokens.accent;", 0],
    ['the theme itself', 'src/ui/theme/Probe.ts', "export const a = '#FF775B';", 0],
    ['a test checking what a token resolves to', 'src/ui/__tests__/probe.test.ts', "export const a = 'rgba(0, 0, 0, 0.87)';", 0],
  ])('%s', (_name, file, code, errors) => {
    expect(colourErrors(file, code)).toBe(errors);
  });
});
