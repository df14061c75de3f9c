/**
 * "联系岚笺": the organisation's name, a contact phone, the expected number of
 * participants and a remark. After a successful submission the app goes back
 * to the hand-written letter form that led here.
 */
import { useState } from 'react';
import { Keyboard, StyleSheet, Text } from 'react-native';
import { succeeded } from '../../../core/viewstate';
import { pop, popUntil, routeHistory } from '../../../services/navigation/navigation';
import { RouteName } from '../../../services/navigation/routeNames';
import { showTextMenu } from '../../../ui/dialogs';
import { showToast } from '../../../ui/toast';
import { tokens } from '../../../ui/theme/tokens';
import { FormRow } from '../../../ui/widgets/FormRow';
import { AccountMobileLink, CardChoice, CardField, CardFormPage, cardRowLook } from '../shared/CardForm';
import { CompanyJoinScale, CompanyModel } from './CompanyModel';

export interface CompanyContactForm {
  companyName: string;
  mobile: string;
  joinScale: string;
  remark: string;
}

/** The first failed check's toast, or null; the phone's form is not checked and the remark may be empty. */
export function companyFormError(form: CompanyContactForm): string | null {
  if (!form.companyName.trim()) return '请输入公司/组织名称';
  if (!form.mobile.trim()) return '请输入联系电话';
  if (!form.joinScale.trim()) return '请输入活动参与人数';
  return null;
}

/** Back to the hand-written letter form; when it is not below (opened by address), just this page closes. */
function returnToLetterForm(): void {
  if (routeHistory().includes(RouteName.HandWrittenLetterPage)) popUntil(RouteName.HandWrittenLetterPage);
  else pop();
}

export function CompanyContactPage() {
  const [model] = useState(() => new CompanyModel());
  const [companyName, setCompanyName] = useState('');
  const [mobile, setMobile] = useState('');
  const [joinScale, setJoinScale] = useState('');
  const [remark, setRemark] = useState('');

  const chooseScale = () => {
    Keyboard.dismiss();
    void showTextMenu(CompanyJoinScale, (text, close) => {
      setJoinScale(text);
      close();
    });
  };

  const submit = async () => {
    if (model.busy) return;
    const form = { companyName, mobile, joinScale, remark };
    const problem = companyFormError(form);
    if (problem) {
      showToast(problem);
      return;
    }
    await model.submitCompanyContactForm(companyName, joinScale, mobile, remark);
    model.showErrorMessage();
    Keyboard.dismiss();
    // Only a submission that went through leaves the form; after any failure it stays as typed.
    if (succeeded(model)) {
      showToast('提交成功');
      returnToLetterForm();
    }
  };

  return (
    <CardFormPage
      title="联系岚笺"
      testID="page-CompanyContactPage"
      model={model}
      cardStyle={styles.card}
      below={<Text style={styles.note}>提交后，岚笺将尽快与您联系</Text>}
      onConfirm={submit}
      confirmTestID="company-confirm"
    >
      <FormRow look={look} label="公司/组织名称:">
        <CardField testID="company-name" value={companyName} onChangeText={setCompanyName} placeholder="请输入公司/组织名称" style={styles.nameInput} />
      </FormRow>
      <FormRow look={look} label="联系电话:">
        <CardField testID="company-mobile" value={mobile} onChangeText={setMobile} keyboardType="phone-pad" style={styles.phoneInput} />
        <AccountMobileLink onUse={setMobile} />
      </FormRow>
      <FormRow look={look} label="活动参与人数：">
        <CardChoice testID="company-scale" value={joinScale} placeholder="点击选择人数" onPress={chooseScale} />
      </FormRow>
      <FormRow look={look} label="备注：" last>
        <CardField testID="company-remark" value={remark} onChangeText={setRemark} placeholder="请输入备注" />
      </FormRow>
    </CardFormPage>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 8 },
  lastRow: { marginBottom: 8 },
  nameInput: { fontSize: 14 },
  phoneInput: { fontSize: 13, textAlign: 'left', marginLeft: 20 },
  note: { fontSize: 12, color: tokens.textMuted, marginHorizontal: 28 },
});

const look = { ...cardRowLook, lastRow: styles.lastRow };
