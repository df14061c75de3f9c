/**
 * A sample page of comment replies: three fixed cards. Nothing in the app
 * opens it; it stays reachable by its route.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { MyCircleAvatar } from '../../../ui/images';
import { MyAppBar } from '../../../ui/widgets/MyAppBar';
import { tokens } from '../../../ui/theme/tokens';

/**
 * Six copies of a 17-character line make 102 characters, enough on a phone's width to run past the
 * card's two-line limit and show how a long comment is cut.
 */
const SAMPLE_COMMENT = '才18岁啊，这么年轻，老夫老了……'.repeat(6);

/**
 * Takes no props, so every instance is identical, and it has no press handler: a tap on the card
 * leads nowhere.
 */
export function CommentRepayListItem() {
  return (
    <View style={styles.card} testID="comment-repay-item">
      <View style={styles.header}>
        {/* The sample has no picture of its own: the default head stands in. */}
        <MyCircleAvatar radius={19} />
        <View style={styles.who}>
          <View style={styles.nameRow}>
            <Text style={styles.nick}>昵称</Text>
            <Text style={styles.me}>我</Text>
          </View>
          <View style={styles.labels}>
            <Text style={styles.label}>私密</Text>
            <Text style={styles.label}>申请留言</Text>
          </View>
        </View>
        <Text style={styles.time}>1天前</Text>
      </View>
      <Text style={styles.content} numberOfLines={2}>
        {SAMPLE_COMMENT}
      </Text>
    </View>
  );
}

/**
 * The three cards are built at once in a plain ScrollView, with no model and no request behind
 * them. The index is enough as a key because the array is fixed and never reordered.
 */
export function TodoCommentNoticeRepayPage() {
  return (
    <View style={styles.page} testID="page-TodoCommentNoticeRepayPage">
      <MyAppBar />
      <ScrollView contentContainerStyle={styles.list}>
        {[0, 1, 2].map((i) => (
          <CommentRepayListItem key={i} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * In the list, paddingBottom overrides the general padding of 15 for that one side. With the last
 * card's own bottom margin of 15, that leaves 75 below it. The flex on the name column takes up
 * the free width and pushes the time to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: tokens.pageBackground },
  list: { padding: 15, paddingBottom: 60 },
  card: { backgroundColor: tokens.surface, padding: 15, marginBottom: 15 },
  header: { flexDirection: 'row', alignItems: 'center' },
  who: { flex: 1, marginLeft: 10 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  nick: { fontSize: 14, color: tokens.textBody },
  me: { fontSize: 10, color: tokens.textMuted, backgroundColor: tokens.tagGround, paddingHorizontal: 4, marginLeft: 5, borderRadius: 2 },
  labels: { flexDirection: 'row', marginTop: 3 },
  label: { fontSize: 12, color: tokens.textMuted, marginRight: 8 },
  time: { fontSize: 12, color: tokens.textMuted },
  content: { fontSize: 14, color: tokens.textBody, marginTop: 10 },
});
