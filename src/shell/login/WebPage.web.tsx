/**
 * The user-agreement and privacy-policy pages in the browser build: the page
 * in a sandboxed frame (no scripts, no autoplay), with a link that opens it
 * in its own tab for sites that refuse to be framed.
 */
import { Linking, StyleSheet, Text, View } from 'react-native';
import { MyAppBar } from '../../ui/widgets/MyAppBar';
import { tokens } from '../../ui/theme/tokens';
import { webPageDefaults, type WebPageProps } from './webPageDefaults';

export type { WebPageProps } from './webPageDefaults';

export function WebPage(props: WebPageProps) {
  const { url, title } = webPageDefaults(props);
  return (
    <View style={styles.page} testID="page-WebPage">
      <MyAppBar title={title} titleColor={tokens.textStrong} onBack={props.onBack} />
      <iframe
        data-testid="web-page-view"
        title={title}
        src={url}
        sandbox=""
        allow=""
        referrerPolicy="no-referrer"
        style={{ flex: 1, border: 'none', width: '100%' }}
      />
      <Text style={styles.open} accessibilityRole="link" onPress={() => void Linking.openURL(url)}>
        在浏览器中打开
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: tokens.surface },
  open: { textAlign: 'center', paddingVertical: 10, fontSize: 12, color: tokens.textHint, textDecorationLine: 'underline' },
});
