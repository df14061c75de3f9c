/**
 * "我的参与": the posts the signed-in user joined, each card with the user
 * it names, the post, and the events on it (four until "查看更多").
 */
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { InvitationType, type CommentBean, type EventPageList, type ParticipationBean } from '../../../core/records';
import { useProvided } from '../../../core/viewstate';
import { pushNamed } from '../../../services/navigation/navigation';
import { RouteName } from '../../../services/navigation/routeNames';
import { PerSessionModel } from '../../../services/session/FollowSession';
import { UIHelper } from '../../../ui/helpers/UIHelper';
import { MyCircleAvatar } from '../../../ui/images';
import { useTheme } from '../../../ui/theme';
import { tokens } from '../../../ui/theme/tokens';
import { MyAppBar } from '../../../ui/widgets';
import { DynamicItemWidget } from '../../posts';
import { OwnPagedList } from '../shared/OwnPagedList';
import { ParticipationModel, shownEvents } from './ParticipationModel';

/**
 * The model takes no arguments, since this page exists only for the signed-in user. Cards reach it
 * through useProvided and not through props.
 */
export function MyParticipationPage() {
  const theme = useTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="page-MyParticipationPage">
      <MyAppBar title="我的参与" titleColor={tokens.textStrong} />
      <PerSessionModel make={() => new ParticipationModel()} builder={(m) => <ParticipationBody model={m} />} />
    </View>
  );
}

function ParticipationBody({ model }: { model: ParticipationModel }) {
  // Passing the position alone lets the callback stay the same across renders; the card fetches
  // its record from the provided model.
  const renderItem = useCallback((_p: ParticipationBean, index: number) => <ParticitationWidget index={index} />, []);
  // The position is part of the key, so two records with the same code, or several without one,
  // still get different keys: "P1-0", "P1-1", "x-2".
  return (
    <OwnPagedList
      model={model}
      testID="participations"
      renderItem={renderItem}
      keyExtractor={(p, i) => `${p.invitationCode ?? 'x'}-${i}`}
    />
  );
}

/** One joined post; it reads its record from the provided model by position. */
export function ParticitationWidget({ index }: { index: number }) {
  const model = useProvided(ParticipationModel);
  const theme = useTheme();
  const p = model.list[index];
  // A card can outlive its record when a reload brings a shorter list; it then draws nothing. The
  // hooks above must run before this return.
  if (!p) return null;
  // A record without a type is shown as a collect post, in the kind tag as well as the icon, so
  // both read this value and not p.type.
  const type = p.type ?? InvitationType.collect;
  const events = p.eventPageList?.data ?? [];
  // Used by the avatar and by the name block, which are separate press areas; the card as a whole
  // does not react to a tap.
  const openUser = () => void pushNamed(RouteName.userPersonalPage, p.userId ?? 0);
  // "查看更多" appears only while the card is collapsed and has more than four events: with 5 it
  // shows, with 4 it does not. This 4 has to match EVENTS_SHOWN, which does the cutting; if the
  // two differ, events are hidden without a button or the button reveals nothing. A missing
  // isExpanded counts as collapsed in both checks.
  return (
    <View style={styles.card} testID={`participation-${p.invitationCode ?? index}`}>
      {UIHelper.getPostWidgetWithType(type, p.tags)}
      <View style={styles.userBox}>
        <Pressable onPress={openUser} testID="participation-avatar">
          <MyCircleAvatar avatarUrl={p.avatarUrl} radius={20} />
        </Pressable>
        <Pressable onPress={openUser} style={styles.userText}>
          <Text style={styles.nick} numberOfLines={1}>
            {p.nickName ?? ''}
          </Text>
          <Text style={styles.grey}>{`靠谱值：${p.userReliable ?? ''}`}</Text>
        </Pressable>
        <Text style={[styles.uid, { color: theme.accentColor }]}>{`UID:${p.userId ?? ''}`}</Text>
      </View>
      <View style={[styles.post, { backgroundColor: theme.scaffoldBackgroundColor }]}>
        <View style={styles.titleRow}>
          {UIHelper.getIconWithType(type)}
          <Text style={styles.title} numberOfLines={1}>
            {p.invitationTitle ?? ''}
          </Text>
          <Text style={styles.grey}>{`${p.applyTime ?? ''}参与`}</Text>
        </View>
        <Text style={styles.content} numberOfLines={2} ellipsizeMode="tail">
          {p.invitationContent ?? ''}
        </Text>
      </View>
      <CommentWidget eventPageList={p.eventPageList} isExpanded={p.isExpanded === true} />
      {!p.isExpanded && events.length > 4 ? (
        <Pressable onPress={() => model.loadMoreWithIndex(index)} style={styles.more} testID="participation-more">
          <Text style={{ color: theme.accentColor, fontSize: 13 }}>查看更多</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** The events of a joined post. */
export function CommentWidget({ eventPageList, isExpanded }: { eventPageList: EventPageList | undefined; isExpanded: boolean }) {
  const events: readonly CommentBean[] = eventPageList?.data ?? [];
  // Returning null also drops the rule above the events, so a card without events ends at the post
  // box.
  if (events.length === 0) return null;
  const shown = shownEvents(events, isExpanded);
  // `isLast` compares with the full number of events, not with the number shown. With 5 events
  // collapsed, the fourth has i = 3 and the last index is 4, so it keeps its rule, which then
  // separates it from "查看更多". Expanded, the fifth has i = 4 and gets none. With exactly 4 events
  // the fourth is the last and has no rule either.
  return (
    <View testID="participation-events">
      <View style={styles.hairline} />
      {shown.map((event, i) => (
        <CommentItem key={event.eventId ?? i} event={event} isLast={i === events.length - 1} />
      ))}
    </View>
  );
}

/**
 * The event itself, replies included, is drawn by the widget taken from the posts feature; only
 * the rule between events is added here.
 */
export function CommentItem({ event, isLast }: { event: CommentBean; isLast: boolean }) {
  return (
    <View testID="participation-event">
      <DynamicItemWidget event={event} />
      {isLast ? null : <View style={styles.hairline} testID="event-rule" />}
    </View>
  );
}

/**
 * The top margin of `card` makes the gap between cards, as this list is given no separator.
 * `userText` takes the free width, so a long nickname is cut while the UID keeps its place at the
 * right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  card: { backgroundColor: tokens.surface, marginTop: 10, padding: 15 },
  userBox: { flexDirection: 'row', alignItems: 'center', marginTop: 12, gap: 10 },
  userText: { flex: 1, gap: 4 },
  nick: { fontSize: 14, color: tokens.textBody },
  grey: { fontSize: 12, color: tokens.textMuted },
  uid: { fontSize: 12 },
  post: { marginTop: 12, padding: 10, borderRadius: 2 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1, fontSize: 15, color: tokens.textBody },
  content: { marginTop: 8, fontSize: 13, color: tokens.textMuted },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: tokens.divider },
  more: { paddingTop: 12, alignItems: 'center' },
});
