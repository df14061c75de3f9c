/*
 * Runs `useTabs` on fake timers to pin down when a selection reaches the page's callbacks. The
 * clock is moved by the hook's own delay constants, so the tests follow a change of either value.
 */
import { act, renderHook } from '@testing-library/react-native';
import { JUMP_DELAY_MS, TAB_LISTENER_DELAY_MS, useTabs } from '../useTabs';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a tab strip’s selection', () => {
  it('tells the page of a change only once its listener runs, and tells it then of the tab it starts on', () => {
    const onSelected = jest.fn();
    const onListening = jest.fn();
    const { result } = renderHook(() => useTabs({ initial: 1, onSelected, onListening }));
    expect(result.current.selected).toBe(1);

    act(() => result.current.select(2));
    expect(result.current.selected).toBe(2);
    expect(onSelected).not.toHaveBeenCalled();

    // The listener reports the tab shown when it starts, 2, not the initial 1.
    act(() => jest.advanceTimersByTime(TAB_LISTENER_DELAY_MS));
    expect(onListening).toHaveBeenCalledWith(2);

    act(() => result.current.select(0));
    act(() => result.current.select(0));
    // The second `select(0)` finds 0 already current and returns early.
    expect(onSelected.mock.calls).toEqual([[0]]);
  });

  it('a jump selects its tab a second later, after what must happen first; the page going drops it', () => {
    const order: string[] = [];
    const { result, unmount } = renderHook(() => useTabs({ onSelected: (i) => order.push(`selected ${i}`) }));
    // Without this wait the jump would still select its tab, but `onSelected` would stay silent.
    act(() => jest.advanceTimersByTime(TAB_LISTENER_DELAY_MS));

    act(() => result.current.jumpTo(2, () => order.push('before')));
    act(() => jest.advanceTimersByTime(JUMP_DELAY_MS - 1));
    expect(result.current.selected).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.selected).toBe(2);
    expect(order).toEqual(['before', 'selected 2']);

    act(() => result.current.jumpTo(1));
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
