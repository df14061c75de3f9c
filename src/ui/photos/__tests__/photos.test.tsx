/*
 * Covers choosing a photo and uploading one, up to the edges of the platform and of storage. The
 * dialog tests mount a DialogHost, open the sheet, press a row and let the real photoPicker run
 * against a mocked expo-image-picker, then check the caller's list, the callback and the toasts.
 * The model tests render nothing: they call uploadPhoto with a chosen user and a spied upload,
 * then check the result together with the view state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import type { InvitationImageBean } from '../../../core/records/image';
import { UploadFile } from '../../../core/upload/UploadFile';
import { ViewState } from '../../../core/viewstate/ViewStateError';
import { DialogHost, closeAllOverlays, currentOverlays } from '../../dialogs';
import { clearToasts, currentToasts } from '../../toast';
import { SelectPhotoDialog, limitMessage } from '../SelectPhotoDialog';
import { UploadImageModel } from '../UploadImageModel';

// Permission is granted by default, and clearAllMocks keeps that, since it drops recorded calls
// but not implementations.
jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back', front: 'front' },
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const picker = ImagePicker as jest.Mocked<typeof ImagePicker>;
const flush = () => act(async () => {});

/**
 * An album result in the picker's own shape. pickFromAlbum turns assetId into the asset's id,
 * which is what duplicates are matched on.
 */
function albumAnswer(ids: string[]) {
  return {
    canceled: false as const,
    assets: ids.map((id) => ({ uri: `file:///picked/${id}.jpg`, assetId: id, fileName: `${id}.jpg`, width: 100, height: 100 })),
  };
}

/**
 * Opens the sheet, taps one row and waits. The row's work is started without being awaited by the
 * tap, so the callback can only be judged after the flush.
 */
async function choose(row: string, options: Parameters<typeof SelectPhotoDialog.show>[1]) {
  const callback = jest.fn();
  render(<DialogHost />);
  act(() => SelectPhotoDialog.show(callback, options));
  fireEvent.press(screen.getByText(row));
  await flush();
  return callback;
}

afterEach(() => {
  act(() => closeAllOverlays());
  clearToasts();
  // Answers set with mockResolvedValue survive this, so a test that opens a picker sets its own.
  jest.clearAllMocks();
});

describe('SelectPhotoDialog', () => {
  it('offers the two rows and closes the sheet when one is chosen', async () => {
    picker.launchCameraAsync.mockResolvedValue({ canceled: true, assets: null });
    const callback = jest.fn();
    render(<DialogHost />);
    // Without options the limit is 1 and the list is a new empty one.
    act(() => SelectPhotoDialog.show(callback));
    expect(screen.getByText('从手机相册选择')).toBeTruthy();
    expect(screen.getByText('取消')).toBeTruthy();
    fireEvent.press(screen.getByText('拍照'));
    await flush();
    // The sheet closes before the picker starts, so it is gone even though the camera was
    // cancelled.
    expect(currentOverlays()).toHaveLength(0);
    expect(callback).not.toHaveBeenCalled();
    expect(picker.launchCameraAsync).toHaveBeenCalledWith(expect.objectContaining({ cameraType: 'back' }));
  });

  it('appends a camera photo as a picked file, even to a list that holds photos', async () => {
    picker.launchCameraAsync.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///cam/1.jpg', width: 4000, height: 3000 }] });
    const list: InvitationImageBean[] = [{ url: 'https://cdn/x.jpg', asset: { id: 'a' } }];
    const callback = await choose('拍照', { maxImages: 9, selectedAssets: list });
    expect(callback).toHaveBeenCalledWith(list);
    expect(list).toHaveLength(2);
    // Only the path is kept from the camera's answer; the 4000 x 3000 size is not carried over.
    expect(list[1]).toEqual({ pickedFile: { path: 'file:///cam/1.jpg' } });
  });

  it('limits the album to the room left and appends only new photos, in picker order', async () => {
    // The known photo sits between two new ones, to show that dropping it leaves the others in
    // order.
    picker.launchImageLibraryAsync.mockResolvedValue(albumAnswer(['n2', 'a', 'n1']));
    const list: InvitationImageBean[] = ['a', 'b', 'c'].map((id) => ({ url: `https://cdn/${id}.jpg`, asset: { id } }));
    const callback = await choose('从手机相册选择', { maxImages: 9, selectedAssets: list });
    // Three of nine places are taken, so the limit is 9 - 3 = 6. Photo "a" uses a place although
    // it is picked again.
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(expect.objectContaining({ allowsMultipleSelection: true, selectionLimit: 6 }));
    expect(list.map((i) => i.asset?.id)).toEqual(['a', 'b', 'c', 'n2', 'n1']);
    expect(list[3].asset).toMatchObject({ uri: 'file:///picked/n2.jpg', fileName: 'n2.jpg' });
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('cuts a pick larger than the room (the browser knows no limit) and says so', async () => {
    // Two photos come back for a room of 1: the cut keeps p1, drops p2 and shows the toast.
    picker.launchImageLibraryAsync.mockResolvedValue(albumAnswer(['p1', 'p2']));
    const list: InvitationImageBean[] = [];
    await choose('从手机相册选择', { maxImages: 1, selectedAssets: list });
    expect(list).toHaveLength(1);
    expect(currentToasts().map((t) => t.text)).toEqual(['只能选择一张']);
  });

  it('does nothing when the album is cancelled or fails', async () => {
    picker.launchImageLibraryAsync.mockResolvedValueOnce({ canceled: true, assets: null });
    const cancelled = await choose('从手机相册选择', { maxImages: 3 });
    expect(cancelled).not.toHaveBeenCalled();
    act(() => closeAllOverlays());
    // This rejection is caught and logged inside the dialog. An uncaught one would surface as an
    // unhandled rejection, because nothing awaits the row's work.
    picker.launchImageLibraryAsync.mockRejectedValueOnce(new Error('picker broke'));
    const failed = await choose('从手机相册选择', { maxImages: 3 });
    expect(failed).not.toHaveBeenCalled();
  });

  it.each([
    [1, '只能选择一张'],
    [9, '最多选择9张'],
  ])('limit message for %d', (max, text) => {
    expect(limitMessage(max)).toBe(text);
  });
});

describe('UploadImageModel', () => {
  // clearAllMocks in the outer hook leaves spies in place, so uploadImage is put back here.
  afterEach(() => jest.restoreAllMocks());

  it('uploads an album photo for the user and ends idle', async () => {
    const upload = jest.spyOn(UploadFile, 'uploadImage').mockResolvedValue({ url: 'https://cdn/u.jpg', width: 10, height: 20 });
    const model = new UploadImageModel(() => 10001);
    const asset = { id: 'a', uri: 'file:///a.jpg' };
    // The photo carries both sources. The asset is tested first, so the picked file is not sent.
    await expect(model.uploadPhoto('invitation', { asset, pickedFile: { path: '/f.jpg' } })).resolves.toEqual({ url: 'https://cdn/u.jpg', width: 10, height: 20 });
    expect(upload).toHaveBeenCalledWith('invitation', 10001, { assetOrign: asset });
    expect(model.viewState).toBe(ViewState.idle);
  });

  it('gives none without a request when the photo has nothing picked', async () => {
    const upload = jest.spyOn(UploadFile, 'uploadImage');
    // There is deliberately no user: ending idle shows that the user is not asked for when there
    // is nothing to upload.
    const model = new UploadImageModel(() => undefined);
    await expect(model.uploadPhoto('comment', { url: 'https://cdn/x.jpg' })).resolves.toBeUndefined();
    expect(upload).not.toHaveBeenCalled();
    expect(model.viewState).toBe(ViewState.idle);
  });

  // The first row fails before any request, because the user id is worked out as an argument of
  // uploadImage and throws there. The second gets past that and fails in the upload itself.
  it.each([
    ['no signed-in user', () => undefined, undefined],
    ['a failed upload', () => 10001, new Error('PUT failed')],
  ])('%s ends in the error state with none, never throwing', async (_what, user, failure) => {
    const upload = jest.spyOn(UploadFile, 'uploadImage');
    // Without a failure the spy gets no answer, as it must not be reached.
    if (failure) upload.mockRejectedValue(failure);
    const model = new UploadImageModel(user);
    // With no asset present, this goes through the picked-file branch.
    await expect(model.uploadPhoto('chat', { pickedFile: { path: '/f.jpg' } })).resolves.toBeUndefined();
    expect(model.viewState).toBe(ViewState.error);
    if (!failure) expect(upload).not.toHaveBeenCalled();
  });
});
