/** "亲笔信保管": the user's hand-written letters, ten to a page, with pull-to-refresh. */
import { Pressable, StyleSheet, View } from 'react-native';
import type { HandWittenLetterListBean } from '../../../core/records';
import { pushNamed } from '../../../services/navigation/navigation';
import { useTheme } from '../../../ui/theme/ThemeContext';
import { tokens } from '../../../ui/theme/tokens';
import { LetterListPage } from '../history/LetterListPage';
import { LetterStateWidget } from '../LetterStateWidget';
import { HandWrittenLetterState } from './handCodes';
import { InfoRow, Marker } from './HandLetterCards';
import { HandWrittenLetterListPageModel } from './handModels';

/** The rows of a list item; a letter in keeping hides its recipient and date. */
export function handListRows(l: HandWittenLetterListBean): [string, string][] {
  // One flag decides both masked values, so the recipient and the date are hidden or shown
  // together. In any other state the real values appear, with an empty string for a missing one.
  const kept = l.state === HandWrittenLetterState.kept;
  // The order here is the order on the card. The labels also serve as React keys in the list item,
  // so they have to stay distinct.
  return [
    ['保管单号：', l.code ?? ''],
    ['创建时间：', l.createTime ?? ''],
    ['收件人：', kept ? '**' : (l.name ?? '')],
    ['收信时间：', kept ? '****年**月*日' : (l.receiptTime ?? '')],
  ];
}

/**
 * One tappable card. The same letter code goes into the detail route and the testID, and a letter
 * without a code passes an empty string to both. Opening from the list sends fromPaySucc as false,
 * so back on the detail page is an ordinary pop to this list.
 */
export function HandWritterLetterListItem({ letter }: { letter: HandWittenLetterListBean }) {
  const theme = useTheme();
  const rows = handListRows(letter);
  // With the four rows of handListRows, only index 3 gets `last`. The comparison uses rows.length,
  // so rows can be added or dropped without touching it.
  return (
    <Pressable
      style={styles.item}
      onPress={() => void pushNamed('HandWrittenLetterDetailPage', { code: letter.code ?? '', fromPaySucc: false })}
      accessibilityRole="button"
      testID={`hand-letter-${letter.code ?? ''}`}
    >
      <LetterStateWidget text={HandWrittenLetterState.textOf(letter.state)} />
      <Marker color={theme.accentColor} />
      <View style={styles.card}>
        {rows.map(([label, value], i) => (
          <InfoRow key={label} label={label} last={i === rows.length - 1}>
            {value}
          </InfoRow>
        ))}
      </View>
    </Pressable>
  );
}

/**
 * Only the title, the model factory and the row renderer are supplied here; the list behaviour
 * itself belongs to LetterListPage.
 */
export function HandWritenLetterHistoryPage() {
  return (
    <LetterListPage
      title="亲笔信保管"
      testID="page-HandWritenLetterHistoryPage"
      make={() => new HandWrittenLetterListPageModel()}
      renderItem={(letter) => <HandWritterLetterListItem letter={letter} />}
      listTestID="hand-history-list"
    />
  );
}

const styles = StyleSheet.create({
  item: { marginBottom: 15 },
  card: { backgroundColor: tokens.surface, borderRadius: 8, paddingHorizontal: 15, paddingVertical: 4 },
});
