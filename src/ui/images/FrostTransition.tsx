/**
 * Its child over a backdrop blur whose strength follows an animation: on
 * every tick the blur's Gaussian deviation is the animation's value. The tab
 * shell lays it behind the add panel.
 *
 * The blur is expo-blur's BlurView; its intensity is five times the
 * deviation (the web build draws intensity × 0.2 px of CSS blur, which is
 * the deviation itself), at most 100. Drive the animation on the JS side
 * (useNativeDriver: false): a native-driven value reports no ticks here.
 */
import { useCallback, useSyncExternalStore, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { BlurView } from 'expo-blur';

export interface FrostTransitionProps {
  /** The blur's deviation (sigma) over time. */
  animation: Animated.Value;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** The BlurView intensity for a Gaussian deviation. */
export function intensityForSigma(sigma: number): number {
  if (!Number.isFinite(sigma) || sigma <= 0) return 0;
  return Math.min(100, sigma * 5);
}

/** The value the animation holds now (listeners only report changes). */
function currentValue(animation: Animated.Value): number {
  const read = (animation as unknown as { __getValue?: () => number }).__getValue;
  return typeof read === 'function' ? read.call(animation) : 0;
}

export function FrostTransition({ animation, children, style }: FrostTransitionProps) {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const id = animation.addListener(onChange);
      return () => animation.removeListener(id);
    },
    [animation],
  );
  const sigma = useSyncExternalStore(subscribe, () => currentValue(animation));
  return (
    <View style={[styles.frame, style]} testID="frost-transition">
      <BlurView intensity={intensityForSigma(sigma)} tint="default" style={StyleSheet.absoluteFill} testID="frost-blur" />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
});
