/**
 * Navigation for the browser tests (non-production builds only): open pages
 * by route name, close them, read the history, and open the paged-list demo.
 */
import { Settings } from '../../config/settings';
import { PagedListDemoPage } from '../../core/viewstate/demo/PagedListDemoPage';
import { registerTestHook } from '../../platform/testHooks';
import { pop, pushNamed, pushPage, routeHistory } from './navigation';

export function registerNavigationTestHook(): void {
  if (Settings.isProduction) return;
  registerTestHook('navigation', {
    pushNamed: (name: string, arg?: unknown) => void pushNamed(name, arg),
    pop: (result?: unknown) => pop(result),
    routeHistory,
    openPagedListDemo: () => void pushPage(() => <PagedListDemoPage />),
  });
}
