/**
 * The dark popup menu of a chat message: a long press on the carrying view
 * opens a bar of items above it (below it near the top of the screen) with a
 * small triangle pointing at it. Items come five a page behind arrow
 * buttons. A tap on an item reports its index and closes the menu; a tap
 * anywhere else, or the back key, closes it without a choice.
 *
 * The menu is drawn in a transparent modal over the whole window, so it
 * sits above the app bar and the list alike.
 */
import { useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Svg, { Path, Polygon } from 'react-native-svg';
import {
  ARROW_WIDTH,
  BODY_HEIGHT,
  ITEMS_PER_PAGE,
  MENU_BOX_HEIGHT,
  SEPARATOR_WIDTH,
  TRIANGLE_HEIGHT,
  arrowsOnPage,
  boxOffset,
  hasNextPage,
  isInverted,
  itemWidth,
  itemsOnPage,
  menuPosition,
  pageWidth,
  trianglePoints,
  type MenuPosition,
} from './popupGeometry';
import { tokens } from '../../../ui/theme/tokens';

export enum PressType {
  longPress = 'longPress',
}

export interface WPopupMenuProps {
  /**
   * Receives the index into the whole of actions, not the place on the visible page. It is not
   * called when the menu closes without a choice.
   */
  onValueChanged: (index: number) => void;
  actions: readonly string[];
  /** The carrying view; as a function it is handed the opener and wires the long press itself. */
  children: ReactNode | ((open: () => void) => ReactNode);
  pressType?: PressType;
  pageMaxChildCount?: number;
  backgroundColor?: string;
  /**
   * The width handed to the geometry functions as the body width; the width actually drawn also
   * depends on the page and the number of items.
   */
  menuWidth: number;
  menuHeight?: number;
  testID?: string;
}

/**
 * The carrying view's place in window coordinates, which match the menu's own because the modal
 * covers the whole window.
 */
interface Frame {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The measured frame doubles as the open flag: null means closed. Since closing unmounts the
 * popup, its page state is lost and the next opening starts at the first page.
 */
export function WPopupMenu({ onValueChanged, actions, children, menuWidth, testID }: WPopupMenuProps) {
  // Kept in state with the setter as the ref callback. The view is marked not collapsable because
  // Android may otherwise leave a plain wrapper out of the native tree, and there would be nothing
  // to measure.
  const [host, setHost] = useState<View | null>(null);
  const [frame, setFrame] = useState<Frame | null>(null);

  // Measuring answers through a callback, so the menu appears only once the position is known. It
  // is measured on each opening, because the message may have scrolled since the last one.
  const open = () => {
    if (!host) return;
    host.measureInWindow((x, y, width, height) => setFrame({ x, y, width, height }));
  };
  const removeOverlay = () => setFrame(null);
  // An index of -1 stands for a tap outside the items: nothing is reported, but the menu closes
  // all the same. A real choice is reported before the close.
  const choose = (index: number) => {
    if (index !== -1) onValueChanged(index);
    removeOverlay();
  };

  return (
    <View ref={setHost} collapsable={false} testID={testID}>
      {typeof children === 'function' ? (
        children(open)
      ) : (
        <Pressable onLongPress={open} delayLongPress={400} testID={testID ? `${testID}-trigger` : 'popup-trigger'}>
          {children}
        </Pressable>
      )}
      {frame ? (
        <Modal transparent visible animationType="none" onRequestClose={removeOverlay} statusBarTranslucent>
          <MenuPopWidget frame={frame} actions={actions} bodyWidth={menuWidth} onChoice={choose} />
        </Modal>
      ) : null}
    </View>
  );
}

/**
 * Both arrows share a 24 by 24 box and mirror each other around x = 12: the left one has its tip
 * at x = 8, the right one at x = 16.
 */
function Arrow({ direction, active }: { direction: 'left' | 'right'; active: boolean }) {
  const d = direction === 'left' ? 'M14 6 L8 12 L14 18' : 'M10 6 L16 12 L10 18';
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path d={d} stroke={active ? tokens.onDark : tokens.popupIconOff} strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * The geometry yields pairs of numbers, while the polygon wants one string, so [[0,0],[6,6]] would
 * become "0,0 6,6".
 */
function Triangle({ width, childWidth, position, screenWidth, inverted }: { width: number; childWidth: number; position: MenuPosition; screenWidth: number; inverted: boolean }) {
  const points = trianglePoints(width, childWidth, position, screenWidth, inverted)
    .map(([x, y]) => `${x},${y}`)
    .join(' ');
  return (
    <Svg width={width} height={TRIANGLE_HEIGHT} testID={inverted ? 'popup-triangle-up' : 'popup-triangle-down'}>
      <Polygon points={points} fill={tokens.popupGround} />
    </Svg>
  );
}

/**
 * Derives the layout on every render from the frame, the window size and the page, so turning a
 * page recomputes the bar's width, the box's place and the triangle together. Only the page number
 * is state.
 */
function MenuPopWidget({ frame, actions, bodyWidth, onChoice }: { frame: Frame; actions: readonly string[]; bodyWidth: number; onChoice: (index: number) => void }) {
  const window = useWindowDimensions();
  const [page, setPage] = useState(0);
  const count = actions.length;
  const position = menuPosition(frame.x, frame.y, window.width, window.height);
  const width = pageWidth(bodyWidth, page, count);
  // True puts the triangle above the bar, pointing up at a message over the menu; false puts it
  // below, pointing down.
  const inverted = isInverted(position, window.height);
  const offset = boxOffset(position, window, { width, height: MENU_BOX_HEIGHT }, frame);
  const arrows = arrowsOnPage(page, count);
  const items = itemsOnPage(page, count);
  // One width for all items of the current page; it is computed per page because the arrows and
  // the number of items differ between pages.
  const cell = itemWidth(bodyWidth, page, count);
  const next = hasNextPage(page, count);
  const separator = <View style={styles.separator} />;
  const triangle = <Triangle width={width} childWidth={frame.width} position={position} screenWidth={window.width} inverted={inverted} />;

  // The full-screen Pressable comes first and so lies beneath the box. With box-none the box
  // itself takes no touches, so a tap beside the triangle falls through and closes the menu, while
  // items and arrows still get theirs.
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable style={StyleSheet.absoluteFill} onPress={() => onChoice(-1)} testID="popup-outside" />
      <View style={[styles.box, { left: offset.x, top: offset.y, width }]} testID="popup-menu" pointerEvents="box-none">
        {inverted ? triangle : null}
        <View style={[styles.bar, { width }]}>
          {page > 0 ? (
            <>
              <Pressable style={styles.arrow} onPress={() => setPage(page - 1)} testID="popup-arrow-left" accessibilityRole="button">
                <Arrow direction="left" active />
              </Pressable>
              {separator}
            </>
          ) : null}
          {Array.from({ length: items }, (_, j) => {
            // Turns the place on the page into the index in actions: with five a page, the third
            // item (j = 2) of the second page (page = 1) is 1 * 5 + 2 = 7.
            const index = page * ITEMS_PER_PAGE + j;
            return (
              <View key={index} style={styles.row}>
                {j > 0 ? separator : null}
                <Pressable style={[styles.item, { width: cell }]} onPress={() => onChoice(index)} testID={`popup-item-${index}`} accessibilityRole="menuitem">
                  <Text style={styles.itemText}>{actions[index]}</Text>
                </Pressable>
              </View>
            );
          })}
          {arrows > 0 ? (
            <>
              {separator}
              <Pressable
                style={styles.arrow}
                onPress={() => next && setPage(page + 1)}
                disabled={!next}
                testID="popup-arrow-right"
                accessibilityRole="button"
                accessibilityState={{ disabled: !next }}
              >
                <Arrow direction="right" active={next} />
              </Pressable>
            </>
          ) : null}
        </View>
        {inverted ? null : triangle}
      </View>
    </View>
  );
}

/**
 * The box height has to stay the constant that is also given to boxOffset, or the bar would be
 * drawn away from the computed place. The bar hides its overflow so that the square grounds of the
 * arrows do not cover its rounded corners.
 */
const styles = StyleSheet.create({
  box: { position: 'absolute', height: MENU_BOX_HEIGHT },
  bar: { height: BODY_HEIGHT, flexDirection: 'row', backgroundColor: tokens.popupGround, borderRadius: 5, overflow: 'hidden' },
  row: { flexDirection: 'row' },
  separator: { width: SEPARATOR_WIDTH, height: BODY_HEIGHT, backgroundColor: tokens.popupDivider },
  item: { height: BODY_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  itemText: { color: tokens.onDark, fontSize: 14 },
  arrow: { width: ARROW_WIDTH, height: BODY_HEIGHT, alignItems: 'center', justifyContent: 'center', backgroundColor: tokens.popupGround },
});
