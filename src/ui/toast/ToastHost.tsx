/**
 * The app's toast host, mounted once at the root above everything else.
 * Toasts are centred, black at 87 % opacity with rounded corners (10), fade
 * in and out in 250 ms, stack when several are shown at once, follow the
 * window's size and never take touches.
 *
 * A small host of our own: the common toast libraries either replace the
 * toast on screen with the new one or need a native module, and both break
 * the rules above.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import { subscribeToasts, currentToasts, TOAST_ANIMATION_MS, type Toast } from './toastCenter';
import { tokens } from '../theme/tokens';
import { USE_NATIVE_DRIVER } from '../viewstate/views/nativeDriver';

/** A toast shows at most this many lines; the rest of a long server text is cut with an ellipsis. */
export const TOAST_MAX_LINES = 3;
/** Far more than three lines hold: the text is cut here before it is laid out at all. */
const TOAST_MAX_CHARS = 200;

/** The text as a toast draws it: a very long one cut short, with an ellipsis. */
export function toastText(text: string): string {
  return text.length > TOAST_MAX_CHARS ? `${text.slice(0, TOAST_MAX_CHARS)}…` : text;
}

function ToastBubble({ toast }: { toast: Toast }) {
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const anim = Animated.sequence([
      Animated.timing(opacity, { toValue: 1, duration: TOAST_ANIMATION_MS, easing: Easing.out(Easing.quad), useNativeDriver: USE_NATIVE_DRIVER }),
      Animated.delay(toast.durationMs),
      Animated.timing(opacity, { toValue: 0, duration: TOAST_ANIMATION_MS, easing: Easing.in(Easing.quad), useNativeDriver: USE_NATIVE_DRIVER }),
    ]);
    anim.start();
    return () => anim.stop();
  }, [opacity, toast.durationMs]);

  return (
    <Animated.View style={[styles.bubble, { opacity }]} testID="toast" accessibilityRole="alert">
      <Text style={styles.text} numberOfLines={TOAST_MAX_LINES} ellipsizeMode="tail">
        {toastText(toast.text)}
      </Text>
    </Animated.View>
  );
}

export function ToastHost() {
  const toasts = useSyncExternalStore(subscribeToasts, currentToasts, currentToasts);

  if (toasts.length === 0) return null;
  return (
    <View style={styles.layer} testID="toast-layer">
      {toasts.map((t) => (
        <ToastBubble key={t.id} toast={t} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    pointerEvents: 'none',
    zIndex: 10000,
    elevation: 10000,
  },
  bubble: {
    maxWidth: '80%',
    backgroundColor: tokens.toastGround,
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 10,
    flexDirection: 'row',
  },
  // May shrink below its longest word, so a server text without spaces wraps inside the bubble.
  text: { flexShrink: 1, minWidth: 0, color: tokens.onDark, fontSize: 15, lineHeight: 21, textAlign: 'center', writingDirection: 'ltr' },
});
