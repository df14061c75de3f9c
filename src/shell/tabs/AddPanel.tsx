/**
 * The add panel's place in the tab shell: a sheet anchored to the bottom
 * that slides down by its own height when closed (slide 0 open … 1 closed),
 * white at 85 %, its content kept clear of the bar and the "+".
 *
 * The panel's content is the add panel view; until it lands a placeholder
 * stands in (`AddPanelContent`).
 */
import { useState, type ReactNode } from 'react';
import { Animated, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { ADD_BUTTON_SIZE } from './NotchedBottomBar';

interface Props {
  slide: Animated.Value;
  bottomInset: number;
  children: ReactNode;
}

export function AddPanelOverlay({ slide, bottomInset, children }: Props) {
  const [height, setHeight] = useState(1000);
  const onLayout = (e: LayoutChangeEvent) => setHeight(e.nativeEvent.layout.height);
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [0, height] });
  return (
    <Animated.View
      testID="add-panel"
      onLayout={onLayout}
      style={[styles.sheet, { paddingBottom: ADD_BUTTON_SIZE + bottomInset + 20, transform: [{ translateY }] }]}
    >
      {children}
    </Animated.View>
  );
}

/** Stands in for the add panel view until it lands; `onClose` closes the panel. */
export function AddPanelContent({ onClose: _onClose }: { onClose(): void }) {
  return (
    <View style={styles.placeholder}>
      <Text style={styles.placeholderTitle}>写信与发帖</Text>
      <Text style={styles.placeholderText}>即将开放</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(255, 255, 255, 0.85)',
  },
  placeholder: { paddingVertical: 40, alignItems: 'center', gap: 8 },
  placeholderTitle: { fontSize: 15, color: '#37445A' },
  placeholderText: { fontSize: 13, color: '#A0A0A0' },
});
