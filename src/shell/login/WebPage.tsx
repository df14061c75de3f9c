/**
 * The user-agreement and privacy-policy pages: a white bar with the title and
 * a web view of the page, with the page's scripts off and media that plays
 * only on the user's action.
 */
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import { MyAppBar } from '../../ui/widgets/MyAppBar';
import { tokens } from '../../ui/theme/tokens';
import { webPageDefaults, type WebPageProps } from './webPageDefaults';

export type { WebPageProps } from './webPageDefaults';

export function WebPage(props: WebPageProps) {
  const { url, title } = webPageDefaults(props);
  return (
    <View style={styles.page} testID="page-WebPage">
      <MyAppBar title={title} titleColor={tokens.textStrong} onBack={props.onBack} />
      <WebView
        testID="web-page-view"
        style={styles.web}
        source={{ uri: url }}
        javaScriptEnabled={false}
        mediaPlaybackRequiresUserAction
        allowsInlineMediaPlayback={false}
        originWhitelist={['https://*', 'http://*']}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: tokens.surface },
  web: { flex: 1 },
});
