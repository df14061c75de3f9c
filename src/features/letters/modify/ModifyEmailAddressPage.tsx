/** "地址修改" of an e-mail letter: a new e-mail address, with the remembered ones as suggestions. */
import { useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import { pop } from '../../../services/navigation/navigation';
import { SimpleAutoCompleteTextField } from '../../../ui/pickers/SimpleAutoCompleteTextField';
import { tokens } from '../../../ui/theme/tokens';
import { showToast } from '../../../ui/toast';
import { MySeparator } from '../../../ui/widgets/MySeparator';
import { EmailAddressStore } from '../shared/emailAddresses';
import { noFocusRing } from '../shared/noFocusRing';
import { afterChange, confirmChange, emailChangeRefusal } from './addressChange';
import { ChangeForm, ModifyPageFrame, useChangeModel } from './ChangeForm';

function EmailForm({ code }: { code: string }) {
  const model = useChangeModel();
  const [email, setEmail] = useState('');
  const [suggestions] = useState(() => EmailAddressStore.read());

  const submit = async () => {
    const refusal = emailChangeRefusal(email);
    if (refusal) {
      showToast(refusal);
      return;
    }
    if (!(await confirmChange())) return;
    Keyboard.dismiss();
    if (model.busy) return;
    await model.modifyEmail(email, code);
    afterChange(model, () => pop());
  };

  return (
    <ChangeForm cardStyle={styles.card} busy={model.busy} onSubmit={() => void submit()}>
      <View style={styles.row}>
        <Text style={styles.label}>地址：</Text>
        <SimpleAutoCompleteTextField
          style={styles.flex}
          inputStyle={styles.input}
          value={email}
          onChangeText={setEmail}
          suggestions={suggestions}
          placeholder="请输入收信人Email地址"
          testID="modify-email"
          textInputProps={{ autoCapitalize: 'none', autoCorrect: false }}
        />
      </View>
      <MySeparator />
      <Text style={styles.tip}>如：123456789@qq.com（QQ邮箱）</Text>
    </ChangeForm>
  );
}

export function ModifyEmailAddressPage({ code }: { code: string }) {
  return <ModifyPageFrame testID="page-ModifyEmailAddressPage" form={() => <EmailForm code={code} />} />;
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  card: { paddingBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 50, zIndex: 2 },
  label: { width: 60, fontSize: 14, color: tokens.textPrimary },
  input: { fontSize: 14, color: tokens.textPrimary, paddingVertical: 10, ...noFocusRing },
  tip: { marginTop: 8, fontSize: 12, color: tokens.textHint },
});
