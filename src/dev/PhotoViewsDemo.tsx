/**
 * A demo panel of the photo pieces: pick photos, upload them, see their
 * thumbnails, open the gallery; the avatar badges; the share sheet, for
 * trying the views (and testing them in the browser) apart from the pages
 * that use them.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, PixelRatio, Pressable, StyleSheet, Text, View } from 'react-native';
import type { InvitationImageBean, InvitationImageList } from '../core/records/image';
import { openImageGallery } from '../ui/images/ImageGalleryPage';
import { MyCircleAvatar } from '../ui/images/MyCircleAvatar';
import { ThumbImageWidget } from '../ui/images/ThumbImageWidget';
import { shareArticle } from '../ui/share/shareArticle';
import { useTheme } from '../ui/theme';
import { SelectPhotoDialog } from '../ui/photos/SelectPhotoDialog';
import { UploadImageModel } from '../ui/photos/UploadImageModel';
import { tokens } from '../ui/theme/tokens';

const MAX_PHOTOS = 9;
/**
 * Tile edge in layout units. It sizes the box in the styles and, converted to pixels, the
 * thumbnail, so the two change together.
 */
const TILE = 100;
const UPLOAD_FAILED = '上传错误，点击重新上传';

/**
 * One photo in the grid. The photo object itself identifies the tile, and image is set only once
 * an upload has succeeded.
 */
interface Tile {
  photo: InvitationImageBean;
  state: 'uploading' | 'done' | 'failed';
  image?: InvitationImageList;
}

/**
 * The accent colour is known only at render time, so it is merged in here over the static styles.
 */
function DemoButton({ label, onPress }: { label: string; onPress: () => void }) {
  const theme = useTheme();
  return (
    <Pressable accessibilityRole="button" style={[styles.button, { borderColor: theme.accentColor }]} onPress={onPress}>
      <Text style={[styles.buttonText, { color: theme.accentColor }]}>{label}</Text>
    </Pressable>
  );
}

export function PhotoViewsDemo() {
  // A ref, so the dialog receives the same array on each opening, across renders.
  const photos = useRef<InvitationImageBean[]>([]);
  const [tiles, setTiles] = useState<Tile[]>([]);

  // Finds the tile by object identity and works on the latest list through the updater form, so
  // uploads that finish in any order do not overwrite each other's changes. A photo without a tile
  // changes nothing.
  const update = (photo: InvitationImageBean, change: Partial<Tile>) =>
    setTiles((all) => all.map((t) => (t.photo === photo ? { ...t, ...change } : t)));

  // Serves both the first upload and a tap on a failed tile; the switch back to uploading matters
  // for the latter, which replaces the error text with the spinner.
  const upload = async (photo: InvitationImageBean) => {
    update(photo, { state: 'uploading' });
    // Each upload has its own model, so parallel uploads share no state.
    const model = new UploadImageModel();
    const result = await model.uploadPhoto('invitation', photo);
    model.dispose();
    // A missing result and a result without a url both count as failures.
    if (!result?.url) {
      update(photo, { state: 'failed' });
      return;
    }
    // Written into the picked object and not into a copy: a copy would break the identity that
    // update relies on, and the url is what marks the photo as uploaded for addPhotos.
    photo.url = result.url;
    photo.width = result.width;
    photo.height = result.height;
    update(photo, { state: 'done', image: { url: result.url, width: result.width, height: result.height, state: 1, code: `demo-${result.url}` } });
  };

  const addPhotos = () =>
    SelectPhotoDialog.show(
      (list) => {
        // Leaves out photos that are uploaded or already have a tile. With A uploaded, B failed
        // and C new, only C passes; B has no url but keeps its tile, where a tap retries it.
        const fresh = list.filter((p) => p.url === undefined && !tiles.some((t) => t.photo === p));
        // The tiles must be queued before the uploads start, because update can only change tiles
        // that exist.
        setTiles((all) => [...all, ...fresh.map((photo): Tile => ({ photo, state: 'uploading' }))]);
        // Not awaited, so the uploads run side by side.
        for (const photo of fresh) void upload(photo);
      },
      { maxImages: MAX_PHOTOS, selectedAssets: photos.current },
    );

  // Follows tile order, not the order in which uploads finish. Running and failed tiles are
  // missing, so positions differ from the grid: with done, failed, done, the third tile is at
  // index 1 here. The gallery therefore looks its start index up in this list.
  const uploaded = tiles.filter((t) => t.image).map((t) => t.image!);
  // Shares at most the first uploaded photo, and an empty list when there is none.
  const share = () =>
    void shareArticle({ code: 'P1001', title: '交换明信片', content: '来自岚笺的照片', imageList: uploaded.slice(0, 1) });

  // Layout units times the screen's pixel ratio: 100 becomes 300 on a ratio of 3.
  const px = PixelRatio.getPixelSizeForLayoutSize(TILE);
  return (
    <View style={styles.panel} testID="photo-views-demo">
      <Text style={styles.heading}>演示：照片与头像</Text>
      <View style={styles.avatars}>
        <View style={styles.avatar}>
          <MyCircleAvatar radius={20} />
          <Text style={styles.caption}>默认</Text>
        </View>
        <View style={styles.avatar} testID="demo-avatar-vip">
          <MyCircleAvatar radius={20} userTag={2} showCount countText="3" />
          <Text style={styles.caption}>VIP</Text>
        </View>
        <View style={styles.avatar} testID="demo-avatar-verified">
          <MyCircleAvatar radius={30} userTag={3} badgeSize={15} />
          <Text style={styles.caption}>认证</Text>
        </View>
      </View>
      <View style={styles.grid}>
        {tiles.map((tile, i) => (
          <View key={i} style={styles.tile} testID={`demo-tile-${i}`}>
            {tile.state === 'done' && tile.image ? (
              <ThumbImageWidget
                image={tile.image}
                height={px}
                width={px}
                fit="cover"
                onTap={() => void openImageGallery(uploaded, uploaded.indexOf(tile.image!))}
                testID={`demo-thumb-${i}`}
              />
            ) : tile.state === 'uploading' ? (
              <ActivityIndicator />
            ) : (
              <Pressable style={styles.failed} onPress={() => void upload(tile.photo)}>
                <Text style={styles.failedText}>{UPLOAD_FAILED}</Text>
              </Pressable>
            )}
          </View>
        ))}
        <View style={styles.tile}>
          <ThumbImageWidget image={{ url: 'removed', width: 100, height: 100, state: 2 }} height={px} width={px} />
        </View>
      </View>
      <View style={styles.buttons}>
        <DemoButton label="演示：添加照片" onPress={addPhotos} />
        <DemoButton label="演示：分享" onPress={share} />
      </View>
    </View>
  );
}

/**
 * A tile keeps the same box while uploading, done or failed, so the grid does not shift as uploads
 * settle; its hidden overflow clips the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: tokens.surface, borderRadius: 8, padding: 14, gap: 14 },
  heading: { fontSize: 15, color: tokens.textPrimary },
  avatars: { flexDirection: 'row', gap: 24, alignItems: 'flex-end' },
  avatar: { alignItems: 'center', gap: 4 },
  caption: { fontSize: 12, color: tokens.textHint },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  tile: { width: TILE, height: TILE, borderRadius: 4, overflow: 'hidden', backgroundColor: tokens.demoTileGround, alignItems: 'center', justifyContent: 'center' },
  failed: { padding: 6 },
  failedText: { fontSize: 11, color: tokens.accent, textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 10, flexWrap: 'wrap' },
  button: { borderWidth: 1, borderRadius: 16, paddingHorizontal: 14, paddingVertical: 6 },
  buttonText: { fontSize: 13 },
});
