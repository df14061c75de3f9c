/**
 * A horizontal dashed line across the width its parent gives it: as many
 * dashes as fit at `dashWidth × spacingFactor` each, spread evenly with the
 * first at the left edge and the last at the right edge.
 */
import { useState } from 'react';
import { StyleSheet, View, type ColorValue } from 'react-native';
import { tokens } from '../theme/tokens';

export function dashCount(width: number, dashWidth: number, spacingFactor: number): number {
  const step = dashWidth * spacingFactor;
  return step > 0 && width > 0 ? Math.floor(width / step) : 0;
}

export interface MySeparatorProps {
  height?: number;
  color?: ColorValue;
  dashWidth?: number;
  spacingFactor?: number;
}

export function MySeparator({ height = 1, color = tokens.lineLight, dashWidth = 5, spacingFactor = 2 }: MySeparatorProps) {
  const [width, setWidth] = useState(0);
  const count = dashCount(width, dashWidth, spacingFactor);
  return (
    <View
      style={[styles.row, { height }]}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      testID="my-separator"
    >
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={{ width: dashWidth, height, backgroundColor: color }} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-between', overflow: 'hidden' },
});
