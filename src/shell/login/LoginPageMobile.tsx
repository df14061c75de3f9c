/**
 * The phone page (route "loginMobile"): a mainland number and the get-code
 * button. In sign-in mode it asks for the agreement tick and offers the way
 * back to WeChat/QQ; in binding mode it binds the number to the account just
 * signed in, or to the temporary account of `tempToken`. It closes with the
 * code page's result.
 */
import { useState } from 'react';
import { Image, Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { ProviderWidget } from '../../core/viewstate/ProviderWidget';
import { ButtonProgressIndicator } from '../../ui/viewstate/views/ButtonProgressIndicator';
import { imageOf } from '../../ui/helpers/assetImages';
import { R } from '../../ui/helpers/R';
import { tokens } from '../../ui/theme/tokens';
import { MyAppBar } from '../../ui/widgets/MyAppBar';
import { MySeparator } from '../../ui/widgets/MySeparator';
import { pushNamed } from '../../services/navigation/navigation';
import { RouteName } from '../../services/navigation/routeNames';
import { AgreementLine } from './AgreementLine';
import { showAuthDialog } from './AuthDialog';
import { LoginButtonWidget } from '../../ui/widgets/LoginButtonWidget';
import type { LoginPageCodeInfo } from '../../services/navigation/LoginPageCodeInfo';
import { LoginModel } from './LoginModel';
import { usePageHost } from './pageHost';
import { requestSmsCode } from './phoneRoad';
import { dismissKeyboardOutsideFields } from '../../ui/helpers/textField';

/**
 * The two props give three modes: bindMode false signs in, bindMode true without tempToken binds
 * to the signed-in account, and bindMode true with tempToken binds to the temporary one.
 */
export interface LoginPageMobileProps {
  bindMode: boolean;
  /**
   * Only forwarded to the code page; nothing drawn or checked here depends on it.
   */
  tempToken?: string;
}

/**
 * A tap on the button runs getCode, which hands the number to requestSmsCode. The SMS token that
 * comes back opens the code page through startCodePage, and that page's result closes this one.
 * The model is shared with requestSmsCode, so its busy flag can switch the button while the
 * request runs.
 */
export function LoginPageMobile({ bindMode, tempToken }: LoginPageMobileProps) {
  const page = usePageHost();
  // Holds the text exactly as typed. The input limits it to 11 characters, but the number pad does
  // not keep pasted letters out, and this page makes no check of its own.
  const [mobile, setMobile] = useState('');
  const [agreed, setAgreed] = useState(false);
  const [model] = useState(() => new LoginModel());
  // Takes the number as an argument so that it stays paired with the token requested for it, even
  // if the field is edited while the request is still running.
  const startCodePage = async (typed: string, smsToken: string) => {
    const info: LoginPageCodeInfo = { mobile: typed, smsToken, tempToken, isBind: bindMode };
    const result = await pushNamed(RouteName.loginMobileCode, info);
    // No result means the code page was left by its back arrow or its finished countdown, so this
    // page stays open with the number still in the field. Whatever else comes back, even false, is
    // passed on to the opener.
    if (result !== undefined && result !== null) page.close(result);
  };

  const getCode = () => {
    Keyboard.dismiss();
    // Binding mode draws no agreement line, so its tick could never leave false; bindMode ||
    // agreed therefore counts as agreed there. In sign-in mode the real tick decides: false ||
    // false sends false, and the auth dialog is handed over for the request to use.
    void requestSmsCode({
      model,
      mobile,
      agreed: bindMode || agreed,
      showAuthDialog,
      // The number comes from the render in which the button was tapped, the same value that goes
      // into the request above.
      startCodePage: (token) => void startCodePage(mobile, token),
    });
  };

  // While the model is busy the button loses its onTap and shows a spinner, which keeps a second
  // tap from requesting another code. The whole page is a Pressable so that a tap beside the field
  // can put the keyboard away; accessible is false because otherwise a screen reader would treat
  // the page as one single element. The link at the foot closes without a result, like the back
  // arrow.
  return (
    <ProviderWidget
      model={model}
      builder={(m) => (
        <Pressable style={styles.page} onPress={dismissKeyboardOutsideFields} accessible={false} testID="page-LoginPageMobile">
          <MyAppBar backgroundColor="transparent" onBack={() => page.close()} />
          <View style={styles.body}>
            <Image source={imageOf(R.assetsIcLoginLogo)} style={styles.logo} resizeMode="contain" />
            {bindMode ? <Text style={styles.bindLabel}>绑定手机号码：</Text> : null}
            <View style={styles.field}>
              <Text style={styles.prefix}>+86</Text>
              <View style={styles.bar} />
              <TextInput
                testID="mobile-input"
                style={styles.input}
                value={mobile}
                onChangeText={setMobile}
                placeholder="请输入手机号"
                placeholderTextColor={tokens.textHint}
                maxLength={11}
                keyboardType="number-pad"
                textContentType="telephoneNumber"
                autoComplete="tel"
              />
            </View>
            {bindMode ? null : <AgreementLine ticked={agreed} onToggle={() => setAgreed((v) => !v)} />}
            <View style={styles.button}>
              <LoginButtonWidget
                testID="get-code"
                accessibilityLabel="获取验证码"
                onTap={m.busy ? undefined : getCode}
                child={m.busy ? <ButtonProgressIndicator size={24} color={tokens.onAccent} /> : <Text style={styles.buttonText}>获取验证码</Text>}
              />
            </View>
          </View>
          <View style={styles.foot}>
            <MySeparator height={1} dashWidth={5} spacingFactor={2} />
            {bindMode ? null : (
              <Text style={styles.link} onPress={() => page.close()} accessibilityRole="link">
                微信/QQ登录
              </Text>
            )}
          </View>
        </Pressable>
      )}
    />
  );
}

/**
 * The field's lower rule uses hairlineWidth, the thinnest line the platform draws, so its
 * thickness depends on the screen's pixel density.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: tokens.surface },
  body: { flex: 1, alignItems: 'center', paddingTop: 16 },
  logo: { width: 120, height: 120, marginBottom: 32 },
  bindLabel: { alignSelf: 'stretch', marginHorizontal: 40, marginBottom: 8, fontSize: 14, color: tokens.textPrimary },
  field: {
    alignSelf: 'stretch',
    marginHorizontal: 40,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: tokens.fieldRule,
  },
  prefix: { fontSize: 15, color: tokens.textPrimary },
  bar: { width: 1, height: 14, backgroundColor: tokens.fieldRule, marginHorizontal: 10 },
  input: { flex: 1, fontSize: 15, color: tokens.textPrimary, paddingVertical: 10, outlineWidth: 0 },
  button: { alignSelf: 'stretch', marginTop: 24 },
  buttonText: { color: tokens.onAccent, fontSize: 14 },
  foot: { alignItems: 'center', paddingHorizontal: 40, paddingBottom: 32, gap: 12 },
  link: { fontSize: 14, color: tokens.textPrimary, textDecorationLine: 'underline', paddingVertical: 4 },
});
