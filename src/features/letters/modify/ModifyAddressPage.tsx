/** "地址修改" of a paper letter: a new recipient, phone, region and street address. */
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput } from 'react-native';
import type { AddressesBean } from '../../../core/records';
import { logger } from '../../../core/log/logger';
import { pop } from '../../../services/navigation/navigation';
import { showAddressPicker } from '../../../ui/pickers/AddressPicker';
import { tokens } from '../../../ui/theme/tokens';
import { showToast } from '../../../ui/toast';
import { FormRow } from '../../../ui/widgets/FormRow';
import { noFocusRing } from '../shared/noFocusRing';
import { regionOf } from '../shared/regionOf';
import { afterChange, confirmChange, paperChangeRefusal } from './addressChange';
import { ChangeForm, ModifyPageFrame, useChangeModel } from './ChangeForm';

/**
 * Collects a replacement recipient, phone, region and street address for one paper letter. Typed
 * values live in this form's state, while the change model holds the state of the call. A submit
 * passes through the field check, the confirmation dialog and the model call, in that order, and
 * afterChange then gets the model to act on how the call ended. The page hands the form to its
 * frame as a function, so nothing here is built until the frame calls it.
 */
function PaperForm({ code }: { code: string }) {
  const model = useChangeModel();
  const [name, setName] = useState('');
  const [mobile, setMobile] = useState('');
  const [detail, setDetail] = useState('');
  const [region, setRegion] = useState<AddressesBean | undefined>(undefined);

  // Closing the picker without a choice returns early, so a region picked before stays in place.
  const pickRegion = async () => {
    Keyboard.dismiss();
    const picked = await showAddressPicker();
    if (!picked) {
      logger.debug('关闭');
      return;
    }
    const r = regionOf(picked);
    logger.debug([r.provinceCode, r.cityCode, r.areaCode].join('-'));
    setRegion(r);
  };

  // Works on the values of the render in which the button was pressed. The name goes out exactly
  // as typed: the check trims it only to test for emptiness.
  const submit = async () => {
    const refusal = paperChangeRefusal({ name, mobile, region, detail });
    if (refusal) {
      showToast(refusal);
      return;
    }
    // The check above has already refused a missing region; testing it again narrows the type for
    // the fields read below.
    if (model.busy || !region) return;
    // Busy is read again because a call may have started while the dialog was waiting for its
    // answer.
    if (!(await confirmChange()) || model.busy) return;
    await model.modify({
      letterCode: code,
      toName: name,
      mobile,
      aProvinceCode: region.provinceCode,
      aProvince: region.province,
      aCityCode: region.cityCode,
      aCity: region.city,
      aAreaCode: region.areaCode,
      aArea: region.area,
      detailAddress: detail,
      aPostCode: region.postCode,
    });
    // Runs whatever modify resolved to, since the outcome is taken from the model and not from the
    // returned value.
    afterChange(model, () => pop());
  };

  // Empty parts are dropped, so a region without an area reads "浙江省 杭州市" with no trailing space.
  // An empty result makes the field show its hint instead.
  const regionText = region ? [region.province, region.city, region.area].filter((s) => s).join(' ') : '';
  return (
    <ChangeForm busy={model.busy} onSubmit={() => void submit()}>
      <FormRow look={styles} label="收信人：">
        <TextInput style={styles.input} value={name} onChangeText={setName} placeholder="请填写真实姓名" placeholderTextColor={tokens.textHint} testID="modify-name" />
      </FormRow>
      <FormRow look={styles} label="收信人电话：">
        <TextInput style={styles.input} value={mobile} onChangeText={setMobile} keyboardType="phone-pad" maxLength={11} testID="modify-mobile" />
      </FormRow>
      <FormRow look={styles} label="地址：">
        <Pressable style={styles.regionField} onPress={() => void pickRegion()} accessibilityRole="button" testID="modify-region">
          <Text style={[styles.regionText, regionText ? null : { color: tokens.textHint }]} numberOfLines={1}>
            {regionText || '选择地址'}
          </Text>
        </Pressable>
      </FormRow>
      <FormRow look={styles} label="详细地址：" last>
        <TextInput style={styles.input} value={detail} onChangeText={setDetail} multiline numberOfLines={2} testID="modify-detail" />
      </FormRow>
    </ChangeForm>
  );
}

export function ModifyAddressPage({ code }: { code: string }) {
  return <ModifyPageFrame testID="page-ModifyAddressPage" form={() => <PaperForm code={code} />} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 50, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: tokens.divider },
  lastRow: { borderBottomWidth: 0 },
  label: { width: 80, fontSize: 14, color: tokens.textPrimary },
  input: { flex: 1, fontSize: 14, color: tokens.textPrimary, textAlign: 'right', paddingVertical: 10, ...noFocusRing },
  regionField: { flex: 1, paddingVertical: 14 },
  regionText: { fontSize: 14, color: tokens.textPrimary, textAlign: 'right' },
});
