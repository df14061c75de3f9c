/**
 * The code page (route "loginMobileCode"): the 4-digit SMS code, typed or
 * filled in by the phone. At the fourth digit it signs in, binds the phone
 * to the signed-in account, or binds it to the temporary account, by the
 * mode it was opened with, and closes with true on success.
 */
import { useEffect, useState } from 'react';
import { Animated, Image, StyleSheet, Text, View } from 'react-native';
import { ProviderWidget } from '../../core/viewstate/ProviderWidget';
import { ButtonProgressIndicator } from '../../ui/viewstate/views/ButtonProgressIndicator';
import { imageOf } from '../../ui/helpers/assetImages';
import { R } from '../../ui/helpers/R';
import { useTheme } from '../../ui/theme/ThemeContext';
import { tokens } from '../../ui/theme/tokens';
import { MyAppBar } from '../../ui/widgets/MyAppBar';
import { MySeparator } from '../../ui/widgets/MySeparator';
import { getUserModel } from '../../services/models/appModels';
import { pushNamed, pushReplacementNamed } from '../../services/navigation/navigation';
import { RouteName } from '../../services/navigation/routeNames';
import { CODE_LENGTH, CodeEntry } from './codeEntry';
import type { LoginPageCodeInfo } from '../../services/navigation/LoginPageCodeInfo';
import { LoginModel } from './LoginModel';
import { usePageHost } from './pageHost';
import { PinFieldAutoFill } from './PinFieldAutoFill';
import { useResendCountdown } from './resendCountdown';

/** A page opened without its argument shows an empty number and sends nothing that can pass. */
const NO_INFO: LoginPageCodeInfo = { mobile: '', smsToken: '', isBind: false };

/**
 * The page only draws and passes text on. Each change of the code goes through onCode to the
 * CodeEntry, which talks to the LoginModel, and the model's busy flag comes back through
 * ProviderWidget's builder to drive the spinner. Closing is left to the entry, apart from the back
 * arrow and the finished countdown, which both close without a result.
 */
export function LoginPageCode({ info = NO_INFO }: { info?: LoginPageCodeInfo }) {
  const theme = useTheme();
  const page = usePageHost();
  const countdown = useResendCountdown();
  // The initialiser runs on mount, not on each render, so the entry and ProviderWidget below keep
  // sharing one model. With two instances, a running request would not show in the spinner.
  const [model] = useState(() => new LoginModel());
  // The entry takes the info of the first render and keeps it. A later change of the prop would
  // alter the number shown under the field, but not the number and token that are sent.
  const [entry] = useState(
    () =>
      new CodeEntry(info, model, {
        userModel: getUserModel,
        close: (result) => page.close(result),
        openUserEditPage: () => pushNamed(RouteName.userEditPageWidget),
      }),
  );
  // The entry is a plain object, so changing it redraws nothing. This copy in React state is what
  // the field receives as its currentCode.
  const [lastCode, setLastCode] = useState<string | undefined>(undefined);

  // Serves both the change event and the done key, so the same text can arrive twice: typing the
  // fourth digit reports 1234, and pressing done reports 1234 again. The entry, not this function,
  // has to keep the second one from sending.
  const onCode = (text: string) => {
    void entry.handle(text);
    // Read straight after the call, without waiting for the request, so the field is not held back
    // until the server answers.
    setLastCode(entry.lastCode);
  };

  return (
    <ProviderWidget
      model={model}
      builder={(m) => (
        <View style={styles.page} testID="page-LoginPageCode">
          <MyAppBar backgroundColor="transparent" onBack={() => page.close()} />
          <View style={styles.body}>
            <Image source={imageOf(R.assetsIcLoginLogo)} style={styles.logo} resizeMode="contain" />
            <View style={styles.field}>
              <PinFieldAutoFill
                testID="code-field"
                codeLength={CODE_LENGTH}
                autoFocus
                currentCode={lastCode}
                onCodeChanged={onCode}
                onCodeSubmitted={onCode}
              />
              <BusySpinner busy={m.busy} color={theme.accentColor} />
            </View>
            <View style={styles.row}>
              <Text style={styles.to}>
                至+86 {info.mobile}
              </Text>
              <Text
                style={styles.countdown}
                testID="resend-countdown"
                onPress={() => {
                  // A tap before the countdown has finished does nothing. Afterwards the page
                  // closes without a result, which the phone page takes as a reason to stay open,
                  // so the user can ask for a new code there.
                  if (countdown.finished) page.close();
                }}
              >
                {countdown.label}
              </Text>
            </View>
          </View>
          <View style={styles.foot}>
            <MySeparator height={1} dashWidth={5} spacingFactor={2} />
            {info.isBind ? null : (
              <Text style={styles.link} onPress={() => void pushReplacementNamed(RouteName.login)} accessibilityRole="link">
                微信/QQ登录
              </Text>
            )}
          </View>
        </View>
      )}
    />
  );
}

/** The spinner over the code field, fading in within 100 ms while busy. */
function BusySpinner({ busy, color }: { busy: boolean; color: string }) {
  // Created once so that the fade keeps its progress across renders. It starts at 0, which keeps
  // the overlay invisible on mount.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const anim = Animated.timing(opacity, { toValue: busy ? 1 : 0, duration: 100, useNativeDriver: false });
    anim.start();
    // Stops the running fade when busy flips again or the view goes away. The next timing then
    // starts from the opacity reached so far, not from 0 or 1.
    return () => anim.stop();
  }, [busy, opacity]);
  // The overlay covers the whole code field, so it must let touches through to the cells under it.
  // The indicator is removed as soon as busy ends, which means only the fade-in can be seen; the
  // fade-out runs on an empty view.
  return (
    <Animated.View pointerEvents="none" style={[styles.spinner, { opacity }]}>
      {busy ? <ButtonProgressIndicator size={24} color={color} /> : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: tokens.surface },
  body: { flex: 1, alignItems: 'center', paddingTop: 16 },
  logo: { width: 120, height: 120, marginBottom: 32 },
  field: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  row: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: 40, marginTop: 16 },
  to: { fontSize: 13, color: tokens.textSecondary },
  countdown: { fontSize: 13, color: tokens.countdown },
  foot: { alignItems: 'center', paddingHorizontal: 40, paddingBottom: 32, gap: 12 },
  link: { fontSize: 14, color: tokens.textHint, textDecorationLine: 'underline', paddingVertical: 4 },
});
