/** One public letter on the letters tab: date line, up to 5 lines of text, a decorated strip. */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { PublicLetterBean } from '../../../core/records';
import { pushNamed } from '../../../services/navigation/navigation';
import { imageOf } from '../../../ui/helpers/assetImages';
import { R } from '../../../ui/helpers/R';
import { tokens } from '../../../ui/theme/tokens';

/**
 * The whole card is one button. A missing time or text is drawn as an empty string, so the card
 * keeps its layout. With a line height of 24, five lines cap the text at 120 points before it is
 * cut off.
 */
export function LetterListItem({ letter }: { letter: PublicLetterBean }) {
  // The detail page receives the id as a string, so a numeric 7 arrives as "7". `void` marks the
  // navigation promise as deliberately not awaited.
  const open = () => void pushNamed('PublicLetterDetailPage', String(letter.id));
  return (
    <Pressable style={styles.card} onPress={open} accessibilityRole="button" testID={`public-letter-${String(letter.id)}`}>
      <Text style={styles.time}>{letter.timeString ?? ''}</Text>
      <Text style={styles.content} numberOfLines={5}>
        {letter.content ?? ''}
      </Text>
      <View style={styles.strip}>
        <Image source={imageOf(R.assetsIcMenus)} style={styles.icon} resizeMode="contain" />
        <Image source={imageOf(R.assetsGonIcon)} style={styles.icon} resizeMode="contain" />
      </View>
    </Pressable>
  );
}

/**
 * Only the top margin separates the cards, so neighbours stand 12 apart, not 24. The side margins
 * match the cards in PostPage's list header, which keeps the edges aligned.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: tokens.surface, borderRadius: 8, marginHorizontal: 12, marginTop: 12, paddingHorizontal: 16, paddingTop: 14, paddingBottom: 10 },
  time: { fontSize: 13, color: tokens.textHint },
  content: { marginTop: 8, fontSize: 15, lineHeight: 24, color: tokens.textPrimary },
  strip: { marginTop: 12, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  icon: { width: 18, height: 18, opacity: 0.6 },
});
