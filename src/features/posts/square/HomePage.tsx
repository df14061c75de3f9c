/**
 * The square tab (广场): the app bar with its title and the search, over the
 * feed. Tapping the title brings the feed back to its top.
 */
import { useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type FlatList } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ArticleBean } from '../../../core/records';
import { pushNamed } from '../../../services/navigation/navigation';
import { imageOf } from '../../../ui/helpers/assetImages';
import { R } from '../../../ui/helpers/R';
import { useTheme } from '../../../ui/theme/ThemeContext';
import { tokens } from '../../../ui/theme/tokens';
import { ArticleListPage } from './ArticleListPage';

/**
 * Lays a fixed bar over the feed and links the two through one ref: it is created here, handed to
 * ArticleListPage, and attached there to the FlatList, so a tap on the title can scroll a list
 * this component does not render itself. The search icon pushes the search page and ignores its
 * result.
 */
export function HomePage() {
  const scrollController = useRef<FlatList<ArticleBean> | null>(null);
  const insets = useSafeAreaInsets();
  const theme = useTheme();
  // The ref is null until the list has mounted, and a tap before that does nothing.
  const toTop = () => scrollController.current?.scrollToOffset({ offset: 0, animated: true });
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="page-HomePage">
      <View style={[styles.bar, { paddingTop: insets.top, height: tokens.appBarHeight + insets.top }]}>
        <View style={styles.side} />
        <Pressable onPress={toTop} testID="home-title">
          <Text style={styles.title}>广场</Text>
        </Pressable>
        <View style={[styles.side, styles.actions]}>
          <Pressable onPress={() => void pushNamed('searchPage')} hitSlop={10} testID="home-search" accessibilityLabel="搜索">
            <Image source={imageOf(R.assetsIcSearch)} style={styles.search} />
          </Pressable>
        </View>
      </View>
      <ArticleListPage scrollController={scrollController} />
    </View>
  );
}

/**
 * `side` is used on both edges of the bar, the left one empty, so that equal flex keeps the title
 * centred against the search icon.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: tokens.surface, paddingHorizontal: 15 },
  side: { flex: 1 },
  actions: { alignItems: 'flex-end' },
  title: { fontSize: 18, fontWeight: '600', color: tokens.textStrong },
  search: { width: 22, height: 22, resizeMode: 'contain' },
});
