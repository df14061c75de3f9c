/**
 * The editable grid of photos a page attaches to what it submits. The
 * caller's list is the only store: the grid appends picks to it, removes
 * deleted photos from it and writes each upload's url and size into the
 * photo itself, so what the caller reads when it submits is what the grid
 * shows. Every photo without a url is uploaded as soon as its tile shows.
 */
import { useEffect, useRef, useState } from 'react';
import { Image as NativeImage, Pressable, StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { Image } from 'expo-image';
import type { InvitationImageBean } from '../../core/records/image';
import { fileUri } from '../../core/upload/pickedPhoto';
import type { UploadFolder } from '../../core/upload/UploadFile';
import { DevideInfoUtils } from '../../core/utils/DevideInfoUtils';
import { useModel } from '../../core/viewstate/useModel';
import { ButtonProgressIndicator } from '../viewstate/views/ButtonProgressIndicator';
import { R } from '../helpers/R';
import { imageOf } from '../helpers/assetImages';
import { ThumbImageWidget } from '../images/ThumbImageWidget';
import { useTheme } from '../theme';
import { showToast } from '../toast';
import { ErrorIcon } from '../widgets/icons';
import { SelectPhotoDialog } from './SelectPhotoDialog';
import { UploadImageModel } from './UploadImageModel';
import { tokens } from '../theme/tokens';

export const UPLOAD_FAILED_TEXT = '上传错误，点击重新上传';
export const UPLOADING_TEXT = '正在上传';

const PHONE_COLUMNS = 4;
const TABLET_COLUMNS = 8;
const SPACING_ACROSS = 4;
const SPACING_DOWN = 2;
const THUMB_WIDTH = 200;

export interface PhotoGridWidgetProps {
  /** The caller's photos, changed in place. */
  images: InvitationImageBean[];
  /** Accepted for the callers' sake; the columns follow the device. */
  crossAxisCount?: number;
  /** The most photos the list may hold. */
  maxCount: number;
  folder: UploadFolder;
  /** Told after every change of the list or of a photo's upload, for callers that redraw on it. */
  onChanged?: () => void;
  testID?: string;
}

/**
 * Why the photos cannot be sent yet, or none when every photo has its url:
 * one still uploading, or one whose upload failed (it would go without a url).
 */
export function photoGridProblem(images: readonly InvitationImageBean[]): string | undefined {
  if (images.some((image) => image.isUploading === true)) return UPLOADING_TEXT;
  if (images.some((image) => !image.url)) return UPLOAD_FAILED_TEXT;
  return undefined;
}

/** Whether the add tile shows: only while the list has room. */
export function hasRoom(images: readonly InvitationImageBean[], maxCount: number): boolean {
  return images.length < maxCount;
}

/**
 * Uploads one photo with its tile's model and writes the result into the
 * photo. A failure toasts (unless the tile is gone) and leaves the photo
 * without a url, ready for a tap to try again.
 */
export async function uploadImage(model: UploadImageModel, folder: UploadFolder, image: InvitationImageBean): Promise<void> {
  image.isUploading = true;
  const photo = await model.uploadPhoto(folder, image);
  if ((!photo?.url || model.error) && !model.disposed) showToast(UPLOAD_FAILED_TEXT);
  image.isUploading = false;
  if (photo?.url) {
    image.url = photo.url;
    image.width = photo.width;
    image.height = photo.height;
  }
}

/** A stable React key per photo object (photos carry no identity of their own until uploaded). */
const keys = new WeakMap<InvitationImageBean, number>();
let nextKey = 1;
function keyOf(image: InvitationImageBean): number {
  let key = keys.get(image);
  if (key === undefined) {
    key = nextKey++;
    keys.set(image, key);
  }
  return key;
}

function localUri(image: InvitationImageBean): string | undefined {
  if (image.pickedFile) return fileUri(image.pickedFile.path);
  const uri = (image.asset as { uri?: string } | undefined)?.uri;
  return uri;
}

/** The picture, chosen once per photo so an upload finishing does not swap what is shown. */
function TilePicture({ image, size }: { image: InvitationImageBean; size: number }) {
  const [source] = useState(() => {
    if (image.url && image.id !== undefined) return { thumb: true as const, url: image.url };
    if (image.url) return { thumb: false as const, url: image.url };
    return { thumb: false as const, url: localUri(image) };
  });
  if (source.thumb) {
    return (
      <ThumbImageWidget
        image={{ url: source.url, width: image.width, height: image.height, state: image.state }}
        width={THUMB_WIDTH}
        fit="cover"
        style={{ width: size, height: size }}
        testID="photo-grid-thumb"
      />
    );
  }
  if (!source.url) return null;
  return <Image source={{ uri: source.url }} contentFit="cover" style={{ width: size, height: size }} testID="photo-grid-picture" />;
}

interface PhotoTileProps {
  image: InvitationImageBean;
  size: number;
  folder: UploadFolder;
  onDelete: () => void;
  onUploaded: () => void;
}

function PhotoTile({ image, size, folder, onDelete, onUploaded }: PhotoTileProps) {
  const theme = useTheme();
  const [model] = useState(() => new UploadImageModel());
  useModel(model);
  const startUpload = () => {
    void uploadImage(model, folder, image).then(() => {
      if (!model.disposed) onUploaded();
    });
  };

  useEffect(() => {
    if (!image.url && image.isUploading !== true) startUpload();
    return () => model.dispose();
    // Each tile lives for one photo; its upload starts once, when it first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const retry = () => {
    if (!image.url && image.isUploading !== true) startUpload();
  };

  return (
    <Pressable
      onPress={retry}
      style={[styles.tile, { width: size, height: size }]}
      testID="photo-grid-tile"
      accessibilityLabel={model.error ? UPLOAD_FAILED_TEXT : undefined}
    >
      <TilePicture image={image} size={size - 2} />
      {image.url ? <View style={styles.marker} testID="photo-grid-uploaded" /> : null}
      {model.busy ? (
        <View style={styles.centre} testID="photo-grid-spinner">
          <ButtonProgressIndicator size={24} color={theme.accentColor} />
        </View>
      ) : null}
      {model.error ? (
        <View style={styles.centre} testID="photo-grid-error">
          <ErrorIcon size={24} color={tokens.danger} />
        </View>
      ) : null}
      <Pressable onPress={onDelete} hitSlop={6} style={styles.delete} accessibilityRole="button" accessibilityLabel="删除图片" testID="photo-grid-delete">
        <NativeImage source={imageOf(R.assetsDelgrIcon)} style={styles.deleteIcon} />
      </Pressable>
    </Pressable>
  );
}

export function PhotoGridWidget({ images, maxCount, folder, onChanged, testID = 'photo-grid' }: PhotoGridWidgetProps) {
  const [columns, setColumns] = useState(PHONE_COLUMNS);
  const [width, setWidth] = useState(0);
  const [, setVersion] = useState(0);
  const mounted = useRef(true);
  const changed = useRef(onChanged);
  useEffect(() => {
    changed.current = onChanged;
  }, [onChanged]);

  useEffect(() => {
    mounted.current = true;
    void DevideInfoUtils.isIpad()
      .then((ipad) => {
        if (ipad && mounted.current) setColumns(TABLET_COLUMNS);
      })
      .catch(() => undefined);
    return () => {
      mounted.current = false;
    };
  }, []);

  const redraw = () => {
    if (!mounted.current) return;
    setVersion((v) => v + 1);
    changed.current?.();
  };

  const remove = (image: InvitationImageBean) => {
    const at = images.indexOf(image);
    if (at >= 0) images.splice(at, 1);
    redraw();
  };

  const add = () => SelectPhotoDialog.show(() => redraw(), { maxImages: maxCount, selectedAssets: images });

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // Until the grid is measured, guess from the window (pages keep about 15 of margin each side).
  const window = useWindowDimensions();
  const across = width > 0 ? width : Math.max(window.width - 30, 0);
  const size = Math.floor((across - SPACING_ACROSS * (columns - 1)) / columns);

  return (
    <View style={styles.grid} onLayout={onLayout} testID={testID}>
      {size > 0 ? (
        <>
          {images.map((image) => (
            <PhotoTile key={keyOf(image)} image={image} size={size} folder={folder} onDelete={() => remove(image)} onUploaded={redraw} />
          ))}
          {hasRoom(images, maxCount) ? (
            <Pressable onPress={add} style={[styles.tile, styles.addTile, { width: size, height: size }]} accessibilityRole="button" accessibilityLabel="添加图片" testID="photo-grid-add">
              <NativeImage source={imageOf(R.assetsIcAddBtn)} style={styles.addIcon} resizeMode="contain" />
            </Pressable>
          ) : null}
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: SPACING_ACROSS, rowGap: SPACING_DOWN, width: '100%' },
  tile: { borderWidth: 1, borderColor: tokens.sheetDivider, borderRadius: 2, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  addTile: { padding: 15 },
  addIcon: { width: '100%', height: '100%' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  delete: { position: 'absolute', top: 5, right: 5 },
  deleteIcon: { width: 20, height: 20 },
  marker: { position: 'absolute', width: 0, height: 0 },
});
