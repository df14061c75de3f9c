/** How links reach the rest of the app: the routes, the post loader and the chat-list count. */
import { popUntil, pushNamed } from '../routes/navigation';
import type { ShellDutyContext } from '../duties/ShellDutyContext';
import type { LinkNavigation } from './linkHandler';

export function shellLinkNavigation(ctx: ShellDutyContext): LinkNavigation {
  return {
    showTab: (index) => ctx.showTab(index),
    pushNamed: (name, arg) => {
      void pushNamed(name, arg as never);
    },
    popToShell: () => popUntil('/'),
    loadPost: async () => undefined,
  };
}

export function updateChatList(_ctx: ShellDutyContext): void {}
