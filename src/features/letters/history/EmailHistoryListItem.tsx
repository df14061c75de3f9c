/** One row of the online-letter history. */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { OnlineLetterState, OnlineLetterTargetType, OnlineLetterType, type UserHisLetterListBean } from '../../../core/records';
import { pushNamed } from '../../../services/navigation/navigation';
import { useTheme } from '../../../ui/theme/ThemeContext';
import { tokens } from '../../../ui/theme/tokens';
import { MySeparator } from '../../../ui/widgets/MySeparator';
import { HiddenContentBox } from './HiddenContentBox';

/**
 * Every field has its own fallback, so a sparse letter still renders: without `receivedTimeDesc`
 * the heading reads "寄往****", without an address or write time the text is empty, and without a
 * code the press passes ''. A target type other than `self`, undefined included, is labelled as
 * `other`, so the corner label does not depend on the server sending a known code. Null or
 * undefined content brings the hidden box, while an empty string counts as content and renders as
 * an empty text. Long content is cut after five lines; the press leads to the full letter.
 */
export function EmailHistoryListItem({ letter }: { letter: UserHisLetterListBean }) {
  const theme = useTheme();
  return (
    <Pressable
      style={styles.card}
      onPress={() => void pushNamed('OnlineLetterDetailPage', letter.code ?? '')}
      accessibilityRole="button"
      testID={`history-letter-${letter.code ?? ''}`}
    >
      <View style={styles.between}>
        <Text style={[styles.when, { color: theme.accentColor }]}>{letter.receivedTimeDesc ?? '寄往****'}</Text>
        <Text style={styles.small}>{OnlineLetterTargetType.textOf(letter.targetType === OnlineLetterTargetType.self ? OnlineLetterTargetType.self : OnlineLetterTargetType.other)}</Text>
      </View>
      <View style={[styles.accentLine, { backgroundColor: theme.accentColor }]} />
      {letter.content === undefined || letter.content === null ? (
        <HiddenContentBox />
      ) : (
        <Text style={styles.content} numberOfLines={5}>
          {letter.content}
        </Text>
      )}
      <MySeparator />
      <View style={[styles.between, styles.meta]}>
        <Text style={styles.small}>{OnlineLetterType.textOf(letter.type)}</Text>
        <Text style={styles.small}>{letter.writeTimeDesc ?? ''}</Text>
      </View>
      <View style={[styles.between, styles.metaGap]}>
        <Text style={[styles.small, styles.address]} numberOfLines={1}>
          {letter.address ?? ''}
        </Text>
        <Text style={styles.small}>{OnlineLetterState.textOf(letter.state)}</Text>
      </View>
    </Pressable>
  );
}

/**
 * `address` may shrink, so a long one is cut to its single line instead of pushing the state label
 * out of the row.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: tokens.surface, borderRadius: 8, padding: 15, marginBottom: 15 },
  // Baselines, not centres: Chinese words and digits stand at different heights in lines of one size.
  between: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'baseline', gap: 12 },
  when: { fontSize: 15, fontWeight: '600' },
  small: { fontSize: 12, color: tokens.textHint },
  accentLine: { width: 10, height: 1.5, marginTop: 8, marginBottom: 10 },
  content: { fontSize: 14, lineHeight: 28, color: tokens.textSecondary, marginBottom: 10 },
  meta: { marginTop: 10 },
  metaGap: { marginTop: 10 },
  address: { flexShrink: 1 },
});
