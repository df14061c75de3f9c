/** The checks of an address change and what "确定" does after them. */
import type { AddressesBean } from '../../../core/records';
import { StringUtils } from '../../../core/utils/StringUtils';
import { CustomDialog1, showDialog } from '../../../ui/dialogs';
import { afterSave } from '../shared/afterSave';
import type { ModifyOnlineLetterAddressModel } from './addressChangeModels';
import { tokens } from '../../../ui/theme/tokens';

export const CHANGE_RULE = '该功能7天使用一次';
export const CHANGED = '修改成功';

export interface PaperChangeFields {
  name: string;
  mobile: string;
  region: AddressesBean | undefined;
  detail: string;
}

/** The toast of the first failing check, or none. */
export function paperChangeRefusal(f: PaperChangeFields): string | undefined {
  if (f.name.trim() === '') return '请输入收信人姓名';
  if (!StringUtils.isMobile(f.mobile)) return '请输入正确的收信人电话';
  if (!f.region) return '请选择地址';
  if (f.detail.trim() === '') return '请输入详细地址';
  return undefined;
}

export function emailChangeRefusal(email: string): string | undefined {
  return StringUtils.isEmail(email) ? undefined : '请输入正确的Email地址';
}

/** "确定修改吗?"; true when the user chose "确定". */
export async function confirmChange(): Promise<boolean> {
  const choice = await showDialog<boolean>((close) => (
    <CustomDialog1 title="确定修改吗?" cancelText="取消" okText="确定" sureTextColor={tokens.confirm} cancleTextColor={tokens.textPrimary} onCancel={() => close(false)} onOk={() => close(true)} />
  ));
  return choice === true;
}

/** After a change call: "修改成功" and back to the detail page, or the form as typed (see `afterSave`). */
export function afterChange(model: ModifyOnlineLetterAddressModel, close: () => void): void {
  afterSave(model, CHANGED, close);
}
