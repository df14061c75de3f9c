/** What a routed page reads of its own route. */
import { useCallback } from 'react';
import { useRoute } from '@react-navigation/native';
import { popRoute, type ScreenParams } from './navigation';
import type { RouteArgs, RouteName } from './routeNames';

/** The argument the page's route was pushed with. */
export function useRouteArg<N extends RouteName>(): RouteArgs[N] | undefined {
  const route = useRoute();
  return (route.params as ScreenParams | undefined)?.arg as RouteArgs[N] | undefined;
}

/** Closes this page; the push that opened it settles with `result`. */
export function usePopWithResult(): (result?: unknown) => boolean {
  const route = useRoute();
  return useCallback((result?: unknown) => popRoute(route.key, result), [route.key]);
}
