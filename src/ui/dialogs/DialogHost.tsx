/**
 * Draws the stack of `dialogCenter`: mount `<DialogHost/>` once, inside the
 * theme and safe-area providers (so dialogs see the theme and insets) and
 * beside the navigator. Each entry is its own transparent `Modal`, so it sits
 * above the pages on every platform, and entries opened later sit above
 * earlier ones.
 */
import { useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, Easing, Modal, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { currentOverlays, subscribeOverlays, type OverlayEntry } from './dialogCenter';
import { OverlayCloseContext } from './overlayContext';
import { tokens } from '../theme/tokens';
import { USE_NATIVE_DRIVER } from '../viewstate/views/nativeDriver';

/**
 * Milliseconds of the slide that brings a sheet in. Only the opening uses it.
 */
const SHEET_MS = 250;

/**
 * The context is null when no safe-area provider surrounds the host; the inset then counts as 0.
 */
function useBottomInset(): number {
  return useContext(SafeAreaInsetsContext)?.bottom ?? 0;
}

/**
 * Fills the whole layer and must be rendered before the content, so that the content lies above it
 * and takes its own taps. With dismissOnBarrier off it has no handler, yet still covers the layer
 * and a tap on it changes nothing.
 */
function Barrier({ entry }: { entry: OverlayEntry }) {
  return (
    <Pressable
      testID="dialog-barrier"
      accessible={false}
      style={StyleSheet.absoluteFill}
      onPress={entry.dismissOnBarrier ? () => entry.close(undefined) : undefined}
    />
  );
}

function DialogLayer({ entry }: { entry: OverlayEntry }) {
  return (
    <View style={[styles.fill, styles.dim, styles.centred]}>
      <Barrier entry={entry} />
      {entry.render(entry.close)}
    </View>
  );
}

function SheetLayer({ entry }: { entry: OverlayEntry }) {
  const bottom = useBottomInset();
  // The initialiser function makes the value once and keeps it across renders. It runs from 1
  // (shifted down) to 0 (in place).
  const [shift] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const anim = Animated.timing(shift, {
      toValue: 0,
      duration: SHEET_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    anim.start();
    // Stops the slide if the sheet is closed before it has finished.
    return () => anim.stop();
  }, [shift]);
  // The caller's height leaves out the bottom inset, so it is added here. A text menu of one row
  // asks for 105; with an inset of 34 the box is 139, and the 34 of padding in BottomSheetWidget
  // leaves the 105 for its rows.
  const boxHeight = entry.height !== undefined ? entry.height + bottom : undefined;
  // A sheet of known height starts exactly its own height lower, just out of view. Without one it
  // starts 400 lower, whatever its content measures.
  const translateY = shift.interpolate({ inputRange: [0, 1], outputRange: [0, boxHeight ?? 400] });
  return (
    <View style={[styles.fill, styles.dim, styles.bottom]}>
      <Barrier entry={entry} />
      <Animated.View
        testID="bottom-sheet"
        style={[styles.sheet, boxHeight !== undefined && { height: boxHeight }, { transform: [{ translateY }] }]}
      >
        {entry.render(entry.close)}
      </Animated.View>
    </View>
  );
}

/**
 * An opaque page has no barrier, so it is closed by its own content or by a back request.
 */
function PageLayer({ entry }: { entry: OverlayEntry }) {
  return <View style={[styles.fill, styles.page]}>{entry.render(entry.close)}</View>;
}

function Layer({ entry }: { entry: OverlayEntry }) {
  // The platform calls this for the back button. The modal stays visible for as long as its entry
  // is rendered, so ignoring the request keeps it open, and closing means taking the entry off the
  // stack.
  const onRequestClose = () => {
    if (entry.dismissOnBack) entry.close(undefined);
  };
  return (
    <Modal
      visible
      transparent
      statusBarTranslucent
      navigationBarTranslucent
      animationType={entry.kind === 'page' ? 'slide' : 'fade'}
      onRequestClose={onRequestClose}
    >
      <OverlayCloseContext.Provider value={entry.close}>
        {entry.kind === 'dialog' ? <DialogLayer entry={entry} /> : null}
        {entry.kind === 'sheet' ? <SheetLayer entry={entry} /> : null}
        {entry.kind === 'page' ? <PageLayer entry={entry} /> : null}
      </OverlayCloseContext.Provider>
    </Modal>
  );
}

export function DialogHost() {
  // React compares snapshots by identity, so currentOverlays has to return the same array until
  // the stack changes; a fresh array on each call would render without end.
  const entries = useSyncExternalStore(subscribeOverlays, currentOverlays, currentOverlays);
  return (
    <>
      {entries.map((entry) => (
        <Layer key={entry.id} entry={entry} />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dim: { backgroundColor: tokens.barrier },
  centred: { justifyContent: 'center', alignItems: 'center' },
  bottom: { justifyContent: 'flex-end' },
  sheet: { width: '100%', overflow: 'hidden', borderTopLeftRadius: 15, borderTopRightRadius: 15 },
  page: { backgroundColor: tokens.surface },
});
