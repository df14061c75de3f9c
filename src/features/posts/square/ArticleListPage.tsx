/**
 * The square's feed: every post, page by page, with pull-to-refresh and
 * loading of further pages. Its scrolling is reported to the tab shell so the
 * bottom bar hides while the user reads down the feed.
 */
import { useState, type RefObject } from 'react';
import type { FlatList } from 'react-native';
import type { ArticleBean } from '../../../core/records';
import { PagedListView } from '../../../ui/viewstate/PagedListView';
import { ProviderWidget } from '../../../core/viewstate/ProviderWidget';
import { CommonListItemSkeleton } from '../../../ui/viewstate/views/Skeleton';
import { useTabBarScrollHandler } from '../../../services/tabs/hideOnScroll';
import { ArticleItemWidget } from './ArticleItemWidget';
import { ArticleListModel } from './ArticleListModel';

export interface ArticleListPageProps {
  /** Drives the feed's list (the title scrolls it back to the top). */
  scrollController: RefObject<FlatList<ArticleBean> | null>;
}

const renderItem = (post: ArticleBean) => <ArticleItemWidget post={post} />;
const keyOf = (post: ArticleBean, index: number) => `${post.code ?? ''}-${index}`;

export function ArticleListPage({ scrollController }: ArticleListPageProps) {
  const [model] = useState(() => new ArticleListModel('', 0, 0));
  const onScroll = useTabBarScrollHandler();
  return (
    <ProviderWidget
      model={model}
      onReady={(m) => m.initData()}
      builder={(m) => (
        <PagedListView
          testID="article-list"
          model={m}
          renderItem={renderItem}
          keyExtractor={keyOf}
          skeletonLength={11}
          skeletonItem={() => <CommonListItemSkeleton />}
          contentContainerStyle={{ paddingBottom: 60 }}
          // FlatList is a class: its ref travels in the spread props (React 19 reads `ref` from props).
          listProps={{ onScroll, scrollEventThrottle: 16, ref: scrollController } as object}
        />
      )}
    />
  );
}
