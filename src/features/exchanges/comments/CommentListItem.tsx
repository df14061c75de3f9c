/**
 * One comment notice: who wrote, where and when, the quoted post or the
 * user's own comment that it answers, and the comment, folded to four lines
 * with "全文". The card starts folded every time the list builds it.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { CommentQuoteType, type CommentNoticeBean } from '../../../core/records';
import { useIsExpansion } from '../../../core/utils/useIsExpansion';
import { pushNamed } from '../../../services/navigation/navigation';
import { RouteName } from '../../../services/navigation/routeNames';
import { imageOf } from '../../../ui/helpers/assetImages';
import { R } from '../../../ui/helpers/R';
import { MyCircleAvatar } from '../../../ui/images';
import { useTheme } from '../../../ui/theme/ThemeContext';
import { cardTarget, quoteTarget, quotesMyComment, sourceText, type NoticeTarget } from './commentNoticeTargets';
import { tokens } from '../../../ui/theme/tokens';

/**
 * Drawn twice on a deleted notice: in the quote box in place of the quoted text, and below it in
 * place of the comment. The tests count both.
 */
export const DELETED_TEXT = '该评论已删除';

/**
 * The route tag tells which payload the target carries: a thread has a root comment, a post has an
 * article. Each payload goes to the page that expects it, so a new kind of target needs its own
 * branch here; otherwise it would land in the else.
 */
function go(target: NoticeTarget): void {
  if (target.route === 'thread') void pushNamed(RouteName.commentReplyPage, target.root);
  else void pushNamed(RouteName.articleDetailPage, target.article);
}

/**
 * Marks whose words the quote box holds. The user's own comment gets the text "我：" and a post gets
 * an icon, so the two are never drawn together.
 */
function QuoteLead({ notice }: { notice: CommentNoticeBean }) {
  if (quotesMyComment(notice)) return <Text style={styles.me}>我：</Text>;
  // Chosen by the quote's type, not by the kind of post. A notice without a quote falls to the
  // second icon, since undefined does not equal collectPost.
  const icon = notice.quote?.quoteType === CommentQuoteType.collectPost ? R.assetsJiIcon : R.assetsSanIcon;
  return <Image source={imageOf(icon)} style={styles.quoteIcon} testID="comment-quote-icon" />;
}

export function CommentListItem({ notice }: { notice: CommentNoticeBean }) {
  const theme = useTheme();
  const { width } = useWindowDimensions();
  // Goes from false to true only; nothing in the card folds it back. Opening raises the limit from
  // 4 lines to 10, so a comment longer than ten lines still ends in an ellipsis.
  const [expanded, setExpanded] = useState(false);
  const content = notice.content ?? '';
  // The last argument is the folded line count and must stay equal to the 4 in numberOfLines
  // below, or "全文" would appear at the wrong length. The probe does the measuring through its
  // layout event, so it has to be rendered for isExpansion to turn true; a deleted notice leaves
  // it out along with the content.
  const { isExpansion, probe } = useIsExpansion(content, width - 50, 4);
  // Only an explicit true counts; a notice without the flag is drawn as a normal comment.
  const deleted = notice.isDeleted === true;
  // Follows the same test as QuoteLead, so the lead and the text agree: "我：" goes with the user's
  // comment, an icon with the post's title.
  const quoteText = quotesMyComment(notice) ? notice.quote?.replyCommentContent : notice.quote?.invitationTitle;
  // Shared by the avatar and the name. Both are Pressables inside the card's own Pressable, and
  // the innermost one takes the touch, so opening the sender does not also open the card's target.
  const openSender = () => void pushNamed(RouteName.userPersonalPage, notice.fromUserId ?? 0);

  return (
    <Pressable
      onPress={() => go(cardTarget(notice))}
      android_ripple={{ color: tokens.ripple }}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID={`comment-notice-${notice.noticeId ?? ''}`}
    >
      <View style={styles.header}>
        <View style={styles.sender}>
          <Pressable onPress={openSender} testID="comment-notice-avatar">
            <MyCircleAvatar avatarUrl={notice.fromAvatarUrl} userTag={notice.userTag} radius={20} badgeSize={12} />
          </Pressable>
          <Pressable onPress={openSender} style={styles.senderText} testID="comment-notice-nick">
            <Text style={styles.nick} numberOfLines={1}>
              {notice.fromNickName ?? ''}
            </Text>
            <Text style={styles.reliable}>靠谱值：{notice.fromUserReliable ?? ''}</Text>
          </Pressable>
        </View>
        <View style={styles.when}>
          <Text style={styles.source}>{sourceText(notice)}</Text>
          <Text style={styles.time}>{notice.timeDesc ?? ''}</Text>
        </View>
      </View>
      <Pressable onPress={() => go(quoteTarget(notice))} style={styles.quote} testID="comment-notice-quote">
        <QuoteLead notice={notice} />
        <Text style={[styles.quoteText, deleted && styles.deleted]} numberOfLines={1}>
          {deleted ? DELETED_TEXT : (quoteText ?? '')}
        </Text>
      </Pressable>
      {deleted ? (
        <Text style={[styles.deletedLine, styles.deleted]} numberOfLines={1} testID="comment-notice-deleted">
          {DELETED_TEXT}
        </Text>
      ) : (
        <View>
          <Text style={styles.content} numberOfLines={expanded ? 10 : 4} ellipsizeMode="tail">
            {content}
          </Text>
          {!expanded && isExpansion ? (
            <Pressable onPress={() => setExpanded(true)} style={styles.fullTextBox} testID="comment-notice-full">
              <Text style={[styles.fullText, { color: theme.primaryColor }]}>全文</Text>
            </Pressable>
          ) : null}
          {probe}
        </View>
      )}
    </Pressable>
  );
}

/**
 * The deleted style comes after the base text style in each array, so its muted colour wins over
 * the body colour. The quote icon's radius is half its side, 10.5 of 21, which makes it a circle.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: tokens.surface, padding: 15 },
  pressed: { backgroundColor: tokens.pressedGround },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  sender: { flexDirection: 'row', flexShrink: 1 },
  senderText: { marginLeft: 10, flexShrink: 1 },
  nick: { fontSize: 14, color: tokens.textBody },
  reliable: { fontSize: 14, color: tokens.textMuted, marginTop: 2 },
  when: { alignItems: 'flex-end', marginLeft: 10 },
  source: { fontSize: 14, color: tokens.textSource },
  time: { fontSize: 14, color: tokens.textMuted, marginTop: 2 },
  quote: { flexDirection: 'row', alignItems: 'center', backgroundColor: tokens.insetGround, paddingVertical: 10, marginVertical: 15 },
  me: { fontSize: 15, color: tokens.textBody, marginLeft: 12 },
  quoteIcon: { width: 21, height: 21, borderRadius: 10.5, marginLeft: 12, marginRight: 10 },
  quoteText: { flex: 1, fontSize: 15, color: tokens.textBody },
  deleted: { color: tokens.textMuted, textDecorationLine: 'line-through', textDecorationColor: tokens.textMuted },
  deletedLine: { fontSize: 15 },
  content: { fontSize: 14, color: tokens.textBody, textAlign: 'left' },
  fullTextBox: { alignSelf: 'flex-end' },
  fullText: { fontSize: 14 },
});
