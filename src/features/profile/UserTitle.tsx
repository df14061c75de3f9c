/** A section-title row: the icon picture 15 high and the title in 14-point text. */
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { imageOf } from '../../ui/helpers/assetImages';
import type { AssetPath } from '../../ui/helpers/R';
import { tokens } from '../../ui/theme/tokens';

/**
 * Callers can pass either a path string from the asset table or a ready image source; both end up
 * as one source for the image.
 */
export function UserTitle({ title, icon }: { title: string; icon: AssetPath | ImageSourcePropType }) {
  // Only a string goes through imageOf; a number from require or a source object is used as it is.
  const source = typeof icon === 'string' ? imageOf(icon as AssetPath) : icon;
  return (
    <View style={styles.row}>
      <Image source={source} style={styles.icon} resizeMode="contain" />
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

/**
 * The top margin of 2 sets the icon slightly lower than the top edge that the row aligns both
 * parts to.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  icon: { height: 15, width: 15, marginTop: 2, marginRight: 5 },
  title: { fontSize: 14, color: tokens.textPrimary },
});
