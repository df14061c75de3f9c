/**
 * The body of "消息": the sub-tabs 悄悄话 (private conversations) and 系统
 * (system notices). 悄悄话 carries the unread private-message total, 系统
 * the system-notice dot, which opening 系统 puts out a second later. A push
 * about chat or system messages picks the sub-tab one second after it came.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { eventBus } from '../../../core/events/eventBus';
import { PrivateChatNumEvent, PushJumpSysTab } from '../../../core/events/events';
import { logger } from '../../../core/log/logger';
import { NoticeBadgeType } from '../../../core/records';
import { getUserNoticeBadgeModel, useUserNoticeBadgeModel } from '../../../services/models/appModels';
import { useTheme } from '../../../ui/theme/ThemeContext';
import { TodoChatListPageView } from '../chat/TodoChatListPageView';
import { TodoMessageListPageView } from './TodoMessageListPageView';

export const NEWS_TABS = ['悄悄话', '系统'] as const;
const JUMP_DELAY_MS = 1000;
const LISTENER_DELAY_MS = 200;
const DOT_COLOR = '#FF775B';

export interface TodoNewsListPageViewProps {
  /**
   * The sub-tab shown first. A push about system messages that arrives
   * before this view was ever built builds it on 系统: the view was not
   * there to hear the push itself.
   */
  initialIndex?: 0 | 1;
}

export function TodoNewsListPageView({ initialIndex = 0 }: TodoNewsListPageViewProps) {
  const theme = useTheme();
  const badges = useUserNoticeBadgeModel();
  const [index, setIndex] = useState<number>(initialIndex);
  const [allNum, setAllNum] = useState(0);
  const indexRef = useRef<number>(initialIndex);
  const listening = useRef(false);

  const select = useCallback((next: number) => {
    if (next === indexRef.current) return;
    indexRef.current = next;
    setIndex(next);
    if (listening.current && next === 1) getUserNoticeBadgeModel().clearAfterTap(NoticeBadgeType.system);
  }, []);

  useEffect(() => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const later = (ms: number, run: () => void) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        run();
      }, ms);
      timers.add(timer);
    };
    const offs = [
      eventBus.on(PushJumpSysTab, (event) => {
        logger.debug(`PushJumpSysTab event.type = ${event.type}`);
        later(JUMP_DELAY_MS, () => {
          if (event.type === 1) select(0);
          else if (event.type === 2) select(1);
        });
      }),
      eventBus.on(PrivateChatNumEvent, (event) => {
        logger.debug('PrivateChatNumEvent');
        later(0, () => {
          logger.debug(`allNum = ${event.allNum}`);
          setAllNum(event.allNum);
        });
      }),
    ];
    later(LISTENER_DELAY_MS, () => {
      listening.current = true;
      // Built on 系统: the user is looking at the system notices, as after a tap.
      if (indexRef.current === 1) getUserNoticeBadgeModel().clearAfterTap(NoticeBadgeType.system);
    });
    return () => {
      for (const off of offs) off();
      for (const t of timers) clearTimeout(t);
      listening.current = false;
    };
  }, [select]);

  const systemDot = badges.isShowRedDot(NoticeBadgeType.system);
  return (
    <View style={styles.host}>
      <View style={styles.strip} accessibilityRole="tablist">
        {NEWS_TABS.map((label, i) => {
          const active = i === index;
          return (
            <Pressable
              key={label}
              style={styles.tab}
              onPress={() => select(i)}
              accessibilityRole="tab"
              accessibilityState={{ selected: active }}
              testID={`news-tabs-${label}`}
            >
              <View style={styles.labelBox}>
                <Text style={[styles.label, { color: active ? '#37445A' : '#A6A8AD' }]}>{label}</Text>
                <View style={[styles.indicator, { backgroundColor: active ? theme.primaryColor : 'transparent' }]} />
                {i === 0 && allNum >= 1 ? (
                  <View style={styles.count} testID="news-chat-count">
                    <Text style={styles.countText}>{String(allNum)}</Text>
                  </View>
                ) : null}
                {i === 1 && systemDot ? <View style={styles.dot} testID="news-system-dot" /> : null}
              </View>
            </Pressable>
          );
        })}
      </View>
      {/* Only the selected sub-page is built. */}
      {index === 0 ? <TodoChatListPageView /> : <TodoMessageListPageView />}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1 },
  strip: { marginTop: 1, height: 40, backgroundColor: '#FFFFFF', flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  labelBox: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 10, height: 40 },
  label: { fontSize: 15, paddingTop: 8, paddingBottom: 6 },
  indicator: { height: 2, alignSelf: 'stretch', marginHorizontal: 10, borderRadius: 1 },
  count: {
    position: 'absolute',
    top: 5,
    right: 0,
    minWidth: 15,
    height: 15,
    borderRadius: 7.5,
    paddingHorizontal: 2,
    backgroundColor: DOT_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  countText: { color: '#FFFFFF', fontSize: 8 },
  dot: { position: 'absolute', top: 6, right: 0, width: 7, height: 7, borderRadius: 3.5, backgroundColor: DOT_COLOR },
});
