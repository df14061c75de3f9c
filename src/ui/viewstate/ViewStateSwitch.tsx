/**
 * The one mapping from a view model's state to what a page shows: busy → the
 * skeleton; signed out → the sign-in panel; an error while nothing is shown →
 * the error panel, whose "点击刷新" loads again; empty → the empty panel (a tap
 * loads again); otherwise the page's own content.
 *
 * Pages differ only in the details, which are the options below: how many
 * skeleton rows, what tells them the user is signed out (the model's
 * unauthorised state, or the session), what the sign-in does, whether an
 * empty state has a panel of its own.
 */
import type { ReactElement, ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';
import type { ViewStateModel } from '../../core/viewstate/ViewStateModel';
import { pageStack } from '../helpers/pageStack';
import { CommonListItemSkeleton, SkeletonList } from './views/Skeleton';
import { ViewStateEmptyWidget, ViewStateErrorWidget, ViewStateUnAuthWidget } from './views/ViewStateWidget';

/** What the switch reads of a model: its state, and the list when it has one. */
export type StateModel = ViewStateModel & {
  initData?: () => Promise<unknown> | void;
  readonly list?: readonly unknown[];
};

export interface StateViewOptions {
  /** Rows of the busy skeleton (11 by default). */
  skeletonLength?: number;
  skeletonItem?: (index: number) => ReactElement;
  skeletonStyle?: ViewStyle;
  /** A frame the skeleton sits in (a padding, a height). */
  skeletonFrame?: ViewStyle;
  /** Run by the error panel's button and a tap on the empty panel; the model's `initData` by default. */
  onRetry?: () => void;
  /**
   * Whether the page has content to show through an error (the error then
   * goes to a toast, not a panel). By default: the model's list has items.
   */
  hasContent?: boolean;
  /** Whether the content is missing although the model is not in error: the error panel then stands in. */
  contentMissing?: boolean;
  /** Whether to show the sign-in panel; the model's unauthorised state by default. */
  signedOut?: boolean;
  /**
   * What stands in while signed out: the sign-in panel, or (pages that show
   * nothing of their own before a sign-in) the empty panel.
   */
  signedOutPanel?: 'signIn' | 'empty';
  /** The sign-in panel's action (and the empty one's when it stands in); by default a sign-in, then a fresh load. */
  onLogin?: () => void;
  /** Whether the empty state has its panel (true by default); without it the content shows. */
  showEmpty?: boolean;
  /** Lays each panel other than the skeleton out in the page (a height, a frame). */
  wrapPanel?: (panel: ReactElement) => ReactElement;
}

/** What a page shows for its model's state. */
export type StateViewKind = 'busy' | 'signedOut' | 'error' | 'empty' | 'content';

/** Which of the state views the model's state asks for. */
export function stateViewKind(model: StateModel, options: StateViewOptions = {}): StateViewKind {
  const { hasContent = (model.list?.length ?? 0) > 0, contentMissing = false, signedOut = model.unAuthorized, showEmpty = true } = options;
  if (model.busy) return 'busy';
  if (signedOut) return 'signedOut';
  if ((model.error && !hasContent) || contentMissing) return 'error';
  if (model.empty && showEmpty) return 'empty';
  return 'content';
}

/** The panel for the model's state, or null when the page's content is to show. */
export function stateView(model: StateModel, options: StateViewOptions = {}): ReactElement | null {
  const { skeletonLength = 11, skeletonItem, skeletonStyle, skeletonFrame, signedOutPanel = 'signIn', wrapPanel = (panel) => panel } = options;
  const retry = options.onRetry ?? (() => void model.initData?.());
  const login =
    options.onLogin ??
    (() =>
      void pageStack.signIn().then((signedIn) => {
        if (signedIn) retry();
      }));

  switch (stateViewKind(model, options)) {
    case 'busy': {
      const skeleton = (
        <SkeletonList length={skeletonLength} itemBuilder={skeletonItem ?? (() => <CommonListItemSkeleton />)} style={skeletonStyle} />
      );
      return skeletonFrame ? <View style={skeletonFrame}>{skeleton}</View> : skeleton;
    }
    case 'signedOut':
      return wrapPanel(
        signedOutPanel === 'empty' ? <ViewStateEmptyWidget onPressed={login} /> : <ViewStateUnAuthWidget onPressed={login} />,
      );
    case 'error':
      return wrapPanel(<ViewStateErrorWidget error={model.viewStateError} onPressed={retry} />);
    case 'empty':
      return wrapPanel(<ViewStateEmptyWidget onPressed={retry} />);
    case 'content':
      return null;
  }
}

export interface ViewStateSwitchProps extends StateViewOptions {
  model: StateModel;
  /** The page's content, built only when no panel stands in for it. */
  children: () => ReactNode;
}

/** `stateView` as a view: the panel for the model's state, else the content. */
export function ViewStateSwitch({ model, children, ...options }: ViewStateSwitchProps) {
  return stateView(model, options) ?? <>{children()}</>;
}
