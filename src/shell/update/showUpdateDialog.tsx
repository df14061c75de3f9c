/**
 * The web build offers no update (there is no package to install and no
 * store page). Non-production builds let browser tests open the Android
 * dialog to look at it.
 */
import type { VersionBean } from '../../core/records';
import { registerTestHook } from '../../platform/testHooks';
import { showDialog } from '../../ui/dialogs';
import { UpdateDialog } from './UpdateDialog';

export function showUpdateDialog(_bean: VersionBean): void {}

registerTestHook('update', {
  showAndroidDialog(bean: VersionBean): void {
    void showDialog((close) => <UpdateDialog bean={bean} close={() => close()} />, {
      dismissOnBack: bean.isForce !== true,
      dismissOnBarrier: false,
    });
  },
});
