/**
 * The letters tab (时光信): the two ways of writing to the future, then a
 * batch of public letters with pull-to-refresh and "换一批".
 *
 * The cards stay on screen in every state of the list: the state views take
 * the place of the letters below them.
 */
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import type { PublicLetterBean } from '../../../core/records';
import { ProviderWidget } from '../../../core/viewstate/ProviderWidget';
import { useModel } from '../../../core/viewstate/useModel';
import { stateView, stateViewKind } from '../../../ui/viewstate/ViewStateSwitch';
import { getUserModel } from '../../../services/models/appModels';
import { useTabBarRoom } from '../../../services/tabs/barRoom';
import { useIsCurrentTab } from '../../../services/tabs/tabVisibility';
import { pushNamed } from '../../../services/navigation/navigation';
import { imageOf } from '../../../ui/helpers/assetImages';
import { R } from '../../../ui/helpers/R';
import { useTheme } from '../../../ui/theme/ThemeContext';
import { tokens } from '../../../ui/theme/tokens';
import { showToast } from '../../../ui/toast';
import { APP_BAR_HEIGHT, TitleText } from '../../../ui/widgets/MyAppBar';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { LetterListItem } from './LetterListItem';
import { PublicLetterListModel } from './PublicLetterListModel';

export const NEED_LOGIN_TEXT = '请先登录';

/** Runs `action` for a signed-in user; otherwise only the toast. */
function whenSignedIn(action: () => void): () => void {
  // Called during render, this only builds the press handler. The sign-in state is read at each
  // press, so a login made after the cards were drawn counts without drawing them again.
  return () => {
    if (!getUserModel().isLogin) {
      showToast(NEED_LOGIN_TEXT);
      return;
    }
    action();
  };
}

/**
 * Both writing buttons open the same page and differ only in the argument: false for a letter to
 * someone else, true for one to oneself. The accent colour comes from the theme at render, which
 * is why it is set inline and not in the style sheet.
 */
function LetterCards() {
  const theme = useTheme();
  const accent = theme.accentColor;
  return (
    <View>
      <View style={styles.card}>
        <Text style={styles.cardTitle}>在线写信</Text>
        <Text style={styles.cardLine}>电子信和打印纸质</Text>
        <View style={styles.buttons}>
          <Pressable
            style={[styles.button, { backgroundColor: accent }]}
            onPress={whenSignedIn(() => void pushNamed('writeLetterPage', false))}
            accessibilityRole="button"
          >
            <Text style={styles.buttonText}>写给TA</Text>
          </Pressable>
          <Pressable
            style={[styles.button, styles.buttonOutline, { borderColor: accent }]}
            onPress={whenSignedIn(() => void pushNamed('writeLetterPage', true))}
            accessibilityRole="button"
          >
            <Text style={[styles.buttonText, { color: accent }]}>写给自己</Text>
          </Pressable>
        </View>
      </View>
      <View style={styles.card}>
        <Text style={styles.cardTitle}>亲笔信</Text>
        <Text style={styles.cardLine}>书信本该有笔尖的温度</Text>
        <Text style={styles.cardLine}>岚笺替您保管书信，直到未来！</Text>
        <Pressable
          style={styles.startButton}
          onPress={whenSignedIn(() => void pushNamed('HandWrittenLetterPage'))}
          accessibilityRole="button"
        >
          <Text style={[styles.startText, { color: accent }]}>开始</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The button runs `initData`, the same call as the tab's first load, whereas pulling down goes
 * through `refresh`. The list shows it only in the content state, so it can't be pressed while a
 * state view stands in for the letters.
 */
function NextBatchButton({ model }: { model: PublicLetterListModel }) {
  return (
    <Pressable style={styles.nextBatch} onPress={() => void model.initData()} accessibilityRole="button" testID="public-letters-next">
      <Image source={imageOf(R.assetsRefresh)} style={styles.nextIcon} resizeMode="contain" />
      <Text style={styles.nextText}>换一批</Text>
    </Pressable>
  );
}

/** What stands in for the letters while there are none to show. */
function StateView({ model }: { model: PublicLetterListModel }) {
  // The panel gets a box with a minimum height because it sits in the list under the cards and has
  // no full page to fill. Login is opened directly, without the sign-in check that guards the
  // writing buttons.
  return stateView(model, {
    onLogin: () => void pushNamed('login'),
    wrapPanel: (panel) => <View style={styles.statePanel}>{panel}</View>,
  });
}

/**
 * Two models drive this list: the letter model decides rows and state view, its refresh controller
 * the pull spinner. Each needs its own `useModel`, or its changes wouldn't redraw the list.
 */
function PublicLetterList({ model }: { model: PublicLetterListModel }) {
  useModel(model);
  const controller = useModel(model.refreshController);
  const theme = useTheme();
  const room = useTabBarRoom();
  // This one flag governs both rows and footer. Outside the content state the list gets an empty
  // array even if the model still holds letters: with 10 loaded and another state current,
  // FlatList sees 0 rows and so shows the state view under the header.
  const showList = stateViewKind(model) === 'content';
  // The controller is told of the pull before the model starts loading. The spinner follows
  // `controller.isRefreshing`, not the promise of `refresh`, which is dropped here.
  const onRefresh = useCallback(() => {
    controller.requestRefresh();
    void model.refresh();
  }, [controller, model]);
  // The renderer uses nothing from the render, so its dependency list is empty and its identity
  // stays the same. Row keys join id and index, so a repeated id stays unique: id 7 at positions 0
  // and 3 gives "7-0" and "7-3".
  const renderItem = useCallback(({ item }: { item: PublicLetterBean }) => <LetterListItem letter={item} />, []);
  return (
    <FlatList
      testID="public-letters"
      style={styles.list}
      contentContainerStyle={[styles.listContent, { paddingBottom: 16 + room }]}
      data={showList ? model.list : []}
      renderItem={renderItem}
      keyExtractor={(item, index) => `${String(item.id)}-${String(index)}`}
      ListHeaderComponent={<LetterCards />}
      ListEmptyComponent={<StateView model={model} />}
      ListFooterComponent={showList ? <NextBatchButton model={model} /> : null}
      refreshControl={
        <RefreshControl refreshing={controller.isRefreshing} onRefresh={onRefresh} colors={[theme.accentColor]} tintColor={theme.accentColor} />
      }
    />
  );
}

/** A tab has nothing to go back to: a white bar with the centred title only. */
function TabTitleBar() {
  // In React Native the height includes the padding, so the top inset is added to both. With an
  // inset of 47 the bar grows by 47 and the title is still centred in APP_BAR_HEIGHT below the
  // status bar.
  const insets = useSafeAreaInsets();
  return (
    <View accessibilityRole="header" style={[styles.titleBar, { paddingTop: insets.top, height: APP_BAR_HEIGHT + insets.top }]}>
      <TitleText text="给未来的信" color={tokens.textStrong} />
    </View>
  );
}

export function PostPage() {
  // The tab shell keeps this page for its whole life, and with it the one model.
  const [model] = useState(() => new PublicLetterListModel());
  // The tab shell makes its four pages at start; the letters wait until this tab is first shown.
  const shown = useIsCurrentTab();
  // A ref, since noting the first load needs no redraw. It lasts as long as the mounted page, so
  // coming back to the tab keeps the present letters.
  const asked = useRef(false);
  // A layout effect runs before the screen is painted, so a state change that `initData` makes
  // synchronously is already in the first picture of the tab.
  useLayoutEffect(() => {
    if (!shown || asked.current) return;
    // Set before the call, not after it, so leaving the tab and returning while the request is
    // still running starts no second one.
    asked.current = true;
    void model.initData();
  }, [shown, model]);
  return (
    <View style={styles.page} testID="page-PostPage">
      <TabTitleBar />
      <ProviderWidget model={model} builder={(m) => <PublicLetterList model={m} />} />
    </View>
  );
}

/**
 * The list's inline bottom padding (16 plus the tab bar's room) overrides the 16 of `listContent`,
 * so a change to that number must be made inline as well. The radius of 19 is half the button
 * height of 38, which gives fully round ends; the two must change together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: tokens.pageBackground },
  titleBar: { backgroundColor: tokens.surface, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
  listContent: { paddingBottom: 16 },
  card: { backgroundColor: tokens.surface, borderRadius: 8, marginHorizontal: 12, marginTop: 12, padding: 16 },
  cardTitle: { fontSize: 17, fontWeight: '600', color: tokens.textPrimary },
  cardLine: { marginTop: 6, fontSize: 13, color: tokens.textSecondary },
  buttons: { marginTop: 14, flexDirection: 'row', gap: 12 },
  button: { flex: 1, height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center' },
  buttonOutline: { backgroundColor: tokens.surface, borderWidth: 1 },
  buttonText: { fontSize: 15, color: tokens.onAccent },
  startButton: { marginTop: 12, alignSelf: 'flex-start', paddingVertical: 4 },
  startText: { fontSize: 15, textDecorationLine: 'underline' },
  statePanel: { minHeight: 360, paddingTop: 12 },
  nextBatch: { marginTop: 16, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 10, gap: 6 },
  nextIcon: { width: 16, height: 16 },
  nextText: { fontSize: 14, color: tokens.textSecondary },
});
