/**
 * The agreement line of the sign-in pages: the tick box with "已阅读并同意",
 * which toggles the tick, then the two documents. Each name opens its page;
 * a tap elsewhere on the names' line opens the combined page ("webPage").
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Settings } from '../../config/settings';
import { imageOf } from '../../ui/helpers/assetImages';
import { R } from '../../ui/helpers/R';
import { tokens } from '../../ui/theme/tokens';
import { pushNamed, pushPage } from '../../services/navigation/navigation';
import { RouteName } from '../../services/navigation/routeNames';
import { WebPage } from './WebPage';

export const AGREEMENT_TITLE = '用户协议';
export const PRIVACY_TITLE = '隐私政策';

function openDocument(url: string, title: string): void {
  void pushPage(() => <WebPage url={url} title={title} />);
}

export function AgreementLine({ ticked, onToggle }: { ticked: boolean; onToggle: () => void }) {
  return (
    <View style={styles.row}>
      <Pressable
        style={styles.tick}
        onPress={onToggle}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: ticked }}
        hitSlop={8}
        testID="agreement-tick"
      >
        <Image source={imageOf(ticked ? R.assetsXuanzhongIcon : R.assetsUnxuanzhongIcon)} style={styles.box} />
        <Text style={styles.text}>已阅读并同意</Text>
      </Pressable>
      <Text style={styles.text} onPress={() => void pushNamed(RouteName.webPage)} suppressHighlighting testID="agreement-names">
        <Text style={styles.link} onPress={() => openDocument(Settings.agreementUrl, AGREEMENT_TITLE)} accessibilityRole="link">
          《用户协议》
        </Text>
        及
        <Text style={styles.link} onPress={() => openDocument(Settings.privacyUrl, PRIVACY_TITLE)} accessibilityRole="link">
          《隐私政策》
        </Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  tick: { flexDirection: 'row', alignItems: 'center' },
  box: { width: 13, height: 13, marginRight: 4 },
  text: { fontSize: 11, color: tokens.textStrong },
  link: { fontSize: 11, color: tokens.accent },
});
