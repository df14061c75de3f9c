/**
 * The app's navigator: one native stack holding every route of the table,
 * the no-route page and the screens of directly pushed pages. It starts at
 * "splash".
 */
import type { ReactElement } from 'react';
import { NavigationContainer, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { navigationTheme, useTheme } from '../../ui/theme/ThemeContext';
import {
  DIRECT_DIALOG_SCREEN,
  DIRECT_PAGE_SCREEN,
  NO_ROUTE_SCREEN,
  directPageRender,
  handleNavigationStateChange,
  navigationRef,
  type RootParamList,
  type ScreenParams,
} from '../../services/navigation/navigation';
import { linking } from './linking';
import { NoRoutePage } from './NoRoutePage';
import { RouteName } from '../../services/navigation/routeNames';
import { routeTable, type RouteEntry, type RouteKind } from './routeTable';
import { LoadedPage } from './pageGroups';
import { registerNavigationTestHook } from './testHook';

// Runs once, when this module is first loaded, so it comes before any render of the navigator.
registerNavigationTestHook();

const Stack = createNativeStackNavigator<RootParamList>();

/**
 * Transition and gesture for each route kind. A screen of kind "none" appears without animation
 * and cannot be swiped away, while a "page" can be swiped back from anywhere on the screen where
 * full-screen gestures are supported.
 */
export const kindOptions: Record<RouteKind, NativeStackNavigationOptions> = {
  none: { animation: 'none', gestureEnabled: false },
  dialog: { presentation: 'fullScreenModal', animation: 'slide_from_bottom' },
  page: { animation: 'slide_from_right', gestureEnabled: true, fullScreenGestureEnabled: true },
};

type ScreenProps = { route: RouteProp<RootParamList, string> };

/**
 * Makes the screen component of one table entry. It has to be called outside rendering: a
 * component created during a render is a new type each time, so React would unmount the screen and
 * lose its state.
 */
function screenFor(entry: RouteEntry) {
  function RouteScreen({ route }: ScreenProps): ReactElement {
    // A route opened without params gives undefined here, and build is then called with undefined.
    const arg = (route.params as ScreenParams | undefined)?.arg;
    return <LoadedPage build={() => entry.build(arg)} />;
  }
  RouteScreen.displayName = `Route(${entry.name})`;
  return RouteScreen;
}

/**
 * Built once per module load, which keeps each component's identity fixed across renders of
 * RootNavigator, including those caused by a theme change.
 */
const screens = routeTable.map((entry) => ({ entry, component: screenFor(entry) }));

function NoRouteScreen({ route }: ScreenProps) {
  const params = route.params as ScreenParams | undefined;
  // The name given in the params wins. Otherwise it is cut from the path, query first and then the
  // leading slashes: "/nowhere?x=1" becomes "nowhere".
  const name = params?.name ?? (route.path ?? '').replace(/\?.*$/, '').replace(/^\/+/, '');
  return <NoRoutePage name={name} />;
}

function DirectScreen({ route }: ScreenProps) {
  // The params carry only an id; the render function itself is looked up by that id. Both direct
  // screens, page and dialog, share this component and differ only in their options.
  const pageId = (route.params as ScreenParams | undefined)?.pageId;
  const render = directPageRender(pageId);
  // A direct page cannot be rebuilt from a web address after a reload.
  return render ? render() : <NoRoutePage name={route.path ?? `page/${pageId ?? ''}`} />;
}

export function RootNavigator() {
  const theme = useTheme();
  return (
    <Stack.Navigator
      initialRouteName={RouteName.splash}
      screenOptions={{ headerShown: false, contentStyle: { backgroundColor: theme.scaffoldBackgroundColor } }}
    >
      {screens.map(({ entry, component }) => (
        <Stack.Screen key={entry.screen} name={entry.screen} component={component} options={kindOptions[entry.kind]} />
      ))}
      <Stack.Screen name={NO_ROUTE_SCREEN} component={NoRouteScreen} options={kindOptions.page} />
      <Stack.Screen name={DIRECT_PAGE_SCREEN} component={DirectScreen} options={kindOptions.page} />
      <Stack.Screen name={DIRECT_DIALOG_SCREEN} component={DirectScreen} options={kindOptions.dialog} />
    </Stack.Navigator>
  );
}

/** The navigation container with the route table, ready to mount under the root's providers. */
export function AppNavigator() {
  const theme = useTheme();
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      theme={navigationTheme(theme)}
      onStateChange={handleNavigationStateChange}
      documentTitle={{ formatter: () => '岚笺' }}
    >
      <RootNavigator />
    </NavigationContainer>
  );
}
