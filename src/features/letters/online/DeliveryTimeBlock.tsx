/**
 * What both delivery tabs share: the tab's frame (the scrolling form over
 * the fee row), the delivery-time tiles with the date picker, the "允许公开"
 * switch, and the fee row with "寄送".
 */
import { useRef, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ToggleSwitch } from '../../../ui/widgets/ToggleSwitch';
import { ProviderWidget, useProvided } from '../../../core/viewstate/ProviderWidget';
import { dismissKeyboardOutsideFields } from '../../../ui/helpers/textField';
import { useTheme } from '../../../ui/theme/ThemeContext';
import { withOpacity } from '../../../ui/theme/colors';
import { tokens } from '../../../ui/theme/tokens';
import { showToast } from '../../../ui/toast';
import { showLetterDatePicker } from '../shared/LetterDatePicker';
import { NO_PRICE, SendLetterParameterModel } from './SendLetterParameterModel';
import { ReceiveTimeOption, type SendLetterTimeBean } from './SendLetterTimeBean';
import { formatLetterDate } from './writeLetter';

/**
 * Builds the common part of a delivery tab around one SendLetterParameterModel. DeliveryTab
 * provides the model it is given and starts its loading; the time block and the fee row then read
 * that same instance from the provider, so both must be rendered beneath it. Taps and the switch
 * only call the model, and the tiles, switch and price are drawn from what it holds.
 */
export const PUBLIC_HINT = '允许公开将为你减免费用';

/**
 * Holds no selection of its own: the look and the accessibility state both follow option.selected,
 * so the model decides which tile is lit.
 */
function TimeTile({ option, onPress }: { option: SendLetterTimeBean; onPress: () => void }) {
  const theme = useTheme();
  const highlight = theme.accentColor;
  return (
    <View style={styles.tileCell}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ selected: option.selected }}
        onPress={onPress}
        style={[
          styles.tile,
          option.selected
            ? { borderStyle: 'solid', borderColor: highlight, backgroundColor: withOpacity(highlight, 0.1) }
            : { borderStyle: 'dotted', borderColor: tokens.disabled },
        ]}
        testID={`time-tile-${String(option.timeEnum)}`}
      >
        <Text style={[styles.tileText, option.selected ? { color: highlight } : null]}>{option.label}</Text>
      </Pressable>
    </View>
  );
}

export function DeliveryTimeBlock() {
  const model = useProvided(SendLetterParameterModel);
  // A ref, not state, since changing it needs no redraw. It starts again at false when the block
  // is mounted anew.
  const switched = useRef(false);
  const tap = (option: SendLetterTimeBean) => {
    // Fixed options are selected at once. The custom one waits for a date, so closing the picker
    // without one leaves the earlier selection as it was.
    if (option.timeEnum !== ReceiveTimeOption.custom) {
      model.selectDate(option);
      return;
    }
    void showLetterDatePicker().then((date) => {
      // The picker counts months from 1 and Date from 0, so a picked m of 3 becomes index 2, which
      // is March. The tab may be gone by the time the picker answers, hence the disposed test.
      if (date !== undefined && !model.disposed) model.selectCustomDate(formatLetterDate(new Date(date.y, date.m - 1, date.d)));
    });
  };
  const toggle = (value: boolean) => {
    // The hint appears on the first switch in either direction and not again while the block stays
    // mounted.
    if (!switched.current) {
      switched.current = true;
      showToast(PUBLIC_HINT);
    }
    // Outside the condition above, so every switch reaches the model, not just the first.
    model.setIsPublic(value);
  };
  return (
    <View>
      <Text style={styles.label}>收信时间：</Text>
      <View style={styles.grid}>
        {model.list.map((option) => (
          <TimeTile key={option.timeEnum} option={option} onPress={() => tap(option)} />
        ))}
      </View>
      <View style={styles.publicRow}>
        <Text style={styles.publicLabel}>允许公开</Text>
        <ToggleSwitch value={model.isPublic} onValueChange={toggle} testID="allow-public" />
      </View>
    </View>
  );
}

/**
 * NO_PRICE marks a price that is not there yet and shows the spinner in its place. The button
 * stays pressable meanwhile, so onSend can be called before a price is known.
 */
export function FeeRow({ onSend }: { onSend: () => void }) {
  const model = useProvided(SendLetterParameterModel);
  const theme = useTheme();
  return (
    <View style={styles.feeRow}>
      <Text style={styles.feeLabel}>费用：</Text>
      {model.price === NO_PRICE ? (
        <ActivityIndicator size="small" color={theme.accentColor} testID="price-spinner" />
      ) : (
        <Text style={[styles.price, { color: theme.accentColor }]} testID="price">
          {`${model.price}元`}
        </Text>
      )}
      <View style={styles.spacer} />
      <Pressable style={[styles.send, { backgroundColor: theme.accentColor }]} onPress={onSend} accessibilityRole="button" testID="delivery-send">
        <Text style={styles.sendText}>寄送</Text>
      </Pressable>
    </View>
  );
}

export interface DeliveryTabProps {
  /**
   * Created by the caller, which can therefore read the chosen time and price in its own onSend.
   */
  model: SendLetterParameterModel;
  testID: string;
  /** Above the form, scrolling with it (the paper tab's letter papers). */
  header?: ReactNode;
  /** The recipient's fields; the delivery time and the public switch follow them. */
  children: ReactNode;
  /**
   * Gets no arguments; whatever is to be sent must come from the model and the caller's own
   * fields.
   */
  onSend: () => void;
}

/** A delivery tab: its model bound and loaded, the form with the delivery time, the fee row. */
export function DeliveryTab({ model, testID, header, children, onSend }: DeliveryTabProps) {
  // The fee row sits outside the scroll view, so it stays visible while the form scrolls. The
  // Pressable around the fields catches taps beside them to dismiss the keyboard, and is not
  // announced as an element of its own.
  return (
    <ProviderWidget
      model={model}
      onReady={(m) => m.initData()}
      builder={() => (
        <View style={styles.tab} testID={testID}>
          <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
            {header}
            <Pressable style={styles.form} onPress={dismissKeyboardOutsideFields} accessible={false}>
              {children}
              <DeliveryTimeBlock />
            </Pressable>
          </ScrollView>
          <FeeRow onSend={onSend} />
        </View>
      )}
    />
  );
}

/**
 * The grid's margin of -5 cancels the outer padding of the tiles, so their edges line up with the
 * label. On a 360 wide screen the form leaves 328, the grid takes 338, and each of three cells
 * gets about 112.7, with a gap of 10 between tiles.
 */
const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: tokens.surface },
  scroll: { flex: 1 },
  form: { paddingHorizontal: 16, paddingBottom: 24 },
  label: { fontSize: 15, color: tokens.textPrimary, marginTop: 16 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8, marginHorizontal: -5 },
  tileCell: { width: '33.333%', padding: 5 },
  tile: { height: 40, borderWidth: 1, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  tileText: { fontSize: 14, color: tokens.textSecondary },
  publicRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 16 },
  publicLabel: { fontSize: 15, color: tokens.textPrimary },
  feeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    height: 56,
    backgroundColor: tokens.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: tokens.divider,
  },
  feeLabel: { fontSize: 15, color: tokens.textPrimary },
  price: { fontSize: 18, fontWeight: '600' },
  spacer: { flex: 1 },
  send: { height: 38, paddingHorizontal: 30, borderRadius: 19, alignItems: 'center', justifyContent: 'center' },
  sendText: { fontSize: 15, color: tokens.onAccent },
});
