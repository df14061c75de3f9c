/**
 * Navigation for the browser tests (non-production builds only): open pages
 * by route name, close them, read the history, and open the development-only
 * pages of `src/dev/`.
 */
import { registerTestHook } from '../../platform/testHooks';
import { pop, pushNamedFromOutside, pushPage, routeHistory } from '../../services/navigation/navigation';

export function registerNavigationTestHook(): void {
  // Spelled out rather than read from Settings: the bundler folds this test at
  // build time, so a production bundle neither runs nor contains what follows.
  if (process.env.EXPO_PUBLIC_PRODUCTION === 'true') return;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { DEV_PAGES } = require('../../dev') as typeof import('../../dev');
  registerTestHook('navigation', {
    pushNamed: (name: string, arg?: unknown) => void pushNamedFromOutside(name, arg),
    pop: (result?: unknown) => pop(result),
    routeHistory,
    openDevPage: (name: keyof typeof DEV_PAGES) => {
      // The phones' bundles carry no development pages (the folder resolves to nothing there).
      const render = DEV_PAGES?.[name];
      if (render) void pushPage(render);
    },
  });
}
