/**
 * One photo tile of a photo wall. It holds only its position and reads the
 * photo from the `PhotosModel` provided above it, so it always draws the
 * current list. Type 0 is an own sent photo (lock badge, "私密", the menu),
 * 1 an own received photo ("删除"), 2 a photo of another user's wall (no
 * action). A tap on the picture opens the gallery of the whole list.
 */
import { Image, PixelRatio, Pressable, StyleSheet, Text, View } from 'react-native';
import { ImageState, PhotoWallState, type PhotosBean } from '../../../core/records';
import { useProvided } from '../../../core/viewstate';
import { showBottomSheet, showConfirmDialog, showTextMenu } from '../../../ui/dialogs';
import { R } from '../../../ui/helpers/R';
import { imageOf } from '../../../ui/helpers/assetImages';
import { openImageGallery, ThumbImageWidget } from '../../../ui/images';
import { useTheme } from '../../../ui/theme';
import { tokens } from '../../../ui/theme/tokens';
import { PhotosModel } from './PhotosModel';

export const ImageItemType = { ownSent: 0, ownReceived: 1, other: 2 } as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the tile types and their union share one name
export type ImageItemType = (typeof ImageItemType)[keyof typeof ImageItemType];

export const DELETE_PHOTO_TITLE = '确定删除该照片吗?';

/** The rows of a sent photo's menu for its state. */
export function photoMenuRows(state: number | undefined): string[] {
  const rows: string[] = [];
  if (state === PhotoWallState.private) rows.push('公开显示');
  else if (state === PhotoWallState.public) rows.push('设为私密');
  rows.push('删除图片');
  return rows;
}

function removedForViolation(photo: PhotosBean): boolean {
  return photo.img?.state === ImageState.removed;
}

/** Whether an own sent photo shows its lock badge and the "私密" label. */
export function showsPrivateMarks(type: number, photo: PhotosBean): boolean {
  return type === ImageItemType.ownSent && photo.state === PhotoWallState.private && !removedForViolation(photo);
}

function confirmDelete(model: PhotosModel, photoWallId: number | undefined): void {
  showConfirmDialog(DELETE_PHOTO_TITLE, () => void model.updateState(photoWallId, PhotoWallState.deleted), 'delete-photo-alert');
}

export function showPhotoMenu(model: PhotosModel, photo: PhotosBean): void {
  const rows = photoMenuRows(photo.state);
  const id = photo.photoWallId;
  void showTextMenu(rows, (text, close) => {
    close();
    if (text === '公开显示') void model.updateState(id, PhotoWallState.public);
    else if (text === '设为私密') void model.updateState(id, PhotoWallState.private);
    else if (text === '删除图片') confirmDelete(model, id);
  });
}

/** The small sheet of a received photo: 0 delete, 1 cancel. */
export function DeletePhotoWidget({ callback }: { callback: (choice: 0 | 1) => void }) {
  const theme = useTheme();
  return (
    <View style={styles.deleteSheet} testID="delete-photo-sheet">
      <Text style={styles.question}>您确定要删除图片么？</Text>
      <View style={styles.rule} />
      <View style={styles.deleteRow}>
        <Pressable accessibilityRole="button" style={styles.deleteButton} onPress={() => callback(0)}>
          <Text style={styles.deleteGrey}>删除</Text>
        </Pressable>
        <Pressable accessibilityRole="button" style={styles.deleteButton} onPress={() => callback(1)}>
          <Text style={{ color: theme.accentColor, fontSize: 15 }}>取消</Text>
        </Pressable>
      </View>
    </View>
  );
}

function showDeleteSheet(model: PhotosModel, photo: PhotosBean): void {
  const id = photo.photoWallId;
  void showBottomSheet<void>(
    (close) => (
      <DeletePhotoWidget
        callback={(choice) => {
          close();
          if (choice === 0) confirmDelete(model, id);
        }}
      />
    ),
    { height: 130 },
  );
}

/** The gallery of every photo now listed that has a picture, opened at this one. */
function openGallery(list: readonly PhotosBean[], index: number): void {
  const withImages = list.map((p, i) => ({ img: p.img, i })).filter((x) => x.img !== undefined);
  const start = withImages.findIndex((x) => x.i === index);
  if (start < 0) return;
  void openImageGallery(
    withImages.map((x) => x.img!),
    start,
  );
}

export function ImageItem({ type, index }: { type: ImageItemType; index: number }) {
  const model = useProvided(PhotosModel);
  const photo = model.list[index];
  if (!photo) return null;
  const other = type === ImageItemType.other;
  const side = other ? 150 : 165;
  const ratio = PixelRatio.get();
  const marks = showsPrivateMarks(type, photo);

  const picture = photo.img ? (
    <ThumbImageWidget
      image={photo.img}
      width={side * ratio}
      height={other ? side * ratio : undefined}
      fit="cover"
      style={styles.fill}
      onTap={() => openGallery(model.list, index)}
    />
  ) : (
    // A photo that came without a picture keeps its place as an empty square.
    <View style={styles.fill} testID="photo-no-image" />
  );

  return (
    <View style={styles.tile} testID={`photo-${photo.photoWallId ?? index}`}>
      <View style={[styles.square, { width: side, height: side }]}>
        {picture}
        {marks ? <Image source={imageOf(R.assetsLockIcon)} style={styles.lock} testID="photo-lock" /> : null}
      </View>
      <View style={[styles.under, { width: side }]}>
        <Text style={styles.time} numberOfLines={1}>
          {photo.createTimeDesc ?? ''}
        </Text>
        {type === ImageItemType.ownReceived ? (
          <Pressable accessibilityRole="button" hitSlop={8} onPress={() => showDeleteSheet(model, photo)} testID="photo-delete">
            <Text style={styles.time}>删除</Text>
          </Pressable>
        ) : null}
        {type === ImageItemType.ownSent ? (
          <View style={styles.actions}>
            {marks ? <Text style={styles.time}>私密</Text> : null}
            <Pressable accessibilityRole="button" accessibilityLabel="更多" hitSlop={8} onPress={() => showPhotoMenu(model, photo)} testID="photo-menu">
              <Image source={imageOf(R.assetsIcMenus)} style={styles.menuIcon} />
            </Pressable>
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center', paddingVertical: 8 },
  square: { backgroundColor: tokens.tileGround, overflow: 'hidden', borderRadius: 4 },
  fill: { width: '100%', height: '100%' },
  lock: { position: 'absolute', top: 6, right: 6, width: 18, height: 18 },
  under: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 6 },
  time: { fontSize: tokens.fontSize.small, color: tokens.textMuted },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  menuIcon: { width: 16, height: 16 },
  deleteSheet: { flexGrow: 1, backgroundColor: tokens.surface, borderTopLeftRadius: 15, borderTopRightRadius: 15, alignItems: 'stretch' },
  question: { textAlign: 'center', fontSize: 15, color: tokens.textPrimary, paddingVertical: 22 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: tokens.divider },
  deleteRow: { flexDirection: 'row', height: 56 },
  deleteButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  deleteGrey: { color: tokens.textMuted, fontSize: 15 },
});
