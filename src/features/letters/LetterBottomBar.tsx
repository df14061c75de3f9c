/**
 * The submit bar of the letter pages: a full-width accent bar 50 high above
 * the system's bottom inset, with a white label, or a small white spinner
 * while its model is busy (then it takes no taps).
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ButtonProgressIndicator } from '../../ui/viewstate/views/ButtonProgressIndicator';
import { useTheme } from '../../ui/theme/ThemeContext';
import { tokens } from '../../ui/theme/tokens';

export function LetterBottomBar({ label, busy, onPress, testID }: { label: string; busy: boolean; onPress: () => void; testID?: string }) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <View style={{ backgroundColor: theme.accentColor, paddingBottom: insets.bottom }}>
      <Pressable
        style={styles.bar}
        onPress={busy ? undefined : onPress}
        disabled={busy}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ busy, disabled: busy }}
        testID={testID}
      >
        {busy ? <ButtonProgressIndicator size={24} /> : <Text style={styles.text}>{label}</Text>}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 50, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 16, color: tokens.white },
});
