/**
 * The paper tab of the delivery page: the letter-paper pictures, the
 * recipient's name, mobile number, region and street address, the time,
 * whether public, and the price (which depends on the region).
 */
import { useRef, useState } from 'react';
import {
  Image,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { AddressesBean } from '../../../core/records';
import { StringUtils } from '../../../core/utils/StringUtils';
import { pushNamed } from '../../../services/navigation/navigation';
import { imageOf } from '../../../ui/helpers/assetImages';
import { showAddressPicker } from '../../../ui/pickers/AddressPicker';
import { useTheme } from '../../../ui/theme/ThemeContext';
import { tokens } from '../../../ui/theme/tokens';
import { showToast } from '../../../ui/toast';
import { DeliveryTab } from './DeliveryTimeBlock';
import { paperLetterDraft } from './deliveryDrafts';
import { regionOf } from '../shared/regionOf';
import { useOnlineLetter } from './letterContext';
import { noFocusRing } from '../shared/noFocusRing';
import { SendLetterParameterModel } from './SendLetterParameterModel';
import { LetterPaperImageBean, SendLetterTimeBean } from './SendLetterTimeBean';
import { FormRow } from '../../../ui/widgets/FormRow';

/**
 * The swiper is for looking only: the page shown lives in its own state and does not reach the
 * model or the draft.
 */
function PaperSwiper() {
  const { width } = useWindowDimensions();
  const theme = useTheme();
  const [papers] = useState(() => LetterPaperImageBean.createPagerList());
  const [index, setIndex] = useState(0);
  // Handles both the throttled scroll events, which move the dots during a swipe, and the end of
  // the momentum, which settles them on the final page.
  const onEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest page: at a width of 390 an offset of 190 gives 0 and 200 gives 1. The
    // lower bound of 1 avoids a division by zero if the width is 0.
    const next = Math.round(e.nativeEvent.contentOffset.x / Math.max(1, width));
    // Overscrolling can give an offset outside the pages, such as a negative one. Clamping keeps
    // the index at 0 or 1 for two papers; otherwise no dot would be highlighted.
    setIndex(Math.min(papers.length - 1, Math.max(0, next)));
  };
  // Each picture is exactly as wide as the window, which onEnd relies on when it divides the
  // offset by that width.
  return (
    <View>
      <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false} onMomentumScrollEnd={onEnd} onScroll={onEnd} scrollEventThrottle={200}>
        {papers.map((p) => (
          <Image key={p.index} source={imageOf(p.image)} style={{ width, height: width * 1.4 }} resizeMode="cover" />
        ))}
      </ScrollView>
      <View style={styles.indicator}>
        {papers.map((p) => (
          <View
            key={p.index}
            style={[styles.dot, p.index === index ? { width: 18, backgroundColor: theme.accentColor } : null]}
          />
        ))}
      </View>
    </View>
  );
}

export function SendPaperLetterPageView({ targetType }: { targetType?: number }) {
  const letter = useOnlineLetter();
  // Created once, so targetType counts only at the first render. For a letter to oneself the codes
  // are 0, 1, 2, 3, 4, 5; otherwise -1, 0, 1, 2, 3, 5. The custom option is last in both, as the
  // model requires. Type 1 asks for paper prices.
  const [model] = useState(
    () => new SendLetterParameterModel({ list: SendLetterTimeBean.createPaperLetterTimeList(targetType), type: 1 }),
  );
  const [name, setName] = useState('');
  const [mobile, setMobile] = useState('');
  const [detail, setDetail] = useState('');
  // The region is held in three forms: this state for the shown text and the draft, the ref below
  // for pickRegion, and the bare codes in the model for the price.
  const [region, setRegion] = useState<AddressesBean | undefined>(undefined);
  // pickRegion reads this after an await, when the region variable of its own render may be out of
  // date; a ref gives the current value.
  const kept = useRef<AddressesBean | undefined>(undefined);
  const nameRef = useRef<TextInput>(null);
  const mobileRef = useRef<TextInput>(null);
  const detailRef = useRef<TextInput>(null);

  const pickRegion = async () => {
    Keyboard.dismiss();
    const picked = await showAddressPicker();
    // Closing the sheet without a pick keeps the earlier region, both on screen and in the ref.
    if (picked) {
      kept.current = regionOf(picked);
      setRegion(kept.current);
    }
    // Closing the sheet either way asks again for the region picked at some time.
    const r = kept.current;
    // The wait for the sheet can outlast the model, so disposed is checked before a price is asked
    // for. The codes go in the order province, city, area, with an empty string for a missing one,
    // so the list has three entries in any case.
    if (r && !model.disposed) model.selectAddress([r.provinceCode ?? '', r.cityCode ?? '', r.areaCode ?? '']);
  };

  // The checks follow the form from top to bottom and stop at the first failure, so one message
  // shows at a time and, for a text field, the cursor moves to it.
  const send = () => {
    Keyboard.dismiss();
    // Trimming is for the test only: a name of blanks is refused, but an accepted one goes into
    // the draft as typed.
    if (name.trim().length === 0) {
      showToast('请输入真实姓名');
      nameRef.current?.focus();
      return;
    }
    if (!StringUtils.isMobile(mobile)) {
      showToast('请输入正确的手机号码');
      mobileRef.current?.focus();
      return;
    }
    // The region is picked from a sheet and has no text field to focus, so the message stands
    // alone.
    if (!region) {
      showToast('请选择地址');
      return;
    }
    if (detail.trim().length === 0) {
      showToast('请输入详细地址');
      detailRef.current?.focus();
      return;
    }
    // Codes -1 (at once) and 0 (one month) are valid choices, hence the comparison with undefined.
    if (model.timeEnum === undefined) {
      showToast('请选择收信时间');
      return;
    }
    if (!letter) return;
    Keyboard.dismiss();
    void pushNamed('onlineLetterConfirmPage', paperLetterDraft(letter, model, { toName: name, mobile, detailAddress: detail, region }));
  };

  // Missing or empty parts are dropped before joining, so a region without a city reads "province
  // area" with a single space. An empty result brings up the placeholder in the hint colour.
  const regionText = region ? [region.province, region.city, region.area].filter((s) => s).join(' ') : '';

  return (
    <DeliveryTab model={model} testID="paper-tab" header={<PaperSwiper />} onSend={send}>
      <FormRow look={styles} label="收信人：">
        <TextInput ref={nameRef} style={styles.input} value={name} onChangeText={setName} placeholder="请填写真实姓名" placeholderTextColor={tokens.textHint} testID="paper-name" />
      </FormRow>
      <FormRow look={styles} label="电话：">
        <TextInput ref={mobileRef} style={styles.input} value={mobile} onChangeText={setMobile} keyboardType="number-pad" testID="paper-mobile" />
      </FormRow>
      <FormRow look={styles} label="地址：">
        <Pressable style={styles.regionField} onPress={() => void pickRegion()} accessibilityRole="button" testID="paper-region">
          <Text style={[styles.regionText, regionText ? null : { color: tokens.textHint }]} numberOfLines={1}>
            {regionText || '选择地址'}
          </Text>
        </Pressable>
      </FormRow>
      <FormRow look={styles} label="详细地址：">
        <TextInput ref={detailRef} style={styles.input} value={detail} onChangeText={setDetail} testID="paper-detail" />
      </FormRow>
    </DeliveryTab>
  );
}

/**
 * The whole sheet is handed to FormRow as its look, which is why row and label are not named in
 * the markup above. The current dot overrides the width of 10 with 18. In input, noFocusRing is
 * spread last, so its values win over the ones before it.
 */
const styles = StyleSheet.create({
  indicator: { flexDirection: 'row', justifyContent: 'center', gap: 6, paddingVertical: 10 },
  dot: { width: 10, height: 3, borderRadius: 2, backgroundColor: tokens.pageDot },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 52, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: tokens.divider },
  label: { fontSize: 15, color: tokens.textPrimary, minWidth: 80 },
  input: { flex: 1, fontSize: 15, color: tokens.textPrimary, paddingVertical: 10, ...noFocusRing },
  regionField: { flex: 1, paddingVertical: 14 },
  regionText: { fontSize: 15, color: tokens.textPrimary },
});
