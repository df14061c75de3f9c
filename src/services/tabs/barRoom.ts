/**
 * The room a tab page's list leaves under its last row: the bottom bar lies
 * over the page, and the round "+" reaches half its size above the bar, so
 * without this the last rows (and a button at the end of a list) sit under
 * them. Outside the tab shell there is no bar and no room is kept.
 */
import { useContext } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { TabBarScrollContext } from './hideOnScroll';

/** The bottom bar's height above the safe area, and the round "+" that reaches above it. */
export const BAR_HEIGHT = 50;
export const ADD_BUTTON_SIZE = 56;

/** Space between the last row and the top of the "+". */
const GAP = 8;

export function tabBarRoom(bottomInset: number): number {
  return BAR_HEIGHT + ADD_BUTTON_SIZE / 2 + bottomInset + GAP;
}

/** The bottom padding a tab page's list needs (0 outside the tab shell). */
export function useTabBarRoom(): number {
  const inShell = useContext(TabBarScrollContext) !== null;
  const insets = useSafeAreaInsets();
  return inShell ? tabBarRoom(insets.bottom) : 0;
}
