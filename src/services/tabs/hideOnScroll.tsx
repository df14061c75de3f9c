/**
 * Hiding the bottom bar while the user scrolls down a tab page.
 *
 * Scroll events do not bubble in React Native, so the tab pages' lists
 * report their offsets to the shell through `TabBarScrollContext`: give a
 * list `onScroll={useTabBarScrollHandler()}` (and `scrollEventThrottle`).
 * Outside the tab shell the handler does nothing.
 */
import { createContext, useCallback, useContext } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** How far a list must move from the last change before the bar follows. */
export const BAR_SCROLL_THRESHOLD = 60;

export interface BarScrollState {
  visible: boolean;
  /** The offset at the last change; one value for all pages. */
  lastOffset: number;
}

/**
 * The bar's next state for a vertical offset. Offsets above the top
 * (overscroll) change nothing; so do moves of less than the threshold, which
 * add up because the last offset stays where it was.
 */
export function nextBarScrollState(state: BarScrollState, offset: number): BarScrollState {
  if (!Number.isFinite(offset) || offset < 0) return state;
  const diff = offset - state.lastOffset;
  if (Math.abs(diff) < BAR_SCROLL_THRESHOLD) return state;
  return { visible: diff <= 0, lastOffset: offset };
}

export interface TabBarScrollReporter {
  /** A tab page's list scrolled vertically to this offset. */
  reportScroll(offset: number): void;
}

export const TabBarScrollContext = createContext<TabBarScrollReporter | null>(null);

/** The `onScroll` handler for a tab page's list; horizontal lists are ignored. */
export function useTabBarScrollHandler(
  options: { horizontal?: boolean } = {},
): (event: NativeSyntheticEvent<NativeScrollEvent>) => void {
  const reporter = useContext(TabBarScrollContext);
  const horizontal = options.horizontal === true;
  return useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (!reporter || horizontal) return;
      reporter.reportScroll(event.nativeEvent.contentOffset.y);
    },
    [reporter, horizontal],
  );
}
