/**
 * The recipient's e-mail address with the remembered addresses as
 * suggestions (read once, when the field is first shown), the line under it
 * and the example. `compact` is the smaller type of the change card.
 */
import { useState, type Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SimpleAutoCompleteTextField, type AutoCompleteFieldHandle } from '../../../ui/pickers/SimpleAutoCompleteTextField';
import { tokens } from '../../../ui/theme/tokens';
import { MySeparator } from '../../../ui/widgets/MySeparator';
import { EmailAddressStore } from './emailAddresses';
import { noFocusRing } from './noFocusRing';

/**
 * The form owns the text: the field shows `value` and hands each edit back through `onChangeText`,
 * so a parent that doesn't store the new text keeps the old one on screen. `focusRef` gives the
 * form a handle on the inner text field.
 */
export interface EmailAddressFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  testID: string;
  focusRef?: Ref<AutoCompleteFieldHandle>;
  compact?: boolean;
}

export function EmailAddressField({ value, onChangeText, testID, focusRef, compact = false }: EmailAddressFieldProps) {
  // The initialiser runs on the first render only, so storage isn't read again on each keystroke.
  // An address remembered while the field stays mounted joins the suggestions only after the field
  // is mounted anew.
  const [suggestions] = useState(() => EmailAddressStore.read());
  return (
    <>
      <View style={[styles.row, compact && styles.compactRow]}>
        <Text style={[styles.label, compact && styles.compactLabel]}>地址：</Text>
        <SimpleAutoCompleteTextField
          style={styles.field}
          inputStyle={[styles.input, compact && styles.compactText]}
          value={value}
          onChangeText={onChangeText}
          suggestions={suggestions}
          placeholder="请输入收信人Email地址"
          focusRef={focusRef}
          testID={testID}
          textInputProps={{ autoCapitalize: 'none', autoCorrect: false }}
        />
      </View>
      <MySeparator />
      <Text style={styles.tip}>如：123456789@qq.com（QQ邮箱）</Text>
    </>
  );
}

/**
 * The row's zIndex lifts it over the separator and the tip, later siblings that would otherwise
 * paint over anything the field draws below itself. The compact styles stand second in their
 * arrays, so they win: minHeight falls from 52 to 50.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 52, zIndex: 2 },
  compactRow: { minHeight: 50 },
  label: { fontSize: 15, color: tokens.textPrimary },
  compactLabel: { width: 60, fontSize: 14 },
  field: { flex: 1 },
  input: { fontSize: 15, color: tokens.textPrimary, paddingVertical: 10, ...noFocusRing },
  compactText: { fontSize: 14 },
  tip: { marginTop: 8, fontSize: 12, color: tokens.textHint },
});
