/** The iOS keyboard toolbar: previous and next field at the left, "完成" at the right. */
import { InputAccessoryView, Pressable, StyleSheet, Text, View } from 'react-native';
import { tokens } from '../../../ui/theme/tokens';
import type { KeyboardToolbarProps } from './KeyboardToolbar';

export type { KeyboardToolbarProps } from './KeyboardToolbar';

/**
 * iOS shows the bar above the keyboard for fields whose `inputAccessoryViewID` equals `nativeID`;
 * with another id the bar stays hidden. The bar keeps no record of the focused field, so the form
 * decides what previous, next and done mean. On iOS the bundler takes this module in place of
 * KeyboardToolbar.tsx, so both must export the same component and props.
 */
export function KeyboardToolbar({ nativeID, onPrevious, onNext, onDone }: KeyboardToolbarProps) {
  return (
    <InputAccessoryView nativeID={nativeID}>
      <View style={styles.bar}>
        <Pressable onPress={onPrevious} hitSlop={8} accessibilityRole="button">
          <Text style={styles.arrow}>↑</Text>
        </Pressable>
        <Pressable onPress={onNext} hitSlop={8} accessibilityRole="button">
          <Text style={styles.arrow}>↓</Text>
        </Pressable>
        <View style={styles.spacer} />
        <Pressable onPress={onDone} hitSlop={8} accessibilityRole="button">
          <Text style={styles.done}>完成</Text>
        </Pressable>
      </View>
    </InputAccessoryView>
  );
}

/**
 * The spacer takes the free width and so pushes "完成" to the right edge. The gap of 20 exceeds the
 * two facing hitSlops (8 + 8), so the arrows' touch areas don't overlap.
 */
const styles = StyleSheet.create({
  bar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 20,
    paddingHorizontal: 16,
    backgroundColor: tokens.keyboardBar,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: tokens.fieldRule,
  },
  arrow: { fontSize: 18, color: tokens.textSecondary },
  spacer: { flex: 1 },
  done: { fontSize: 15, fontWeight: '600', color: tokens.systemAction },
});
