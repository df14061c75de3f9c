/**
 * "个人资料": any user's public page. The header, the exchange counters and
 * the tabs "TA的帖子" / "照片墙" scroll as one column; once the tab bar has
 * reached the app bar a copy of it stays pinned there. Pulling down reloads
 * the user and the current tab; the end of the column asks the current tab
 * for its next page. For another user the app bar offers report and block,
 * and "悄悄话" opens the private chat.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { eventBus } from '../../../core/events/eventBus';
import { ChatListUpdateEvent } from '../../../core/events/events';
import { AppRepository } from '../../../core/repository';
import { ProviderWidget, useModel } from '../../../core/viewstate';
import { getUserModel, useUserModel } from '../../../services/models/appModels';
import { RouteName } from '../../../services/navigation/routeNames';
import { FollowSession } from '../../../services/session/FollowSession';
import { R } from '../../../ui/helpers/R';
import { imageOf } from '../../../ui/helpers/assetImages';
import { MyCircleAvatar } from '../../../ui/images';
import { showUserMenu } from '../../../ui/report';
import { useTheme } from '../../../ui/theme';
import { dropShadow, tokens } from '../../../ui/theme/tokens';
import { showToast } from '../../../ui/toast';
import { MyAppBar } from '../../../ui/widgets';
import { openChatPage } from '../../exchanges';
import { infoRow, UserArticleValue } from '../me/UserViews';
import { UserPersonalTabBarWidget, UserPersonalTabViewWidget } from './UserPersonalTabs';
import { UserPersonalModel } from './UserPersonalModel';

/**
 * Whoever opens this page gives it one user for its lifetime: the model below is built from the
 * first userId, so another user takes a fresh mount, such as a new route or a changed key.
 */
export function UserPersonalPage({ userId }: { userId: number }) {
  const theme = useTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="page-UserPersonalPage">
      <FollowSession>
        <SessionPersonalPage userId={userId} />
      </FollowSession>
    </View>
  );
}

/**
 * Holds what the app bar needs (whose page it is, the block state) and creates the page's model.
 * The app bar stands outside ProviderWidget, so it is drawn whatever state the model's loading is
 * in, while the body is built from the model that ProviderWidget hands on and whose initData leads
 * to loadData.
 */
function SessionPersonalPage({ userId }: { userId: number }) {
  const user = useUserModel();
  // The initializer runs on the first render only. A plain `new` here would build a model on every
  // render and lose the lists that the tabs have registered with the first one.
  const [model] = useState(() => new UserPersonalModel(userId));
  // False also stands for "not known": a failed query leaves it so, and the menu then offers to
  // block. Afterwards the menu writes it through onBlockedChange, so the next opening shows the
  // opposite row without a new query.
  const [blocked, setBlocked] = useState(false);
  // Signed out, the menu holds only "举报" and the block state is not asked for.
  const [menuLocked, setMenuLocked] = useState(() => getUserModel().isLogin);
  // Both halves are needed: signed out, no page counts as own, so the menu and the chat button are
  // shown even for a uid that was signed in before.
  const own = user.isLogin && user.user?.uid === userId;

  // Asks for the block state once per userId. Signed out it returns early, and menuLocked already
  // started as false from the same check. The catch stands before the finally, so a failed query
  // is swallowed and still unlocks the menu; without that unlock the menu would stay shut for as
  // long as the page is open. After unmount, or for an earlier userId, alive is false and a late
  // answer changes no state.
  useEffect(() => {
    let alive = true;
    if (!getUserModel().isLogin) return;
    AppRepository.GetTargetUserIsBlocking(userId)
      .then((blocking) => alive && setBlocked(blocking))
      .catch(() => undefined)
      .finally(() => alive && setMenuLocked(false));
    return () => {
      alive = false;
    };
  }, [userId]);

  // The session is read at the moment of the press, while blocked and menuLocked are those of the
  // last render. While menuLocked is true the menu is told that the state is still loading and
  // opens no sheet, so it cannot offer to block a user who is blocked already.
  const openMenu = () =>
    void showUserMenu({ uid: userId, signedIn: getUserModel().isLogin, blocked, blockStateLoading: menuLocked, onBlockedChange: setBlocked });

  return (
    <>
      <MyAppBar
        title="个人资料"
        titleColor={tokens.textStrong}
        actions={
          own
            ? []
            : [
                <Pressable key="menu" accessibilityRole="button" accessibilityLabel="更多" hitSlop={10} onPress={openMenu} testID="personal-menu">
                  <Image source={imageOf(R.assetsIcMenus)} style={styles.menuIcon} resizeMode="contain" />
                </Pressable>,
              ]
        }
      />
      <ProviderWidget model={model} onReady={(m) => m.initData()} builder={(m) => <PersonalBody model={m} own={own} />} />
    </>
  );
}

/**
 * The scrolling column and the pinned copy of the tab bar. The current tab is held twice: as React
 * state, which draws both bars and picks the visible list, and as the model's index, which picks
 * the list that refreshing and paging act on. The two must change together, so each change goes
 * through select.
 */
function PersonalBody({ model, own }: { model: UserPersonalModel; own: boolean }) {
  const theme = useTheme();
  const bottom = useSafeAreaInsets().bottom;
  const [tab, setTab] = useState(0);
  const [pinned, setPinned] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // Where the divider ends, measured in the column's content, so that it compares directly with
  // contentOffset.y. It is a ref because only the scroll handler reads it; a new layout alone
  // needs no redraw. Until the first layout it is undefined and nothing is pinned.
  const dividerY = useRef<number | undefined>(undefined);

  // Shared by the bar in the column and its pinned copy. Pressing the tab that is already current
  // changes nothing, as both React and setIndex ignore an equal value.
  const select = useCallback(
    (index: number) => {
      setTab(index);
      model.setIndex(index);
    },
    [model],
  );

  // Runs up to about sixty times a second while scrolling, so it only compares numbers; setting
  // pinned to the value it already has causes no further drawing.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    const y = contentOffset.y;
    // With the block at y 15 and 400 high the divider ends at 415: an offset of 300 leaves the bar
    // in the column, 415 pins the copy, and scrolling back under 415 removes it.
    setPinned(dividerY.current !== undefined && Number.isFinite(y) && y >= dividerY.current);
    // The 1 absorbs fractional sizes that would keep the sum just short of the end. With an offset
    // of 1000, a view of 800 and content of 1800, 1800 >= 1799 asks for the next page. Several
    // events in a row meet this condition, and so does a column shorter than the view; the model
    // turns away repeats, a busy list and an empty one.
    if (y + layoutMeasurement.height >= contentSize.height - 1) void model.loadInvitationOrPhotosData();
  };

  // The spinner covers the counters and the record only: loadData starts the current list's
  // refresh without waiting for it. A failed request does not reject here but is kept in the model
  // as its error, so the lines after the await still run.
  const onRefresh = async () => {
    setRefreshing(true);
    await model.refresh();
    // The page may have been left during the await; its state is then no longer touched.
    if (!model.disposed) setRefreshing(false);
    model.showErrorMessage();
  };

  // The pinned copy lies beside the ScrollView, not in it, so it does not move with the column,
  // and it comes later, so it is drawn on top. The bottom inset is added to the column's padding
  // to let the last row scroll clear of the system bar.
  return (
    <View style={styles.page}>
      <ScrollView
        testID="personal-scroll"
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={[styles.column, { paddingBottom: 15 + bottom }]}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} colors={[theme.accentColor]} tintColor={theme.accentColor} />}
      >
        {/* Measured as one block: the header grows when the user's record arrives, which moves the divider
            without resizing it, and the web reports a layout only when a view's own size changes. */}
        <View testID="personal-top" onLayout={(e) => (dividerY.current = e.nativeEvent.layout.y + e.nativeEvent.layout.height)}>
          <UserPersonalHeaderWidget model={model} isMyself={own} />
          <View style={styles.gap} />
          <PersonalCounters model={model} />
          <View style={styles.dividerRow}>
            <View style={styles.divider} />
          </View>
        </View>
        <UserPersonalTabViewWidget selected={tab} onSelect={select} userId={model.targetUserId} />
      </ScrollView>
      {pinned ? (
        <View style={styles.pinned} testID="personal-pinned-tabs">
          <UserPersonalTabBarWidget selected={tab} onSelect={select} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Subscribes to the model itself, so it redraws when the record arrives. Before that user is
 * undefined and placeholders stand in: UID 0, no name, "--" for the activity. The description box
 * then appears only if there is a description, which makes the header taller and moves the
 * divider.
 */
export function UserPersonalHeaderWidget({ model, isMyself }: { model: UserPersonalModel; isMyself: boolean }) {
  useModel(model);
  const theme = useTheme();
  const user = model.userInfoBean;
  const info = infoRow(user);
  const desc = user?.desc ?? '';

  // Signed out, the press ends in a toast. The second check covers a press before the record has
  // loaded, when there is no one to address yet.
  const chat = () => {
    if (!getUserModel().isLogin) {
      showToast('请先登录');
      return;
    }
    if (!user || user.uid === undefined) return;
    // onSent runs after a message was sent from the chat page and fires the event that makes the
    // conversation list reload; this page itself has nothing to update.
    void openChatPage({ user, unreadMsgCount: 0, onSent: () => eventBus.fire(new ChatListUpdateEvent()), formPage: RouteName.userPersonalPage });
  };

  // The ring's colour is made by appending two hex digits as alpha, so accentColor has to be of
  // the form #RRGGBB; 64 is 100 of 255, about 39% opaque.
  return (
    <View style={styles.header} testID="personal-header">
      <Text style={styles.uid} testID="personal-uid">
        UID：{user?.uid ?? 0}
      </Text>
      <View style={[styles.ringOuter, { borderColor: `${theme.accentColor}64` }]}>
        <View style={styles.ringInner}>
          <MyCircleAvatar avatarUrl={user?.avatarUrl} userTag={user?.userTag} radius={40.5} badgeSize={15} />
        </View>
      </View>
      <Text style={styles.name}>{user?.nickName ?? ''}</Text>
      {desc !== '' ? (
        <View style={[styles.descBox, { backgroundColor: theme.scaffoldBackgroundColor }]}>
          <Text style={styles.grey} numberOfLines={2}>
            {desc}
          </Text>
        </View>
      ) : null}
      <View style={styles.infoRow}>
        {info.gender ? (
          <>
            <Image source={imageOf(info.gender.icon)} style={styles.smallIcon} resizeMode="contain" />
            <Text style={styles.grey}>{info.gender.word}</Text>
            <View style={styles.separator} />
          </>
        ) : null}
        <Text style={styles.grey}>{info.age}</Text>
        <View style={styles.separator} />
        <Image source={imageOf(R.assetsIcAddress)} style={styles.smallIcon} resizeMode="contain" />
        <Text style={styles.grey}>{info.location}</Text>
      </View>
      <View style={styles.activity}>
        <Image source={imageOf(R.assetsHaiIcon)} style={styles.activityIcon} resizeMode="contain" />
        <Text style={styles.activityText}>{user?.activeDesc || '--'}</Text>
      </View>
      {isMyself ? null : (
        <Pressable style={styles.chat} hitSlop={12} onPress={chat} accessibilityRole="button" testID="personal-chat">
          <Image source={imageOf(R.assetsChatIcon)} style={styles.chatIcon} />
          <Text style={styles.chatText}>悄悄话</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * Takes the counters from the same model as the header but subscribes separately. loadData sets
 * both records together, so the two never show different loads. With a main and a second value a
 * counter reads as a pair: 1 and 2 under "寄出" give "1/2".
 */
function PersonalCounters({ model }: { model: UserPersonalModel }) {
  useModel(model);
  const s = model.invitationStatisticsBean;
  return (
    <View style={styles.counters} testID="personal-counters">
      <View style={styles.countersTitle}>
        <Image source={imageOf(R.assetsGuangcIcon)} style={styles.squareIcon} resizeMode="contain" />
        <Text style={styles.countersTitleText}>广场</Text>
      </View>
      <View style={styles.countersRule} />
      <View style={styles.countersRow}>
        <UserArticleValue label="寄出" main={s?.sentRevicedCount} second={s?.sendCount} />
        <UserArticleValue label="收到" main={s?.receiveCount} second={s?.targetRevicedCount} />
        <UserArticleValue label="阔气" main={s?.extravagant} />
        <UserArticleValue label="靠谱值" main={s?.reliable} />
      </View>
    </View>
  );
}

/**
 * The pinned copy's left and right of 15 repeat the column's padding of 15, which puts it exactly
 * over the bar it stands in for; change them together. The space above the divider is padding
 * inside the measured block, so it counts towards the pinning offset.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  menuIcon: { width: 20, height: 20, marginRight: 8 },
  column: { padding: 15 },
  gap: { height: 15 },
  header: { backgroundColor: tokens.surface, alignItems: 'center', paddingTop: 30, paddingBottom: 30, borderRadius: 4 },
  uid: { position: 'absolute', top: 15, right: 15, fontSize: 12, color: tokens.textDim },
  ringOuter: { borderWidth: StyleSheet.hairlineWidth, borderRadius: 50, padding: 0 },
  ringInner: { borderWidth: 8, borderColor: tokens.surface, borderRadius: 50 },
  name: { marginTop: 10, fontSize: 16, fontWeight: '500', color: tokens.textBody },
  descBox: { marginTop: 10, marginHorizontal: 30, paddingHorizontal: 10, paddingVertical: 6, borderRadius: 4 },
  grey: { fontSize: 12, color: tokens.textDim },
  infoRow: { marginTop: 10, flexDirection: 'row', alignItems: 'center', gap: 4 },
  smallIcon: { width: 12, height: 12 },
  separator: { width: 1, height: 10, backgroundColor: tokens.textDim, marginHorizontal: 6 },
  activity: { marginTop: 12, flexDirection: 'row', alignItems: 'center', gap: 4 },
  activityIcon: { height: 12, width: 12 },
  activityText: { fontSize: 12, color: tokens.accent },
  chat: { position: 'absolute', right: 15, bottom: 15, alignItems: 'center' },
  chatIcon: { width: 16, height: 16 },
  chatText: { fontSize: 9, color: tokens.textMuted, marginTop: 2 },
  counters: { backgroundColor: tokens.surface, padding: 10, borderRadius: 4 },
  countersTitle: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingBottom: 8 },
  squareIcon: { height: 15, width: 15 },
  countersTitleText: { fontSize: 14, color: tokens.textBody },
  countersRule: { height: StyleSheet.hairlineWidth, backgroundColor: tokens.divider },
  countersRow: { flexDirection: 'row', paddingTop: 10 },
  dividerRow: { paddingTop: 15 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: tokens.rule },
  pinned: { position: 'absolute', top: 0, left: 15, right: 15, boxShadow: dropShadow(0, 1, 3, 0.12) },
});
