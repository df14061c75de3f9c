/** The confirmations of the leg to the store. */
import { CustomDialog1, showDialog } from '../../../ui/dialogs';
import { tokens } from '../../../ui/theme/tokens';

/** An alert with "取消" and a red "确定"; true when "确定" was chosen. */
export async function confirmLeg(title: string, number: string): Promise<boolean> {
  const choice = await showDialog<boolean>((close) => (
    <CustomDialog1
      title={title}
      message={`运单号:${number}`}
      cancelText="取消"
      okText="确定"
      cancleTextColor={tokens.textStrong}
      sureTextColor={tokens.confirm}
      onCancel={() => close(false)}
      onOk={() => close(true)}
    />
  ));
  return choice === true;
}
