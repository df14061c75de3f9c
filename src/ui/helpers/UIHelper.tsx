/** The pictures and labels of the post kinds (集, 互, 散) and their tag chips. */
import { StyleSheet, Text, View, type ColorValue } from 'react-native';
import { CareTag, InvitationType, LogisticsType, TargetTag } from '../../core/records';
import { useTheme } from '../theme/ThemeContext';
import { ListIcon } from '../images/ListPicture';
import { imageOf } from './assetImages';
import { R } from './R';

export interface PostTags {
  careTag?: number | null;
  targetTag?: number | null;
}

const KIND_ICONS: Record<number, (typeof R)[keyof typeof R]> = {
  [InvitationType.collect]: R.assetsJiIcon,
  [InvitationType.exchange]: R.assetsHuIcon,
  [InvitationType.giveAway]: R.assetsSanIcon,
};

const LOGISTICS_ICONS: Record<number, (typeof R)[keyof typeof R]> = {
  [LogisticsType.ordinary]: R.assetsPingyUnicon,
  [LogisticsType.registered]: R.assetsGuahUnicon,
  [LogisticsType.courier]: R.assetsKuaidUnicon,
};

/** A way of posting (`LogisticsType`) with its word and small picture; none for 0 or a value the set does not name. */
export function logisticsMark(value: number | undefined): { name: string; icon: (typeof R)[keyof typeof R] } | undefined {
  const icon = value === undefined ? undefined : LOGISTICS_ICONS[value];
  return icon === undefined ? undefined : { name: LogisticsType.textOf(value), icon };
}

function Chip({ text, width }: { text: string; width?: number }) {
  const theme = useTheme();
  return (
    <View style={[styles.chip, { borderColor: theme.accentColor }, width !== undefined ? { width } : null]}>
      <Text style={[styles.chipText, { color: theme.accentColor }]}>{text}</Text>
    </View>
  );
}

const Dot = ({ color }: { color: ColorValue }) => <View style={[styles.dot, { backgroundColor: color }]} />;

export interface PostTypeRowProps {
  type: number | null | undefined;
  tags?: PostTags | null;
  /** The dots' and label's colour; the theme's accent by default. */
  color?: ColorValue;
  /** Show the target chip (default true). */
  needRTag?: boolean;
}

/** The row under a post's title: care chip, dot, kind label, dot, target chip. */
export function PostTypeRow({ type, tags, color, needRTag = true }: PostTypeRowProps) {
  const theme = useTheme();
  const tint = color ?? theme.accentColor;
  const care = tags?.careTag ?? CareTag.none;
  const target = tags?.targetTag ?? TargetTag.none;
  return (
    <View style={styles.row}>
      <View style={[styles.side, styles.left]}>{care !== CareTag.none ? <Chip text={CareTag.textOf(care)} /> : null}</View>
      <Dot color={tint} />
      <Text style={[styles.kind, { color: tint }]}>{InvitationType.textOf(type)}</Text>
      <Dot color={tint} />
      <View style={[styles.side, styles.right]}>
        {target !== TargetTag.none && needRTag ? <Chip text={TargetTag.textOf(target)} width={target === TargetTag.letter ? 29.5 : undefined} /> : null}
      </View>
    </View>
  );
}

export const UIHelper = {
  /** The kind's picture, 30 high; an empty space of that height for other kinds. */
  getIconWithType(type: number | null | undefined) {
    const source = type != null ? KIND_ICONS[type] : undefined;
    if (!source) return <View style={styles.icon} testID="post-kind-icon-empty" />;
    return <ListIcon source={imageOf(source)} style={styles.icon} testID="post-kind-icon" />;
  },

  getPostWidgetWithType(
    type: number | null | undefined,
    tags?: PostTags | null,
    options: { color?: ColorValue; needRTag?: boolean } = {},
  ) {
    return <PostTypeRow type={type} tags={tags} color={options.color} needRTag={options.needRTag} />;
  },
};

const styles = StyleSheet.create({
  icon: { height: 30, width: 30 },
  row: { flexDirection: 'row', alignItems: 'center' },
  side: { flex: 1, flexDirection: 'row' },
  left: { justifyContent: 'flex-start' },
  right: { justifyContent: 'flex-end' },
  dot: { width: 5, height: 5, borderRadius: 2.5, marginHorizontal: 6 },
  kind: { fontSize: 15 },
  chip: { height: 14, paddingHorizontal: 3, borderWidth: 0.5, borderRadius: 1.5, alignItems: 'center', justifyContent: 'center' },
  chipText: { fontSize: 10, lineHeight: 13, includeFontPadding: false, textAlignVertical: 'center' },
});
