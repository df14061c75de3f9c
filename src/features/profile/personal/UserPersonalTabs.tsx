/**
 * The tabs of a personal page: the user's posts ("TA的帖子") and sent photos
 * ("照片墙"). Both lists are made at once, load their first page themselves
 * and register with the page's model; only the current one takes room. They
 * do not scroll by themselves: the page does.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CourseDirection, InvitationBean, InvitationState, type PhotosBean } from '../../../core/records';
import { ProviderWidget, useProvided, type ViewStateRefreshListModel } from '../../../core/viewstate';
import { ViewStateSwitch } from '../../../ui/viewstate';
import { pushNamed } from '../../../services/navigation/navigation';
import { RouteName } from '../../../services/navigation/routeNames';
import { UIHelper } from '../../../ui/helpers/UIHelper';
import { useTheme } from '../../../ui/theme';
import { tokens } from '../../../ui/theme/tokens';
import { TabStrip } from '../../../ui/tabs';
import { InvitationModel } from '../myposts/InvitationModel';
import { ImageItem, ImageItemType } from '../photos/ImageItem';
import { PhotosModel } from '../photos/PhotosModel';
import { UserPersonalModel } from './UserPersonalModel';

/**
 * The order is the tab index used everywhere: 0 must stay the posts and 1 the photos, because the
 * model's currentList and the hidden styles below test for these numbers.
 */
const LABELS = ['TA的帖子', '照片墙'] as const;

/**
 * Keeps no state of its own, since it can be on screen twice, in the column and pinned, and both
 * must show the same selection. The rule between the tabs ignores touches, so a press on it
 * reaches the strip underneath.
 */
export function UserPersonalTabBarWidget({ selected, onSelect }: { selected: number; onSelect: (tab: number) => void }) {
  return (
    <View style={styles.tabBar}>
      <TabStrip labels={LABELS} selected={selected} onSelect={onSelect} fill style={styles.tabStrip} testID="personal-tabs" />
      <View style={styles.tabRule} pointerEvents="none" />
    </View>
  );
}

/**
 * The list that is not current is hidden by style instead of being left out: unmounting it would
 * lose its model, its loaded pages and its place with the page's model. As it has no height, the
 * end of the column is the end of the current list, which is what the page's scroll handler relies
 * on.
 */
export function UserPersonalTabViewWidget({ selected, onSelect, userId }: { selected: number; onSelect: (tab: number) => void; userId: number }) {
  return (
    <View>
      <UserPersonalTabBarWidget selected={selected} onSelect={onSelect} />
      <View style={styles.hairline} />
      <View style={selected === 0 ? null : styles.hidden}>
        <UserInvitationListPage userId={userId} />
      </View>
      <View style={[styles.photos, selected === 1 ? null : styles.hidden]}>
        <UserPhotosWidget userId={userId} />
      </View>
    </View>
  );
}

/** The states of a tab list inside the page's column. */
function TabListStates<T>({ model, children }: { model: ViewStateRefreshListModel<T>; children: (list: T[]) => ReactNode }) {
  // The content is passed as a function, so model.list is read when the switch draws the content
  // and not when this element is made.
  return (
    <ViewStateSwitch model={model} skeletonFrame={styles.skeleton} signedOut={false}>
      {() => children(model.list)}
    </ViewStateSwitch>
  );
}

/**
 * The page's model only refreshes a list, pages it and looks at lengths, so it can hold both lists
 * without knowing their row types.
 */
type TabModel = ViewStateRefreshListModel<unknown>;

/**
 * Defined at module level to keep one identity: register is a dependency of TabList's effect, and
 * an inline function would register again after every render.
 */
const registerPosts = (page: UserPersonalModel, model: TabModel) => {
  page.invitationModel = model;
};
const registerPhotos = (page: UserPersonalModel, model: TabModel) => {
  page.photosModel = model;
};

/**
 * A tab's list: its model, made once and loaded at once, and registered with
 * the page's model for its refresh and paging.
 */
function TabList<T>({
  make,
  register,
  children,
}: {
  make: () => ViewStateRefreshListModel<T>;
  register: (page: UserPersonalModel, model: TabModel) => void;
  children: (list: T[]) => ReactNode;
}) {
  // Only the first make is called, so callers may pass a new arrow function on each render; for
  // the same reason a later userId does not reach the list.
  const [model] = useState(make);
  // Without listening, a change in the page's model, such as new counters, does not redraw the
  // whole list.
  const page = useProvided(UserPersonalModel, { listen: false });
  // Nothing is unregistered on unmount; loadData therefore looks at disposed before it refreshes a
  // list. Until this has run the page finds no list and skips refreshing and paging.
  useEffect(() => {
    register(page, model as TabModel);
  }, [page, register, model]);
  return <ProviderWidget model={model} onReady={(m) => m.initData()} builder={(m) => <TabListStates model={m}>{children}</TabListStates>} />;
}

/**
 * A post without a code falls back to its position as key, which is enough for a list that is only
 * replaced or added to at its end.
 */
export function UserInvitationListPage({ userId }: { userId: number }) {
  return (
    <TabList make={() => new InvitationModel(userId)} register={registerPosts}>
      {(list) => (
        <View testID="personal-posts">
          {list.map((post, i) => (
            <UserInvitationItem key={post.code ?? i} post={post} />
          ))}
        </View>
      )}
    </TabList>
  );
}

/**
 * A paused post differs in colour only: the grey goes to the type label, title, time and content,
 * and pressing it opens the detail page like any other.
 */
export function UserInvitationItem({ post }: { post: InvitationBean }) {
  const theme = useTheme();
  const paused = post.state === InvitationState.paused;
  // The detail route takes an article, so the post is converted before it is passed on.
  const open = () => void pushNamed(RouteName.articleDetailPage, InvitationBean.toArticleBean(post));
  return (
    <View style={styles.itemGap}>
      <Pressable style={styles.item} onPress={open} testID={`personal-post-${post.code ?? ''}`}>
        {UIHelper.getPostWidgetWithType(post.type, post.tags, paused ? { color: tokens.textPaused } : {})}
        <View style={[styles.itemBox, { backgroundColor: theme.scaffoldBackgroundColor }]}>
          {UIHelper.getIconWithType(post.type)}
          <Text style={[styles.itemTitle, paused && styles.paused]} numberOfLines={1}>
            {post.title ?? ''}
          </Text>
          <Text style={[styles.itemTime, paused && styles.paused]}>{post.updateTimeDesc ?? ''}</Text>
        </View>
        <Text style={[styles.itemContent, paused && styles.paused]} numberOfLines={2} ellipsizeMode="tail">
          {post.content ?? ''}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * ImageItem is given the position and not the record, so the rows must be drawn in the list's own
 * order, without filtering. The "i" in the fallback key keeps a position apart from an id: React
 * compares keys as text, and position 3 would otherwise clash with photo 3.
 */
export function UserPhotosWidget({ userId }: { userId: number }) {
  return (
    <TabList make={() => new PhotosModel(userId, false, CourseDirection.sent)} register={registerPhotos}>
      {(list: PhotosBean[]) => (
        <View style={styles.grid} testID="personal-photos">
          {list.map((p, i) => (
            <View key={p.photoWallId ?? `i${i}`} style={styles.cell}>
              <ImageItem type={ImageItemType.other} index={i} />
            </View>
          ))}
        </View>
      )}
    </TabList>
  );
}

/**
 * The rule between the tabs is centred by hand: 13 above plus half of its 18 is 22, half the bar's
 * 44. itemTitle takes the width that is left, so a long title is cut and the time stays whole.
 */
const styles = StyleSheet.create({
  tabBar: { height: 44, backgroundColor: tokens.surface },
  tabStrip: { flex: 1 },
  tabRule: { position: 'absolute', left: '50%', top: 13, width: 0.5, height: 18, backgroundColor: tokens.greyBar },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: tokens.rule },
  hidden: { display: 'none' },
  photos: { backgroundColor: tokens.surface },
  skeleton: { padding: 7 },
  itemGap: { paddingBottom: 15 },
  item: { backgroundColor: tokens.surface, padding: 15 },
  itemBox: { marginTop: 20, flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 15, paddingVertical: 7.5, borderRadius: 2 },
  itemTitle: { flex: 1, fontSize: 15, color: tokens.textBody },
  itemTime: { fontSize: 12, color: tokens.textMuted },
  itemContent: { marginTop: 15, marginBottom: 10, fontSize: 13, color: tokens.textMuted },
  paused: { color: tokens.textPaused },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 7.5, paddingTop: 15 },
  cell: { width: '50%', alignItems: 'center' },
});
