/** The e-mail tab of the delivery page: the recipient's address, the time, whether public, the price. */
import { useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { StringUtils } from '../../../core/utils/StringUtils';
import { pushNamed } from '../../../services/navigation/navigation';
import type { AutoCompleteFieldHandle } from '../../../ui/pickers/SimpleAutoCompleteTextField';
import { showToast } from '../../../ui/toast';
import { DeliveryTab } from './DeliveryTimeBlock';
import { emailLetterDraft } from './deliveryDrafts';
import { EmailAddressStore } from '../shared/emailAddresses';
import { EmailAddressField } from '../shared/EmailAddressField';
import { useOnlineLetter } from './letterContext';
import { SendLetterParameterModel } from './SendLetterParameterModel';
import { SendLetterTimeBean } from './SendLetterTimeBean';

export function SendEmailPageView() {
  const letter = useOnlineLetter();
  const [address, setAddress] = useState('');
  // Gives send() a handle on the address field, so a rejected address puts the cursor back where
  // it must be corrected.
  const field = useRef<AutoCompleteFieldHandle>(null);
  // Built once by the initializer, so typing an address re-renders the tab without losing the
  // chosen time or price. The type is left at its default of 2, e-mail.
  const [model] = useState(() => new SendLetterParameterModel({ list: SendLetterTimeBean.createEmailTimeList() }));

  const send = () => {
    if (!StringUtils.isEmail(address)) {
      field.current?.focus();
      showToast('请输入正确的email地址');
      return;
    }
    // Compared with undefined on purpose: code 0 is a valid choice, one month, and a plain falsy
    // test would reject it.
    if (model.timeEnum === undefined) {
      showToast('请选择收信时间');
      return;
    }
    if (!letter) return;
    // Reached only after the checks above, so a malformed address is not remembered. The write is
    // not awaited and does not hold up the confirm page.
    void EmailAddressStore.remember(address);
    Keyboard.dismiss();
    void pushNamed('onlineLetterConfirmPage', emailLetterDraft(letter, model, address));
  };

  return (
    <DeliveryTab model={model} testID="email-tab" onSend={send}>
      <EmailAddressField value={address} onChangeText={setAddress} focusRef={field} testID="email-address" />
    </DeliveryTab>
  );
}
