/**
 * The body of the two pay-fail pages: the count-down, the price, the status
 * area and the order's rows. The count-down starts with the view and stops
 * with it.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useModel } from '../../../core/viewstate/useModel';
import { useTheme } from '../../../ui/theme/ThemeContext';
import { tokens } from '../../../ui/theme/tokens';
import { MyAppBar } from '../../../ui/widgets/MyAppBar';
import { PayResultCountdown, PayResultStatus, type PayResultCountdownOptions } from './PayResultCountdown';

export const ASKING_TEXT = '正在获取支付结果…';

/**
 * Draws from the live countdown object, whose fields change in place. The prop stays the same
 * object, so this must redraw along with PayFailView; wrapped in memo it would go on showing an
 * old status.
 */
function StatusArea({ countdown }: { countdown: PayResultCountdown }) {
  const theme = useTheme();
  switch (countdown.status) {
    case PayResultStatus.paid:
      return (
        <Pressable accessibilityRole="button" style={styles.flat}>
          <Text style={[styles.statusText, { color: theme.accentColor }]}>支付成功</Text>
        </Pressable>
      );
    case PayResultStatus.unconfirmed:
      return (
        <View style={styles.buttons}>
          {/* Where customer service is reached is not decided yet: the button does nothing. */}
          <Pressable accessibilityRole="button" style={[styles.button, { backgroundColor: theme.accentColor }]}>
            <Text style={styles.buttonText}>联系客服</Text>
          </Pressable>
          <Pressable accessibilityRole="button" style={[styles.button, styles.grey]} onPress={() => countdown.retry()} testID="pay-retry">
            <Text style={styles.buttonText}>重试</Text>
          </Pressable>
        </View>
      );
    // Also the state before the first query, as the status starts at asking, and the lasting one
    // for an order without a trade number.
    default:
      return <Text style={styles.asking}>{ASKING_TEXT}</Text>;
  }
}

/**
 * The price is shown as passed with the unit after it, so it must not carry one. Row labels serve
 * as React keys and have to differ from one another.
 */
export function PayFailView({ price, rows, options, testID }: { price: string; rows: [string, string][]; options: PayResultCountdownOptions; testID: string }) {
  const theme = useTheme();
  // The lazy initialiser builds one countdown per mounted view, from the options of the first
  // render. Later options are ignored, so a parent may pass a fresh object on each render without
  // restarting the count, but another order needs a newly mounted view.
  const [countdown] = useState(() => new PayResultCountdown(options));
  // The countdown is not React state: its changes reach the screen through its notifications.
  useModel(countdown);
  // Starting in the effect keeps the interval out of rendering. dispose() clears the interval and
  // marks the countdown closed, so an answer still under way at unmount changes nothing and does
  // not call onPaid.
  useEffect(() => {
    countdown.start();
    return () => countdown.dispose();
  }, [countdown]);
  return (
    <View style={styles.page} testID={testID}>
      <MyAppBar title="支付" titleColor={tokens.textStrong} />
      <ScrollView>
        <View style={styles.top}>
          <Text style={styles.big} testID="pay-countdown">
            {String(countdown.seconds)}
            <Text style={styles.unit}>秒</Text>
          </Text>
          <Text style={[styles.big, { color: theme.accentColor }]}>
            {price}
            <Text style={styles.unit}>元</Text>
          </Text>
          <View style={styles.divider} />
          <View style={styles.status} testID="pay-status">
            <StatusArea countdown={countdown} />
          </View>
        </View>
        <View style={styles.rows}>
          {rows.map(([label, value]) => (
            <View key={label} style={styles.row}>
              <Text style={styles.label}>{label}</Text>
              <Text style={styles.value}>{value}</Text>
            </View>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The status area has a fixed height, so swapping the text for the buttons does not move the rows
 * below. A row may grow beyond 48 when a long value wraps.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: tokens.pageBackground },
  top: { backgroundColor: tokens.surface, alignItems: 'center', paddingTop: 24, paddingHorizontal: 15 },
  big: { fontSize: 36, fontWeight: '600', color: tokens.textStrong, marginBottom: 8 },
  unit: { fontSize: 14, fontWeight: '400' },
  divider: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth, backgroundColor: tokens.divider, marginTop: 8 },
  status: { height: 72, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  flat: { paddingHorizontal: 16, paddingVertical: 8 },
  statusText: { fontSize: 16 },
  asking: { fontSize: 14, color: tokens.textHint },
  buttons: { flexDirection: 'row', gap: 20 },
  button: { width: 120, height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center' },
  grey: { backgroundColor: tokens.disabled },
  buttonText: { fontSize: 15, color: tokens.onAccent },
  rows: { marginTop: 12, backgroundColor: tokens.surface, paddingHorizontal: 15 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', minHeight: 48, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: tokens.divider },
  label: { fontSize: 14, color: tokens.textHint },
  value: { flex: 1, marginLeft: 12, fontSize: 14, color: tokens.textPrimary, textAlign: 'right' },
});
