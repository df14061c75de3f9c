/**
 * The body of "待办": the sub-tabs 全部 / 确认 / 寄出 / 收件 with a search
 * button, each over its own to-do list. A push about a to-do selects the
 * matching sub-tab one second after it arrives.
 */
import { useEffect } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { eventBus } from '../../../core/events/eventBus';
import { PushJumpTodoTab } from '../../../core/events/events';
import { pushNamed } from '../../../services/navigation/navigation';
import { RouteName } from '../../../services/navigation/routeNames';
import { R } from '../../../ui/helpers/R';
import { imageOf } from '../../../ui/helpers/assetImages';
import { tokens } from '../../../ui/theme/tokens';
import { KeptPages, TabStrip, useTabs } from '../../../ui/tabs';
import { TodoSubListPageView } from './TodoSubListPageView';
import { TODO_LIST_PAGE_LABELS, TODO_LIST_PAGE_TYPES, TodoListPageType } from './todoTexts';

const LABELS = TODO_LIST_PAGE_TYPES.map((t) => TODO_LIST_PAGE_LABELS[t]);
const PAGES = TODO_LIST_PAGE_TYPES.map((type) =>
  function SubList() {
    return <TodoSubListPageView type={type} />;
  },
);

/** The sub-tab that a push's link type selects, or none. */
export function subTabOfLinkType(type: number): TodoListPageType | undefined {
  if (type === 1) return TodoListPageType.confirm;
  if (type === 2) return TodoListPageType.send;
  if (type === 3) return TodoListPageType.receive;
  return undefined;
}

export function TodoListPageView() {
  const { selected, select, jumpTo } = useTabs();

  useEffect(
    () =>
      eventBus.on(PushJumpTodoTab, (event) => {
        const tab = subTabOfLinkType(event.type);
        if (tab !== undefined) jumpTo(tab);
      }),
    [jumpTo],
  );

  return (
    <View style={styles.host}>
      <View style={styles.strip}>
        <TabStrip labels={LABELS} selected={selected} onSelect={select} fill style={styles.tabs} testID="todo-subtabs" />
        <Pressable style={styles.search} onPress={() => void pushNamed(RouteName.todoSearchPage)} testID="todo-search" accessibilityLabel="搜索">
          <Image source={imageOf(R.assetsSerIcon)} style={styles.searchIcon} />
        </Pressable>
      </View>
      <KeptPages selected={selected} pages={PAGES} />
    </View>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1 },
  strip: { height: 40, backgroundColor: tokens.surface, flexDirection: 'row', alignItems: 'center' },
  tabs: { flex: 1, height: 40 },
  search: { width: 44, height: 40, alignItems: 'center', justifyContent: 'center' },
  searchIcon: { width: 16, height: 16, tintColor: tokens.textHint },
});
