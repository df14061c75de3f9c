/**
 * The one handler for app links (clicked push notifications, universal links
 * and the URL scheme): shows the link's tab at once and, one second later,
 * selects the notices sub-tab or opens the page. The handler does not look at
 * the session; the pages show their own signed-out state.
 */
import { eventBus } from '../../core/events/eventBus';
import { PushJumpCommentTab, PushJumpSysTab, PushJumpTodoTab } from '../../core/events/events';
import { logger } from '../../core/log/logger';
import type { ArticleBean } from '../../core/records';
import { LINK_STEP_DELAY_MS, readAppLink, type LinkStep } from './linkTable';

/** What links need of the app's navigation. */
export interface LinkNavigation {
  /** Shows a tab of the mounted shell without animation. */
  showTab(index: number): void;
  /** Opens a page by its route name. */
  pushNamed(name: string, arg?: unknown): void;
  /** Closes every page above the tab shell. */
  popToShell(): void;
  /** Loads a post by its code; undefined or a failure when it cannot be had. */
  loadPost(code: string | undefined): Promise<ArticleBean | undefined>;
}

export class LinkHandler {
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private disposed = false;

  constructor(private readonly nav: LinkNavigation) {}

  /** Handles one link; answers whether it was an app link that does something. */
  handle(link: string | null | undefined): boolean {
    if (this.disposed) return false;
    const action = readAppLink(link);
    if (!action) return false;
    logger.debug('link type', action.linkType);
    this.nav.showTab(action.tab);
    this.later(LINK_STEP_DELAY_MS, () => this.runStep(action.step));
    return true;
  }

  /** A link-service scene: on the next turn, back to the shell, then the post of "key1". */
  openScenePost(code: string): void {
    if (this.disposed) return;
    this.later(0, () => {
      this.nav.popToShell();
      this.nav.pushNamed('articleDetailPage', { code } satisfies ArticleBean);
    });
  }

  /** Drops the steps still waiting; the shell calls it when it goes away. */
  dispose(): void {
    this.disposed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  private later(ms: number, run: () => void | Promise<void>): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      Promise.resolve()
        .then(run)
        .catch((error: unknown) => logger.error(error));
    }, ms);
    this.timers.add(timer);
  }

  private async runStep(step: LinkStep): Promise<void> {
    switch (step.kind) {
      case 'todoTab':
        eventBus.fire(new PushJumpTodoTab(step.type));
        return;
      case 'commentTab':
        eventBus.fire(new PushJumpCommentTab());
        return;
      case 'sysTab':
        eventBus.fire(new PushJumpSysTab(step.type));
        return;
      case 'route':
        this.nav.pushNamed(step.name);
        return;
      case 'post': {
        let post: ArticleBean | undefined;
        try {
          post = await this.nav.loadPost(step.code);
        } catch (error) {
          // The client has already shown its message; a missing post opens nothing.
          logger.error(error);
          return;
        }
        if (post && !this.disposed) this.nav.pushNamed('articleDetailPage', post);
        return;
      }
    }
  }
}
