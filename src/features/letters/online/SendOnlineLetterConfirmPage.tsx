/**
 * The third step of an online letter: what will be ordered, with the note
 * that it cannot be changed afterwards. "下一步" places the order; a free
 * paper letter opens its detail, a free e-mail letter the success page, and
 * a letter that costs something is paid here (OnlineLetterPayment).
 */
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { OnlineLetterType } from '../../../core/records';
import { ProviderWidget } from '../../../core/viewstate/ProviderWidget';
import { pushNamed } from '../../../services/navigation/navigation';
import { useTheme } from '../../../ui/theme/ThemeContext';
import { tokens } from '../../../ui/theme/tokens';
import { MyAppBar } from '../../../ui/widgets/MyAppBar';
import { SubmitBar } from '../../../ui/widgets/SubmitBar';
import type { SendOnlineLetterParameter } from '../../../services/navigation/letterParameters';
import { EMAIL_NOTE, PAPER_NOTE, confirmAddress, confirmReceiveTime } from './confirmTexts';
import { LetterDraftStore } from './letterDraft';
import { LetterReceiveTimeModel } from './LetterReceiveTimeModel';
import { orderToGoOn, useOrderPayment } from '../payment/orderAnswer';
import { OnlineLetterPayment } from './OnlineLetterPayment';
import { SendLetterNextModel } from './SendLetterNextModel';

/**
 * The label has a fixed width of 90 and the value takes the rest, aligned right, so values line up
 * down the card whether they are text or a spinner.
 */
function Row({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.value}>{children}</View>
    </View>
  );
}

/**
 * The receive time is loaded separately from the rest of the card, through its own model that
 * initData() starts. The other rows come straight from the draft and show at once while this one
 * waits.
 */
function ReceiveTimeRow({ param }: { param: SendOnlineLetterParameter }) {
  const theme = useTheme();
  return (
    <ProviderWidget
      model={new LetterReceiveTimeModel(param.timeEnum)}
      onReady={(m) => m.initData()}
      builder={(m) => {
        // The spinner sits in the same row as the later text, so the label stays in place when the
        // value arrives.
        if (m.busy) {
          return (
            <Row label="收信时间：">
              <ActivityIndicator size="small" color={theme.accentColor} testID="receive-time-spinner" />
            </Row>
          );
        }
        // When loading ends without data the row is left out altogether; the rest of the page, the
        // order button included, does not depend on it.
        if (!m.idle || m.data === undefined) return null;
        return (
          <Row label="收信时间：">
            <Text style={styles.valueText} testID="receive-time">
              {confirmReceiveTime(param, m.data, new Date())}
            </Text>
          </Row>
        );
      }}
    />
  );
}

/** Places the order and follows the answer; the payment runs on the same page. */
export async function placeOnlineOrder(model: SendLetterNextModel, param: SendOnlineLetterParameter, payment: OnlineLetterPayment): Promise<void> {
  // The model turns busy before it waits for the server, so a second tap during an order ends here
  // and does not place another one.
  if (model.busy) return;
  // Neither order call throws when the server refuses: the model catches the error and keeps it as
  // its view state. Control therefore reaches the lines after this branch in both cases, and the
  // outcome has to be read from the model.
  if (param.type === OnlineLetterType.paper) {
    await model.addLetterPaper({
      toName: param.toName,
      mobile: param.mobile,
      provinceCode: param.provinceCode,
      province: param.province,
      cityCode: param.cityCode,
      city: param.city,
      areaCode: param.areaCode,
      area: param.area,
      detailAddress: param.detailAddress,
      targetType: param.targetType,
      to: param.to,
      from: param.from,
      timeEnum: param.timeEnum,
      content: param.content,
      isAllowPublic: param.isAllowPublic,
      receiptTime: param.receiptTime,
    });
  } else {
    // Every type other than paper goes this way. An e-mail order carries one address in place of
    // the name, mobile number and region fields.
    await model.addLetterEmail({
      content: param.content,
      emailAddress: param.emailAddress,
      from: param.from,
      isAllowPublic: param.isAllowPublic,
      receiptTime: param.receiptTime,
      targetType: param.targetType,
      timeEnum: param.timeEnum,
      to: param.to,
    });
  }
  // A failed order leaves prepayBean as it was, possibly holding an earlier answer, so the bean
  // alone does not prove success; the model goes along with it. The payment is handed over too,
  // for a letter that costs something. No answer back means there is no page to open from here.
  const answer = orderToGoOn(model, () => model.prepayBean, payment);
  if (!answer) return;
  // A paper letter is opened by its code, with an empty string when the answer has none.
  if (param.type === OnlineLetterType.paper) {
    void pushNamed('OnlineLetterDetailPage', answer.code ?? '');
    return;
  }
  // The draft is cleared before the success page opens, so a new letter started from there does
  // not race with the clearing.
  await LetterDraftStore.clear();
  // The whole answer goes along, because the success page takes the code for its link from it.
  void pushNamed('onlineLetterSeneSucc', answer);
}

/**
 * The draft is fixed at the first render: the rows, the order and the payment all read this one
 * object, and a later change of the prop is not picked up.
 */
export function SendOnlineLetterConfirmPage({ param: given }: { param?: SendOnlineLetterParameter }) {
  // A page opened without its draft (a hand-typed address) shows an empty one.
  const [param] = useState(() => given ?? {});
  const theme = useTheme();
  // The second factory receives the model made by the first, so the payment works on the same
  // model that places the order and whose busy state drives the button.
  const [model, payment] = useOrderPayment(
    () => new SendLetterNextModel(),
    (m) => new OnlineLetterPayment(m, param),
  );

  // One element used in both cards; React elements are plain descriptions, so the same one can be
  // rendered twice.
  const bar = <View style={[styles.cardBar, { backgroundColor: theme.accentColor }]} />;
  return (
    <View style={styles.page} testID="page-SendOnlineLetterConfirmPage">
      <MyAppBar title={OnlineLetterType.textOf(param.type)} titleColor={tokens.textStrong} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.card}>
          {bar}
          <Row label="地址：">
            <Text style={styles.valueText}>{confirmAddress(param)}</Text>
          </Row>
          <ReceiveTimeRow param={param} />
          <Row label="写信时间：">
            <Text style={styles.valueText}>{param.writeTime ?? ''}</Text>
          </Row>
          <Row label="价格：">
            <Text style={[styles.valueText, { color: theme.accentColor }]} testID="confirm-price">
              {param.price ?? ''}
            </Text>
          </Row>
        </View>
        <View style={styles.card}>
          {bar}
          <Text style={styles.note}>{param.type === OnlineLetterType.email ? EMAIL_NOTE : PAPER_NOTE}</Text>
          <Text style={styles.note}>信件不可撤回，不可修改，就此消失。</Text>
          <Text style={styles.note}>希望你也忘掉这件事，直到那一天。</Text>
        </View>
      </ScrollView>
      <SubmitBar label="下一步" busy={model.busy} onPress={() => void placeOnlineOrder(model, param, payment)} testID="confirm-next" />
    </View>
  );
}

/**
 * The note's line height is written as a multiple of its font size, 13 * 2.5 = 32.5, so the two
 * have to be changed together. The card hides its overflow to keep the contents inside its rounded
 * corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: tokens.pageBackground },
  scroll: { padding: 15, gap: 15 },
  card: { backgroundColor: tokens.surface, borderRadius: 8, paddingHorizontal: 15, paddingBottom: 12, overflow: 'hidden' },
  cardBar: { alignSelf: 'center', width: 40, height: 4, borderBottomLeftRadius: 2, borderBottomRightRadius: 2, marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: tokens.divider },
  label: { fontSize: 14, color: tokens.textHint, width: 90 },
  value: { flex: 1, alignItems: 'flex-end' },
  valueText: { fontSize: 14, color: tokens.textPrimary, textAlign: 'right' },
  note: { fontSize: 13, color: tokens.textSecondary, lineHeight: 13 * 2.5 },
});
