/*
 * Feeds a paged list of a thousand rows with hand-made layout and scroll events, as the test
 * renderer measures nothing, and looks at which rows get built. One test scrolls to the end and
 * reads the rows in the tree; the other watches the `renderItem` calls while the content size
 * changes. Both run on real timers, because the list builds its rows in timed batches.
 */
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ProviderWidget } from '../../../core/viewstate/ProviderWidget';
import { PagedListView } from '../PagedListView';
import { ViewStateRefreshListModel } from '../../../core/viewstate/ViewStateRefreshListModel';

const ROW_HEIGHT = 60;
const VIEWPORT = 800;

class Thousand extends ViewStateRefreshListModel<string> {
  async loadData(): Promise<string[]> {
    return Array.from({ length: 1000 }, (_, i) => `row ${i + 1}`);
  }
}

/**
 * Takes the row numbers from the tree: "row 12" loses its first four characters and gives 12. The
 * row must be a single string child for this to work.
 */
function rendered(): number[] {
  return screen.queryAllByText(/^row \d+$/).map((node) => Number(String(node.props.children).slice(4)));
}

it('a list of a thousand rows builds only the rows around the screen, also after scrolling to its end', async () => {
  render(
    <ProviderWidget
      model={new Thousand()}
      onReady={(m) => m.initData()}
      builder={(m) => <PagedListView model={m} renderItem={(row) => <Text style={{ height: ROW_HEIGHT }}>{row}</Text>} testID="list" />}
    />,
  );
  // Lets the load's promises settle, so that the list has replaced the skeleton before it is
  // looked up.
  await act(async () => undefined);
  const list = screen.getByTestId('list');
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: VIEWPORT } } });
  fireEvent(list, 'contentSizeChange', 390, 1000 * ROW_HEIGHT);
  expect(rendered()).toContain(1);
  expect(rendered().length).toBeLessThan(50);

  // The last offset is 60000 - 800 = 59200, an exact multiple of 800, so the 75th event lands on
  // the very end.
  for (let y = 0; y <= 1000 * ROW_HEIGHT - VIEWPORT; y += VIEWPORT) {
    await act(async () => {
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 390, height: 1000 * ROW_HEIGHT },
          layoutMeasurement: { width: 390, height: VIEWPORT },
        },
      });
      // The list builds its window in batches between scroll events.
      await new Promise((r) => setTimeout(r, 20));
    });
  }
  await act(async () => new Promise((r) => setTimeout(r, 200)));
  const rows = rendered();
  expect(rows).toContain(1000);
  // The rows scrolled past are let go (only the first few stay, for a quick way back to the top).
  expect(rows).not.toContain(500);
  expect(rows.length).toBeLessThan(50);
});

it('content size changes while rows are measured build no row that is built already', async () => {
  const drawn = jest.fn((row: string) => <Text style={{ height: ROW_HEIGHT }}>{row}</Text>);
  render(<ProviderWidget model={new Thousand()} onReady={(m) => m.initData()} builder={(m) => <PagedListView model={m} renderItem={drawn} testID="list" />} />);
  await act(async () => undefined);
  const list = screen.getByTestId('list');
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: VIEWPORT } } });
  // 1200 px of content in an 800 px viewport turns the view's fill flag to true, which shows the
  // footer. That redraw has to be over before the calls are cleared below.
  fireEvent(list, 'contentSizeChange', 390, 20 * ROW_HEIGHT);
  await act(async () => new Promise((r) => setTimeout(r, 100)));
  const built = new Set(drawn.mock.calls.map(([row]) => row));
  expect(built.size).toBeGreaterThan(0);
  drawn.mockClear();
  // Sizes from 1260 to 3600 px leave the fill flag as it is, so the view has no reason to render
  // again.
  for (const rows of [21, 25, 40, 60]) fireEvent(list, 'contentSizeChange', 390, rows * ROW_HEIGHT);
  await act(async () => new Promise((r) => setTimeout(r, 100)));
  // New rows of the window may come; the rows already there are not built again.
  expect(drawn.mock.calls.map(([row]) => row).filter((row) => built.has(row))).toEqual([]);
});
