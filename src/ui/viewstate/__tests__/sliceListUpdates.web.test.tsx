/**
 * On the web a long list widens its window of built rows in transitions, so React can build a
 * batch of new rows between frames; the window still follows the scroll.
 */
import type { Component } from 'react';
import { FlatList, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

// Jest resolves the phones' variant by default; the web one is named by its file.
const { sliceListUpdates } = require('../sliceListUpdates.web.ts') as typeof import('../sliceListUpdates.web');

const ROW_HEIGHT = 60;
const VIEWPORT = 800;
const ROWS = Array.from({ length: 1000 }, (_, i) => `row ${i + 1}`);

function built(): number[] {
  return screen.queryAllByText(/^row \d+$/).map((node) => Number(String(node.props.children).slice(4)));
}

async function scrollTo(y: number) {
  await act(async () => {
    fireEvent.scroll(screen.getByTestId('list'), {
      nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 390, height: ROWS.length * ROW_HEIGHT }, layoutMeasurement: { width: 390, height: VIEWPORT } },
    });
    await new Promise((r) => setTimeout(r, 20));
  });
}

afterEach(() => jest.restoreAllMocks());

it('the window of a sliced list follows a scroll to the end of a thousand rows, each widening a transition', async () => {
  const transition = jest.spyOn(require('react') as typeof import('react'), 'startTransition');
  let list: FlatList<string> | null = null;
  render(
    <FlatList
      ref={(l) => {
        list = l;
        sliceListUpdates(l);
        // A list handed in twice (a ref called again) is wrapped once.
        sliceListUpdates(l);
      }}
      testID="list"
      data={ROWS}
      windowSize={9}
      renderItem={({ item }) => <Text style={{ height: ROW_HEIGHT }}>{item}</Text>}
    />,
  );
  const inner = (list as unknown as { _listRef: Component })._listRef;
  const update = jest.spyOn(inner, 'setState');
  fireEvent(screen.getByTestId('list'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: VIEWPORT } } });
  fireEvent(screen.getByTestId('list'), 'contentSizeChange', 390, ROWS.length * ROW_HEIGHT);
  for (let y = 0; y <= ROWS.length * ROW_HEIGHT - VIEWPORT; y += VIEWPORT) await scrollTo(y);
  await act(async () => new Promise((r) => setTimeout(r, 200)));

  expect(built()).toContain(1000);
  expect(built()).not.toContain(500);
  expect(update.mock.calls.length).toBeGreaterThan(0);
  // One transition per window update: not none, and not two nested ones.
  expect(transition).toHaveBeenCalledTimes(update.mock.calls.length);
});

it.each([
  ['nothing', null],
  ['a value without a list inside', {}],
  ['a list whose inner list has no state', { _listRef: {} }],
])('leaves %s alone', (_what, value) => {
  const before = JSON.stringify(value);
  expect(() => sliceListUpdates(value)).not.toThrow();
  expect(JSON.stringify(value)).toBe(before);
});
