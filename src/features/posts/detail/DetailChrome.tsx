/** The detail's frame: its app bar with the menu, the 评论 / 动态 tabs and the draggable "参与" button. */
import { useState } from 'react';
import { Animated, Image, PanResponder, Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { pop } from '../../../services/navigation/navigation';
import { imageOf } from '../../../ui/helpers/assetImages';
import { R } from '../../../ui/helpers/R';
import { tokens } from '../../../ui/theme/tokens';
import { BackArrowIcon } from '../../../ui/widgets/icons';
import { KindTitle } from '../views/Chips';
import { styles } from './detailStyles';
import { COMMENT_TABS } from './PostParts';

/**
 * Frames the post detail with controls that leave the decisions to their caller. `TabBar` keeps no
 * selection of its own: it marks the `index` it is given and reports presses through `onChange`,
 * which lets the page draw two copies that agree. `AppBarMenu` handles going back itself but
 * passes the menu press on. `JoinButton` is the one with state, as it remembers where it was
 * dragged.
 */
export function TabBar({ index, onChange }: { index: number; onChange: (i: number) => void }) {
  return (
    <View style={styles.tabBar}>
      {COMMENT_TABS.map((label, i) => (
        <View key={label} style={styles.row}>
          {i > 0 ? <View style={styles.tabSeparator} /> : null}
          <Pressable onPress={() => onChange(i)} style={styles.tab} testID={`detail-tab-${i}`} accessibilityRole="tab" accessibilityState={{ selected: i === index }}>
            <Text style={[styles.tabText, i === index && styles.tabSelected]}>{label}</Text>
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/**
 * `initial` and the responder are taken up on the first render only; a new `initial` later does
 * not move the button, while `color` and `onPress` stay current.
 */
export function JoinButton({ color, onPress, initial }: { color: string; onPress: () => void; initial: { x: number; y: number } }) {
  const [{ position, responder }] = useState(() => {
    const at = new Animated.ValueXY(initial);
    // A copy, because releasing a drag changes it and the caller's `initial` object must stay as
    // it was.
    const start = { ...initial };
    return {
      position: at,
      responder: PanResponder.create({
        // Leaves taps to the button inside: a movement of 4 and 2 adds up to 6 and is still a tap,
        // while 4 and 3 makes 7 and starts a drag.
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) + Math.abs(g.dy) > 6,
        // `g.dx` and `g.dy` count from the start of the gesture, so they are added to the resting
        // position and not to the last one. From x 320, a `dx` of -100 shows the button at 220.
        onPanResponderMove: (_e, g) => at.setValue({ x: start.x + g.dx, y: start.y + g.dy }),
        onPanResponderRelease: (_e, g) => {
          // Where it was let go it stays, even partly off the screen.
          start.x += g.dx;
          // Makes the end of this drag the base for the next; without it the button would jump
          // back when dragged again.
          start.y += g.dy;
          at.setValue({ x: start.x, y: start.y });
        },
      }),
    };
  });
  return (
    <Animated.View style={[styles.joinWrap, { transform: position.getTranslateTransform() }]} {...responder.panHandlers}>
      <Pressable style={[styles.join, { backgroundColor: color }]} onPress={onPress} testID="detail-join">
        <Text style={styles.joinText}>参与</Text>
      </Pressable>
    </Animated.View>
  );
}

/**
 * The safe-area inset is added to both the height and the top padding, so the row keeps its full
 * height below the status bar.
 */
export function AppBarMenu({ onMenu, type }: { onMenu: () => void; type: number | undefined }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.appBar, { paddingTop: insets.top, height: tokens.appBarHeight + insets.top }]}>
      <Pressable onPress={() => pop()} style={styles.appBarSide} accessibilityLabel="返回" testID="app-bar-back">
        <BackArrowIcon size={15} color={tokens.backArrow} />
      </Pressable>
      <View style={styles.appBarTitle}>
        <KindTitle type={type} />
      </View>
      <Pressable onPress={onMenu} style={[styles.appBarSide, styles.appBarRight]} testID="detail-menu" accessibilityLabel="菜单">
        <Image source={imageOf(R.assetsIcMenus)} style={styles.icon} />
      </Pressable>
    </View>
  );
}

