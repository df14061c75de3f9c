/** A notice in the iOS alert style with one red "确定" (customer service, closing the account). */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { showDialog } from '../../../ui/dialogs';

export const SERVICE_NOTICE_TEXT = '关注微信公众号「岚笺APP」，点击菜单栏客服按钮。';

export function showServiceNotice(text: string = SERVICE_NOTICE_TEXT): Promise<void> {
  return showDialog<void>(
    (close) => (
      <View style={styles.box} testID="alert-dialog">
        <Text style={styles.content}>{text}</Text>
        <View style={styles.line} />
        <Pressable accessibilityRole="button" onPress={() => close()} style={styles.button}>
          <Text style={styles.ok}>确定</Text>
        </Pressable>
      </View>
    ),
    { dismissOnBack: true },
  ).then(() => undefined);
}

const styles = StyleSheet.create({
  box: { width: 270, backgroundColor: 'rgba(248,248,248,0.98)', borderRadius: 13, overflow: 'hidden', alignSelf: 'center' },
  content: { fontSize: 13, color: '#000000', textAlign: 'center', paddingHorizontal: 16, paddingVertical: 20, lineHeight: 18 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#C8C7CC' },
  button: { height: 44, alignItems: 'center', justifyContent: 'center' },
  ok: { fontSize: 17, color: '#FF3B30' },
});
