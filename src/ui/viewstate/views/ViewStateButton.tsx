/*
 * Draws a small themed button whose look and behaviour both follow from whether a press handler
 * was passed.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { useTheme } from '../../theme/ThemeContext';
import { dropShadow, tokens } from '../../theme/tokens';

export interface ViewStateButtonProps {
  text?: string;
  /** Disabled when absent. */
  onPressed?: () => void;
}

/** A raised button in the accent colour with small white text. */
export function ViewStateButton({ text = '', onPressed }: ViewStateButtonProps) {
  const theme = useTheme();
  // One flag blocks the press, tells assistive technology and picks the grey or accent fill, so
  // the three cannot disagree.
  const disabled = !onPressed;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPressed}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: disabled ? theme.disabledColor : theme.accentColor },
        pressed ? styles.pressed : null,
      ]}
    >
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

/**
 * The minimum sizes keep the button 88 by 36 even with an empty text, while a longer text widens
 * it. The pressed shadow comes later in the style array and so replaces the resting one.
 */
const styles = StyleSheet.create({
  button: {
    minWidth: 88,
    minHeight: 36,
    paddingHorizontal: 16,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: dropShadow(0, 1, 3, 0.2),
  },
  pressed: { opacity: 0.85, boxShadow: dropShadow(0, 3, 6, 0.24) },
  text: { color: tokens.onAccent, fontSize: 12 },
});
