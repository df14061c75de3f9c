/**
 * "我的帖子": the signed-in user's posts (the first 10), one card each with
 * its state, texts and counters. The card's menu edits, pauses or restarts,
 * and deletes the post; a tap opens the post.
 */
import { useCallback } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { InvitationBean, InvitationState, InvitationType } from '../../../core/records';
import { useProvided } from '../../../core/viewstate';
import { getUserModel } from '../../../services/models/appModels';
import { pushNamed } from '../../../services/navigation/navigation';
import { RouteName } from '../../../services/navigation/routeNames';
import { PerSessionModel } from '../../../services/session/FollowSession';
import { showConfirmDialog, showTextMenu } from '../../../ui/dialogs';
import { R } from '../../../ui/helpers/R';
import { imageOf } from '../../../ui/helpers/assetImages';
import { UIHelper } from '../../../ui/helpers/UIHelper';
import { useTheme } from '../../../ui/theme';
import { tokens } from '../../../ui/theme/tokens';
import { MyAppBar } from '../../../ui/widgets';
import { authorMenuRows, DELETE_CONFIRM_TITLE, showPostConflictDialog, type ConflictingPost } from '../../posts';
import { OwnPagedList } from '../shared/OwnPagedList';
import { InvitationModel } from './InvitationModel';

/** The state label of a card: 正常, 暂停, 禁用, 删除; nothing for other values. */
export function stateLabel(state: number | undefined): string {
  // The label comes straight from the state number, so a card whose post gets a new state through
  // updateState shows the new label on its next render, with nothing else to keep in step.
  return InvitationState.textOf(state);
}

/** The two counter rows of a card by the post's kind: [left, right] each. */
export function counterRows(post: InvitationBean): [[string, string], [string, string]] {
  // Missing counts turn into empty text, so a post without applyCount reads "参与人数人" and not
  // "undefined". A count of 0 still shows, because ?? replaces only null and undefined.
  const applied = `参与人数${post.applyCount ?? ''}人`;
  const received = `收到${post.receivedCount ?? ''}封`;
  const mailed = `寄出${post.mailedCount ?? ''}封`;
  const amount = `共${post.rewardAmount ?? ''}元`;
  if (post.type === InvitationType.collect) return [[applied, received], [`发出红包${post.rewardCount ?? ''}个`, amount]];
  if (post.type === InvitationType.exchange) return [[applied, received], [mailed, '']];
  // Kinds other than collect and exchange all end here, an undefined or unknown one included: type
  // 9 gives the same rows as type 3.
  return [[applied, mailed], [`收到红包${post.rewardCount ?? ''}个`, amount]];
}

/** Whether a post's menu opens: not for a disabled or deleted post. */
export function menuOpens(state: number | undefined): boolean {
  // The test excludes two states and does not list the permitted ones, so an undefined state or an
  // unlisted number such as 5 still opens the menu.
  return state !== InvitationState.disabled && state !== InvitationState.deleted;
}

/**
 * The model is made without a target user id. That choice makes loadData ask for the signed-in
 * user's own posts and makes loadMore stop after the first page.
 */
export function MyInvitationListPage() {
  const theme = useTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="page-MyInvitationListPage">
      <MyAppBar title="我的帖子" titleColor={tokens.textStrong} />
      <PerSessionModel make={() => new InvitationModel()} builder={(m) => <PostsBody model={m} />} />
    </View>
  );
}

function PostsBody({ model }: { model: InvitationModel }) {
  const theme = useTheme();
  // The callback hands over only the position and closes over nothing, so it can keep one identity
  // across renders. The card looks its post up in the provided model itself, which is how a
  // changed record reaches it.
  const renderItem = useCallback((_post: InvitationBean, index: number) => <InvitationWidget index={index} />, []);
  // Cards are keyed by post code, so a card keeps its identity when a deletion above moves it up.
  // A post without a code falls back to its position, as in "i0".
  return (
    <OwnPagedList
      model={model}
      testID="my-posts"
      renderItem={renderItem}
      keyExtractor={(post, i) => post.code ?? `i${i}`}
      ItemSeparatorComponent={() => <View style={[styles.gap, { backgroundColor: theme.scaffoldBackgroundColor }]} />}
    />
  );
}

/**
 * `other` is the open post the server named in its refusal. If P2 was to go to state 1 while P1 is
 * open, confirming calls the model with P2, 1, P1: P1 is paused, P2 gets state 1 and the list
 * reloads.
 */
function showConflictDialog(model: InvitationModel, post: InvitationBean, state: number, other: ConflictingPost): void {
  showPostConflictDialog(other, () => void model.pauseAndUpdateInviationBegin(post.code, state, other.code));
}

/**
 * Shared by pause, restart and the confirmed delete. A 'done' needs no work here, because the
 * model has already changed its list and told its listeners.
 */
async function changeState(model: InvitationModel, post: InvitationBean, state: number): Promise<void> {
  const change = await model.updateState(post.code, state);
  // The page may have been left while the request ran, so `disposed` is read after the await;
  // otherwise the dialog would open for a list that is no longer there.
  if (change.kind === 'conflict' && !model.disposed) showConflictDialog(model, post, state, change.other);
}

/**
 * The request goes out only from the dialog's confirm callback. updateState does not report a
 * conflict for the deleted state, so no second dialog can follow this one.
 */
function confirmDelete(model: InvitationModel, post: InvitationBean): void {
  showConfirmDialog(DELETE_CONFIRM_TITLE, () => void changeState(model, post, InvitationState.deleted), 'delete-alert');
}

/**
 * The rows depend on the post's state: a normal post offers 暂停, a paused one 开始. The choice comes
 * back as the row's text, so the literals compared below must stay equal to the labels
 * authorMenuRows returns; a text that matches none of them just closes the menu.
 */
export function showPostMenu(model: InvitationModel, post: InvitationBean): void {
  if (!menuOpens(post.state)) return;
  const rows = authorMenuRows(post.state);
  void showTextMenu(rows, (text, close) => {
    close();
    if (text === '编辑') {
      // The reload hangs on the promise of pushNamed, so it comes after the editor has closed and
      // picks up the edited texts. The model can be disposed in the meantime, hence the check
      // before refresh.
      void pushNamed(RouteName.editArticle, { code: post.code, type: post.type }).then(() => {
        if (!model.disposed) void model.refresh();
      });
    } else if (text === '暂停') void changeState(model, post, InvitationState.paused);
    else if (text === '开始') void changeState(model, post, InvitationState.normal);
    else if (text === '删除') confirmDelete(model, post);
  });
}

function openPost(model: InvitationModel, post: InvitationBean): void {
  // The converted record gets the signed-in user's id as its author, which holds because this list
  // contains only that user's own posts.
  const article = { ...InvitationBean.toArticleBean(post), userId: getUserModel().user?.uid };
  // The detail page answers 'delete' when the post was deleted there. Only the local list is
  // adjusted then, and no second delete request is sent; other results leave the list as it is.
  void pushNamed(RouteName.articleDetailPage, article).then((result) => {
    if (result === 'delete' && !model.disposed) model.removePost(post.code);
  });
}

/** One card; it reads its post from the provided model by position. */
export function InvitationWidget({ index }: { index: number }) {
  const model = useProvided(InvitationModel);
  const theme = useTheme();
  const post = model.list[index];
  // The list can shrink while a card for an old position is still mounted, so a position past the
  // end draws nothing. The hooks stand above this return because React needs them to run in the
  // same order on every render.
  if (!post) return null;
  const [first, second] = counterRows(post);
  return (
    <Pressable style={styles.card} onPress={() => openPost(model, post)} testID={`my-post-${post.code ?? index}`}>
      <View style={styles.header}>
        <View style={styles.kindRow}>{UIHelper.getPostWidgetWithType(post.type, post.tags, { needRTag: false })}</View>
        <Text style={[styles.state, { color: theme.accentColor }]} testID="my-post-state">
          {stateLabel(post.state)}
        </Text>
        <Pressable accessibilityRole="button" accessibilityLabel="更多" hitSlop={8} onPress={() => showPostMenu(model, post)} testID="my-post-menu">
          <Image source={imageOf(R.assetsIcMenus)} style={styles.menuIcon} />
        </Pressable>
      </View>
      <View style={[styles.box, { backgroundColor: theme.scaffoldBackgroundColor }]}>
        <View style={styles.titleRow}>
          {UIHelper.getIconWithType(post.type)}
          <Text style={styles.title} numberOfLines={1}>
            {post.title ?? ''}
          </Text>
          <Text style={styles.time}>{post.updateTimeDesc ?? ''}</Text>
        </View>
        <Text style={styles.content} numberOfLines={2} ellipsizeMode="tail">
          {post.content ?? ''}
        </Text>
      </View>
      <CounterRow texts={first} />
      <View style={styles.hairline} />
      <CounterRow texts={second} />
    </Pressable>
  );
}

/**
 * The texts sit at opposite edges of the row. An exchange post passes '' on the right of its
 * second row, and the left text stays where it is.
 */
function CounterRow({ texts: [left, right] }: { texts: [string, string] }) {
  return (
    <View style={styles.counterRow}>
      <Text style={styles.counter}>{left}</Text>
      <Text style={styles.counter}>{right}</Text>
    </View>
  );
}

/**
 * In the header, `kindRow` takes the free width and so pushes the state label and the menu icon to
 * the right edge. `title` does the same in its row: a long title is cut to one line while the time
 * stays whole.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  gap: { height: 10 },
  card: { backgroundColor: tokens.surface, padding: 15 },
  header: { flexDirection: 'row', alignItems: 'center' },
  kindRow: { flex: 1 },
  state: { fontSize: 12, marginRight: 10 },
  menuIcon: { width: 18, height: 18 },
  box: { marginTop: 12, padding: 10, borderRadius: 2 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1, fontSize: 15, color: tokens.textBody },
  time: { fontSize: 12, color: tokens.textMuted },
  content: { marginTop: 8, fontSize: 13, color: tokens.textMuted },
  counterRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 10 },
  counter: { fontSize: 13, color: tokens.textSecondary },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: tokens.divider },
});
