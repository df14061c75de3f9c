/**
 * The full-width submit bar at the bottom of a form page: the busy button
 * across the page's width, its label giving way to a white spinner while the
 * page's model is busy. It keeps clear of the phone's home indicator. Taps
 * while busy are the caller's to ignore.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BusyButton } from '../viewstate/views/BusyButton';
import { useTheme } from '../theme';

export const SUBMIT_BAR_HEIGHT = 50;

export interface SubmitBarProps {
  label: string;
  busy?: boolean;
  onPress: () => void;
  testID?: string;
}

export function SubmitBar({ label, busy = false, onPress, testID = 'submit-bar' }: SubmitBarProps) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <View style={{ backgroundColor: theme.accentColor, paddingBottom: insets.bottom }}>
      <BusyButton label={label} busy={busy} onPress={onPress} style={styles.bar} labelStyle={styles.label} spinnerSize={24} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: SUBMIT_BAR_HEIGHT, borderRadius: 0 },
  label: { fontSize: 16 },
});
