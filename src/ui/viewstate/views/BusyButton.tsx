/**
 * The busy button: a label that, while its model is busy, fades out as a
 * small spinner fades in (100 ms each). By default it is the accent-filled
 * rounded button of the form pages; a page may give it another shape.
 * Taps while busy are the caller's to ignore.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, type ColorValue, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useTheme } from '../../theme/ThemeContext';
import { tokens } from '../../theme/tokens';
import { ButtonProgressIndicator } from './ButtonProgressIndicator';
import { USE_NATIVE_DRIVER } from './nativeDriver';

export const BUSY_FADE_MS = 100;

export interface BusyButtonProps {
  label: string;
  busy: boolean;
  onPress: () => void;
  /** The button's box; the accent-filled form button by default. */
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  spinnerSize?: number;
  spinnerColor?: ColorValue;
  testID?: string;
}

export function BusyButton({ label, busy, onPress, style, labelStyle, spinnerSize = 16, spinnerColor = tokens.onAccent, testID }: BusyButtonProps) {
  const theme = useTheme();
  const [fade] = useState(() => new Animated.Value(busy ? 1 : 0));
  const shownBusy = useRef(busy);
  useEffect(() => {
    if (shownBusy.current === busy) return undefined;
    shownBusy.current = busy;
    const animation = Animated.timing(fade, { toValue: busy ? 1 : 0, duration: BUSY_FADE_MS, useNativeDriver: USE_NATIVE_DRIVER });
    animation.start();
    return () => animation.stop();
  }, [busy, fade]);
  const textOpacity = fade.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy }}
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [styles.button, { backgroundColor: theme.accentColor }, style, pressed && styles.pressed]}
    >
      <Animated.Text style={[styles.label, labelStyle, { opacity: textOpacity }]}>{label}</Animated.Text>
      {busy ? (
        <Animated.View style={[styles.spinner, { opacity: fade }]}>
          <ButtonProgressIndicator size={spinnerSize} color={spinnerColor} />
        </Animated.View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { height: 44, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.85 },
  label: { color: tokens.onAccent, fontSize: 14 },
  spinner: { position: 'absolute' },
});
