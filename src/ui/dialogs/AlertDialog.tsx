/**
 * The alert in the platform's style: a light rounded box 270 wide with a
 * bold title and/or a message, centred, and its actions side by side under a
 * hairline, each a tap wide. A busy alert shows a spinner beside its title
 * (the action it runs is still going).
 */
import { Fragment } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type ColorValue } from 'react-native';
import { useTheme } from '../theme';
import { tokens } from '../theme/tokens';
import { showDialog, type OverlayOptions } from './dialogCenter';

export interface AlertAction {
  label: string;
  /** The platform's blue by default. */
  color?: ColorValue;
  /** Dim the label while pressed. */
  dimWhenPressed?: boolean;
  onPress?: () => void;
}

export interface AlertDialogProps {
  title?: string;
  titleColor?: ColorValue;
  /** Lines of the title before it is cut with an ellipsis (no limit by default). */
  titleLines?: number;
  message?: string;
  busy?: boolean;
  actions: readonly AlertAction[];
  testID?: string;
}

export function AlertDialog({ title, titleColor = tokens.textStrong, titleLines, message, busy = false, actions, testID = 'alert-dialog' }: AlertDialogProps) {
  const theme = useTheme();
  return (
    <View style={styles.box} testID={testID} accessibilityViewIsModal>
      <View style={styles.texts}>
        {title !== undefined ? (
          <View style={styles.titleRow}>
            <Text style={[styles.title, { color: titleColor }]} numberOfLines={titleLines} ellipsizeMode="tail" accessibilityRole="header">
              {title}
            </Text>
            {busy ? <ActivityIndicator size={16} color={theme.accentColor} style={styles.spinner} /> : null}
          </View>
        ) : null}
        {message !== undefined ? <Text style={[styles.message, title !== undefined && styles.underTitle]}>{message}</Text> : null}
      </View>
      <View style={styles.actions}>
        {actions.map((action, i) => (
          <Fragment key={i}>
            {i > 0 ? <View style={styles.rule} /> : null}
            <Pressable style={styles.action} onPress={action.onPress} accessibilityRole="button">
              {({ pressed }) => (
                <Text
                  style={[
                    styles.actionText,
                    { color: action.color ?? tokens.systemAction, opacity: pressed && action.dimWhenPressed ? 0.4 : 1 },
                  ]}
                >
                  {action.label}
                </Text>
              )}
            </Pressable>
          </Fragment>
        ))}
      </View>
    </View>
  );
}

export interface AlertChoice<K extends string> extends Omit<AlertAction, 'onPress'> {
  /** What the alert answers when this action is chosen. */
  key: K;
}

export interface AlertOptions<K extends string> extends Omit<AlertDialogProps, 'actions' | 'busy'> {
  actions: readonly AlertChoice<K>[];
  dialog?: OverlayOptions;
}

/** Shows an alert; it answers the key of the chosen action, or nothing when closed otherwise (going back). */
export function showAlert<K extends string>({ actions, dialog, ...props }: AlertOptions<K>): Promise<K | undefined> {
  return showDialog<K>(
    (close) => <AlertDialog {...props} actions={actions.map(({ key, ...action }) => ({ ...action, onPress: () => close(key) }))} />,
    dialog,
  );
}

const styles = StyleSheet.create({
  box: { width: 270, alignSelf: 'center', backgroundColor: tokens.alertGround, borderRadius: 13, overflow: 'hidden' },
  texts: { paddingHorizontal: 16, paddingVertical: 20 },
  titleRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  title: { flexShrink: 1, fontSize: 17, fontWeight: '600', textAlign: 'center' },
  spinner: { marginLeft: 10 },
  message: { fontSize: 13, lineHeight: 18, color: tokens.textStrong, textAlign: 'center' },
  underTitle: { marginTop: 4 },
  actions: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: tokens.alertRule },
  rule: { width: StyleSheet.hairlineWidth, backgroundColor: tokens.alertRule },
  action: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  actionText: { fontSize: 17 },
});
