/**
 * One post: its author, state, kind, title, tags, body and photos, the
 * "评论" and "动态" tabs under it, the comment bar, the draggable "参与"
 * button for everyone but the author, and the menu (the author's sheet, or
 * the report sheet for other users). One pull-to-refresh control reloads the
 * shown tab and the post; pulling up extends the shown tab's list.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, useWindowDimensions, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { InvitationState, type ArticleBean, type CommentBean } from '../../../core/records';
import { ProviderWidget } from '../../../core/viewstate/ProviderWidget';
import { useModel, useOptionalModel } from '../../../core/viewstate/useModel';
import { RefresherFooter } from '../../../ui/viewstate/views/RefresherFooter';
import { getUserModel, useUserModel } from '../../../services/models/appModels';
import { usePopWithResult } from '../../../services/navigation/hooks';
import { pushNamed } from '../../../services/navigation/navigation';
import { showReportSheet } from '../../../ui/report';
import { shareArticle } from '../../../ui/share';
import { useTheme } from '../../../ui/theme/ThemeContext';
import { tokens } from '../../../ui/theme/tokens';
import { showToast } from '../../../ui/toast';
import { ArticleDetailModel } from '../ArticleDetailModel';
import { CommentPublishWidget } from '../comments/CommentPublishWidget';
import { CommentListPage } from '../comments/CommentListPage';
import { showEditDialog } from './authorMenu';
import { BAR_HEIGHT, styles } from './detailStyles';
import { AppBarMenu, JoinButton, TabBar } from './DetailChrome';
import { ArticleDetailDeleteWidget, Content, Photos, UserInfo } from './PostParts';

export { ArticleDetailDeleteWidget, DELETED_POST_TEXT } from './PostParts';

/**
 * Draws a post that is not deleted and turns scrolling, menu, tab, comment, favourite and join
 * actions into calls on the `ArticleDetailModel`. `ArticleDetailPage` creates that model once,
 * loads it on `onReady`, and chooses between this body and the deleted notice on each build. The
 * model holds the post and the list of each tab; `shownList` follows the selected tab and drives
 * loading at the end of the scroll. Here, `replyTarget` and `inputOpen` steer the comment input,
 * while measured layout positions decide when the tabs are pinned. `article` identifies the post
 * from the start, and `loaded` stays undefined until the server's version is there.
 */
function DetailBody({ model, article }: { model: ArticleDetailModel; article: ArticleBean }) {
  const theme = useTheme();
  const userModel = useUserModel();
  const controller = useModel(model.refreshController);
  const shownList = model.shownList;
  // The list, and with it its controller, can be missing and changes with the tab, so the code
  // below has to allow for undefined.
  const listController = useOptionalModel(shownList?.refreshController);
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  const popWithResult = usePopWithResult();
  // Handed to the author's menu as `isOpen`, so that work finishing late can tell whether this
  // page is still mounted.
  const open = useRef(true);
  const scroll = useRef<ScrollView>(null);
  const [pinned, setPinned] = useState(false);
  // The scroll target of the count icon: it brings the divider and the tabs to the top. While the
  // tabs are pinned the icon gets no handler, since the list is already in view.
  const [headerHeight, setHeaderHeight] = useState(0);
  // Starts at infinity so that no offset reaches it, which keeps the tabs unpinned until the
  // divider has been measured.
  const [dividerBottom, setDividerBottom] = useState(Number.POSITIVE_INFINITY);
  const [replyTarget, setReplyTarget] = useState<CommentBean | undefined>(undefined);
  const [inputOpen, setInputOpen] = useState(false);
  // The join button's first position, worked out once from the window at mount. On a 390 x 844
  // window with insets of 47 and 34, x is 390 - 15 - 55 = 320 and y is 844 - 330 - 34 - 47 = 433
  // less the app bar height. Later window changes do not move the button.
  const [buttonAt] = useState(() => ({ x: width - 15 - 55, y: height - 330 - insets.bottom - tokens.appBarHeight - insets.top }));

  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );

  // What is drawn comes from `post`; the checks for menu and join compare the user with `article`,
  // which does not change while the page is open.
  const post = model.shownPost(article);

  const token = userModel.isLogin;
  const user = userModel.user;
  const hasUser = user !== undefined && user.uid !== undefined;
  const loaded = model.articleBean;

  // A guest is asked to sign in, the author of a post that is not deleted gets the edit sheet, and
  // a user whose id differs from the author's gets the report sheet. For the remaining case, the
  // author's own deleted post, nothing opens.
  const onMenu = () => {
    if (!token) return showToast('请登录');
    if (article.state !== InvitationState.deleted && model.isOwnPost) {
      showEditDialog(model, article, { close: (result) => popWithResult(result), isOpen: () => open.current });
    } else if (user?.uid !== article.userId) {
      void showReportSheet({ kind: 'invitation', code: article.code ?? '' });
    }
  };

  // Sets the target itself instead of using `toggleInput`, which clears it.
  const onReply = useCallback(
    (comment: CommentBean) => {
      if (!hasUser) return showToast('请先登录');
      setReplyTarget(comment);
      setInputOpen(true);
    },
    [hasUser],
  );

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
    // With a divider ending at 621, offset 620 leaves the tabs in the page and 621 shows the
    // pinned copy.
    setPinned(contentOffset.y >= dividerBottom);
    // True within 40 points of the end: with 2000 of content and a 700-high view, from offset 1260
    // on, since 1260 + 700 = 1960.
    const nearEnd = contentOffset.y + layoutMeasurement.height >= contentSize.height - 40;
    // Scroll events keep coming near the end, so another page is asked for only when the list is
    // neither loading nor refreshing, its footer is idle and it has items. An empty list is left
    // to its first load.
    if (nearEnd && shownList && listController && !listController.isLoading && !controller.isRefreshing && listController.footerStatus === 'idle' && shownList.list.length > 0) {
      // The controller is told first, then the load starts, so that the footer and the checks
      // above can follow its state.
      listController.requestLoading();
      void shownList.loadMore();
    }
  };

  // The spinner follows `controller.isRefreshing` rather than a local flag. The error message
  // waits for the refresh to end, because only then is its outcome known.
  const onRefresh = async () => {
    controller.requestRefresh();
    await model.refresh();
    model.showErrorMessage();
  };

  const toggleInput = (value: boolean) => {
    if (!hasUser) return showToast('请先登录');
    // Closed by a sent comment: the post and the shown list reload.
    if (!value) void model.refresh();
    // Cleared on opening and closing alike, so a comment begun from the pill goes to the post and
    // not to a reply chosen earlier. Tapping the dimmed area skips this function, so it keeps the
    // target and reloads nothing.
    setReplyTarget(undefined);
    setInputOpen(value);
  };

  const setIndex = (i: number) => {
    model.selectTab(i);
  };

  // Has to stay below the hooks: returning before one of them would change their order between
  // renders, which React does not allow.
  if (post.state === InvitationState.deleted) return <ArticleDetailDeleteWidget />;

  // Guests see the button as well and are asked to sign in when they press it; only the signed-in
  // author does not get it.
  const showJoin = !token || user?.uid !== article.userId;
  // Grey needs an explicit false from the loaded post. While it is loading, or when `isCanJoin` is
  // undefined, a signed-in user sees the accent colour.
  const joinColor = !token || loaded?.isCanJoin !== false ? theme.accentColor : tokens.disabled;
  const onJoin = () => {
    if (!token) return showToast('请登录');
    // A press before the post has loaded does nothing, because the join page is given the loaded
    // post and not the bare `article`.
    if (!loaded) return;
    if (loaded.isCanJoin === false) return showToast(loaded.cantJoinMsg ?? '');
    // Closes the input first, so it is not still open when the user returns from the join page.
    setInputOpen(false);
    void pushNamed('joinInvitationPage', loaded);
  };

  // Both tabs' lists stay mounted and the other one is merely hidden by style, so switching does
  // not build them anew. The pinned tab bar is a second copy outside the scroll view; both read
  // `model.index` and so stay in step. The dimming layer precedes the comment input, which keeps
  // the input above it.
  return (
    <View style={styles.flex}>
      <AppBarMenu onMenu={onMenu} type={post.type} />
      <View style={styles.flex}>
        <ScrollView
          ref={scroll}
          style={styles.flex}
          contentContainerStyle={{ paddingBottom: BAR_HEIGHT }}
          onScroll={onScroll}
          scrollEventThrottle={16}
          keyboardShouldPersistTaps="handled"
          refreshControl={<RefreshControl refreshing={controller.isRefreshing} onRefresh={() => void onRefresh()} colors={[theme.accentColor]} tintColor={theme.accentColor} />}
          testID="detail-scroll"
        >
          <View onLayout={(e) => setHeaderHeight(e.nativeEvent.layout.height)}>
            <UserInfo post={post} />
            <Content post={post} />
            <Photos post={post} width={width - 30} />
          </View>
          <View onLayout={(e) => setDividerBottom(e.nativeEvent.layout.y + e.nativeEvent.layout.height)} style={styles.dividerBlock}>
            <View style={styles.thinLine} />
          </View>
          <TabBar index={model.index} onChange={setIndex} />
          <View style={styles.thinLine} />
          <View style={model.index === 0 ? null : styles.hidden}>
            {model.commentListModel ? (
              <CommentListPage model={model.commentListModel} index={model.index} ownerId={post.userId} onReply={onReply} isEvent={false} />
            ) : null}
          </View>
          <View style={model.index === 1 ? null : styles.hidden}>
            {model.eventListModel ? <CommentListPage model={model.eventListModel} index={model.index} ownerId={post.userId} onReply={onReply} isEvent /> : null}
          </View>
          {shownList?.list.length && listController ? <RefresherFooter status={listController.footerStatus} /> : null}
        </ScrollView>
        {pinned ? (
          <View style={styles.pinnedTabs} testID="detail-tabs-pinned">
            <TabBar index={model.index} onChange={setIndex} />
          </View>
        ) : null}
        {inputOpen ? <Pressable style={styles.dim} onPress={() => setInputOpen(false)} testID="comment-input-dim" /> : null}
        <CommentPublishWidget
          open={inputOpen}
          onToggle={toggleInput}
          invitationCode={article.code}
          replyCommentId={replyTarget?.commentId !== undefined ? String(replyTarget.commentId) : undefined}
          replyNickName={replyTarget?.userNickName}
          commentCount={loaded?.commentCount ?? 0}
          isFavorited={loaded?.isFavorited ?? false}
          hideFavorite={token && user?.uid !== undefined && user.uid === article.userId}
          onCount={pinned ? undefined : () => scroll.current?.scrollTo({ y: headerHeight, animated: true })}
          onFavorite={() => {
            if (!hasUser) return showToast('请先登录');
            // Whether to add or remove the favourite depends on the loaded post, so nothing is
            // sent before it is there.
            if (!loaded) return;
            // Only an explicit true removes the favourite; undefined counts as not yet favourited.
            void (loaded.isFavorited === true ? model.unLike() : model.like());
          }}
          onShare={() => void shareArticle(post)}
        />
        {showJoin ? <JoinButton color={joinColor} onPress={onJoin} initial={buttonAt} /> : null}
      </View>
    </View>
  );
}

export function ArticleDetailPage({ article: given }: { article?: ArticleBean }) {
  // Opened without a post (a bad link), the page shows an empty one instead of failing.
  const [article] = useState<ArticleBean>(() => given ?? {});
  // Built once from the first `article`, so a later change of the prop does not switch the page to
  // another post.
  const [model] = useState(() => new ArticleDetailModel(article.code, undefined, { withLists: true, takeByCommentId: article.takeByCommentId }));
  const theme = useTheme();
  return (
    <View style={[styles.flex, { backgroundColor: tokens.surface }]} testID="page-ArticleDetailPage">
      <ProviderWidget
        model={model}
        onReady={(m) => m.initData()}
        builder={(m) =>
          (m.articleBean ?? article).state === InvitationState.deleted ? (
            <View style={[styles.flex, { backgroundColor: theme.scaffoldBackgroundColor }]}>
              <AppBarMenu
                type={(m.articleBean ?? article).type}
                onMenu={() => {
                  // Reads the login at the moment of the press, so signing in while the notice is
                  // showing counts without a new render.
                  const userModel = getSignedIn();
                  if (!userModel.token) return showToast('请登录');
                  // The author of a deleted post has nothing to do here; only others may report it.
                  if (userModel.uid !== (m.articleBean ?? article).userId) void showReportSheet({ kind: 'invitation', code: article.code ?? '' });
                }}
              />
              <ArticleDetailDeleteWidget />
            </View>
          ) : (
            <DetailBody model={m} article={article} />
          )
        }
      />
    </View>
  );
}


/**
 * Callable from event handlers, since `getUserModel` is a plain getter and not a hook. The result
 * is a snapshot and should be fetched again for each use.
 */
function getSignedIn(): { token: boolean; uid: number | undefined } {
  const userModel = getUserModel();
  return { token: userModel.isLogin, uid: userModel.user?.uid };
}

