/**
 * The privacy-consent dialog: a scrolling summary of what the app collects,
 * with links to the full privacy policy and user agreement, and "同意" /
 * "不同意". The caller shows it with `dismissOnBack: false` (see
 * `showPrivacyConsentDialog`), so only its two buttons act.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';
import { Settings } from '../../config/settings';
import { useTheme } from '../theme';
import { DialogFrame } from './DialogFrame';
import { openWebPage } from './openWebPage';
import { showDialog } from './dialogCenter';
import { tokens } from '../theme/tokens';

/**
 * CustomDialog3 joins these entries with a line break into one text, so each entry starts its own
 * line and an entry needs no break of its own. The dialogs test pins the count at 26 and how often
 * each product wording occurs, so an edit here may need the same change there.
 */
export const PRIVACY_SUMMARY_LINES: readonly string[] = [
  '我们在您使用服务时获取的信息',
  '日志信息：当您使用我们的服务时，岚笺移动分析可能会自动收集相关信息并存储为服务日志信息。',
  '设备信息：包括设备型号、操作系统版本、唯一设备标识符、OAID、电池电量、信号强度等信息。',
  '服务日志信息：包括您在使用我们服务时搜索、查看的信息及服务故障信息等。',
  'IP地址',
  '位置信息',
  '在获得您的授权后，岚笺APP会通过高德定位服务记录您设备所在的位置信息，用于为您提供广场中交换明信片的相关服务。',
  '设备的位置信息可能通过IP地址、GPS、WLAN或基站等途径获得。',
  '您或其他用户提供的信息中可能含有您所在的位置信息，例如您账户资料中的地区信息、您分享的照片中的地理标记信息。',
  '其他相关信息',
  '为了帮助您更好地使用我们的产品或服务，我们会收集相关信息。',
  '其他用户分享的信息中含有您的信息',
  '例如其他用户发布的照片中可能包含您的信息。',
  '推送功能的SDK支持',
  '在Android设备上，岚笺软件通过MobTech推送SDK使用手机厂商（小米、华为、OPPO、vivo、魅族、三星）的推送服务；',
  '在iPhone上，岚笺软件使用苹果的推送通知服务（APNs）。',
  'MAC地址信息',
  '岚笺APP会在您登录时收集设备的MAC地址，用于：',
  '1）满足监管和法律法规的要求',
  '2）用于从MAC地址层面识别用户唯一性的相关业务需求',
  '软件安装列表',
  '我们会读取您设备上已安装应用的列表，用于：',
  '1）在登录界面，判断用户是否安装了微信、QQ，如未安装则不显示该选项的登录方式。',
  '2）广场-帖子分享功能，用于判断用是否安装了微信、QQ，来决定该功能是否可用，以及反馈友好的提示。',
  '3）微信支付功能，用于判断微信支付功能是否可用。',
  '我们不会存储用户的软件安装信息，也不会将该信息提交到服务端和任意第三方。',
];

export interface CustomDialog3Props {
  onAgree?: () => void;
  onDisagree?: () => void;
}

/**
 * Both buttons only report the tap; closing is left to whoever passes the handlers. The two links
 * sit as nested texts inside one outer text, so they flow and wrap within the sentence, which
 * separate views would not do.
 */
export function CustomDialog3({ onAgree, onDisagree }: CustomDialog3Props) {
  const theme = useTheme();
  // Built at render time because the accent colour comes from the current theme, which the static
  // styles below cannot read.
  const link = { color: theme.accentColor };
  return (
    <DialogFrame
      testID="custom-dialog-3"
      title="欢迎来到岚笺"
      buttons={[
        { label: '同意', color: tokens.accent, onPress: onAgree },
        { label: '不同意', color: tokens.textSoft, onPress: onDisagree },
      ]}
    >
      <ScrollView style={styles.box} contentContainerStyle={styles.content}>
        <Text style={styles.text}>
          <Text style={styles.bold}>请充分阅读并理解我们的</Text>
          <Text style={link} accessibilityRole="link" onPress={() => openWebPage(Settings.privacyUrl, '隐私政策')}>
            《隐私政策》
          </Text>
          <Text style={styles.bold}>和</Text>
          <Text style={link} accessibilityRole="link" onPress={() => openWebPage(Settings.agreementUrl, '用户协议')}>
            《用户协议》
          </Text>
          <Text style={styles.bold}>{'，这将帮助你了解我们如何收集、处理你的个人信息：\n'}</Text>
          <Text>{PRIVACY_SUMMARY_LINES.join('\n')}</Text>
        </Text>
      </ScrollView>
    </DialogFrame>
  );
}

/**
 * The fixed height of 300 bounds the scrolling box, so the long summary scrolls inside it and the
 * two buttons below stay in view.
 */
const styles = StyleSheet.create({
  box: { height: 300 },
  content: { paddingHorizontal: 16, paddingVertical: 12 },
  text: { fontSize: 13, lineHeight: 20, color: tokens.textStrong },
  bold: { fontWeight: 'bold' },
});

/**
 * Shows the consent dialog so that the back button does nothing; each action
 * gets the function that closes the dialog.
 */
export function showPrivacyConsentDialog(actions: {
  /**
   * The handler must call the function it receives, at once or later, for the dialog to go: back
   * and barrier are both switched off below.
   */
  onAgree: (close: () => void) => void;
  onDisagree: (close: () => void) => void;
}): Promise<void> {
  // Both answers close without a result, so the promise tells only that the dialog has gone, not
  // which button was tapped; the handlers carry that.
  return showDialog<void>(
    (close) => (
      <CustomDialog3 onAgree={() => actions.onAgree(() => close())} onDisagree={() => actions.onDisagree(() => close())} />
    ),
    { dismissOnBack: false, dismissOnBarrier: false },
  ).then(() => undefined);
}
