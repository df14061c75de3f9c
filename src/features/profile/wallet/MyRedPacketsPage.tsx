/**
 * "红包": the signed-in user's balance with "提现", and under it three lists
 * (red packets received, red packets given, withdrawals) behind one tab bar.
 * The whole page is one scrolling column; once the header has scrolled away,
 * a copy of the tab bar stays pinned under the app bar. Pulling down reloads
 * the balance only. All three lists load when the page opens.
 */
import { useCallback, useState, type ReactNode } from 'react';
import { Image, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { RewardBean, WithDrawBean } from '../../../core/records';
import { ProviderWidget, useModel, type ViewStateRefreshListModel } from '../../../core/viewstate';
import { ViewStateSwitch } from '../../../ui/viewstate';
import { getUserModel, useUserModel } from '../../../services/models/appModels';
import { PerSessionModel } from '../../../services/session/FollowSession';
import { R } from '../../../ui/helpers/R';
import { imageOf } from '../../../ui/helpers/assetImages';
import { UIHelper } from '../../../ui/helpers/UIHelper';
import { MyCircleAvatar } from '../../../ui/images';
import { useTheme } from '../../../ui/theme';
import { dropShadow, tokens } from '../../../ui/theme/tokens';
import { MyAppBar } from '../../../ui/widgets';
import { TabStrip } from '../../../ui/tabs';
import { RedPacketsModel, rewardText, RewardListType, RewardModel, WithDrawModel, withDrawStateText } from './RedPacketsModels';

/**
 * The position of a label is its tab number: RedPacketsBody shows received for 0, given for 1 and
 * withdrawals for 2, so reordering here means reordering there. The labels also end up in the
 * tabs' test ids.
 */
const LABELS = ['收到红包', '已发红包', '提现记录'] as const;

/**
 * The app bar stands outside PerSessionModel, so it needs no model. Only what depends on the
 * session is drawn by the builder.
 */
export function MyRedPacketsPage() {
  const theme = useTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="page-MyRedPacketsPage">
      <MyAppBar title="红包" titleColor={tokens.textStrong} />
      {/* The balance and the lists are the signed-in user's: a new session builds them afresh. */}
      <PerSessionModel make={() => new RedPacketsModel()} builder={(m) => <RedPacketsBody model={m} />} />
    </View>
  );
}

/**
 * Holds the state shared by the two copies of the tab bar, the one in the column and the pinned
 * one. Both read `tab` and call the same setter, so they cannot disagree about the chosen list.
 */
function RedPacketsBody({ model }: { model: RedPacketsModel }) {
  const [tab, setTab] = useState(0);
  const [pinned, setPinned] = useState(false);
  // The top of the tab section inside the scrolled content, known only after the first layout.
  // While it is undefined nothing can be pinned.
  const [markerY, setMarkerY] = useState<number | undefined>(undefined);
  const [refreshing, setRefreshing] = useState(false);
  const bottom = useSafeAreaInsets().bottom;
  const theme = useTheme();

  // The marker's y and the scroll offset are both measured from the top of the scrolled content,
  // so they compare directly. With a header 260 high, markerY is 260: an offset of 259 leaves the
  // copy hidden and 260 shows it. An offset that is not a finite number never pins. The callback
  // depends on markerY, so a new layout of the header gives a handler with the new limit.
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = e.nativeEvent.contentOffset.y;
      setPinned(markerY !== undefined && Number.isFinite(y) && y >= markerY);
    },
    [markerY],
  );

  // Runs on pull-down and reloads this model alone; the lists own their models and are not
  // touched. The spinner follows the local `refreshing` flag and not the model's busy state, so it
  // belongs to the pull and does not appear for the first load.
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    await model.refresh();
    // The session can change or the page can close during the wait. A disposed model means this
    // body no longer has a spinner to stop.
    if (!model.disposed) setRefreshing(false);
    // Has to come after the await, when the outcome of the reload is known. A failed reload keeps
    // the old balance on screen, so this message is what tells the user.
    model.showErrorMessage();
  }, [model]);

  // The pinned copy is a sibling of the ScrollView, so it stays still while the column moves, and
  // it is drawn later, so it lies on top. The lists not chosen stay mounted under display none:
  // their models and rows survive a switch of tabs, and coming back to a list does not load it
  // again. The bottom padding adds the safe area to a fixed 15, so an inset of 34 leaves 49.
  return (
    <View style={styles.page}>
      <ScrollView
        testID="red-packets-scroll"
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={{ paddingBottom: 15 + bottom }}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} colors={[theme.accentColor]} tintColor={theme.accentColor} />}
      >
        <RedPacketHeaderWidget model={model} />
        <View style={styles.marker} onLayout={(e) => setMarkerY(e.nativeEvent.layout.y)} />
        <View style={styles.tabView}>
          <RedPacketsTabBarWidget selected={tab} onSelect={setTab} />
          <View style={styles.divider} />
          {/* All three lists are made at once; only the chosen one shows. */}
          <View style={tab === 0 ? null : styles.hidden}>
            <RedPacketsListPage type={RewardListType.received} />
          </View>
          <View style={tab === 1 ? null : styles.hidden}>
            <RedPacketsListPage type={RewardListType.given} />
          </View>
          <View style={tab === 2 ? null : styles.hidden}>
            <WithDrawListPage />
          </View>
        </View>
      </ScrollView>
      {pinned ? (
        <View style={styles.pinned} testID="red-packets-pinned-tabs">
          <RedPacketsTabBarWidget selected={tab} onSelect={setTab} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The result of useModel is not needed; the call ties the header's drawing to the model, and
 * `acount` is read at each drawing. It is already text, "0" until a balance arrives, so the line
 * reads "0 元" and then, for an answer of 13, "13 元". The name falls back to "未命名" for an empty
 * string as well as for a missing user, since the test is `||` and not `??`.
 */
export function RedPacketHeaderWidget({ model }: { model: RedPacketsModel }) {
  useModel(model);
  const user = useUserModel().user;
  const theme = useTheme();
  return (
    <View style={styles.header} testID="red-packet-header">
      <View style={[styles.outerRing, { borderColor: theme.accentColor }]}>
        <View style={styles.innerRing}>
          <MyCircleAvatar avatarUrl={user?.avatarUrl} userTag={user?.userTag} radius={36} badgeSize={15} />
        </View>
      </View>
      <Text style={styles.nickName}>{user?.nickName || '未命名'}</Text>
      <Text style={styles.balanceLine} testID="red-packet-balance">
        <Text style={[styles.balance, { color: theme.accentColor }]}>{model.acount}</Text>
        <Text style={styles.yuan}> 元</Text>
      </Text>
      {/* There is no withdrawal flow yet: the button shows but asks for nothing. */}
      <Pressable accessibilityRole="button" style={[styles.withdraw, { backgroundColor: theme.accentColor }]} testID="red-packet-withdraw">
        <Text style={styles.withdrawText}>提现</Text>
      </Pressable>
    </View>
  );
}

/**
 * Drawn twice while pinned, with the same test ids in both copies, so a test has to choose among
 * several matches. The separators sit at one third and two thirds of the width, which fits exactly
 * three labels; another number of tabs needs other offsets. They ignore touches, so a tap on a
 * line still reaches the strip beneath.
 */
export function RedPacketsTabBarWidget({ selected, onSelect }: { selected: number; onSelect: (tab: number) => void }) {
  return (
    <View style={styles.tabBar}>
      <TabStrip labels={LABELS} selected={selected} onSelect={onSelect} fill style={styles.tabStrip} testID="red-packets-tabs" />
      <View style={[styles.separator, { left: '33.33%' }]} pointerEvents="none" />
      <View style={[styles.separator, { left: '66.66%' }]} pointerEvents="none" />
    </View>
  );
}

/** The state switch of a list inside the page's column (it does not scroll by itself). */
function ListStates<T>({ model, onSignIn, children }: { model: ViewStateRefreshListModel<T>; onSignIn: () => void; children: (list: T[]) => ReactNode }) {
  // Signed-out is judged from the app's user model and not from the list's own error. The rows are
  // built in a function that the switch calls, so `model.list` is read when there is a list to
  // draw. Each caller decides through `onSignIn` what a tap on the signed-out panel loads.
  const user = useUserModel();
  return (
    <ViewStateSwitch model={model} signedOut={!user.isLogin} signedOutPanel="empty" onLogin={onSignIn}>
      {() => <View style={styles.rows}>{children(model.list)}</View>}
    </ViewStateSwitch>
  );
}

/**
 * The model is made once per mounted instance, with the type it had then, while the rows take
 * their wording from the current prop. Give each type its own instance, as RedPacketsBody does,
 * and do not switch `type` on a mounted one. A tap on the signed-out panel loads the user model
 * here, whereas WithDrawListPage reloads its list.
 */
export function RedPacketsListPage({ type }: { type: RewardListType }) {
  const [model] = useState(() => new RewardModel(type));
  return (
    <ProviderWidget
      model={model}
      onReady={(m) => m.initData()}
      builder={(m) => (
        <ListStates model={m} onSignIn={() => void getUserModel().initData()}>
          {(list) => list.map((reward, i) => <RedPacketsItem key={i} reward={reward} type={type} isLast={i === list.length - 1} />)}
        </ListStates>
      )}
    />
  );
}

/**
 * The initializer function keeps one model across redraws; building it directly in the body would
 * start an empty list at each drawing. initData runs when the provider is ready, even if the tab
 * is hidden, so the withdrawals are usually there before they are first chosen.
 */
export function WithDrawListPage() {
  const [model] = useState(() => new WithDrawModel());
  return (
    <ProviderWidget
      model={model}
      onReady={(m) => m.initData()}
      builder={(m) => (
        <ListStates model={m} onSignIn={() => void m.initData()}>
          {(list) => list.map((w, i) => <WithDrawItem key={i} item={w} isLast={i === list.length - 1} />)}
        </ListStates>
      )}
    />
  );
}

/**
 * The bean does not say whether the packet was given or received, so `type` has to come from the
 * list. An amount of 20 reads "打赏了您 20元 红包" in the received list and "送出 20元 红包" in the given one.
 * Missing texts become empty strings, which keeps the row's shape. The rule separates rows, so the
 * last one has none: of two rows, only the first draws it.
 */
export function RedPacketsItem({ reward, type, isLast }: { reward: RewardBean; type: RewardListType; isLast: boolean }) {
  const theme = useTheme();
  return (
    <View testID="red-packet-row">
      <View style={styles.item}>
        <View style={styles.itemTop}>
          <MyCircleAvatar avatarUrl={reward.avatarUrl} userTag={reward.userTag} radius={20} />
          <View style={styles.itemMiddle}>
            <Text style={styles.itemName} numberOfLines={1}>
              {reward.nickName ?? ''}
            </Text>
            <View style={styles.amountRow}>
              <Image source={imageOf(R.assetsHongbIcon)} style={styles.packetIcon} />
              <Text style={styles.amount}>{rewardText(type, reward.rewardAmount)}</Text>
            </View>
          </View>
          <Text style={styles.time}>{reward.rewardTime ?? ''}</Text>
        </View>
        <View style={[styles.postRow, { backgroundColor: theme.scaffoldBackgroundColor }]}>
          {UIHelper.getIconWithType(reward.invitationType ?? 0)}
          <Text style={styles.postTitle} numberOfLines={1} ellipsizeMode="tail">
            {reward.invitationTitle ?? ''}
          </Text>
        </View>
      </View>
      {isLast ? null : <View style={styles.rule} testID="row-rule" />}
    </View>
  );
}

/**
 * `??` replaces only a missing amount, so 0 still reads "提现金额: 0元". A state without a known text
 * leaves "状态: " with nothing after it, and the row is shown all the same.
 */
export function WithDrawItem({ item, isLast }: { item: WithDrawBean; isLast: boolean }) {
  return (
    <View testID="withdraw-row">
      <View style={styles.withdrawRow}>
        <Text style={styles.time}>{`提现金额: ${item.amount ?? ''}元`}</Text>
        <Text style={styles.time}>{`状态: ${withDrawStateText(item.state)}`}</Text>
        <Text style={styles.time}>{item.withdrawTime ?? ''}</Text>
      </View>
      {isLast ? null : <View style={styles.rule} testID="row-rule" />}
    </View>
  );
}

/**
 * Some values depend on each other. `pinned` is inset by 15 on both sides to line up with the
 * margin of `tabView`, so change the two together. `marker` has no height because it only measures
 * a position. `hidden` takes a list out of the layout altogether, so the column is as long as the
 * chosen list. `overflow` on `tabView` clips the bar and the rows to its rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { backgroundColor: tokens.surface, alignItems: 'center', paddingVertical: 24, gap: 10 },
  outerRing: { borderWidth: 1, borderRadius: 44, padding: 1 },
  innerRing: { borderWidth: 3, borderColor: tokens.surface, borderRadius: 42 },
  nickName: { fontSize: 16, fontWeight: '700', color: tokens.textPrimary },
  balanceLine: { marginTop: 4 },
  balance: { fontSize: 30, fontWeight: '600' },
  yuan: { fontSize: 12, color: tokens.textPrimary },
  withdraw: { marginTop: 6, paddingHorizontal: 36, paddingVertical: 8, borderRadius: 18 },
  withdrawText: { color: tokens.onAccent, fontSize: 14 },
  marker: { height: 0 },
  tabView: { margin: 15, backgroundColor: tokens.surface, borderRadius: 6, overflow: 'hidden' },
  tabBar: { height: 44, backgroundColor: tokens.surface },
  tabStrip: { flex: 1 },
  separator: { position: 'absolute', top: 14, width: 1, height: 16, backgroundColor: tokens.divider },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: tokens.divider },
  hidden: { display: 'none' },
  pinned: { position: 'absolute', top: 0, left: 15, right: 15, elevation: 2, boxShadow: dropShadow(0, 1, 3, 0.12) },
  rows: { backgroundColor: tokens.surface },
  item: { padding: 15, backgroundColor: tokens.surface },
  itemTop: { flexDirection: 'row', alignItems: 'center' },
  itemMiddle: { flex: 1, marginLeft: 10, gap: 4 },
  itemName: { fontSize: 14, color: tokens.textPrimary },
  amountRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  packetIcon: { width: 14, height: 14 },
  amount: { fontSize: 12, color: tokens.textSecondary },
  time: { fontSize: 12, color: tokens.textMuted },
  postRow: { marginTop: 10, flexDirection: 'row', alignItems: 'center', gap: 6, padding: 8, borderRadius: 4 },
  postTitle: { flex: 1, fontSize: 13, color: tokens.textSecondary },
  withdrawRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 15, paddingHorizontal: 15 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: tokens.divider, marginHorizontal: 15 },
});
