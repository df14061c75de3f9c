/**
 * "亲笔信": the order form of a hand-written letter kept by the service. The
 * fee is asked for as soon as both the region and the receive date are
 * known; "申请保管" checks the form and goes on to the confirmation.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';
import type { AddressesBean } from '../../../core/records';
import { ProviderWidget } from '../../../core/viewstate/ProviderWidget';
import { pushNamed } from '../../../services/navigation/navigation';
import { imageOf } from '../../../ui/helpers/assetImages';
import { R } from '../../../ui/helpers/R';
import { showAddressPicker } from '../../../ui/pickers/AddressPicker';
import { useTheme } from '../../../ui/theme/ThemeContext';
import { tokens } from '../../../ui/theme/tokens';
import { showToast } from '../../../ui/toast';
import { MyAppBar } from '../../../ui/widgets/MyAppBar';
import { SubmitBar } from '../../../ui/widgets/SubmitBar';
import { showLetterDatePicker, type Ymd } from '../shared/LetterDatePicker';
import { noFocusRing } from '../shared/noFocusRing';
import { regionOf } from '../shared/regionOf';
import { handDateLabel, handDateParam } from './handCodes';
import { HandLetterPriceModel } from './handModels';
import { checkHandOrder, regionCodesOf } from './handOrderForm';
import { FormRow } from '../../../ui/widgets/FormRow';

/**
 * The leading spaces act as the first-line indent of the paragraph, which React Native's Text has
 * no style for.
 */
const INTRO =
  '      亲笔信是寄送给未来的信件，区别于线上纸质信的打印方式，亲笔信件是用户写好后，寄送给岚笺，由岚笺保管，临近收信时间，再由岚笺寄送给用户的信件。';

/**
 * Shows the fee query in three ways: a spinner while busy, the price once known, and blank text
 * when there is none. Errors are announced by toast, not in the row.
 */
function FeeValue({ model }: { model: HandLetterPriceModel }) {
  const theme = useTheme();
  // Remembers whether the present error was already announced. It is a ref because changing it
  // must not cause another render.
  const shown = useRef(false);
  // A failed query says why once, when the model turns to its error state.
  useEffect(() => {
    // The effect has no dependency list and so runs after every render. The first render with an
    // error shows the toast and sets the ref; further renders in the same error stay quiet; a
    // render without error resets it, so the next failure is announced again.
    if (model.error && !shown.current) showToast(model.viewStateError?.message ?? '');
    shown.current = model.error;
  });
  // Comes after the hooks, since returning ahead of them would change their order between renders.
  // While it shows, an earlier price is off the screen.
  if (model.busy) return <ActivityIndicator size="small" color={theme.accentColor} testID="hand-fee-spinner" />;
  return (
    <Text style={[styles.valueText, { color: theme.accentColor }]} testID="hand-fee">
      {model.price ?? ''}
    </Text>
  );
}

/**
 * A controlled input whose text lives in the page, which lets the address book overwrite what was
 * typed. Leaving out maxLength sets no limit; the phone field passes 11.
 */
function Field({ value, onChange, hint, testID, maxLength, keyboardType }: { value: string; onChange: (t: string) => void; hint: string; testID: string; maxLength?: number; keyboardType?: 'phone-pad' }) {
  return (
    <TextInput
      style={styles.input}
      value={value}
      onChangeText={onChange}
      placeholder={hint}
      placeholderTextColor={tokens.textHint}
      maxLength={maxLength}
      keyboardType={keyboardType}
      testID={testID}
    />
  );
}

/**
 * Looks like a field but opens a sheet. Empty text means nothing is chosen yet, and the hint then
 * takes its place in the hint colour.
 */
function Picker({ text, hint, onPress, testID }: { text: string; hint: string; onPress: () => void; testID: string }) {
  return (
    <Pressable style={styles.pick} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={[styles.valueText, text ? null : { color: tokens.textHint }]} numberOfLines={1}>
        {text || hint}
      </Text>
    </Pressable>
  );
}

/**
 * The region and date are held twice: as state for the labels and as refs for the logic. Every
 * pick updates both and then calls requestFee, and apply builds the order from the refs together
 * with the typed fields.
 */
export function HandWrittenLetterPage() {
  const theme = useTheme();
  // Created once per mount through the lazy initialiser, so the price survives the re-renders
  // caused by typing.
  const [model] = useState(() => new HandLetterPriceModel());
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [detail, setDetail] = useState('');
  const [regionText, setRegionText] = useState('');
  const [date, setDate] = useState<Ymd | undefined>(undefined);
  // The full record with its region codes, of which regionText is just the display form. A ref,
  // because requestFee runs right after a pick in the same closure, where freshly set state would
  // still read as the old value.
  const region = useRef<AddressesBean | undefined>(undefined);
  // Twin of the `date` state, kept in a ref for the same reason; pickDate is the one place that
  // sets the two.
  const chosenDate = useRef<Ymd | undefined>(undefined);

  // Called after each pick and quietly does nothing until both halves are there. Picking a region
  // first makes no request; picking the date afterwards does, and changing either one later asks
  // again.
  const requestFee = () => {
    const codes = regionCodesOf(region.current);
    const day = chosenDate.current;
    // The disposed check matters because the pickers are awaited and may answer after the page has
    // gone.
    if (!codes || !day || model.disposed) return;
    // Not awaited: the outcome arrives through the model, which FeeValue renders.
    void model.ask(codes, handDateParam(day));
  };

  // The single way in for a region, whether from the picker or the address book, so the ref and
  // the label cannot drift apart. Empty parts are dropped before joining: a province and city
  // without an area give "province city" with one space and none trailing.
  const keepRegion = (r: AddressesBean) => {
    region.current = r;
    setRegionText([r.province, r.city, r.area].filter((s) => s).join(' '));
  };

  const pickRegion = async () => {
    // Closes the keyboard first, so that it does not stay open over the sheet.
    Keyboard.dismiss();
    const picked = await showAddressPicker();
    // Closing the sheet without a choice keeps the earlier region. The street address, name and
    // phone are left alone here, unlike in pickFromBook.
    if (picked) keepRegion(regionOf(picked));
    // However the sheet closed, the fee is asked again (when region and date are known).
    requestFee();
  };

  // Takes a whole entry from the address book: region, street address, name and phone are replaced
  // together.
  const pickFromBook = async () => {
    const chosen = await pushNamed('addressListPage');
    // Coming back without a choice returns no object; the form then stays as typed and no fee is
    // requested.
    if (!chosen || typeof chosen !== 'object') return;
    keepRegion(chosen);
    // A field missing from the entry clears what was typed instead of keeping it, so the form
    // never mixes two recipients.
    setDetail(chosen.detailAddress ?? '');
    setName(chosen.name ?? '');
    setPhone(chosen.mobile ?? '');
    requestFee();
  };

  const pickDate = async () => {
    Keyboard.dismiss();
    // Opens on the day chosen before, or without an initial day the first time.
    const day = await showLetterDatePicker({ initial: chosenDate.current });
    // Cancelling changes nothing and, unlike the region sheet, asks for no fee.
    if (!day) return;
    // The ref has to be set before requestFee, which reads it; setDate merely redraws the label.
    chosenDate.current = day;
    setDate(day);
    requestFee();
  };

  // Validates what is on the form at the moment of the tap and makes no request itself, which is
  // why the submit bar is never busy. The order is placed on the confirmation page.
  const apply = () => {
    // The current price is part of the check, next to the typed fields and the two refs.
    const result = checkHandOrder({ name, phone, region: region.current, detail, date: chosenDate.current }, model.price);
    // The result holds either a toast or a finished parameter. Testing for the key also tells
    // TypeScript that `param` exists after the early return.
    if ('toast' in result) {
      showToast(result.toast);
      return;
    }
    void pushNamed('handWrittenLetterConfirmPage', result.param);
  };

  // The key is required because the app bar takes its actions as an array.
  const companyAction = (
    <Pressable key="company" onPress={() => void pushNamed('companyServerPage')} accessibilityRole="button" hitSlop={8}>
      <Text style={[styles.action, { color: theme.accentColor }]}>企业服务</Text>
    </Pressable>
  );

  // Taps on empty space close the keyboard through the inner Pressable. With
  // keyboardShouldPersistTaps set to "handled", a button tapped while the keyboard is open still
  // reacts to that first tap.
  return (
    <View style={styles.page} testID="page-HandWrittenLetterPage">
      <MyAppBar title="亲笔信" titleColor={tokens.textStrong} actions={[companyAction]} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <Pressable style={styles.body} onPress={Keyboard.dismiss} accessible={false}>
          <View style={styles.card}>
            <Text style={styles.heading}>什么是亲笔信</Text>
            <Text style={styles.intro}>{INTRO}</Text>
            <Pressable style={styles.qa} onPress={() => void pushNamed('handWritterLetterQuestionsPage')} accessibilityRole="link">
              <Text style={[styles.qaText, { color: theme.accentColor }]}>亲笔信相关问答？</Text>
            </Pressable>
          </View>
          <View style={styles.card}>
            <Pressable style={styles.book} onPress={() => void pickFromBook()} accessibilityRole="button" testID="hand-address-book">
              <Text style={[styles.bookText, { color: theme.accentColor }]}>选择地址 ›</Text>
            </Pressable>
            <FormRow look={styles} label="未来收信人：">
              <Field value={name} onChange={setName} hint="请填写真实姓名" testID="hand-name" />
            </FormRow>
            <FormRow look={styles} label="电话：">
              <Field value={phone} onChange={setPhone} hint="收信人手机号" testID="hand-phone" maxLength={11} keyboardType="phone-pad" />
            </FormRow>
            <FormRow look={styles} label="地址：">
              <Picker text={regionText} hint="选择地址" onPress={() => void pickRegion()} testID="hand-region" />
            </FormRow>
            <FormRow look={styles} label="详细地址：">
              <Field value={detail} onChange={setDetail} hint="请填写详细地址" testID="hand-detail" />
            </FormRow>
            <FormRow look={styles} label="收信时间：">
              <Picker text={date ? handDateLabel(date) : ''} hint="选择时间" onPress={() => void pickDate()} testID="hand-date" />
            </FormRow>
            <FormRow look={styles} label="费用：">
              <View style={styles.fee}>
                <ProviderWidget model={model} onReady={(m) => m.initData()} builder={(m) => <FeeValue model={m} />} />
              </View>
            </FormRow>
          </View>
          <View style={styles.card}>
            <Text style={styles.heading}>请将信件寄送到岚笺</Text>
            <Text style={styles.intro}>仓库地址: 广东省......</Text>
            {/* The real address is shown by the order's detail once it is placed. */}
            <View style={styles.veil}>
              <Text style={styles.veilText}>申请保管后，在保管单查看。</Text>
            </View>
          </View>
        </Pressable>
      </ScrollView>
      <SubmitBar label="申请保管" busy={false} onPress={apply} testID="hand-apply" />
    </View>
  );
}

export function HandWritterLetterQuestionsPage() {
  // Read from the hook so that the picture is resized when the window changes, for instance on
  // rotation.
  const { width } = useWindowDimensions();
  // The image box is as wide as the window and twice as high: a width of 390 gives a height of
  // 780. "contain" keeps the picture's proportions inside that box.
  return (
    <View style={styles.page} testID="page-HandWritterLetterQuestionsPage">
      <MyAppBar title="注意事项" titleColor={tokens.textStrong} />
      <ScrollView>
        <Image source={imageOf(R.assetsHandwrittenletter)} style={{ width, height: width * 2 }} resizeMode="contain" />
      </ScrollView>
    </View>
  );
}

/**
 * Passed whole to FormRow as `look`. `row` and `label` are not referenced directly by the JSX
 * here, so look at FormRow before renaming or removing them. `veil` covers its entire card by
 * absolute position, and the card's hidden overflow clips it to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: tokens.pageBackground },
  action: { fontSize: 15, paddingHorizontal: 8 },
  body: { padding: 15, gap: 15 },
  card: { backgroundColor: tokens.surface, borderRadius: 8, padding: 15, overflow: 'hidden' },
  heading: { fontSize: 16, fontWeight: '600', color: tokens.textPrimary },
  intro: { marginTop: 8, fontSize: 13, lineHeight: 22, color: tokens.textSecondary },
  qa: { alignSelf: 'flex-end', marginTop: 4 },
  qaText: { fontSize: 13, textDecorationLine: 'underline' },
  book: { alignSelf: 'flex-end', paddingVertical: 4 },
  bookText: { fontSize: 14 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: tokens.divider },
  label: { width: 100, fontSize: 14, color: tokens.textPrimary },
  input: { flex: 1, fontSize: 14, color: tokens.textPrimary, textAlign: 'right', paddingVertical: 10, ...noFocusRing },
  pick: { flex: 1, paddingVertical: 14 },
  valueText: { fontSize: 14, color: tokens.textPrimary, textAlign: 'right' },
  fee: { flex: 1, alignItems: 'flex-end' },
  veil: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: tokens.whiteVeil, alignItems: 'center', justifyContent: 'center' },
  veilText: { fontSize: 14, color: tokens.textSecondary },
});
