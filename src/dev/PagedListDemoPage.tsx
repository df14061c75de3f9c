/**
 * A page that shows the paged-list view on the square's feed, for the
 * browser tests of the state views (busy, error, empty, unauthorised, the
 * list and its footer). It is reachable only through the test hooks of
 * non-production builds.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppRepository } from '../core/repository';
import type { ArticleBean } from '../core/records';
import { PostTypeRow } from '../ui/helpers/UIHelper';
import { tokens } from '../ui/theme/tokens';
import { MyAppBar } from '../ui/widgets/MyAppBar';
import { PagedListView } from '../ui/viewstate/PagedListView';
import { ProviderWidget } from '../core/viewstate/ProviderWidget';
import { ViewStateRefreshListModel } from '../core/viewstate/ViewStateRefreshListModel';

class FeedDemoModel extends ViewStateRefreshListModel<ArticleBean> {
  loadData(pageNum: number) {
    return AppRepository.getInvitationList('', pageNum, 0, 0);
  }
}

// Memoized and handed in once, as the app's own lists do: the page also measures what the list
// itself costs when it scrolls (scripts/scroll-trace.mjs floor).
const Row = memo(function Row({ post }: { post: ArticleBean }) {
  return (
    <View style={styles.row}>
      <Text style={styles.title} numberOfLines={1}>
        {post.title ?? ''}
      </Text>
      <PostTypeRow type={post.type} tags={post.tags} />
    </View>
  );
});
const renderRow = (post: ArticleBean) => <Row post={post} />;
const keyOf = (post: ArticleBean, i: number) => post.code ?? String(i);

export function PagedListDemoPage() {
  return (
    <View style={styles.page} testID="page-PagedListDemo">
      <MyAppBar title="列表" titleColor={tokens.textStrong} />
      <ProviderWidget
        model={new FeedDemoModel()}
        onReady={(m) => m.initData()}
        builder={(m) => (
          <PagedListView
            model={m}
            renderItem={renderRow}
            keyExtractor={keyOf}
            testID="demo-list"
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: tokens.pageBackground },
  row: { backgroundColor: tokens.surface, paddingHorizontal: 16, paddingVertical: 14, marginBottom: 1, gap: 8 },
  title: { fontSize: 15, color: tokens.textPrimary },
});
