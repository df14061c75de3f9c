/**
 * What both address changes show around their fields: the page behind the
 * gate, and the card with the weekly rule above the "修改" bar. Each form
 * owns its change model and lets it go with itself.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useOwnedModel } from '../../../core/viewstate/useModel';
import { dismissKeyboardOutsideFields } from '../../../ui/helpers/textField';
import { useTheme } from '../../../ui/theme/ThemeContext';
import { tokens } from '../../../ui/theme/tokens';
import { MyAppBar } from '../../../ui/widgets/MyAppBar';
import { SubmitBar } from '../../../ui/widgets/SubmitBar';
import { AddressGate } from './AddressGate';
import { CHANGE_RULE } from './addressChange';
import { ModifyOnlineLetterAddressModel } from './addressChangeModels';

/**
 * Being a hook, it must be called unconditionally from the form component, whose lifetime then
 * bounds the model's.
 */
export function useChangeModel(): ModifyOnlineLetterAddressModel {
  return useOwnedModel(() => new ModifyOnlineLetterAddressModel());
}

/**
 * The app bar stands outside the gate, so the title stays in place while the gate loads, fails or
 * shows the cool-down. `form` is handed on uncalled.
 */
export function ModifyPageFrame({ testID, form }: { testID: string; form: () => ReactNode }) {
  return (
    <View style={styles.page} testID={testID}>
      <MyAppBar title="地址修改" titleColor={tokens.textStrong} />
      <AddressGate form={form} />
    </View>
  );
}

/**
 * Holds no field state: the form passes its fields as children and gets the press back through
 * `onSubmit`. "handled" lets a child take a tap while the keyboard is open, and the Pressable
 * receives the taps that no child takes, to put the keyboard away. `accessible={false}` keeps that
 * Pressable from merging the fields into one element for screen readers. The submit bar is outside
 * the ScrollView, so it stays put while the fields scroll.
 */
export function ChangeForm({ cardStyle, busy, onSubmit, children }: { cardStyle?: StyleProp<ViewStyle>; busy: boolean; onSubmit: () => void; children: ReactNode }) {
  const theme = useTheme();
  return (
    <View style={styles.flex}>
      <ScrollView style={styles.flex} keyboardShouldPersistTaps="handled">
        <Pressable style={styles.form} onPress={dismissKeyboardOutsideFields} accessible={false}>
          <View style={[styles.card, cardStyle]}>
            <View style={[styles.accent, { backgroundColor: theme.accentColor }]} />
            {children}
          </View>
          <Text style={[styles.rule, { color: theme.accentColor }]}>{CHANGE_RULE}</Text>
        </Pressable>
      </ScrollView>
      <SubmitBar label="修改" busy={busy} onPress={onSubmit} testID="modify-submit" />
    </View>
  );
}

/**
 * `cardStyle` is applied after `card`, so a form can override the padding set here.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: tokens.pageBackground },
  flex: { flex: 1 },
  form: { padding: 15 },
  card: { backgroundColor: tokens.surface, borderRadius: 8, paddingHorizontal: 15 },
  accent: { width: 10, height: 1.5, marginTop: 12 },
  rule: { marginTop: 16, fontSize: 13, textAlign: 'center' },
});
