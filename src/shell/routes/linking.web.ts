/**
 * Web addresses of the routes: each route name is its own path
 * ("/articleDetailPage"), the argument travels as JSON in the query "arg",
 * and "/" is the tab shell. The bare address starts the app at the splash,
 * as a phone does, and so does an app link (a path with the segment "biz");
 * any other unknown path shows the no-route page.
 */
import { getStateFromPath as defaultStateFromPath, type LinkingOptions } from '@react-navigation/native';
import { DIRECT_DIALOG_SCREEN, DIRECT_PAGE_SCREEN, NO_ROUTE_SCREEN, type RootParamList } from './navigation';
import { RouteName } from './routeNames';
import { routeTable } from './routeTable';

function parseArg(value: string): unknown {
  try {
    return JSON.parse(value);
  } catch {
    // A hand-typed address: keep the text.
    return value;
  }
}

const argParam = {
  parse: { arg: parseArg },
  stringify: { arg: (value: unknown) => JSON.stringify(value) },
};

/**
 * Routes whose argument is a draft the user is typing: it stays in memory
 * and out of the address (a reload opens the page without it).
 */
const DRAFT_ROUTES: ReadonlySet<string> = new Set([RouteName.publishArticleStep, RouteName.editArticleStep]);
const draftParam = { parse: argParam.parse, stringify: { arg: () => undefined } };

const screens: Record<string, unknown> = {};
for (const entry of routeTable) {
  const param = DRAFT_ROUTES.has(entry.name) ? draftParam : argParam;
  screens[entry.screen] = { path: entry.name === RouteName.tab ? '' : entry.screen, ...param };
}
screens[DIRECT_PAGE_SCREEN] = 'page/:pageId';
screens[DIRECT_DIALOG_SCREEN] = 'dialog/:pageId';
screens[NO_ROUTE_SCREEN] = '*';

export const linking: LinkingOptions<RootParamList> = {
  prefixes: [],
  config: { initialRouteName: RouteName.tab, screens: screens as never },
  getStateFromPath(path, options) {
    const bare = path.replace(/\?.*$/, '').replace(/^\/+|\/+$/g, '');
    // An app link ("/biz?type=…") starts the app like the bare address; the tab shell then handles it.
    if (bare === '' || bare.split('/').includes('biz')) return { routes: [{ name: RouteName.splash }] };
    return defaultStateFromPath(path, options);
  },
};
