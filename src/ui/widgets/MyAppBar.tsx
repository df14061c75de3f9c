/**
 * The app bar of the app's pages: a bar in the background colour with the
 * title centred, an iOS-style back arrow at the left and optional actions at
 * the right. The back arrow runs `onBack` when given, otherwise it closes the
 * page it sits on. It counts as a light bar: the status bar's icons turn dark.
 */
import { useContext, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type ColorValue } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { NavigationContext } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { pageStack } from '../helpers/pageStack';
import { dropShadow, tokens } from '../theme/tokens';
import { BackArrowIcon } from './icons';

export const APP_BAR_HEIGHT = 56;

export interface MyAppBarProps {
  onBack?: () => void;
  /** White when absent. */
  backgroundColor?: ColorValue;
  title?: string;
  /** White when absent; pages pass black. */
  titleColor?: ColorValue;
  /** 0 when absent. */
  elevation?: number;
  actions?: ReactNode[];
  /** Stands in place of the title (a page whose tabs sit in its app bar). */
  titleView?: ReactNode;
}

export function TitleText({ text, color = tokens.onAccent }: { text?: string; color?: ColorValue }) {
  return (
    <Text numberOfLines={1} style={[styles.title, { color }]}>
      {text ?? ''}
    </Text>
  );
}

export function MyAppBar({
  onBack,
  backgroundColor = tokens.surface,
  title,
  titleColor = tokens.onAccent,
  elevation = 0,
  actions,
  titleView,
}: MyAppBarProps) {
  const navigation = useContext(NavigationContext);
  const insets = useSafeAreaInsets();
  const back = () => {
    if (onBack) onBack();
    else if (navigation?.canGoBack()) navigation.goBack();
    else pageStack.pop();
  };
  return (
    <View
      accessibilityRole="header"
      style={[
        styles.bar,
        { backgroundColor, paddingTop: insets.top, height: APP_BAR_HEIGHT + insets.top },
        elevation > 0 ? shadow(elevation) : null,
      ]}
    >
      <StatusBar style="dark" />
      <View style={styles.row}>
        <Pressable accessibilityRole="button" accessibilityLabel="返回" hitSlop={8} onPress={back} style={styles.back} testID="app-bar-back">
          <BackArrowIcon size={15} color={tokens.backArrow} />
        </Pressable>
        <View style={styles.titleBox} pointerEvents={titleView ? 'box-none' : 'none'}>
          {titleView ?? <TitleText text={title} color={titleColor} />}
        </View>
        <View style={styles.actions}>{actions}</View>
      </View>
    </View>
  );
}

function shadow(elevation: number) {
  return { boxShadow: dropShadow(0, Math.min(elevation, 8) / 2, elevation, 0.16) };
}

const styles = StyleSheet.create({
  bar: { width: '100%', zIndex: 1 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  back: { width: 56, height: APP_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  titleBox: { position: 'absolute', left: 72, right: 72, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 15, fontWeight: '400' },
  actions: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', paddingRight: 8 },
});
