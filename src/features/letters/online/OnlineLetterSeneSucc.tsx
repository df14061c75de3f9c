/**
 * "寄送成功": the letter is in the service's keeping. Back (the arrow or the
 * system's) leaves the whole letter flow for the letters tab of a fresh tab
 * shell; "再写一封" starts another letter; the links open this letter (when
 * its code is known) or the history.
 */
import { OnlineLetterTargetType } from '../../../core/records';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { OnlineLetterPrepayBean } from '../../../core/records';
import { pushNamed, pushNamedAndRemoveUntil } from '../../../services/navigation/navigation';
import { BottomSheetWidget, bottomSheetHeight, showBottomSheet } from '../../../ui/dialogs';
import { imageOf } from '../../../ui/helpers/assetImages';
import { R } from '../../../ui/helpers/R';
import { useTheme } from '../../../ui/theme/ThemeContext';
import { tokens } from '../../../ui/theme/tokens';
import { MyAppBar } from '../../../ui/widgets/MyAppBar';
import { useBackOverride } from '../useBackOverride';

/**
 * The tab index handed to the '/' route as its argument. It has to match the position of the
 * letters tab in the shell, since nothing here looks the tab up by name.
 */
const LETTERS_TAB = 1;
/**
 * The two labels serve both as the text of the sheet rows and as the value the sheet gives back,
 * so they must stay different from each other for writeAnother to tell the choices apart.
 */
const TO_OTHER = OnlineLetterTargetType.textOf(OnlineLetterTargetType.other);
const TO_MYSELF = OnlineLetterTargetType.textOf(OnlineLetterTargetType.self);
/**
 * The order here is the order handed to the sheet, and the length also sets the sheet's height. A
 * third choice would resize the sheet by itself, but writeAnother would treat it as a letter to
 * someone else.
 */
const WRITE_CHOICES = [TO_OTHER, TO_MYSELF] as const;

/** Every page above the tab shell goes; the shell opens again on the letters tab. */
export const backToLettersTab = (): void => void pushNamedAndRemoveUntil('/', '/', LETTERS_TAB, 'first');

/**
 * The sheet closes with the tapped label itself, and the promise then carries that label to the
 * step that opens the writing page. Nothing is awaited by the caller, so the success page stays as
 * it is until a choice arrives.
 */
function writeAnother(): void {
  void showBottomSheet<string>((close) => <BottomSheetWidget list={WRITE_CHOICES} onTap={(text) => close(text)} />, {
    height: bottomSheetHeight(WRITE_CHOICES.length),
  }).then((choice) => {
    // No choice means no navigation. Without this return, undefined would compare unequal to
    // TO_MYSELF and open the page as if "to another" had been tapped.
    if (choice === undefined) return;
    // The argument is a boolean: tapping TO_MYSELF gives true, tapping TO_OTHER gives false.
    void pushNamedAndRemoveUntil('writeLetterPage', '/', choice === TO_MYSELF, 'first');
  });
}

/**
 * The prepay answer is optional because the page is reached in two ways: the confirm page pushes
 * its route with the order's answer, while the payment retry page pushes it with none. The page
 * reads nothing but the code from it, so everything except the link to this letter works without
 * it.
 */
export function OnlineLetterSeneSucc({ prepay }: { prepay?: OnlineLetterPrepayBean }) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  // The pictures scale with the window: at a width of 390 the backdrop is 390 by 390 and the
  // letter picture's box 390 by 351. The fade strip takes the same width but keeps its height of
  // 40.
  const { width } = useWindowDimensions();
  // The same function serves the app bar's arrow below, so both ways back end in the same place.
  // It is a module constant, so the hook receives an identical function on every render.
  useBackOverride(backToLettersTab);
  // A missing code and an empty one are treated alike: the first link and its divider are left
  // out, and the history link, being flex 1, then fills the whole bar.
  const code = prepay?.code;
  // Later children are drawn over earlier ones, so the backdrop comes first and the link bar last.
  // The bar floats over the scroll view, which is why the content gets 60 plus the bottom inset as
  // padding: with an inset of 34 that is 94, while the bar reaches up to 34 + 50 = 84, so the last
  // button can be scrolled clear of it.
  return (
    <View style={[styles.page, { backgroundColor: theme.accentColor }]} testID="page-OnlineLetterSeneSucc">
      <Image source={imageOf(R.assetsJisPic)} style={[styles.backdrop, { width, height: width }]} resizeMode="contain" />
      <MyAppBar title="寄送成功" titleColor={tokens.textStrong} onBack={backToLettersTab} />
      <ScrollView contentContainerStyle={{ paddingBottom: 60 + insets.bottom }}>
        <Svg width={width} height={40} style={styles.fade}>
          <Defs>
            <LinearGradient id="fade" x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor={tokens.surface} stopOpacity={1} />
              <Stop offset="1" stopColor={tokens.surface} stopOpacity={0} />
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width={width} height={40} fill="url(#fade)" />
        </Svg>
        <View style={{ width, height: width * 0.9 }}>
          <Image source={imageOf(R.assetsLetterPic)} style={StyleSheet.absoluteFill} resizeMode="contain" />
          <View style={[styles.letterText, { transform: [{ rotate: '0.025rad' }] }]}>
            <View style={styles.heading}>
              <View style={[styles.square, { backgroundColor: theme.accentColor }]} />
              <Text style={styles.headingText}>信件</Text>
              <View style={[styles.square, { backgroundColor: theme.accentColor }]} />
            </View>
            <Text style={styles.body}>成功放入时光邮局，我们将按时安全抵达。</Text>
            <Text style={[styles.body, { color: theme.accentColor }]}>{'时光漫漫\n总有一些人，一些事，值得郑重对待。'}</Text>
          </View>
        </View>
        <Pressable accessibilityRole="button" style={styles.again} onPress={writeAnother} testID="write-again">
          <Text style={[styles.againText, { color: theme.accentColor }]}>再写一封</Text>
        </Pressable>
      </ScrollView>
      <View style={[styles.links, { bottom: insets.bottom }]}>
        {code !== undefined && code !== '' ? (
          <>
            <Pressable accessibilityRole="button" style={styles.link} onPress={() => void pushNamed('OnlineLetterDetailPage', code)}>
              <Text style={styles.linkText}>查看该信</Text>
            </Pressable>
            <View style={styles.linkLine} />
          </>
        ) : null}
        <Pressable accessibilityRole="button" style={styles.link} onPress={() => void pushNamed('OnlineLetterHistoryPage')}>
          <Text style={styles.linkText}>查看列表</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The link bar's height of 50 and the scroll padding of 60 in the component belong together; a
 * taller bar needs more padding. The percentages of letterText are measured against the letter
 * picture's box, so the text keeps its place on the paper at any window width.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  // The backdrop picture sits low on the page, under the links.
  backdrop: { position: 'absolute', bottom: 0, left: 0, opacity: 0.35 },
  fade: { height: 40 },
  letterText: { position: 'absolute', left: '14%', right: '14%', top: '30%', alignItems: 'center', gap: 12 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  square: { width: 6, height: 6 },
  headingText: { fontSize: 18, fontWeight: '600', color: tokens.textPrimary },
  body: { fontSize: 13, lineHeight: 22, color: tokens.textSecondary, textAlign: 'center' },
  again: { alignSelf: 'center', marginTop: 12, backgroundColor: tokens.surface, borderRadius: 22, height: 44, paddingHorizontal: 48, justifyContent: 'center' },
  againText: { fontSize: 16 },
  links: { position: 'absolute', left: 0, right: 0, height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  link: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  linkText: { fontSize: 15, color: tokens.onAccent },
  linkLine: { width: StyleSheet.hairlineWidth, height: 16, backgroundColor: tokens.surface },
});
