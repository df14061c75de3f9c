/**
 * The tab shell's link duties: the link service and its scenes, the push
 * receiver, and the links that arrive on the app-link stream. Each returns
 * the function that releases what it set up.
 *
 * The link that launched the app is handled once, by the first tab shell
 * that starts: the stream only carries links that arrive later, so without
 * this a link that cold-starts the app would be lost.
 */
import { logger } from '../../core/log/logger';
import { linkService } from '../../platform/link';
import { pushService } from '../../platform/push';
import { whenPrivacyConsented } from '../duties/consent';
import type { Cleanup, ShellDutyContext } from '../duties/ShellDutyContext';
import { launchLink, listenAppLinks } from './appLinkStream';
import { LinkHandler, type LinkNavigation } from './linkHandler';
import { handlePushError, handlePushEvent } from './pushReceiver';
import { readSceneEvent, scenePostCode } from './sceneEvent';
import { shellLinkNavigation, updateChatList } from './shellWiring';

/** What the duties use beyond the shell's context; tests replace parts of it. */
export interface LinkDutyDeps {
  navigation(ctx: ShellDutyContext): LinkNavigation;
  updateChatList(ctx: ShellDutyContext): void;
  launchLink(): Promise<string | null>;
  listenAppLinks(onLink: (url: string) => void): () => void;
}

const defaultDeps: LinkDutyDeps = {
  navigation: shellLinkNavigation,
  updateChatList,
  launchLink,
  listenAppLinks,
};

/** The launch link is taken by the first shell of the run only. */
let launchLinkTaken = false;

/** Tests: the next shell reads the launch link again. */
export function resetLaunchLinkForTests(): void {
  launchLinkTaken = false;
}

/**
 * Sets up the link service: the consent report (once consent is stored),
 * the scenes of the app's event channel and the iOS scene restore.
 */
export function startLinkService(ctx: ShellDutyContext, deps: LinkDutyDeps = defaultDeps): Cleanup {
  const handler = new LinkHandler(deps.navigation(ctx));
  const openScene = (event: unknown) => {
    const scene = readSceneEvent(event);
    if (!scene) return;
    const code = scenePostCode(scene);
    // A scene without a post code has nothing to open.
    if (code !== undefined && ctx.isMounted()) handler.openScenePost(code);
  };
  const dropConsentTask = whenPrivacyConsented(() => {
    linkService.submitPolicyGrantResult(true).catch((error: unknown) => logger.error(error));
  });
  const stopScenes = linkService.listenScenes(openScene, (error) => logger.debug('返回的错误', error));
  const stopRestore = linkService.restoreScene(openScene);
  return () => {
    dropConsentTask();
    stopScenes();
    stopRestore();
    handler.dispose();
  };
}

/** The push receiver: badges, private-message counts and clicked notification links. */
export function startPushLinks(ctx: ShellDutyContext, deps: LinkDutyDeps = defaultDeps): Cleanup {
  const handler = new LinkHandler(deps.navigation(ctx));
  const stop = pushService.addListener((event) => {
    try {
      handlePushEvent(event, {
        isLogin: () => ctx.userModel.isLogin,
        fetchBadges: () => void ctx.badgeModel.fetchUserNoticeBadge(),
        hasUser: () => ctx.userModel.user !== undefined,
        updateChatList: () => deps.updateChatList(ctx),
        handleLink: (link) => {
          if (ctx.isMounted()) handler.handle(link);
        },
      });
    } catch (error) {
      handlePushError(error);
    }
  });
  return () => {
    stop();
    handler.dispose();
  };
}

/** Links arriving while the shell is mounted, and the launch link for the first shell. */
export function startIncomingLinks(ctx: ShellDutyContext, deps: LinkDutyDeps = defaultDeps): Cleanup {
  const handler = new LinkHandler(deps.navigation(ctx));
  const onLink = (url: string) => {
    if (ctx.isMounted()) handler.handle(url);
  };
  const stop = deps.listenAppLinks(onLink);
  if (!launchLinkTaken) {
    launchLinkTaken = true;
    deps
      .launchLink()
      .then((url) => {
        if (url) onLink(url);
      })
      .catch(() => undefined);
  }
  return () => {
    stop();
    handler.dispose();
  };
}
