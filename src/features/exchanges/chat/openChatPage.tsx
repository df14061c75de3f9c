/** Pushing the chat page directly (it has no route name). */
import { pushPage } from '../../../services/navigation/navigation';
import { ChatPage, type ChatPageProps } from './ChatPage';

export function openChatPage(props: ChatPageProps): Promise<unknown> {
  return pushPage(() => <ChatPage {...props} />);
}
