/**
 * All replies of one comment, page by page, under the comment itself, with
 * the comment input for answering it or one of its replies. Opened from a
 * comment notice (which names a reply to bring into view) it also offers
 * "查看该贴".
 */
import { useCallback, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ArticleBean, CommentBean } from '../../../core/records';
import { PagedListView } from '../../../ui/viewstate/PagedListView';
import { ProviderWidget } from '../../../core/viewstate/ProviderWidget';
import { CommonListItemSkeleton } from '../../../ui/viewstate/views/Skeleton';
import { useUserModel } from '../../../services/models/appModels';
import { pop, pushNamed } from '../../../services/navigation/navigation';
import { useTheme } from '../../../ui/theme';
import { tokens } from '../../../ui/theme/tokens';
import { showToast } from '../../../ui/toast';
import { BackArrowIcon } from '../../../ui/widgets/icons';
import { CommentReplyHeaderWidget, CommentReplyWidget } from './CommentItems';
import { CommentListModel } from './CommentListModel';
import { BAR_HEIGHT, CommentPublishWidget } from './CommentPublishWidget';

/**
 * Shows a comment with its replies and lets a signed-in user answer either. The `comment` passed
 * in seeds a `CommentListModel`, which loads on `onReady` and supplies the list and, once known, a
 * fuller root comment for the header. `target` holds whom the input answers: `toggle` sets it to
 * the page's comment, `onReply` to a single reply, and its id and nickname go down to
 * `CommentPublishWidget`. A sent comment comes back as `toggle(false)`, which refreshes the list.
 */
export const VIEW_POST = '查看该贴';

/**
 * The empty default lets the page render without a comment; lookups such as the post code then
 * depend on what the model loads.
 */
export function CommentReplyPage({ comment = {} }: { comment: CommentBean }) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const userModel = useUserModel();
  // Created once, from the first `comment`; a different prop on a later render does not rebuild
  // the model.
  const [model] = useState(() => new CommentListModel(comment.takeByCommentId, { commentId: comment.commentId }));
  const [open, setOpen] = useState(false);
  const [target, setTarget] = useState<CommentBean | undefined>(undefined);

  // Needs both a user id and a login; either one alone counts as signed out.
  const signedIn = () => userModel.user?.uid !== undefined && userModel.isLogin;
  const toggle = (value: boolean) => {
    if (!signedIn()) return showToast('请先登录');
    // The pill always answers the page's comment.
    setTarget(comment);
    // False arrives here only from a successful send, so the refresh brings in the new reply.
    // Tapping the dimmed area calls `setOpen(false)` directly and so closes without reloading or
    // changing the target.
    if (!value) void model.refresh();
    setOpen(value);
  };
  // Does not go through `toggle`, which would replace the chosen reply with the page's comment.
  const onReply = useCallback(
    (reply: CommentBean) => {
      // Reads `userModel` directly instead of calling `signedIn`, which is a new function on every
      // render and, as a dependency, would make this callback and `renderItem` new each time too.
      if (!(userModel.user?.uid !== undefined && userModel.isLogin)) return showToast('请先登录');
      setTarget(reply);
      setOpen(true);
    },
    [userModel],
  );

  // Takes the first code that is present: the model's, then the root comment's, then the one the
  // page was opened with. It serves both the link to the post and the comment being sent.
  const postCode = model.invitationCode ?? model.rootComment?.invitationCode ?? comment.invitationCode;
  const viewPost = () => {
    // Without a code there is no post to open, so the press does nothing.
    if (!postCode) return;
    // Only the code is passed on; the detail page can load the post from that.
    const post: ArticleBean = { code: postCode };
    void pushNamed('articleDetailPage', post);
  };

  // The undefined check on `highlighted` matters: without it, replies lacking an id would all
  // light up on a page opened without `takeByCommentId`. `onDelete` looks the reply up in the list
  // when pressed, because the `index` from rendering may no longer fit after a refresh or another
  // deletion.
  const renderItem = useCallback(
    (reply: CommentBean, index: number) => (
      <CommentReplyWidget
        reply={reply}
        ownerId={comment.userId}
        highlighted={reply.commentId !== undefined && reply.commentId === comment.takeByCommentId}
        onReply={onReply}
        onDelete={() => model.deleteItem(model.list.indexOf(reply))}
        key={reply.commentId ?? index}
      />
    ),
    [comment, model, onReply],
  );

  // The loaded root comment replaces the one passed in, but `takeByCommentId` is always taken from
  // the page's own `comment`, even when it is undefined there.
  const header = (
    <View>
      <CommentReplyHeaderWidget comment={{ ...(model.rootComment ?? comment), takeByCommentId: comment.takeByCommentId }} />
      <View style={styles.caption}>
        <Text style={styles.captionText}>回复</Text>
      </View>
    </View>
  );

  // The order of the siblings is their stacking order: the dimming layer covers the list, and the
  // comment input comes after it so that it stays bright and usable. The list's bottom padding
  // equals the closed bar's height, so the last reply can scroll clear of it.
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="page-CommentReplyPage">
      <View style={[styles.appBar, { paddingTop: insets.top }]}>
        <Pressable
          onPress={() => {
            // The keyboard is put away before leaving, so it does not linger over the page that
            // comes back.
            Keyboard.dismiss();
            pop();
          }}
          style={styles.back}
          accessibilityRole="button"
          accessibilityLabel="返回"
          testID="app-bar-back"
        >
          <BackArrowIcon size={15} color={tokens.backArrow} />
        </Pressable>
        {comment.takeByCommentId !== undefined ? (
          <Pressable onPress={viewPost} style={styles.viewPost} accessibilityRole="button" testID="reply-view-post">
            <Text style={{ color: theme.accentColor, fontSize: 14 }}>{VIEW_POST}</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.page}>
        <ProviderWidget
          model={model}
          onReady={(m) => m.initData()}
          builder={(m) => (
            <PagedListView
              model={m}
              header={header}
              renderItem={renderItem}
              keyExtractor={(reply, index) => String(reply.commentId ?? `i${index}`)}
              skeletonLength={10}
              skeletonItem={() => <CommonListItemSkeleton />}
              contentContainerStyle={{ paddingBottom: BAR_HEIGHT }}
              testID="reply-list"
            />
          )}
        />
        {open ? <Pressable style={styles.dim} onPress={() => setOpen(false)} testID="comment-input-dim" /> : null}
        <CommentPublishWidget
          open={open}
          onToggle={toggle}
          invitationCode={postCode}
          replyCommentId={target?.commentId !== undefined ? String(target.commentId) : undefined}
          replyNickName={target?.userNickName}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: tokens.surface },
  back: { width: 56, height: tokens.appBarHeight, alignItems: 'center', justifyContent: 'center' },
  viewPost: { paddingHorizontal: 15, height: tokens.appBarHeight, justifyContent: 'center' },
  caption: { paddingHorizontal: 15, paddingVertical: 8, backgroundColor: tokens.surface, borderTopWidth: StyleSheet.hairlineWidth, borderColor: tokens.divider },
  captionText: { fontSize: 13, color: tokens.textHint },
  dim: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: tokens.dim },
});
