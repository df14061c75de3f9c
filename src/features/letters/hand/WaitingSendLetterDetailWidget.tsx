/**
 * State 1 of a hand-written letter: the store's address (copied as one
 * block), the way the user posts the letter, the company and the number,
 * and "确认", which reports the leg to the store.
 */
import { useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import type { HandWrittenLetterDetailBean } from '../../../core/records';
import { useOwnedModel } from '../../../core/viewstate/useModel';
import { pop, pushNamedAndRemoveUntil } from '../../../services/navigation/navigation';
import { tokens } from '../../../ui/theme/tokens';
import { showToast } from '../../../ui/toast';
import { copyText } from '../../../ui/widgets/CopyTextWidget';
import { MySeparator } from '../../../ui/widgets/MySeparator';
import { SubmitBar } from '../../../ui/widgets/SubmitBar';
import { LetterStateWidget } from '../LetterStateWidget';
import { HandWrittenLetterState, NO_COMPANY, StoreLogisticsType, logisticsCodeOf, storeCopyText } from './handCodes';
import { OrderCard, RecipientCard } from './HandLetterCards';
import { AddSendToStoreLogisticsModel } from './handModels';
import { afterSave } from '../shared/afterSave';
import { StoreLegForm, storeLegRefusal } from './StoreLegForm';
import { confirmLeg } from './storeLegDialogs';

export const REPORTED = '操作成功';

/**
 * Nothing reaches the clipboard unless all four store values are present: storeCopyText gives
 * undefined for an absent store or one empty value, and then the press does nothing.
 */
async function copyStore(letter: HandWrittenLetterDetailBean): Promise<void> {
  const text = storeCopyText(letter.store);
  if (text !== undefined) await copyText(text);
}

/**
 * The whole box is one press target, so the user gets the block in one go. Values not delivered
 * show as empty text beside their labels. The copied order differs from the order on screen:
 * address, addressee, phone, postcode.
 */
function StoreBlock({ letter }: { letter: HandWrittenLetterDetailBean }) {
  const store = letter.store;
  return (
    <View style={styles.card}>
      <Text style={styles.grey}>请将信件寄送到岚笺：</Text>
      <Pressable style={styles.storeBox} onPress={() => void copyStore(letter)} accessibilityRole="button" testID="hand-store-address">
        <Text style={styles.storeLine}>
          仓库地址：<Text style={styles.underline}>{store?.storeAddress ?? ''}</Text>
        </Text>
        <Text style={styles.storeLine}>
          电话：<Text style={styles.underline}>{store?.storePhone ?? ''}</Text>
        </Text>
        <View style={styles.between}>
          <Text style={styles.storeLine}>
            收件人：<Text style={styles.underline}>{store?.addressee ?? ''}</Text>
          </Text>
          <Text style={styles.storeLine}>
            邮编：<Text style={styles.underline}>{store?.storePostCode ?? ''}</Text>
          </Text>
        </View>
        <Text style={styles.small}>备注：电话仅用于物流，不用于客服咨询服务</Text>
      </Pressable>
    </View>
  );
}

/**
 * The way, company and number live here and StoreLegForm reports changes back, so report reads
 * what is on screen. fromPaySucc matters at the end, where it picks how the page is left.
 */
export function WaitingSendLetterDetailWidget({ letter, code, fromPaySucc }: { letter: HandWrittenLetterDetailBean; code: string; fromPaySucc: boolean }) {
  const model = useOwnedModel(() => new AddSendToStoreLogisticsModel());
  // Registered mail is a way that can be reported with NO_COMPANY still set, so the untouched form
  // needs no more than a number.
  const [way, setWay] = useState<number>(StoreLogisticsType.registered);
  const [company, setCompany] = useState(NO_COMPANY);
  const [number, setNumber] = useState('');
  const numberField = useRef<TextInput>(null);

  // The checks run in a fixed order: busy, then the form, then the user's consent, then the
  // request. Up to the dialog everything is synchronous, so a refusal shows within the same press.
  const report = async () => {
    Keyboard.dismiss();
    if (model.busy) return;
    // With way 1, no company and number "" this is "请输入邮件编号"; with way 2, no company and "SF1" it
    // is "请选择快递公司"; undefined lets the report go on.
    const refusal = storeLegRefusal(way, company, number);
    if (refusal) {
      showToast(refusal);
      // For registered mail the number is what the refusal is about, so the cursor goes there; a
      // courier refusal may concern the company instead.
      if (way === StoreLogisticsType.registered) numberField.current?.focus();
      return;
    }
    // busy is read again because the dialog stays open for as long as the user likes, and a second
    // press in that time could have started a report already.
    if (!(await confirmLeg('确定寄出吗?', number)) || model.busy) return;
    // Registered mail names no company: the placeholder goes, as the server reads it.
    await model.sendLetter({ company, code, number, way });
    // sendLetter resolves even when the request fails, with the error kept in the model, so the
    // outcome has to be read from the model and not from the await.
    afterSave(model, REPORTED, () => {
      // After a payment the stack is replaced by the root, as the pages of the order lie below;
      // otherwise one step back is enough.
      if (fromPaySucc) void pushNamedAndRemoveUntil('/', '/', undefined, 'first');
      else pop();
    });
  };

  return (
    <View style={styles.flex}>
      <ScrollView style={styles.flex} contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        <Pressable style={styles.gap} onPress={Keyboard.dismiss} accessible={false}>
          <LetterStateWidget text={HandWrittenLetterState.textOf(letter.state)} />
          <OrderCard letter={letter} />
          <RecipientCard letter={letter} />
          <StoreBlock letter={letter} />
          <MySeparator />
          <Text style={styles.grey}>待用户处理区域：</Text>
          <StoreLegForm
            ref={numberField}
            way={way}
            onWay={setWay}
            company={company}
            onCompany={setCompany}
            number={number}
            onNumber={(text) => setNumber(logisticsCodeOf(text))}
            hints={{ registered: '请输入', courier: '请输入' }}
          />
        </Pressable>
      </ScrollView>
      <SubmitBar label="确认" busy={model.busy} onPress={() => void report()} testID="hand-report" />
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  list: { padding: 15 },
  gap: { gap: 15 },
  card: { backgroundColor: tokens.surface, borderRadius: 8, padding: 15 },
  grey: { fontSize: 13, color: tokens.textHint },
  storeBox: { marginTop: 10, gap: 8 },
  storeLine: { fontSize: 14, color: tokens.textPrimary },
  underline: { textDecorationLine: 'underline' },
  between: { flexDirection: 'row', justifyContent: 'space-between' },
  small: { fontSize: 12, color: tokens.textHint },
});
