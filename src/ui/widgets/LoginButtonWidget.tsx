/**
 * The wide button of the phone sign-in (also on the company-service page):
 * accent-coloured, white text, 40 in from both sides, its child centred.
 * Without a tap handler it is disabled and keeps its colour.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTheme } from '../theme/ThemeContext';

export interface LoginButtonWidgetProps {
  child: ReactNode;
  onTap?: () => void;
  testID?: string;
  accessibilityLabel?: string;
}

export function LoginButtonWidget({ child, onTap, testID, accessibilityLabel }: LoginButtonWidgetProps) {
  const theme = useTheme();
  return (
    <View style={styles.outer}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ disabled: !onTap }}
        disabled={!onTap}
        onPress={onTap}
        style={({ pressed }) => [styles.button, { backgroundColor: theme.accentColor, opacity: pressed ? 0.85 : 1 }]}
      >
        {child}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { alignSelf: 'stretch', marginHorizontal: 40 },
  button: { padding: 10, borderRadius: 4, alignItems: 'center', justifyContent: 'center', minHeight: 44 },
});
