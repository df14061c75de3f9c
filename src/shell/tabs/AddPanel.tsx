/**
 * The add panel's place in the tab shell: a sheet anchored to the bottom
 * that slides down by its own height when closed (slide 0 open … 1 closed),
 * white at 85 %, its content kept clear of the bar and the "+".
 *
 * The panel's content is the add panel view (`AddDialogWidget`).
 */
import { useState, type ReactNode } from 'react';
import { Animated, StyleSheet, type LayoutChangeEvent } from 'react-native';
import { AddDialogWidget } from '../addpanel/AddDialogWidget';
import { FrostTransition } from '../../ui/images/FrostTransition';
import { ADD_BUTTON_SIZE } from './NotchedBottomBar';
import { tokens } from '../../ui/theme/tokens';

/** The blur behind the open panel. */
export const PANEL_BLUR_SIGMA = 3;

interface Props {
  slide: Animated.Value;
  /** The blur's sigma, 3 open … 0 closed. */
  blur: Animated.Value;
  bottomInset: number;
  children: ReactNode;
}

export function AddPanelOverlay({ slide, blur, bottomInset, children }: Props) {
  const [height, setHeight] = useState(1000);
  const onLayout = (e: LayoutChangeEvent) => setHeight(e.nativeEvent.layout.height);
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [0, height] });
  return (
    <FrostTransition animation={blur} style={styles.frame}>
      <Animated.View
        testID="add-panel"
        onLayout={onLayout}
        style={[styles.sheet, { paddingBottom: ADD_BUTTON_SIZE + bottomInset + 20, transform: [{ translateY }] }]}
      >
        {children}
      </Animated.View>
    </FrostTransition>
  );
}

/** The add panel view; `onClose` closes the panel. */
export function AddPanelContent({ onClose }: { onClose(): void }) {
  return <AddDialogWidget onClose={onClose} />;
}

const styles = StyleSheet.create({
  frame: { flex: 0, position: 'absolute', left: 0, right: 0, bottom: 0 },
  sheet: { backgroundColor: tokens.panelGround },
});
