/**
 * The parts of a hand-written letter's detail that the state views share:
 * the order and recipient cards and the blocks of the two legs.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { HandWrittenLetterDetailBean, SendToStore, SendToUser } from '../../../core/records';
import { imageOf } from '../../../ui/helpers/assetImages';
import { R } from '../../../ui/helpers/R';
import { useTheme } from '../../../ui/theme/ThemeContext';
import { tokens } from '../../../ui/theme/tokens';
import { MySeparator } from '../../../ui/widgets/MySeparator';
import { HandWrittenLetterState, StoreLogisticsType, feeText, handDateText } from './handCodes';
import { copyText } from '../../../ui/widgets/CopyTextWidget';

export const COPY_DONE = '复制成功';
/**
 * The two line breaks split the notice into three lines; RecipientCard shows it only for a kept
 * letter.
 */
export const KEPT_NOTICE = '信件已安全保管，我们隐藏了收信人和时间信息。\n信件不可撤回，不可修改，就此消失。\n希望你也忘掉这件事，直到那一天。';

/**
 * Binds the shared copy helper to the success text above, so callers pass just the number.
 */
export const copyNumber = (text: string): Promise<void> => copyText(text, COPY_DONE);

/** A small triangle at the top centre of a card. */
export function Marker({ color }: { color: string }) {
  // The box has no size of its own. Its side borders are transparent and only the bottom one is
  // coloured, which leaves an upward triangle 14 wide and 7 high.
  return <View style={[styles.marker, { borderBottomColor: color }]} />;
}

/**
 * One label and value line. A string child is wrapped in the value style, while any other child is
 * placed as it is and must bring its own Text, since React Native draws no bare text inside a
 * View. That also holds for a number, which would have to be turned into a string first. `last`
 * leaves out the divider, so the caller decides which row closes the card.
 */
export function InfoRow({ label, children, last = false }: { label: string; children: ReactNode; last?: boolean }) {
  return (
    <View style={[styles.row, last ? null : styles.divider]}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.valueBox}>{typeof children === 'string' ? <Text style={styles.value}>{children}</Text> : children}</View>
    </View>
  );
}

/**
 * The order's own data, with rows that depend on the letter's state. The marker is left out only
 * for a cancelled letter, so a letter without a state still gets it.
 */
export function OrderCard({ letter }: { letter: HandWrittenLetterDetailBean }) {
  const theme = useTheme();
  const state = letter.state;
  // Relies on the numeric order of the state codes: awaitingStoreReceipt and every higher code
  // show the remark. A new state therefore gains or loses the remark by its number alone. A
  // missing state counts as too early, and the creation time then becomes the last row.
  const withRemark = state !== undefined && state >= HandWrittenLetterState.awaitingStoreReceipt;
  return (
    <View>
      {state !== HandWrittenLetterState.cancelled ? <Marker color={theme.accentColor} /> : null}
      <View style={styles.card} testID="hand-order-card">
        <InfoRow label="保管编号：">{letter.code ?? ''}</InfoRow>
        {state === HandWrittenLetterState.awaitingStoreReceipt ? <InfoRow label="联系方式：">{letter.name ?? ''}</InfoRow> : <InfoRow label="发件人：">{letter.fromMobile ?? ''}</InfoRow>}
        <InfoRow label="创建时间：" last={!withRemark}>
          {handDateText(letter.createTime)}
        </InfoRow>
        {withRemark ? (
          <View style={styles.remarkRow}>
            <Text style={styles.remark} numberOfLines={2}>{`备注：${letter.userRemark ?? ''}`}</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The recipient and delivery data. For a kept letter the name and the receipt time are replaced by
 * fixed masks, which do not vary with the real values. The address is its four parts joined
 * without separators, so a missing part simply drops out: 浙江省, no city, 西湖区 and 1号 give 浙江省西湖区1号.
 */
export function RecipientCard({ letter }: { letter: HandWrittenLetterDetailBean }) {
  const theme = useTheme();
  const kept = letter.state === HandWrittenLetterState.kept;
  return (
    <View style={styles.card} testID="hand-recipient-card">
      <InfoRow label="未来收件人：">{kept ? '**' : (letter.name ?? '')}</InfoRow>
      <InfoRow label="手机号：">{letter.mobile ?? ''}</InfoRow>
      <InfoRow label="地址：">{`${letter.province ?? ''}${letter.city ?? ''}${letter.area ?? ''}${letter.detailAddress ?? ''}`}</InfoRow>
      <InfoRow label="收件时间：">{kept ? '****年**月**日' : handDateText(letter.receiptTime)}</InfoRow>
      <InfoRow label="费用：" last={!kept}>
        <Text style={[styles.value, { color: theme.accentColor }]}>{feeText(letter.price)}</Text>
      </InfoRow>
      {kept ? (
        <>
          <MySeparator />
          <Text style={styles.notice}>{KEPT_NOTICE}</Text>
        </>
      ) : null}
    </View>
  );
}

/**
 * The way of posting as icon and name. Both come from the same flag, so they cannot disagree, and
 * anything not registered is shown as courier.
 */
function Way({ registered }: { registered: boolean }) {
  return (
    <View style={styles.way}>
      <Image source={imageOf(registered ? R.assetsIcPostGuahaoSelected : R.assetsIcPostKuaidiSelected)} style={styles.wayPicture} />
      <Text style={styles.value}>{StoreLogisticsType.textOf(registered ? StoreLogisticsType.registered : StoreLogisticsType.courier)}</Text>
    </View>
  );
}

/**
 * The tracking number of a leg, used by both leg blocks. When copyable it is underlined and a tap
 * copies the code exactly as shown; otherwise it is plain text that takes no taps. A missing code
 * shows as empty in both forms.
 */
function LegNumber({ code, copyable }: { code: string | undefined; copyable: boolean }) {
  if (!copyable) return <Text style={styles.value}>{code ?? ''}</Text>;
  // The copy promise is dropped on purpose with void, as nothing here waits for it. hitSlop widens
  // the touch area by 6 on each side because the text alone is a small target.
  return (
    <Pressable onPress={() => void copyNumber(code ?? '')} accessibilityRole="button" hitSlop={6}>
      <Text style={[styles.value, styles.underline]}>{code ?? ''}</Text>
    </Pressable>
  );
}

/** "寄给岚笺仓库": the leg the user reported. */
export function StoreLegBlock({ leg, copyable, action }: { leg: SendToStore | undefined; copyable: boolean; action?: ReactNode }) {
  // Only the registered type counts as registered; a missing leg or another type is treated as
  // courier. The flag also shapes the card: registered post has no company row, so the way of
  // posting becomes the last row and loses its divider, while courier adds the company below it.
  const registered = leg?.type === StoreLogisticsType.registered;
  return (
    <View style={styles.card} testID="hand-store-leg">
      <View style={styles.heading}>
        <Text style={styles.headingText}>寄给岚笺仓库</Text>
        {action}
      </View>
      <View style={styles.inner}>
        <InfoRow label="运单号：">
          <LegNumber code={leg?.code} copyable={copyable} />
        </InfoRow>
        <InfoRow label="寄送方式：" last={registered}>
          <Way registered={registered} />
        </InfoRow>
        {registered ? null : (
          <InfoRow label="寄送公司：" last>
            {leg?.company ?? ''}
          </InfoRow>
        )}
      </View>
    </View>
  );
}

/** "寄给用户": the store's leg to the recipient, always by courier. */
export function UserLegBlock({ leg, copyable }: { leg: SendToUser | undefined; copyable: boolean }) {
  // No type is read from the leg: the way is fixed, so the company row is always present and
  // always closes the card. A missing leg still draws the card, with an empty number and company.
  return (
    <View style={styles.card} testID="hand-user-leg">
      <View style={styles.heading}>
        <Text style={styles.headingText}>寄给用户</Text>
      </View>
      <View style={styles.inner}>
        <InfoRow label="运单号：">
          <LegNumber code={leg?.code} copyable={copyable} />
        </InfoRow>
        <InfoRow label="寄送方式：">
          <Way registered={false} />
        </InfoRow>
        <InfoRow label="寄送公司：" last>
          {leg?.company ?? ''}
        </InfoRow>
      </View>
    </View>
  );
}

/**
 * Labels have a fixed width of 100 and the value box takes the rest, which keeps the values of all
 * rows aligned to the right edge. In LegNumber `underline` comes after `value` in the style array,
 * so its colour replaces the normal text colour.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: tokens.surface, borderRadius: 8, paddingHorizontal: 15, paddingVertical: 4 },
  marker: { alignSelf: 'center', width: 0, height: 0, borderLeftWidth: 7, borderRightWidth: 7, borderBottomWidth: 7, borderLeftColor: 'transparent', borderRightColor: 'transparent' },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingVertical: 6 },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: tokens.divider },
  label: { width: 100, fontSize: 14, color: tokens.textHint },
  valueBox: { flex: 1, alignItems: 'flex-end' },
  value: { fontSize: 14, color: tokens.textPrimary, textAlign: 'right' },
  underline: { textDecorationLine: 'underline', color: tokens.textCopy },
  remarkRow: { paddingVertical: 10 },
  remark: { fontSize: 13, color: tokens.textHint },
  notice: { fontSize: 13, lineHeight: 22, color: tokens.textHint, paddingVertical: 10 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 10 },
  headingText: { fontSize: 15, fontWeight: '600', color: tokens.textPrimary },
  inner: { backgroundColor: tokens.pageBackground, borderRadius: 6, paddingHorizontal: 10, marginBottom: 10 },
  way: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  wayPicture: { width: 20, height: 20 },
});
