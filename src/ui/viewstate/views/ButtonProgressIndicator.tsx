/** The spinner a button shows while its model is busy. */
import { useEffect, useState } from 'react';
import { Animated, Easing, View, type ColorValue } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { USE_NATIVE_DRIVER } from './nativeDriver';
import { tokens } from '../../theme/tokens';

/**
 * Draws an open ring in SVG and turns its wrapper with one looping animated value, so the ring
 * itself is not redrawn per frame.
 */
export function ButtonProgressIndicator({ size = 24, color = tokens.onAccent }: { size?: number; color?: ColorValue }) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver: USE_NATIVE_DRIVER }),
    );
    loop.start();
    // Without this stop the endless loop would go on driving the value after the button drops the
    // spinner.
    return () => loop.stop();
  }, [turn]);
  // 0 and 360 degrees look the same, so with linear easing the restart of each turn shows no jump.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const stroke = 2;
  const r = size / 2 - stroke;
  // At size 16 the radius is 6 and the circumference about 37.7: a dash of 26.4, then a gap longer
  // than the 11.3 left, so exactly one arc shows.
  const circumference = 2 * Math.PI * r;
  return (
    <View style={{ width: size, height: size }} accessibilityRole="progressbar" testID="button-progress">
      <Animated.View style={{ width: size, height: size, transform: [{ rotate }] }}>
        <Svg width={size} height={size}>
          <Circle
            cx={size / 2}
            cy={size / 2}
            r={r}
            stroke={color}
            strokeWidth={stroke}
            fill="none"
            strokeLinecap="round"
            strokeDasharray={`${circumference * 0.7} ${circumference}`}
          />
        </Svg>
      </Animated.View>
    </View>
  );
}
