/**
 * Web addresses of the routes: each route name is its own path
 * ("/articleDetailPage") and "/" is the tab shell. Only a route's small
 * identifying argument (an index, an id, a code) travels, as JSON in the
 * query "arg"; tokens, typed text and records stay in memory, out of the
 * browser's history. The bare address starts the app at the splash, as a
 * phone does, and so do an app link (a path with the segment "biz") and the
 * address of a page that cannot be built from it (after a reload); any other
 * unknown path shows the no-route page.
 */
import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import {
  DIRECT_DIALOG_SCREEN,
  DIRECT_PAGE_SCREEN,
  NO_ROUTE_SCREEN,
  directPageRender,
  type RootParamList,
  type ScreenParams,
} from '../../services/navigation/navigation';
import { readRouteArg } from '../../services/navigation/routeArgChecks';
import { RouteName } from '../../services/navigation/routeNames';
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

const screens: Record<string, unknown> = {};
for (const entry of routeTable) {
  screens[entry.screen] = { path: entry.name === RouteName.tab ? '' : entry.screen, ...argParam };
}
screens[DIRECT_PAGE_SCREEN] = 'page/:pageId';
screens[DIRECT_DIALOG_SCREEN] = 'dialog/:pageId';
screens[NO_ROUTE_SCREEN] = '*';

const byScreen = new Map(routeTable.map((entry) => [entry.screen, entry]));

type AnyState = NavigationState | PartialState<NavigationState>;

/** The state as its address shows it: each route's argument cut to what may stand there. */
export function addressState(state: AnyState): AnyState {
  const routes = state.routes.map((route) => {
    const params = route.params as ScreenParams | undefined;
    const nested = route.state ? { state: addressState(route.state) } : {};
    if (params?.arg === undefined) return { ...route, ...nested };
    const shown = byScreen.get(route.name)?.address?.(params.arg);
    const { arg: _dropped, ...rest } = params;
    return { ...route, ...nested, params: shown === undefined ? rest : { ...rest, arg: shown } };
  });
  return { ...state, routes } as AnyState;
}

/** An address that names a page its address cannot rebuild. */
function cannotRebuild(state: AnyState | undefined): boolean {
  const top = state?.routes[state.routes.length - 1];
  if (!top) return false;
  const params = top.params as ScreenParams | undefined;
  if (top.name === DIRECT_PAGE_SCREEN || top.name === DIRECT_DIALOG_SCREEN) return directPageRender(params?.pageId) === undefined;
  return byScreen.get(top.name)?.needsArg === true && params?.arg === undefined;
}

/**
 * The state with every argument read as its route takes it (an address is
 * outside input); none when an argument cannot be read.
 */
function checkedArgs<S extends AnyState>(state: S): S | undefined {
  const routes = [];
  for (const route of state.routes) {
    const params = route.params as ScreenParams | undefined;
    const entry = byScreen.get(route.name);
    if (!entry || params?.arg === undefined) {
      routes.push(route);
      continue;
    }
    const reading = readRouteArg(entry.name, params.arg);
    if (!reading.ok) return undefined;
    routes.push({ ...route, params: { ...params, arg: reading.arg } });
  }
  return { ...state, routes };
}

const SPLASH = { routes: [{ name: RouteName.splash }] };

export const linking: LinkingOptions<RootParamList> = {
  prefixes: [],
  config: { initialRouteName: RouteName.tab, screens: screens as never },
  getStateFromPath(path, options) {
    const bare = path.replace(/\?.*$/, '').replace(/^\/+|\/+$/g, '');
    // An app link ("/biz?type=…") starts the app like the bare address; the tab shell then handles it.
    if (bare === '' || bare.split('/').includes('biz')) return SPLASH;
    const state = defaultStateFromPath(path, options);
    const checked = state && checkedArgs(state);
    return !checked || cannotRebuild(checked) ? SPLASH : checked;
  },
  getPathFromState(state, options) {
    return defaultPathFromState(addressState(state) as never, options);
  },
};
