/**
 * Stand-in pages for the shell's own routes until their pages land: the
 * splash, the tab shell, the three sign-in pages, the web page and the photo
 * viewer. Each takes the values its route hands it.
 */
import { useEffect } from 'react';
import { ActivityIndicator, BackHandler, Image, StyleSheet, Text, View } from 'react-native';
import { AppRepository } from '../../core/repository';
import type { VersionBean } from '../../core/records';
import { ProviderWidget } from '../../core/viewstate/ProviderWidget';
import { ViewStateRefreshModel } from '../../core/viewstate/ViewStateRefreshModel';
import { ViewStateErrorWidget } from '../../core/viewstate/views/ViewStateWidget';
import { imageOf } from '../../ui/helpers/assetImages';
import { R } from '../../ui/helpers/R';
import { tokens } from '../../ui/theme/tokens';
import type { LoginPageCodeInfo } from '../login/LoginPageCodeInfo';
import { PlaceholderPage } from '../../ui/widgets/PlaceholderPage';
import { pushNamedAndRemoveUntil } from './navigation';
import { RouteName } from './routeNames';

/**
 * Draws the shell's pages and passes on the values of their routes. The splash page starts a timer
 * of SPLASH_MS milliseconds when it mounts and, when that fires, asks the navigation to go to the
 * tab route. The tab page gets the server version through a view-state model and draws a spinner,
 * an error box or the version, depending on that model's state. The sign-in and web pages hand a
 * title and their arguments to a shared placeholder.
 */
export const SPLASH_MS = 1000;

export function SplashPage() {
  useEffect(() => {
    // Returning true tells React Native the press is handled, so Back neither leaves the page nor
    // closes the app during the splash.
    const back = BackHandler.addEventListener('hardwareBackPress', () => true);
    const timer = setTimeout(() => void pushNamedAndRemoveUntil(RouteName.tab, RouteName.tab), SPLASH_MS);
    // Without this cleanup, a page unmounted before the 1000 ms are over would still navigate
    // later, and its handler would go on swallowing Back.
    return () => {
      clearTimeout(timer);
      back.remove();
    };
  }, []);
  return (
    <View style={styles.splash} testID="page-SplashPage">
      <Image source={imageOf(R.assetsIcSplashBg)} style={styles.splashPicture} resizeMode="contain" />
    </View>
  );
}

class ServerVersionModel extends ViewStateRefreshModel<VersionBean> {
  loadData() {
    return AppRepository.getVersion();
  }
}

export function TabNavigator({ initialTab }: { initialTab?: number }) {
  return (
    <View style={styles.home} testID="page-TabNavigator">
      <Text style={styles.title}>岚笺</Text>
      <Text style={styles.subtitle}>岚笺替您保管书信，直到未来！</Text>
      <ProviderWidget
        model={new ServerVersionModel()}
        onReady={(m) => m.initData()}
        builder={(m) => {
          // Busy is tested before error, so a model that is loading shows the spinner even if an
          // error is still set.
          if (m.busy) return <ActivityIndicator color={tokens.accent} />;
          if (m.error) {
            return (
              <View style={styles.errorBox}>
                <ViewStateErrorWidget error={m.viewStateError} onPressed={() => void m.initData()} />
              </View>
            );
          }
          // With no data, or no version in it, the label stands alone with nothing after it.
          return <Text testID="server-version">服务器版本 {m.data?.version ?? ''}</Text>;
        }}
      />
      {initialTab !== undefined ? <Text style={styles.subtitle}>tab {initialTab}</Text> : null}
    </View>
  );
}

export function LoginPageOther() {
  return <PlaceholderPage title="登录" page="LoginPageOther" />;
}

export function LoginPageMobile({ bindMode, tempToken }: { bindMode: boolean; tempToken?: string }) {
  return <PlaceholderPage title={bindMode ? '绑定手机号' : '手机号登录'} page="LoginPageMobile" args={{ bindMode, tempToken }} />;
}

export function LoginPageCode({ info }: { info: LoginPageCodeInfo }) {
  return <PlaceholderPage title="输入验证码" page="LoginPageCode" args={{ info }} />;
}

export function WebPage({ url, title }: { url?: string; title?: string }) {
  // The fallback title applies to null or undefined; an empty string passed as title is kept.
  return <PlaceholderPage title={title ?? '用户协议及隐私政策'} page="WebPage" args={{ url }} />;
}

export { PhotosViewerPage } from '../../ui/images/PhotosViewerPage';

const styles = StyleSheet.create({
  splash: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  splashPicture: { width: '100%', height: '100%' },
  home: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center', gap: 12 },
  title: { fontSize: 32, fontWeight: '600', color: '#333333' },
  subtitle: { fontSize: 15, color: '#666666' },
  errorBox: { height: 360, alignSelf: 'stretch' },
});
