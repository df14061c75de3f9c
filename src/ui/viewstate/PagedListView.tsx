/**
 * The one view every paged list page uses. It shows the model's state:
 * busy → the skeleton (11 rows); error with nothing loaded → the error panel
 * whose "点击刷新" runs `initData`; empty → the empty panel (a tap reloads);
 * unAuthorized → the sign-in prompt, whose "登录" opens "login" and reloads
 * when sign-in succeeded; otherwise the list, with pull-to-refresh and
 * load-more driven by the model's refresh controller and the footer at its
 * end. The footer is hidden while the items do not fill the list.
 *
 * The page binds the model (ProviderWidget) and hands it in here.
 */
import { createContext, useCallback, useContext, useMemo, useRef, useState, type ReactElement, type Ref } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type FlatListProps,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useTheme } from '../theme/ThemeContext';
import { useModel } from '../../core/viewstate/useModel';
import type { ViewStateRefreshListModel } from '../../core/viewstate/ViewStateRefreshListModel';
import { FOOTER_HEIGHT, RefresherFooter } from './views/RefresherFooter';
import { sliceListUpdates } from './sliceListUpdates';
import { RowCell } from './RowCell';
import { stateView, type StateViewOptions } from './ViewStateSwitch';

/** App-wide behaviour of the paged lists (the root may provide another). */
export interface RefreshConfig {
  /** Hide the load-more footer while the items do not fill the list. */
  hideFooterWhenNotFull: boolean;
}

const RefreshConfigContext = createContext<RefreshConfig>({ hideFooterWhenNotFull: true });
export const RefreshConfiguration = RefreshConfigContext.Provider;

export interface PagedListViewProps<T> {
  model: ViewStateRefreshListModel<T>;
  renderItem: (item: T, index: number) => ReactElement | null;
  keyExtractor?: (item: T, index: number) => string;
  /** Shown above the items (scrolls with them). */
  header?: ReactElement | null;
  /** Rows of the busy skeleton (default 11 common rows). */
  skeletonLength?: number;
  skeletonItem?: (index: number) => ReactElement;
  /** The sign-in prompt's action; by default opens "login" and reloads after a sign-in. */
  onLogin?: () => void;
  /** How the page's states show beyond that (the session it follows, a frame for the skeleton…). */
  states?: StateViewOptions;
  ItemSeparatorComponent?: FlatListProps<T>['ItemSeparatorComponent'];
  contentContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  /** Further FlatList props (scroll reporting and the like). */
  listProps?: Omit<Partial<FlatListProps<T>>, 'data' | 'renderItem' | 'refreshControl' | 'onEndReached'>;
  testID?: string;
}

export function PagedListView<T>({
  model,
  renderItem,
  keyExtractor,
  header,
  skeletonLength = 11,
  skeletonItem,
  onLogin,
  states,
  ItemSeparatorComponent,
  contentContainerStyle,
  style,
  listProps,
  testID,
}: PagedListViewProps<T>) {
  useModel(model);
  const controller = useModel(model.refreshController);
  const theme = useTheme();
  const { hideFooterWhenNotFull } = useContext(RefreshConfigContext);
  // Whether the items fill the list: the only size the view itself shows (the footer), kept as a
  // flag so that rows being measured while the user scrolls do not build the list again each time.
  const sizes = useRef({ viewport: 0, content: 0 });
  const [fills, setFills] = useState<boolean | null>(null);

  const onRefresh = useCallback(() => {
    controller.requestRefresh();
    void model.refresh();
  }, [controller, model]);

  const loadMore = useCallback(() => {
    if (controller.isRefreshing || controller.isLoading || controller.footerStatus !== 'idle') return;
    if (model.list.length === 0) return;
    controller.requestLoading();
    void model.loadMore();
  }, [controller, model]);

  const retryLoad = useCallback(() => {
    controller.requestLoading();
    void model.loadMore();
  }, [controller, model]);

  const render = useCallback((info: ListRenderItemInfo<T>) => renderItem(info.item, info.index), [renderItem]);
  const footerShown = fills === null ? !hideFooterWhenNotFull : fills || !hideFooterWhenNotFull;
  const measured = useCallback(() => {
    const { viewport: v, content: c } = sizes.current;
    if (v > 0 && c > 0) setFills(c > v);
  }, []);
  const onLayout = useCallback(
    (e: LayoutChangeEvent) => {
      sizes.current.viewport = e.nativeEvent.layout.height;
      measured();
    },
    [measured],
  );
  const onContentSizeChange = useCallback(
    (_w: number, h: number) => {
      // The footer's own height is left out of the fill check so showing it cannot hide it again.
      sizes.current.content = footerShown ? h - FOOTER_HEIGHT : h;
      measured();
    },
    [footerShown, measured],
  );
  const footer = useMemo(
    () => (
      <View style={footerShown ? null : styles.hidden}>
        <RefresherFooter status={controller.footerStatus} onRetry={retryLoad} />
      </View>
    ),
    [footerShown, controller.footerStatus, retryLoad],
  );
  const refreshControl = useMemo(
    () => <RefreshControl refreshing={controller.isRefreshing} onRefresh={onRefresh} colors={[theme.accentColor]} tintColor={theme.accentColor} />,
    [controller.isRefreshing, onRefresh, theme.accentColor],
  );

  // The list builds its new rows in slices on the web (sliceListUpdates); the page's own ref (a
  // scroll controller) travels in listProps and is handed the list as well.
  const pageRef = (listProps as { ref?: Ref<FlatList<T>> } | undefined)?.ref;
  const listRef = useCallback(
    (list: FlatList<T> | null) => {
      sliceListUpdates(list);
      handTo(pageRef, list);
    },
    [pageRef],
  );

  const panel = stateView(model, { skeletonLength, skeletonItem, onLogin, ...states });
  if (panel) return panel;

  return (
    <FlatList
      testID={testID}
      style={[styles.list, style]}
      contentContainerStyle={contentContainerStyle}
      data={model.list}
      renderItem={render}
      keyExtractor={keyExtractor ?? keyByIndex}
      ListHeaderComponent={header}
      ItemSeparatorComponent={ItemSeparatorComponent}
      ListFooterComponent={footer}
      onLayout={onLayout}
      onContentSizeChange={onContentSizeChange}
      refreshControl={refreshControl}
      onEndReached={loadMore}
      onEndReachedThreshold={0.2}
      {...LIST_WINDOW}
      {...listProps}
      ref={listRef}
    />
  );
}

/**
 * How much of a long list is built: rows about four screens either side of the visible one, let go
 * beyond that, so a long list keeps its memory flat. The batches stay React Native's (ten rows,
 * 50 ms apart): smaller ones measured worse, more frames over 50 ms for a lower worst frame, also
 * with the batches built in slices on the web (batches of four: more long frames, less scrolled).
 * On the web the built rows far off screen are not drawn either (RowCell); a smaller window on top
 * of that (two screens either side) measured worse, its rows being built more often.
 */
export const LIST_WINDOW = {
  windowSize: 9,
  CellRendererComponent: RowCell,
} as const;

function handTo<V>(ref: Ref<V> | undefined, value: V): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

function keyByIndex(_item: unknown, index: number): string {
  return String(index);
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  hidden: { height: 0, overflow: 'hidden' },
});
