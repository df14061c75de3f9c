/**
 * A row of tab labels with an indicator under the selected one, as wide as
 * its label. The selected label is dark (and medium weight unless the page
 * says otherwise), the others grey; a label may carry a red dot or an unread
 * count at its top right. In an app bar (`look="bar"`) the selected label is
 * the accent colour and bold, over a short accent bar near the bar's bottom.
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from '../theme/ThemeContext';
import { tokens } from '../theme/tokens';


export interface TabMark {
  dot?: boolean;
  count?: number;
  /** The mark's test id (`dot-<label>` or `count-<label>` by default). */
  testID?: string;
}

export interface TabStripProps {
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  /** What each label carries at its top right: a red dot, or an unread count (shown from one up). */
  marks?: readonly (TabMark | undefined)[];
  look?: 'underline' | 'bar';
  /** The labels' colours, selected and not (dark and grey by default; accent and grey in an app bar). */
  colors?: { active: string; inactive: string };
  /** Whether the selected label is set in medium weight (it is by default). */
  boldActive?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The labels share the width evenly instead of sitting side by side. */
  fill?: boolean;
  testID?: string;
}

const DEFAULT_COLORS = { active: tokens.textPrimary, inactive: tokens.textHint };

export function TabStrip({
  labels,
  selected,
  onSelect,
  marks,
  look = 'underline',
  colors,
  boldActive = true,
  style,
  fill = false,
  testID,
}: TabStripProps) {
  const theme = useTheme();
  const bar = look === 'bar';
  const { active: activeColor, inactive: inactiveColor } = colors ?? (bar ? { active: theme.accentColor, inactive: tokens.textSecondary } : DEFAULT_COLORS);
  return (
    <View style={[styles.row, style]} testID={testID} accessibilityRole="tablist">
      {labels.map((label, index) => {
        const active = index === selected;
        const mark = marks?.[index];
        const count = mark?.count ?? 0;
        return (
          <Pressable
            key={label}
            style={[styles.tab, bar && styles.barTab, fill && styles.fill]}
            onPress={() => onSelect(index)}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            testID={`${testID ?? 'tab'}-${label}`}
          >
            <View style={bar ? null : styles.labelBox}>
              <Text
                style={[
                  styles.label,
                  bar && styles.barLabel,
                  { color: active ? activeColor : inactiveColor },
                  active && boldActive && (bar ? styles.barBold : styles.bold),
                ]}
              >
                {label}
              </Text>
              {mark?.dot ? <View style={styles.dot} testID={mark.testID ?? `dot-${label}`} /> : null}
              {count >= 1 ? (
                <View style={styles.count} testID={mark?.testID ?? `count-${label}`}>
                  <Text style={styles.countText}>{String(count)}</Text>
                </View>
              ) : null}
              {bar ? null : <View style={[styles.indicator, { backgroundColor: active ? theme.primaryColor : 'transparent' }]} />}
            </View>
            {bar ? <View style={[styles.shortBar, { backgroundColor: active ? theme.accentColor : 'transparent' }]} /> : null}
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
  bold: { fontWeight: '500' },
  indicator: { height: 2, alignSelf: 'stretch', borderRadius: 1 },
  barTab: { paddingHorizontal: 12 },
  barLabel: { paddingVertical: 0 },
  barBold: { fontWeight: '600' },
  shortBar: { position: 'absolute', bottom: 6, width: 20, height: 3, borderRadius: 2 },
  dot: { position: 'absolute', top: 6, right: -8, width: 7, height: 7, borderRadius: 3.5, backgroundColor: tokens.accent },
  count: {
    position: 'absolute',
    top: 3,
    right: -10,
    minWidth: 15,
    height: 15,
    borderRadius: 7.5,
    paddingHorizontal: 2,
    backgroundColor: tokens.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  countText: { color: tokens.onAccent, fontSize: 8 },
});
