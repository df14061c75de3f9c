/**
 * The content of one of a post's tabs ("评论" or "动态"). It registers its
 * list with the post's detail model, which refreshes the shown tab and loads
 * its further pages through the page's one pull-to-refresh control.
 */
import { useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { CommentBean } from '../../../core/records';
import { ProviderWidget, useProvided } from '../../../core/viewstate/ProviderWidget';
import { CommonListItemSkeleton, SkeletonList } from '../../../ui/viewstate/views/Skeleton';
import { ViewStateEmptyWidget, ViewStateErrorWidget } from '../../../ui/viewstate/views/ViewStateWidget';
import { PTShouldRebuild } from '../../../ui/helpers/PTShouldRebuild';
import { CommentBean as CommentRecord } from '../../../core/records';
import { ArticleDetailModel } from '../ArticleDetailModel';
import { CommentItemWidget, DynamicItemWidget } from './CommentItems';
import { CommentListModel } from './CommentListModel';

export interface CommentListPageProps {
  invitationCode: string | undefined;
  /** The selected tab: 0 "评论", 1 "动态". */
  index: number;
  ownerId: number | undefined;
  onReply: (comment: CommentBean) => void;
  takeByCommentId?: number;
  isEvent: boolean;
}

const recordOf = (row: ReactElement): CommentBean => {
  const props = row.props as { event?: CommentBean; commentBean?: CommentBean };
  return props.event ?? props.commentBean ?? {};
};

const sameRecord = (a: CommentBean, b: CommentBean) => (CommentRecord.equals ? CommentRecord.equals(a, b) : a === b);

export function CommentListPage({ invitationCode, index, ownerId, onReply, takeByCommentId, isEvent }: CommentListPageProps) {
  const detail = useProvided(ArticleDetailModel, { listen: false });
  const [model] = useState(
    () => new CommentListModel(isEvent ? undefined : takeByCommentId, { invitationCode, isEvent, refreshControllerDefault: detail.refreshController }),
  );
  return (
    <ProviderWidget
      model={model}
      onReady={(m) => m.initData()}
      builder={(m) => {
        detail.registerList(isEvent, m);
        if (m.busy) return <SkeletonList length={10} itemBuilder={() => <CommonListItemSkeleton />} />;
        if (m.error && m.list.length === 0) return <ViewStateErrorWidget error={m.viewStateError} onPressed={() => void m.initData()} />;
        if (m.empty) return <ViewStateEmptyWidget onPressed={() => void m.initData()} />;
        const hidden = isEvent ? index === 0 : index === 1;
        if (hidden) return <Text style={styles.placeholder}> </Text>;
        return (
          <View testID={isEvent ? 'event-list' : 'comment-list'}>
            {m.list.map((item, i) => (
              <PTShouldRebuild
                key={(isEvent ? item.eventId : item.commentId) ?? `i${i}`}
                shouldRebuild={(a, b) => !sameRecord(recordOf(a), recordOf(b))}
                child={
                  isEvent ? (
                    <DynamicItemWidget event={item} />
                  ) : (
                    <CommentItemWidget
                      commentBean={item}
                      ownerId={ownerId}
                      onReply={onReply}
                      // By the record, not the index it had when drawn: rows kept from an earlier draw may have moved.
                      onDelete={() => m.deleteItem(m.list.indexOf(item))}
                      highlighted={item.commentId !== undefined && item.commentId === m.takeByCommentId}
                    />
                  )
                }
              />
            ))}
          </View>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  placeholder: { height: 1 },
});
