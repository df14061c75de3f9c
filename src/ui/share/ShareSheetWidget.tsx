/**
 * The share sheet: WeChat, moments, QQ and QZone in one row of four equal
 * cells, a thin divider and a full-width "取消" that closes the sheet.
 * Tapping a cell hands its index to the callback.
 */
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { useCloseOverlay } from '../dialogs';
import { imageOf } from '../helpers/assetImages';
import { R, type AssetPath } from '../helpers/R';
import { tokens } from '../theme/tokens';

/** One target of the sheet. */
export class ShareModel {
  /**
   * `index` is the part other code depends on: `ShareItem` hands it to the callback and builds the
   * test id from it, and `sharePostTo` picks the channel by it. Renumbering an entry here sends
   * its taps to another channel, while moving it in the list changes only its place on screen.
   */
  constructor(
    readonly title: string,
    readonly icon: AssetPath,
    readonly index: number,
  ) {}

  toJson(): { title: string; icon: string; index: number } {
    return { title: this.title, icon: this.icon, index: this.index };
  }
}

/** The four targets in sheet order: 0 WeChat chat, 1 moments, 2 QQ friend, 3 QZone. */
export const SHARE_TARGETS: readonly ShareModel[] = [
  new ShareModel('微信', R.assetsWeixinIcon, 0),
  new ShareModel('微信朋友圈', R.assetsPengyouqIcon, 1),
  new ShareModel('QQ', R.assetsQqIcon, 2),
  new ShareModel('QQ空间', R.assetsQqkongjIcon, 3),
];

/**
 * `shareArticle` passes this as the sheet's height, so the content has to fit. The row takes 20 +
 * 40 + 8 + 14 = 82 plus the title's line, and the cancel cell at least 44, which leaves 34 for
 * that line and the divider.
 */
export const SHARE_SHEET_HEIGHT = 160;

export interface ShareItemProps {
  model: ShareModel;
  onTap?: (index: number) => void;
}

export function ShareItem({ model, onTap }: ShareItemProps) {
  const source: ImageSourcePropType = imageOf(model.icon);
  return (
    <Pressable accessibilityRole="button" style={styles.cell} onPress={() => onTap?.(model.index)} testID={`share-target-${model.index}`}>
      <Image source={source} style={styles.icon} />
      <Text style={styles.title}>{model.title}</Text>
    </Pressable>
  );
}

export interface ShareSheetWidgetProps {
  onTap?: (index: number) => void;
}

/**
 * Only 取消 closes the sheet from inside. A tapped target just reports its index, so the caller has
 * to close the sheet itself, as `shareArticle` does before it shares.
 */
export function ShareSheetWidget({ onTap }: ShareSheetWidgetProps) {
  const close = useCloseOverlay();
  return (
    <View style={styles.sheet} testID="share-sheet">
      <View style={styles.row}>
        {SHARE_TARGETS.map((model) => (
          <ShareItem key={model.index} model={model} onTap={onTap} />
        ))}
      </View>
      <View style={styles.divider} />
      <Pressable accessibilityRole="button" style={styles.cancel} onPress={() => close(undefined)} testID="share-cancel">
        <Text style={styles.cancelText}>取消</Text>
      </Pressable>
    </View>
  );
}

/**
 * `sheet` grows to the given height and `cancel` takes what the row and divider leave. `overflow:
 * 'hidden'` clips the children to the rounded top corners.
 */
const styles = StyleSheet.create({
  sheet: { flexGrow: 1, backgroundColor: tokens.surface, borderTopLeftRadius: 15, borderTopRightRadius: 15, overflow: 'hidden' },
  row: { flexDirection: 'row', paddingTop: 20, paddingBottom: 14 },
  cell: { flex: 1, alignItems: 'center', gap: 8 },
  icon: { width: 40, height: 40 },
  title: { fontSize: 12, color: tokens.textPrimary },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: tokens.sheetDivider },
  cancel: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  cancelText: { fontSize: 15, color: tokens.textSecondary },
});
