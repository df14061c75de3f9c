/**
 * The platform-style alert with a title and two actions side by side, as the
 * to-do cards ask before an answer. Each action closes the alert with its
 * own result: 'cancel' for the left one, 'ok' for the right one; going back
 * or closing otherwise answers none.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { showDialog } from '../../../ui/dialogs';

export interface IosAlertAction {
  label: string;
  color: string;
  /** Dim the label while pressed. */
  dimWhenPressed?: boolean;
}

export interface IosAlertOptions {
  title: string;
  titleColor?: string;
  cancel: IosAlertAction;
  ok: IosAlertAction;
}

export function showIosAlert(options: IosAlertOptions): Promise<'ok' | 'cancel' | undefined> {
  return showDialog<'ok' | 'cancel'>((close) => <IosAlert {...options} onCancel={() => close('cancel')} onOk={() => close('ok')} />);
}

export function IosAlert({ title, titleColor = '#000000', cancel, ok, onCancel, onOk }: IosAlertOptions & { onCancel: () => void; onOk: () => void }) {
  return (
    <View style={styles.box} testID="ios-alert">
      <Text style={[styles.title, { color: titleColor }]} numberOfLines={4} ellipsizeMode="tail">
        {title}
      </Text>
      <View style={styles.actions}>
        <AlertButton action={cancel} onPress={onCancel} />
        <View style={styles.divider} />
        <AlertButton action={ok} onPress={onOk} />
      </View>
    </View>
  );
}

function AlertButton({ action, onPress }: { action: IosAlertAction; onPress: () => void }) {
  return (
    <Pressable style={styles.button} onPress={onPress} accessibilityRole="button">
      {({ pressed }) => (
        <Text style={[styles.buttonText, { color: action.color, opacity: pressed && action.dimWhenPressed ? 0.4 : 1 }]}>{action.label}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: 270, backgroundColor: '#F8F8F8', borderRadius: 13, overflow: 'hidden' },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', paddingHorizontal: 16, paddingTop: 20, paddingBottom: 20 },
  actions: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#C8C8CC' },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: '#C8C8CC' },
  button: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 17 },
});
