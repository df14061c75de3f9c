/**
 * The code field of the code page: a row of cells drawn as underlines, one
 * typed character centred over each, no cursor (the cells and the hidden
 * input over them are react-native-confirmation-code-field's). It also takes
 * codes that the phone reads from incoming SMS: on iOS through the
 * one-time-code keyboard suggestion, elsewhere through the "sms_autofill"
 * channel, which it asks to listen once when it starts.
 *
 * Every change of the code, typed or received, goes to `onCodeChanged`; the
 * keyboard's done key hands the text to `onCodeSubmitted`. A received code
 * longer than the cells is passed on whole; the cells show its start. A new
 * `currentCode` from the page replaces what the field shows (the page only
 * hands back the code it was just given, so nothing is reported for it).
 */
import { useEffect, useEffectEvent, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CodeField } from 'react-native-confirmation-code-field';
import { smsAutoFill } from '../../platform/smsAutofill';
import { tokens } from '../../ui/theme/tokens';

export interface PinFieldAutoFillProps {
  codeLength: number;
  autoFocus?: boolean;
  /** The code the page holds; a different value replaces the field's text. */
  currentCode?: string;
  onCodeChanged: (code: string) => void;
  onCodeSubmitted?: (code: string) => void;
  testID?: string;
}

export function PinFieldAutoFill({ codeLength, autoFocus = true, currentCode, onCodeChanged, onCodeSubmitted, testID }: PinFieldAutoFillProps) {
  const [text, setText] = useState(currentCode ?? '');
  const [shownArg, setShownArg] = useState(currentCode);
  if (currentCode !== shownArg) {
    setShownArg(currentCode);
    if (currentCode !== undefined && currentCode !== text) setText(currentCode);
  }

  const onChangeText = (value: string) => {
    setText(value);
    onCodeChanged(value);
  };

  const onIncoming = useEffectEvent((code: string) => {
    setText(code);
    onCodeChanged(code);
  });

  useEffect(() => {
    const reader = smsAutoFill();
    const cancel = reader.code((code) => onIncoming(code));
    reader.listenForCode().catch(() => undefined);
    return cancel;
  }, []);

  return (
    <CodeField
      testID={testID}
      value={text}
      onChangeText={onChangeText}
      onSubmitEditing={() => onCodeSubmitted?.(text)}
      cellCount={codeLength}
      autoFocus={autoFocus}
      // A received code may be longer than the cells; typing stops at the cell count.
      maxLength={Math.max(codeLength, text.length)}
      keyboardType="number-pad"
      returnKeyType="done"
      textContentType="oneTimeCode"
      autoComplete="sms-otp"
      accessibilityLabel="验证码"
      rootStyle={styles.cells}
      textInputStyle={styles.hiddenInput}
      renderCell={({ index, symbol }) => (
        <View key={index} style={styles.cell}>
          <Text style={styles.char}>{symbol}</Text>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  cells: { alignSelf: 'center', height: 56, flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 16 },
  cell: { width: 44, height: 48, borderBottomWidth: 1, borderBottomColor: tokens.separator, alignItems: 'center', justifyContent: 'center' },
  char: { fontSize: 20, color: tokens.textStrong },
  // The cells draw the code; the input under them shows neither its text nor a focus ring.
  hiddenInput: { color: 'transparent', outlineStyle: 'solid', outlineWidth: 0 },
});
