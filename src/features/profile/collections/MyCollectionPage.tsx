/**
 * The favourites (收藏): one card per kept post with its state, author,
 * texts, photos and when it was kept. "管理" clears all favourites or those
 * of deleted posts; a card's menu removes it or shares the post.
 */
import { useCallback } from 'react';
import { Image, PixelRatio, Pressable, StyleSheet, Text, View } from 'react-native';
import { CollectionBean, Gender, InvitationState, type ArticleBean, type InvitationImageList } from '../../../core/records';
import { useProvided } from '../../../core/viewstate';
import { pushNamed } from '../../../services/navigation/navigation';
import { RouteName } from '../../../services/navigation/routeNames';
import { PerSessionModel } from '../../../services/session/FollowSession';
import { showConfirmDialog, showTextMenu } from '../../../ui/dialogs';
import { R } from '../../../ui/helpers/R';
import { imageOf } from '../../../ui/helpers/assetImages';
import { UIHelper } from '../../../ui/helpers/UIHelper';
import { MyCircleAvatar, openImageGallery, ThumbImageWidget } from '../../../ui/images';
import { shareArticle } from '../../../ui/share';
import { useTheme } from '../../../ui/theme';
import { tokens } from '../../../ui/theme/tokens';
import { showToast } from '../../../ui/toast';
import { MyAppBar } from '../../../ui/widgets';
import { OwnPagedList } from '../shared/OwnPagedList';
import { CollectionModel } from './CollectionModel';

/**
 * showTextMenu hands back the tapped row as its text, and showManageSheet compares it with the
 * same literals. A row reworded only here would still close the sheet but then match no branch and
 * do nothing.
 */
const MANAGE_ROWS = ['清空收藏', '移除被删除的帖子'];
/**
 * Matched by text in showCardMenu, so wording and branches have to change together there too.
 */
const CARD_ROWS = ['移除', '分享'];

/** The state text of a card: 已暂停, 已禁用, 已删除; none for a normal post. */
export function collectionStateText(state: number | undefined): string | undefined {
  // An absent state or a number outside these three falls through to undefined, and the card then
  // leaves out the whole 状态 label. State 2 gives 已暂停, for example, while 1 and 8 give nothing.
  if (state === InvitationState.paused) return '已暂停';
  if (state === InvitationState.disabled) return '已禁用';
  if (state === InvitationState.deleted) return '已删除';
  return undefined;
}

/** The app bar's title: the number of favourites loaded, or "收藏". */
export function collectionTitle(count: number): string {
  // The count follows the pages fetched so far, not a total from the server. With 10 a page, a
  // user who keeps 23 posts reads 共10个收藏 after the first page and 共20个收藏 after the second.
  return count > 0 ? `共${count}个收藏` : '收藏';
}

/** What the share of a favourite sends: its title, text and photos. */
export function collectionArticle(c: CollectionBean): ArticleBean {
  // The spread has to come first, so that the favourite's own title, text and photos win over what
  // toArticleBean put in those fields. A value missing in the favourite overrides as well, leaving
  // that field undefined.
  return { ...CollectionBean.toArticleBean(c), title: c.invitationTitle, content: c.invitationContent, imageList: c.invitationImageList };
}

/**
 * Both clearing questions and the removal of a single card go through here and share one dialog
 * id, by which the tests find the 确定 button.
 */
function confirm(title: string, onOk: () => void): void {
  showConfirmDialog(title, onOk, 'collection-alert');
}

/**
 * The success toast is passed down as the model's callback instead of being shown here. The model
 * calls it after the server's answer and before the reload, and skips it when the call fails, so a
 * failed clear shows no success message.
 */
function showManageSheet(model: CollectionModel): void {
  void showTextMenu(MANAGE_ROWS, (text, close) => {
    // The sheet is told to close before the question opens, so the two overlays do not stay
    // stacked on each other.
    close();
    if (text === '清空收藏') confirm('确定清空收藏吗?', () => void model.clearAllCollections(() => showToast('清空收藏成功！')));
    else if (text === '移除被删除的帖子') confirm('移除被删除的帖子吗?', () => void model.clearDeletes(() => showToast('移除被删除的帖子成功！')));
  });
}

/**
 * The page hands over a factory, not a finished model, which leaves PerSessionModel to decide when
 * one is built. The builder passes the model to the body as a prop, while the cards fetch theirs
 * with useProvided.
 */
export function MyCollectionPage() {
  const theme = useTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="page-MyCollectionPage">
      <PerSessionModel make={() => new CollectionModel()} builder={(m) => <CollectionsBody model={m} />} />
    </View>
  );
}

function CollectionsBody({ model }: { model: CollectionModel }) {
  const theme = useTheme();
  // The callback captures nothing from the render, so the empty dependency list is correct and the
  // function keeps one identity. It ignores the record it is given: the card takes only the
  // position and looks the record up itself.
  const renderItem = useCallback((_c: CollectionBean, index: number) => <MyCollectionWidget index={index} />, []);
  const count = model.list.length;
  // The 管理 action exists only while at least one card is loaded. After a successful clear of
  // everything the reload brings an empty list, so the action goes away and the title falls back
  // to 收藏.
  const bar = (
    <MyAppBar
      title={collectionTitle(count)}
      titleColor={tokens.textStrong}
      actions={
        count > 0
          ? [
              <Pressable key="manage" accessibilityRole="button" hitSlop={8} onPress={() => showManageSheet(model)} testID="collection-manage">
                <Text style={[styles.manage, { color: theme.accentColor }]}>管理</Text>
              </Pressable>,
            ]
          : []
      }
    />
  );
  // Cards are keyed by post code, with the position as a fallback such as i3. When B is removed
  // from A, B, C, the card of C keeps its key and only its index changes from 2 to 1, so it is not
  // mounted anew.
  return (
    <>
      {bar}
      <View style={styles.page}>
        <OwnPagedList model={model} testID="collections" renderItem={renderItem} keyExtractor={(c, i) => c.code ?? `i${i}`} />
      </View>
    </>
  );
}

/**
 * Takes the record and not its position, because the list may be reloaded or shortened while the
 * menu or the question is open. The action still concerns the card that was tapped.
 */
function showCardMenu(model: CollectionModel, c: CollectionBean): void {
  void showTextMenu(CARD_ROWS, (text, close) => {
    close();
    if (text === '移除') confirm('确定移除该收藏吗?', () => void model.unLike(c.code, () => showToast('移除成功！')));
    else if (text === '分享') void shareArticle(collectionArticle(c));
  });
}

/** The photos of a favourite: one large, or a grid of two columns. */
function CollectionPhotos({ images }: { images: InvitationImageList[] }) {
  // The width handed to the thumbnail is in device pixels: 180 layout units at a pixel ratio of 3
  // make 540. The 180 matches the side of the single frame in the styles, while the size on screen
  // comes from the style.
  const width = 180 * PixelRatio.get();
  // Returning null also avoids the top margin that an empty grid would still take up.
  if (images.length === 0) return null;
  if (images.length === 1) {
    return (
      <View style={styles.single}>
        <ThumbImageWidget image={images[0]} width={width} fit="cover" style={styles.fill} onTap={() => void openImageGallery(images, 0)} testID="collection-photo-0" />
      </View>
    );
  }
  // Each cell opens the gallery with the whole list and its own position, so the viewer can move
  // on to the neighbouring photos.
  return (
    <View style={styles.grid}>
      {images.map((img, i) => (
        <View key={i} style={styles.cell}>
          <ThumbImageWidget image={img} width={width} fit="cover" style={styles.fill} onTap={() => void openImageGallery(images, i)} testID={`collection-photo-${i}`} />
        </View>
      ))}
    </View>
  );
}

/** One favourite; it reads its record from the provided model by position. */
export function MyCollectionWidget({ index }: { index: number }) {
  // The hooks stand before the early return below, so their order stays the same even in a render
  // where the record is gone.
  const model = useProvided(CollectionModel);
  const theme = useTheme();
  const c = model.list[index];
  // A card may render once more with a position past the end, for instance index 2 after a list of
  // three shrank to two. It then draws nothing.
  if (!c) return null;
  const stateText = collectionStateText(c.state);
  // A deleted post loses its title, text and photos to the dashed frame, but its card can still be
  // opened and still has its menu.
  const deleted = c.state === InvitationState.deleted;
  const openPost = () => void pushNamed(RouteName.articleDetailPage, CollectionBean.toArticleBean(c));
  const openUser = () => void pushNamed(RouteName.userPersonalPage, c.userId ?? 0);
  const gender = c.userGender;
  // A gender can be missing in two ways, as undefined or as the unset value. Both drop the icon,
  // the text and the divider, and a plain gap stands before the age.
  const hasGender = gender !== undefined && gender !== Gender.unset;
  // Read only when hasGender is true; a set value other than male then gets the girl icon.
  const male = gender === Gender.male;

  // The avatar, the nickname and the 靠谱值 text are pressables inside the large one. React Native
  // gives a touch to the innermost, so they open the author and the rest of the area opens the
  // post. The footer lies outside, which keeps the menu button apart from opening the post.
  return (
    <View style={styles.card} testID={`collection-${c.code ?? index}`}>
      <Pressable onPress={openPost} testID="collection-open">
        <View style={styles.header}>
          <View style={styles.flex}>{UIHelper.getPostWidgetWithType(c.type, c.tags)}</View>
          {stateText ? <Text style={styles.stateText}>{`状态：${stateText}`}</Text> : null}
        </View>
        <View style={styles.author}>
          <Pressable onPress={openUser} testID="collection-avatar">
            <MyCircleAvatar avatarUrl={c.userAvatarUrl} userTag={c.userTag} radius={20} />
          </Pressable>
          <View style={styles.authorText}>
            <View style={styles.line}>
              <Pressable onPress={openUser} style={styles.flex}>
                <Text style={styles.nick} numberOfLines={1}>
                  {c.userNickName ?? ''}
                </Text>
              </Pressable>
              {c.coordinate ? (
                <View style={styles.place}>
                  <Image source={imageOf(R.assetsIcAddress)} style={styles.smallIcon} resizeMode="contain" />
                  <Text style={styles.grey}>{c.coordinate}</Text>
                </View>
              ) : null}
            </View>
            <View style={styles.line}>
              <Pressable onPress={openUser}>
                <Text style={styles.grey}>{`靠谱值：${c.userReliable ?? ''}`}</Text>
              </Pressable>
              {hasGender ? (
                <>
                  <Image source={imageOf(male ? R.assetsBoyIcon : R.assetsGirlIcon)} style={[styles.smallIcon, styles.gap]} resizeMode="contain" testID="collection-gender" />
                  <Text style={styles.grey}>{Gender.textOf(gender)}</Text>
                  <View style={styles.bar} />
                </>
              ) : (
                <View style={styles.gap} />
              )}
              <Text style={styles.grey}>{`${c.userAge ?? ''}岁`}</Text>
            </View>
          </View>
        </View>
        {deleted ? (
          <View style={styles.deletedFrame} testID="collection-deleted">
            <Text style={styles.grey}>该帖子已被删除</Text>
          </View>
        ) : (
          <View>
            <View style={styles.titleRow}>
              {UIHelper.getIconWithType(c.type)}
              <Text style={styles.title} numberOfLines={1}>
                {c.invitationTitle ?? ''}
              </Text>
              {c.isJoined ? (
                <View style={[styles.chip, { borderColor: theme.accentColor }]}>
                  <Text style={[styles.chipText, { color: theme.accentColor }]}>已参与</Text>
                </View>
              ) : null}
            </View>
            <Text style={styles.content}>{c.invitationContent ?? ''}</Text>
            <CollectionPhotos images={c.invitationImageList ?? []} />
          </View>
        )}
        <View style={styles.hairline} />
      </Pressable>
      <View style={styles.footer}>
        <Text style={styles.grey}>{`${c.favoriteTimeDesc ?? ''}收藏`}</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="更多" hitSlop={8} onPress={() => showCardMenu(model, c)} testID="collection-menu">
          <Image source={imageOf(R.assetsIcMenus)} style={styles.menuIcon} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Two grid cells of 48% leave 4% for the gap of 6, which is enough once the grid is at least 150
 * wide; a third cell would need 144% and wraps to the next row. The single frame is fixed at 180
 * square.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  flex: { flex: 1 },
  manage: { fontSize: 15, marginRight: 8 },
  card: { backgroundColor: tokens.surface, marginTop: 10, paddingHorizontal: 15, paddingTop: 15 },
  header: { flexDirection: 'row', alignItems: 'center' },
  stateText: { fontSize: 12, color: tokens.textMuted },
  author: { flexDirection: 'row', alignItems: 'center', marginTop: 12, gap: 10 },
  authorText: { flex: 1, gap: 4 },
  line: { flexDirection: 'row', alignItems: 'center' },
  nick: { fontSize: 14, color: tokens.textBody },
  place: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  smallIcon: { width: 12, height: 12 },
  gap: { marginLeft: 8 },
  bar: { width: 1, height: 10, backgroundColor: tokens.textMuted, marginHorizontal: 6 },
  grey: { fontSize: 12, color: tokens.textMuted },
  deletedFrame: { marginTop: 12, height: 78, borderWidth: 1, borderStyle: 'dashed', borderColor: tokens.removedGround, alignItems: 'center', justifyContent: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 12 },
  title: { flex: 1, fontSize: 15, color: tokens.textBody },
  chip: { borderWidth: 0.5, borderRadius: 2, paddingHorizontal: 4 },
  chipText: { fontSize: 10 },
  content: { marginTop: 8, fontSize: 13, color: tokens.textSecondary },
  single: { marginTop: 10, width: 180, minHeight: 100, height: 180, maxHeight: 180 },
  grid: { marginTop: 10, flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  cell: { width: '48%', aspectRatio: 1, minHeight: 100, maxHeight: 180 },
  fill: { width: '100%', height: '100%' },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: tokens.divider, marginTop: 12 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12 },
  menuIcon: { width: 18, height: 18 },
});
