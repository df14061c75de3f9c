/** "地址修改" of a paper letter: a new recipient, phone, region and street address. */
import { useEffect, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import type { AddressesBean } from '../../../core/records';
import { logger } from '../../../core/log/logger';
import { useModel } from '../../../core/viewstate/useModel';
import { pop } from '../../../services/navigation/navigation';
import { showAddressPicker } from '../../../ui/pickers/AddressPicker';
import { useTheme } from '../../../ui/theme/ThemeContext';
import { tokens } from '../../../ui/theme/tokens';
import { showToast } from '../../../ui/toast';
import { MyAppBar } from '../../../ui/widgets/MyAppBar';
import { SubmitBar } from '../../../ui/widgets/SubmitBar';
import { noFocusRing } from '../shared/noFocusRing';
import { regionOf } from '../shared/regionOf';
import { AddressGate } from './AddressGate';
import { CHANGE_RULE, afterChange, confirmChange, paperChangeRefusal } from './addressChange';
import { ModifyOnlineLetterAddressModel } from './addressChangeModels';
import { dismissKeyboardOutsideFields } from '../../../ui/helpers/textField';

function Row({ label, children, last = false }: { label: string; children: React.ReactNode; last?: boolean }) {
  return (
    <View style={[styles.row, last ? null : styles.divider]}>
      <Text style={styles.label}>{label}</Text>
      {children}
    </View>
  );
}

function PaperForm({ code }: { code: string }) {
  const theme = useTheme();
  const [model] = useState(() => new ModifyOnlineLetterAddressModel());
  useModel(model);
  useEffect(() => () => model.dispose(), [model]);
  const [name, setName] = useState('');
  const [mobile, setMobile] = useState('');
  const [detail, setDetail] = useState('');
  const [region, setRegion] = useState<AddressesBean | undefined>(undefined);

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

  const submit = async () => {
    const refusal = paperChangeRefusal({ name, mobile, region, detail });
    if (refusal) {
      showToast(refusal);
      return;
    }
    if (model.busy || !region) return;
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
    afterChange(model, () => pop());
  };

  const regionText = region ? [region.province, region.city, region.area].filter((s) => s).join(' ') : '';
  return (
    <View style={styles.flex}>
      <ScrollView style={styles.flex} keyboardShouldPersistTaps="handled">
        <Pressable style={styles.form} onPress={dismissKeyboardOutsideFields} accessible={false}>
          <View style={styles.card}>
            <View style={[styles.accent, { backgroundColor: theme.accentColor }]} />
            <Row label="收信人：">
              <TextInput style={styles.input} value={name} onChangeText={setName} placeholder="请填写真实姓名" placeholderTextColor={tokens.textHint} testID="modify-name" />
            </Row>
            <Row label="收信人电话：">
              <TextInput style={styles.input} value={mobile} onChangeText={setMobile} keyboardType="phone-pad" maxLength={11} testID="modify-mobile" />
            </Row>
            <Row label="地址：">
              <Pressable style={styles.regionField} onPress={() => void pickRegion()} accessibilityRole="button" testID="modify-region">
                <Text style={[styles.regionText, regionText ? null : { color: tokens.textHint }]} numberOfLines={1}>
                  {regionText || '选择地址'}
                </Text>
              </Pressable>
            </Row>
            <Row label="详细地址：" last>
              <TextInput style={styles.input} value={detail} onChangeText={setDetail} multiline numberOfLines={2} testID="modify-detail" />
            </Row>
          </View>
          <Text style={[styles.rule, { color: theme.accentColor }]}>{CHANGE_RULE}</Text>
        </Pressable>
      </ScrollView>
      <SubmitBar label="修改" busy={model.busy} onPress={() => void submit()} testID="modify-submit" />
    </View>
  );
}

export function ModifyAddressPage({ code }: { code: string }) {
  return (
    <View style={styles.page} testID="page-ModifyAddressPage">
      <MyAppBar title="地址修改" titleColor={tokens.black} />
      <AddressGate form={() => <PaperForm code={code} />} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: tokens.pageBackground },
  flex: { flex: 1 },
  form: { padding: 15 },
  card: { backgroundColor: tokens.white, borderRadius: 8, paddingHorizontal: 15 },
  accent: { width: 10, height: 1.5, marginTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 50 },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: tokens.divider },
  label: { width: 80, fontSize: 14, color: tokens.textPrimary },
  input: { flex: 1, fontSize: 14, color: tokens.textPrimary, textAlign: 'right', paddingVertical: 10, ...noFocusRing },
  regionField: { flex: 1, paddingVertical: 14 },
  regionText: { fontSize: 14, color: tokens.textPrimary, textAlign: 'right' },
  rule: { marginTop: 16, fontSize: 13, textAlign: 'center' },
});
