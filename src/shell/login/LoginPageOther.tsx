/**
 * The sign-in page (route "login"): WeChat, QQ and, on iOS, Apple, and the
 * way to the phone sign-in. No road starts before the agreement is ticked.
 * The route completes with true after a sign-in (also when the profile
 * editor replaced the page), with the phone road's result, or with none.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { ChangeNotifier } from '../../core/viewstate/ChangeNotifier';
import { ProviderWidget } from '../../core/viewstate/ProviderWidget';
import { useModel } from '../../core/viewstate/useModel';
import { ButtonProgressIndicator } from '../../ui/viewstate/views/ButtonProgressIndicator';
import { appleSignIn } from '../../platform/apple';
import { qq, registerQQ } from '../../platform/qq';
import { initWeChat, weChat } from '../../platform/wechat';
import { imageOf } from '../../ui/helpers/assetImages';
import { R } from '../../ui/helpers/R';
import { useTheme } from '../../ui/theme/ThemeContext';
import { tokens } from '../../ui/theme/tokens';
import { MyAppBar } from '../../ui/widgets/MyAppBar';
import { MySeparator } from '../../ui/widgets/MySeparator';
import { getUserModel } from '../../services/models/appModels';
import { pushNamed, pushReplacementNamed } from '../../services/navigation/navigation';
import { RouteName } from '../../services/navigation/routeNames';
import { AgreementLine } from './AgreementLine';
import { loginIconRules } from './loginIcons';
import { LoginModel } from './LoginModel';
import { usePageHost, type PageHost } from './pageHost';
import { SignInRoads, type SignInHost } from './signInRoads';

/** What the page shows besides the model: the tick and what the SDKs said is installed. */
class LoginPageState extends ChangeNotifier {
  agreed = false;
  /**
   * Both installed flags stay false until the SDKs have answered, so an icon that depends on one
   * appears a moment after the page does.
   */
  weChatInstalled = false;
  qqInstalled = false;

  /**
   * Writes the whole patch before notifying, so listeners hear once per call and never see half of
   * it. Fields set directly, without this method, would not redraw the page.
   */
  update(patch: Partial<Pick<LoginPageState, 'agreed' | 'weChatInstalled' | 'qqInstalled'>>): void {
    Object.assign(this, patch);
    this.notifyListeners();
  }
}

/**
 * Called from a state initialiser, so the registration and the wiring are not repeated when the
 * page renders again.
 */
function makeRoads(model: LoginModel, state: LoginPageState, page: PageHost): SignInRoads {
  // Made with the page's state: the QQ registration goes first.
  registerQQ();
  // The roads outlive a single render, so the host gives them functions instead of values. A
  // copied agreed would stay at the false it had on mount, and no later tick would reach the
  // roads.
  const host: SignInHost = {
    agreed: () => state.agreed,
    weChatInstalled: () => state.weChatInstalled,
    qqInstalled: () => state.qqInstalled,
    isShown: () => page.isShown(),
    close: (result) => page.close(result),
    // A sign-in can finish after the user has left, and replacing then would hit whichever page is
    // on top; hence the check. The final true is the result this route completes with when the
    // editor takes its place.
    startUserEditPage: () => {
      if (page.isShown()) void pushReplacementNamed(RouteName.userEditPageWidget, undefined, true);
    },
    // Hands back the promise of the opened page, so the caller can wait for how the binding ended.
    pushBindMobile: (arg) => pushNamed(RouteName.loginMobile, arg),
  };
  return new SignInRoads(model, host, { weChat, qq, apple: appleSignIn, userModel: getUserModel });
}

/**
 * Two sources redraw this page: useModel(state) for the tick and the installed flags, and
 * ProviderWidget for the model's busy flag. The icons start the roads, which report back through
 * the host made in makeRoads, while the phone link bypasses the roads and opens its own page.
 */
export function LoginPageOther() {
  const theme = useTheme();
  const page = usePageHost();
  const [state] = useState(() => new LoginPageState());
  useModel(state);
  const [model] = useState(() => new LoginModel());
  const [roads] = useState(() => makeRoads(model, state, page));

  // Neither roads nor state is ever replaced, so this runs on mount and its cleanup on unmount.
  // The cleanup matters because the roads are disposed there.
  useEffect(() => {
    void initWeChat();
    let active = true;
    // The timer puts the questions after the current turn. If the page goes away before it fires,
    // clearTimeout means that neither SDK is asked.
    const timer = setTimeout(() => {
      void (async () => {
        // A failed question counts as not installed. The answers are shown one by one: with WeChat
        // present and the QQ call rejecting, the first update sets weChatInstalled to true and the
        // second leaves qqInstalled at false.
        const hasWeChat = await weChat.isInstalled().catch(() => false);
        // Leaving the page during the first question also skips the second one. The flag is
        // checked again after each wait because clearTimeout cannot stop a callback that has
        // already begun.
        if (!active) return;
        state.update({ weChatInstalled: hasWeChat });
        const hasQQ = await qq.isInstalled().catch(() => false);
        if (active) state.update({ qqInstalled: hasQQ });
      })();
    }, 0);
    return () => {
      active = false;
      clearTimeout(timer);
      roads.dispose();
    };
  }, [roads, state]);

  // The tick on this page is not asked for here, since the phone page keeps its own, which starts
  // unticked. Coming back without a result leaves this page open for another choice.
  const phoneSignIn = async () => {
    const result = await pushNamed(RouteName.loginMobile);
    if (result !== undefined && result !== null) page.close(result);
  };

  // With the rule off the icon shows at once, whatever the SDK says. With the rule on it follows
  // the flag, so it is hidden while weChatInstalled is still false.
  const showWeChat = !loginIconRules.weChatOnlyWhenInstalled || state.weChatInstalled;
  const showQQ = !loginIconRules.qqOnlyWhenInstalled || state.qqInstalled;

  // The busy layer is the last child and fills the page, so it lies over the icons, the links and
  // the bar and catches taps meant for them while a sign-in runs.
  return (
    <ProviderWidget
      model={model}
      builder={(m) => (
        <View style={styles.page} testID="page-LoginPageOther">
          <MyAppBar onBack={() => page.close()} />
          <View style={styles.body}>
            <Image source={imageOf(R.assetsIcLoginLogo)} style={styles.logo} resizeMode="contain" />
            <Text style={styles.caption}>第三方登录</Text>
            <View style={styles.separator}>
              <MySeparator height={1} dashWidth={5} spacingFactor={2} />
            </View>
            <View style={styles.icons}>
              {showWeChat ? (
                <SignInIcon label="微信登录" source={R.assetsIcLoginWechat} onPress={() => void roads.weChatTap()} />
              ) : null}
              {showQQ ? <SignInIcon label="QQ登录" source={R.assetsIcLoginQq} onPress={() => void roads.qqTap()} /> : null}
              {loginIconRules.apple ? (
                <SignInIcon label="Apple登录" source={R.assetsAppleIcon} onPress={() => void roads.appleTap()} />
              ) : null}
            </View>
          </View>
          <View style={styles.foot}>
            <AgreementLine ticked={state.agreed} onToggle={() => state.update({ agreed: !state.agreed })} />
            <View style={styles.separator}>
              <MySeparator height={1} dashWidth={5} spacingFactor={2} />
            </View>
            <Text style={styles.phoneLink} onPress={() => void phoneSignIn()} accessibilityRole="link">
              手机号登录
            </Text>
          </View>
          {m.busy ? (
            <View style={styles.busy} testID="login-busy">
              <ButtonProgressIndicator size={24} color={theme.accentColor} />
            </View>
          ) : null}
        </View>
      )}
    />
  );
}

/**
 * The icon is 60 by 60, and the hitSlop of 6 on every side makes the touch area 72 by 72. The
 * label is read by screen readers only, as no text is drawn.
 */
function SignInIcon({ label, source, onPress }: { label: string; source: Parameters<typeof imageOf>[0]; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} hitSlop={6}>
      <Image source={imageOf(source)} style={styles.icon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: tokens.surface },
  body: { flex: 1, alignItems: 'center', paddingTop: 24 },
  logo: { height: 120, width: 120 },
  caption: { marginTop: 36, fontSize: 14, color: tokens.textSecondary },
  separator: { alignSelf: 'stretch', marginHorizontal: 40, marginVertical: 16 },
  icons: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 8 },
  icon: { width: 60, height: 60 },
  foot: { alignItems: 'center', paddingBottom: 32 },
  phoneLink: { fontSize: 14, color: tokens.textPrimary, textDecorationLine: 'underline', paddingVertical: 4 },
  busy: {
    ...StyleSheet.absoluteFill,
    backgroundColor: tokens.busyScrim,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
