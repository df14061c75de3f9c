/*
 * Renders small components around real models and checks what reaches the screen: how a model is
 * tied to a component's life, what the state views show for a given error, and how a paged list
 * moves between skeleton, rows, empty, error and sign-in views. The models are driven by hand or
 * by a scripted list of page results, and pending promises are flushed inside act before the
 * screen is read. The logger sink and the page stack are set once for the whole run, while
 * Counter.made starts empty in each test.
 */
import { StrictMode, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { logger } from '../../log/logger';
import { NotSuccessException, RequestError, ResponseData } from '../../net/errors';
import { ProviderWidget, ProviderWidget2, useProvided } from '../ProviderWidget';
import { PagedListView } from '../../../ui/viewstate/PagedListView';
import { installPageStack } from '../../../ui/helpers/pageStack';
import { ViewStateModel } from '../ViewStateModel';
import { ViewStateRefreshListModel } from '../ViewStateRefreshListModel';
import { ViewStateError, ErrorType } from '../ViewStateError';
import { ViewStateErrorWidget, ViewStateWidget } from '../../../ui/viewstate/views/ViewStateWidget';

// Jest's transform lifts this call above the imports, so modules that import the toast get the
// stub although the call stands below them.
jest.mock('../../../ui/toast', () => ({ showToast: jest.fn() }));

beforeAll(() => {
  logger.setSink(null);
  // signIn resolves to true, which the last test needs: its reload depends on a sign-in that
  // succeeds.
  installPageStack({ pushPage: async () => undefined, pop: () => false, goBack: () => false, signIn: async () => true });
});

class Counter extends ViewStateModel {
  static made: Counter[] = [];
  count = 0;
  constructor() {
    super();
    // Records each construction, so a test can tell how many instances the renders made from the
    // one that was kept.
    Counter.made.push(this);
  }
  bump() {
    this.count += 1;
    this.notifyListeners();
  }
}

/**
 * Constructs a Counter inline in every render on purpose: each press of "rebuild" offers the
 * binding a new model that it has to ignore.
 */
function CounterPage({ onReady }: { onReady: (m: Counter) => void }) {
  const [, rebuild] = useState(0);
  return (
    <>
      <Pressable testID="rebuild" onPress={() => rebuild((n) => n + 1)} />
      <ProviderWidget model={new Counter()} onReady={onReady} builder={(m) => <Label model={m} />} />
    </>
  );
}

function Label({ model }: { model: Counter }) {
  // The bound model is reachable below the binding by its type.
  const found = useProvided(Counter, { listen: false });
  // Prints the count and an identity check, such as "1:true". The second half turns false if the
  // lookup by type finds a different instance from the one the builder received.
  return <Text testID="count">{`${model.count}:${found === model}`}</Text>;
}

beforeEach(() => (Counter.made = []));

describe('ProviderWidget', () => {
  it.each([
    ['plainly', false],
    ['under StrictMode', true],
  ])('keeps the first model, runs onReady once and disposes on close (%s)', async (_n, strict) => {
    const onReady = jest.fn();
    const tree = <CounterPage onReady={onReady} />;
    const view = render(strict ? <StrictMode>{tree}</StrictMode> : tree);
    await act(async () => undefined);
    // Taken from the onReady call and not from Counter.made, because the list also holds instances
    // that were built and dropped. StrictMode adds more of them by rendering twice in development.
    const first = onReady.mock.calls[0][0] as Counter;
    fireEvent.press(screen.getByTestId('rebuild'));
    fireEvent.press(screen.getByTestId('rebuild'));
    // The bump comes after two rebuilds. Had a rebuild swapped the model, this notification would
    // reach no view and the label would still show 0.
    await act(async () => first.bump());
    expect(onReady).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('count').props.children).toBe('1:true');
    expect(Counter.made.length).toBeGreaterThan(1); // every render made one; only the first is used
    expect(first.disposed).toBe(false);

    view.unmount();
    // Flushes once more, so that cleanup put off to a microtask has also run before the check.
    await act(async () => undefined);
    expect(first.disposed).toBe(true);
    // A late answer changes the fields but reaches no view.
    first.bump();
    // One bump before the unmount and one after it make 2: disposal silences the model but does
    // not freeze its fields.
    expect(first.count).toBe(2);
  });

  it('ProviderWidget2 rebuilds on either model and hands both to onReady', async () => {
    const onReady = jest.fn();
    const a = new Counter();
    const b = new Counter();
    render(
      <ProviderWidget2
        firstModel={a}
        secondModel={b}
        onReady={onReady}
        builder={(x, y) => <Text testID="sum">{x.count + y.count}</Text>}
      />,
    );
    await act(async () => b.bump());
    await act(async () => a.bump());
    expect(screen.getByTestId('sum').props.children).toBe(2);
    expect(onReady).toHaveBeenCalledWith(a, b);
  });
});

describe('state views', () => {
  const refusal = new ViewStateError(ErrorType.defaultError, '', 'NotExpectedException{respData: ', 5);

  it('a refusal with an empty message shows the picture, the title, no message and "点击刷新"', () => {
    const retry = jest.fn();
    render(<ViewStateErrorWidget error={refusal} onPressed={retry} />);
    expect(screen.getByTestId('state-error-picture')).toBeTruthy();
    expect(screen.getByText('好像出了点问题…')).toBeTruthy();
    // fireEvent climbs from the text to the nearest ancestor that handles the press, so finding
    // the label is enough to push the button.
    fireEvent.press(screen.getByText('点击刷新'));
    expect(retry).toHaveBeenCalled();
  });

  it('a 100k-character server message is cut and wraps within the panel', () => {
    render(<ViewStateErrorWidget error={new ViewStateError(ErrorType.defaultError, 'x'.repeat(100_000), 'refused', 1)} />);
    // The test ID sits on a wrapper; findByType throws unless exactly one Text lies inside it.
    const text = screen.getByTestId('state-message').findByType(Text);
    expect(String(text.props.children).length).toBeLessThanOrEqual(501);
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ alignSelf: 'stretch' });
  });

  it('a network failure shows its own title and no picture', () => {
    render(<ViewStateErrorWidget error={new ViewStateError(ErrorType.networkError, null, 'timeout')} />);
    expect(screen.getByText('网络连接异常,请检查网络或稍后重试')).toBeTruthy();
    // queryByTestId returns null for a missing element, where getByTestId would throw before the
    // check.
    expect(screen.queryByTestId('state-error-picture')).toBeNull();
  });

  it('the panel button is disabled without an action', () => {
    render(<ViewStateWidget buttonText="重试" />);
    expect(screen.getByRole('button', { name: '重试' }).props.accessibilityState.disabled).toBe(true);
  });
});

class Feed extends ViewStateRefreshListModel<string> {
  constructor(private pages: (number | Error)[]) {
    super();
  }
  /**
   * Takes the next entry of the script per call, whatever the page: a number gives that many rows,
   * an Error rejects, and a used-up script gives an empty page. Rows are numbered as if pages held
   * 10, so an entry of 3 on page 2 gives row 11 to row 13.
   */
  async loadData(pageNum: number): Promise<string[]> {
    const next = this.pages.shift();
    if (next instanceof Error) throw next;
    return Array.from({ length: next ?? 0 }, (_, i) => `row ${(pageNum - 1) * 10 + i + 1}`);
  }
}

function FeedPage({ model }: { model: Feed }) {
  return (
    <ProviderWidget
      model={model}
      onReady={(m) => m.initData()}
      builder={(m) => <PagedListView model={m} renderItem={(row) => <Text>{row}</Text>} />}
    />
  );
}

describe('PagedListView', () => {
  const refused = new RequestError('other', new NotSuccessException(new ResponseData(5, '服务器开小差了', null, undefined)));

  it('shows the failed first page as the error view, and "点击刷新" loads it again', async () => {
    render(<FeedPage model={new Feed([refused, 3])} />);
    await act(async () => undefined);
    expect(screen.getByText('服务器开小差了')).toBeTruthy();
    // The first entry was spent on the failure, so this retry takes the 3 and yields rows 1 to 3.
    // That is fewer than a full page of 10, hence the end-of-list footer below.
    await act(async () => fireEvent.press(screen.getByText('点击刷新')));
    expect(screen.getByText('row 3')).toBeTruthy();
    // The footer's text follows the system language.
    expect(screen.getByText(/^(没有更多数据了!|No more data)$/)).toBeTruthy();
  });

  it('shows the skeleton while busy and the empty view for an empty first page', async () => {
    const model = new Feed([0]);
    render(<FeedPage model={model} />);
    // Read before the flush, while the first load is still pending; afterwards the skeleton has
    // given way to the empty view.
    expect(screen.getByTestId('skeleton-list')).toBeTruthy();
    await act(async () => undefined);
    expect(screen.getByText('没有找到任何东西…')).toBeTruthy();
  });

  it('shows the sign-in prompt for an ended session and reloads after a sign-in', async () => {
    const { UnAuthorizedException } = jest.requireActual('../../net/errors');
    // The ended session uses up the first entry; the reload after the sign-in gets the 2, so "row
    // 2" proves that a second load took place.
    const model = new Feed([new RequestError('other', UnAuthorizedException.instance), 2]);
    render(<FeedPage model={model} />);
    await act(async () => undefined);
    expect(screen.getByText('登录后查看该页面')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('登录')));
    expect(screen.getByText('row 2')).toBeTruthy();
  });
});
