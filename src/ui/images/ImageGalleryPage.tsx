/**
 * Photos full screen on black: swipe between them, pinch to zoom, a single
 * tap anywhere closes. The pager and the zoom come from
 * react-native-zoom-toolkit's Gallery (Reanimated and Gesture Handler), whose
 * tap is reported whether or not the zoom or pan took part in the gesture.
 *
 * Pushed directly, without a route name: `openImageGallery(images, index)`.
 */
import { useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Gallery, fitContainer } from 'react-native-zoom-toolkit';
import type { InvitationImageList } from '../../core/records/image';
import { pageStack } from '../helpers/pageStack';
import { ThumbImageWidget } from './ThumbImageWidget';
import { tokens } from '../theme/tokens';

/** The display width of a photo whose record has no width. */
const DEFAULT_DISPLAY_WIDTH = 1080;

export interface ImageGalleryPageProps {
  images: InvitationImageList[];
  /** The photo shown first. */
  index?: number;
  /** Closes the page; by default the page pops itself. */
  onClose?: () => void;
}

function startIndex(index: number | undefined, count: number): number {
  if (index === undefined || !Number.isInteger(index) || count === 0) return 0;
  return Math.min(Math.max(index, 0), count - 1);
}

export function ImageGalleryPage({ images, index, onClose }: ImageGalleryPageProps) {
  const [current, setCurrent] = useState(() => startIndex(index, images.length));
  const count = images.length;
  const screen = useWindowDimensions();
  const close = onClose ?? (() => void pageStack.pop());

  const renderItem = (image: InvitationImageList) => {
    const w = image.width ?? 0;
    const h = image.height ?? 0;
    const size = fitContainer(w > 0 && h > 0 ? w / h : 1, { width: screen.width, height: screen.height });
    return (
      <View style={{ width: size.width, height: size.height }}>
        <ThumbImageWidget image={image} width={w > 0 ? w : DEFAULT_DISPLAY_WIDTH} fit="contain" />
      </View>
    );
  };

  return (
    <GestureHandlerRootView style={styles.page} testID="page-ImageGalleryPage">
      <Gallery
        data={images}
        initialIndex={current}
        keyExtractor={(_image, i) => String(i)}
        renderItem={renderItem}
        tapOnEdgeToItem={false}
        onIndexChange={setCurrent}
        onTap={close}
      />
      <View style={styles.counterRow} pointerEvents="none">
        <Text style={styles.counter} testID="gallery-counter">
          {count === 0 ? '0 / 0' : `${current + 1} / ${count}`}
        </Text>
      </View>
    </GestureHandlerRootView>
  );
}

/** Pushes the gallery page for the photos, starting at `index`. */
export function openImageGallery(images: InvitationImageList[], index = 0): Promise<unknown> {
  return pageStack.pushPage(() => <ImageGalleryPage images={images} index={index} />);
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: tokens.mediaBackground },
  counterRow: { position: 'absolute', left: 0, right: 0, bottom: 24, alignItems: 'center' },
  counter: { color: tokens.onDark, fontSize: 16 },
});
