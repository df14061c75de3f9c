/** The e-mail tab of the delivery page: the recipient's address, the time, whether public, the price. */
import { useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ProviderWidget } from '../../../core/viewstate/ProviderWidget';
import { StringUtils } from '../../../core/utils/StringUtils';
import { pushNamed } from '../../../services/navigation/navigation';
import { SimpleAutoCompleteTextField, type AutoCompleteFieldHandle } from '../../../ui/pickers/SimpleAutoCompleteTextField';
import { tokens } from '../../../ui/theme/tokens';
import { showToast } from '../../../ui/toast';
import { MySeparator } from '../../../ui/widgets/MySeparator';
import { DeliveryTimeBlock, FeeRow } from './DeliveryTimeBlock';
import { emailLetterDraft } from './deliveryDrafts';
import { EmailAddressStore } from '../shared/emailAddresses';
import { useOnlineLetter } from './letterContext';
import { noFocusRing } from '../shared/noFocusRing';
import { SendLetterParameterModel } from './SendLetterParameterModel';
import { SendLetterTimeBean } from './SendLetterTimeBean';
import { dismissKeyboardOutsideFields } from '../../../ui/helpers/textField';

export function SendEmailPageView() {
  const letter = useOnlineLetter();
  const [address, setAddress] = useState('');
  // Read once: an address remembered now shows the next time the tab opens.
  const [suggestions] = useState(() => EmailAddressStore.read());
  const field = useRef<AutoCompleteFieldHandle>(null);
  const [model] = useState(() => new SendLetterParameterModel({ list: SendLetterTimeBean.createEmailTimeList() }));

  const send = () => {
    if (!StringUtils.isEmail(address)) {
      field.current?.focus();
      showToast('请输入正确的email地址');
      return;
    }
    if (model.timeEnum === undefined) {
      showToast('请选择收信时间');
      return;
    }
    if (!letter) return;
    void EmailAddressStore.remember(address);
    Keyboard.dismiss();
    void pushNamed('onlineLetterConfirmPage', emailLetterDraft(letter, model, address));
  };

  return (
    <ProviderWidget
      model={model}
      onReady={(m) => m.initData()}
      builder={() => (
        <View style={styles.tab} testID="email-tab">
          <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
            <Pressable style={styles.form} onPress={dismissKeyboardOutsideFields} accessible={false}>
              <View style={styles.addressRow}>
                <Text style={styles.label}>地址：</Text>
                <SimpleAutoCompleteTextField
                  style={styles.addressField}
                  inputStyle={styles.input}
                  value={address}
                  onChangeText={setAddress}
                  suggestions={suggestions}
                  placeholder="请输入收信人Email地址"
                  focusRef={field}
                  testID="email-address"
                  textInputProps={{ autoCapitalize: 'none', autoCorrect: false }}
                />
              </View>
              <MySeparator />
              <Text style={styles.tip}>如：123456789@qq.com（QQ邮箱）</Text>
              <DeliveryTimeBlock />
            </Pressable>
          </ScrollView>
          <FeeRow onSend={send} />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: tokens.white },
  scroll: { flex: 1 },
  form: { paddingHorizontal: 16, paddingBottom: 24 },
  addressRow: { flexDirection: 'row', alignItems: 'center', minHeight: 52, zIndex: 2 },
  label: { fontSize: 15, color: tokens.textPrimary },
  addressField: { flex: 1 },
  input: { fontSize: 15, color: tokens.textPrimary, paddingVertical: 10, ...noFocusRing },
  tip: { marginTop: 8, fontSize: 12, color: tokens.textHint },
});
