/**
 * For the browser tests (non-production builds only): open the conversation
 * list on a page of its own, or one conversation.
 */
import { StyleSheet, View } from 'react-native';
import { Settings } from '../../../config/settings';
import { registerTestHook } from '../../../platform/testHooks';
import { pushPage } from '../../../services/navigation/navigation';
import { tokens } from '../../../ui/theme/tokens';
import { MyAppBar } from '../../../ui/widgets/MyAppBar';
import { openChatPage } from './openChatPage';
import { TodoChatListPageView } from './TodoChatListPageView';

function ChatListTestPage() {
  return (
    <View style={styles.page}>
      <MyAppBar title="悄悄话" titleColor={tokens.textStrong} />
      <TodoChatListPageView />
    </View>
  );
}

/**
 * Returns before registering in a production build, so the 'chat' hook does not exist there and
 * neither opener can be reached through it.
 */
export function registerChatTestHook(): void {
  if (Settings.isProduction) return;
  registerTestHook('chat', {
    // The page is pushed as a builder, without a route name.
    openChatList: () => void pushPage(() => <ChatListTestPage />),
    // The conversation is opened from a bare user, uid and nickName only, with an unread count of
    // 0.
    openChat: (uid: number, nickName: string) => void openChatPage({ user: { uid, nickName }, unreadMsgCount: 0 }),
  });
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: tokens.surface } });
