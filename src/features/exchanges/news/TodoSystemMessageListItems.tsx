/**
 * The five cards of a system notice. Progress cards tell how an exchange
 * went (posted, received) with its photos; text cards carry a line of text.
 * The service's own notices show the app logo in place of a sender, which
 * then opens nothing; the post quotes open the post in every card.
 */
import type { ReactNode } from 'react';
import { Image, PixelRatio, Pressable, StyleSheet, Text, View } from 'react-native';
import { MessageBizType, type InvitationImageList, type MessageNoticeBean } from '../../../core/records';
import { logger } from '../../../core/log/logger';
import { pushNamed } from '../../../services/navigation/navigation';
import { RouteName } from '../../../services/navigation/routeNames';
import { imageOf } from '../../../ui/helpers/assetImages';
import { R } from '../../../ui/helpers/R';
import { MyCircleAvatar, ThumbImageWidget, openImageGallery } from '../../../ui/images';
import { CheckCircleIcon } from '../../../ui/widgets/icons';
import { ArticleQuoteWidget } from '../../posts';
import { placeholderArticle } from '../placeholderArticle';
import { messageCardOf, statusOf, textLineOf } from './messageCards';
import { tokens } from '../../../ui/theme/tokens';

/**
 * Shared by the five cards. isSystem comes from messageCardOf and defaults to false; cards 100 and
 * 101 accept the type but do not read the flag.
 */
export interface SystemCardProps {
  notice: MessageNoticeBean;
  isSystem?: boolean;
}

/** The post of the notice, when it names one. */
function openPost(notice: MessageNoticeBean): void {
  // The quote box is drawn even when the notice names no post; a tap then ends here without
  // navigating.
  const quote = notice.invitationlQuote;
  if (!quote) return;
  // The notice knows only a few of the article's fields, so the page is opened with a placeholder.
  // Code, title and type come from the quote, but the reliability comes from the notice itself.
  const article = placeholderArticle({
    code: quote.invitationCode,
    title: quote.invitationTitle,
    type: quote.invitationType,
    userReliable: notice.reliable,
    userGender: 1,
    userAge: 1,
  });
  void pushNamed(RouteName.articleDetailPage, article);
}

/** The sender's page; nothing for the service's own notices or without a sender. */
function senderOpener(notice: MessageNoticeBean, isSystem: boolean): (() => void) | undefined {
  const id = notice.fromUserId;
  // Compared with undefined and not by truthiness, so an id of 0 still counts as a sender.
  // Returning undefined instead of an empty function lets the sender rows disable their
  // Pressables.
  if (isSystem || id === undefined) return undefined;
  return () => void pushNamed(RouteName.userPersonalPage, id);
}

/**
 * The frame common to all five cards. The outer view carries the test id and the rounded, clipped
 * shape; the inner Pressable has no onPress, so the sender, quote and photo controls inside it do
 * the opening.
 */
function Card({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <View style={styles.card} testID={testID}>
      {/* A tap outside the controls only shows the touch feedback. */}
      <Pressable android_ripple={{ color: tokens.ripple }} style={({ pressed }) => [styles.cardInner, pressed && styles.pressed]}>
        {children}
      </Pressable>
    </View>
  );
}

/**
 * The caller decides between logo and avatar. This choice is separate from whether a tap opens
 * anything, so logo and open must be worked out to agree.
 */
function Face({ notice, logo }: { notice: MessageNoticeBean; logo: boolean }) {
  if (logo) return <Image source={imageOf(R.assetsIcLoginLogo)} style={styles.logo} testID="notice-logo" />;
  return <MyCircleAvatar avatarUrl={notice.fromAvatarUrl} userTag={notice.userTag} radius={20} badgeSize={12} />;
}

function StatusRow({ notice }: { notice: MessageNoticeBean }) {
  // The icon has three cases: 'check' is a marker drawn as a vector icon, any other non-empty
  // value is an asset name handed to imageOf, and an absent one draws nothing. The text and the
  // time are drawn in every case.
  const status = statusOf(notice);
  return (
    <View style={styles.statusRow}>
      <View style={styles.statusLeft}>
        {status.icon === 'check' ? (
          <CheckCircleIcon size={14} color={tokens.textBody} />
        ) : status.icon ? (
          <Image source={imageOf(status.icon)} style={styles.wayIcon} resizeMode="contain" testID="notice-way-icon" />
        ) : null}
        <Text style={styles.status}>{status.text}</Text>
      </View>
      <Text style={styles.time}>{notice.timeDesc ?? ''}</Text>
    </View>
  );
}

/**
 * The sender in cards that have a status row, which already shows the time. The reliability line
 * is drawn here for every kind of notice, with a blank after the colon when there is no value.
 */
function ProgressSender({ notice, logo, open }: { notice: MessageNoticeBean; logo: boolean; open: (() => void) | undefined }) {
  return (
    <View style={styles.senderRow}>
      <Pressable onPress={open} disabled={!open} testID="notice-sender-face">
        <Face notice={notice} logo={logo} />
      </Pressable>
      <Pressable onPress={open} disabled={!open} style={styles.progressName} testID="notice-sender-name">
        <Text style={styles.nick} numberOfLines={1}>
          {notice.fromNickName ?? ''}
        </Text>
        <Text style={styles.small}>靠谱值：{notice.reliable ?? ''}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The sender in cards without a status row, so the time sits at the end of this row. Unlike in
 * ProgressSender, the reliability line appears only for the withReliable kind.
 */
function TextSender({ notice, logo, open }: { notice: MessageNoticeBean; logo: boolean; open: (() => void) | undefined }) {
  return (
    <View style={styles.textSenderRow}>
      <Pressable onPress={open} disabled={!open} testID="notice-sender-face">
        <Face notice={notice} logo={logo} />
      </Pressable>
      <Pressable onPress={open} disabled={!open} style={styles.textName} testID="notice-sender-name">
        <Text style={styles.nick} numberOfLines={1}>
          {notice.fromNickName ?? ''}
        </Text>
        {notice.bizType === MessageBizType.withReliable ? <Text style={[styles.small, { color: tokens.textSoft }]}>靠谱值：{notice.reliable ?? ''}</Text> : null}
      </Pressable>
      <Text style={styles.time}>{notice.timeDesc ?? ''}</Text>
    </View>
  );
}

/**
 * Without a title the box is still drawn, with empty text. The type passed on is the notice's
 * bizType, not the quoted post's invitationType.
 */
function PostQuote({ notice }: { notice: MessageNoticeBean }) {
  return <ArticleQuoteWidget type={notice.bizType ?? 0} title={notice.invitationlQuote?.invitationTitle ?? ''} onTap={() => openPost(notice)} />;
}

/**
 * Shows the user's own comment after "我：", but a tap still opens the post, through the same
 * openPost as PostQuote.
 */
function ReplyQuote({ notice }: { notice: MessageNoticeBean }) {
  return (
    <ArticleQuoteWidget type={notice.bizType ?? 0} title={` 我：${notice.commentQuote?.replyCommentContent ?? ''}`} onTap={() => openPost(notice)} />
  );
}

/**
 * The sizes are layout units. A box without minHeight passes undefined to the style, which sets no
 * minimum.
 */
interface PhotoBox {
  width: number;
  height: number;
  minHeight?: number;
}

/**
 * The style takes the box in layout units, while the thumbnail's width is asked for in physical
 * pixels: a box 180 wide on a screen of ratio 3 asks for 540. A tap opens the gallery with this
 * single picture, so the start index is 0 and there is no paging between the mailed and the
 * received photo.
 */
function NoticePhoto({ img, box, testID }: { img: InvitationImageList | undefined; box: PhotoBox; testID: string }) {
  // The caller tests the address string, but the picture comes from a separate field that may be
  // absent even so.
  if (!img) return null;
  return (
    <View style={styles.photoBox}>
      <ThumbImageWidget
        image={img}
        width={PixelRatio.get() * box.width}
        fit="cover"
        style={[styles.photo, { width: box.width, height: box.height, minHeight: box.minHeight }]}
        onTap={() => void openImageGallery([img], 0)}
        testID={testID}
      />
    </View>
  );
}

/** The mailed photo above the received one, each only when the notice names its address. */
function Photos({ notice, mailed, received }: { notice: MessageNoticeBean; mailed: PhotoBox; received: PhotoBox }) {
  // Two fields work together for each photo: the address decides whether it is drawn and the image
  // object supplies it. Either may be missing, and then nothing is drawn and no gap is left, since
  // the top margin belongs to the photo's own box.
  return (
    <>
      {notice.mailedImgUrl ? <NoticePhoto img={notice.mailedImg} box={mailed} testID="notice-mailed-photo" /> : null}
      {notice.receivedImgUrl ? <NoticePhoto img={notice.receivedImg} box={received} testID="notice-received-photo" /> : null}
    </>
  );
}

function AddressRow({ notice }: { notice: MessageNoticeBean }) {
  // Only a mailed notice has this row. When its address is missing, the label stays and the value
  // is blank.
  if (notice.bizType !== MessageBizType.mailed) return null;
  return (
    <View style={styles.addressRow}>
      <Text style={styles.small}>地址</Text>
      <Text style={[styles.small, styles.address]} numberOfLines={2}>
        {notice.mailedQuote?.mailedAddress ?? ''}
      </Text>
    </View>
  );
}

function TextLine({ notice }: { notice: MessageNoticeBean }) {
  return <Text style={styles.textLine}>{textLineOf(notice)}</Text>;
}

/**
 * Used for both photos of card 1 and for the received photo of card 100, so a change here alters
 * all three places.
 */
const BOX_100_180: PhotoBox = { width: 180, height: 180, minHeight: 100 };

/** The progress card: status, sender, photos, address and text. */
export function TodoSystemMessageListItem1({ notice, isSystem = false }: SystemCardProps) {
  // The one progress card without a post quote, and the one that draws the notice's text. An empty
  // desc leaves the line out, with no exception for declined applications as in the text cards.
  return (
    <Card testID={`notice-card-1-${notice.msgId ?? ''}`}>
      <StatusRow notice={notice} />
      <View style={styles.body}>
        <ProgressSender notice={notice} logo={isSystem} open={senderOpener(notice, isSystem)} />
        <Photos notice={notice} mailed={BOX_100_180} received={BOX_100_180} />
        <AddressRow notice={notice} />
        {notice.desc ? <TextLine notice={notice} /> : null}
      </View>
    </Card>
  );
}

/** The progress card with the post. */
export function TodoSystemMessageListItem3({ notice, isSystem = false }: SystemCardProps) {
  // Draws no text line, so a desc on such a notice is not shown. The mailed photo is flatter than
  // the received one, 150 against 180 high at the same width.
  return (
    <Card testID={`notice-card-3-${notice.msgId ?? ''}`}>
      <StatusRow notice={notice} />
      <View style={styles.body}>
        <ProgressSender notice={notice} logo={isSystem} open={senderOpener(notice, isSystem)} />
        <PostQuote notice={notice} />
        <Photos notice={notice} mailed={{ width: 180, height: 150 }} received={{ width: 180, height: 180, minHeight: 150 }} />
        <AddressRow notice={notice} />
      </View>
    </Card>
  );
}

/** The text card. */
export function TodoSystemMessageListItem5({ notice, isSystem = false }: SystemCardProps) {
  // A declined application gets its line even when desc is empty, with whatever textLineOf returns
  // for it; other kinds need a non-empty desc.
  const showText = !!notice.desc || notice.bizType === MessageBizType.applyDeclined;
  return (
    <Card testID={`notice-card-5-${notice.msgId ?? ''}`}>
      <View style={styles.body}>
        <TextSender notice={notice} logo={isSystem} open={senderOpener(notice, isSystem)} />
        <PostQuote notice={notice} />
        {showText ? <TextLine notice={notice} /> : null}
      </View>
    </Card>
  );
}

/** The progress card with the post of the newer notices: always the sender's avatar. */
export function TodoSystemMessageListItem100({ notice }: SystemCardProps) {
  // Passing false for both logo and isSystem means that only a missing fromUserId can disable the
  // sender here. The avatar is then still drawn, but does not respond to taps.
  return (
    <Card testID={`notice-card-100-${notice.msgId ?? ''}`}>
      <StatusRow notice={notice} />
      <View style={styles.body}>
        <ProgressSender notice={notice} logo={false} open={senderOpener(notice, false)} />
        <PostQuote notice={notice} />
        <Photos notice={notice} mailed={{ width: 180, height: 180 }} received={BOX_100_180} />
        <AddressRow notice={notice} />
      </View>
    </Card>
  );
}

/** The text card of the newer notices; a reply to the user's comment quotes that comment instead of the post. */
export function TodoSystemMessageListItem101({ notice }: SystemCardProps) {
  // Chooses between the two quote boxes; exactly one of them is drawn.
  const reply = notice.bizType === MessageBizType.commentReply;
  // The same rule as in card 5; change both together if the two text cards are to stay alike.
  const showText = !!notice.desc || notice.bizType === MessageBizType.applyDeclined;
  return (
    <Card testID={`notice-card-101-${notice.msgId ?? ''}`}>
      <View style={styles.body}>
        <TextSender notice={notice} logo={notice.fromUserId === undefined} open={senderOpener(notice, false)} />
        {reply ? <ReplyQuote notice={notice} /> : <PostQuote notice={notice} />}
        {showText ? <TextLine notice={notice} /> : null}
      </View>
    </Card>
  );
}

/** One row of the system notices: the card its template and kind choose, or nothing. */
export function TodoSystemMessageListItem({ notice }: { notice: MessageNoticeBean }) {
  logger.debug(`bean.template = ${notice.template}`);
  // The choice of card lives in messageCardOf, and this component only maps its answer to a
  // component. A notice without a matching card gives null: the row stays in the list but draws
  // nothing.
  const choice = messageCardOf(notice);
  if (!choice) return null;
  // There is no default branch, so a new card kind needs a case here; without one the function
  // would end with no element returned.
  switch (choice.card) {
    case 'progress':
      return <TodoSystemMessageListItem1 notice={notice} isSystem={choice.isSystem} />;
    case 'progressWithPost':
      return <TodoSystemMessageListItem3 notice={notice} isSystem={choice.isSystem} />;
    case 'text':
      return <TodoSystemMessageListItem5 notice={notice} isSystem={choice.isSystem} />;
    // The last two kinds are drawn without isSystem, since their cards work out the sender's look
    // and opener from the notice alone.
    case 'postProgress':
      return <TodoSystemMessageListItem100 notice={notice} />;
    case 'postText':
      return <TodoSystemMessageListItem101 notice={notice} />;
  }
}

/**
 * The list adds no separators, so the card's bottom margin of 15 is what spaces the rows. The
 * bottom padding sits on cardInner, which is why body sets only the sides and the top. textName
 * takes all the free width to push the time to the right edge, while progressName only shrinks,
 * having nothing after it.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: tokens.surface,
    borderRadius: 2,
    marginBottom: 15,
    overflow: 'hidden',
    shadowColor: tokens.shadow,
    shadowOpacity: 0.05,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 0.5 },
    elevation: 0.1,
  },
  cardInner: { paddingBottom: 15 },
  pressed: { backgroundColor: tokens.pressedGround },
  statusRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 15,
    paddingVertical: 15,
    borderBottomWidth: 0.5,
    borderBottomColor: tokens.rule,
  },
  statusLeft: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  wayIcon: { height: 11, width: 16 },
  status: { fontSize: 12, color: tokens.textBody, marginLeft: 5 },
  time: { fontSize: 12, color: tokens.textMuted },
  body: { paddingHorizontal: 15, paddingTop: 15 },
  senderRow: { flexDirection: 'row', alignItems: 'center' },
  progressName: { marginLeft: 15, flexShrink: 1 },
  textSenderRow: { flexDirection: 'row', alignItems: 'center' },
  textName: { marginLeft: 10, flex: 1 },
  nick: { fontSize: 14, color: tokens.textBody, marginBottom: 3 },
  small: { fontSize: 12, color: tokens.textMuted },
  logo: { width: 44, height: 44 },
  photoBox: { marginTop: 15, alignItems: 'flex-start' },
  photo: { backgroundColor: tokens.photoPlaceholder },
  addressRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 15 },
  address: { flex: 1, textAlign: 'right', marginLeft: 15 },
  textLine: { fontSize: 14, color: tokens.textBody, marginTop: 15 },
});
