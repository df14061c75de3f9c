/**
 * The to-do search: the signed-in user's to-dos by a partner's UID or
 * nickname. Before a search it offers the related users ("相关用户") as
 * chips; a chip searches by the user's UID while the field shows the
 * nickname. Results are drawn with the to-do cards; a tap on a result does
 * not open its timeline.
 */
import { useCallback, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { AboutTodoUserBean, TodoListBean } from '../../../core/records';
import { ProviderWidget2, useModel } from '../../../core/viewstate';
import { ButtonProgressIndicator, PagedListView, stateView } from '../../../ui/viewstate';
import { pop, pushNamed } from '../../../services/navigation/navigation';
import { RouteName } from '../../../services/navigation/routeNames';
import { FollowSession } from '../../../services/session/FollowSession';
import { useSignInListStates } from '../../../services/session/signInStates';
import { useTheme } from '../../../ui/theme/ThemeContext';
import { BackArrowIcon, ClearIcon, SearchIcon } from '../../../ui/widgets/icons';
import { TodoListItem } from '../todo/TodoListItem';
import { TodoListViewModel } from '../todo/TodoListViewModel';
import { articleOfTodo } from '../todo/todoTexts';
import { AboutTodoUserModel } from './AboutTodoUserModel';
import { tokens } from '../../../ui/theme/tokens';

/** The search page opens the post of a result with no user of its own. */
function openResultArticle(todo: TodoListBean): void {
  void pushNamed(RouteName.articleDetailPage, articleOfTodo(todo, 0));
}

/** What the field does to the search: the rules of submitting, editing, clearing and choosing a chip. */
export class SearchField {
  constructor(
    private readonly results: TodoListViewModel,
    private readonly setText: (text: string) => void,
    private readonly blur: () => void,
  ) {}

  /** A submitted text searches as it stands (spaces too); an empty one does nothing. */
  submit(text: string): void {
    if (text === '') return;
    this.search(text);
  }

  /** Emptied by editing: the related users come back and the keyword goes; the last results stay. */
  changed(text: string): void {
    this.setText(text);
    if (text !== '') return;
    this.results.hideUser(false);
    this.blur();
    this.results.keyword = '';
  }

  /** The cross: the related users come back; the keyword stays, so a pull repeats the last search. */
  clear(): void {
    this.blur();
    this.setText('');
    this.results.hideUser(false);
  }

  /** A chip searches by the user's UID and shows the nickname in the field. */
  chip(user: AboutTodoUserBean): void {
    this.setText(user.nickName ?? '');
    this.search(String(user.uid ?? ''));
  }

  private search(keyword: string): void {
    this.results.hideUser(true);
    this.blur();
    this.results.keyword = keyword;
    this.results.setBusy();
    void this.results.initData();
  }
}

export function TodoSearchPage() {
  return (
    <FollowSession>
      <SessionTodoSearch />
    </FollowSession>
  );
}

function SessionTodoSearch() {
  const [users] = useState(() => new AboutTodoUserModel());
  const [results] = useState(() => new TodoListViewModel('', 0));
  return (
    <ProviderWidget2
      firstModel={users}
      secondModel={results}
      onReady={(u) => u.initData()}
      builder={(u, r) => <SearchBody users={u} results={r} />}
    />
  );
}

function SearchBody({ users, results }: { users: AboutTodoUserModel; results: TodoListViewModel }) {
  const insets = useSafeAreaInsets();
  const states = useSignInListStates();
  const [text, setText] = useState('');
  const [field] = useState(() => new SearchField(results, setText, () => Keyboard.dismiss()));
  const renderItem = useCallback(
    (todo: TodoListBean) => (
      <View style={styles.row}>
        <TodoListItem todo={todo} onTapArticle={openResultArticle} opensTimeline={false} />
      </View>
    ),
    [],
  );

  const body = (
    <PagedListView
      model={results}
      states={states}
      renderItem={renderItem}
      header={results.hideUserFlag ? <View style={styles.gap} /> : <RelatedUsers users={users} onChip={(u) => field.chip(u)} />}
      contentContainerStyle={styles.results}
      testID="todo-search-results"
    />
  );

  return (
    <View style={styles.page} testID="page-TodoSearchPage">
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <Pressable accessibilityRole="button" accessibilityLabel="返回" hitSlop={8} onPress={() => pop()} style={styles.back} testID="app-bar-back">
          <BackArrowIcon size={15} color={tokens.textMuted} />
        </Pressable>
        <View style={styles.field}>
          <SearchIcon size={20} color={tokens.textMuted} />
          <TextInput
            value={text}
            onChangeText={(t) => field.changed(t)}
            onSubmitEditing={(e) => field.submit(e.nativeEvent.text)}
            placeholder="UID或昵称"
            placeholderTextColor={tokens.textMuted}
            returnKeyType="search"
            style={styles.input}
            numberOfLines={1}
            testID="todo-search-field"
          />
          <Pressable onPress={() => field.clear()} hitSlop={6} accessibilityRole="button" accessibilityLabel="清除" testID="todo-search-clear">
            <ClearIcon size={20} color={tokens.clearIcon} />
          </Pressable>
        </View>
      </View>
      {body}
    </View>
  );
}

function RelatedUsers({ users, onChip }: { users: AboutTodoUserModel; onChip: (user: AboutTodoUserBean) => void }) {
  useModel(users);
  const theme = useTheme();
  // The related users are a few chips: their loading is a spinner, not the skeleton of a page.
  let content = users.busy ? (
    <View style={styles.usersBusy}>
      <ButtonProgressIndicator size={24} color={theme.accentColor} />
    </View>
  ) : (
    stateView(users, { signedOut: false })
  );
  if (!content) {
    content = (
      <View style={styles.chips}>
        {users.list.map((u, i) => (
          <Pressable key={`${u.uid ?? 'u'}-${i}`} onPress={() => onChip(u)} style={styles.chip} testID={`todo-search-user-${u.uid ?? ''}`}>
            <Text style={styles.chipText}>{`UID:${u.uid ?? ''}/${u.nickName ?? ''}`}</Text>
          </Pressable>
        ))}
      </View>
    );
  }
  return (
    <View testID="todo-search-related">
      <View style={styles.heading}>
        <Text style={styles.headingText}>相关用户</Text>
      </View>
      <View style={styles.users}>{content}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: tokens.pageGrey },
  bar: { backgroundColor: tokens.surface, flexDirection: 'row', alignItems: 'center', paddingRight: 15 },
  back: { width: 44, height: 50, alignItems: 'center', justifyContent: 'center' },
  field: {
    flex: 1,
    height: 30,
    borderRadius: 15,
    backgroundColor: tokens.insetGround,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  input: { flex: 1, fontSize: 12, color: tokens.textMuted, paddingVertical: 0, paddingHorizontal: 6, height: 30 },
  results: { paddingBottom: 15 },
  row: { paddingHorizontal: 15 },
  gap: { height: 15 },
  heading: { backgroundColor: tokens.surface, paddingHorizontal: 15, paddingVertical: 15, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: tokens.rule },
  headingText: { fontSize: 12, color: tokens.textBody },
  users: { backgroundColor: tokens.surface, padding: 15, marginBottom: 15 },
  usersBusy: { height: 100, alignItems: 'center', justifyContent: 'center' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  chip: { backgroundColor: tokens.insetGround, borderRadius: 30, padding: 10 },
  chipText: { fontSize: 12, color: tokens.textMuted },
});
