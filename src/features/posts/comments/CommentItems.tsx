/**
 * The rows of a post's two lists: a comment with up to two of its replies,
 * and an event with the events grouped under it. Long presses offer the
 * author's deletions: comments and replies to the user whose nickname they
 * carry, an event's photo to the user who acted.
 */
import { useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppRepository } from '../../../core/repository';
import { CommentSource, type CommentBean, type InvitationImageList } from '../../../core/records';
import { pushNamed } from '../../../services/navigation/navigation';
import { useUserModel } from '../../../services/models/appModels';
import { showTextMenu } from '../../../ui/dialogs';
import { imageOf } from '../../../ui/helpers/assetImages';
import { R } from '../../../ui/helpers/R';
import { MyCircleAvatar } from '../../../ui/images/MyCircleAvatar';
import { ThumbImageWidget } from '../../../ui/images/ThumbImageWidget';
import { openImageGallery } from '../../../ui/images/ImageGalleryPage';
import { showToast } from '../../../ui/toast';

import { tokens } from '../../../ui/theme/tokens';

import { Chip } from '../views/Chips';

/**
 * The photo frame in layout units. Photo asks for a thumbnail at three times this size, 468 by
 * 351, so it stays sharp on dense screens.
 */
const PHOTO_W = 156;
const PHOTO_H = 117;

type Reply = (comment: CommentBean) => void;

/** The text of a reply: bare when it answers its own author, else "回复：@nick  content". */
export function replyText(reply: CommentBean): string {
  if (reply.replyUserId === reply.createUser) return reply.content ?? '';
  return `回复：@${reply.replyUserNickName ?? ''}  ${reply.content ?? ''}`;
}

/** The chip: "我" for the signed-in user's own, else "帖主" for the post owner's; none signed out. */
export function labelFor(uid: number | undefined, ownerId: number | undefined, createUser: number | undefined): string {
  // Must come first: signed out, `uid` is undefined and would otherwise match a record that has no
  // author id.
  if (uid === undefined) return '';
  // Tested before the owner, so a post owner reading their own comment sees "我": with uid 5, owner
  // 5 and author 5 the next test is not reached.
  if (uid === createUser) return '我';
  if (ownerId === createUser) return '帖主';
  return '';
}

/**
 * Closes the sheet before running the action, so the action's own redraw or toast does not start
 * under an open sheet. With a single row the chosen text carries no information and is ignored.
 */
function showOneRowSheet(row: string, action: () => void): void {
  void showTextMenu([row], (_text, close) => {
    close();
    action();
  });
}

function Label({ text }: { text: string }) {
  return <Chip text={text} />;
}

/**
 * Opens the gallery on this one image, so there is no swiping on to the photos of other rows.
 */
function Photo({ image }: { image: InvitationImageList }) {
  return (
    <View style={styles.photo}>
      <ThumbImageWidget image={image} width={PHOTO_W * 3} height={PHOTO_H * 3} fit="cover" onTap={() => void openImageGallery([image], 0)} />
    </View>
  );
}

/**
 * A pressable inside the pressable row: the innermost one takes the touch, so a tap on the icon
 * calls `onPress` once and does not also trigger the row.
 */
function CommentIcon({ onPress }: { onPress: () => void }) {
  return (
    <Pressable onPress={onPress} hitSlop={8} testID="comment-reply-icon">
      <Image source={imageOf(R.assetsCommentIcon)} style={styles.commentIcon} />
    </Pressable>
  );
}

/**
 * Shared by comments, replies and events, which keep their author under different fields; the
 * callers map them to these props. A missing nickname or time is drawn as empty text and a missing
 * `reliable` as 0.
 */
interface HeadProps {
  avatarUrl?: string;
  userTag?: number;
  nick?: string;
  userId?: number;
  label: string;
  time?: string;
  reliable?: number;
  extras?: ReactNode;
}

function Head({ avatarUrl, userTag, nick, userId, label, time, reliable, extras }: HeadProps) {
  // Used by both the avatar and the nickname. They are pressables of their own, so a tap there
  // opens the user's page and does not start a reply; a record without a user id passes 0.
  const openUser = () => void pushNamed('userPersonalPage', userId ?? 0);
  return (
    <View style={styles.head}>
      <Pressable onPress={openUser}>
        <MyCircleAvatar avatarUrl={avatarUrl} userTag={userTag} radius={16} />
      </Pressable>
      <View style={styles.headText}>
        <View style={styles.row}>
          <Pressable onPress={openUser} style={styles.shrink}>
            <Text style={styles.nick} numberOfLines={1}>
              {nick ?? ''}
            </Text>
          </Pressable>
          <Label text={label} />
          <Text style={styles.time}>{time ?? ''}</Text>
        </View>
        <View style={styles.row}>
          <Text style={styles.meta}>{`靠谱值：${reliable ?? 0}`}</Text>
          <View style={styles.extras}>{extras}</View>
        </View>
      </View>
    </View>
  );
}

/** Whether the signed-in user wrote a comment: by user id (two users may share a nickname). */
export function isOwnComment(uid: number | undefined, comment: CommentBean): boolean {
  // The first test keeps a signed-out user from owning a record without an author id, since
  // undefined equals undefined. This decides whether comment and reply rows get a long press at
  // all; events compare `userId` instead.
  return uid !== undefined && comment.createUser === uid;
}

/** The text and photo under a comment's head; the reply icon sits beside the last of them. */
function CommentBody({ comment, text, onReply }: { comment: CommentBean; text: string | undefined; onReply: Reply }) {
  // An image record with an empty url counts as no photo. The reply icon is drawn once: beside the
  // photo if there is one, else beside the text. With undefined text and no photo neither row
  // appears, and answering is left to the tap on the surrounding row. An empty string is not
  // undefined and still draws a text row.
  const hasPhoto = comment.img?.url !== undefined && comment.img.url !== '';
  return (
    <View style={styles.body}>
      {text !== undefined ? (
        <View style={styles.row}>
          <Text style={styles.content}>{text}</Text>
          {!hasPhoto ? <CommentIcon onPress={() => onReply(comment)} /> : null}
        </View>
      ) : null}
      {hasPhoto ? (
        <View style={[styles.row, styles.photoRow]}>
          <Photo image={comment.img!} />
          <CommentIcon onPress={() => onReply(comment)} />
        </View>
      ) : null}
    </View>
  );
}

/** A comment's or a reply's author line; `extras` are its marks on the right. */
function CommentHead({ comment, label, extras }: { comment: CommentBean; label: string; extras?: boolean }) {
  // Only an explicit false in `isPublic` shows "私密"; a record without the flag gets no mark. The
  // marks are left out unless `extras` is set, as for the replies nested under a comment.
  return (
    <Head
      avatarUrl={comment.userAvatarUrl}
      userTag={comment.userTag}
      nick={comment.userNickName}
      userId={comment.createUser}
      label={label}
      time={comment.createTime ?? comment.eventTime}
      reliable={comment.userReliable}
      extras={
        extras ? (
          <>
            {comment.isPublic === false ? <Text style={styles.meta}>私密</Text> : null}
            {comment.source === CommentSource.applyRemark ? <Text style={styles.meta}>{CommentSource.textOf(CommentSource.applyRemark)}</Text> : null}
          </>
        ) : undefined
      }
    />
  );
}

/** The one-row 删除 sheet of one's own comment or reply; `onDeleted` runs once the server agreed. */
function offerDelete(comment: CommentBean, onDeleted: () => void): void {
  // The row is not removed in advance: it stays until the request has answered, and what removal
  // means is left to `onDeleted`, since each caller holds its rows differently.
  showOneRowSheet('删除', () => {
    void AppRepository.deleteComment(comment.commentId).then(
      (ok) => {
        // A false answer leaves the row in place without a message. A rejected request ends in the
        // second handler, which does nothing but keep it from becoming an unhandled rejection.
        if (ok) onDeleted();
      },
      () => undefined,
    );
  });
}

export function CommentReplyItem({ comment, ownerId, onReply }: { comment: CommentBean; ownerId?: number; onReply: Reply }) {
  const user = useUserModel().user;
  // The replies live in the comment record, which `remove` changes in place. React cannot see
  // that, so raising this counter forces the new draw.
  const [, redraw] = useState(0);
  const replies = comment.childCommentList?.data ?? [];
  // With five replies the first two are drawn and the row leading to the replies page follows;
  // with two or fewer that row is absent.
  const shown = replies.length <= 2 ? replies : replies.slice(0, 2);
  const remove = (reply: CommentBean) =>
    offerDelete(reply, () => {
      // The list is read again here because the answer arrives later and the record may have
      // changed since the press. Filtering by reference drops just this record, even when ids are
      // missing. After one of three is removed, the remaining two are both shown and the row to
      // the replies page goes.
      if (!comment.childCommentList?.data) return;
      comment.childCommentList.data = comment.childCommentList.data.filter((r) => r !== reply);
      redraw((n) => n + 1);
    });
  // Has to stay below the hooks: the count can fall to zero between draws, and React needs the
  // same hooks to run on each of them.
  if (replies.length === 0) return null;
  return (
    <View style={styles.replies}>
      {shown.map((reply, i) => (
        <Pressable
          key={reply.commentId ?? i}
          onPress={() => onReply(reply)}
          onLongPress={isOwnComment(user?.uid, reply) ? () => remove(reply) : undefined}
          style={styles.reply}
          testID="comment-reply-row"
        >
          <CommentHead comment={reply} label={labelFor(user?.uid, ownerId, reply.createUser)} />
          <CommentBody comment={reply} text={replyText(reply)} onReply={onReply} />
        </Pressable>
      ))}
      {replies.length > 2 ? (
        <Pressable style={styles.more} onPress={() => void pushNamed('commentReplyPage', comment)} testID="comment-more">
          <Text style={styles.moreText}>{`查看全部${comment.childCommentList?.itemCount ?? ''}条`}</Text>
          <Image source={imageOf(R.assetsRowrIcon)} style={styles.arrow} />
        </Pressable>
      ) : null}
    </View>
  );
}

export interface CommentItemWidgetProps {
  commentBean: CommentBean;
  ownerId?: number;
  onReply: Reply;
  /**
   * Runs after the server agreed to the deletion; the owner of the list then has to take the row
   * out, as this widget does not hide itself.
   */
  onDelete: () => void;
  highlighted: boolean;
}

/**
 * An empty content is turned into undefined for the body, so a comment with only a photo gets no
 * blank text row. The nested replies have their own press handlers, so a tap or long press on one
 * concerns that reply and not this comment.
 */
export function CommentItemWidget({ commentBean: c, ownerId, onReply, onDelete, highlighted }: CommentItemWidgetProps) {
  const user = useUserModel().user;
  return (
    <Pressable
      onPress={() => onReply(c)}
      onLongPress={isOwnComment(user?.uid, c) ? () => offerDelete(c, onDelete) : undefined}
      style={[styles.item, { backgroundColor: highlighted ? tokens.highlight : tokens.surface }]}
      testID={`comment-${c.commentId ?? ''}`}
    >
      <CommentHead comment={c} label={labelFor(user?.uid, ownerId, c.createUser)} extras />
      <CommentBody comment={c} text={c.content || undefined} onReply={onReply} />
      <CommentReplyItem comment={c} ownerId={ownerId} onReply={onReply} />
    </Pressable>
  );
}

/** The chip of the replies page, drawn for a signed-out user too: "我", else "帖主", else none. */
export function replyPageLabel(uid: number | undefined, ownerId: number | undefined, createUser: number | undefined): string {
  // Differs from `labelFor` for a signed-out reader: with no uid, owner 5 and author 5 this gives
  // "帖主", where the other gives an empty label.
  if (uid !== undefined && uid === createUser) return '我';
  // The guard keeps a missing owner id from matching a missing author id.
  if (ownerId !== undefined && ownerId === createUser) return '帖主';
  return '';
}

/** The comment at the top of its replies page; it has no tap of its own. */
export function CommentReplyHeaderWidget({ comment }: { comment: CommentBean }) {
  // The post's owner is read from the comment's own `userId`, while `createUser` is the one who
  // wrote it; swapping them would put the wrong chip on the row.
  const user = useUserModel().user;
  const hasPhoto = comment.img?.url !== undefined && comment.img.url !== '';
  return (
    <View style={styles.item} testID="reply-page-comment">
      <CommentHead comment={comment} label={replyPageLabel(user?.uid, comment.userId, comment.createUser)} />
      <View style={styles.body}>
        <Text style={styles.content}>{comment.content ?? ''}</Text>
        {hasPhoto ? <Photo image={comment.img!} /> : null}
      </View>
    </View>
  );
}

export interface CommentReplyWidgetProps {
  reply: CommentBean;
  /** The post's author, as the page's comment names it. */
  ownerId: number | undefined;
  /**
   * Takes the place of the normal row background, because the later entry in the style array wins.
   */
  highlighted: boolean;
  onReply: Reply;
  onDelete: () => void;
}

/** One reply on the replies page: tap answers it, a long press deletes one's own. */
export function CommentReplyWidget({ reply, ownerId, highlighted, onReply, onDelete }: CommentReplyWidgetProps) {
  // Unlike the short rows under a comment, this one asks for the extra marks. Its deletion goes
  // through `onDelete`, so the page holding the list removes the row, not the widget.
  const user = useUserModel().user;
  return (
    <Pressable
      onPress={() => onReply(reply)}
      onLongPress={isOwnComment(user?.uid, reply) ? () => offerDelete(reply, onDelete) : undefined}
      style={[styles.item, { backgroundColor: highlighted ? tokens.highlight : tokens.surface }]}
      testID={`reply-${reply.commentId ?? ''}`}
    >
      <CommentHead comment={reply} label={replyPageLabel(user?.uid, ownerId, reply.createUser)} extras />
      <CommentBody comment={reply} text={replyText(reply)} onReply={onReply} />
    </Pressable>
  );
}

/** One event; it stands alone (the participation list shows it too). */
export function DynamicReplyItem({ event }: { event: CommentBean }) {
  const user = useUserModel().user;
  // Needed because deleting the photo changes the event record in place, which alone would not
  // cause a new draw.
  const [, redraw] = useState(0);
  // An event names the acting user in `userId`, so `isOwnComment`, which reads `createUser`, does
  // not fit here. The undefined test again shuts out a signed-out reader.
  const own = user?.uid !== undefined && user.uid === event.userId;
  const hasPhoto = event.img?.url !== undefined && event.img.url !== '';
  const sheet = () =>
    showOneRowSheet('删除图片', () => {
      // Three outcomes: agreement removes the photo, a false answer shows a toast, and a rejected
      // request changes nothing and shows nothing here.
      void AppRepository.deleteEventImage(event.eventId).then(
        (ok) => {
          if (ok) {
            // Taken off the record itself, not kept in local state, so the photo stays gone if the
            // row is mounted again from the same record. The redraw then finds no url and drops
            // the photo together with its menu icon.
            delete event.img;
            redraw((n) => n + 1);
          } else showToast('删除失败');
        },
        () => undefined,
      );
    });
  // For one's own event the long press and the menu icon open the same sheet; for others there is
  // neither. Without a photo only the author line and text remain, so nothing is left to delete.
  return (
    <View style={styles.item} testID={`event-${event.eventId ?? ''}`}>
      <EventHead event={event} />
      {hasPhoto ? (
        <Pressable style={[styles.row, styles.photoRow, styles.indent]} onLongPress={own ? sheet : undefined}>
          <Photo image={event.img!} />
          {own ? (
            <Pressable onPress={sheet} hitSlop={8} testID="event-menu">
              <Image source={imageOf(R.assetsIcMenus)} style={styles.commentIcon} />
            </Pressable>
          ) : null}
        </Pressable>
      ) : null}
    </View>
  );
}

/** An event's author line and text, shared by the event rows. */
function EventHead({ event }: { event: CommentBean }) {
  // The ready-made description of the time is preferred, with the raw time as fallback. The label
  // is empty because events carry no "我" or "帖主" chip.
  return (
    <>
      <Head
        avatarUrl={event.userAvatarUrl}
        userTag={event.userTag}
        nick={event.userNickName}
        userId={event.userId}
        label=""
        time={event.eventTimeDesc ?? event.eventTime}
        reliable={event.userReliable}
      />
      <Text style={[styles.content, styles.indent]}>{event.desc ?? ''}</Text>
    </>
  );
}

/**
 * Grouping goes one level deep: the children are drawn as single events, which do not look at a
 * `childEvent` of their own.
 */
export function DynamicItemWidget({ event }: { event: CommentBean }) {
  // A missing list counts as empty, and then the divider is left out too.
  const children = event.childEvent ?? [];
  return (
    <View style={styles.item} testID={`event-${event.eventId ?? ''}`}>
      <EventHead event={event} />
      {children.length > 0 ? (
        <View>
          <View style={styles.divider} />
          {children.map((child, i) => (
            <DynamicReplyItem key={child.eventId ?? i} event={child} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The left margin of 42 on bodies, events and replies lines them up with the nickname: the avatar
 * is 32 wide (radius 16) and the head text starts 10 after it. Changing either of those means
 * changing all three margins. `overflow: 'hidden'` on the photo is what clips the thumbnail to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  item: { paddingHorizontal: 15, paddingVertical: 12, backgroundColor: tokens.surface },
  head: { flexDirection: 'row', alignItems: 'center' },
  headText: { flex: 1, marginLeft: 10, gap: 3 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  shrink: { flexShrink: 1 },
  nick: { fontSize: 14, color: tokens.textPrimary },
  time: { marginLeft: 'auto', fontSize: 12, color: tokens.textHint },
  meta: { fontSize: 12, color: tokens.textHint },
  extras: { marginLeft: 'auto', flexDirection: 'row', gap: 6 },
  body: { marginLeft: 42, marginTop: 6, gap: 6 },
  content: { flexShrink: 1, fontSize: 14, color: tokens.textPrimary, lineHeight: 20 },
  indent: { marginLeft: 42, marginTop: 6 },
  commentIcon: { width: 18, height: 18, resizeMode: 'contain' },
  photoRow: { alignItems: 'flex-end' },
  photo: { width: PHOTO_W, height: PHOTO_H, borderRadius: 4, overflow: 'hidden' },
  replies: { marginLeft: 42, marginTop: 8, backgroundColor: tokens.repliesGround, borderRadius: 4 },
  reply: { padding: 8 },
  more: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingBottom: 8, gap: 4 },
  moreText: { fontSize: 13, color: tokens.textBody },
  arrow: { width: 10, height: 10, resizeMode: 'contain' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: tokens.divider, marginTop: 10 },
});
