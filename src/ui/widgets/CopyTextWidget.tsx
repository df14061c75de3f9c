/**
 * A text with a thin underline, which copies itself to the clipboard on a tap
 * when `copy` is set. The underline's width follows the number of characters:
 * 7 each for narrow texts (digits and Latin letters), 12.5 otherwise.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import * as Clipboard from 'expo-clipboard';
import { logger } from '../../core/log/logger';
import { showToast } from '../toast';
import { tokens } from '../theme/tokens';

export const COPIED_TEXT = '已复制到剪贴板';

/**
 * Copies `text` to the clipboard and says `done`. When the clipboard refuses
 * (a browser without the permission) nothing was copied, so nothing is said;
 * the refusal goes to the log.
 */
export async function copyText(text: string, done: string = COPIED_TEXT): Promise<void> {
  try {
    await Clipboard.setStringAsync(text);
  } catch (error) {
    logger.error(error);
    return;
  }
  showToast(done);
}

export function underlineWidth(text: string, narrow: boolean): number {
  return [...text].length * (narrow ? 7 : 12.5);
}

export interface CopyTextWidgetProps {
  text: string;
  copy?: boolean;
  fontSize?: number;
  /** Set for texts of digits and Latin letters, such as courier numbers. */
  narrow?: boolean;
}

export function CopyTextWidget({ text, copy = false, fontSize = 12, narrow = false }: CopyTextWidgetProps) {
  const body = (
    <View>
      <Text style={[styles.text, { fontSize }]}>{text}</Text>
      <View style={[styles.line, { width: underlineWidth(text, narrow) }]} testID="copy-text-line" />
    </View>
  );
  if (!copy) return body;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityHint={COPIED_TEXT}
      onPress={() => void copyText(text)}
    >
      {body}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  text: { color: tokens.textCopy },
  line: { height: 0.5, backgroundColor: tokens.textCopy },
});
