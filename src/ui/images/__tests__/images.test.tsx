/*
 * Checks the photo and avatar views by rendering them and reading the props, styles and text that
 * come out. Sizes are followed from the stored photo through the thumbnail address to the box on
 * screen, with the pixel ratio mocked where logical sizes matter. Some cases render the same image
 * record twice, because the first view writes its address into that record and later views read
 * it. The menu case also goes through the dialog host and the toast list, which are emptied after
 * it.
 */
import { Animated, PixelRatio } from 'react-native';
import { BlurView } from 'expo-blur';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { InvitationImageList } from '../../../core/records/image';
import { FrostTransition, intensityForSigma } from '../FrostTransition';
import { ImageGalleryPage } from '../ImageGalleryPage';
import { MyCircleAvatar } from '../MyCircleAvatar';
import { PhotosViewerPage } from '../PhotosViewerPage';
import { DialogHost, closeAllOverlays, currentOverlays } from '../../dialogs';
import { clearToasts, currentToasts } from '../../toast';
import { REMOVED_IMAGE_TEXT, ThumbImageWidget } from '../ThumbImageWidget';

/**
 * Carries no query of its own, so the expected thumbnail addresses can be built by appending one.
 */
const url = 'https://cdn.example/10001/invitation/1_a.jpg';

describe('ThumbImageWidget.makeImageUrl', () => {
  // The columns are stored width and height, display height and width, then the expected width and
  // height. 1200×800 has the ratio 1.5, so a display height of 540 gives 540 × 1.5 = 810 across.
  // 1000×300 at a height of 100 gives 333.33, cut to 333.
  it.each([
    ['display height', 1200, 800, 540, undefined, 810, 540],
    ['display width', 1200, 800, undefined, 468, 468, 312],
    ['both: the width wins', 1200, 800, 540, 468, 468, 312],
    ['no stored size: ratio 1', undefined, undefined, 540, undefined, 540, 540],
    ['cut towards zero', 1000, 300, 100, undefined, 333, 100],
  ])('%s', (_what, w, h, dh, dw, tw, th) => {
    const out = ThumbImageWidget.makeImageUrl(url, w, h, dh, dw, 'c1');
    expect(out).toEqual({ url: `${url}?x-oss-process=image/resize,m_fill,w_${tw},h_${th}`, width: tw, height: th, state: 1, code: 'c1' });
  });

  it('keeps the address without any display size', () => {
    // With neither display size both targets stay 0 and the address comes back without a resize
    // query. `toEqual` treats an undefined property like an absent one, so this does not prove
    // that `code` is left off.
    expect(ThumbImageWidget.makeImageUrl(url, 1200, 800, undefined, undefined, undefined)).toEqual({ url, width: 0, height: 0, state: 1 });
  });
});

describe('ThumbImageWidget', () => {
  it('draws the thumbnail, fixes the first address on the record and reports taps', () => {
    const image: InvitationImageList = { url, width: 1200, height: 800, state: 1 };
    const onTap = jest.fn();
    render(<ThumbImageWidget image={image} height={540} onTap={onTap} />);
    const thumb = `${url}?x-oss-process=image/resize,m_fill,w_810,h_540`;
    // The address is written into the caller's own object during the first render, before any load
    // event.
    expect(image.cacheImageUrl).toBe(thumb);
    expect(screen.getByTestId('thumb-picture').props.source).toEqual([expect.objectContaining({ uri: thumb })]);
    fireEvent.press(screen.getByTestId('thumb-image'));
    expect(onTap).toHaveBeenCalledTimes(1);

    // a second view at another size keeps the first address as its placeholder
    render(<ThumbImageWidget image={image} width={156} />);
    // This view's own thumbnail would be 156×104, yet the record still holds the 810×540 address,
    // since only an empty cache field is filled.
    expect(image.cacheImageUrl).toBe(thumb);
  });

  it('veils a loading picture with one view the size of the thumbnail, and the first address under the veil once there is one', () => {
    // At a ratio of 2 the 360×240 physical pixels become a 180×120 box. The negative margins are
    // half of that, which centres a box placed at 50% / 50%.
    jest.spyOn(PixelRatio, 'get').mockReturnValue(2);
    const image: InvitationImageList = { url, width: 1200, height: 800, state: 1 };
    // the first view of the record: the veil alone, centred, the thumbnail's size (360×240 px at 2×)
    const first = render(<ThumbImageWidget image={image} width={360} />);
    const veil = screen.getByTestId('thumb-veil');
    expect(veil).toHaveStyle({ position: 'absolute', width: 180, height: 120, marginLeft: -90, marginTop: -60 });
    // No children means no placeholder picture: the record had no earlier address when this view
    // first rendered.
    expect(veil.children).toHaveLength(0);
    // The load event reaches `setLoaded` through `ListPicture`, which is what takes the veil away.
    fireEvent(screen.getByTestId('thumb-picture'), 'load', { nativeEvent: { source: { url, width: 360, height: 240 }, cacheType: 'none' } });
    expect(screen.queryByTestId('thumb-veil')).toBeNull();
    first.unmount();

    // a later view at another size shows the first address under the veil while its own loads
    render(<ThumbImageWidget image={image} width={200} />);
    // 200 physical pixels at a ratio of 2 make 100, so the veil follows the new size while the
    // placeholder below keeps the 360×240 address of the first view.
    expect(screen.getByTestId('thumb-veil')).toHaveStyle({ width: 100 });
    expect(screen.getByTestId('thumb-placeholder').props.source).toEqual([expect.objectContaining({ uri: `${url}?x-oss-process=image/resize,m_fill,w_360,h_240` })]);
  });

  it('shows a removed photo as the grey notice box that ignores taps', () => {
    jest.spyOn(PixelRatio, 'get').mockReturnValue(3);
    const onTap = jest.fn();
    // State 2 is the removed state. The height of 540 gives 810×540 physical pixels, and the
    // mocked ratio of 3 makes that 270×180.
    render(<ThumbImageWidget image={{ url, width: 1200, height: 800, state: 2 }} height={540} onTap={onTap} />);
    const box = screen.getByTestId('thumb-removed');
    expect(screen.getByText(REMOVED_IMAGE_TEXT)).toBeTruthy();
    expect(box).toHaveStyle({ width: 270, height: 180, backgroundColor: '#D8D8D8' });
    // The removed branch returns a plain view without the Pressable, so `onTap` is attached to
    // nothing.
    expect(screen.queryByTestId('thumb-image')).toBeNull();
  });
});

describe('ImageGalleryPage', () => {
  it('counts from the photo it opened on', () => {
    const images = [1, 2, 3, 4, 5].map((i) => ({ url: `${url}?n=${i}`, width: 1080, height: 1920, code: String(i) }));
    // `index` counts from 0 and the counter from 1, so 2 reads as 3. Passing `onClose` replaces
    // the default that pops the page stack.
    render(<ImageGalleryPage images={images} index={2} onClose={jest.fn()} />);
    expect(screen.getByTestId('gallery-counter')).toHaveTextContent('3 / 5');
  });

  it('survives an index outside the list', () => {
    // 7 is clamped to the last position, 0 in a list of one. The photo has no stored size either,
    // so it is laid out with ratio 1.
    render(<ImageGalleryPage images={[{ url }]} index={7} onClose={jest.fn()} />);
    expect(screen.getByTestId('gallery-counter')).toHaveTextContent('1 / 1');
  });
});

describe('MyCircleAvatar', () => {
  it.each([
    [1, null],
    [undefined, null],
    [2, 'avatar-badge-vip'],
    [3, 'avatar-badge-verified'],
  ])('badge code %p', (tag, badge) => {
    render(<MyCircleAvatar avatarUrl="https://cdn.example/u.jpg" userTag={tag} radius={20} />);
    // Looks for either badge, so the rows expecting null fail if one appears; the next line then
    // checks which badge it is and its default size of 12.
    expect(screen.queryByTestId('avatar-badge-vip') !== null || screen.queryByTestId('avatar-badge-verified') !== null).toBe(badge !== null);
    if (badge) expect(screen.getByTestId(badge)).toHaveStyle({ width: 12, height: 12 });
  });

  it('draws the thumbnail of the avatar, and the counter when asked', () => {
    render(<MyCircleAvatar avatarUrl="https://cdn.example/u.jpg" radius={20} showCount countText="3" />);
    expect(screen.getByTestId('avatar-picture').props.source).toEqual([
      expect.objectContaining({ uri: 'https://cdn.example/u.jpg?x-oss-process=image/resize,m_fill,w_100,h_100' }),
    ]);
    expect(screen.getByTestId('avatar-counter')).toHaveTextContent('3');
  });
});

describe('FrostTransition', () => {
  it('follows the animation on every tick', () => {
    const value = new Animated.Value(0);
    render(<FrostTransition animation={value} />);
    expect(screen.UNSAFE_getByType(BlurView).props.intensity).toBe(0);
    // `setValue` calls the listener that makes the component render again, hence `act`. A
    // deviation of 4 gives 4 × 5 = 20, while 40 would give 200 and is held at 100.
    act(() => value.setValue(4));
    expect(screen.UNSAFE_getByType(BlurView).props.intensity).toBe(20);
    expect(intensityForSigma(40)).toBe(100);
  });
});

describe('PhotosViewerPage', () => {
  afterEach(() => {
    // Overlays and toasts are kept outside the rendered page, so they would carry over into a
    // later test.
    act(() => closeAllOverlays());
    clearToasts();
  });

  it('shows the photo and a menu whose rows close it and say what was chosen', () => {
    // The sheet is drawn by `DialogHost` and not by the page, so the menu rows can only be found
    // with the host rendered beside it.
    render(
      <>
        <PhotosViewerPage url="https://cdn.example/wall.jpg" />
        <DialogHost />
      </>,
    );
    expect(screen.getByText('照片墙')).toBeTruthy();
    expect(screen.getByTestId('photos-viewer-picture').props.source).toEqual([expect.objectContaining({ uri: 'https://cdn.example/wall.jpg' })]);
    fireEvent.press(screen.getByTestId('photo-menu'));
    expect(screen.getByText('公开显示')).toBeTruthy();
    expect(screen.getByText('删除图片')).toBeTruthy();
    fireEvent.press(screen.getByText('设为私密'));
    // The row's handler has to close the sheet as well as toast, and the toast has to be the row's
    // own label.
    expect(currentOverlays()).toHaveLength(0);
    expect(currentToasts().map((t) => t.text)).toEqual(['设为私密']);
  });
});
