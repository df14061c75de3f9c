/**
 * The small marks the post pages share: the outlined chip (tags on cards
 * and on the detail, "我" and "帖主" by commenters) and the kind between two
 * dots.
 */
import { StyleSheet, Text, View } from 'react-native';
import { InvitationType } from '../../../core/records';
import { useTheme } from '../../../ui/theme/ThemeContext';

/** An outlined chip in the accent colour; nothing for an empty text. */
export function Chip({ text, testID }: { text: string; testID?: string }) {
  const theme = useTheme();
  if (!text) return null;
  return (
    <View style={[styles.chip, { borderColor: theme.accentColor }]} testID={testID}>
      <Text style={[styles.chipText, { color: theme.accentColor }]}>{text}</Text>
    </View>
  );
}

/** The kind between two small dots, in the accent colour. */
export function KindTitle({ type }: { type: number | undefined }) {
  const theme = useTheme();
  return (
    <View style={styles.kindRow}>
      <View style={[styles.dot, { backgroundColor: theme.accentColor }]} />
      <Text style={[styles.kind, { color: theme.accentColor }]} testID="post-kind">
        {InvitationType.textOf(type)}
      </Text>
      <View style={[styles.dot, { backgroundColor: theme.accentColor }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  kindRow: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 5, height: 5, borderRadius: 2.5, marginHorizontal: 6 },
  kind: { fontSize: 15 },
  chip: { paddingHorizontal: 3, borderWidth: 0.5, borderRadius: 1.5 },
  chipText: { fontSize: 10 },
});
