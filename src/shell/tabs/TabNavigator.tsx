/**
 * The page of the route "/": four tab pages kept alive while hidden, the
 * notched bottom bar with the centre "+", the add panel, the 通知 dot,
 * hide-on-scroll, double back to quit, and the shell's start duties.
 */
import { preloadPageGroups } from '../routes/pageGroups';
import { startTransition, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { Animated, BackHandler, Easing, StyleSheet, View } from 'react-native';
import { NavigationContext, NavigationRouteContext, useFocusEffect } from '@react-navigation/native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { appExit } from '../../platform/appExit';
import { PTShouldRebuild } from '../../ui/helpers/PTShouldRebuild';
import { showToast } from '../../ui/toast';
import { useModel } from '../../core/viewstate/useModel';
import { TODO_BADGE_TYPES } from '../../services/badges/UserNoticeBadgeModel';
import { startShellDuties } from '../duties/startShellDuties';
import { showPrivacyDialog } from '../duties/startDuties';
import type { ShellDutyContext } from '../duties/ShellDutyContext';
import { getTabAddSettingModel, getUserModel, getUserNoticeBadgeModel } from '../../services/models/appModels';
import { isBuiltAhead, pushNamed } from '../../services/navigation/navigation';
import { AddPanelContent, AddPanelOverlay, PANEL_BLUR_SIGMA } from './AddPanel';
import { BackToQuit } from './backToQuit';
import { BAR_ANIMATION_MS, NotchedBottomBar } from './NotchedBottomBar';
import { nextBarScrollState, TabBarScrollContext, type BarScrollState, type TabBarScrollReporter } from '../../services/tabs/hideOnScroll';
import { TabBarButton } from './TabBarButton';
import { TabIndex, tabIndexOf, tabs } from './tabIndex';
import { createTabPages } from './tabPages';
import { registerTabSwitcher } from './tabSwitch';
import { CurrentTabContext } from '../../services/tabs/tabVisibility';
import { tokens } from '../../ui/theme/tokens';

export const EXIT_HINT_TEXT = '再按一次退出';
export const SIGN_IN_FIRST_TEXT = '请登录';
const EXIT_HINT_MS = 1500;
/** How long after the tab pages are built the route pages start to load ahead. */
const PRELOAD_AFTER_MS = 2000;

/** The centre placeholder of the bar's five items. */
const foo = <View key="foo" style={{ width: 24, height: 24 }} />;

type PanelPhase = 'closed' | 'opening' | 'open' | 'closing';

/** Runs `run` once the thread is free, within a second; without idle callbacks (Safari), on the next turn. */
function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: 1000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 0);
  return () => clearTimeout(id);
}

/** Whether the shell's route is still a page built ahead (outside a navigator it is not). */
function builtAhead(navigation: { getState(): object } | undefined, route: { key: string } | undefined): boolean {
  return navigation !== undefined && route !== undefined && isBuiltAhead(navigation.getState(), route.key);
}

export interface TabNavigatorProps {
  /** The tab shown first; absent (or not a tab) means 0. */
  pageIndex?: number;
}

export function TabNavigator({ pageIndex }: TabNavigatorProps) {
  const first = tabIndexOf(pageIndex);
  useModel(getUserModel());
  const badgeModel = useModel(getUserNoticeBadgeModel());
  const insets = useContext(SafeAreaInsetsContext);
  const bottomInset = insets?.bottom ?? 0;

  const [current, setCurrent] = useState(first);
  // The first tab's page is built at once, every other one when it is first shown or, one per
  // frame, after the shell has painted; once built a page stays (it keeps its state while hidden).
  const [built, setBuilt] = useState<readonly boolean[]>(() => tabs.map((_, i) => i === first));
  const [barVisible, setBarVisible] = useState(true);
  // A fresh record for every report: the dot also depends on the static chat flag, which the first
  // report after the chat list was made follows even when the total did not change.
  const [{ allNum }, setChatTotal] = useState({ allNum: 0 });
  const setAllNum = useCallback((value: number) => setChatTotal({ allNum: value }), []);
  const [panelReady, setPanelReady] = useState(false);
  // The panel's content (and with it the add-panel settings model) is made at the first "+".
  const [panelUsed, setPanelUsed] = useState(false);
  const [pages] = useState<ReactElement[]>(createTabPages);

  // The add panel's two animations, 0 open … 1 closed; both start open and
  // are put away during the first 300 ms while the panel is still hidden.
  const [slide] = useState(() => new Animated.Value(0));
  const [turn] = useState(() => new Animated.Value(0));
  const [blur] = useState(() => new Animated.Value(PANEL_BLUR_SIGMA));
  const panelPhase = useRef<PanelPhase>('closing');
  // Mirrors the phase for drawing: the page area keeps its build unless the panel rests closed.
  const [panelAtRestClosed, setPanelAtRestClosed] = useState(false);
  const setPhase = useCallback((phase: PanelPhase) => {
    panelPhase.current = phase;
    setPanelAtRestClosed(phase === 'closed');
  }, []);

  const mounted = useRef(true);
  const [flags] = useState(() => ({ privacyDialogAsked: false }));
  const scroll = useRef<BarScrollState>({ visible: true, lastOffset: 0 });

  const showTab = useCallback((index: number) => {
    const tab = tabIndexOf(index);
    setCurrent(tab);
    setBuilt((was) => (was[tab] ? was : was.map((b, i) => b || i === tab)));
  }, []);

  useEffect(() => {
    const next = built.indexOf(false);
    if (next < 0) {
      // Every tab page is built: once the start has settled, the route pages load ahead of their
      // first visit, each when the thread is free.
      let cancelIdle: (() => void) | undefined;
      let timer: ReturnType<typeof setTimeout> | undefined;
      let wait = PRELOAD_AFTER_MS;
      const stop = preloadPageGroups(
        () =>
          new Promise<void>((resolve) => {
            timer = setTimeout(() => {
              cancelIdle = whenIdle(resolve);
            }, wait);
            wait = 0;
          }),
      );
      return () => {
        stop();
        clearTimeout(timer);
        cancelIdle?.();
      };
    }
    // A hidden page is built in a transition: React yields to the browser while it works, so a tap
    // or a scroll on the shown page is not held up (a tap on that tab builds it at once instead).
    const build = () => startTransition(() => setBuilt((was) => (was[next] ? was : was.map((b, i) => b || i === next))));
    let cancelIdle: (() => void) | undefined;
    // After this build is on screen, when the thread is free: the shown page's own work goes first.
    const frame = requestAnimationFrame(() => {
      cancelIdle = whenIdle(build);
    });
    return () => {
      cancelAnimationFrame(frame);
      cancelIdle?.();
    };
  }, [built]);

  const ctx = useMemo<ShellDutyContext>(
    () => ({
      userModel: getUserModel(),
      badgeModel: getUserNoticeBadgeModel(),
      showTab,
      isMounted: () => mounted.current,
      setAllNum,
      flags,
    }),
    [showTab, flags, setAllNum],
  );

  const runPanel = useCallback(
    (to: 0 | 1, then: () => void) => {
      const config = { toValue: to, duration: BAR_ANIMATION_MS, easing: Easing.linear, useNativeDriver: false };
      Animated.parallel([
        Animated.timing(slide, config),
        Animated.timing(turn, config),
        Animated.timing(blur, { ...config, toValue: to === 0 ? PANEL_BLUR_SIGMA : 0 }),
      ]).start(({ finished }) => {
        if (finished) then();
      });
    },
    [slide, turn, blur],
  );

  /** Opens the closed panel or closes the open one; a press while it moves does nothing. */
  const switchAddButtonStatus = useCallback(() => {
    if (panelPhase.current === 'closed') {
      setPhase('opening');
      runPanel(0, () => setPhase('open'));
    } else if (panelPhase.current === 'open') {
      setPhase('closing');
      runPanel(1, () => setPhase('closed'));
    }
  }, [runPanel, setPhase]);

  // Built ahead behind the splash, the shell starts its duties once it stands in the history
  // (shown, or under a page a link opened), and keeps them while pages cover it.
  const route = useContext(NavigationRouteContext);
  const navigation = useContext(NavigationContext);
  const [shown, setShown] = useState(() => !builtAhead(navigation, route));
  useEffect(() => {
    if (shown || !navigation) return;
    const check = () => {
      if (!builtAhead(navigation, route)) setShown(true);
    };
    check();
    return navigation.addListener('state', check);
  }, [shown, navigation, route]);

  useEffect(() => {
    if (!shown) return;
    mounted.current = true;
    const releaseDuties = startShellDuties(ctx);
    const releaseSwitcher = registerTabSwitcher(showTab);
    return () => {
      mounted.current = false;
      releaseSwitcher();
      releaseDuties();
    };
  }, [ctx, showTab, shown]);

  useEffect(() => {
    panelPhase.current = 'closing';
    runPanel(1, () => {
      setPhase('closed');
      setPanelReady(true);
    });
    return () => {
      slide.stopAnimation();
      turn.stopAnimation();
      blur.stopAnimation();
    };
  }, [runPanel, setPhase, slide, turn, blur]);

  // Every build of the shown shell asks whether the consent dialog is due.
  useEffect(() => {
    if (shown) showPrivacyDialog(ctx);
  });

  const [backToQuit] = useState(() => new BackToQuit());
  useFocusEffect(
    useCallback(() => {
      const sub = BackHandler.addEventListener('hardwareBackPress', () => {
        if (backToQuit.press() === 'quit') {
          appExit.closeApp();
          return true;
        }
        showToast(EXIT_HINT_TEXT, { durationMs: EXIT_HINT_MS });
        return true;
      });
      return () => sub.remove();
    }, [backToQuit]),
  );

  const scrollReporter = useMemo<TabBarScrollReporter>(
    () => ({
      reportScroll(offset: number) {
        const next = nextBarScrollState(scroll.current, offset);
        if (next === scroll.current) return;
        scroll.current = next;
        setBarVisible(next.visible);
      },
    }),
    [],
  );

  const onTabPress = useCallback(
    (index: number) => {
      const signedIn = getUserModel().isLogin;
      if (index === TabIndex.notices && signedIn) {
        getUserNoticeBadgeModel().clearAfterTap(TODO_BADGE_TYPES);
        showTab(index);
      } else if (index === TabIndex.mine && !signedIn) {
        void pushNamed('login').then((result) => {
          if (result !== undefined && result !== null && mounted.current) showTab(TabIndex.mine);
        });
      } else {
        showTab(index);
      }
    },
    [showTab],
  );

  const onAddPress = useCallback(() => {
    if (getUserModel().isLogin) {
      setPanelUsed(true);
      switchAddButtonStatus();
      void getTabAddSettingModel().getTabSetting();
      return;
    }
    if (panelPhase.current === 'open') switchAddButtonStatus();
    showToast(SIGN_IN_FIRST_TEXT);
  }, [switchAddButtonStatus]);

  const showNoticeDot = badgeModel.isShowRedDot() || allNum >= 1;
  const items = tabs.map((tab, i) => (
    <TabBarButton key={tab.title} index={i} tab={tab} current={i === current} showDot={i === TabIndex.notices && showNoticeDot} onPress={onTabPress} />
  ));
  items.splice(2, 0, foo);

  const pageArea = (
    <View style={StyleSheet.absoluteFill}>
      {pages.map((page, i) => (
        <View key={i} style={[StyleSheet.absoluteFill, i === current ? null : styles.hidden]} testID={`tab-page-${i}`}>
          {built[i] ? <CurrentTabContext.Provider value={i === current}>{page}</CurrentTabContext.Provider> : null}
        </View>
      ))}
    </View>
  );

  return (
    <View style={styles.shell} testID="page-TabNavigator">
      <TabBarScrollContext.Provider value={scrollReporter}>
        <PTShouldRebuild child={pageArea} shouldRebuild={() => panelAtRestClosed || !panelReady} />
      </TabBarScrollContext.Provider>
      <View style={[StyleSheet.absoluteFill, panelReady ? null : styles.transparent]} pointerEvents={panelReady ? 'box-none' : 'none'}>
        <AddPanelOverlay slide={slide} blur={blur} bottomInset={bottomInset}>
          {panelUsed ? <AddPanelContent onClose={switchAddButtonStatus} /> : null}
        </AddPanelOverlay>
      </View>
      <NotchedBottomBar visible={barVisible} bottomInset={bottomInset} items={items} turn={turn} onAddPress={onAddPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1, backgroundColor: tokens.pageBackground, overflow: 'hidden' },
  hidden: { display: 'none' },
  transparent: { opacity: 0 },
});
