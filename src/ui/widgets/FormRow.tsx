/**
 * A labelled line of a form: the label, then its field or value beside it.
 * Each form gives its look (`row` and `label` of its own styles), since the
 * forms differ in height, type size and rule.
 */
import type { ReactNode } from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

export interface FormRowLook {
  row: StyleProp<ViewStyle>;
  label: StyleProp<TextStyle>;
}

export function FormRow({ label, look, children }: { label: string; look: FormRowLook; children: ReactNode }) {
  return (
    <View style={look.row}>
      <Text style={look.label}>{label}</Text>
      {children}
    </View>
  );
}
