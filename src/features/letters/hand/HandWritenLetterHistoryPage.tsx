/** "亲笔信保管": the user's hand-written letters, ten to a page, with pull-to-refresh. */
import { Pressable, StyleSheet, View } from 'react-native';
import type { HandWittenLetterListBean } from '../../../core/records';
import { PagedListView } from '../../../ui/viewstate/PagedListView';
import { PerSessionModel } from '../../../services/session/FollowSession';
import { pushNamed } from '../../../services/navigation/navigation';
import { useTheme } from '../../../ui/theme/ThemeContext';
import { tokens } from '../../../ui/theme/tokens';
import { MyAppBar } from '../../../ui/widgets/MyAppBar';
import { openLogin } from '../history/stateViews';
import { LetterStateWidget } from '../LetterStateWidget';
import { HandWrittenLetterState } from './handCodes';
import { InfoRow, Marker } from './HandLetterCards';
import { HandWrittenLetterListPageModel } from './handModels';

/** The rows of a list item; a letter in keeping hides its recipient and date. */
export function handListRows(l: HandWittenLetterListBean): [string, string][] {
  const kept = l.state === HandWrittenLetterState.kept;
  return [
    ['保管单号：', l.code ?? ''],
    ['创建时间：', l.createTime ?? ''],
    ['收件人：', kept ? '**' : (l.name ?? '')],
    ['收信时间：', kept ? '****年**月*日' : (l.receiptTime ?? '')],
  ];
}

export function HandWritterLetterListItem({ letter }: { letter: HandWittenLetterListBean }) {
  const theme = useTheme();
  const rows = handListRows(letter);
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

export function HandWritenLetterHistoryPage() {
  return (
    <View style={styles.page} testID="page-HandWritenLetterHistoryPage">
      <MyAppBar title="亲笔信保管" titleColor={tokens.textStrong} />
      <PerSessionModel
        make={() => new HandWrittenLetterListPageModel()}
        builder={(m) => (
          <PagedListView
            model={m}
            renderItem={(letter) => <HandWritterLetterListItem letter={letter} />}
            keyExtractor={(letter, i) => `${letter.code ?? ''}-${String(i)}`}
            onLogin={openLogin}
            contentContainerStyle={styles.list}
            testID="hand-history-list"
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: tokens.pageBackground },
  list: { padding: 15 },
  item: { marginBottom: 15 },
  card: { backgroundColor: tokens.surface, borderRadius: 8, paddingHorizontal: 15, paddingVertical: 4 },
});
