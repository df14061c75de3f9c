/**
 * On the web a long list's new rows are built by React in slices between frames.
 *
 * The list widens its window of built rows with a state update of its own (when a page of rows
 * comes in, while it scrolls, when rows have been measured). React renders such an update in one
 * go: ten new cards, their elements and their styles in a single task, a frame of a quarter of a
 * second on a slow phone. Run as a transition, the same update is rendered in slices of a few
 * milliseconds with frames drawn in between, and only the short commit is one piece. The rows
 * come in a frame or two later. A scroll that keeps arriving can interrupt a slice, which then
 * starts again, so a long fling costs more CPU per row: worth it for the frames it keeps short.
 *
 * The virtualized list is FlatList's private `_listRef` field (React Native and react-native-web
 * both keep it there); sliceListUpdates.web.test.tsx fails if an upgrade moves it.
 */
import { startTransition, type Component } from 'react';

type ListState = Component['setState'];
interface Inner {
  setState: ListState;
  slicedUpdates?: true;
}

/** Makes the window updates of `list` (a FlatList) transitions; once per list, a no-op for other values. */
export function sliceListUpdates(list: unknown): void {
  // FlatList keeps its virtualized list (the component whose state is the window) here.
  const inner = (list as { _listRef?: Inner } | null)?._listRef;
  if (!inner || inner.slicedUpdates || typeof inner.setState !== 'function') return;
  const setState = inner.setState.bind(inner) as ListState;
  inner.setState = ((update, callback) => startTransition(() => setState(update, callback))) as ListState;
  inner.slicedUpdates = true;
}
