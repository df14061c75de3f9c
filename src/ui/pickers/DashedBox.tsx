/**
 * A box of a fixed size with a dashed outline. React Native's dashed border
 * style gives neither the dash nor the gap length (and differs per platform),
 * so the outline is an SVG rectangle drawn under the children.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

export interface DashedBoxProps {
  width: number;
  height: number;
  color: string;
  /** Length of a dash and of a gap. */
  dash?: number;
  gap?: number;
  strokeWidth?: number;
  radius?: number;
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

export function DashedBox({
  width,
  height,
  color,
  dash = 9,
  gap = 4,
  strokeWidth = 1,
  radius = 4,
  backgroundColor = 'transparent',
  style,
  children,
  testID,
}: DashedBoxProps) {
  const inset = strokeWidth / 2;
  return (
    <View style={[styles.box, { width, height, borderRadius: radius, backgroundColor }, style]} testID={testID}>
      <Svg width={width} height={height} style={StyleSheet.absoluteFill} pointerEvents="none">
        <Rect
          x={inset}
          y={inset}
          width={width - strokeWidth}
          height={height - strokeWidth}
          rx={radius}
          ry={radius}
          fill="none"
          stroke={color}
          strokeWidth={strokeWidth}
          strokeDasharray={`${dash} ${gap}`}
        />
      </Svg>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
