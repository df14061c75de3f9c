/** The state banner of the letter pages: a bar 44 high with the state between two small dots. */
import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from '../../ui/theme/ThemeContext';
import { tokens } from '../../ui/theme/tokens';

/**
 * Without `grey` the bar takes the theme's accent colour, so it follows the theme; with it the
 * fixed grey token is used. The prop is renamed to isGrey only inside the function, and callers
 * still write `grey`.
 */
export function LetterStateWidget({ text, grey: isGrey = false }: { text: string; grey?: boolean }) {
  const theme = useTheme();
  return (
    <View style={[styles.bar, { backgroundColor: isGrey ? tokens.greyBanner : theme.accentColor }]} testID="letter-state">
      <View style={styles.dot} />
      <Text style={styles.text}>{text}</Text>
      <View style={styles.dot} />
    </View>
  );
}

/**
 * A radius of 1.5 is half the dot's side of 3, which makes it round.
 */
const styles = StyleSheet.create({
  bar: { height: 44, marginHorizontal: 22, borderRadius: 4, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  dot: { width: 3, height: 3, borderRadius: 1.5, backgroundColor: tokens.onAccent },
  text: { fontSize: 15, color: tokens.onAccent },
});
