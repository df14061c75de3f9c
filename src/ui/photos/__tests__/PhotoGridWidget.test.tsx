/*
 * Renders the photo grid with both pickers, the signed-in user and the upload replaced, then
 * presses its tiles and looks at what changed. The grid is expected to work on the caller's own
 * array and photo objects, so the tests keep a reference to what they passed in and assert on
 * that. Uploads begin on their own after a render or a pick, which is why a flush comes between an
 * action and its assertions. Overlays, toasts and mock calls outlive a single test and are cleared
 * after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import type { InvitationImageBean } from '../../../core/records/image';
import { UploadFile } from '../../../core/upload/UploadFile';
import { DevideInfoUtils } from '../../../core/utils/DevideInfoUtils';
import { DialogHost, closeAllOverlays } from '../../dialogs';
import { clearToasts, currentToasts } from '../../toast';
import { PhotoGridWidget, hasRoom, photoGridProblem } from '../PhotoGridWidget';
import { deferred } from '../../../testing/deferred';

// Jest lifts this call above the imports, so photoPicker gets these functions too. CameraType has
// to be present because takePhoto reads CameraType.back.
jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back', front: 'front' },
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('../../../core/upload/currentUser', () => ({ currentUserId: () => 10001 }));

const picker = ImagePicker as jest.Mocked<typeof ImagePicker>;
/**
 * An empty async act lets promises that are already settled run their callbacks and React apply
 * the resulting state.
 */
const flush = () => act(async () => {});

/**
 * A photo as it comes from the album: an asset but no url or id, so the grid treats it as still to
 * be uploaded.
 */
function picked(id: string): InvitationImageBean {
  return { asset: { id, uri: `file:///picked/${id}.jpg` } as InvitationImageBean['asset'] };
}

/**
 * Photos already in storage. Ids start at 1 and urls at 0, so uploaded(2) gives ids 1 and 2 with
 * 0.jpg and 1.jpg.
 */
const uploaded = (n: number): InvitationImageBean[] =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, url: `https://cdn/${i}.jpg`, width: 10, height: 10, state: 1 }));

afterEach(() => {
  // Closing overlays updates a mounted DialogHost, so it has to happen inside act.
  act(() => closeAllOverlays());
  clearToasts();
  // Restoring puts back the real functions behind the spies; clearing drops recorded picker calls,
  // which a later toHaveBeenCalledWith could otherwise match.
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('limit arithmetic', () => {
  // The last row holds more photos than the limit, 10 of 9: a check for mere inequality would
  // wrongly show the add tile there.
  it.each([
    [0, 1, true],
    [1, 1, false],
    [8, 9, true],
    [9, 9, false],
    [10, 9, false],
  ])('%d photos of at most %d: add tile %s', (count, max, shown) => {
    expect(hasRoom(uploaded(count), max)).toBe(shown);
  });

  it('holds submission back while a photo uploads or after one failed', () => {
    expect(photoGridProblem(uploaded(2))).toBeUndefined();
    expect(photoGridProblem([...uploaded(1), { ...picked('a'), isUploading: true }])).toBe('正在上传');
    // A pick with neither a url nor a running upload counts as failed.
    expect(photoGridProblem([...uploaded(1), picked('a')])).toBe('上传错误，点击重新上传');
    expect(photoGridProblem([])).toBeUndefined();
  });
});

describe('PhotoGridWidget', () => {
  it('shows the add tile only while there is room, and brings it back after a delete', async () => {
    const list = uploaded(1);
    const onChanged = jest.fn();
    render(<PhotoGridWidget images={list} maxCount={1} folder="comment" onChanged={onChanged} />);
    await flush();
    expect(screen.queryByTestId('photo-grid-add')).toBeNull();
    expect(screen.getByTestId('photo-grid-thumb')).toBeTruthy();
    fireEvent.press(screen.getByTestId('photo-grid-delete'));
    // The delete empties the caller's array itself, not a copy, and 0 of 1 leaves room again.
    expect(list).toEqual([]);
    expect(onChanged).toHaveBeenCalled();
    expect(screen.getByTestId('photo-grid-add')).toBeTruthy();
  });

  it('asks the album for the room left only, uploads each new pick and writes the result into it', async () => {
    const list = uploaded(7);
    picker.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: ['n1', 'n2'].map((id) => ({ uri: `file:///picked/${id}.jpg`, assetId: id, width: 100, height: 80 })),
    } as never);
    // The url is built from the asset's id, so a result written to the wrong photo would show up
    // as a wrong url.
    const upload = jest
      .spyOn(UploadFile, 'uploadImage')
      .mockImplementation(async (_folder, _user, sources) => ({ url: `https://cdn/up-${sources?.assetOrign?.id}.jpg`, width: 100, height: 80 }));
    // The host has to be mounted beside the grid, since the sheet with the album row is drawn
    // there.
    render(
      <>
        <DialogHost />
        <PhotoGridWidget images={list} maxCount={9} folder="invitation" />
      </>,
    );
    await flush();
    fireEvent.press(screen.getByTestId('photo-grid-add'));
    fireEvent.press(screen.getByText('从手机相册选择'));
    await flush();
    // Uploads start only once the pick has arrived, so they get a second round to settle.
    await flush();
    // Room is 9 - 7 = 2.
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(expect.objectContaining({ selectionLimit: 2 }));
    // Two calls for nine photos: the seven loaded ones are skipped.
    expect(upload).toHaveBeenCalledTimes(2);
    expect(upload.mock.calls.every((call) => call[0] === 'invitation' && call[1] === 10001)).toBe(true);
    expect(list.slice(7).map((i) => [i.url, i.isUploading])).toEqual([
      ['https://cdn/up-n1.jpg', false],
      ['https://cdn/up-n2.jpg', false],
    ]);
    expect(screen.queryByTestId('photo-grid-add')).toBeNull();
    // Loaded photos are never uploaded again.
    expect(list.slice(0, 7).every((i) => i.id !== undefined)).toBe(true);
  });

  it('marks a failed upload, toasts, and uploads the same photo again on a tap', async () => {
    const photo = picked('a');
    // Only the first call fails. The upload starts on mount, so the rejection is queued before the
    // render.
    const upload = jest.spyOn(UploadFile, 'uploadImage').mockRejectedValueOnce(new Error('PUT failed'));
    render(<PhotoGridWidget images={[photo]} maxCount={1} folder="sent" />);
    await flush();
    expect(screen.getByTestId('photo-grid-error')).toBeTruthy();
    expect(currentToasts().map((t) => t.text)).toEqual(['上传错误，点击重新上传']);
    expect(photo.url).toBeUndefined();
    expect(photo.isUploading).toBe(false);

    // Queued before the tap, because a spy with no answer left falls through to the real upload.
    upload.mockResolvedValueOnce({ url: 'https://cdn/a.jpg', width: 1, height: 2 });
    fireEvent.press(screen.getByTestId('photo-grid-tile'));
    await flush();
    expect(upload).toHaveBeenCalledTimes(2);
    // The retry sends the very same asset, with no second pick.
    expect(upload.mock.calls[1][2]).toEqual({ assetOrign: photo.asset });
    expect(photo).toMatchObject({ url: 'https://cdn/a.jpg', width: 1, height: 2, isUploading: false });
    expect(screen.queryByTestId('photo-grid-error')).toBeNull();
    // An uploaded photo ignores taps.
    fireEvent.press(screen.getByTestId('photo-grid-tile'));
    await flush();
    expect(upload).toHaveBeenCalledTimes(2);
  });

  it('shows a spinner while uploading; a delete during another upload leaves that result on its own photo', async () => {
    const first = picked('a');
    const second = picked('b');
    // One promise per photo, held open so that the test decides when and in which order the
    // uploads finish.
    const answers = { a: deferred<{ url: string; width: number; height: number }>(), b: deferred<{ url: string; width: number; height: number }>() };
    jest.spyOn(UploadFile, 'uploadImage').mockImplementation((_f, _u, sources) => answers[sources?.assetOrign?.id as 'a' | 'b'].promise);
    const list = [first, second];
    render(<PhotoGridWidget images={list} maxCount={9} folder="invitation" />);
    await flush();
    expect(screen.getAllByTestId('photo-grid-spinner')).toHaveLength(2);
    expect(photoGridProblem(list)).toBe('正在上传');
    // Removing the first photo moves the second from index 1 to index 0 while both uploads are
    // still running.
    fireEvent.press(screen.getAllByTestId('photo-grid-delete')[0]);
    expect(list).toEqual([second]);
    await act(async () => {
      answers.b.resolve({ url: 'https://cdn/b.jpg', width: 3, height: 4 });
      // The deleted photo's answer comes last. Written by index, its 5 x 6 would land on the
      // remaining photo at index 0; the assertion below expects 3 x 4 there.
      answers.a.resolve({ url: 'https://cdn/a.jpg', width: 5, height: 6 });
    });
    expect(list).toEqual([expect.objectContaining({ url: 'https://cdn/b.jpg', width: 3, height: 4 })]);
    expect(screen.queryByTestId('photo-grid-spinner')).toBeNull();
    expect(currentToasts()).toHaveLength(0);
  });

  it.each([
    [true, 8],
    [false, 4],
  ])('a tablet (%s) lays out %d columns', async (ipad, columns) => {
    // isIpad answers through a promise, so the flush after the render is needed before the column
    // count is final.
    jest.spyOn(DevideInfoUtils, 'isIpad').mockResolvedValue(ipad);
    render(<PhotoGridWidget images={uploaded(1)} maxCount={9} folder="invitation" />);
    await flush();
    const grid = screen.getByTestId('photo-grid');
    // The test renderer lays nothing out, so the width is sent by hand: columns of 50 with gaps of
    // 4 between them. Eight columns give 4 * 7 + 50 * 8 = 428, four give 4 * 3 + 50 * 4 = 212.
    // Four columns in 428 would make tiles 104 wide, so a wrong count fails the size check.
    fireEvent(grid, 'layout', { nativeEvent: { layout: { width: 4 * (columns - 1) + 50 * columns, height: 100 } } });
    const tile = screen.getByTestId('photo-grid-tile');
    expect(tile.props.style).toEqual(expect.arrayContaining([expect.objectContaining({ width: 50, height: 50 })]));
  });
});
