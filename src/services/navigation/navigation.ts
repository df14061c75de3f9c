/**
 * Opening and closing pages by route name, from anywhere.
 *
 * `pushNamed(name, arg)` answers a promise that settles when the pushed page
 * leaves the stack: with the value the page popped with (`pop(result)` or
 * `usePopWithResult()`), or with none when the user left it otherwise (back
 * button, swipe, a reset that removed it). The navigator reports every state
 * change to `handleNavigationStateChange`, which settles the promises of the
 * routes that are gone.
 *
 * All pushes go to the root stack, whatever navigator is focused inside it.
 */
import type { ReactElement } from 'react';
import { Keyboard } from 'react-native';
import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { logger } from '../../core/log/logger';
import { installPageStack, type DirectPageKind } from '../../ui/helpers/pageStack';
import { readRouteArg } from './routeArgChecks';
import {
  isRouteName,
  ONLINE_LETTER_SUCCESS_HISTORY_NAME,
  RouteName,
  type RouteArgParams,
  type RouteResult,
} from './routeNames';

/** The screen that shows "No route defined for " and the name. */
export const NO_ROUTE_SCREEN = '__noRoute';
/** Screens of pages pushed directly (without a route name). */
export const DIRECT_PAGE_SCREEN = '__page';
export const DIRECT_DIALOG_SCREEN = '__dialog';

export interface ScreenParams {
  /** The route's argument. */
  arg?: unknown;
  /** For the no-route page: the name that was asked for. */
  name?: string;
  /** For pages pushed directly: the id of their render function. */
  pageId?: string;
}

export type RootParamList = Record<string, ScreenParams | undefined>;

export const navigationRef = createNavigationContainerRef<RootParamList>();

interface Pending {
  resolve: (value: unknown) => void;
  result: unknown;
}

const pending = new Map<string, Pending>();
const directPages = new Map<string, () => ReactElement>();
let counter = 0;
const uid = () => `${Date.now().toString(36)}${(counter++).toString(36)}`;

/** The screen a route name is shown on. */
export function screenOf(name: string): string {
  if (name === RouteName.onlineLetterSeneSucc) return ONLINE_LETTER_SUCCESS_HISTORY_NAME;
  return isRouteName(name) ? name : NO_ROUTE_SCREEN;
}

/**
 * The name a page stands under in the history, for searches by name: the
 * route name itself, and "tabPostPage" for the success page of a paid letter
 * (so "onlineLetterSeneSucc" finds nothing there).
 */
function historyNameOf(name: string): string {
  return name === ONLINE_LETTER_SUCCESS_HISTORY_NAME || isRouteName(name) ? name : NO_ROUTE_SCREEN;
}

function paramsFor(name: string, arg: unknown): ScreenParams | undefined {
  if (!isRouteName(name)) return { name };
  return arg === undefined ? undefined : { arg };
}

function rootState(): NavigationState | undefined {
  return navigationRef.isReady() ? navigationRef.getRootState() : undefined;
}

function track<R>(key: string | undefined): Promise<R | undefined> {
  if (key === undefined) return Promise.resolve(undefined);
  return new Promise((resolve) => {
    pending.set(key, { resolve: resolve as (v: unknown) => void, result: undefined });
  });
}

/** Runs an action on the root stack and answers the key of the route it put on top. */
function dispatchOnRoot(makeAction: (state: NavigationState) => ReturnType<typeof CommonActions.reset> | { type: string }): string | undefined {
  const state = rootState();
  if (!state) {
    logger.debug('navigation: the navigator is not ready');
    return undefined;
  }
  const before = new Set(state.routes.map((r) => r.key));
  navigationRef.dispatch({ ...makeAction(state), target: state.key } as Parameters<typeof navigationRef.dispatch>[0]);
  const after = rootState();
  const top = after?.routes[after.index];
  return top && !before.has(top.key) ? top.key : undefined;
}

/**
 * Pushes a page by its route name, with the argument the route takes. The
 * answer settles with what the page closed with.
 */
export function pushNamed<N extends RouteName>(name: N, ...[arg]: RouteArgParams<N>): Promise<RouteResult<N> | undefined> {
  const key = dispatchOnRoot(() => StackActions.push(screenOf(name), paramsFor(name, arg)));
  return track<RouteResult<N>>(key);
}

/**
 * The one way in for route names and arguments from outside the app's code
 * (links, push messages, the browser tests' hook): a name outside the table
 * opens the page "No route defined for <name>"; an argument of the wrong
 * shape opens nothing.
 */
export function pushNamedFromOutside(name: string, arg?: unknown): Promise<unknown> {
  if (!isRouteName(name)) {
    const key = dispatchOnRoot(() => StackActions.push(NO_ROUTE_SCREEN, { name }));
    return track<unknown>(key);
  }
  const reading = readRouteArg(name, arg);
  if (!reading.ok) {
    logger.debug(`navigation: ${name} refused an argument of the wrong shape`);
    return Promise.resolve(undefined);
  }
  const key = dispatchOnRoot(() => StackActions.push(screenOf(name), paramsFor(name, reading.arg)));
  return track<unknown>(key);
}

/**
 * Replaces the top page by a new one. The replaced page's push settles with
 * `result` (none by default); the answer settles with the new page's result.
 */
export function pushReplacementNamed<N extends RouteName>(
  name: N,
  ...[arg, result]: [...RouteArgParams<N>, result?: unknown]
): Promise<RouteResult<N> | undefined> {
  const state = rootState();
  const top = state?.routes[state.index];
  if (top && result !== undefined) setResult(top.key, result);
  const key = dispatchOnRoot(() => StackActions.replace(screenOf(name), paramsFor(name, arg)));
  return track<RouteResult<N>>(key);
}

/** A name a page stands under in the history. */
export type HistoryName = RouteName | typeof ONLINE_LETTER_SUCCESS_HISTORY_NAME;

/**
 * Pushes a page and removes every page below it down to the last one named
 * `keepName` (all of them when there is none or `keepName` is null); with
 * `keep` "first", down to the first one of that name.
 */
export function pushNamedAndRemoveUntil<N extends RouteName>(
  name: N,
  keepName: HistoryName | null,
  ...[arg, keep = 'last']: [...RouteArgParams<N>, keep?: 'first' | 'last']
): Promise<RouteResult<N> | undefined> {
  const placed = dispatchOnRoot((state) => {
    // A page built ahead (see `preloadNamed`) for this very route and argument is the one shown.
    const key = preloadedKey(state, name, arg) ?? `${screenOf(name)}-${uid()}`;
    const names = state.routes.map((r) => r.name);
    const keepAt = keepName === null ? -1 : keep === 'first' ? names.indexOf(historyNameOf(keepName)) : names.lastIndexOf(historyNameOf(keepName));
    const kept = state.routes.slice(0, keepAt + 1);
    const routes = [...kept, { key, name: screenOf(name), params: paramsFor(name, arg) }];
    return CommonActions.reset({ index: routes.length - 1, routes } as PartialState<NavigationState>);
  });
  return track<RouteResult<N>>(placed);
}

type PreloadingState = { preloadedRoutes?: readonly { key: string; name: string; params?: object }[] };

/** Whether the route of this key is a page built ahead, not yet in the history. */
export function isBuiltAhead(state: object, routeKey: string): boolean {
  return (state as PreloadingState).preloadedRoutes?.some((route) => route.key === routeKey) ?? false;
}

/** The key of a page built ahead for this route and argument, if there is one. */
function preloadedKey(state: NavigationState, name: RouteName, arg: unknown): string | undefined {
  const screen = screenOf(name);
  const params = paramsFor(name, arg);
  // The root navigator is a stack: its state lists the pages built ahead.
  const { preloadedRoutes = [] } = state as PreloadingState;
  return preloadedRoutes.find((route) => route.name === screen && (route.params as ScreenParams | undefined)?.arg === params?.arg)
    ?.key;
}

/**
 * Builds a route's page ahead, hidden and out of the history: a later
 * `pushNamedAndRemoveUntil` of the same route and argument shows that page as
 * it stands instead of building another. The splash builds the tab shell so.
 */
export function preloadNamed<N extends RouteName>(name: N, ...[arg]: RouteArgParams<N>): void {
  const state = rootState();
  if (!state || preloadedKey(state, name, arg) !== undefined) return;
  navigationRef.dispatch({ ...CommonActions.preload(screenOf(name), paramsFor(name, arg)), target: state.key });
}

function setResult(key: string, result: unknown): void {
  const entry = pending.get(key);
  if (entry) entry.result = result;
}

/** Closes the top page; its push settles with `result`. False when nothing can close. */
export function pop(result?: unknown): boolean {
  const state = rootState();
  if (!state || state.routes.length < 2) return false;
  const top = state.routes[state.index];
  if (result !== undefined) setResult(top.key, result);
  navigationRef.dispatch({ ...StackActions.pop(1), target: state.key });
  return true;
}

/** Closes one given page (by its route key) with a result. */
export function popRoute(routeKey: string, result?: unknown): boolean {
  const state = rootState();
  if (!state || state.routes.length < 2 || !state.routes.some((r) => r.key === routeKey)) return false;
  if (result !== undefined) setResult(routeKey, result);
  navigationRef.dispatch({ ...CommonActions.goBack(), source: routeKey, target: state.key });
  return true;
}

/** Closes pages until the last one named `name` is on top. */
export function popUntil(name: string): void {
  const state = rootState();
  if (!state) return;
  const at = state.routes.map((r) => r.name).lastIndexOf(historyNameOf(name));
  const count = state.routes.length - 1 - at;
  if (at < 0 || count <= 0) return;
  navigationRef.dispatch({ ...StackActions.pop(count), target: state.key });
}

export function canPop(): boolean {
  const state = rootState();
  return !!state && state.routes.length > 1;
}

/** Drops the keyboard, then closes the top page. */
export function goBack(result?: unknown): boolean {
  Keyboard.dismiss();
  return pop(result);
}

export type { DirectPageKind };

/**
 * Pushes a page that has no route name (web pages, the photo gallery, the
 * chat page). It answers like `pushNamed`. Such a page cannot be restored
 * from a web address.
 */
export function pushPage<R = unknown>(render: () => ReactElement, kind: DirectPageKind = 'page'): Promise<R | undefined> {
  const pageId = uid();
  directPages.set(pageId, render);
  const screen = kind === 'dialog' ? DIRECT_DIALOG_SCREEN : DIRECT_PAGE_SCREEN;
  const key = dispatchOnRoot(() => StackActions.push(screen, { pageId }));
  if (key === undefined) directPages.delete(pageId);
  return track<R>(key);
}

export function directPageRender(pageId: string | undefined): (() => ReactElement) | undefined {
  return pageId === undefined ? undefined : directPages.get(pageId);
}

/** The names of the pages on the root stack, bottom first. */
export function routeHistory(): string[] {
  return rootState()?.routes.map((r) => r.name) ?? [];
}

/** The navigator calls this on every change of its state. */
export function handleNavigationStateChange(state: NavigationState | undefined): void {
  const live = new Set(state?.routes.map((r) => r.key) ?? []);
  for (const [key, entry] of [...pending]) {
    if (live.has(key)) continue;
    pending.delete(key);
    entry.resolve(entry.result);
  }
  const livePages = new Set(
    state?.routes.map((r) => (r.params as ScreenParams | undefined)?.pageId).filter((id) => id !== undefined) ?? [],
  );
  for (const id of [...directPages.keys()]) if (!livePages.has(id)) directPages.delete(id);
}

installPageStack({
  pushPage,
  pop,
  goBack,
  signIn: () => pushNamed(RouteName.login).then((signedIn) => !!signedIn),
});
