/*
 * Puts a model into a chosen state, renders the switch around a plain "content" text and tells
 * from the tree which panel came up. A table covers the choice of panel, including which condition
 * wins when two hold at once. The remaining tests press the panels' buttons to see what they run,
 * and check that content stays unbuilt behind a panel.
 */
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ViewStateModel } from '../../../core/viewstate/ViewStateModel';
import { ViewState } from '../../../core/viewstate/ViewStateError';
import { installPageStack, type PageStack } from '../../helpers/pageStack';
import { ViewStateSwitch, type StateViewOptions } from '../ViewStateSwitch';

class Rows extends ViewStateModel {
  list: string[] = [];
  /**
   * A mock per instance, so each model counts its own loads.
   */
  initData = jest.fn(() => Promise.resolve());
  constructor(state: ViewState, list: string[] = []) {
    super();
    this.list = list;
    this.viewState = state;
  }
}

/**
 * Names the first panel whose mark is found; "nothing" makes a blank page fail with a readable
 * result.
 */
function shown(): string {
  if (screen.queryByTestId('skeleton-list')) return 'skeleton';
  if (screen.queryByText('登录后查看该页面')) return 'sign-in';
  if (screen.queryByText('点击刷新')) return 'error';
  if (screen.queryByTestId('state-empty')) return 'empty';
  if (screen.queryByText('content')) return 'content';
  return 'nothing';
}

function show(model: Rows, options: StateViewOptions = {}) {
  render(
    <ViewStateSwitch model={model} {...options}>
      {() => <Text>content</Text>}
    </ViewStateSwitch>,
  );
}

describe('the state-view switch', () => {
  // Each row gives a name, the model's state, its list, the options and the expected panel.
  // Options left out fall back to the model: an error with `['a']` loaded counts as having
  // content, while an explicit `signedOut: false` overrides the unauthorised state and lets the
  // content show.
  it.each<[string, ViewState, string[], StateViewOptions, string]>([
    ['busy', ViewState.busy, [], {}, 'skeleton'],
    ['busy beats a signed-out session', ViewState.busy, [], { signedOut: true }, 'skeleton'],
    ['idle with rows', ViewState.idle, ['a'], {}, 'content'],
    ['an error with nothing loaded', ViewState.error, [], {}, 'error'],
    ['an error over loaded rows keeps them', ViewState.error, ['a'], {}, 'content'],
    ['an error the page says it can show through', ViewState.error, [], { hasContent: true }, 'content'],
    ['idle but the content missing', ViewState.idle, [], { contentMissing: true }, 'error'],
    ['empty', ViewState.empty, [], {}, 'empty'],
    ['empty on a page without an empty panel', ViewState.empty, [], { showEmpty: false }, 'content'],
    ['an ended session', ViewState.unAuthorized, [], {}, 'sign-in'],
    ['an ended session the page does not follow', ViewState.unAuthorized, [], { signedOut: false }, 'content'],
    ['signed out by the session, before the error', ViewState.error, [], { signedOut: true }, 'sign-in'],
    ['signed out, on a page that shows the empty panel then', ViewState.idle, [], { signedOut: true, signedOutPanel: 'empty' }, 'empty'],
  ])('%s', (_name, state, list, options, expected) => {
    show(new Rows(state, list), options);
    expect(shown()).toBe(expected);
  });

  it('the error panel and the empty panel load again, or run what the page gives', () => {
    const failed = new Rows(ViewState.error);
    show(failed);
    fireEvent.press(screen.getByText('点击刷新'));
    expect(failed.initData).toHaveBeenCalledTimes(1);
    screen.unmount();

    const onRetry = jest.fn();
    const empty = new Rows(ViewState.empty);
    show(empty, { onRetry });
    fireEvent.press(screen.getByTestId('state-empty'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    // A given `onRetry` replaces the model's own load instead of running beside it.
    expect(empty.initData).not.toHaveBeenCalled();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('the sign-in panel opens the sign-in and loads again only when it succeeded (signed in: %s)', async (signedIn, loads) => {
    const signIn = jest.fn(() => Promise.resolve(signedIn));
    // The sign-in panel has no `onLogin` here, so its press goes through the installed page stack;
    // `signIn` is the one method this path calls.
    installPageStack({ signIn } as unknown as PageStack);
    const model = new Rows(ViewState.unAuthorized);
    show(model);
    fireEvent.press(screen.getByText('登录'));
    // The panel's action does not hand back its promise, so the test yields to the microtask queue
    // for the reload that follows a sign-in. Without this, the count would be read too early.
    await Promise.resolve();
    await Promise.resolve();
    expect(signIn).toHaveBeenCalledTimes(1);
    expect(model.initData).toHaveBeenCalledTimes(loads);
  });

  it('content is built only when no panel stands in for it', () => {
    // Children are passed as a function, so a busy page can show its skeleton without paying for
    // its content.
    const build = jest.fn(() => <Text>content</Text>);
    render(<ViewStateSwitch model={new Rows(ViewState.busy)}>{build}</ViewStateSwitch>);
    expect(build).not.toHaveBeenCalled();
  });
});
