/**
 * One message row of the chat page: an optional time line, then the notice
 * of a withdrawn message, or the message beside its sender's avatar (own
 * messages on the right, the other user's on the left). Texts are bubbles
 * whose long press offers "复制" (and "撤回" for own messages); own photos
 * offer "撤回". An own message the server did not take carries a red mark
 * that sends it again.
 */
import { PixelRatio, Pressable, StyleSheet, Text, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import { logger } from '../../../core/log/logger';
import { PrivateChatState, type PrivateChatBean } from '../../../core/records';
import { openImageGallery } from '../../../ui/images/ImageGalleryPage';
import { MyCircleAvatar } from '../../../ui/images/MyCircleAvatar';
import { ThumbImageWidget } from '../../../ui/images/ThumbImageWidget';
import { tokens } from '../../../ui/theme/tokens';
import { pushNamed, popUntil } from '../../../services/navigation/navigation';
import { RouteName } from '../../../services/navigation/routeNames';
import { getUserModel } from '../../../services/models/appModels';
import type { PrivateChatModel } from './PrivateChatModel';
import { PressType, WPopupMenu } from './WPopupMenu';
import { copyText } from '../../../ui/widgets/CopyTextWidget';

export const COPY = '复制';
export const WITHDRAW = '撤回';
export const COPIED = '复制成功';
export const HIDDEN_TEXT = '[该消息因违规已被隐藏]';
export const OWN_WITHDRAWN = '你撤回了一条消息';
export const OTHER_WITHDRAWN = '对方撤回了一条消息';
export const RESEND_LABEL = '发送失败，点击重新发送';
const MENU_ITEM_WIDTH = 75;
const PHOTO_SIZE = 180;

export interface ChatItemWidgetProps {
  message: PrivateChatBean;
  showTime: boolean;
  model: PrivateChatModel;
  currentUserId: number | undefined;
  targetUserId: number | undefined;
  ownAvatarUrl?: string;
  targetAvatarUrl?: string;
  targetUserTag?: number;
  onSent?: () => void;
  formPage?: string;
  /** The row's own box (the chat's list flips each row). */
  style?: StyleProp<ViewStyle>;
}

export function ChatItemWidget(props: ChatItemWidgetProps) {
  const { message, showTime, style } = props;
  return (
    <View style={[styles.row, !showTime && styles.rowNoTime, style]} testID={`chat-item-${message.msgId ?? 'x'}`}>
      {showTime ? (
        <Text style={styles.time} testID="chat-time">
          {message.sendTimeDesc ?? ''}
        </Text>
      ) : null}
      <MessageBody {...props} />
    </View>
  );
}

function MessageBody({ message, model, currentUserId, targetUserId, ownAvatarUrl, targetAvatarUrl, targetUserTag, onSent, formPage }: ChatItemWidgetProps) {
  if (message.state === PrivateChatState.withdrawn) {
    return (
      <View style={styles.withdrawnBox} testID="chat-withdrawn">
        <Text style={styles.withdrawnText}>{message.fromUserId === currentUserId ? OWN_WITHDRAWN : OTHER_WITHDRAWN}</Text>
      </View>
    );
  }
  if (message.fromUserId !== undefined && message.fromUserId === currentUserId) {
    const failed = model.isFailed(message);
    return (
      <View style={[styles.line, styles.own]}>
        {failed ? (
          <Pressable
            onPress={() => void model.resend(message, onSent)}
            accessibilityRole="button"
            accessibilityLabel={RESEND_LABEL}
            hitSlop={8}
            style={styles.failedMark}
            testID="chat-resend"
          >
            <Text style={styles.failedMarkText}>!</Text>
          </Pressable>
        ) : null}
        <View style={styles.content}>
          <ChatMessageWidget message={message} model={model} isMy onSent={onSent} />
          <ChatPhoto message={message} isMy model={model} onSent={onSent} />
        </View>
        <View style={styles.gap} />
        <UserPortrait uid={currentUserId} avatarUrl={ownAvatarUrl} tag={getUserModel().user?.userTag} isMy formPage={formPage} />
      </View>
    );
  }
  if (message.fromUserId !== undefined && message.fromUserId === targetUserId) {
    return (
      <View style={styles.line}>
        <UserPortrait uid={targetUserId} avatarUrl={targetAvatarUrl} tag={targetUserTag} isMy={false} formPage={formPage} />
        <View style={styles.gap} />
        <View style={[styles.content, styles.contentLeft]}>
          <ChatMessageWidget message={message} model={model} isMy={false} onSent={onSent} />
          <ChatPhoto message={message} isMy={false} model={model} onSent={onSent} />
        </View>
      </View>
    );
  }
  return null;
}

function UserPortrait({ uid, avatarUrl, tag, isMy, formPage }: { uid: number | undefined; avatarUrl?: string; tag?: number; isMy: boolean; formPage?: string }) {
  const onPress = () => {
    logger.debug(`widget.formPage = ${formPage ?? null}`);
    if (!isMy && formPage === RouteName.userPersonalPage) popUntil(RouteName.userPersonalPage);
    else if (uid !== undefined) void pushNamed(RouteName.userPersonalPage, uid);
  };
  return (
    <Pressable onPress={onPress} testID={isMy ? 'chat-avatar-own' : 'chat-avatar-other'} accessibilityRole="button">
      <MyCircleAvatar avatarUrl={avatarUrl} userTag={tag} radius={19} badgeSize={12} />
    </Pressable>
  );
}

function ChatPhoto({ message, isMy, model, onSent }: { message: PrivateChatBean; isMy: boolean; model: PrivateChatModel; onSent?: () => void }) {
  const img = message.img;
  if (!img) return null;
  // Only a message the server holds can be withdrawn.
  const withdrawable = isMy && !model.isFailed(message);
  const openGallery = () => {
    if (message.state !== PrivateChatState.withdrawn) void openImageGallery([img], 0);
  };
  const thumb = (onLongPress?: () => void) => (
    <View style={[styles.photoBox, isMy ? styles.photoRight : styles.photoLeft]}>
      <ThumbImageWidget image={img} width={PHOTO_SIZE * PixelRatio.get()} fit="cover" isSmall onTap={openGallery} onLongPress={onLongPress} testID="chat-photo" />
    </View>
  );
  if (!withdrawable) return thumb();
  return (
    <WPopupMenu onValueChanged={() => void model.WithdrewMsg(message.msgId, onSent)} actions={[WITHDRAW]} pressType={PressType.longPress} menuWidth={MENU_ITEM_WIDTH}>
      {(open) => thumb(open)}
    </WPopupMenu>
  );
}

export interface ChatMessageWidgetProps {
  message: PrivateChatBean | undefined;
  model: PrivateChatModel;
  isMy: boolean;
  onSent?: () => void;
}

/** A text message's bubble; a photo message has none. */
export function ChatMessageWidget({ message, model, isMy, onSent }: ChatMessageWidgetProps) {
  const window = useWindowDimensions();
  if (!message || message.content === undefined) return null;
  const actions = isMy && !model.isFailed(message) ? [COPY, WITHDRAW] : [COPY];
  const content = message.content;
  const onValueChanged = (index: number) => {
    if (index === 0) {
      void copyText(content, COPIED);
    } else {
      void model.WithdrewMsg(message.msgId, onSent);
    }
  };
  return (
    <WPopupMenu onValueChanged={onValueChanged} actions={actions} pressType={PressType.longPress} menuWidth={MENU_ITEM_WIDTH * actions.length} testID="chat-bubble">
      <View style={[styles.bubble, isMy ? styles.bubbleOwn : styles.bubbleOther, { maxWidth: (window.width * 2) / 3 }]}>
        <Text style={[styles.bubbleText, { color: isMy ? tokens.onAccent : tokens.textBody }]}>
          {message.state === PrivateChatState.hidden ? HIDDEN_TEXT : content}
        </Text>
      </View>
    </WPopupMenu>
  );
}

const styles = StyleSheet.create({
  row: { padding: 10 },
  time: { alignSelf: 'center', fontSize: 11, color: tokens.textChatMeta, marginVertical: 10 },
  // A row without its time line starts a pixel lower, as under the time line's empty slot.
  rowNoTime: { paddingTop: 11 },
  withdrawnBox: {
    alignSelf: 'center',
    width: 112,
    height: 28,
    borderRadius: 5,
    marginVertical: 10,
    backgroundColor: tokens.withdrawnGround,
    alignItems: 'center',
    justifyContent: 'center',
  },
  withdrawnText: { fontSize: 11, color: tokens.textWithdrawn, textAlign: 'center' },
  line: { flexDirection: 'row', alignItems: 'flex-start' },
  own: { justifyContent: 'flex-end' },
  content: { flexShrink: 1, alignItems: 'flex-end' },
  contentLeft: { alignItems: 'flex-start' },
  gap: { width: 15 },
  failedMark: {
    alignSelf: 'center',
    width: 18,
    height: 18,
    borderRadius: 9,
    marginRight: 8,
    backgroundColor: tokens.failed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  failedMarkText: { color: tokens.onAccent, fontSize: 12, fontWeight: 'bold', lineHeight: 14 },
  bubble: {
    minWidth: 10,
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderRadius: 5,
    shadowColor: tokens.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  bubbleOwn: { backgroundColor: tokens.accent, borderTopRightRadius: 0 },
  bubbleOther: { backgroundColor: tokens.surface, borderTopLeftRadius: 0 },
  bubbleText: { fontSize: 14 },
  photoBox: { maxWidth: PHOTO_SIZE, minHeight: 100 },
  photoRight: { alignSelf: 'flex-end' },
  photoLeft: { alignSelf: 'flex-start' },
});
