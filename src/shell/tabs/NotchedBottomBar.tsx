/**
 * The bottom bar: white, outlined with a notch for the round "+" docked in
 * the middle of its top edge, holding the five items spread evenly. Its
 * height and opacity follow `visible` over 300 ms; while hidden the "+" is
 * gone.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Image, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { imageOf } from '../../ui/helpers/assetImages';
import { R } from '../../ui/helpers/R';
import { TimeNotchedRectangle } from '../../ui/helpers/TimeNotchedRectangle';
import { ADD_BUTTON_SIZE, BAR_HEIGHT } from '../../services/tabs/barRoom';
import { tokens } from '../../ui/theme/tokens';

export { ADD_BUTTON_SIZE, BAR_HEIGHT };
export const BAR_ANIMATION_MS = 300;

interface Props {
  visible: boolean;
  bottomInset: number;
  /** The five items: four tab buttons and the centre placeholder. */
  items: ReactNode[];
  /** The add button's turn, 0 open … 1 closed. */
  turn: Animated.Value;
  onAddPress(): void;
}

/** The bar's outline as SVG path data, for a bar of this size with the button centred on its top edge. */
export function barOutline(width: number, height: number): string {
  const r = ADD_BUTTON_SIZE / 2;
  const cx = width / 2;
  const path = TimeNotchedRectangle.getOuterPath(
    { left: 0, top: 0, right: width, bottom: height },
    { left: cx - r, top: -r, right: cx + r, bottom: r },
  );
  return TimeNotchedRectangle.toSvgPath(path);
}

export function NotchedBottomBar({ visible, bottomInset, items, turn, onAddPress }: Props) {
  const fullHeight = BAR_HEIGHT + bottomInset;
  const [width, setWidth] = useState(0);
  const [height] = useState(() => new Animated.Value(visible ? fullHeight : 0));
  const [opacity] = useState(() => new Animated.Value(visible ? 1 : 0));

  useEffect(() => {
    const config = { duration: BAR_ANIMATION_MS, easing: Easing.linear, useNativeDriver: false };
    const run = Animated.parallel([
      Animated.timing(height, { ...config, toValue: visible ? fullHeight : 0 }),
      Animated.timing(opacity, { ...config, toValue: visible ? 1 : 0 }),
    ]);
    run.start();
    return () => run.stop();
  }, [visible, fullHeight, height, opacity]);

  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['136.44deg', '360deg'] });

  return (
    <Animated.View testID="tab-bar" style={[styles.bar, { height, opacity }]} onLayout={onLayout} pointerEvents="box-none">
      {width > 0 ? (
        <Svg style={styles.outline} width={width} height={fullHeight} pointerEvents="none">
          <Path d={barOutline(width, fullHeight)} fill={tokens.surface} stroke={tokens.barOutline} strokeWidth={0.5} />
        </Svg>
      ) : null}
      <View style={styles.items}>{items}</View>
      {visible ? (
        <Animated.View style={[styles.addSlot, { left: width / 2 - ADD_BUTTON_SIZE / 2, transform: [{ rotate }] }]}>
          <Pressable testID="tab-add" role="button" aria-label="添加" onPress={onAddPress} style={styles.addButton}>
            <Image source={imageOf(R.assetsIcAdd)} style={styles.addIcon} />
          </Pressable>
        </Animated.View>
      ) : (
        <View style={[styles.hiddenSlot, { left: width / 2 - 20 }]} />
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  outline: { position: 'absolute', left: 0, top: 0 },
  items: { height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  addSlot: { position: 'absolute', top: -ADD_BUTTON_SIZE / 2, width: ADD_BUTTON_SIZE, height: ADD_BUTTON_SIZE },
  addButton: {
    width: ADD_BUTTON_SIZE,
    height: ADD_BUTTON_SIZE,
    borderRadius: ADD_BUTTON_SIZE / 2,
    backgroundColor: tokens.accent,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: `0px 3px 6px ${tokens.accentShadow}`,
  },
  addIcon: { width: 30, height: 30 },
  hiddenSlot: { position: 'absolute', top: -20, width: 40, height: 40 },
});
