/**
 * The body of "消息": the sub-tabs 悄悄话 (private conversations) and 系统
 * (system notices). 悄悄话 carries the unread private-message total, 系统
 * the system-notice dot, which opening 系统 puts out a second later. A push
 * about chat or system messages picks the sub-tab one second after it came.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { eventBus } from '../../../core/events/eventBus';
import { PrivateChatNumEvent, PushJumpSysTab } from '../../../core/events/events';
import { logger } from '../../../core/log/logger';
import { NoticeBadgeType } from '../../../core/records';
import { getUserNoticeBadgeModel, useUserNoticeBadgeModel } from '../../../services/models/appModels';
import { TabStrip, useTabs } from '../../../ui/tabs';
import { tokens } from '../../../ui/theme/tokens';
import { TodoChatListPageView } from '../chat/TodoChatListPageView';
import { TodoMessageListPageView } from './TodoMessageListPageView';

export const NEWS_TABS = ['悄悄话', '系统'] as const;

export interface TodoNewsListPageViewProps {
  /**
   * The sub-tab shown first. A push about system messages that arrives
   * before this view was ever built builds it on 系统: the view was not
   * there to hear the push itself.
   */
  initialIndex?: 0 | 1;
}

/** Opening 系统 puts its dot out. */
function clearSystemDot(index: number): void {
  if (index === 1) getUserNoticeBadgeModel().clearAfterTap(NoticeBadgeType.system);
}

const NEWS_COLORS = { active: tokens.textCopy, inactive: tokens.textMuted };

export function TodoNewsListPageView({ initialIndex = 0 }: TodoNewsListPageViewProps) {
  const badges = useUserNoticeBadgeModel();
  const [allNum, setAllNum] = useState(0);
  // Built on 系统, the user is looking at the system notices, as after a tap.
  const { selected, select, jumpTo, later } = useTabs({ initial: initialIndex, onSelected: clearSystemDot, onListening: clearSystemDot });

  useEffect(() => {
    const offs = [
      eventBus.on(PushJumpSysTab, (event) => {
        logger.debug(`PushJumpSysTab event.type = ${event.type}`);
        if (event.type === 1) jumpTo(0);
        else if (event.type === 2) jumpTo(1);
      }),
      eventBus.on(PrivateChatNumEvent, (event) => {
        logger.debug('PrivateChatNumEvent');
        later(0, () => {
          logger.debug(`allNum = ${event.allNum}`);
          setAllNum(event.allNum);
        });
      }),
    ];
    return () => {
      for (const off of offs) off();
    };
  }, [jumpTo, later]);

  const marks = [
    { count: allNum, testID: 'news-chat-count' },
    { dot: badges.isShowRedDot(NoticeBadgeType.system), testID: 'news-system-dot' },
  ];
  return (
    <View style={styles.host}>
      <TabStrip
        labels={NEWS_TABS}
        selected={selected}
        onSelect={select}
        marks={marks}
        colors={NEWS_COLORS}
        boldActive={false}
        fill
        style={styles.strip}
        testID="news-tabs"
      />
      {/* Only the selected sub-page is built. */}
      {selected === 0 ? <TodoChatListPageView /> : <TodoMessageListPageView />}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1 },
  strip: { marginTop: 1, height: 40, backgroundColor: tokens.surface },
});
