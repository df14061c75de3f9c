/**
 * The two-button question of the author's and owner's menus (delete a post,
 * a photo, clear the favourites): "取消" only closes, "确定" closes and then
 * does the thing.
 */
import { DialogFrame } from './DialogFrame';
import { showDialog } from './dialogCenter';
import { tokens } from '../theme/tokens';


export function showConfirmDialog(title: string, onOk: () => void, testID?: string): void {
  void showDialog<void>((close) => (
    <DialogFrame
      title={title}
      testID={testID}
      buttons={[
        { label: '取消', color: tokens.systemAction, onPress: () => close() },
        {
          label: '确定',
          color: tokens.destructive,
          onPress: () => {
            close();
            onOk();
          },
        },
      ]}
    />
  ));
}
