/** The pictures and labels of the post kinds (集, 互, 散) and their tag chips. */
import { Image, StyleSheet, Text, View, type ColorValue } from 'react-native';
import { useTheme } from '../theme/ThemeContext';
import { imageOf } from './assetImages';
import { R } from './R';

export interface PostTags {
  careTag?: number | null;
  targetTag?: number | null;
}

const KIND_ICONS: Record<number, (typeof R)[keyof typeof R]> = {
  1: R.assetsJiIcon,
  2: R.assetsHuIcon,
  3: R.assetsSanIcon,
};

const KIND_LABELS: Record<number, string> = { 1: '集', 2: '互', 3: '散' };

export function kindLabel(type: number | null | undefined): string {
  return (type != null && KIND_LABELS[type]) || '';
}

export function careTagLabel(careTag: number): string {
  return careTag === 1 ? '用心片' : '随意片';
}

export function targetTagLabel(targetTag: number): string {
  return targetTag === 1 ? '明信片' : '书信';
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
  const care = tags?.careTag ?? 0;
  const target = tags?.targetTag ?? 0;
  return (
    <View style={styles.row}>
      <View style={[styles.side, styles.left]}>{care !== 0 ? <Chip text={careTagLabel(care)} /> : null}</View>
      <Dot color={tint} />
      <Text style={[styles.kind, { color: tint }]}>{kindLabel(type)}</Text>
      <Dot color={tint} />
      <View style={[styles.side, styles.right]}>
        {target !== 0 && needRTag ? <Chip text={targetTagLabel(target)} width={target === 2 ? 29.5 : undefined} /> : null}
      </View>
    </View>
  );
}

export const UIHelper = {
  /** The kind's picture, 30 high; an empty space of that height for other kinds. */
  getIconWithType(type: number | null | undefined) {
    const source = type != null ? KIND_ICONS[type] : undefined;
    if (!source) return <View style={styles.icon} testID="post-kind-icon-empty" />;
    return <Image source={imageOf(source)} style={styles.icon} resizeMode="contain" testID="post-kind-icon" />;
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
