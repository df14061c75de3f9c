/** A plain reading view of one of the user's online letters, titled "公开信". */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { ProviderWidget } from '../../../core/viewstate/ProviderWidget';
import { useTheme } from '../../../ui/theme/ThemeContext';
import { tokens } from '../../../ui/theme/tokens';
import { MyAppBar } from '../../../ui/widgets/MyAppBar';
import { HistoryLetterDetailModel } from './HistoryLetterDetailModel';
import { letterStateView } from './stateViews';

/**
 * `onReady` starts the load through `initData`, and the builder then turns the model's state into
 * either a panel or the card. Unlike OnlineLetterDetailPage, this page has no hidden box: a letter
 * without content leaves the text under the accent line blank.
 */
export function LetterDetailPage({ code }: { code: string }) {
  const theme = useTheme();
  return (
    <View style={styles.page} testID="page-LetterDetailPage">
      <MyAppBar title="公开信" titleColor={tokens.textStrong} />
      <ProviderWidget
        model={new HistoryLetterDetailModel(code)}
        onReady={(m) => m.initData()}
        builder={(m) => {
          // The state is asked first, so the card is built only when `letterStateView` returns
          // null, that is, when no panel has to take its place.
          const panel = letterStateView(m);
          if (panel) return panel;
          // The data may be undefined by its type; the `?.` and '' fallbacks then give a card with
          // empty texts instead of an exception.
          const letter = m.data;
          return (
            <ScrollView>
              <View style={styles.card}>
                <Text style={[styles.when, { color: theme.accentColor }]}>{letter?.receivedTimeDesc ?? ''}</Text>
                <View style={[styles.accentLine, { backgroundColor: theme.accentColor }]} />
                <Text style={styles.content}>{letter?.content ?? ''}</Text>
              </View>
            </ScrollView>
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: tokens.pageBackground },
  card: { margin: 15, padding: 15, backgroundColor: tokens.surface, borderRadius: 8 },
  when: { fontSize: 20, fontWeight: '600' },
  accentLine: { width: 28, height: 3, borderRadius: 2, marginTop: 10, marginBottom: 14 },
  content: { fontSize: 14, lineHeight: 28, color: tokens.textSecondary },
});
