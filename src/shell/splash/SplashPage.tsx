/**
 * The page of the route "splash": the splash picture for one second, then
 * the tab shell replaces it (the shell is then the only page). The shell is
 * built meanwhile behind it, so the second is not lost to that work. Back does
 * nothing here. The session model is made here, as the splash observes it.
 */
import { useEffect, useRef } from 'react';
import { BackHandler, Image, StyleSheet, View } from 'react-native';
import { imageOf } from '../../ui/helpers/assetImages';
import { R } from '../../ui/helpers/R';
import { useUserModel } from '../../services/models/appModels';
import { preloadNamed, pushNamedAndRemoveUntil } from '../../services/navigation/navigation';
import { RouteName } from '../../services/navigation/routeNames';
import { tokens } from '../../ui/theme/tokens';

export const SPLASH_MS = 1000;

export function SplashPage() {
  useUserModel();
  const done = useRef(false);

  useEffect(() => {
    // The tab shell is built behind the splash, hidden, during its second (from the next frame:
    // the navigator takes actions once it has mounted); the shell starts its duties once shown.
    const frame = requestAnimationFrame(() => preloadNamed(RouteName.tab));
    const back = BackHandler.addEventListener('hardwareBackPress', () => true);
    const timer = setTimeout(() => {
      if (done.current) return;
      done.current = true;
      void pushNamedAndRemoveUntil(RouteName.tab, RouteName.tab);
    }, SPLASH_MS);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
      back.remove();
    };
  }, []);

  return (
    <View style={styles.splash} testID="page-SplashPage">
      <Image source={imageOf(R.assetsIcSplashBg)} style={styles.picture} resizeMode="cover" />
    </View>
  );
}

const styles = StyleSheet.create({
  splash: { flex: 1, backgroundColor: tokens.surface, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
});
