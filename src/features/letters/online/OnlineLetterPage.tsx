/**
 * The delivery page of an online letter: two tabs, "Email信件" and
 * "纸质信件", switched by tapping the title's tab bar or by swiping. Each
 * tab keeps its state while the other is shown; the paper tab is built
 * (and asks for its first price) when it is first shown.
 */
import { useRef, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, View, useWindowDimensions, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { pop } from '../../../services/navigation/navigation';
import { tokens } from '../../../ui/theme/tokens';
import { TabStrip } from '../../../ui/tabs';
import { BackArrowIcon } from '../../../ui/widgets/icons';
import { APP_BAR_HEIGHT } from '../../../ui/widgets/MyAppBar';
import type { OnlineLetterContet } from '../../../services/navigation/letterParameters';
import { OnlineLetterContext } from './letterContext';
import { SendEmailPageView } from './SendEmailPageView';
import { SendPaperLetterPageView } from './SendPaperLetterPageView';

/**
 * Lays two delivery forms side by side in a horizontal pager under a tab bar. The selected index
 * is the shared state: a tap sets it and scrolls the pager, while a swipe moves the pager and the
 * index is worked out from its offset. The letter reaches the forms through context, and the paper
 * form also gets its target type directly.
 */
const TABS = ['Email信件', '纸质信件'] as const;

export function OnlineLetterPage({ letter }: { letter?: OnlineLetterContet }) {
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  // Only ever goes from false to true, so the paper tab is not unmounted when the user returns to
  // the first one.
  const [paperShown, setPaperShown] = useState(false);
  // Children of a horizontal scroll view do not take its height by themselves, so it is measured
  // on layout and is 0 until then.
  const [height, setHeight] = useState(0);
  const pager = useRef<ScrollView>(null);

  const show = (next: number) => {
    setIndex(next);
    if (next === 1) setPaperShown(true);
  };
  // The index changes at once and does not wait for the scroll animation to end.
  const tapTab = (next: number) => {
    Keyboard.dismiss();
    show(next);
    pager.current?.scrollTo({ x: next * width, animated: true });
  };
  // Serves both the throttled scroll events and the end of momentum, so it runs many times in one
  // swipe; comparing with the current index skips the repeats.
  const onSwiped = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearer page: at a width of 360, an offset of 170 gives 0 and 200 gives 1. The
    // floor of 1 avoids dividing by a zero width, and the range test drops results from
    // overscroll, such as -1.
    const next = Math.round(e.nativeEvent.contentOffset.x / Math.max(1, width));
    if (next !== index && next >= 0 && next < TABS.length) show(next);
  };

  return (
    <OnlineLetterContext.Provider value={letter}>
      <KeyboardAvoidingView style={styles.page} behavior="padding" testID="page-OnlineLetterPage">
        <View style={[styles.bar, { paddingTop: insets.top, height: APP_BAR_HEIGHT + insets.top }]}>
          <Pressable accessibilityRole="button" accessibilityLabel="返回" hitSlop={8} onPress={() => pop()} style={styles.back} testID="app-bar-back">
            <BackArrowIcon size={15} color={tokens.backArrow} />
          </Pressable>
          <TabStrip labels={TABS} selected={index} onSelect={tapTab} look="bar" style={styles.tabs} testID="letter-tabs" />
          <View style={styles.back} />
        </View>
        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          onMomentumScrollEnd={onSwiped}
          onScroll={onSwiped}
          scrollEventThrottle={100}
          style={styles.pager}
          onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
        >
          <View style={{ width, height }}>
            <SendEmailPageView />
          </View>
          <View style={{ width, height }}>{paperShown ? <SendPaperLetterPageView targetType={letter?.targetType} /> : null}</View>
        </ScrollView>
      </KeyboardAvoidingView>
    </OnlineLetterContext.Provider>
  );
}

/**
 * The back style is used twice, for the arrow and for an empty view on the right, so equal widths
 * of 56 keep the tabs centred.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: tokens.surface },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: tokens.surface, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: tokens.divider },
  back: { width: 56, height: APP_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  tabs: { flex: 1, height: APP_BAR_HEIGHT, justifyContent: 'center' },
  pager: { flex: 1 },
});
