/** The dotted box that stands for a letter's text until its send date. */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { DashedBox } from '../../../ui/pickers/DashedBox';
import { tokens } from '../../../ui/theme/tokens';
import { HIDDEN_CONTENT_TEXT } from './letterCodes';

/**
 * Used for the drawn box and as the host's minimum height, so the row does not jump when the box
 * replaces the bare text.
 */
const HEIGHT = 72;

export function HiddenContentBox() {
  // DashedBox needs its width as a number, known only after layout: the first render has 0 and
  // shows the bare text, then `onLayout` stores the host's width and the box is drawn.
  const [width, setWidth] = useState(0);
  return (
    <View style={styles.host} onLayout={(e) => setWidth(e.nativeEvent.layout.width)} testID="hidden-content">
      {width > 0 ? (
        <DashedBox width={width} height={HEIGHT} color={tokens.dashedBox} dash={4} gap={2} style={styles.center}>
          <Text style={styles.text}>{HIDDEN_CONTENT_TEXT}</Text>
        </DashedBox>
      ) : (
        <Text style={styles.text}>{HIDDEN_CONTENT_TEXT}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { minHeight: HEIGHT, justifyContent: 'center', marginVertical: 10 },
  center: { alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 13, color: tokens.textHint, textAlign: 'center', paddingHorizontal: 12 },
});
