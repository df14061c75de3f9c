/**
 * The mock of the navigation service for jest: the module as it is, but the
 * named ways of opening a page record their call and open nothing (each
 * answers as a page closed without a result). In a test:
 *
 *   jest.mock('<up>/services/navigation/navigation', () => require('<up>/testing/navigationMock').mockNavigationModule('pushNamed'));
 */
export function mockNavigationModule(...names: string[]): Record<string, unknown> {
  const actual = jest.requireActual('../services/navigation/navigation') as Record<string, unknown>;
  return { ...actual, ...Object.fromEntries(names.map((name) => [name, jest.fn(async () => undefined)])) };
}
