/**
 * "联系岚笺": the organisation's name, a contact phone, the expected number of
 * participants and a remark. After a successful submission the app goes back
 * to the hand-written letter form that led here.
 */
import { useState, type ReactNode } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View, type TextStyle } from 'react-native';
import { ProviderWidget, succeeded } from '../../../core/viewstate';
import { getUserModel } from '../../../services/models/appModels';
import { pop, popUntil, routeHistory } from '../../../services/navigation/navigation';
import { RouteName } from '../../../services/navigation/routeNames';
import { showTextMenu } from '../../../ui/dialogs';
import { showToast } from '../../../ui/toast';
import { useTheme } from '../../../ui/theme';
import { tokens } from '../../../ui/theme/tokens';
import { MyAppBar } from '../../../ui/widgets';
import { BusyButton } from '../../../ui/viewstate';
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
  const theme = useTheme();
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
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="page-CompanyContactPage">
      <MyAppBar title="联系岚笺" titleColor={tokens.textStrong} />
      <ProviderWidget
        model={model}
        builder={(m) => (
          <>
            <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
              <View style={styles.card}>
                <View style={[styles.accentBar, { backgroundColor: theme.accentColor }]} />
                <Row label="公司/组织名称:">
                  <Input testID="company-name" value={companyName} onChangeText={setCompanyName} placeholder="请输入公司/组织名称" style={styles.nameInput} />
                </Row>
                <Row label="联系电话:">
                  <Input testID="company-mobile" value={mobile} onChangeText={setMobile} keyboardType="phone-pad" style={styles.phoneInput} />
                  <Pressable accessibilityRole="button" onPress={() => setMobile(getUserModel().user?.mobile ?? '')}>
                    <Text style={[styles.link, { color: theme.accentColor }]}>采用账号手机号</Text>
                  </Pressable>
                </Row>
                <Row label="活动参与人数：">
                  <Pressable testID="company-scale" accessibilityRole="button" style={styles.fieldBox} onPress={chooseScale}>
                    <Text numberOfLines={1} style={[styles.scaleText, { color: joinScale ? tokens.textMuted : tokens.placeholder }]}>
                      {joinScale || '点击选择人数'}
                    </Text>
                  </Pressable>
                </Row>
                <Row label="备注：" last>
                  <Input testID="company-remark" value={remark} onChangeText={setRemark} placeholder="请输入备注" />
                </Row>
              </View>
              <Text style={styles.note}>提交后，岚笺将尽快与您联系</Text>
            </ScrollView>
            <BusyButton label="确认" busy={m.busy} onPress={submit} style={styles.confirm} testID="company-confirm" />
          </>
        )}
      />
    </View>
  );
}

function Row({ label, children, last = false }: { label: string; children: ReactNode; last?: boolean }) {
  return (
    <View style={[styles.row, last ? styles.lastRow : null]}>
      <Text style={styles.label}>{label}</Text>
      {children}
    </View>
  );
}

function Input(props: {
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  keyboardType?: 'phone-pad';
  style?: TextStyle;
  testID?: string;
}) {
  const theme = useTheme();
  return (
    <TextInput
      {...props}
      placeholderTextColor={tokens.placeholder}
      cursorColor={theme.accentColor}
      selectionColor={theme.accentColor}
      numberOfLines={1}
      style={[styles.input, props.style]}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  card: { backgroundColor: tokens.surface, margin: 20, marginBottom: 8, paddingHorizontal: 15, paddingTop: 15, borderRadius: 4 },
  accentBar: { width: 14, height: 2, marginBottom: 5 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, borderBottomWidth: 0.5, borderBottomColor: tokens.rowDivider },
  lastRow: { marginBottom: 8 },
  label: { fontSize: 12, color: tokens.textBody },
  input: { flex: 1, fontSize: 12, color: tokens.textMuted, textAlign: 'right', paddingVertical: 10, paddingHorizontal: 0, outlineWidth: 0 } as TextStyle,
  nameInput: { fontSize: 14 },
  phoneInput: { fontSize: 13, textAlign: 'left', marginLeft: 20 },
  link: { fontSize: 12, marginLeft: 8 },
  fieldBox: { flex: 1, paddingVertical: 12 },
  scaleText: { fontSize: 12, textAlign: 'right' },
  note: { fontSize: 12, color: tokens.textMuted, marginHorizontal: 28 },
  confirm: { marginLeft: 10, marginTop: 10, marginRight: 10, marginBottom: 12 },
});
