/**
 * The quoted-post box of the to-do cards: the post kind's round icon (none
 * for kind 6) and its title on one line; a tap anywhere calls `onTap`.
 */
import { Image, Pressable, StyleSheet, Text } from 'react-native';
import { R } from '../../../ui/helpers/R';
import { imageOf } from '../../../ui/helpers/assetImages';

function iconOf(kind: number | undefined) {
  if (kind === 1) return R.assetsJiIcon;
  if (kind === 2) return R.assetsHuIcon;
  return R.assetsSanIcon;
}

export function ArticleQuoteWidget({ onTap, kind, text }: { onTap?: () => void; kind?: number; text?: string }) {
  return (
    <Pressable style={styles.box} onPress={onTap} testID="article-quote">
      {kind === 6 ? null : <Image source={imageOf(iconOf(kind))} style={styles.icon} />}
      <Text style={styles.text} numberOfLines={1}>
        {text ?? ''}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 15, paddingVertical: 10, paddingHorizontal: 10, backgroundColor: '#F9F9F9', flexDirection: 'row', alignItems: 'center' },
  icon: { width: 21, height: 21, borderRadius: 10.5, marginRight: 8 },
  text: { flex: 1, fontSize: 15, color: '#37445A' },
});
