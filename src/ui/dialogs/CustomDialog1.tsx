/**
 * The confirm dialog: a title, an optional message and up to two buttons.
 * It only reports taps; the caller closes it.
 */
import { StyleSheet, Text, type TextStyle } from 'react-native';
import { DialogFrame } from './DialogFrame';
import { tokens } from '../theme/tokens';

export interface CustomDialog1Props {
  /** The left button's label; an empty label leaves the button out. */
  cancelText: string;
  message?: string;
  onCancel?: () => void;
  onOk?: () => void;
  /** The right button's label; an empty label leaves the button out. */
  okText: string;
  title?: string;
  maxLines?: number;
  messageAlign?: TextStyle['textAlign'];
  cancleTextColor?: string;
  sureTextColor?: string;
}

export function CustomDialog1({
  cancelText,
  message,
  onCancel,
  onOk,
  okText,
  title = '隐私提示',
  maxLines = 3,
  messageAlign = 'center',
  cancleTextColor = tokens.accent,
  sureTextColor = tokens.textSoft,
}: CustomDialog1Props) {
  return (
    <DialogFrame
      testID="custom-dialog-1"
      title={title}
      buttons={[
        { label: cancelText, color: cancleTextColor, onPress: onCancel, hidden: cancelText === '' },
        { label: okText, color: sureTextColor, onPress: onOk, hidden: okText === '' },
      ]}
    >
      {message ? (
        <Text style={[styles.message, { textAlign: messageAlign }]} numberOfLines={maxLines}>
          {message}
        </Text>
      ) : null}
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  message: { color: tokens.textSoft, fontSize: 13, lineHeight: 20, paddingHorizontal: 20, paddingVertical: 20 },
});
