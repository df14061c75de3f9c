/**
 * "亲笔信": what the order form gathered, a remark, and "确认", which places
 * the order; a free order opens the letter's detail, a due one is paid here.
 */
import { useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useUserModel } from '../../../services/models/appModels';
import { pushNamed } from '../../../services/navigation/navigation';
import { useTheme } from '../../../ui/theme/ThemeContext';
import { tokens } from '../../../ui/theme/tokens';
import { MyAppBar } from '../../../ui/widgets/MyAppBar';
import { SubmitBar } from '../../../ui/widgets/SubmitBar';
import type { HandWritterLetterParameter } from '../../../services/navigation/letterParameters';
import { noFocusRing } from '../shared/noFocusRing';
import { orderToGoOn, useOrderPayment } from '../payment/orderAnswer';
import { HandLetterPayment } from './HandLetterPayment';
import { AppPagerLaterModel } from './handModels';

/** "地址：": province, city and district run together, a space, the street address. */
export const confirmAddressText = (p: HandWritterLetterParameter): string =>
  `${p.address?.province ?? ''}${p.address?.city ?? ''}${p.address?.area ?? ''} ${p.detailAddress ?? ''}`;

/**
 * Places the order with the remark as it stands: a remark typed and then
 * cleared goes as none, not as the earlier text.
 */
export async function placeHandOrder(model: AppPagerLaterModel, param: HandWritterLetterParameter, remark: string, payment: HandLetterPayment): Promise<void> {
  // Done before the busy check, so the keyboard closes even on a tap that is then ignored.
  Keyboard.dismiss();
  // Drops a repeated tap while the model is still working, so that one press does not place two
  // orders.
  if (model.busy) return;
  // Written onto the parameter object itself, which the page also gave to HandLetterPayment, so
  // the order and the payment see the same remark. Typing "abc" stores "abc"; clearing the field
  // stores undefined and overwrites an "abc" left by an earlier attempt.
  param.remark = remark === '' ? undefined : remark;
  await model.addHandWriteOrder(param);
  // Runs only after the order call has settled, since it judges the model's outcome. The answer is
  // passed as a function and is therefore read when orderToGoOn asks for it.
  const answer = orderToGoOn(model, () => model.answer, payment);
  // No answer means there is nothing to open from here: the function ends and the page stays as it
  // is.
  if (!answer) return;
  // Sending fromPaySucc as true makes back on the detail page clear the whole order flow instead
  // of returning to this form, where the order could be placed again.
  void pushNamed('HandWrittenLetterDetailPage', { code: answer.code ?? '', fromPaySucc: true });
}

/**
 * The highlight is optional; without it the value keeps the colour of the style sheet. The price
 * row is the one that passes a colour.
 */
function Row({ label, value, highlight }: { label: string; value: string; highlight?: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, highlight ? { color: highlight } : null]}>{value}</Text>
    </View>
  );
}

/**
 * Everything shown comes from the parameter except the sender's phone, which is the signed-in
 * user's. The remark is edited in local state and reaches the parameter only when placeHandOrder
 * runs.
 */
export function HandWrittenLetterConfirmPage({ param: given }: { param?: HandWritterLetterParameter }) {
  // A page opened without its parameter (a hand-typed address) shows an empty one.
  const [param] = useState(() => given ?? {});
  const theme = useTheme();
  const user = useUserModel().user;
  // Both are built by factories, and the payment's factory receives the model, so the two work on
  // the same order. It also closes over `param`, which is why that object has to stay the same one
  // across renders.
  const [model, payment] = useOrderPayment(
    () => new AppPagerLaterModel(),
    (m) => new HandLetterPayment(m, param),
  );
  // Starts from the remark already on the parameter, so one stored by an earlier attempt shows up
  // again when the page is opened with the same object.
  const [remark, setRemark] = useState(param.remark ?? '');

  return (
    <View style={styles.page} testID="page-HandWrittenLetterConfirmPage">
      <MyAppBar title="亲笔信" titleColor={tokens.textStrong} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <Pressable style={styles.body} onPress={Keyboard.dismiss} accessible={false}>
          <View style={styles.card}>
            <Row label="收信人：" value={param.name ?? ''} />
            <Row label="电话：" value={param.phone ?? ''} />
            <Row label="地址：" value={confirmAddressText(param)} />
            <Row label="发信人电话：" value={user?.mobile ?? ''} />
            <Row label="收信时间：" value={param.receiptTime ?? ''} />
            <Row label="价格：" value={param.price ?? ''} highlight={theme.accentColor} />
          </View>
          <View style={styles.card}>
            <TextInput
              style={styles.remark}
              value={remark}
              onChangeText={setRemark}
              placeholder="备注"
              placeholderTextColor={tokens.textHint}
              multiline
              numberOfLines={5}
              textAlignVertical="top"
              testID="hand-remark"
            />
            <Text style={styles.note}>写信时间不可修改，信封上会有写信时间。</Text>
          </View>
        </Pressable>
      </ScrollView>
      <SubmitBar label="确认" busy={model.busy} onPress={() => void placeHandOrder(model, param, remark, payment)} testID="hand-confirm" />
    </View>
  );
}

/**
 * The label has a fixed width and the value takes the rest of the row, which keeps a long address
 * wrapping inside its own column.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: tokens.pageBackground },
  body: { padding: 15, gap: 15 },
  card: { backgroundColor: tokens.surface, borderRadius: 8, paddingHorizontal: 15, paddingVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: tokens.divider },
  label: { width: 100, fontSize: 14, color: tokens.textHint },
  value: { flex: 1, fontSize: 14, color: tokens.textPrimary, textAlign: 'right' },
  remark: { minHeight: 100, fontSize: 14, color: tokens.textPrimary, paddingVertical: 10, ...noFocusRing },
  note: { fontSize: 12, color: tokens.textHint, paddingVertical: 8 },
});
