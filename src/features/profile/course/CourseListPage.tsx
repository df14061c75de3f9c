/**
 * The exchange history "历程": "寄件箱" and "收件箱", each with the sub-tabs
 * 旅途中 / 收到 / 超时 / 未收到, one paged list of letters each. Every tab
 * keeps its list while another is shown. A card opens its exchange's
 * timeline, either user's personal page, or the photo of what was sent.
 */
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CourseLogisticsState, LogisticsType, type CourseBean, type FromUser } from '../../../core/records';
import { PagedListView } from '../../../ui/viewstate';
import { pushNamed } from '../../../services/navigation/navigation';
import { RouteName } from '../../../services/navigation/routeNames';
import { PerSessionModel } from '../../../services/session/FollowSession';
import { useSignInListStates } from '../../../services/session/signInStates';
import { MyCircleAvatar, openImageGallery, ThumbImageWidget } from '../../../ui/images';
import { useTheme } from '../../../ui/theme';
import { tokens } from '../../../ui/theme/tokens';
import { MyAppBar, MySeparator } from '../../../ui/widgets';
import { KeptPages, TabStrip } from '../../../ui/tabs';
import { COURSE_SUB_TABS, CourseModel, courseTopTabs, type CourseListPageType } from './CourseModel';

/** The middle line of a card: how the trip ended and how it was posted, "收到 · 挂号". */
export function courseStateLine(course: CourseBean): string {
  // A code that the set does not name reads as an empty string, so the separator stays even when a
  // side is blank: logisticsState 0 with logistics 0 gives "旅途中 · ", and 3 with 9 gives " · ".
  const state = CourseLogisticsState.textOf(course.logisticsState);
  const way = LogisticsType.textOf(course.logistics);
  return `${state} · ${way}`;
}

/**
 * Holds the index of the chosen top tab and hands KeptPages one component per direction. The
 * sub-tab index lives one level down, so each direction remembers its own sub-tab while the other
 * is shown.
 */
export function CourseListPage() {
  const theme = useTheme();
  const [top, setTop] = useState(0);
  // courseTopTabs is passed, not called: React runs it once on mount, so the labels and the pages
  // below are built from the same array on every render.
  const [tabs] = useState(courseTopTabs);
  // The page components are made once and kept in state. React tells component types apart by
  // identity, so functions created anew on each render would unmount the old lists and lose their
  // loaded pages and scroll position. Each one closes over its direction, since KeptPages is given
  // components and no props for them.
  const [pages] = useState(() =>
    tabs.map(({ direction }) =>
      function TopTab() {
        return <CourseListTabPageView direction={direction} />;
      },
    ),
  );
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="page-CourseListPage">
      {/* The top tabs stand in the app bar in place of a title; only a tap switches them. */}
      <MyAppBar
        titleView={<TabStrip labels={tabs.map((t) => t.label)} selected={top} onSelect={setTop} style={styles.topStrip} testID="course-top-tabs" />}
      />
      <KeptPages selected={top} pages={pages} />
    </View>
  );
}

/**
 * Shows the sub-tabs of one direction. `sub` is a position in COURSE_SUB_TABS, not a courseState:
 * the fourth tab has index 3 but asks for state 4, so the state must be taken from the entry's
 * `type`.
 */
export function CourseListTabPageView({ direction }: { direction: number }) {
  const [sub, setSub] = useState(0);
  // Kept in state for the same reason as the top pages: a stable component type is what lets a
  // list survive a change of tab.
  const [pages] = useState(() =>
    COURSE_SUB_TABS.map(({ type }) =>
      function SubList() {
        return <CourseSubListPageView type={type} direction={direction} />;
      },
    ),
  );
  return (
    <View style={styles.page}>
      <View style={styles.subBar}>
        <TabStrip labels={COURSE_SUB_TABS.map((t) => t.label)} selected={sub} onSelect={setSub} fill style={styles.subStrip} testID={`course-sub-tabs-${direction}`} />
      </View>
      <KeptPages selected={sub} pages={pages} />
    </View>
  );
}

/**
 * Leaves the making of the model to PerSessionModel, so `make` must build a fresh one at each
 * call. The constructor takes the direction first, while the repository call inside the model
 * takes the courseState first; both are numbers, so take care when changing either order.
 */
export function CourseSubListPageView({ type, direction }: { type: CourseListPageType; direction: number }) {
  return (
    <PerSessionModel make={() => new CourseModel(direction, type)} builder={(m) => <CourseSubList model={m} />} />
  );
}

/**
 * Draws one paged list from its model. The testID joins direction and courseState, so the list of
 * sent letters still on their way is "course-list--1-0", with the second dash being the minus
 * sign.
 */
function CourseSubList({ model }: { model: CourseModel }) {
  // These states replace the list for a signed-out user, who gets a panel with a button to the
  // login page.
  const states = useSignInListStates();
  const bottom = useSafeAreaInsets().bottom;
  // The callback reads nothing from the component, so an empty dependency list is right and the
  // list gets the same function on each render.
  const renderItem = useCallback((course: CourseBean) => <CourseCard course={course} />, []);
  // The key joins the id with the position, because letters without an id would otherwise share
  // "x"; the third of them in a row at the top is "x-2". The bottom padding is set after
  // styles.list so that it wins over the plain 15: with an inset of 34 the last card clears the
  // screen's edge by 49.
  return (
    <PagedListView
      model={model}
      states={states}
      testID={`course-list-${model.direction}-${model.courseState}`}
      renderItem={renderItem}
      keyExtractor={(c, i) => `${c.todoId ?? 'x'}-${i}`}
      contentContainerStyle={[styles.list, { paddingBottom: 15 + bottom }]}
    />
  );
}

/**
 * Stays in place for a missing user, with "UID-" and an empty name, so the row keeps its two
 * sides. Both lines are cut with an ellipsis at the block's maximum width.
 */
function UserBlock({ user, onPress, testID }: { user: FromUser | undefined; onPress: () => void; testID: string }) {
  return (
    <Pressable style={styles.userBlock} onPress={onPress} testID={testID}>
      <Text style={styles.userText} numberOfLines={1} ellipsizeMode="tail">{`UID-${user?.userId ?? ''}`}</Text>
      <Text style={[styles.userText, styles.nick]} numberOfLines={1} ellipsizeMode="tail">
        {user?.nickName ?? ''}
      </Text>
    </Pressable>
  );
}

/**
 * The whole card is pressable and holds further pressables for avatars, user blocks and photo. The
 * innermost one takes the touch, so a tap on an avatar opens that user without also opening the
 * timeline.
 */
export function CourseCard({ course }: { course: CourseBean }) {
  // A missing user or id falls back to 0. `void` marks the navigation result as deliberately not
  // awaited.
  const openUser = (user: FromUser | undefined) => void pushNamed(RouteName.userPersonalPage, user?.userId ?? 0);
  const openTimeline = () => void pushNamed(RouteName.todoDetailPage, course.todoId ?? 0);
  // An image record without a URL, or with an empty one, counts as no photo. This one check
  // decides both whether the thumbnail is drawn and whether a gallery can be opened.
  const img = course.img?.url ? course.img : undefined;
  // The photo's frame is drawn even without an image, which keeps the two users at the same
  // distance from the middle. The thumbnail is asked for at 90 × 90 but laid out at 30 × 30. A
  // missing arrival date shows "- -", while a missing departure date stays blank.
  return (
    <Pressable style={styles.card} onPress={openTimeline} testID="course-card">
      <View style={styles.border}>
        <View style={styles.firstLine}>
          <View style={styles.column}>
            <Text style={styles.place} numberOfLines={1}>{course.fromCoord ?? ''}</Text>
            <Text style={styles.date}>{course.fromDate ?? ''}</Text>
          </View>
          <View style={styles.column}>
            <Text style={styles.small} testID="course-state">{courseStateLine(course)}</Text>
            <View style={styles.hairline} />
            <Text style={styles.small}>{`第${course.fromToShipValue ?? ''}封`}</Text>
          </View>
          <View style={styles.column}>
            <Text style={styles.place} numberOfLines={1}>{course.toCoord ?? ''}</Text>
            <Text style={styles.date}>{course.toDate ?? '- -'}</Text>
          </View>
        </View>
        <View style={styles.dashed}>
          <MySeparator height={0.5} color={tokens.frameBorder} dashWidth={5} spacingFactor={2} />
        </View>
        <View style={styles.secondLine}>
          <Pressable onPress={() => openUser(course.fromUser)} testID="course-from-avatar">
            <MyCircleAvatar avatarUrl={course.fromUser?.avatarUrl} radius={15} />
          </Pressable>
          <UserBlock user={course.fromUser} onPress={() => openUser(course.fromUser)} testID="course-from-user" />
          <View style={styles.photo}>
            {img ? <ThumbImageWidget image={img} width={30 * 3} height={30 * 3} fit="cover" style={styles.photoFill} onTap={() => void openImageGallery([img], 0)} testID="course-photo" /> : null}
          </View>
          <UserBlock user={course.toUser} onPress={() => openUser(course.toUser)} testID="course-to-user" />
          <Pressable onPress={() => openUser(course.toUser)} testID="course-to-avatar">
            <MyCircleAvatar avatarUrl={course.toUser?.avatarUrl} radius={15} />
          </Pressable>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The three columns of the first line share the width equally, so a long place name is cut and
 * does not push the state line off centre. The second line takes at most 250: two avatars of 30,
 * two user blocks of 80 and the photo of 30; space-evenly spreads what is left.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  topStrip: { height: 44 },
  subBar: { height: 40, marginTop: 1, backgroundColor: tokens.surface },
  subStrip: { flex: 1 },
  list: { padding: 15 },
  card: { backgroundColor: tokens.surface, padding: 15, marginBottom: 10, borderRadius: 4 },
  border: { borderWidth: 0.5, borderColor: tokens.frameBorder, borderStyle: 'dashed', padding: 15 },
  firstLine: { flexDirection: 'row' },
  column: { flex: 1, alignItems: 'center' },
  place: { fontSize: 14, color: tokens.textBody },
  date: { fontSize: 10, color: tokens.textMuted, marginTop: 4 },
  small: { fontSize: 10, color: tokens.textMuted },
  hairline: { height: 0.3, width: '80%', backgroundColor: tokens.courseRule, marginVertical: 6 },
  dashed: { marginVertical: 15 },
  secondLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  userBlock: { alignItems: 'center', maxWidth: 80 },
  userText: { fontSize: 10, color: tokens.frameBorder, textAlign: 'center' },
  nick: { marginTop: 4, marginHorizontal: 8 },
  photo: { width: 30, height: 30 },
  photoFill: { width: 30, height: 30 },
});
