/** How links reach the rest of the app: the routes, the post loader and the chat-list count. */
import { ChatListModel } from '../../features/exchanges';
import { ArticleDetailModel } from '../../features/posts';
import { popUntil, pushNamedFromOutside } from '../../services/navigation/navigation';
import type { ShellDutyContext } from '../duties/ShellDutyContext';
import type { LinkNavigation } from './linkHandler';

export function shellLinkNavigation(ctx: ShellDutyContext): LinkNavigation {
  return {
    showTab: (index) => ctx.showTab(index),
    pushNamed: (name, arg) => {
      void pushNamedFromOutside(name, arg);
    },
    popToShell: () => popUntil('/'),
    async loadPost(code) {
      // Made on its own, the post-detail model only loads the post.
      const model = new ArticleDetailModel(code);
      try {
        return await model.loadData();
      } finally {
        model.dispose();
      }
    },
  };
}

/** A private-message push: one more unread message for the stored user. */
export function updateChatList(ctx: ShellDutyContext): void {
  ChatListModel.updateChatList(ctx.userModel.user?.uid);
}
