/**
 * The bottom menu: one row per text, a grey band, then "取消". A row calls
 * the caller's action with its text and leaves the sheet open (the caller
 * closes it, usually first thing); "取消" closes the sheet without calling
 * anything. Show it with `showTextMenu` or inside `showBottomSheet` in a box
 * of `bottomSheetHeight(rows)`.
 */
import { useContext } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';
import { R } from '../helpers/R';
import { imageOf } from '../helpers/assetImages';
import { showBottomSheet } from './dialogCenter';
import { useCloseOverlay } from './overlayContext';
import { tokens } from '../theme/tokens';

export const CANCEL_ROW = '取消';

export interface BottomSheetWidgetProps {
  list: readonly string[];
  onTap?: (text: string) => void;
  /** What "取消" does; by default it closes the sheet around the widget. */
  onCancel?: () => void;
}

/** The box height callers give the sheet: 50 for each row, "取消" included, plus 5. */
export function bottomSheetHeight(rowCount: number): number {
  return (rowCount + 1) * 50 + 5;
}

function PictureSymbol() {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24" testID="row-icon-picture">
      <Path
        fill={tokens.textMuted}
        d="M19 3H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2zm0 16H5V5h14v14zm-5.04-6.71-2.75 3.54-1.96-2.36L6.5 17h11l-3.54-4.71z"
      />
    </Svg>
  );
}

function RowIcon({ text }: { text: string }) {
  if (text === '拍照') {
    return <Image testID="row-icon-camera" source={imageOf(R.assetsCreIcon)} style={styles.camera} />;
  }
  if (text === '从手机相册选择') return <PictureSymbol />;
  return null;
}

function Row({ text, onPress }: { text: string; onPress?: () => void }) {
  return (
    <Pressable accessibilityRole="button" style={styles.row} onPress={onPress}>
      <RowIcon text={text} />
      <Text style={[styles.rowText, text === CANCEL_ROW && styles.cancelText]}>{text}</Text>
    </Pressable>
  );
}

export function BottomSheetWidget({ list, onTap, onCancel }: BottomSheetWidgetProps) {
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const closeSheet = useCloseOverlay();
  return (
    <View style={[styles.sheet, { paddingBottom: bottom }]} testID="bottom-sheet-widget">
      {list.map((text, i) => (
        <View key={`${i}-${text}`}>
          <Row text={text} onPress={onTap ? () => onTap(text) : undefined} />
          <View style={styles.line} />
        </View>
      ))}
      <View style={styles.band} />
      <Row text={CANCEL_ROW} onPress={onCancel ?? (() => closeSheet(undefined))} />
    </View>
  );
}

/**
 * Shows a text menu as a bottom sheet. The row action receives the row's text
 * and a function that closes the sheet; the promise settles when the sheet
 * closes.
 */
export function showTextMenu(
  list: readonly string[],
  onTap?: (text: string, close: () => void) => void,
): Promise<void> {
  return showBottomSheet<void>(
    (close) => (
      <BottomSheetWidget list={list} onTap={onTap ? (text) => onTap(text, () => close()) : undefined} />
    ),
    { height: bottomSheetHeight(list.length) },
  ).then(() => undefined);
}

const styles = StyleSheet.create({
  sheet: {
    flexGrow: 1,
    backgroundColor: tokens.surface,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    overflow: 'hidden',
  },
  row: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  rowText: { fontSize: 16, color: tokens.textMuted },
  cancelText: { color: tokens.accent },
  line: { height: 1, backgroundColor: tokens.sheetBand },
  band: { height: 5, backgroundColor: tokens.sheetBand },
  camera: { width: 20, height: 16 },
});
