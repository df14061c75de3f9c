/**
 * The page of the route "photosViewerPage": one photo of the photo wall at
 * the screen's width, with a menu of what may be done with it.
 */
import { useState } from 'react';
import { Image as RNImage, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { BottomSheetWidget, showBottomSheet } from '../dialogs';
import { imageOf } from '../helpers/assetImages';
import { R } from '../helpers/R';
import { showToast } from '../toast';
import { MyAppBar } from '../widgets/MyAppBar';
import { tokens } from '../theme/tokens';

/**
 * The text of the tapped row reaches `onTap` and becomes the toast, so changing a label here
 * changes both.
 */
export const PHOTO_MENU_ROWS = ['公开显示', '设为私密', '删除图片'] as const;
const MENU_BOX_HEIGHT = 205;

export interface PhotosViewerPageProps {
  url: string;
}

function openMenu(): void {
  // The returned promise is dropped because the choice is handled in `onTap`, through the `close`
  // given to the builder, and not through a result of the sheet.
  void showBottomSheet<void>(
    (close) => (
      <BottomSheetWidget
        list={PHOTO_MENU_ROWS}
        onTap={(text) => {
          close();
          showToast(text);
        }}
      />
    ),
    { height: MENU_BOX_HEIGHT },
  );
}

export function PhotosViewerPage({ url }: PhotosViewerPageProps) {
  // Unset until the picture has loaded, and the box is square meanwhile. If `url` changes on a
  // mounted page, the former photo's ratio stays until the new one reports its load.
  const [ratio, setRatio] = useState<number | undefined>(undefined);
  return (
    <View style={styles.page} testID="page-PhotosViewerPage">
      <MyAppBar
        title="照片墙"
        titleColor={tokens.textStrong}
        actions={[
          <Pressable key="menu" accessibilityRole="button" accessibilityLabel="菜单" hitSlop={8} onPress={openMenu} testID="photo-menu">
            <RNImage source={imageOf(R.assetsIcMenus)} style={styles.menu} resizeMode="contain" />
          </Pressable>,
        ]}
      />
      <ScrollView contentContainerStyle={styles.body}>
        <Image
          source={{ uri: url }}
          contentFit="contain"
          cachePolicy="memory-disk"
          style={[styles.photo, { aspectRatio: ratio ?? 1 }]}
          onLoad={(e) => {
            const { width, height } = e.source;
            // A zero side would make the ratio 0, Infinity or NaN, so the box then keeps its
            // shape. A 1200×800 photo gives 1.5: at a page width of 390 it stands 260 high, and a
            // photo taller than the page scrolls.
            if (width > 0 && height > 0) setRatio(width / height);
          }}
          testID="photos-viewer-picture"
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: tokens.surface },
  menu: { width: 20, height: 20 },
  body: { flexGrow: 1 },
  photo: { width: '100%' },
});
