/**
 * Search of posts (by title, or by the two tags) and of users (by UID). While
 * nothing is typed and no tag is chosen the mode's history shows; a post
 * opens its detail and a user their personal page, each remembered first.
 */
import { useContext, useState } from 'react';
import { FlatList, Image, Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CareTag, TargetTag, type ArticleBean, type UserInfoBean } from '../../../core/records';
import { ProviderWidget } from '../../../core/viewstate/ProviderWidget';
import { useModel } from '../../../core/viewstate/useModel';
import { pushNamed } from '../../../services/navigation/navigation';
import { imageOf } from '../../../ui/helpers/assetImages';
import { R } from '../../../ui/helpers/R';
import { MyCircleAvatar } from '../../../ui/images/MyCircleAvatar';
import { useTheme } from '../../../ui/theme';
import { tokens } from '../../../ui/theme/tokens';
import { BackArrowIcon } from '../../../ui/widgets/icons';
import { ArticleItemWidget, openArticle } from '../square/ArticleItemWidget';
import { SearchHistory } from './searchHistory';
import { POST_MODE, SearchModel, USER_MODE, type SearchMode } from './SearchModel';

/**
 * The page owns a single SearchModel, and the pieces below it read that model and report input
 * back through its setters. The model's mode and body choose what stands under the bar: a history,
 * the post results or the one user found. Tapping a stored keyword feeds it back into the model,
 * while a result is written to SearchHistory as it is opened. The histories are read from storage
 * during rendering, so a deletion is followed by refreshData to bring the rows up to date.
 */
export const NOT_FOUND = '未找到';

/**
 * The popup is not drawn here: SearchPage mounts ModePopup inside the page body while model.isShow
 * holds, and the popup's backdrop makes the same setIsShow call as this label.
 */
function ModeLabel({ model }: { model: SearchModel }) {
  return (
    <Pressable
      onPress={() => {
        // The search field may still have the focus, so the keyboard is put away before the popup
        // is asked for.
        Keyboard.dismiss();
        model.setIsShow();
      }}
      style={styles.mode}
      accessibilityRole="button"
      testID="search-mode"
    >
      <Text style={styles.modeText}>{model.mode}</Text>
      <Text style={styles.modeArrow}>▾</Text>
    </Pressable>
  );
}

/**
 * Only the × clears the filter; a tap on the label does nothing. The hitSlop of 8 widens the small
 * target on each side without changing the layout.
 */
function FilterChip({ label, onClear, testID }: { label: string; onClear: () => void; testID: string }) {
  const theme = useTheme();
  return (
    <View style={[styles.filterChip, { backgroundColor: theme.accentColor }]} testID={testID}>
      <Text style={styles.filterChipText}>{label}</Text>
      <Pressable onPress={onClear} hitSlop={8} accessibilityRole="button" accessibilityLabel={`清除${label}`}>
        <Text style={styles.filterChipText}> ×</Text>
      </Pressable>
    </View>
  );
}

/**
 * Holds no text of its own: the field is controlled, so each keystroke goes to model.setText and
 * comes back through model.text. A change that bypasses setText would not last in the field.
 */
function SearchBar({ model }: { model: SearchModel }) {
  // The top inset becomes padding, which keeps the row below the status bar while the bar's
  // background still reaches the screen's edge.
  const insets = useSafeAreaInsets();
  // The context is read directly because useNavigation throws where no navigator surrounds the
  // component. Here the value is then undefined, and the back button does nothing.
  const navigation = useContext(NavigationContext);
  const userMode = model.mode === USER_MODE;
  // User mode always gets the field. In post mode the field gives way to the chips while a filter
  // is on, which matches ArticleListModel: it sends no keyword once either tag is set.
  const showBox = userMode || !model.filtered;
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <Pressable onPress={() => navigation?.goBack()} style={styles.back} accessibilityRole="button" accessibilityLabel="返回" testID="app-bar-back">
        <BackArrowIcon size={20} color={tokens.backArrow} />
      </Pressable>
      <View style={styles.box}>
        <ModeLabel model={model} />
        <View style={styles.vDivider} />
        {showBox ? (
          <>
            <TextInput
              value={model.text}
              onChangeText={(text) => model.setText(text)}
              placeholder={userMode ? '使用用户UID搜索' : '根据帖子名称搜索'}
              placeholderTextColor={tokens.textHint}
              keyboardType={userMode ? 'number-pad' : 'default'}
              style={styles.field}
              testID="search-field"
            />
            {model.hasText ? (
              <Pressable onPress={() => model.deleteText()} hitSlop={8} accessibilityRole="button" accessibilityLabel="清除" testID="search-clear">
                <Image source={imageOf(R.assetsDelminIcon)} style={styles.clear} />
              </Pressable>
            ) : null}
          </>
        ) : (
          <View style={styles.chips}>
            {model.careTag !== CareTag.none ? <FilterChip label={CareTag.textOf(model.careTag)} onClear={() => model.setCareTag(CareTag.none)} testID="search-chip-care" /> : null}
            {model.targetTag !== TargetTag.none ? (
              <FilterChip label={TargetTag.textOf(model.targetTag)} onClear={() => model.setTargetTag(TargetTag.none)} testID="search-chip-target" />
            ) : null}
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * Keeps no selection itself; the caller derives `selected` from the model, and the same flag
 * drives the border, the text colour and the accessibility state, so these cannot disagree.
 */
function FilterButton({ label, selected, onPress }: { label: string; selected: boolean; onPress: () => void }) {
  const theme = useTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      style={[styles.filterButton, { borderColor: selected ? theme.accentColor : tokens.inactive }]}
    >
      <Text style={{ color: selected ? theme.accentColor : tokens.textSecondary, fontSize: 13 }}>{label}</Text>
    </Pressable>
  );
}

/**
 * Offers the values 1 and 2 of each tag. The two groups are set separately, so one care tag and
 * one target tag can be passed on independently of each other.
 */
function FilterRow({ model }: { model: SearchModel }) {
  const set = (current: number, value: number, apply: (v: number) => void) => {
    // A tap on the chosen value is ignored, not treated as switching it off. With careTag at 1,
    // tapping 1 does nothing and tapping 2 calls setCareTag(2); going back to none is done with
    // the × of the chip in the bar.
    if (current !== value) apply(value);
  };
  return (
    <View style={styles.filterRow} testID="search-filters">
      {[1, 2].map((v) => (
        <FilterButton key={`c${v}`} label={CareTag.textOf(v)} selected={model.careTag === v} onPress={() => set(model.careTag, v, (x) => model.setCareTag(x))} />
      ))}
      <View style={styles.filterGap} />
      {[1, 2].map((v) => (
        <FilterButton key={`t${v}`} label={TargetTag.textOf(v)} selected={model.targetTag === v} onPress={() => set(model.targetTag, v, (x) => model.setTargetTag(x))} />
      ))}
    </View>
  );
}

function HistoryHeading() {
  return (
    <View>
      <Text style={styles.heading}>历史搜索</Text>
      <View style={styles.thinLine} />
    </View>
  );
}

/**
 * Storage is read on every render and nothing is cached here, so a deletion shows only after
 * another render. That is why refreshData waits for removeKeyword's promise: run earlier, it could
 * read the old list. The delete button lies inside the row, and the innermost Pressable takes the
 * touch, so deleting does not also start a search.
 */
function KeywordHistory({ model }: { model: SearchModel }) {
  // Storage runs oldest first and the screen newest first: stored a, b, c is shown as c, b, a. The
  // row keys include the index because stored entries that are not strings are read as empty text
  // and may repeat.
  const keywords = [...SearchHistory.keywords()].reverse();
  return (
    <ScrollView keyboardShouldPersistTaps="handled" testID="search-history">
      <HistoryHeading />
      {keywords.map((keyword, index) => (
        <Pressable
          key={`${index}-${keyword}`}
          style={styles.historyRow}
          onPress={() => {
            // The keyword must be in the model before refreshData runs, otherwise the refresh
            // would work from the text that stood there before.
            model.setText(keyword);
            Keyboard.dismiss();
            model.refreshData();
          }}
          testID="search-history-row"
        >
          <Text style={styles.historyText}>{keyword}</Text>
          <Pressable
            onPress={() => void SearchHistory.removeKeyword(keyword).then(() => model.refreshData())}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel="删除"
            testID="search-history-delete"
          >
            <Image source={imageOf(R.assetsDelminIcon)} style={styles.clear} />
          </Pressable>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * Serves both the history and the search result; the delete button appears only when onDelete is
 * given, which the result leaves out. A user without a uid is shown as UID:0.
 */
function UserRow({ user, onPress, onDelete }: { user: UserInfoBean; onPress: () => void; onDelete?: () => void }) {
  return (
    <Pressable style={styles.userRow} onPress={onPress} testID="search-user-row">
      <Text style={styles.historyText}>{`UID:${user.uid ?? 0}`}</Text>
      <MyCircleAvatar avatarUrl={user.avatarUrl} userTag={user.userTag} radius={12} />
      <Text style={[styles.historyText, styles.grow]} numberOfLines={1}>
        {user.nickName ?? ''}
      </Text>
      {onDelete ? (
        <Pressable onPress={onDelete} hitSlop={8} accessibilityRole="button" accessibilityLabel="删除" testID="search-history-delete">
          <Image source={imageOf(R.assetsDelminIcon)} style={styles.clear} />
        </Pressable>
      ) : null}
    </Pressable>
  );
}

/**
 * A missing uid is sent as 0, the same fallback the row displays. The navigation promise is
 * dropped, since nothing here depends on how the page closes.
 */
function openUser(uid: number | undefined): void {
  Keyboard.dismiss();
  void pushNamed('userPersonalPage', uid ?? 0);
}

/**
 * Follows the keyword history's pattern: newest first, and a refresh only after the removal has
 * been written. The uid can serve as row key because addUser does not append a user whose uid is
 * already stored. Opening a user from here writes nothing, so the order stays as it was.
 */
function UserHistory({ model }: { model: SearchModel }) {
  const users = [...SearchHistory.users()].reverse();
  return (
    <ScrollView keyboardShouldPersistTaps="handled" testID="search-history">
      <HistoryHeading />
      {users.map((user) => (
        <UserRow
          key={user.uid ?? 0}
          user={user}
          onPress={() => openUser(user.uid)}
          onDelete={() => void SearchHistory.removeUser(user.uid).then(() => model.refreshData())}
        />
      ))}
    </ScrollView>
  );
}

function Centered({ text }: { text: string }) {
  return (
    <View style={styles.centered}>
      <Text style={styles.notFound}>{text}</Text>
    </View>
  );
}

/**
 * Draws the list model held inside SearchModel, and gives each card its own opening action so that
 * the keyword is stored on the way to the detail.
 */
function PostResults({ model }: { model: SearchModel }) {
  // The posts are a model of their own beside SearchModel, so they are followed through a separate
  // useModel. The hook has to stay above the early return, as hooks must run in the same order on
  // every render.
  const list = useModel(model.posts);
  if (list.empty) return <Centered text={NOT_FOUND} />;
  const open = (post: ArticleBean) => {
    // The write is not awaited, so the detail opens without waiting for storage. A keyword already
    // in the history keeps its place; a new one beyond the seventh pushes out the oldest.
    void SearchHistory.addKeyword(model.text);
    Keyboard.dismiss();
    openArticle(post);
  };
  return (
    <FlatList
      data={list.list}
      keyboardShouldPersistTaps="handled"
      keyExtractor={(post, index) => `${post.code ?? ''}-${index}`}
      renderItem={({ item }) => <ArticleItemWidget post={item} highlight={model.text} onOpen={() => open(item)} />}
      testID="search-posts"
    />
  );
}

/**
 * Shows at most one row, as the lookup yields a single user; without one the not-found text takes
 * the whole body.
 */
function UserResult({ model }: { model: SearchModel }) {
  const result = useModel(model.userResult);
  const user = result.user;
  if (!user) return <Centered text={NOT_FOUND} />;
  return (
    <UserRow
      user={user}
      onPress={() => {
        // Stored without waiting, then opened. If this uid is already in the history, the stored
        // entry stays as it is, even when the nickname or avatar found now differs.
        void SearchHistory.addUser(user);
        openUser(user.uid);
      }}
    />
  );
}

/**
 * The backdrop fills the page body, not the search bar, and a tap on it outside the rows calls
 * setIsShow. The mode constants double as the row texts, so changing one changes both the label
 * and the value that is compared.
 */
function ModePopup({ model }: { model: SearchModel }) {
  const theme = useTheme();
  const choose = (mode: SearchMode) => model.setTitle(mode);
  return (
    <Pressable style={styles.overlay} onPress={() => model.setIsShow()} testID="search-popup">
      <View style={styles.popup}>
        {[POST_MODE, USER_MODE].map((mode) => (
          <Pressable key={mode} onPress={() => choose(mode as SearchMode)} style={styles.popupRow} accessibilityRole="button">
            <Text style={{ color: mode === model.mode ? theme.accentColor : tokens.textHint, fontSize: 14 }}>{mode}</Text>
          </Pressable>
        ))}
      </View>
    </Pressable>
  );
}

export function SearchPage() {
  const theme = useTheme();
  // The initializer function makes useState build the model once per mount; writing the
  // constructor call directly would create and discard a model on every render.
  const [model] = useState(() => new SearchModel());
  return (
    <ProviderWidget
      model={model}
      builder={(m) => (
        <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="page-SearchPage">
          <SearchBar model={m} />
          {m.mode === POST_MODE ? <FilterRow model={m} /> : null}
          <View style={styles.body}>
            {m.body === 'history' ? (
              m.mode === POST_MODE ? (
                <KeywordHistory model={m} />
              ) : (
                <UserHistory model={m} />
              )
            ) : m.body === 'posts' ? (
              <PostResults model={m} />
            ) : (
              <UserResult model={m} />
            )}
            {m.isShow ? <ModePopup model={m} /> : null}
          </View>
        </View>
      )}
    />
  );
}

/**
 * The popup's left of 60 lines it up with the mode label: the back button is 48 wide and the box
 * pads its content by 12. Changing either number moves the label away from its popup. The overlay
 * is positioned against `body`, and being the last child there it is drawn above the results.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { backgroundColor: tokens.surface, flexDirection: 'row', alignItems: 'center', paddingRight: 15, paddingBottom: 8 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  box: { flex: 1, height: 40, borderRadius: 20, backgroundColor: tokens.searchGround, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  mode: { flexDirection: 'row', alignItems: 'center' },
  modeText: { fontSize: 13, color: tokens.textPrimary },
  modeArrow: { fontSize: 12, color: tokens.textHint, marginLeft: 2 },
  vDivider: { width: 1, height: 16, backgroundColor: tokens.separator, marginHorizontal: 8 },
  field: { flex: 1, fontSize: 14, color: tokens.textPrimary, outlineWidth: 0, outlineStyle: 'solid', padding: 0 },
  clear: { width: 16, height: 16 },
  chips: { flexDirection: 'row', gap: 8 },
  filterChip: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, paddingHorizontal: 10, height: 24 },
  filterChipText: { color: tokens.onAccent, fontSize: 12 },
  filterRow: { flexDirection: 'row', backgroundColor: tokens.surface, paddingHorizontal: 15, paddingBottom: 10, gap: 8 },
  filterGap: { width: 12 },
  filterButton: { borderWidth: 1, borderRadius: 4, paddingHorizontal: 12, height: 28, justifyContent: 'center' },
  body: { flex: 1 },
  heading: { fontSize: 14, color: tokens.textPrimary, padding: 15 },
  thinLine: { height: StyleSheet.hairlineWidth, backgroundColor: tokens.divider },
  historyRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15, height: 44, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: tokens.divider, backgroundColor: tokens.surface },
  historyText: { fontSize: 14, color: tokens.textSecondary },
  userRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 15, height: 48, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: tokens.divider, backgroundColor: tokens.surface },
  grow: { flex: 1 },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  notFound: { fontSize: 15, color: tokens.textHint },
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: tokens.faintScrim },
  popup: { position: 'absolute', top: 0, left: 60, backgroundColor: tokens.surface, borderRadius: 6, paddingVertical: 4, elevation: 3, shadowColor: tokens.shadow, shadowOpacity: 0.1, shadowRadius: 6 },
  popupRow: { paddingHorizontal: 16, paddingVertical: 10 },
});
