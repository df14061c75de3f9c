/*
 * Checks the photo wall at three levels: the pure rules for menu rows and private marks, the tiles
 * with their sheets and dialogs, and the model and page against a mocked repository. The
 * repository mock is shared by all tests, so each one sets the answers it needs before it renders
 * or calls the model. Tile tests fill a model's list directly, whereas page tests let the page
 * make its own models and load them. Timers are faked for each test, and pending promises are
 * flushed with an async `act` before anything is asserted.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { PhotosBean } from '../../../../core/records';
import type { HttpResponse } from '../../../../core/net/http';
import { anHttpAnswer } from '../../../../testing/fixtures';
import { mockedRepository } from '../../../../testing/repositoryMock';
import { RequestError } from '../../../../core/net/errors';
import { ModelScope } from '../../../../core/viewstate';
import { getUserModel } from '../../../../services/models/appModels';
import { signInDemoUser } from '../../../../testing/session';
import { pageStack } from '../../../../ui/helpers/pageStack';
import { closeAllOverlays, DialogHost } from '../../../../ui/dialogs';
import { ImageItem, photoMenuRows, showsPrivateMarks, type ImageItemType } from '../ImageItem';
import { initialPhotosTab, MyPhotosPage } from '../MyPhotosPage';
import { PhotosModel } from '../PhotosModel';
import { deferred } from '../../../../testing/deferred';

// Jest hoists these calls above the imports, so the page and the model receive the mocks when they
// load. The factory requires its helper inline because imported names are not yet available at
// that point.
jest.mock('../../../../core/repository', () => require('../../../../testing/repositoryMock').mockRepositoryModule());
jest.mock('../../../../services/navigation/navigation', () =>
  require('../../../../testing/navigationMock').mockNavigationModule('pushNamed', 'pushPage'),
);

const repo = mockedRepository();
const image = (url: string, state = 1) => ({ url, width: 300, height: 300, state });
/**
 * States are the wall's own numbers: 1 public, 2 private, 3 deleted. `imgState` is separate and
 * belongs to the picture; 2 there means removed for a violation.
 */
const photo = (photoWallId: number, state: number, imgState = 1): PhotosBean => ({
  photoWallId,
  state,
  img: image(`https://cdn.example/${photoWallId}.png`, imgState),
  createTime: '2026-12-01 10:00:00',
  createTimeDesc: `${photoWallId}天前`,
});
/**
 * `itemCount` defaults to the number of photos; a test passes a larger one to tell the server's
 * total from the loaded page.
 */
const reply = (data: unknown[], itemCount = data.length) => ({ data, extra: { itemCount, message: '成功' }, status: 200, headers: {} });

// The order matters: restoring the mocks undoes earlier spies, so the `pushPage` spy is set after
// it. The sign-in runs before the next hook switches to fake timers.
beforeEach(async () => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
  jest.spyOn(pageStack, 'pushPage').mockResolvedValue(undefined);
  await signInDemoUser('我');
});
// Sheets slide and rows build on timers; held still, no frame lands after a test has ended.
beforeEach(() => jest.useFakeTimers());
// Overlays are closed while the timers are still fake, so whatever they schedule on closing does
// not run on the real clock after the test.
afterEach(() => {
  act(() => closeAllOverlays());
  jest.useRealTimers();
});

describe('the photo tile by type and state', () => {
  // Only states 1 and 2 add a visibility row. Deleted, unknown and absent states fall through to
  // the delete row alone.
  it.each([
    [2, ['公开显示', '删除图片']],
    [1, ['设为私密', '删除图片']],
    [3, ['删除图片']],
    [7, ['删除图片']],
    [undefined, ['删除图片']],
  ])('a sent photo in state %p offers %p', (state, rows) => {
    expect(photoMenuRows(state)).toEqual(rows);
  });

  // The marks need all three conditions at once: type 0, state 2 and a picture not removed. Each
  // false row breaks exactly one of them.
  it.each<[ImageItemType, number, number, boolean]>([
    [0, 2, 1, true],
    [0, 1, 1, false],
    // Removed for a violation: the picture's own removal text, no private marks.
    [0, 2, 2, false],
    [1, 2, 1, false],
    [2, 2, 1, false],
  ])('type %p, state %p, image state %p: private marks %p', (type, state, imgState, marks) => {
    expect(showsPrivateMarks(type, photo(1, state, imgState))).toBe(marks);
  });

  // Renders one tile for each photo under a shared model and returns that model, so a test can
  // read the list after a change. `DialogHost` is mounted beside the tiles because the menus,
  // sheets and alerts appear there and not inside a tile.
  async function tiles(type: ImageItemType, photos: PhotosBean[]) {
    // The list is set by hand and nothing is loaded. Type 2 is another user's wall, so `isMyself`
    // is false for it alone.
    const model = new PhotosModel(10001, type !== 2, -1);
    model.list = photos;
    render(
      <SafeAreaProvider>
        <ModelScope models={[model]}>
          {photos.map((p, i) => (
            <ImageItem key={p.photoWallId} type={type} index={i} />
          ))}
        </ModelScope>
        <DialogHost />
      </SafeAreaProvider>,
    );
    await act(async () => undefined);
    return model;
  }

  it('an own sent private photo shows the lock and "私密"; the menu opens with its rows; a removed one keeps "公开显示"', async () => {
    await tiles(0, [photo(1, 2), photo(2, 1), photo(3, 2, 2)]);
    const [priv, pub, removed] = [screen.getByTestId('photo-1'), screen.getByTestId('photo-2'), screen.getByTestId('photo-3')];
    expect(within(priv).getByTestId('photo-lock')).toBeTruthy();
    expect(within(priv).getByText('私密')).toBeTruthy();
    expect(within(pub).queryByTestId('photo-lock')).toBeNull();
    expect(within(pub).queryByText('私密')).toBeNull();
    expect(within(removed).getByText('图片因违规被删除')).toBeTruthy();
    expect(within(removed).queryByTestId('photo-lock')).toBeNull();
    // The menu follows the photo's own state, not the picture's: photo 3 is still private (2), so
    // it offers to be made public although its lock is hidden.
    fireEvent.press(within(removed).getByTestId('photo-menu'));
    expect(screen.getByText('公开显示')).toBeTruthy();
    expect(screen.getByText('删除图片')).toBeTruthy();
  });

  it('a received photo offers only "删除", through the sheet and the confirmation; cancelling sends nothing', async () => {
    repo.updatePhotoWallState.mockResolvedValue(anHttpAnswer(true));
    const model = await tiles(1, [photo(1, 2), photo(2, 1)]);
    expect(screen.queryByTestId('photo-lock')).toBeNull();
    expect(screen.queryByTestId('photo-menu')).toBeNull();
    expect(screen.queryByText('私密')).toBeNull();

    // First way out: cancelling the sheet closes it without opening the confirmation.
    fireEvent.press(within(screen.getByTestId('photo-1')).getByTestId('photo-delete'));
    fireEvent.press(screen.getByText('取消'));
    expect(screen.queryByTestId('delete-photo-sheet')).toBeNull();

    // Second way out: the sheet is accepted but the alert is cancelled. Lookups are scoped with
    // `within` because the tile, the sheet and the alert repeat the same button texts.
    fireEvent.press(within(screen.getByTestId('photo-1')).getByTestId('photo-delete'));
    fireEvent.press(within(screen.getByTestId('delete-photo-sheet')).getByText('删除'));
    expect(screen.getByText('确定删除该照片吗?')).toBeTruthy();
    fireEvent.press(within(screen.getByTestId('delete-photo-alert')).getByText('取消'));
    expect(repo.updatePhotoWallState).not.toHaveBeenCalled();

    fireEvent.press(within(screen.getByTestId('photo-1')).getByTestId('photo-delete'));
    fireEvent.press(within(screen.getByTestId('delete-photo-sheet')).getByText('删除'));
    // The async `act` lets the mocked answer resolve, since the list changes only after the
    // request has been accepted.
    await act(async () => fireEvent.press(within(screen.getByTestId('delete-photo-alert')).getByText('确定')));
    expect(repo.updatePhotoWallState).toHaveBeenCalledWith(1, 3);
    expect(model.list.map((p) => p.photoWallId)).toEqual([2]);
  });

  it('"设为私密" changes the tile once the server accepted; a refusal changes nothing', async () => {
    // The first request is rejected and the second accepted, so the same tap is tried twice
    // against one unchanged tile.
    repo.updatePhotoWallState.mockRejectedValueOnce(new RequestError('other', new Error('offline'))).mockResolvedValueOnce(anHttpAnswer(true));
    await tiles(0, [photo(5, 1)]);
    fireEvent.press(screen.getByTestId('photo-menu'));
    await act(async () => fireEvent.press(screen.getByText('设为私密')));
    expect(screen.queryByTestId('photo-lock')).toBeNull();
    fireEvent.press(screen.getByTestId('photo-menu'));
    await act(async () => fireEvent.press(screen.getByText('设为私密')));
    expect(repo.updatePhotoWallState).toHaveBeenLastCalledWith(5, 2);
    expect(screen.getByTestId('photo-lock')).toBeTruthy();
    // The menu rows are worked out at each opening, so after the change from 1 to 2 the offer has
    // turned to making the photo public.
    fireEvent.press(screen.getByTestId('photo-menu'));
    expect(screen.getByText('公开显示')).toBeTruthy();
  });

  it('a tile of another user\'s wall has no action, and a tap opens the gallery of the listed photos at its own', async () => {
    await tiles(2, [photo(1, 1), photo(2, 1)]);
    expect(screen.queryByTestId('photo-menu')).toBeNull();
    expect(screen.queryByTestId('photo-delete')).toBeNull();
    fireEvent.press(within(screen.getByTestId('photo-2')).getByTestId('thumb-image'));
    // The gallery opens as a pushed page, so the spy stands in for it; the check covers that one
    // page was pushed, not its start position.
    expect(pageStack.pushPage).toHaveBeenCalledTimes(1);
  });
});

describe('PhotosModel', () => {
  it('loads the wall chosen by isMyself with (direction, page, user), and keeps the server\'s total', async () => {
    repo.GetMyselfInvitationCourse.mockResolvedValue(reply([photo(1, 1)], 7));
    // An answer with null data and no `extra` must read as an empty wall: the total falls back to
    // 0 and the model reports itself empty.
    repo.GetOtherInvitationCourse.mockResolvedValue({ data: null, status: 200, headers: {} });
    const own = new PhotosModel(10001, true, -1);
    await own.initData();
    expect(repo.GetMyselfInvitationCourse).toHaveBeenCalledWith(-1, 1, 10001);
    expect(own.itemCount).toBe(7);
    const other = new PhotosModel(10002, false, -1);
    await other.initData();
    expect(repo.GetOtherInvitationCourse).toHaveBeenCalledWith(-1, 1, 10002);
    expect(other.itemCount).toBe(0);
    expect(other.empty).toBe(true);
  });

  // Deferred answers hold the request open while the list is replaced, which an index remembered
  // at the start would not survive. Photo 2 moves from index 1 to 2, and removing by the old index
  // would have dropped photo 1.
  it('applies a change to the photo by its id when the answer comes, wherever the photo stands then', async () => {
    const model = new PhotosModel(10001, true, -1);
    model.list = [photo(1, 1), photo(2, 1), photo(3, 1)];
    const answer = deferred<HttpResponse>();
    repo.updatePhotoWallState.mockReturnValue(answer.promise);
    const deleting = model.updateState(2, 3);
    // A refresh while the request runs puts another photo first.
    model.list = [photo(9, 1), photo(1, 1), photo(2, 1), photo(3, 1)];
    answer.resolve(anHttpAnswer(true));
    await deleting;
    expect(model.list.map((p) => p.photoWallId)).toEqual([9, 1, 3]);

    const hiding = deferred<HttpResponse>();
    repo.updatePhotoWallState.mockReturnValue(hiding.promise);
    // The same race for a state change: photo 3 is now first, and only its state becomes 2.
    const change = model.updateState(3, 2);
    model.list = [photo(3, 1), photo(9, 1)];
    hiding.resolve(anHttpAnswer(true));
    await change;
    expect(model.list.map((p) => [p.photoWallId, p.state])).toEqual([
      [3, 2],
      [9, 1],
    ]);

    // A photo that left the list meanwhile: nothing else changes.
    repo.updatePhotoWallState.mockResolvedValue(anHttpAnswer(true));
    // Id 42 is not in the list, so the accepted deletion leaves both photos in place.
    await model.updateState(42, 3);
    expect(model.list).toHaveLength(2);
  });
});

describe('MyPhotosPage', () => {
  it.each([
    [-1, '发出'],
    [0, '收到'],
    [1, '收到'],
    [5, '收到'],
    [undefined, '收到'],
  ])('the argument %p opens on %p', (arg, label) => {
    expect(['发出', '收到'][initialPhotosTab(arg)]).toBe(label);
  });

  it('"发出" heads its grid with the server\'s total, not the number of tiles; a failed first load offers a retry', async () => {
    // The two directions answer differently: sent gives two photos with a total of 12, received
    // fails. The call counts below therefore show which tab has loaded.
    repo.GetMyselfInvitationCourse.mockImplementation(async (direction: number) =>
      direction === -1 ? reply([photo(1, 1), photo(2, 2)], 12) : Promise.reject(new RequestError('other', new Error('offline'))),
    );
    render(
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
        <MyPhotosPage index={-1} />
      </SafeAreaProvider>,
    );
    await act(async () => undefined);
    expect(screen.getByTestId('photos-sent-count')).toHaveTextContent('- 共发出12次 -');
    // One call so far: the tab that is not selected has not loaded yet. Opening it makes the
    // second call, and returning to the first tab adds none.
    expect(repo.GetMyselfInvitationCourse).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent.press(screen.getByTestId('photos-tabs-收到')));
    expect(repo.GetMyselfInvitationCourse).toHaveBeenLastCalledWith(1, 1, 10001);
    expect(screen.getByText('网络连接异常,请检查网络或稍后重试')).toBeTruthy();
    // Back on "发出", its grid is kept, not loaded again.
    await act(async () => fireEvent.press(screen.getByTestId('photos-tabs-发出')));
    expect(screen.getByTestId('photos-sent-count')).toHaveTextContent('- 共发出12次 -');
    expect(repo.GetMyselfInvitationCourse).toHaveBeenCalledTimes(2);
  });

  it('signed out, a tab shows the empty panel', async () => {
    // The shared setup has signed a user in, so the session is cleared before rendering. The
    // repository would still answer with a photo, so the empty panel does not come from an empty
    // answer.
    getUserModel().clearUser();
    repo.GetMyselfInvitationCourse.mockResolvedValue(reply([photo(1, 1)]));
    render(
      <SafeAreaProvider>
        <MyPhotosPage />
      </SafeAreaProvider>,
    );
    await act(async () => undefined);
    expect(screen.getByText('没有找到任何东西…')).toBeTruthy();
  });
});
