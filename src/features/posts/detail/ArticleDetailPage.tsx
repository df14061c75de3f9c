/**
 * One post: its author, state, kind, title, tags, body and photos, the
 * "评论" and "动态" tabs under it, the comment bar, the draggable "参与"
 * button for everyone but the author, and the menu (the author's sheet, or
 * the report sheet for other users). One pull-to-refresh control reloads the
 * shown tab and the post; pulling up extends the shown tab's list.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  PanResponder,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ArticleBean, CommentBean, InvitationImageList } from '../../../core/records';
import { isImageRemoved } from '../../../core/records/image';
import { ProviderWidget } from '../../../core/viewstate/ProviderWidget';
import { useModel } from '../../../core/viewstate/useModel';
import { RefresherFooter } from '../../../ui/viewstate/views/RefresherFooter';
import { getUserModel, useUserModel } from '../../../services/models/appModels';
import { usePopWithResult } from '../../../services/navigation/hooks';
import { pop, pushNamed } from '../../../services/navigation/navigation';
import { imageOf } from '../../../ui/helpers/assetImages';
import { R } from '../../../ui/helpers/R';
import { careTagLabel, targetTagLabel, UIHelper } from '../../../ui/helpers/UIHelper';
import { MyCircleAvatar } from '../../../ui/images/MyCircleAvatar';
import { ThumbImageWidget } from '../../../ui/images/ThumbImageWidget';
import { openImageGallery } from '../../../ui/images/ImageGalleryPage';
import { showReportSheet } from '../../../ui/report';
import { shareArticle } from '../../../ui/share';
import { useTheme } from '../../../ui/theme/ThemeContext';
import { tokens } from '../../../ui/theme/tokens';
import { showToast } from '../../../ui/toast';
import { BackArrowIcon } from '../../../ui/widgets/icons';
import { ArticleDetailModel } from '../ArticleDetailModel';
import { CommentPublishWidget } from '../comments/CommentPublishWidget';
import { CommentListPage } from '../comments/CommentListPage';
import { Chip, genderText, KindTitle } from '../square/ArticleItemWidget';
import { showEditDialog } from './authorMenu';

export const DELETED_POST_TEXT = '该帖子已经被删除…';
const COMMENT_TABS = ['评论', '动态'] as const;
const BAR_HEIGHT = 50;
const BUTTON_SIZE = 56;

const STATE_WORDS: Record<number, string> = { 1: '正常', 2: '暂停', 3: '禁用', 4: '删除' };
const LOGISTICS: Record<number, { word: string; icon: (typeof R)[keyof typeof R] }> = {
  1: { word: '平邮', icon: R.assetsPingyUnicon },
  2: { word: '挂号', icon: R.assetsGuahUnicon },
  3: { word: '快递', icon: R.assetsKuaidUnicon },
};

export function ArticleDetailDeleteWidget() {
  return (
    <View style={styles.deleted} testID="article-deleted">
      <Image source={imageOf(R.assetsDelKong)} style={styles.deletedImage} />
      <Text style={styles.deletedText}>{DELETED_POST_TEXT}</Text>
    </View>
  );
}

function UserInfo({ post }: { post: ArticleBean }) {
  const theme = useTheme();
  const openUser = () => void pushNamed('userPersonalPage', post.userId ?? 0);
  const logistics = post.logistics !== undefined ? LOGISTICS[post.logistics] : undefined;
  return (
    <View style={[styles.userBox, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="detail-user">
      <View style={styles.row}>
        <Pressable onPress={openUser}>
          <MyCircleAvatar avatarUrl={post.userAvatarUrl} userTag={post.userTag} radius={22} />
        </Pressable>
        <Pressable onPress={openUser} style={styles.nameBlock}>
          <Text style={styles.nick} numberOfLines={1}>
            {post.userNickName ?? ''}
          </Text>
          <Text style={styles.meta}>{`靠谱度：${post.userReliable ?? ''}`}</Text>
        </Pressable>
        <View style={styles.stateBlock}>
          <Text style={styles.meta}>
            状态：<Text style={{ color: theme.accentColor }} testID="detail-state">{STATE_WORDS[post.state ?? -1] ?? ''}</Text>
          </Text>
          <Text style={styles.meta}>{`最后动态：${post.lastEventTime ?? ''}`}</Text>
        </View>
      </View>
      <View style={styles.thinLine} />
      <View style={styles.row}>
        <Image source={imageOf(post.userGender === 1 ? R.assetsBoyIcon : R.assetsGirlIcon)} style={styles.smallIcon} />
        <Text style={styles.meta}>{genderText(post.userGender)}</Text>
        <View style={styles.separator} />
        <Text style={styles.meta}>{`${post.userAge ?? ''}岁`}</Text>
        <View style={styles.separator} />
        <Image source={imageOf(R.assetsIcAddress)} style={styles.smallIcon} />
        <Text style={[styles.meta, styles.shrink]} numberOfLines={1}>
          {post.coordinate ?? ''}
        </Text>
        {logistics ? (
          <View style={[styles.row, styles.pushRight]}>
            <Image source={imageOf(logistics.icon)} style={styles.smallIcon} />
            <Text style={styles.meta}>{logistics.word}</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

function Content({ post }: { post: ArticleBean }) {
  const care = post.tags?.careTag ?? 0;
  const target = post.tags?.targetTag ?? 0;
  return (
    <View style={styles.content}>
      <View style={styles.row}>
        {UIHelper.getIconWithType(post.type)}
        <Text style={styles.title} numberOfLines={2} testID="detail-title">
          {post.invitationTitle ?? post.title ?? ''}
        </Text>
        {post.isJoined === true ? <Text style={styles.joined}>已参与</Text> : null}
      </View>
      {care !== 0 || target !== 0 ? (
        <View style={[styles.row, styles.tags]}>
          {care !== 0 ? <Chip text={careTagLabel(care)} /> : null}
          {target !== 0 ? <Chip text={targetTagLabel(target)} /> : null}
        </View>
      ) : null}
      <Text style={styles.body} testID="detail-body">
        {post.content ?? ''}
      </Text>
    </View>
  );
}

function Photos({ post, width }: { post: ArticleBean; width: number }) {
  const images = (post.imageList ?? []).filter((i): i is InvitationImageList => i !== undefined);
  return (
    <View style={styles.photos}>
      {images.map((image, index) => {
        const removed = isImageRemoved(image.state);
        const ratio = (image.width ?? 0) >= 1 && (image.height ?? 0) >= 1 ? image.height! / image.width! : undefined;
        return (
          <View
            key={index}
            style={[
              removed ? styles.removedPhoto : { width, height: ratio ? width * ratio : width * 0.75 },
              ratio === undefined && styles.greyPhoto,
            ]}
          >
            <ThumbImageWidget image={image} width={width * 2} fit="cover" onTap={removed ? undefined : () => void openImageGallery(images, index)} />
          </View>
        );
      })}
      {post.isJoined === true ? <Text style={styles.meta}>{`${post.lastJoinTime ?? ''} 参与过`}</Text> : null}
    </View>
  );
}

function TabBar({ index, onChange }: { index: number; onChange: (i: number) => void }) {
  return (
    <View style={styles.tabBar}>
      {COMMENT_TABS.map((label, i) => (
        <View key={label} style={styles.row}>
          {i > 0 ? <View style={styles.tabSeparator} /> : null}
          <Pressable onPress={() => onChange(i)} style={styles.tab} testID={`detail-tab-${i}`} accessibilityRole="tab" accessibilityState={{ selected: i === index }}>
            <Text style={[styles.tabText, i === index && styles.tabSelected]}>{label}</Text>
          </Pressable>
        </View>
      ))}
    </View>
  );
}

function JoinButton({ color, onPress, initial }: { color: string; onPress: () => void; initial: { x: number; y: number } }) {
  const [{ position, responder }] = useState(() => {
    const at = new Animated.ValueXY(initial);
    const start = { ...initial };
    return {
      position: at,
      responder: PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) + Math.abs(g.dy) > 6,
        onPanResponderMove: (_e, g) => at.setValue({ x: start.x + g.dx, y: start.y + g.dy }),
        onPanResponderRelease: (_e, g) => {
          // Where it was let go it stays, even partly off the screen.
          start.x += g.dx;
          start.y += g.dy;
          at.setValue({ x: start.x, y: start.y });
        },
      }),
    };
  });
  return (
    <Animated.View style={[styles.joinWrap, { transform: position.getTranslateTransform() }]} {...responder.panHandlers}>
      <Pressable style={[styles.join, { backgroundColor: color }]} onPress={onPress} testID="detail-join">
        <Text style={styles.joinText}>参与</Text>
      </Pressable>
    </Animated.View>
  );
}

function DetailBody({ model, article }: { model: ArticleDetailModel; article: ArticleBean }) {
  const theme = useTheme();
  const userModel = useUserModel();
  const controller = useModel(model.refreshController);
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  const popWithResult = usePopWithResult();
  const open = useRef(true);
  const scroll = useRef<ScrollView>(null);
  const [pinned, setPinned] = useState(false);
  const [headerHeight, setHeaderHeight] = useState(0);
  const [dividerBottom, setDividerBottom] = useState(Number.POSITIVE_INFINITY);
  const [replyTarget, setReplyTarget] = useState<CommentBean | undefined>(undefined);
  const [inputOpen, setInputOpen] = useState(false);
  const [buttonAt] = useState(() => ({ x: width - 15 - 55, y: height - 330 - insets.bottom - tokens.appBarHeight - insets.top }));

  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );

  const post = model.shownPost(article);

  const token = userModel.isLogin;
  const user = userModel.user;
  const hasUser = user !== undefined && user.uid !== undefined;
  const loaded = model.articleBean;

  const onMenu = () => {
    if (!token) return showToast('请登录');
    if (article.state !== 4 && model.isOwnPost) {
      showEditDialog(model, article, { close: (result) => popWithResult(result), isOpen: () => open.current });
    } else if (user?.uid !== article.userId) {
      void showReportSheet({ kind: 'invitation', code: article.code ?? '' });
    }
  };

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
    setPinned(contentOffset.y >= dividerBottom);
    const nearEnd = contentOffset.y + layoutMeasurement.height >= contentSize.height - 40;
    if (nearEnd && !controller.isLoading && !controller.isRefreshing && controller.footerStatus === 'idle') {
      const list = model.index === 0 ? model.commentListModel : model.eventListModel;
      if (list && list.list.length > 0) {
        controller.requestLoading();
        void list.loadMore();
      }
    }
  };

  const onRefresh = async () => {
    controller.requestRefresh();
    await model.refresh();
    model.showErrorMessage();
  };

  const toggleInput = (value: boolean) => {
    if (!hasUser) return showToast('请先登录');
    // Closed by a sent comment: the post and the shown list reload.
    if (!value) void model.refresh();
    setReplyTarget(undefined);
    setInputOpen(value);
  };

  const setIndex = (i: number) => {
    model.selectTab(i);
  };

  if (post.state === 4) return <ArticleDetailDeleteWidget />;

  const showJoin = !token || user?.uid !== article.userId;
  const joinColor = !token || loaded?.isCanJoin !== false ? theme.accentColor : '#BDBDBD';
  const onJoin = () => {
    if (!token) return showToast('请登录');
    if (!loaded) return;
    if (loaded.isCanJoin === false) return showToast(loaded.cantJoinMsg ?? '');
    setInputOpen(false);
    void pushNamed('joinInvitationPage', loaded);
  };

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
          {(model.index === 0 ? model.commentListModel : model.eventListModel)?.list.length ? <RefresherFooter status={controller.footerStatus} /> : null}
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
            if (!loaded) return;
            void (loaded.isFavorited === true ? model.unLike() : model.like());
          }}
          onShare={() => void shareArticle(post)}
        />
        {showJoin ? <JoinButton color={joinColor} onPress={onJoin} initial={buttonAt} /> : null}
      </View>
    </View>
  );
}

function AppBarMenu({ onMenu, type }: { onMenu: () => void; type: number | undefined }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.appBar, { paddingTop: insets.top, height: tokens.appBarHeight + insets.top }]}>
      <Pressable onPress={() => pop()} style={styles.appBarSide} accessibilityLabel="返回" testID="app-bar-back">
        <BackArrowIcon size={15} color={tokens.backArrow} />
      </Pressable>
      <View style={styles.appBarTitle}>
        <KindTitle type={type} />
      </View>
      <Pressable onPress={onMenu} style={[styles.appBarSide, styles.appBarRight]} testID="detail-menu" accessibilityLabel="菜单">
        <Image source={imageOf(R.assetsIcMenus)} style={styles.icon} />
      </Pressable>
    </View>
  );
}

export function ArticleDetailPage({ article: given }: { article?: ArticleBean }) {
  // Opened without a post (a bad link), the page shows an empty one instead of failing.
  const [article] = useState<ArticleBean>(() => given ?? {});
  const [model] = useState(() => new ArticleDetailModel(article.code, undefined, { withLists: true, takeByCommentId: article.takeByCommentId }));
  const theme = useTheme();
  return (
    <View style={[styles.flex, { backgroundColor: tokens.white }]} testID="page-ArticleDetailPage">
      <ProviderWidget
        model={model}
        onReady={(m) => m.initData()}
        builder={(m) =>
          (m.articleBean ?? article).state === 4 ? (
            <View style={[styles.flex, { backgroundColor: theme.scaffoldBackgroundColor }]}>
              <AppBarMenu
                type={(m.articleBean ?? article).type}
                onMenu={() => {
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


function getSignedIn(): { token: boolean; uid: number | undefined } {
  const userModel = getUserModel();
  return { token: userModel.isLogin, uid: userModel.user?.uid };
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  shrink: { flexShrink: 1 },
  pushRight: { marginLeft: 'auto' },
  appBar: { flexDirection: 'row', alignItems: 'center', backgroundColor: tokens.white },
  appBarSide: { width: 56, height: tokens.appBarHeight, alignItems: 'center', justifyContent: 'center' },
  appBarRight: { marginLeft: 'auto' },
  appBarTitle: { position: 'absolute', left: 72, right: 72, bottom: 0, height: tokens.appBarHeight, alignItems: 'center', justifyContent: 'center' },
  userBox: { paddingHorizontal: 15, paddingVertical: 12, gap: 10 },
  nameBlock: { flex: 1, gap: 4 },
  stateBlock: { alignItems: 'flex-end', gap: 4 },
  nick: { fontSize: 15, color: tokens.textPrimary },
  meta: { fontSize: 12, color: tokens.textHint },
  smallIcon: { width: 12, height: 12, resizeMode: 'contain' },
  separator: { width: 1, height: 10, backgroundColor: '#DDDDDD' },
  thinLine: { height: StyleSheet.hairlineWidth, backgroundColor: '#DDDDDD' },
  content: { paddingHorizontal: 15, paddingTop: 12, gap: 8 },
  title: { flex: 1, fontSize: 17, fontWeight: '600', color: tokens.textPrimary },
  joined: { fontSize: 12, color: tokens.accent },
  tags: { gap: 6 },
  body: { fontSize: 15, lineHeight: 22, color: tokens.textPrimary },
  photos: { paddingHorizontal: 15, paddingTop: 10, gap: 10 },
  removedPhoto: { minHeight: 150, height: 180, backgroundColor: '#D8D8D8' },
  greyPhoto: { backgroundColor: '#EEEEEE' },
  dividerBlock: { paddingTop: 15 },
  tabBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, height: 44, backgroundColor: tokens.white },
  tab: { paddingHorizontal: 8, height: 44, justifyContent: 'center' },
  tabText: { fontSize: 15, color: tokens.textSecondary },
  tabSelected: { color: '#E53935', fontWeight: '600' },
  tabSeparator: { width: 1, height: 14, backgroundColor: '#DDDDDD' },
  hidden: { display: 'none' },
  pinnedTabs: { position: 'absolute', top: 0, left: 0, right: 0, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#DDDDDD' },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: tokens.white,
    paddingHorizontal: 15,
    gap: 14,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: '#DDDDDD',
  },
  pill: { flex: 1, height: 34, borderRadius: 17, backgroundColor: '#F2F2F2', justifyContent: 'center', paddingHorizontal: 14 },
  pillText: { fontSize: 14, color: tokens.textHint },
  barIcon: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 22, height: 22, resizeMode: 'contain' },
  count: { position: 'absolute', top: -4, right: -8, fontSize: 11, color: tokens.accent },
  countSmall: { fontSize: 9 },
  dim: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  inputDock: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  joinWrap: { position: 'absolute', left: 0, top: 0 },
  join: { width: BUTTON_SIZE, height: BUTTON_SIZE, borderRadius: BUTTON_SIZE / 2, alignItems: 'center', justifyContent: 'center', elevation: 4 },
  joinText: { color: tokens.white, fontSize: 15, fontWeight: '600' },
  deleted: { alignItems: 'center', paddingVertical: 100 },
  deletedImage: { width: 160, height: 120, resizeMode: 'contain' },
  deletedText: { marginTop: 12, fontSize: 14, color: tokens.textHint },
});
