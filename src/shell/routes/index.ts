export { AppNavigator, RootNavigator, kindOptions } from './AppNavigator';
export { NoRoutePage, NO_ROUTE_TEXT } from './NoRoutePage';
export { routeTable, Router } from './routeTable';
export type { RouteEntry, RouteKind, GeneratedRoute } from './routeTable';
