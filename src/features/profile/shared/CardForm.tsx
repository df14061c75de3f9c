/**
 * The card forms of the profile (an address, an organisation's contact): the
 * page with its app bar, one white card with the accent line holding the
 * rows, "确认" below it, and the pieces of those rows.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { ProviderWidget, type ViewStateModel } from '../../../core/viewstate';
import { getUserModel } from '../../../services/models/appModels';
import { useTheme } from '../../../ui/theme';
import { tokens } from '../../../ui/theme/tokens';
import { MyAppBar } from '../../../ui/widgets';
import { BusyButton } from '../../../ui/viewstate';

export interface CardFormPageProps {
  title: string;
  testID: string;
  /** The model of the save; "确认" shows its busy state. */
  model: ViewStateModel;
  actions?: ReactNode[];
  cardStyle?: StyleProp<ViewStyle>;
  /** The rows of the card. */
  children: ReactNode;
  /** What follows the card inside the scrolling part. */
  below?: ReactNode;
  onConfirm: () => void;
  confirmTestID: string;
}

export function CardFormPage({ title, testID, model, actions, cardStyle, children, below, onConfirm, confirmTestID }: CardFormPageProps) {
  const theme = useTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]} testID={testID}>
      <MyAppBar title={title} titleColor={tokens.textStrong} actions={actions} />
      <ProviderWidget
        model={model}
        builder={(m) => (
          <>
            <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
              <View style={[styles.card, cardStyle]}>
                <View style={[styles.accentBar, { backgroundColor: theme.accentColor }]} />
                {children}
              </View>
              {below}
            </ScrollView>
            <BusyButton label="确认" busy={m.busy} onPress={onConfirm} style={styles.confirm} testID={confirmTestID} />
          </>
        )}
      />
    </View>
  );
}

/** The look of the card's rows, for `FormRow`. */
export const cardRowLook = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, borderBottomWidth: 0.5, borderBottomColor: tokens.rowDivider },
  label: { fontSize: 12, color: tokens.textBody },
});

/** A one-line field of the card, right-aligned in grey 12-point text unless `style` says otherwise. */
export function CardField(props: {
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  style?: StyleProp<TextStyle>;
  testID?: string;
}) {
  const theme = useTheme();
  return (
    <TextInput
      {...props}
      placeholderTextColor={tokens.placeholder}
      cursorColor={theme.accentColor}
      selectionColor={theme.accentColor}
      numberOfLines={1}
      style={[styles.input, props.style]}
    />
  );
}

/** A field chosen from a list or picker: the choice, or `placeholder` in the placeholder's grey. */
export function CardChoice({ value, placeholder, onPress, testID }: { value: string; placeholder: string; onPress: () => void; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.fieldBox} onPress={onPress}>
      <Text numberOfLines={1} style={[styles.choiceText, { color: value ? tokens.textMuted : tokens.placeholder }]}>
        {value || placeholder}
      </Text>
    </Pressable>
  );
}

/** "采用账号手机号": hands the signed-in user's phone number to `onUse`. */
export function AccountMobileLink({ onUse }: { onUse: (mobile: string) => void }) {
  const theme = useTheme();
  return (
    <Pressable accessibilityRole="button" onPress={() => onUse(getUserModel().user?.mobile ?? '')}>
      <Text style={[styles.link, { color: theme.accentColor }]}>采用账号手机号</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  card: { backgroundColor: tokens.surface, margin: 20, paddingHorizontal: 15, paddingTop: 15, borderRadius: 4 },
  accentBar: { width: 14, height: 2, marginBottom: 5 },
  input: { flex: 1, fontSize: 12, color: tokens.textMuted, textAlign: 'right', paddingVertical: 10, paddingHorizontal: 0, outlineWidth: 0 } as TextStyle,
  fieldBox: { flex: 1, paddingVertical: 12 },
  choiceText: { fontSize: 12, textAlign: 'right' },
  link: { fontSize: 12, marginLeft: 8 },
  confirm: { marginLeft: 10, marginTop: 10, marginRight: 10, marginBottom: 12 },
});
