/** One tab button of the bottom bar: icon, title, and the marker under the current tab. */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { imageOf } from '../../ui/helpers/assetImages';
import { R } from '../../ui/helpers/R';
import type { TabInfo } from './tabIndex';
import { tokens } from '../../ui/theme/tokens';


interface Props {
  /**
   * The tab's index, not its slot in the bar: with the placeholder put in at slot 2, the tab with
   * index 2 stands fourth. It goes back through onPress unchanged.
   */
  index: number;
  tab: TabInfo;
  current: boolean;
  showDot?: boolean;
  onPress(index: number): void;
}

/**
 * Holds no state: the shell decides which tab is current and what a press does. The marker's 30 by
 * 10 box is drawn for the other tabs too, as an empty view, so icon and title don't move when the
 * selection changes.
 */
export function TabBarButton({ index, tab, current, showDot = false, onPress }: Props) {
  return (
    <Pressable
      testID={`tab-${index}`}
      role="tab"
      aria-label={tab.title}
      aria-selected={current}
      onPress={() => onPress(index)}
      style={styles.button}
    >
      <Image source={imageOf(current ? tab.icon : tab.unselectedIcon)} style={styles.icon} />
      <Text style={[styles.title, { color: current ? tokens.accent : tokens.tabInactive }]} numberOfLines={1}>
        {tab.title}
      </Text>
      {current ? <Image source={imageOf(R.tabXuanzBg)} style={styles.marker} /> : <View style={styles.marker} />}
      {showDot ? <View testID={`tab-dot-${index}`} style={styles.dot} /> : null}
    </Pressable>
  );
}

/**
 * The stacked content takes 16 + 2 + 10 + 10 = 38 of the 50 points of height. The dot is
 * positioned absolutely, so showing it shifts nothing.
 */
const styles = StyleSheet.create({
  button: { width: 60, height: 50, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 16, height: 16, marginBottom: 2 },
  title: { fontSize: 9, lineHeight: 10, height: 10 },
  marker: { width: 30, height: 10 },
  dot: { position: 'absolute', top: 5, right: 10, width: 7, height: 7, borderRadius: 3.5, backgroundColor: tokens.accent },
});
