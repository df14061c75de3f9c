/** "企业服务": what the service offers organisations, and the way to contact it. */
import { Image, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { LoginButtonWidget } from '../../../ui/widgets/LoginButtonWidget';
import { pushNamed } from '../../../services/navigation/navigation';
import { imageOf, R } from '../../../ui/helpers';
import { useTheme } from '../../../ui/theme';
import { tokens } from '../../../ui/theme/tokens';
import { MyAppBar } from '../../../ui/widgets';

/** The three pictures are 1050 × 540. */
const PICTURE_RATIO = 540 / 1050;
/**
 * Margin and padding are constants because the styles and the picture width both use them; a
 * number changed in only one place would make the pictures too wide or too narrow for the box.
 */
const BOX_MARGIN = 20;
const BOX_PADDING = 20;

/**
 * The window width comes from a hook, so a rotation or resize renders the page again with new
 * picture sizes.
 */
export function CompanyServerPage() {
  const theme = useTheme();
  const { width } = useWindowDimensions();
  // Takes off margin and padding on both sides, and 1 for the two borders of 0.5. A window 390
  // wide gives 390 - 80 - 1 = 309, and a height of about 159. The lower bound of 0 prevents a
  // negative size in a very narrow window.
  const pictureWidth = Math.max(0, width - 2 * (BOX_MARGIN + BOX_PADDING) - 1);
  const picture = (path: Parameters<typeof imageOf>[0]) => (
    <Image source={imageOf(path)} resizeMode="contain" style={{ width: pictureWidth, height: pictureWidth * PICTURE_RATIO }} />
  );
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="page-CompanyServerPage">
      <MyAppBar title="企业服务" titleColor={tokens.textStrong} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.box}>
        <Text style={styles.text}>{'    面向企业或组织，预期下单信件大于10封，岚笺提供以下专属服务：'}</Text>
        <Text style={styles.text}>1.一对一专员服务，无需操作app。：</Text>
        {picture(R.assetsCompanyServer1)}
        <Text style={styles.text}>2.岚笺提供定制的海报、宣传画等物料设计。</Text>
        {picture(R.assetsCompanyServer2)}
        <Text style={styles.text}>3.支持对公账号打款，可提供发票。</Text>
        {picture(R.assetsCompanyServer3)}
      </ScrollView>
      <View style={styles.bottom}>
        <LoginButtonWidget
          testID="company-contact"
          onTap={() => void pushNamed('companyContactPage')}
          child={<Text style={styles.buttonText}>联系岚笺商务</Text>}
        />
      </View>
    </View>
  );
}

/**
 * The box takes the free height and scrolls inside it, so the contact button below stays in view.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: {
    flex: 1,
    margin: BOX_MARGIN,
    backgroundColor: tokens.surface,
    borderWidth: 0.5,
    borderColor: tokens.rule,
  },
  box: { padding: BOX_PADDING, gap: 16 },
  text: { fontSize: 13, color: tokens.textService },
  bottom: { marginBottom: 16 },
  buttonText: { color: tokens.onAccent, fontSize: 14, lineHeight: 24 },
});
