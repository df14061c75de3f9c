/**
 * The content of one of a post's tabs ("评论" or "动态"): the list the
 * post's detail model owns, which refreshes the shown tab and loads its
 * further pages through the page's one pull-to-refresh control.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { CommentBean } from '../../../core/records';
import { useModel } from '../../../core/viewstate/useModel';
import { stateView } from '../../../ui/viewstate/ViewStateSwitch';
import { PTShouldRebuild } from '../../../ui/helpers/PTShouldRebuild';
import { CommentBean as CommentRecord } from '../../../core/records';
import { CommentItemWidget, DynamicItemWidget } from './CommentItems';
import type { CommentListModel } from './CommentListModel';

export interface CommentListPageProps {
  model: CommentListModel;
  /** The selected tab: 0 "评论", 1 "动态". */
  index: number;
  ownerId: number | undefined;
  onReply: (comment: CommentBean) => void;
  isEvent: boolean;
}

interface RowProps {
  event?: CommentBean;
  commentBean?: CommentBean;
  highlighted?: boolean;
  ownerId?: number;
}

const sameRecord = (a: CommentBean, b: CommentBean) => (CommentRecord.equals ? CommentRecord.equals(a, b) : a === b);

/** A kept row is drawn again when its record changed, or what it shows from outside the record (highlight, the post's author). */
export function rowChanged(a: ReactElement, b: ReactElement): boolean {
  const x = a.props as RowProps;
  const y = b.props as RowProps;
  if (x.highlighted !== y.highlighted || x.ownerId !== y.ownerId) return true;
  return !sameRecord(x.event ?? x.commentBean ?? {}, y.event ?? y.commentBean ?? {});
}

export function CommentListPage({ model, index, ownerId, onReply, isEvent }: CommentListPageProps) {
  const m = useModel(model);
  // No sign-in panel here: an ended session leaves the rows as they are.
  const panel = stateView(m, { skeletonLength: 10, signedOut: false });
  if (panel) return panel;
  const hidden = isEvent ? index === 0 : index === 1;
  if (hidden) return <Text style={styles.placeholder}> </Text>;
  return (
    <View testID={isEvent ? 'event-list' : 'comment-list'}>
      {m.list.map((item, i) => (
        <PTShouldRebuild
          key={(isEvent ? item.eventId : item.commentId) ?? `i${i}`}
          shouldRebuild={rowChanged}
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
}

const styles = StyleSheet.create({
  placeholder: { height: 1 },
});
