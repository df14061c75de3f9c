/*
 * Checks when the shell builds its tab pages and that a built page survives being hidden. The real
 * pages are swapped for probes that record each mount in a shared list and count their own taps.
 * The mount list shows build order and any second mount, while the probe's text shows whether it
 * is current and whether its state was kept. Frames are stepped by hand on a fake clock, because
 * the shell waits for one before it builds a hidden page.
 */
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { logger } from '../../../core/log/logger';
import { resetAppModelsForTests } from '../../../services/models/appModels';
import { handleNavigationStateChange, navigationRef } from '../../../services/navigation/navigation';
import { TabNavigator } from '../TabNavigator';
import { useIsCurrentTab } from '../../../services/tabs/tabVisibility';
import { freshStorage } from '../../../testing/session';

jest.mock('../../../core/repository', () => ({
  AppRepository: { getVersion: jest.fn(async () => ({})), getUserNoticeBadge: jest.fn(async () => []) },
}));

/** Each tab page stands in as a probe that notes its mockMounts and keeps a counter of its own. */
const mockMounts: number[] = [];
// Jest lifts this call above the imports and lets its factory refer to outside names only if they
// start with "mock", in any case; renaming MockProbe would break that.
jest.mock('../tabPages', () => ({
  createTabPages: () => [0, 1, 2, 3].map((i) => <MockProbe key={i} index={i} />),
}));

function MockProbe({ index }: { index: number }) {
  const [taps, setTaps] = useState(0);
  const current = useIsCurrentTab();
  // Runs once per mount, as a probe's index stays the same, so a repeated number in the list means
  // a page was thrown away and built again.
  useEffect(() => {
    mockMounts.push(index);
  }, [index]);
  return (
    <Pressable onPress={() => setTaps((n) => n + 1)} testID={`probe-${index}`}>
      <Text>{`page ${index} ${current ? 'shown' : 'hidden'} taps ${taps}`}</Text>
    </Pressable>
  );
}

const Stack = createNativeStackNavigator();

function Shell({ pageIndex }: { pageIndex?: number }) {
  return (
    <NavigationContainer ref={navigationRef} onStateChange={handleNavigationStateChange}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="/">{() => <TabNavigator pageIndex={pageIndex} />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/** Lets a few frames and event-loop turns pass. */
async function frames(n: number) {
  // Each 20 ms step is longer than a 16 ms frame and has its own act, so effects run in between
  // and the shell can schedule the next page before the clock moves again.
  for (let i = 0; i < n; i++) await act(async () => void jest.advanceTimersByTime(20));
}

beforeAll(() => logger.setSink(null));

beforeEach(async () => {
  jest.useFakeTimers();
  await freshStorage();
  resetAppModelsForTests();
  mockMounts.length = 0;
});

afterEach(() => jest.useRealTimers());

describe('the tab pages', () => {
  // A missing argument falls back to tab 0. With 2 first, the shell then takes the lowest unbuilt
  // index each time, so mounts come as 2, 0, 1, 3; the check below sorts them.
  it.each([
    [undefined, 0],
    [2, 2],
  ])('with pageIndex %p, page %p is built first and the hidden ones follow after the first frame', async (pageIndex, first) => {
    render(<Shell pageIndex={pageIndex} />);
    await act(async () => {});
    expect(mockMounts).toEqual([first]);
    await frames(8);
    // Built while hidden, so their first loads still go out at start; each once.
    expect([...mockMounts].sort()).toEqual([0, 1, 2, 3]);
    expect(screen.getByText(`page ${first} shown taps 0`)).toBeTruthy();
    expect(screen.getAllByText(/hidden/, { includeHiddenElements: true })).toHaveLength(3);
  });

  it('a tab shown before its turn is built at once, and every page keeps its state while hidden', async () => {
    render(<Shell />);
    await act(async () => {});
    fireEvent.press(screen.getByTestId('tab-2'));
    // No time has passed since the press, so page 2 was built by the press itself, ahead of page
    // 1.
    expect(mockMounts).toEqual([0, 2]);
    expect(screen.getByText('page 2 shown taps 0')).toBeTruthy();

    await frames(8);
    fireEvent.press(screen.getByTestId('probe-2'));
    fireEvent.press(screen.getByTestId('tab-0'));
    fireEvent.press(screen.getByTestId('probe-0'));
    fireEvent.press(screen.getByTestId('probe-0'));
    fireEvent.press(screen.getByTestId('tab-2'));
    // One tap on page 2 and two on page 0 are still counted after switching away; a remount would
    // have put the counters back to 0.
    expect(screen.getByText('page 2 shown taps 1')).toBeTruthy();
    expect(screen.getByText('page 0 hidden taps 2', { includeHiddenElements: true })).toBeTruthy();
    expect([...mockMounts].sort()).toEqual([0, 1, 2, 3]);
  });
});
