/**
 * The version check of the tab shell: once per run after a successful
 * answer (a failed request is asked again by the next shell), then the
 * update offer when the server's version is newer and the server asks for
 * the update.
 */
import type { VersionBean } from '../../core/records';
import { PlatformUtils } from '../../core/utils/PlatformUtils';
import type { UserModel } from '../../services/session/UserModel';
import { showUpdateDialog } from './showUpdateDialog';
import { shouldOfferUpdate } from './version';

export interface VersionCheckDeps {
  appVersion(): Promise<string>;
  showUpdateDialog(bean: VersionBean): void;
  /** Whether the shell that asked is still on screen. */
  isMounted(): boolean;
}

let asking: Promise<void> | null = null;

export function checkForUpdate(
  userModel: Pick<UserModel, 'versionAsked' | 'getVersion'>,
  deps: Partial<VersionCheckDeps> = {},
): Promise<void> {
  const appVersion = deps.appVersion ?? (() => PlatformUtils.getAppVersion());
  const show = deps.showUpdateDialog ?? showUpdateDialog;
  const isMounted = deps.isMounted ?? (() => true);
  if (userModel.versionAsked) return Promise.resolve();
  // Two shells starting together ask once.
  if (asking) return asking;
  asking = (async () => {
    const bean = await userModel.getVersion();
    if (!bean) return;
    const version = await appVersion();
    if (shouldOfferUpdate(version, bean) && isMounted()) show(bean);
  })().finally(() => {
    asking = null;
  });
  return asking;
}
