/**
 * The selection of a tab strip, with the two timings every tab page keeps:
 * a push (or any outside request) selects a tab one second after it came, so
 * the page has settled first; and the page listens to its own selection only
 * from 200 ms after it was built, so that the selection it starts on does not
 * count as the user's choice.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

export const JUMP_DELAY_MS = 1000;
export const TAB_LISTENER_DELAY_MS = 200;

export interface TabsOptions {
  /** The tab shown first. */
  initial?: number;
  /** Told of each change of tab once the listener runs (not of the tab it starts on). */
  onSelected?: (index: number) => void;
  /** Told once, when the listener starts, of the tab then shown. */
  onListening?: (index: number) => void;
}

export interface Tabs {
  selected: number;
  /** Selects a tab now (a tap). */
  select: (index: number) => void;
  /** Selects a tab a second from now; `before` runs just before it. */
  jumpTo: (index: number, before?: () => void) => void;
  /** Runs something later on the page's own clock: dropped when the page goes. */
  later: (ms: number, run: () => void) => void;
}

export function useTabs({ initial = 0, onSelected, onListening }: TabsOptions = {}): Tabs {
  const [selected, setSelected] = useState(initial);
  const current = useRef(initial);
  const listening = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // The latest callbacks, so that select and jumpTo stay the same functions for the page's effects.
  const told = useRef({ onSelected, onListening });
  useLayoutEffect(() => {
    told.current = { onSelected, onListening };
  });

  const later = useCallback((ms: number, run: () => void) => {
    const pending = timers.current;
    const timer = setTimeout(() => {
      pending.delete(timer);
      run();
    }, ms);
    pending.add(timer);
  }, []);

  const select = useCallback((index: number) => {
    if (index === current.current) return;
    current.current = index;
    setSelected(index);
    if (listening.current) told.current.onSelected?.(index);
  }, []);

  const jumpTo = useCallback(
    (index: number, before?: () => void) =>
      later(JUMP_DELAY_MS, () => {
        before?.();
        select(index);
      }),
    [later, select],
  );

  useEffect(() => {
    const pending = timers.current;
    later(TAB_LISTENER_DELAY_MS, () => {
      listening.current = true;
      told.current.onListening?.(current.current);
    });
    return () => {
      for (const t of pending) clearTimeout(t);
      pending.clear();
      listening.current = false;
    };
  }, [later]);

  return { selected, select, jumpTo, later };
}
