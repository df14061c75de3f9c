/**
 * A row of tab labels with an indicator under the selected one, as wide as
 * its label. The selected label is dark and medium weight, the others grey;
 * a label may carry a red dot at its top right.
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from '../../../ui/theme/ThemeContext';

export const DOT_COLOR = '#FF775B';

export interface TabStripProps {
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  /** Whether each label shows its red dot. */
  dots?: readonly boolean[];
  style?: StyleProp<ViewStyle>;
  /** The labels share the width evenly instead of sitting side by side. */
  fill?: boolean;
  testID?: string;
}

export function TabStrip({ labels, selected, onSelect, dots, style, fill = false, testID }: TabStripProps) {
  const theme = useTheme();
  return (
    <View style={[styles.row, style]} testID={testID} accessibilityRole="tablist">
      {labels.map((label, index) => {
        const active = index === selected;
        return (
          <Pressable
            key={label}
            style={[styles.tab, fill && styles.fill]}
            onPress={() => onSelect(index)}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            testID={`${testID ?? 'tab'}-${label}`}
          >
            <View style={styles.labelBox}>
              <Text style={[styles.label, active ? styles.active : styles.inactive]}>{label}</Text>
              {dots?.[index] ? <View style={styles.dot} testID={`dot-${label}`} /> : null}
              <View style={[styles.indicator, { backgroundColor: active ? theme.primaryColor : 'transparent' }]} />
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  tab: { paddingHorizontal: 14, justifyContent: 'center', alignItems: 'center' },
  fill: { flex: 1, paddingHorizontal: 0 },
  labelBox: { alignItems: 'center', justifyContent: 'center', paddingTop: 4 },
  label: { fontSize: 15, paddingVertical: 6 },
  active: { color: '#333333', fontWeight: '500' },
  inactive: { color: '#999999' },
  indicator: { height: 2, alignSelf: 'stretch', borderRadius: 1 },
  dot: { position: 'absolute', top: 6, right: -8, width: 7, height: 7, borderRadius: 3.5, backgroundColor: DOT_COLOR },
});
