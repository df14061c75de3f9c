/**
 * One public letter in full, with a menu to report it. When the server
 * refuses because nobody is signed in, the page offers the sign-in and
 * loads again once it succeeded.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ProviderWidget } from '../../../core/viewstate/ProviderWidget';
import { stateView } from '../../../ui/viewstate/ViewStateSwitch';
import { pushNamed } from '../../../services/navigation/navigation';
import { imageOf } from '../../../ui/helpers/assetImages';
import { R } from '../../../ui/helpers/R';
import { showReportSheet } from '../../../ui/report';
import { useTheme } from '../../../ui/theme/ThemeContext';
import { tokens } from '../../../ui/theme/tokens';
import { MyAppBar } from '../../../ui/widgets/MyAppBar';
import { PublicLetterDetailModel } from './PublicLetterDetailModel';

/**
 * Reads the model afresh on each render, so the state panel and the letter come from the same
 * moment. The panel from stateView goes first; the card is drawn only when there is no panel and a
 * letter is loaded.
 */
function Body({ model }: { model: PublicLetterDetailModel }) {
  const theme = useTheme();
  const letter = model.detailBean;
  // `contentMissing` stays true until a load has stored a letter. `showEmpty` is off because the
  // model's loadData throws for an answer without a record, so a missing letter arrives here as an
  // error.
  const panel = stateView(model, {
    contentMissing: !letter,
    showEmpty: false,
    // The promise of pushNamed carries what the login page hands back. Only a truthy result loads
    // again; coming back without signing in leaves the panel as it is.
    onLogin: () =>
      void pushNamed('login').then((signedIn) => {
        if (signedIn) void model.initData();
      }),
  });
  // The second check also narrows `letter` for the code below. With neither panel nor letter the
  // component returns the empty panel value and draws nothing.
  if (panel || !letter) return panel;
  return (
    <ScrollView contentContainerStyle={styles.scroll}>
      <View style={styles.card} testID="public-letter-detail">
        <Text style={[styles.time, { color: theme.accentColor }]}>{letter.timeString ?? ''}</Text>
        <View style={[styles.bar, { backgroundColor: theme.accentColor }]} />
        <Text style={styles.content}>{letter.content ?? ''}</Text>
      </View>
    </ScrollView>
  );
}

export function PublicLetterDetailPage({ id }: { id: string }) {
  // The menu needs only the id, not the loaded letter, so it is built outside Body and is there
  // while the letter loads or after it failed. The `key` is needed because the app bar receives
  // its actions as an array.
  const menu = (
    <Pressable
      key="menu"
      accessibilityRole="button"
      accessibilityLabel="更多"
      hitSlop={8}
      onPress={() => void showReportSheet({ kind: 'publicLetter', id })}
      testID="public-letter-menu"
    >
      <Image source={imageOf(R.assetsIcMenus)} style={styles.menu} resizeMode="contain" />
    </Pressable>
  );
  // `onReady` starts the first load through initData, and the builder passes the same model on to
  // Body.
  return (
    <View style={styles.page} testID="page-PublicLetterDetailPage">
      <MyAppBar title="公开信" titleColor={tokens.textStrong} actions={[menu]} />
      <ProviderWidget model={new PublicLetterDetailModel(id)} onReady={(m) => m.initData()} builder={(m) => <Body model={m} />} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: tokens.pageBackground },
  menu: { width: 22, height: 22, marginHorizontal: 8 },
  scroll: { padding: 12 },
  card: { backgroundColor: tokens.surface, borderRadius: 8, paddingHorizontal: 18, paddingVertical: 20 },
  time: { fontSize: 20, fontWeight: '600' },
  bar: { width: 28, height: 3, borderRadius: 2, marginTop: 10, marginBottom: 16 },
  content: { fontSize: 15, lineHeight: 28, color: tokens.textPrimary },
});
