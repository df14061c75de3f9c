/**
 * "个人设置": the bound QQ, WeChat and mobile accounts (binding the first two
 * through their SDKs), the app's version, how to close the account, and
 * signing out.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { logger } from '../../../core/log/logger';
import { PlatformUtils } from '../../../core/utils/PlatformUtils';
import { ProviderWidget } from '../../../core/viewstate/ProviderWidget';
import { registerQQ } from '../../../platform/qq';
import { initWeChat } from '../../../platform/wechat';
import { getUserModel, getUserNoticeBadgeModel } from '../../../services/models/appModels';
import { usePopWithResult } from '../../../services/navigation/hooks';
import { useTheme } from '../../../ui/theme/ThemeContext';
import { tokens } from '../../../ui/theme/tokens';
import { MyAppBar } from '../../../ui/widgets/MyAppBar';
import { BackArrowIcon } from '../../../ui/widgets/icons';
import { showServiceNotice } from '../me/ServiceNotice';
import { SettingBindings, SignOut } from './settingFlows';
import { UserSettingModel } from './UserSettingModel';

/**
 * Exported apart from the function that shows it, so the wording can be used elsewhere without
 * opening the notice.
 */
export const CLOSE_ACCOUNT_TEXT = '为了您的账号安全，请联系客服协助注销。';

function showCloseAccountNotice(): void {
  void showServiceNotice(CLOSE_ACCOUNT_TEXT);
}

/**
 * One account's state at the right of its row: `boundText` when bound, otherwise a coloured prompt
 * with an arrow. Both forms carry the same `testID`, so a lookup finds the state whichever is
 * drawn. The arrow is the back icon turned by 180 degrees in the `forward` style.
 */
function BindState({ bound, boundText, testID }: { bound: boolean; boundText: string; testID: string }) {
  const theme = useTheme();
  if (bound) return <Text style={styles.bound} testID={testID}>{boundText}</Text>;
  return (
    <View style={styles.toBind} testID={testID}>
      <Text style={[styles.toBindText, { color: theme.primaryColor }]}>去绑定</Text>
      <View style={styles.forward}>
        <BackArrowIcon size={12} color={theme.primaryColor} />
      </View>
    </View>
  );
}

/**
 * Draws the three account rows and the version from the model's last answer. It holds no state:
 * taps on QQ and WeChat go to the callbacks whether or not the account is bound, and the mobile
 * row is a plain view without a tap.
 */
function UserSettingInfoWidget({ model, onWechat, onQQ, version }: { model: UserSettingModel; onWechat: () => void; onQQ: () => void; version: string }) {
  // Undefined until the first answer. The `=== true` checks below turn a missing bean or a missing
  // flag into "not bound", so the rows can be drawn before anything has loaded. A bound mobile
  // without a number shows an empty text.
  const bean = model.userSettingBean;
  return (
    <View>
      <View style={styles.card}>
        <Pressable style={styles.row} onPress={onQQ} testID="row-qq">
          <View style={styles.pair}>
            <Text style={styles.label}>QQ:</Text>
            <BindState bound={bean?.isBindQQ === true} boundText="已绑定" testID="state-qq" />
          </View>
        </Pressable>
        <View style={styles.divider} />
        <Pressable style={styles.row} onPress={onWechat} testID="row-wechat">
          <View style={styles.pair}>
            <Text style={styles.label}>微信:</Text>
            <BindState bound={bean?.isBindWechat === true} boundText="已绑定" testID="state-wechat" />
          </View>
        </Pressable>
        <View style={styles.divider} />
        <View style={styles.row} testID="row-mobile">
          <View style={styles.pair}>
            <Text style={styles.label}>手机号:</Text>
            <BindState bound={bean?.isBindMobile === true} boundText={bean?.mobile ?? ''} testID="state-mobile" />
          </View>
        </View>
      </View>
      <Text style={styles.version} testID="app-version">
        当前版本：{version}
      </Text>
    </View>
  );
}

/**
 * Creates one model and shares it between the binding flows, the sign-out flow and the account
 * rows, so a change made by either flow reaches the rows through the same object.
 */
export function SettingPage() {
  const theme = useTheme();
  const popPage = usePopWithResult();
  // The initializer form runs on mount and not on later renders, which keeps a single model for
  // the page's life. QQ is registered here, before the rows that can start a binding are drawn.
  const [model] = useState(() => {
    registerQQ();
    return new UserSettingModel();
  });
  // Kept in state because the effect below depends on it: a new instance on each render would
  // rerun the effect and dispose the flows still in use.
  const [bindings] = useState(() => new SettingBindings(model));
  const [version, setVersion] = useState('');

  useEffect(() => {
    void initWeChat();
    // Guards the asynchronous version lookup: if the page is left before the answer comes,
    // `setVersion` is skipped. A failed lookup is only logged, and the version stays the empty
    // string.
    let live = true;
    PlatformUtils.getAppVersion().then(
      (v) => live && setVersion(v),
      (error: unknown) => logger.error(error),
    );
    // Runs when the page unmounts, as `bindings` keeps its identity in between. It ends the
    // version guard and the binding flows together.
    return () => {
      live = false;
      bindings.dispose();
    };
  }, [bindings]);

  // Session access is passed in as functions, so the token is read when the flow asks for it and
  // not when the page opens. The flow itself needs no knowledge of the user model, the badge model
  // or navigation.
  const [signOut] = useState(
    () =>
      new SignOut(model, {
        token: () => getUserModel().token,
        clearUser: () => getUserModel().clearUser(),
        updateNoticeBadge: () => getUserNoticeBadgeModel().updateNoticeBadge(),
        close: () => popPage(),
      }),
  );

  // The bindings are requested through `onReady`, while `version` arrives on its own through state
  // and is handed down as a prop. The sign-out button stands outside `ProviderWidget`, so it does
  // not depend on what that widget draws for the model's state.
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="page-SettingPage">
      <MyAppBar
        title="个人设置"
        titleColor={tokens.textStrong}
        actions={[
          <Pressable key="close-account" onPress={showCloseAccountNotice} hitSlop={8} testID="close-account" style={styles.action}>
            <Text style={styles.actionText}>注销账号</Text>
          </Pressable>,
        ]}
      />
      <ProviderWidget
        model={model}
        onReady={(m) => m.getUserSettings()}
        builder={(m) => <UserSettingInfoWidget model={m} version={version} onWechat={() => bindings.bindWechat()} onQQ={() => bindings.bindQQ()} />}
      />
      <View style={styles.spacer} />
      <Pressable accessibilityRole="button" testID="sign-out" onPress={() => void signOut.run()} style={styles.signOut}>
        <Text style={[styles.signOutText, { color: theme.accentColor }]}>退出登录</Text>
      </Pressable>
    </View>
  );
}

/**
 * `spacer` takes the height left over and so pushes the sign-out button to the bottom of the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  action: { paddingHorizontal: 8 },
  actionText: { fontSize: 12, color: tokens.textSecondary },
  card: { backgroundColor: tokens.surface, margin: 15, borderRadius: 4 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 50, paddingHorizontal: 15 },
  // The Chinese label stands lower in its line than digits and Latin letters: label and state share a baseline.
  pair: { flex: 1, flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between' },
  label: { fontSize: 14, color: tokens.textPrimary },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: tokens.divider, marginHorizontal: 15 },
  bound: { fontSize: 14, color: tokens.textDim },
  toBind: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  toBindText: { fontSize: 14 },
  forward: { transform: [{ rotate: '180deg' }] },
  version: { textAlign: 'center', marginTop: 20, fontSize: 12, color: tokens.textDim },
  spacer: { flex: 1 },
  signOut: { margin: 15, height: 45, backgroundColor: tokens.surface, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  signOutText: { fontSize: 15 },
});
