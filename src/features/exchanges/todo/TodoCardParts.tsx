/** The pieces that the three to-do cards share. */
import type { ReactNode } from 'react';
import { PixelRatio, Pressable, StyleSheet, Text, View } from 'react-native';
import { TodoState, type InvitationImageList, type TodoListBean } from '../../../core/records';
import { ButtonProgressIndicator } from '../../../ui/viewstate';
import { pushNamed } from '../../../services/navigation/navigation';
import { RouteName } from '../../../services/navigation/routeNames';
import { R, type AssetPath } from '../../../ui/helpers/R';
import { imageOf } from '../../../ui/helpers/assetImages';
import { MyCircleAvatar, ThumbImageWidget, openImageGallery } from '../../../ui/images';
import { ListIcon } from '../../../ui/images/ListPicture';
import { ArticleQuoteWidget } from '../../posts';
import { deadlineLine, todoResultText } from './todoTexts';
import { tokens } from '../../../ui/theme/tokens';

/** The card's box; with `onOpen` the box itself takes the taps no inner control takes. */
export function CardFrame({ children, testID, onOpen }: { children: ReactNode; testID?: string; onOpen?: () => void }) {
  // The frame's element type depends on onOpen, so a card that gains or loses the handler while
  // mounted has its children mounted anew and their local state dropped.
  if (onOpen) {
    return (
      <Pressable style={styles.card} onPress={onOpen} testID={testID}>
        {children}
      </Pressable>
    );
  }
  // A card without onOpen is a plain View and so no touch target of its own.
  return (
    <View style={styles.card} testID={testID}>
      {children}
    </View>
  );
}

/**
 * The margins are separate props, so a card can tighten one side and keep the default 15 on the
 * other.
 */
export function Hairline({ top = 15, bottom = 15 }: { top?: number; bottom?: number }) {
  return <View style={[styles.hairline, { marginTop: top, marginBottom: bottom }]} />;
}

export function DeadlineText({ todo, size }: { todo: TodoListBean; size: number }) {
  // Without a deadline line nothing is rendered, not even an empty Text, whose top margin of 3
  // would still take up room in the header.
  const line = deadlineLine(todo);
  if (!line) return null;
  return <Text style={{ fontSize: size, color: line.color, marginTop: 3 }}>{line.text}</Text>;
}

export function SmallGrey({ children }: { children: ReactNode }) {
  return <Text style={styles.smallGrey}>{children}</Text>;
}

/**
 * The size applies to the square icon alone; the label keeps the 12 of smallGrey whatever size is
 * passed.
 */
export function IconText({ icon, text, size = 11 }: { icon: AssetPath; text: string; size?: number }) {
  return (
    <View style={styles.iconText}>
      <ListIcon source={imageOf(icon)} style={{ height: size, width: size }} />
      <Text style={[styles.smallGrey, styles.iconLabel]}>{text}</Text>
    </View>
  );
}

/**
 * A card's head and the line under it: the kind (a text, or a line of its
 * own) over the to-do's result; the time and the deadline on the right, with
 * any further lines of the card below them.
 */
export function CardHeader({ todo, kind, time, deadlineSize, children }: { todo: TodoListBean; kind: ReactNode; time: string | undefined; deadlineSize: number; children?: ReactNode }) {
  // An empty result leaves out its line. A kind given as a string gets the header's text style
  // here, while any other node is placed as it is and has to bring its own style. The header and
  // the hairline are returned in a fragment, so they become direct children of the card.
  const result = todoResultText(todo);
  return (
    <>
      <View style={CARD_STYLES.header}>
        <View style={CARD_STYLES.headerLeft}>
          {typeof kind === 'string' ? <Text style={CARD_STYLES.kind}>{kind}</Text> : kind}
          {result ? <Text style={CARD_STYLES.result}>{result}</Text> : null}
        </View>
        <View style={CARD_STYLES.headerRight}>
          <Text style={CARD_STYLES.time}>{time ?? ''}</Text>
          <DeadlineText todo={todo} size={deadlineSize} />
          {children}
        </View>
      </View>
      <Hairline />
    </>
  );
}

/** The post the to-do belongs to and, while the to-do is open, its description. */
export function TodoPost({ todo, onTapArticle }: { todo: TodoListBean; onTapArticle: () => void }) {
  // The description needs both an open to-do and a non-empty text; the conditional ends in null,
  // so an empty string is never left as a bare child outside a Text, which React Native rejects.
  return (
    <>
      <ArticleQuoteWidget onTap={onTapArticle} type={todo.invitationType ?? 0} title={todo.title ?? ''} />
      {todo.state === TodoState.open && todo.desc ? (
        <Text style={CARD_STYLES.desc} numberOfLines={1}>
          {todo.desc}
        </Text>
      ) : null}
    </>
  );
}

/**
 * Takes 13 of the width in all: 1 for the bar and 6 of margin on each side.
 */
export function VerticalBar() {
  return <View style={styles.shortBar} />;
}

/** Avatar, nickname and 靠谱值 of the partner; a tap opens their page. */
export function PartnerRow({ todo, right }: { todo: TodoListBean; right?: ReactNode }) {
  // One handler serves both the avatar and the name block, so they open the same page; a to-do
  // without userId passes 0. The right slot lies outside both pressables and keeps its own taps.
  const open = () => void pushNamed(RouteName.userPersonalPage, todo.userId ?? 0);
  return (
    <View style={styles.partnerRow}>
      <Pressable onPress={open} testID="todo-partner-avatar">
        <MyCircleAvatar avatarUrl={todo.avatarUrl} userTag={todo.userTag} radius={20} />
      </Pressable>
      <Pressable style={styles.partnerName} onPress={open}>
        <Text style={styles.nick} numberOfLines={1}>
          {todo.nickName ?? ''}
        </Text>
        <Text style={styles.smallGrey}>
          靠谱值：{todo.reliable ?? ''}
        </Text>
      </Pressable>
      <View style={styles.partnerRight}>{right}</View>
    </View>
  );
}

/** The photo of a sending or a receipt; a tap opens it in the gallery. */
export function TodoPhoto({ img }: { img: InvitationImageList | undefined }) {
  // A to-do without a photo leaves no box behind, so the margin of 15 above it goes as well.
  if (!img) return null;
  // Layout sizes are in density-independent units, so the 180 wide photo is converted to physical
  // pixels for the image width: at a ratio of 3 that is 540. If styles.photo gets another width,
  // this 180 has to follow.
  const ratio = PixelRatio.get();
  return (
    <View style={styles.photoBox}>
      <ThumbImageWidget
        image={img}
        width={ratio * 180}
        fit="cover"
        style={styles.photo}
        onTap={() => void openImageGallery([img], 0)}
        testID="todo-photo"
      />
    </View>
  );
}

/**
 * While busy is set the spinner stands in place of the label, in spinnerColor or else in the
 * label's own colour.
 */
export interface ActionHalf {
  label: string;
  color: string;
  onPress: () => void;
  busy?: boolean;
  spinnerColor?: string;
  testID?: string;
}

/** Two answers side by side with a short bar between them. */
export function ActionRow({ left, right }: { left: ActionHalf; right: ActionHalf }) {
  // Both halves have flex 1 and so the same width whatever their labels, which keeps the bar in
  // the middle of the row.
  return (
    <View style={styles.actions}>
      <Half {...left} />
      <View style={styles.actionBar} />
      <Half {...right} />
    </View>
  );
}

/**
 * The spinner of 24 fits into the fixed height of 30, so the row does not jump when a label gives
 * way to it.
 */
function Half({ label, color, onPress, busy, spinnerColor, testID }: ActionHalf) {
  return (
    <Pressable style={styles.half} onPress={onPress} testID={testID} accessibilityRole="button">
      {busy ? <ButtonProgressIndicator size={24} color={spinnerColor ?? color} /> : <Text style={{ fontSize: 15, color }}>{label}</Text>}
    </Pressable>
  );
}

/**
 * Exported, unlike the styles below, so a change here also reaches whoever imports it. Only
 * headerLeft may shrink: a long kind wraps instead of pushing the time and deadline out of the
 * card.
 */
export const CARD_STYLES = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between' },
  headerLeft: { flexShrink: 1 },
  headerRight: { alignItems: 'flex-end' },
  kind: { fontSize: 12, color: tokens.textBody },
  result: { fontSize: 12, color: tokens.textBody, fontWeight: '500', marginTop: 3 },
  time: { fontSize: 12, color: tokens.textMuted },
  desc: { fontSize: 14, color: tokens.textPrimary, marginTop: 15 },
});

/**
 * In photo the fixed height of 180 already lies within the minimum and maximum, so the picture box
 * is 180 by 180 whatever the image's proportions.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: tokens.surface, padding: 15, marginBottom: 15, borderRadius: 5 },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: tokens.rule },
  smallGrey: { fontSize: 12, color: tokens.textMuted },
  iconText: { flexDirection: 'row', alignItems: 'center' },
  iconLabel: { marginLeft: 3 },
  shortBar: { width: 1, height: 10, backgroundColor: tokens.greyBar, marginHorizontal: 6 },
  partnerRow: { flexDirection: 'row', alignItems: 'center' },
  partnerName: { marginLeft: 10, flexShrink: 1 },
  nick: { fontSize: 14, color: tokens.textPrimary, marginBottom: 3 },
  partnerRight: { flex: 1, alignItems: 'flex-end' },
  photoBox: { marginTop: 15, alignItems: 'flex-start' },
  photo: { minHeight: 100, maxHeight: 180, height: 180, width: 180, backgroundColor: tokens.photoPlaceholder },
  actions: { flexDirection: 'row', alignItems: 'center', marginTop: 10, height: 30 },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center', height: 30 },
  actionBar: { width: 1, height: 14, backgroundColor: tokens.greyBar },
});

/**
 * Passes R on, so that a module using these parts can take the asset names from the same import.
 */
export { R };
