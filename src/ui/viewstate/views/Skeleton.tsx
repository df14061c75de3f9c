/**
 * The loading placeholder: a column of grey bars with a highlight that sweeps
 * across it from left to right once every 1200 ms. The highlight is drawn
 * inside each bar only (each bar knows where it sits in the list), so the
 * page's background stays untouched, as a shimmer should.
 */
import { createContext, useContext, useEffect, useRef, useState, type ReactElement } from 'react';
import { Animated, Easing, StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { useTheme } from '../../theme/ThemeContext';
import { USE_NATIVE_DRIVER } from './nativeDriver';
import { darkTokens, tokens } from '../../theme/tokens';

export const SWEEP_MS = 1200;

/**
 * What the list hands down to its bars through context, so that they all place their highlight
 * from the same clock and the same frame.
 */
interface Sweep {
  progress: Animated.Value;
  /** The list's left edge and width in window coordinates. */
  frame: { x: number; width: number } | null;
  highlight: string;
}

/**
 * Null outside a SkeletonList; a bar drawn there stays plain grey, with no highlight.
 */
const SweepContext = createContext<Sweep | null>(null);
/**
 * Shared by all bars of the app: on the web SVG ids belong to the whole document, so two gradients
 * with one id would be mixed up.
 */
let gradientCount = 0;

export interface SkeletonListProps {
  length?: number;
  itemBuilder?: (index: number) => ReactElement;
  style?: ViewStyle;
}

/**
 * Owns the one progress value and the measured frame, and wraps each built row in a keyed View.
 * Bars may sit at any depth inside a row, since they find the sweep through context.
 */
export function SkeletonList({ length = 11, itemBuilder = () => <CommonListItemSkeleton />, style }: SkeletonListProps) {
  const theme = useTheme();
  const [progress] = useState(() => new Animated.Value(0));
  const host = useRef<View>(null);
  const [frame, setFrame] = useState<Sweep['frame']>(null);

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, { toValue: 1, duration: SWEEP_MS, easing: Easing.linear, useNativeDriver: USE_NATIVE_DRIVER }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  // The position arrives in a callback, after layout. A width of 0 is ignored, which leaves the
  // last frame in place, or null, and with null no bar draws a highlight.
  const measure = () => host.current?.measureInWindow((x, _y, width) => width > 0 && setFrame({ x, width }));

  return (
    <SweepContext.Provider value={{ progress, frame, highlight: theme.skeleton.highlight }}>
      <View ref={host} onLayout={measure} style={[styles.list, style]} pointerEvents="none" testID="skeleton-list">
        {Array.from({ length }, (_, i) => (
          <View key={i}>{itemBuilder(i)}</View>
        ))}
      </View>
    </SweepContext.Provider>
  );
}

/** One placeholder bar (square corners). */
export function SkeletonBox({ width, height = 10, style }: { width: number; height?: number; style?: ViewStyle }) {
  const theme = useTheme();
  const sweep = useContext(SweepContext);
  const box = useRef<View>(null);
  // Taken once in the state initializer, so the id stays the same over re-renders and the Rect's
  // fill keeps pointing at its own gradient.
  const [gradientId] = useState(() => `sweep${gradientCount++}`);
  const [x, setX] = useState<number | null>(null);
  const measure = () => box.current?.measureInWindow((bx) => setX(bx));

  let band: ReactElement | null = null;
  // Both the list and this bar must have been measured; until then the bar is plain. Only the
  // horizontal position counts, so x may be 0 and is compared with null.
  if (sweep?.frame && x !== null) {
    // Two fifths of the list's width, but at least 60: a list 400 wide gets a band of 160, one 100
    // wide gets 60.
    const bandWidth = Math.max(60, sweep.frame.width * 0.4);
    // Start and end are relative to this bar, so at any moment the bands of all bars lie at the
    // same place in the window and read as one highlight. With the list at 0 and 400 wide, a bar
    // at x 334 runs its band from -494 to 66, which in the window is from -160 to 400: from just
    // outside the left edge to just outside the right.
    const start = sweep.frame.x - x - bandWidth;
    const end = sweep.frame.x + sweep.frame.width - x;
    const translateX = sweep.progress.interpolate({ inputRange: [0, 1], outputRange: [start, end] });
    band = (
      <Animated.View style={[styles.band, { width: bandWidth, transform: [{ translateX }] }]}>
        <Svg width={bandWidth} height={height}>
          <Defs>
            <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="0">
              <Stop offset="0" stopColor={sweep.highlight} stopOpacity={0} />
              <Stop offset="0.5" stopColor={sweep.highlight} stopOpacity={1} />
              <Stop offset="1" stopColor={sweep.highlight} stopOpacity={0} />
            </LinearGradient>
          </Defs>
          <Rect x={0} y={0} width={bandWidth} height={height} fill={`url(#${gradientId})`} />
        </Svg>
      </Animated.View>
    );
  }

  // The box's hidden overflow cuts the band to the bar; without it the highlight would paint over
  // the page between the bars.
  return (
    <View ref={box} onLayout={measure} style={[{ width, height, backgroundColor: theme.skeleton.base }, styles.box, style]}>
      {band}
    </View>
  );
}

/** A list row's bottom border, 0.3 wide. */
export function useBottomBorderDecoration(): ViewStyle {
  const theme = useTheme();
  return { borderBottomWidth: 0.3, borderBottomColor: theme.dark ? darkTokens.lineLight : tokens.lineLight };
}

/** The default row placeholder: a title bar, a subtitle bar below it and a trailing bar. */
export function CommonListItemSkeleton() {
  // The text column takes the free width, which pushes the trailing bar to the right edge.
  const border = useBottomBorderDecoration();
  return (
    <View style={[styles.row, border]}>
      <View style={styles.texts}>
        <SkeletonBox width={80} />
        <SkeletonBox width={180} style={styles.subtitle} />
      </View>
      <SkeletonBox width={50} />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: 72 },
  texts: { flex: 1 },
  subtitle: { marginTop: 10 },
  box: { overflow: 'hidden' },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
