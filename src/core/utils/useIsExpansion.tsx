/**
 * Whether a text needs more lines than `maxLines` at a given width.
 *
 * React Native has no synchronous text measurement, so the text is laid out
 * once in an invisible probe (font size 16, fixed line height, no font
 * scaling) and the answer comes from its measured height. The hook answers
 * false until the probe has been measured where it is shown.
 */
import { useCallback, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

const FONT_SIZE = 16;
const LINE_HEIGHT = 20;
const MIN_WIDTH = 50;

export function linesFromHeight(height: number): number {
  return Math.round(height / LINE_HEIGHT);
}

export function useIsExpansion(
  text: string,
  width: number,
  maxLines = 2,
): { isExpansion: boolean; probe: ReactElement | null } {
  const [lines, setLines] = useState<{ key: string; count: number } | null>(null);
  const key = `${width}|${text}`;
  const onLayout = useCallback(
    (e: LayoutChangeEvent) => {
      // Laid out while hidden (a tab not shown yet), the probe measures nothing: it stays until it is shown.
      const { height } = e.nativeEvent.layout;
      if (height > 0) setLines({ key, count: linesFromHeight(height) });
    },
    [key],
  );
  if (text === '') return { isExpansion: false, probe: null };
  const measured = lines !== null && lines.key === key ? lines.count : null;
  const probe =
    measured === null ? (
      <View style={styles.host} pointerEvents="none" aria-hidden>
        <Text
          allowFontScaling={false}
          onLayout={onLayout}
          style={[styles.text, { minWidth: MIN_WIDTH, maxWidth: Math.max(width, MIN_WIDTH), width }]}
        >
          {text}
        </Text>
      </View>
    ) : null;
  return { isExpansion: measured !== null && measured > maxLines, probe };
}

const styles = StyleSheet.create({
  host: { position: 'absolute', opacity: 0, left: -10000, top: 0 },
  text: { fontSize: FONT_SIZE, lineHeight: LINE_HEIGHT, writingDirection: 'ltr' },
});
