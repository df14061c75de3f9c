/**
 * A labelled line of a form: the label, then its field or value beside it.
 * Each form gives its look (`row` and `label` of its own styles, and
 * `lastRow` added to its last line), since the forms differ in height, type
 * size and rule.
 */
import type { ReactNode } from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

export interface FormRowLook {
  row: StyleProp<ViewStyle>;
  label: StyleProp<TextStyle>;
  lastRow?: StyleProp<ViewStyle>;
}

export function FormRow({ label, look, last = false, children }: { label: string; look: FormRowLook; last?: boolean; children: ReactNode }) {
  return (
    <View style={last ? [look.row, look.lastRow] : look.row}>
      <Text style={look.label}>{label}</Text>
      {children}
    </View>
  );
}
