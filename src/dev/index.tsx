/**
 * Development-only pages: galleries of shared views (the paged list on the
 * square's feed, the photo pieces, the pickers and dialogs) that the browser
 * tests drive. Nothing in the app links here; a build that is not a
 * production build reaches them through the navigation test hook, and a
 * production build leaves this folder out of its bundle.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTheme } from '../ui/theme/ThemeContext';
import { tokens } from '../ui/theme/tokens';
import { MyAppBar } from '../ui/widgets/MyAppBar';
import { PagedListDemoPage } from './PagedListDemoPage';
import { PhotoViewsDemo } from './PhotoViewsDemo';
import { SharedViewsDemo } from './SharedViewsDemo';

function DevPanelPage({ title, name, children }: { title: string; name: string; children: ReactElement }) {
  const theme = useTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]} testID={`page-dev-${name}`}>
      <MyAppBar title={title} titleColor={tokens.textStrong} />
      <ScrollView contentContainerStyle={styles.body}>{children}</ScrollView>
    </View>
  );
}

export const DEV_PAGES = {
  pagedList: () => <PagedListDemoPage />,
  photoViews: () => (
    <DevPanelPage title="照片组件" name="photoViews">
      <PhotoViewsDemo />
    </DevPanelPage>
  ),
  sharedViews: () => (
    <DevPanelPage title="选择器与对话框" name="sharedViews">
      <SharedViewsDemo />
    </DevPanelPage>
  ),
} satisfies Record<string, () => ReactElement>;

export type DevPageName = keyof typeof DEV_PAGES;

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 20, gap: 12 },
});
