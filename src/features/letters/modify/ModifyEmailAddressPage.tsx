/** "地址修改" of an e-mail letter: a new e-mail address, with the remembered ones as suggestions. */
import { useEffect, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useModel } from '../../../core/viewstate/useModel';
import { pop } from '../../../services/navigation/navigation';
import { SimpleAutoCompleteTextField } from '../../../ui/pickers/SimpleAutoCompleteTextField';
import { useTheme } from '../../../ui/theme/ThemeContext';
import { tokens } from '../../../ui/theme/tokens';
import { showToast } from '../../../ui/toast';
import { MyAppBar } from '../../../ui/widgets/MyAppBar';
import { MySeparator } from '../../../ui/widgets/MySeparator';
import { SubmitBar } from '../../../ui/widgets/SubmitBar';
import { EmailAddressStore } from '../shared/emailAddresses';
import { noFocusRing } from '../shared/noFocusRing';
import { AddressGate } from './AddressGate';
import { CHANGE_RULE, afterChange, confirmChange, emailChangeRefusal } from './addressChange';
import { ModifyOnlineLetterAddressModel } from './addressChangeModels';
import { dismissKeyboardOutsideFields } from '../../../ui/helpers/textField';

function EmailForm({ code }: { code: string }) {
  const theme = useTheme();
  const [model] = useState(() => new ModifyOnlineLetterAddressModel());
  useModel(model);
  useEffect(() => () => model.dispose(), [model]);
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
    <View style={styles.flex}>
      <ScrollView style={styles.flex} keyboardShouldPersistTaps="handled">
        <Pressable style={styles.form} onPress={dismissKeyboardOutsideFields} accessible={false}>
          <View style={styles.card}>
            <View style={[styles.accent, { backgroundColor: theme.accentColor }]} />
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
          </View>
          <Text style={[styles.rule, { color: theme.accentColor }]}>{CHANGE_RULE}</Text>
        </Pressable>
      </ScrollView>
      <SubmitBar label="修改" busy={model.busy} onPress={() => void submit()} testID="modify-submit" />
    </View>
  );
}

export function ModifyEmailAddressPage({ code }: { code: string }) {
  return (
    <View style={styles.page} testID="page-ModifyEmailAddressPage">
      <MyAppBar title="地址修改" titleColor={tokens.black} />
      <AddressGate form={() => <EmailForm code={code} />} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: tokens.pageBackground },
  flex: { flex: 1 },
  form: { padding: 15 },
  card: { backgroundColor: tokens.white, borderRadius: 8, paddingHorizontal: 15, paddingBottom: 12 },
  accent: { width: 10, height: 1.5, marginTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 50, zIndex: 2 },
  label: { width: 60, fontSize: 14, color: tokens.textPrimary },
  input: { fontSize: 14, color: tokens.textPrimary, paddingVertical: 10, ...noFocusRing },
  tip: { marginTop: 8, fontSize: 12, color: tokens.textHint },
  rule: { marginTop: 16, fontSize: 13, textAlign: 'center' },
});
