/**
 * The private conversation with one other user: the messages, newest at the
 * bottom, and an input bar with a photo button, a text field and "发送".
 * The bar stays disabled until the server allowed this conversation; a tap
 * on it then repeats the server's answer. It is disabled as well while a
 * message is on its way, so one send at a time leaves the page.
 *
 * Every failure leaves a way on: a first load that fails shows why with a
 * retry, a permission check that failed is asked again by a tap on the bar,
 * and a message the server did not take stays in the list to be resent.
 */
import { memo, useCallback, useEffect, useState } from 'react';
import { FlatList, Image, Keyboard, Pressable, RefreshControl, StyleSheet, Text, TextInput, View, ActivityIndicator, type ListRenderItemInfo } from 'react-native';
import { logger } from '../../../core/log/logger';
import type { PrivateChatBean, UserInfoBean } from '../../../core/records';
import { AppRepository } from '../../../core/repository';
import { CHAT_PERMITTED } from '../../../core/repository/privateMsg';
import type { PickedAsset, PickedFile } from '../../../core/upload/pickedPhoto';
import { UploadFile } from '../../../core/upload/UploadFile';
import { ProviderWidget } from '../../../core/viewstate/ProviderWidget';
import { useModel } from '../../../core/viewstate/useModel';
import { ViewStateSwitch } from '../../../ui/viewstate/ViewStateSwitch';
import { LIST_WINDOW } from '../../../ui/viewstate/PagedListView';
import { sliceListUpdates } from '../../../ui/viewstate/sliceListUpdates';
import { imageOf } from '../../../ui/helpers/assetImages';
import { R } from '../../../ui/helpers/R';
import { TimeUtil } from '../../../ui/helpers/TimeUtil';
import { SelectPhotoDialog } from '../../../ui/photos/SelectPhotoDialog';
import { tokens } from '../../../ui/theme/tokens';
import { showToast } from '../../../ui/toast';
import { MyAppBar } from '../../../ui/widgets/MyAppBar';
import { useUserModel } from '../../../services/models/appModels';
import { pushNamed } from '../../../services/navigation/navigation';
import { ChatItemWidget, type ChatItemWidgetProps } from './ChatItemWidget';
import { PrivateChatModel, SentType } from './PrivateChatModel';

export const INPUT_HINT = '请输入...';
export const SEND = '发送';

export interface ChatPageProps {
  /** The other party; the page uses its uid, nickName, avatarUrl and userTag. */
  user: UserInfoBean;
  unreadMsgCount?: number;
  /** Runs after each message sent or withdrawn here. */
  onSent?: () => void;
  /** "userPersonalPage" when a personal page opened the chat. */
  formPage?: string;
}

/** The oldest loaded message always shows its time; others when 15 minutes or more after the next older one. */
export function needShowTime(i: number, list: readonly PrivateChatBean[]): boolean {
  if (i === list.length - 1) return true;
  return TimeUtil.needShowTime(list[i]?.sendTime, list[i + 1]?.sendTime);
}

/** Whether the bar may be used: the conversation is allowed and no send is in flight. */
export function checkClick(answer: string | undefined, model: PrivateChatModel): boolean {
  return answer === CHAT_PERMITTED && model.sentType === SentType.init;
}

export function ChatPage({ user, unreadMsgCount = 0, onSent, formPage }: ChatPageProps) {
  const userModel = useUserModel();
  const [answer, setAnswer] = useState<string | undefined>(undefined);
  // Taken at the first build with a signed-in user, then kept.
  const signedIn = userModel.isLogin ? userModel.user : undefined;
  const [me, setMe] = useState(() => (signedIn ? { uid: signedIn.uid, avatarUrl: signedIn.avatarUrl } : null));
  if (me === null && signedIn) setMe({ uid: signedIn.uid, avatarUrl: signedIn.avatarUrl });
  const currentUserId = me?.uid;
  const ownAvatarUrl = me?.avatarUrl;
  const [model] = useState(() => new PrivateChatModel(currentUserId, user.uid, unreadMsgCount));

  // Bumped to ask the server again after the permission check failed.
  const [permissionAsk, setPermissionAsk] = useState(0);
  const [permissionFailed, setPermissionFailed] = useState(false);
  useEffect(() => {
    let open = true;
    AppRepository.CheckPermission(user.uid).then(
      (text) => {
        if (!open) return;
        setPermissionFailed(false);
        setAnswer(text);
      },
      (error: unknown) => {
        logger.debug(`CheckPermission failed: ${String(error)}`);
        if (open) setPermissionFailed(true);
      },
    );
    return () => {
      open = false;
    };
  }, [user.uid, permissionAsk]);
  const askPermissionAgain = useCallback(() => setPermissionAsk((n) => n + 1), []);
  const retry = (m: PrivateChatModel) => {
    if (permissionFailed) askPermissionAgain();
    void m.initData();
  };
  const login = (m: PrivateChatModel) => {
    void pushNamed('login').then((signedIn) => {
      if (signedIn) retry(m);
    });
  };

  return (
    <View style={styles.page} testID="page-ChatPage">
      <MyAppBar title={user.nickName ?? ''} titleColor={tokens.textStrong} />
      <ProviderWidget
        model={model}
        onReady={(m) => m.initData()}
        builder={(m) => (
          <View style={styles.body}>
            <View style={styles.messages}>
              <ViewStateSwitch
                model={m}
                signedOut={m.unAuthorized && m.list.length === 0}
                showEmpty={false}
                onRetry={() => retry(m)}
                onLogin={() => login(m)}
              >
                {() => (
                  <PSmartListWidget
                    model={m}
                    ownAvatarUrl={ownAvatarUrl}
                    currentUserId={currentUserId}
                    user={user}
                    onSent={onSent}
                    formPage={formPage}
                  />
                )}
              </ViewStateSwitch>
            </View>
            <BottomBar
              model={m}
              answer={answer}
              currentUserId={currentUserId}
              onSent={onSent}
              onRefusedTap={permissionFailed ? askPermissionAgain : undefined}
            />
          </View>
        )}
      />
    </View>
  );
}

interface ListProps {
  model: PrivateChatModel;
  ownAvatarUrl?: string;
  currentUserId?: number;
  user: UserInfoBean;
  onSent?: () => void;
  formPage?: string;
}

function PSmartListWidget({ model, ownAvatarUrl, currentUserId, user, onSent, formPage }: ListProps) {
  const controller = useModel(model.refreshController);
  const paged = model.hasMore;
  const onRefresh = () => {
    controller.requestRefresh();
    void model.refresh();
  };
  const onEnd = () => {
    if (!paged || controller.isLoading || controller.footerStatus !== 'idle' || model.list.length === 0) return;
    controller.requestLoading();
    void model.loadMore();
  };
  // The model changes its list in place: a copy at each build lets the list see the change.
  const data = [...model.list];
  // Keyed by message, so a message arriving on top does not build every row below it again; a
  // message without an id, or one a page boundary brought twice, falls back to its place.
  const seen = new Set<number>();
  const keys = data.map((m, i) => {
    if (m.msgId === undefined || seen.has(m.msgId)) return `at-${i}`;
    seen.add(m.msgId);
    return `m-${m.msgId}`;
  });
  const renderItem = ({ item, index }: ListRenderItemInfo<PrivateChatBean>) => (
      <ChatRow
        message={item}
        showTime={needShowTime(index, data)}
        model={model}
        currentUserId={currentUserId}
        targetUserId={user.uid}
        ownAvatarUrl={ownAvatarUrl}
        targetAvatarUrl={user.avatarUrl}
        targetUserTag={user.userTag}
        onSent={onSent}
        formPage={formPage}
      />
  );
  // Flipped by hand, the list's box and each row (the web's inverted list leaves its rows upside
  // down): the newest message sits at the bottom and the list's end is the oldest message.
  return (
    <View style={[styles.list, styles.flipped]}>
      <FlatList
        testID="chat-messages"
        ref={sliceListUpdates}
        style={styles.list}
        data={data}
        keyExtractor={(_item, index) => keys[index] ?? String(index)}
        renderItem={renderItem}
        refreshControl={<RefreshControl refreshing={paged && controller.isRefreshing} onRefresh={onRefresh} colors={[tokens.accent]} tintColor={tokens.accent} />}
        onEndReached={onEnd}
        onEndReachedThreshold={0.2}
        ListFooterComponent={
          paged ? (
            <View style={[styles.footer, styles.flipped]}>{controller.isLoading ? <ActivityIndicator size="small" color={tokens.textChatMeta} /> : null}</View>
          ) : null
        }
        {...LIST_WINDOW}
      />
    </View>
  );
}

// Memoized: the list builds its visible rows again at every step of a scroll; a message that is
// the same record with the same time line draws the same row (the model puts a new record in
// place of one that changes).
const ChatRow = memo(function ChatRow(props: ChatItemWidgetProps) {
  return <ChatItemWidget {...props} style={styles.flipped} />;
});

interface BottomBarProps {
  model: PrivateChatModel;
  answer: string | undefined;
  currentUserId?: number;
  onSent?: () => void;
  /** A tap on the disabled bar, in place of repeating the answer (the check failed: ask again). */
  onRefusedTap?: () => void;
}

function BottomBar({ model, answer, currentUserId, onSent, onRefusedTap }: BottomBarProps) {
  const enabled = checkClick(answer, model);

  const pickPhoto = () => {
    Keyboard.dismiss();
    SelectPhotoDialog.show(
      (picked) => {
        const first = picked[0];
        if (!first) return;
        void (async () => {
          let file: PickedFile | undefined = first.pickedFile;
          if (!file && first.asset) {
            try {
              file = await UploadFile.writeToFile(first.asset as PickedAsset);
            } catch (error) {
              logger.error(error);
              showToast('上传错误，点击重新上传');
              return;
            }
          }
          if (file) await model.SendImageMsg(currentUserId, file, onSent);
        })();
      },
      { maxImages: 1 },
    );
  };

  const bar = (
    <View style={styles.bar} testID="chat-input-bar">
      <Pressable onPress={enabled ? pickPhoto : undefined} disabled={!enabled} testID="chat-photo-button" accessibilityRole="button">
        <Image source={imageOf(enabled ? R.assetsPicliaotoanIcon : R.assetsPicliaotoanUnIcon)} style={styles.photoIcon} />
      </Pressable>
      <TextInput
        style={styles.input}
        placeholder={INPUT_HINT}
        placeholderTextColor={tokens.textChatMeta}
        multiline
        numberOfLines={1}
        editable={enabled}
        value={model.text}
        onChangeText={(text) => model.setText(text)}
        testID="chat-input"
      />
      <Pressable onPress={enabled ? () => void model.SendTextMsg(onSent) : undefined} disabled={!enabled} testID="chat-send" accessibilityRole="button">
        <Text style={[styles.send, { color: enabled ? tokens.accent : tokens.textChatMeta }]}>{SEND}</Text>
      </Pressable>
    </View>
  );
  if (answer === CHAT_PERMITTED) return bar;
  return (
    <Pressable onPress={onRefusedTap ?? (() => showToast(answer ?? ''))} testID="chat-bar-refused">
      <View pointerEvents="none">{bar}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: tokens.pageGrey },
  body: { flex: 1 },
  messages: { flex: 1 },
  list: { flex: 1, backgroundColor: tokens.pageGrey },
  flipped: { transform: [{ scaleY: -1 }] },
  footer: { height: 20, alignItems: 'center', justifyContent: 'center' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: tokens.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: tokens.lineLight,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  photoIcon: { width: 30, height: 30 },
  input: { flex: 1, fontSize: 14, minHeight: 20, maxHeight: 100, marginHorizontal: 10, paddingVertical: 4, color: tokens.textPrimary },
  send: { fontSize: 14 },
});
