/**
 * The post itself as the detail shows it: the author with the state, the
 * kind, title, tags and body, the photos, and the notice of a deleted post.
 */
import { Image, Pressable, Text, View } from 'react-native';
import { CareTag, Gender, InvitationState, TargetTag, type ArticleBean, type InvitationImageList } from '../../../core/records';
import { isImageRemoved } from '../../../core/records/image';
import { pushNamed } from '../../../services/navigation/navigation';
import { imageOf } from '../../../ui/helpers/assetImages';
import { R } from '../../../ui/helpers/R';
import { logisticsMark, UIHelper } from '../../../ui/helpers/UIHelper';
import { MyCircleAvatar } from '../../../ui/images/MyCircleAvatar';
import { ThumbImageWidget } from '../../../ui/images/ThumbImageWidget';
import { openImageGallery } from '../../../ui/images/ImageGalleryPage';
import { useTheme } from '../../../ui/theme/ThemeContext';
import { Chip } from '../views/Chips';
import { styles } from './detailStyles';

/**
 * Renders the pieces of a post from an `ArticleBean` without holding state or loading anything.
 * The detail page stacks `UserInfo`, `Content` and `Photos` in its scroll view and shows
 * `ArticleDetailDeleteWidget` in their place for a deleted post. Missing fields mostly become
 * empty text or leave their element out, so a post that is only partly loaded can be drawn.
 * Presses lead away from here, to the author's page or the image gallery.
 */
export const DELETED_POST_TEXT = '该帖子已经被删除…';
/**
 * The position is the tab's index: the detail page shows the comment list for 0 and the event list
 * for 1, so reordering these labels would put them over the wrong lists.
 */
export const COMMENT_TABS = ['评论', '动态'] as const;



export function ArticleDetailDeleteWidget() {
  return (
    <View style={styles.deleted} testID="article-deleted">
      <Image source={imageOf(R.assetsDelKong)} style={styles.deletedImage} />
      <Text style={styles.deletedText}>{DELETED_POST_TEXT}</Text>
    </View>
  );
}

/**
 * Avatar and name are separate press areas that lead to the same user page.
 */
export function UserInfo({ post }: { post: ArticleBean }) {
  const theme = useTheme();
  const openUser = () => void pushNamed('userPersonalPage', post.userId ?? 0);
  // When no mark comes back for the post's logistics value, the icon and name at the end of the
  // row are left out.
  const logistics = logisticsMark(post.logistics);
  return (
    <View style={[styles.userBox, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="detail-user">
      <View style={styles.row}>
        <Pressable onPress={openUser}>
          <MyCircleAvatar avatarUrl={post.userAvatarUrl} userTag={post.userTag} radius={22} />
        </Pressable>
        <Pressable onPress={openUser} style={styles.nameBlock}>
          <Text style={styles.nick} numberOfLines={1}>
            {post.userNickName ?? ''}
          </Text>
          <Text style={styles.meta}>{`靠谱度：${post.userReliable ?? ''}`}</Text>
        </Pressable>
        <View style={styles.stateBlock}>
          <Text style={styles.meta}>
            状态：<Text style={{ color: theme.accentColor }} testID="detail-state">{InvitationState.textOf(post.state)}</Text>
          </Text>
          <Text style={styles.meta}>{`最后动态：${post.lastEventTime ?? ''}`}</Text>
        </View>
      </View>
      <View style={styles.thinLine} />
      <View style={styles.row}>
        <Image source={imageOf(post.userGender === Gender.male ? R.assetsBoyIcon : R.assetsGirlIcon)} style={styles.smallIcon} />
        <Text style={styles.meta}>{Gender.textOf(post.userGender)}</Text>
        <View style={styles.separator} />
        <Text style={styles.meta}>{`${post.userAge ?? ''}岁`}</Text>
        <View style={styles.separator} />
        <Image source={imageOf(R.assetsIcAddress)} style={styles.smallIcon} />
        <Text style={[styles.meta, styles.shrink]} numberOfLines={1}>
          {post.coordinate ?? ''}
        </Text>
        {logistics ? (
          <View style={[styles.row, styles.pushRight]}>
            <Image source={imageOf(logistics.icon)} style={styles.smallIcon} />
            <Text style={styles.meta}>{logistics.name}</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

export function Content({ post }: { post: ArticleBean }) {
  // A post without tags is treated like one tagged "none", so the two checks below need only one
  // comparison each, and the tag row disappears when both are none.
  const care = post.tags?.careTag ?? CareTag.none;
  const target = post.tags?.targetTag ?? TargetTag.none;
  return (
    <View style={styles.content}>
      <View style={styles.row}>
        {UIHelper.getIconWithType(post.type)}
        <Text style={styles.title} numberOfLines={2} testID="detail-title">
          {post.invitationTitle ?? post.title ?? ''}
        </Text>
        {post.isJoined === true ? <Text style={styles.joined}>已参与</Text> : null}
      </View>
      {care !== CareTag.none || target !== TargetTag.none ? (
        <View style={[styles.row, styles.tags]}>
          {care !== CareTag.none ? <Chip text={CareTag.textOf(care)} /> : null}
          {target !== TargetTag.none ? <Chip text={TargetTag.textOf(target)} /> : null}
        </View>
      ) : null}
      <Text style={styles.body} testID="detail-body">
        {post.content ?? ''}
      </Text>
    </View>
  );
}

export function Photos({ post, width }: { post: ArticleBean; width: number }) {
  // Drops the gaps before anything is drawn, so that `index` means the same photo here and in the
  // gallery, which receives this same array.
  const images = (post.imageList ?? []).filter((i): i is InvitationImageList => i !== undefined);
  return (
    <View style={styles.photos}>
      {images.map((image, index) => {
        // A removed photo gets a fixed style instead of a computed size and cannot be tapped. It
        // still stays in the array given to the gallery, so the positions of the others do not
        // shift.
        const removed = isImageRemoved(image.state);
        // Height over width, and only when both are at least 1, which rules out a division by
        // zero. At a drawn width of 360, a 600 x 900 photo gives 1.5 and a height of 540; without
        // usable sizes the height is 360 * 0.75 = 270, on the grey style.
        const ratio = (image.width ?? 0) >= 1 && (image.height ?? 0) >= 1 ? image.height! / image.width! : undefined;
        return (
          <View
            key={index}
            style={[
              removed ? styles.removedPhoto : { width, height: ratio ? width * ratio : width * 0.75 },
              ratio === undefined && styles.greyPhoto,
            ]}
          >
            <ThumbImageWidget image={image} width={width * 2} fit="cover" onTap={removed ? undefined : () => void openImageGallery(images, index)} />
          </View>
        );
      })}
      {post.isJoined === true ? <Text style={styles.meta}>{`${post.lastJoinTime ?? ''} 参与过`}</Text> : null}
    </View>
  );
}

