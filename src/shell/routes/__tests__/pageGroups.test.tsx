/*
 * Checks how page groups load: on first use, ahead of use, and again after a failure. Most cases
 * build a group over a loader whose promises the test settles itself, render one of its pages
 * inside LoadedPage, and look at what is on screen before and after each settlement. Groups made
 * by pageGroup stay known to preloadPageGroups for the whole file, so the last case also meets the
 * groups of the cases before it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { logger } from '../../../core/log/logger';
import { LoadedPage, pageGroup, preloadPageGroups } from '../pageGroups';

beforeAll(() => logger.setSink(null));

/**
 * The count lives in the component's own state, so it falls back to 0 if the page is ever mounted
 * anew. That makes a remount visible as text.
 */
function CounterPage({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <Pressable onPress={() => setCount((c) => c + 1)} testID="counter">
      <Text>{`${label} ${count}`}</Text>
    </Pressable>
  );
}
const pagesModule = { CounterPage };

/** A loader the test settles by hand. */
function manualLoader() {
  // One entry per call of load, in call order: calls[0] settles the first attempt and calls[1] the
  // retry.
  const calls: { resolve: (m: typeof pagesModule) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(() => new Promise<typeof pagesModule>((resolve, reject) => calls.push({ resolve, reject })));
  return { load, calls };
}

describe('a group of pages loaded on first use', () => {
  it('shows the plain ground while loading, then the page, loading once; the page keeps its state as the screen builds again', async () => {
    const { load, calls } = manualLoader();
    const group = pageGroup(load);
    // Reading a page starts nothing.
    const Page = group.pages.CounterPage;
    expect(load).not.toHaveBeenCalled();

    // Each call passes a new build function and a new element, as a real screen does when it
    // renders again.
    const screenOf = (label: string) => <LoadedPage build={() => <group.pages.CounterPage label={label} />} />;
    const view = render(screenOf('a'));
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);

    await act(async () => calls[0].resolve(pagesModule));
    expect(screen.getByText('a 0')).toBeTruthy();
    fireEvent.press(screen.getByTestId('counter'));
    expect(screen.getByText('a 1')).toBeTruthy();

    // The screen builds its page again (new props): the same component, so the page's state stays.
    view.rerender(screenOf('b'));
    // "b 1" proves two things at once: the new label arrived, and the count from the earlier press
    // survived.
    expect(screen.getByText('b 1')).toBeTruthy();
    expect(group.pages.CounterPage).toBe(Page);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a page read after its group loaded is the page itself: no loading ground at all', async () => {
    const group = pageGroup(async () => pagesModule);
    // Preloading finishes before the first render, so the page can be shown without a loading step
    // in between.
    await act(() => group.preload());
    render(<LoadedPage build={() => <group.pages.CounterPage label="c" />} />);
    expect(screen.queryByTestId('page-loading')).toBeNull();
    expect(screen.getByText('c 0')).toBeTruthy();
  });

  it('a failed load shows the network failure panel; its button loads the group again and shows the page', async () => {
    const { load, calls } = manualLoader();
    const group = pageGroup(load);
    render(<LoadedPage build={() => <group.pages.CounterPage label="d" />} />);
    // Silences the console only around the rejection, where the error is expected; it is restored
    // straight after so that later errors still print.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await act(async () => calls[0].reject(new Error('offline')));
    quiet.mockRestore();
    expect(screen.getByText('网络连接异常,请检查网络或稍后重试')).toBeTruthy();

    fireEvent.press(screen.getByText('点击刷新'));
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].resolve(pagesModule));
    expect(screen.getByText('d 0')).toBeTruthy();
  });

  it('loading ahead takes the groups one at a time, each after the thread is free, and stops when told', async () => {
    const first = manualLoader();
    const second = manualLoader();
    pageGroup(first.load);
    pageGroup(second.load);
    // Holds the resolvers of the idle waits. Preloading moves on only when the test takes one out
    // and calls it.
    const idle: (() => void)[] = [];
    const stop = preloadPageGroups(() => new Promise<void>((resolve) => idle.push(resolve)));

    // Groups made by the tests above are loaded already; walk the idle turns until the first new one asks.
    for (let turn = 0; turn < 10 && first.load.mock.calls.length === 0; turn++) {
      await act(async () => idle.shift()?.());
    }
    expect(first.load).toHaveBeenCalledTimes(1);
    // The second group waits although its turn is next: the first load is still pending.
    expect(second.load).not.toHaveBeenCalled();
    await act(async () => first.calls[0].resolve(pagesModule));
    stop();
    // Releases the wait that may already be queued when stop was called; the second load must not
    // start even then.
    await act(async () => idle.shift()?.());
    expect(second.load).not.toHaveBeenCalled();
  });
});
