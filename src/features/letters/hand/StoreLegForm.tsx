/**
 * The form of the leg to the store, shared by the state-1 view and its change
 * page: the way (挂号 / 快递 tiles), the courier company for 快递, and the
 * number. What "确认" does after the checks is each screen's own.
 */
import { forwardRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { R } from '../../../ui/helpers/R';
import { ExpressCompanyModel, showExpressSheet } from '../../../ui/pickers/ExpressBottomSheet';
import { LogisticTypeWidget } from '../../../ui/pickers/LogisticTypeWidget';
import { useTheme } from '../../../ui/theme/ThemeContext';
import { tokens } from '../../../ui/theme/tokens';
import { MySeparator } from '../../../ui/widgets/MySeparator';
import { noFocusRing } from '../shared/noFocusRing';
import { NO_COMPANY, StoreLogisticsType } from './handCodes';

/**
 * The tiles in the order they are drawn. Each way's code is at once the React key, the value
 * reported by onWay and part of the testID.
 */
const WAYS = [
  { way: StoreLogisticsType.registered, label: StoreLogisticsType.textOf(StoreLogisticsType.registered), selectedImage: R.assetsIcPostGuahaoSelected, unSelectedImage: R.assetsIcPostGuahaoUnSelected },
  { way: StoreLogisticsType.courier, label: StoreLogisticsType.textOf(StoreLogisticsType.courier), selectedImage: R.assetsIcPostKuaidiSelected, unSelectedImage: R.assetsIcPostKuaidiSunElected },
] as const;

export const NUMBER_NOTE = '请务必正确填写运单号，我们将在收件时核对。 ';

/** The toast of the first failing check of a report or change, or none. */
export function storeLegRefusal(way: number, company: string, number: string): string | undefined {
  // Registered mail needs only a number; returning here in both cases means the company is never
  // looked at.
  if (way === StoreLogisticsType.registered) return number === '' ? '请输入邮件编号' : undefined;
  // The company is compared with the placeholder NO_COMPANY, not with an empty string. It is
  // checked ahead of the number: a courier leg with neither filled in asks for the company first,
  // and for the number on the next try.
  if (company === NO_COMPANY) return '请选择快递公司';
  if (number === '') return '请输入运单号';
  return undefined;
}

/**
 * The form is fully controlled: the screen owns way, company and number, and each callback only
 * reports a change. That lets the screen run storeLegRefusal on the same values the user sees.
 */
export interface StoreLegFormProps {
  way: number;
  onWay: (way: number) => void;
  company: string;
  onCompany: (name: string) => void;
  number: string;
  onNumber: (text: string) => void;
  /** The number's hint for each way; both "请输入" on the state-1 view. */
  hints: { registered: string; courier: string };
}

/**
 * The forwarded ref ends at the number input, not at the card, so a screen can focus or blur the
 * field directly.
 */
export const StoreLegForm = forwardRef<TextInput, StoreLegFormProps>(function StoreLegForm({ way, onWay, company, onCompany, number, onNumber, hints }, ref) {
  const theme = useTheme();
  // Any way other than registered is treated as courier, in the rows here as in storeLegRefusal.
  const registered = way === StoreLogisticsType.registered;
  // The sheet's model is created anew on each opening with the present company, so it starts from
  // the current choice.
  const pickCompany = async () => {
    const picked = await showExpressSheet(new ExpressCompanyModel(company));
    // Closing the sheet without picking leaves the company as it was. Only the name is passed on.
    if (picked) onCompany(picked.name);
  };
  // Switching tiles calls onWay and nothing else. The company row disappears for registered mail,
  // but its value stays with the screen and is back when courier is chosen again; the number is
  // likewise kept while its label and hint change.
  return (
    <View style={styles.card} testID="store-leg-form">
      <View style={[styles.accent, { backgroundColor: theme.accentColor }]} />
      <View style={styles.line}>
        <Text style={styles.label}>寄送方式：</Text>
        <Text style={styles.hint}>拒收平邮和到付</Text>
      </View>
      <View style={styles.tiles}>
        {WAYS.map((w) => (
          <Pressable key={w.way} onPress={() => onWay(w.way)} accessibilityRole="button" accessibilityState={{ selected: way === w.way }} testID={`store-way-${String(w.way)}`}>
            <LogisticTypeWidget label={w.label} selectedImage={w.selectedImage} unSelectedImage={w.unSelectedImage} selected={way === w.way} />
          </Pressable>
        ))}
      </View>
      {registered ? null : (
        <Pressable style={styles.row} onPress={() => void pickCompany()} accessibilityRole="button" testID="store-company">
          <Text style={styles.label}>寄送公司：</Text>
          <Text style={[styles.value, { color: theme.primaryColor }]} numberOfLines={1}>
            {company}
          </Text>
        </Pressable>
      )}
      <View style={styles.row}>
        <Text style={styles.label}>{registered ? '邮件编号：' : '运单号：'}</Text>
        <TextInput
          ref={ref}
          style={styles.input}
          value={number}
          onChangeText={onNumber}
          placeholder={registered ? hints.registered : hints.courier}
          placeholderTextColor={tokens.textHint}
          autoCapitalize="characters"
          autoCorrect={false}
          testID="store-number"
        />
      </View>
      <MySeparator />
      <Text style={styles.note}>{NUMBER_NOTE}</Text>
    </View>
  );
});

/**
 * noFocusRing is spread last in `input`, so its entries win over any of the same name before it.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: tokens.surface, borderRadius: 8, paddingHorizontal: 15, paddingBottom: 12 },
  accent: { width: 10, height: 1.5, marginTop: 12 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 12 },
  label: { fontSize: 14, color: tokens.textPrimary, width: 90 },
  hint: { fontSize: 12, color: tokens.textHint },
  tiles: { flexDirection: 'row', gap: 20, marginVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: tokens.divider },
  value: { flex: 1, fontSize: 14, textAlign: 'right' },
  input: { flex: 1, fontSize: 14, color: tokens.textPrimary, textAlign: 'right', paddingVertical: 10, ...noFocusRing },
  note: { marginTop: 8, fontSize: 12, color: tokens.textFaint, textAlign: 'right' },
});
