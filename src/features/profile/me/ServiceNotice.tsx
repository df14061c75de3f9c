/** A notice in the alert style with one red "确定" (customer service, closing the account). */
import { showAlert } from '../../../ui/dialogs';
import { tokens } from '../../../ui/theme/tokens';

export const SERVICE_NOTICE_TEXT = '关注微信公众号「岚笺APP」，点击菜单栏客服按钮。';

export function showServiceNotice(text: string = SERVICE_NOTICE_TEXT): Promise<void> {
  return showAlert({ message: text, actions: [{ key: 'ok', label: '确定', color: tokens.destructive }] }).then(() => undefined);
}
