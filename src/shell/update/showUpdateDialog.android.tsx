/** Android: the download dialog; a tap beside it never closes it, back only when the update is not forced. */
import type { VersionBean } from '../../core/records';
import { showDialog } from '../../ui/dialogs';
import { UpdateDialog } from './UpdateDialog';

export function showUpdateDialog(bean: VersionBean): void {
  void showDialog((close) => <UpdateDialog bean={bean} close={() => close()} />, {
    dismissOnBack: bean.isForce !== true,
    dismissOnBarrier: false,
  });
}
