/**
 * "悄悄话": the signed-in user's private conversations, one row per other
 * user with the avatar, the unread count, the nickname, the last message and
 * its time. A tap opens the chat page; the list reloads after every message
 * sent or withdrawn there, on a private-message push and when a personal
 * page changed something that it shows.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { eventBus } from '../../../core/events/eventBus';
import { ChatListUpdateEvent, PrivateChatEvent } from '../../../core/events/events';
import { logger } from '../../../core/log/logger';
import type { ChatListBean } from '../../../core/records';
import { ProviderWidget } from '../../../core/viewstate/ProviderWidget';
import { useModel } from '../../../core/viewstate/useModel';
import { ViewStateSwitch } from '../../../ui/viewstate/ViewStateSwitch';
import { MyCircleAvatar } from '../../../ui/images/MyCircleAvatar';
import { tokens } from '../../../ui/theme/tokens';
import { getUserNoticeBadgeModel, useUserModel } from '../../../services/models/appModels';
import { pushNamed } from '../../../services/navigation/navigation';
import { FollowSession } from '../../../services/session/FollowSession';
import { useTabBarRoom } from '../../../services/tabs/barRoom';
import { MessageTab } from '../../../services/badges/MessageTab';
import { openChatPage } from './openChatPage';
import { ChatListModel } from './ChatListModel';

/**
 * The list inside takes the user id once, when it mounts, so another user's conversations appear
 * only after it is mounted anew.
 */
export function TodoChatListPageView() {
  return (
    <FollowSession>
      <SessionChatList />
    </FollowSession>
  );
}

/** The conversations of the session's user, whose id keys their caches. */
function SessionChatList() {
  const userModel = useUserModel();
  // Set and cleared by the effect below and read by both event handlers, so that an event arriving
  // around unmount starts no refresh on a list that is gone.
  const mounted = useRef(false);
  // The initializer runs on mount and not on later renders, so the model stays the same object
  // while the screen lives. The effect depends on that identity: a new model on each render would
  // subscribe and unsubscribe again every time.
  const [model] = useState(() => {
    MessageTab.haveGoInMessage = true;
    // With nobody signed in the id is null; the model is still built, and the signed-out view is
    // chosen further down from userModel.isLogin.
    return new ChatListModel(userModel.user?.uid ?? null);
  });

  // Both events lead to the same full refresh. Each subscription returns its own cancel function,
  // kept in an array so that the cleanup can run them together.
  useEffect(() => {
    mounted.current = true;
    const offs = [
      eventBus.on(PrivateChatEvent, () => {
        logger.debug('updateChatList:PrivateChatEvent');
        if (mounted.current) void model.refresh();
      }),
      eventBus.on(ChatListUpdateEvent, () => {
        logger.debug('updateChatList:ChatListUpdateEvent');
        if (mounted.current) void model.refresh();
      }),
    ];
    // The flag falls before the subscriptions are cancelled, so a handler that still runs finds it
    // false and does nothing.
    return () => {
      mounted.current = false;
      offs.forEach((off) => off());
    };
  }, [model]);

  // The first load starts from onReady through initData; the events and the pull gesture use
  // refresh instead. The inner ChatList is passed as a function, so ViewStateSwitch decides
  // whether it is rendered at all.
  return (
    <ProviderWidget
      model={model}
      onReady={(m) => m.initData()}
      builder={(m) => (
        <ViewStateSwitch model={m} skeletonLength={10} signedOut={!userModel.isLogin} onLogin={() => void pushNamed('login')}>
          {() => <ChatList model={m} />}
        </ViewStateSwitch>
      )}
    />
  );
}

/**
 * Listens to the refresh controller separately from the model, because the spinner, the footer and
 * the paging guard below read their state from it.
 */
function ChatList({ model }: { model: ChatListModel }) {
  const controller = useModel(model.refreshController);
  const room = useTabBarRoom();
  // The controller is told first, since the spinner follows controller.isRefreshing; the model
  // then does the actual loading.
  const onRefresh = useCallback(() => {
    controller.requestRefresh();
    void model.refresh();
  }, [controller, model]);
  // FlatList can report the end repeatedly, and for a list too short to scroll, so a page is asked
  // for only when nothing runs, the footer is idle and there are rows. A footer of 'noMore' or
  // 'failed' therefore also stops scrolling from asking again until the status returns to idle.
  const onEnd = useCallback(() => {
    if (controller.isRefreshing || controller.isLoading || controller.footerStatus !== 'idle' || model.list.length === 0) return;
    controller.requestLoading();
    void model.loadMore();
  }, [controller, model]);

  // The row index is part of the key, so two rows with the same or no target id still get
  // different keys: 'x-0' and 'x-1'. The threshold of 0.2 asks for the next page when the end is
  // within a fifth of the visible height.
  return (
    <FlatList
      testID="chat-list"
      style={styles.list}
      contentContainerStyle={{ paddingBottom: room }}
      data={model.list}
      keyExtractor={(item, index) => `${item.targetUserId ?? 'x'}-${index}`}
      renderItem={({ index }) => <ChatListItem model={model} index={index} />}
      refreshControl={<RefreshControl refreshing={controller.isRefreshing} onRefresh={onRefresh} colors={[tokens.accent]} tintColor={tokens.accent} />}
      onEndReached={onEnd}
      onEndReachedThreshold={0.2}
      ListFooterComponent={<View style={styles.footer}>{controller.isLoading ? <ActivityIndicator size="small" color={tokens.textChatMeta} /> : null}</View>}
    />
  );
}

/** Opens the conversation of the row and marks it read. */
export function openConversation(model: ChatListModel, chat: ChatListBean): void {
  // Read before cleanPersonalCount runs below, so the chat page still receives the number of
  // messages that were unread at the tap.
  const unread = chat.unreadMsgCount ?? 0;
  // Not awaited: the row is marked read at once and does not wait for the chat page. The refresh
  // method is handed over bare, so it has to work without its object in front of the call.
  void openChatPage({
    user: { uid: chat.targetUserId, nickName: chat.targetNickname, avatarUrl: chat.targetAvatarUrl, userTag: chat.targetTag },
    unreadMsgCount: unread,
    onSent: model.refresh,
  });
  getUserNoticeBadgeModel().updateNoticeBadge();
  model.cleanPersonalCount(chat.targetUserId);
}

function ChatListItem({ model, index }: { model: ChatListModel; index: number }) {
  const chat = model.list[index];
  // The row holds only an index and looks its conversation up at render time, so an index past the
  // end of a list that became shorter draws nothing.
  if (!chat) return null;
  const unread = chat.unreadMsgCount ?? 0;
  return (
    <Pressable style={styles.row} onPress={() => openConversation(model, chat)} testID={`chat-row-${chat.targetUserId ?? index}`} accessibilityRole="button">
      <View style={styles.avatar}>
        <MyCircleAvatar avatarUrl={chat.targetAvatarUrl} userTag={chat.targetTag} radius={25} />
        {unread >= 1 ? (
          <View style={styles.count} testID="chat-row-count">
            <Text style={styles.countText}>{unread}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.texts}>
        <View style={styles.textColumn}>
          <Text style={styles.name} numberOfLines={1}>
            {chat.targetNickname ?? ''}
          </Text>
          <Text style={styles.last} numberOfLines={1} ellipsizeMode="tail">
            {chat.lastMsg ?? ''}
          </Text>
        </View>
        <Text style={styles.time}>{chat.lastMsgTimeDesc ?? ''}</Text>
      </View>
    </Pressable>
  );
}

/**
 * A row is 74 high: the 50 of the avatar plus 12 above and below. The text block stretches to that
 * height, which puts its bottom line on the row's edge, starting right of the avatar. The count
 * badge is a circle for one digit (18 by 18, radius 9) and widens with its padding for longer
 * numbers.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  footer: { height: 20, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 15, backgroundColor: tokens.surface },
  avatar: { width: 50, height: 50, marginVertical: 12 },
  count: {
    position: 'absolute',
    top: -2,
    right: -4,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: tokens.countBadge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  countText: { color: tokens.onAccent, fontSize: 10 },
  texts: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    marginLeft: 12,
    paddingRight: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: tokens.lineLight,
  },
  textColumn: { flex: 1, marginRight: 10 },
  name: { fontSize: 14, color: tokens.textPrimary },
  last: { fontSize: 12, color: tokens.textChatMeta, marginTop: 6 },
  time: { fontSize: 12, color: tokens.textChatMeta },
});
