/**
 * The full-width submit bar at the bottom of a form page: its label, or a
 * small white spinner while the page's model is busy. It keeps clear of the
 * phone's home indicator. Taps while busy are the caller's to ignore.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ButtonProgressIndicator } from '../viewstate/views/ButtonProgressIndicator';
import { useTheme } from '../theme';
import { tokens } from '../theme/tokens';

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
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ busy }}
        onPress={onPress}
        style={({ pressed }) => [styles.bar, { opacity: pressed ? 0.85 : 1 }]}
        testID={testID}
      >
        {busy ? <ButtonProgressIndicator size={24} color={tokens.white} /> : <Text style={styles.label}>{label}</Text>}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: SUBMIT_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  label: { color: tokens.white, fontSize: 16 },
});
