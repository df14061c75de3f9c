/**
 * The "我" tab: the signed-in user's header and counters, and the menus that
 * open every profile page. Everything shown comes from the app-wide
 * `UserModel`; the page refreshes it once when first built and on every
 * pull-down, and never disposes it.
 */
import { useState } from 'react';
import { Image, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Settings } from '../../../config/settings';
import { ProviderWidget } from '../../../core/viewstate/ProviderWidget';
import { getUserModel } from '../../../services/models/appModels';
import { pushNamed } from '../../../services/navigation/navigation';
import { RouteName, type RouteArgParams } from '../../../services/navigation/routeNames';
import { useTabBarScrollHandler } from '../../../services/tabs/hideOnScroll';
import { imageOf } from '../../../ui/helpers/assetImages';
import { R } from '../../../ui/helpers/R';
import { useTheme } from '../../../ui/theme/ThemeContext';
import { tokens } from '../../../ui/theme/tokens';
import { UserTitle } from '../UserTitle';
import { openAppReview } from './openAppReview';
import { showServiceNotice } from './ServiceNotice';
import { UserArticleMenuWidget, UserHeaderWidget, UserOtherMenuWidget, UserPostMenuWidget } from './UserViews';
import { copyText } from '../../../ui/widgets/CopyTextWidget';

/**
 * UserPage.test.tsx spells this text out instead of importing it, so a change of wording has to be
 * made there too.
 */
export const GROUP_COPIED_TEXT = '官方Q群复制成功';

/**
 * Copies the number as it stands in the settings, without the "官方Q群：" label that the footer draws
 * in front of it.
 */
export const copyGroupNumber = (): Promise<void> => copyText(Settings.qqGroupNumber, GROUP_COPIED_TEXT);

/**
 * The type parameter ties the arguments to the route: `RouteArgParams<N>` decides what may follow
 * the name, so `addressListPage` is opened with 1 while `setting` is opened with nothing. The
 * promise from `pushNamed` is dropped, so the page does not wait for the opened route or use a
 * result from it.
 */
const open = <N extends RouteName>(name: N, ...arg: RouteArgParams<N>) => {
  void pushNamed(name, ...arg);
};

export function UserPage() {
  const theme = useTheme();
  // `getUserModel` is handed over uncalled: React runs it once, on the first render, and keeps the
  // same model for as long as the page is mounted.
  const [model] = useState(getUserModel);
  // Drives the pull spinner only. The first load, started from `onReady`, does not touch it.
  const [pulling, setPulling] = useState(false);
  const onScroll = useTabBarScrollHandler();
  const insets = useSafeAreaInsets();

  // Reloads through the same `refresh` as the first load, but adds the spinner and the error
  // message. The old user stays on screen when a pull fails, so that message is what tells the
  // user about it.
  const onPull = async () => {
    setPulling(true);
    try {
      await model.refresh();
    } finally {
      // `RefreshControl` shows whatever `refreshing` says, so the flag must fall on success and on
      // failure alike, or the spinner would stay.
      setPulling(false);
    }
    // Comes after the `finally`, so the spinner is already told to stop. It is reached only when
    // `refresh` resolves, and reports a failure that `refresh` left in the model's state instead
    // of throwing.
    model.showErrorMessage();
  };

  // The bar stands outside `ProviderWidget`, so the title and the settings button do not depend on
  // what the builder draws. Its height grows by the top inset and its padding takes the same
  // amount away, which leaves exactly `appBarHeight` for the title below the system status bar.
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="page-UserPage">
      <StatusBar style="dark" />
      <View style={[styles.bar, { paddingTop: insets.top, height: tokens.appBarHeight + insets.top }]}>
        <Text style={styles.barTitle}>个人中心</Text>
        <Pressable style={styles.setting} onPress={() => open(RouteName.setting)} accessibilityLabel="设置" testID="open-setting" hitSlop={10}>
          <Image source={imageOf(R.assetsIcSetting)} style={styles.settingIcon} resizeMode="contain" />
        </Pressable>
      </View>
      <ProviderWidget
        model={model}
        autoDispose={false}
        onReady={(m) => m.refresh()}
        builder={(m) => (
          <ScrollView
            contentContainerStyle={styles.body}
            onScroll={onScroll}
            scrollEventThrottle={16}
            refreshControl={<RefreshControl refreshing={pulling} onRefresh={onPull} colors={[theme.accentColor]} tintColor={theme.accentColor} />}
          >
            <UserHeaderWidget user={m.user} onEdit={() => open(RouteName.userEditPageWidget)} />
            <UserTitle title="广场" icon={R.assetsGuangcIcon} />
            <UserArticleMenuWidget statistics={m.invitationStatisticsBean} onOpen={(name) => open(name)} />
            <UserTitle title="时光信" icon={R.assetsShiguanxIcon} />
            <UserPostMenuWidget onOnline={() => open(RouteName.OnlineLetterHistoryPage)} onHandWritten={() => open(RouteName.HandWritenLetterListPage)} />
            <UserTitle title="其他" icon={R.assetsQitIcon} />
            <UserOtherMenuWidget onAddress={() => open(RouteName.addressListPage, 1)} onService={() => void showServiceNotice()} onRate={openAppReview} />
            <Pressable style={styles.footer} onPress={() => void copyGroupNumber()} testID="group-footer">
              <Text style={styles.footerText}>官方Q群：{Settings.qqGroupNumber}</Text>
              <View style={styles.footerLine} />
            </Pressable>
            <View style={styles.tail} />
          </ScrollView>
        )}
      />
    </View>
  );
}

/**
 * The `height` in `bar` is replaced by the inline one that includes the inset. `tail` is an empty
 * block that lets the footer scroll up from the bottom edge: with the gap of 10 and the body
 * padding of 15, 10 + 81 + 15 = 106 units lie under the footer.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { height: tokens.appBarHeight, backgroundColor: tokens.surface, alignItems: 'center', justifyContent: 'center' },
  barTitle: { fontSize: 15, color: tokens.textStrong },
  setting: { position: 'absolute', right: 15, bottom: 0, height: tokens.appBarHeight, justifyContent: 'center' },
  settingIcon: { width: 15, height: 15 },
  body: { padding: 15, gap: 10 },
  footer: { alignItems: 'center', marginTop: 20 },
  footerText: { fontSize: 12, color: tokens.textBody },
  footerLine: { height: 0.5, width: 115, backgroundColor: tokens.textBody, marginTop: 2 },
  tail: { height: 81 },
});
