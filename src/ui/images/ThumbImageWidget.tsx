/**
 * One stored photo, drawn through a resized thumbnail of the object store
 * (expo-image, with its memory and disk cache). While the thumbnail loads,
 * the address the record was first drawn with shows under a grey veil; a
 * photo removed for a violation is a grey box with its notice instead.
 */
import { useState } from 'react';
import { PixelRatio, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import type { ImageContentFit } from 'expo-image';
import { thumbnailUrl } from '../../core/upload/ImageHelper';
import { ImageState, isImageRemoved, type InvitationImageList } from '../../core/records/image';
import { tokens } from '../theme/tokens';
import { ListPicture } from './ListPicture';

export const REMOVED_IMAGE_TEXT = '图片因违规被删除';
const REDUCED = 3 / 5;

export interface ThumbImageWidgetProps {
  image: InvitationImageList;
  /** Display height in physical pixels (logical size × pixel ratio). */
  height?: number;
  /** Display width in physical pixels. */
  width?: number;
  /** How the picture fits its box; callers pass "cover", the gallery "contain". */
  fit?: ImageContentFit;
  onTap?: () => void;
  onLongPress?: () => void;
  /** Draw the picture at 3/5 of its computed size (the chat). */
  isSmall?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The thumbnail address of a photo for the sizes given (see `thumbnailUrl`). */
function getImageThumb(url: string | undefined, width?: number, height?: number): string {
  return thumbnailUrl(url, width, height);
}

/**
 * A new image record for a photo shown at a display size: its thumbnail
 * address and the whole-pixel size, the stored ratio kept (1 when unknown).
 * The display width wins over the display height.
 */
function makeImageUrl(
  url: string | undefined,
  width: number | undefined,
  height: number | undefined,
  displayHeight: number | undefined,
  displayWidth: number | undefined,
  code: string | undefined,
): InvitationImageList {
  const w = width ?? 0;
  const h = height ?? 0;
  const ratio = w !== 0 && h !== 0 ? w / h : 1;
  let targetWidth = 0;
  let targetHeight = 0;
  if (displayWidth !== undefined) {
    targetWidth = displayWidth;
    targetHeight = displayWidth / ratio;
  } else if (displayHeight !== undefined) {
    targetHeight = displayHeight;
    targetWidth = displayHeight * ratio;
  }
  targetWidth = Math.trunc(targetWidth);
  targetHeight = Math.trunc(targetHeight);
  const record: InvitationImageList = {
    url: getImageThumb(url, targetWidth, targetHeight),
    width: targetWidth,
    height: targetHeight,
    state: ImageState.normal,
  };
  if (code !== undefined) record.code = code;
  return record;
}

/**
 * Stores the address on a record that has no cached address yet and answers
 * none; on a record that has one, answers it (shown while a new size loads).
 */
function rememberFirstAddress(record: InvitationImageList, address: string | undefined): string | undefined {
  if (record.cacheImageUrl === undefined || record.cacheImageUrl === '') {
    record.cacheImageUrl = address;
    return undefined;
  }
  return record.cacheImageUrl;
}

function boxOf(thumb: InvitationImageList, factor: number): { width?: number; height?: number } {
  const ratio = PixelRatio.get();
  const width = ((thumb.width ?? 0) / ratio) * factor;
  const height = ((thumb.height ?? 0) / ratio) * factor;
  const out: { width?: number; height?: number } = {};
  if (width > 0) out.width = width;
  if (height > 0) out.height = height;
  return out;
}

export function ThumbImageWidget({ image, height, width, fit = 'cover', onTap, onLongPress, isSmall = false, style, testID }: ThumbImageWidgetProps) {
  const thumb = makeImageUrl(image.url, image.width, image.height, height, width, image.code);
  // The first view of a record fixes the address later views show while their own size loads.
  const [placeholder] = useState(() => rememberFirstAddress(image, thumb.url));
  const [loaded, setLoaded] = useState(false);
  const box = boxOf(thumb, isSmall ? REDUCED : 1);

  if (isImageRemoved(image.state)) {
    const removedBox = boxOf(thumb, 1);
    return (
      <View style={[styles.removed, removedBox.width === undefined && styles.fill, removedBox, style]} testID={testID ?? 'thumb-removed'}>
        <Text style={styles.removedText}>{REMOVED_IMAGE_TEXT}</Text>
      </View>
    );
  }

  const pictureBox = isSmall ? box : styles.fill;
  // The veil over a loading picture: the size the thumbnail will have, centred in the view. Without
  // a first address to show under it, it is one view (a long list builds many loading pictures).
  const veilBox = isSmall || box.width !== undefined ? box : undefined;
  const centred = veilBox ? centredIn(veilBox) : StyleSheet.absoluteFill;
  return (
    <Pressable onPress={onTap} onLongPress={onLongPress} disabled={!onTap && !onLongPress} style={[pictureBox, style]} testID={testID ?? 'thumb-image'}>
      <ListPicture source={{ uri: thumb.url }} fit={fit} style={pictureBox} onLoad={() => setLoaded(true)} testID="thumb-picture" />
      {!loaded && !placeholder ? <View style={[centred, styles.veil]} pointerEvents="none" testID="thumb-veil" /> : null}
      {!loaded && placeholder ? (
        <View style={centred} pointerEvents="none" testID="thumb-veil">
          <ListPicture source={{ uri: placeholder }} fit={fit} style={styles.fill} testID="thumb-placeholder" />
          <View style={[StyleSheet.absoluteFill, styles.veil]} />
        </View>
      ) : null}
    </Pressable>
  );
}

/** A box of the given size centred in its parent, out of the flow. */
function centredIn(box: { width?: number; height?: number }) {
  const width = box.width ?? 0;
  const height = box.height ?? 0;
  return { position: 'absolute' as const, left: '50%' as const, top: '50%' as const, width, height, marginLeft: -width / 2, marginTop: -height / 2 };
}

ThumbImageWidget.getImageThumb = getImageThumb;
ThumbImageWidget.makeImageUrl = makeImageUrl;

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  // Never larger than the tile it sits in, so the notice stays in view.
  removed: { backgroundColor: tokens.removedGround, alignItems: 'center', justifyContent: 'center', overflow: 'hidden', maxWidth: '100%', maxHeight: '100%' },
  removedText: { color: tokens.removedText, fontSize: 12, textAlign: 'center' },
  veil: { backgroundColor: tokens.loadingVeil },
});
