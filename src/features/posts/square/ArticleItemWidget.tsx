/**
 * One post of the feed as a card: kind and tags, the author, the title, two
 * lines of the body and the photos. A tap opens the post; when the detail
 * reports that the post was deleted, the feed the card belongs to reloads.
 */
import { memo } from 'react';
import { PixelRatio, Pressable, StyleSheet, Text, View } from 'react-native';
import { CareTag, Gender, TargetTag, type ArticleBean, type InvitationImageList } from '../../../core/records';
import { isImageRemoved } from '../../../core/records/image';
import { useMaybeProvided } from '../../../core/viewstate/ProviderWidget';
import { imageOf } from '../../../ui/helpers/assetImages';
import { R } from '../../../ui/helpers/R';
import { UIHelper } from '../../../ui/helpers/UIHelper';
import { MyCircleAvatar } from '../../../ui/images/MyCircleAvatar';
import { ListIcon } from '../../../ui/images/ListPicture';
import { ThumbImageWidget } from '../../../ui/images/ThumbImageWidget';
import { openImageGallery } from '../../../ui/images/ImageGalleryPage';
import { useTheme } from '../../../ui/theme/ThemeContext';
import { tokens } from '../../../ui/theme/tokens';
import { pushNamed } from '../../../services/navigation/navigation';
import { ArticleListModel } from './ArticleListModel';
import { Chip, KindTitle } from '../views/Chips';

/**
 * Each card is built from one post, and its parts share a single opening action settled in
 * ArticleItemWidget: the caller's onOpen, or else openArticle with the list model found around the
 * card. Touches are split by nesting: the avatar, nickname and reliability line lead to the
 * author, a photo leads to the gallery, and the rest of the card opens the post. A removed photo
 * has nothing to show in the gallery, so its tap falls back to the opening action.
 */
export const PHOTO_BOX_MAX = 180;
export const PHOTO_BOX_MIN = 100;

/** Opens a post; "delete" as the detail's result reloads `list` from page 1. */
export function openArticle(post: ArticleBean, list?: ArticleListModel): void {
  // The promise settles with the result handed back by the detail page. Any result other than
  // 'delete', or a call without a list such as the search page's, leaves the lists untouched.
  void pushNamed('articleDetailPage', post).then((result) => {
    if (result === 'delete' && list) void list.refresh();
  });
}

/**
 * The two sides take equal flex and are rendered even when empty, which keeps the kind centred
 * whichever marks are present. The pin takes the place of the target chip: a sticky post with a
 * target tag shows only the pin.
 */
function Header({ post }: { post: ArticleBean }) {
  const care = post.tags?.careTag ?? CareTag.none;
  const target = post.tags?.targetTag ?? TargetTag.none;
  return (
    <View style={styles.header}>
      <View style={[styles.side, styles.left]}>{care !== CareTag.none ? <Chip text={CareTag.textOf(care)} testID="chip-care" /> : null}</View>
      <KindTitle type={post.type} />
      <View style={[styles.side, styles.right]}>
        {target !== TargetTag.none && post.isSticky !== true ? <Chip text={TargetTag.textOf(target)} testID="chip-target" /> : null}
        {post.isSticky === true ? <ListIcon source={imageOf(R.assetsZhidingIcon)} style={styles.pin} testID="pin" /> : null}
      </View>
    </View>
  );
}

/**
 * An unset gender hides the whole group, age included, so an age never appears alone. Of the
 * genders that are set, male gets one icon and any other value gets the second.
 */
function AuthorBox({ post }: { post: ArticleBean }) {
  // Shared by the avatar, the nickname and the reliability line. Each of them handles its own
  // press, so the tap does not reach the card around it and open the post as well.
  const openUser = () => void pushNamed('userPersonalPage', post.userId ?? 0);
  const gender = post.userGender ?? Gender.unset;
  return (
    <View style={styles.author}>
      <Pressable onPress={openUser} testID="card-avatar">
        <MyCircleAvatar avatarUrl={post.userAvatarUrl} userTag={post.userTag} radius={20} />
      </Pressable>
      <View style={styles.authorText}>
        <View style={styles.line}>
          <Text style={[styles.nick, styles.grow]} numberOfLines={1} onPress={openUser} testID="card-nick">
            {post.userNickName ?? ''}
          </Text>
          {post.coordinate ? (
            <View style={styles.inline}>
              <ListIcon source={imageOf(R.assetsIcAddress)} style={styles.smallIcon} />
              <Text style={styles.meta} numberOfLines={1}>
                {post.coordinate}
              </Text>
            </View>
          ) : null}
        </View>
        <View style={styles.line}>
          <Text style={[styles.meta, styles.grow]} onPress={openUser} testID="card-reliable">{`靠谱值：${post.userReliable ?? ''}`}</Text>
          {gender !== Gender.unset ? (
            <View style={styles.inline} testID="card-gender">
              <ListIcon source={imageOf(gender === Gender.male ? R.assetsBoyIcon : R.assetsGirlIcon)} style={styles.smallIcon} />
              <Text style={styles.meta}>{Gender.textOf(gender)}</Text>
              <View style={styles.separator} />
              <Text style={styles.meta}>{`${post.userAge ?? ''}岁`}</Text>
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * Expects a list without gaps, since positions in it double as gallery positions. One photo gets a
 * full-width box, several get a grid with two tiles to a row.
 */
function Photos({ images, onOther }: { images: InvitationImageList[]; onOther: () => void }) {
  const open = (index: number) => {
    // The gallery receives the whole list plus the tapped position, so the user can go on to the
    // other photos. Filtering the list only here would shift the index and open the wrong one.
    if (isImageRemoved(images[index]?.state)) onOther();
    else void openImageGallery(images, index);
  };
  // The length check is what makes the non-null assertion below hold. The width given to the
  // thumbnail is in physical pixels: 180 points on a screen with a pixel ratio of 3 gives 540.
  if (images.length === 1) {
    const image = images[0]!;
    return (
      <View style={styles.single} testID="card-photo-single">
        <ThumbImageWidget image={image} width={PHOTO_BOX_MAX * PixelRatio.get()} fit="cover" onTap={() => open(0)} />
      </View>
    );
  }
  // The grid is capped at 180 points and clips what lies below, so with many photos the lower rows
  // are cut off instead of stretching the card.
  return (
    <View style={styles.grid} testID="card-photo-grid">
      {images.map((image, index) =>
        // A photo is the tile itself; a removed one keeps a tile around its notice box.
        isImageRemoved(image.state) ? (
          <View key={index} style={styles.tile}>
            <ThumbImageWidget image={image} width={PHOTO_BOX_MAX * PixelRatio.get()} fit="cover" onTap={() => open(index)} />
          </View>
        ) : (
          <ThumbImageWidget key={index} image={image} width={PHOTO_BOX_MAX * PixelRatio.get()} fit="cover" onTap={() => open(index)} style={styles.photoTile} />
        ),
      )}
    </View>
  );
}

/** A title with every occurrence of `text` (taken literally) in the accent colour. */
export function HighlightedTitle({ title, text }: { title: string; text: string }) {
  const theme = useTheme();
  // Splitting by a plain string needs no escaping and is case-sensitive. The title "abcabc" with
  // "bc" gives "a", "a" and "", and putting the text back before every part but the first restores
  // a, bc, a, bc. Empty text is handled apart because split('') would break the title into single
  // characters.
  const parts = text === '' ? [title] : title.split(text);
  return (
    <Text style={styles.title} numberOfLines={1} testID="card-title">
      {parts.map((part, index) => (
        <Text key={index}>
          {index > 0 ? <Text style={{ color: theme.accentColor }}>{text}</Text> : null}
          {part}
        </Text>
      ))}
    </Text>
  );
}

export interface ArticleItemWidgetProps {
  post: ArticleBean;
  /** The typed search text, highlighted in the title. */
  highlight?: string;
  /** Replaces the card's own opening of the post. */
  onOpen?: () => void;
}

/**
 * The memo compares props shallowly. The feed passes only the post, so a card whose post object is
 * unchanged is skipped when the list renders again; the search passes a new onOpen each time, so
 * its cards do render again. An empty highlight still goes through HighlightedTitle, which then
 * colours nothing.
 */
export const ArticleItemWidget = memo(function ArticleItemWidget({ post, highlight, onOpen }: ArticleItemWidgetProps) {
  // The model is wanted only for a reload after a deletion, so the card does not listen to it. It
  // may be absent, which openArticle accepts.
  const list = useMaybeProvided(ArticleListModel, { listen: false });
  const open = onOpen ?? (() => openArticle(post, list));
  // Undefined entries are dropped before Photos sees the list, so the single-photo test and the
  // gallery index both count real images. If none remain, the photo block is left out.
  const images = (post.invitationImageList ?? []).filter((i): i is InvitationImageList => i !== undefined);
  return (
    <Pressable style={styles.card} onPress={open} testID={`article-card-${post.code ?? ''}`}>
      <Header post={post} />
      <AuthorBox post={post} />
      <View style={styles.titleRow}>
        {UIHelper.getIconWithType(post.type)}
        {highlight !== undefined ? (
          <HighlightedTitle title={post.invitationTitle ?? ''} text={highlight} />
        ) : (
          <Text style={styles.title} numberOfLines={1}>
            {post.invitationTitle ?? ''}
          </Text>
        )}
        {post.isJoined === true ? <Text style={styles.joined}>已参与</Text> : null}
      </View>
      <Text style={styles.content} numberOfLines={2}>
        {post.invitationContent ?? ''}
      </Text>
      {images.length > 0 ? <Photos images={images} onOther={open} /> : null}
    </Pressable>
  );
});

/**
 * Two tiles of 48.8% take 97.6% of the row, and the gap of 4 must fit in the remaining 2.4%, which
 * it does from about 167 points of width. Widening the tiles or the gap can push the second tile
 * onto its own row.
 */
const styles = StyleSheet.create({
  card: {
    margin: 8,
    padding: 15,
    backgroundColor: tokens.surface,
    borderRadius: 6,
    shadowColor: tokens.shadow,
    shadowOpacity: 0.06,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  side: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  left: { justifyContent: 'flex-start' },
  right: { justifyContent: 'flex-end', gap: 4 },
  pin: { width: 16, height: 16 },
  author: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  authorText: { flex: 1, marginLeft: 10, gap: 4 },
  line: { flexDirection: 'row', alignItems: 'center' },
  grow: { flexShrink: 1, flexGrow: 1 },
  inline: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  nick: { fontSize: 15, color: tokens.textPrimary },
  meta: { fontSize: 12, color: tokens.textHint },
  smallIcon: { width: 12, height: 12 },
  separator: { width: 1, height: 10, backgroundColor: tokens.divider, marginHorizontal: 4 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: { flex: 1, fontSize: 16, fontWeight: '600', color: tokens.textPrimary },
  joined: { fontSize: 12, color: tokens.accent },
  content: { fontSize: 14, color: tokens.textSecondary, marginTop: 6, lineHeight: 20 },
  single: { marginTop: 10, minHeight: PHOTO_BOX_MIN, height: PHOTO_BOX_MAX, borderRadius: 4, overflow: 'hidden' },
  grid: { marginTop: 10, maxHeight: PHOTO_BOX_MAX, overflow: 'hidden', flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
  tile: { width: '48.8%', aspectRatio: 1, borderRadius: 4, overflow: 'hidden' },
  photoTile: { width: '48.8%', height: 'auto', aspectRatio: 1, borderRadius: 4, overflow: 'hidden' },
});
