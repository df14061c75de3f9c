/*
 * Covers the settings model and the panel that reads it. The model tests hold back or fail the
 * server answer to separate what comes from the cache from what the server changes. The panel
 * tests press entries and look at the close callback, the navigation mock and the toasts,
 * including their order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppRepository } from '../../../core/repository';
import { StorageManager } from '../../../core/storage/StorageManager';
import type { JsonValue } from '../../../core/storage/LocalStorage';
import { clearToasts, currentToasts } from '../../../ui/toast';
import { getTabAddSettingModel, getUserModel, resetAppModelsForTests } from '../../../services/models/appModels';
import { pushNamed } from '../../../services/navigation/navigation';
import { AddDialogWidget } from '../AddDialogWidget';
import { TAB_USER_SETTING_KEY, TabAddSettingModel } from '../../../services/models/TabAddSettingModel';
import { freshStorage } from '../../../testing/session';

jest.mock('../../../core/repository', () => ({ AppRepository: { getUserTabAddSettings: jest.fn() } }));
jest.mock('../../../services/navigation/navigation', () => ({ pushNamed: jest.fn(async () => undefined) }));

const getSettings = jest.mocked(AppRepository.getUserTabAddSettings);

afterEach(() => clearToasts());

beforeEach(async () => {
  await freshStorage();
  // The panel uses the app-wide models, so a refusal or a user left by one test would otherwise
  // show up in the next.
  resetAppModelsForTests();
  getSettings.mockReset();
  // Cleared, not reset: the calls go but the async implementation stays, so `pushNamed` keeps
  // returning a promise.
  jest.mocked(pushNamed).mockClear();
  clearToasts();
});

describe('TabAddSettingModel.getTabSetting', () => {
  it('shows the cached settings first, then takes and caches the server answer', async () => {
    await StorageManager.localStorage.set(TAB_USER_SETTING_KEY, { isCanCollect: false, other: 1 });
    // The `!` tells the compiler that the value is set before use; the promise executor below
    // assigns it at once.
    let answer!: (v: Record<string, JsonValue>) => void;
    getSettings.mockReturnValue(new Promise((res) => (answer = res)));
    const model = new TabAddSettingModel();
    const seen: unknown[] = [];
    // Each notice stores a copy, so a later change to the same object could not alter what was
    // seen.
    model.subscribe(() => seen.push({ ...model.settings }));
    const done = model.getTabSetting();
    // The server answer is still open here, so the values checked next can come only from the
    // cache. The cached entry has no message, which brings out the default text.
    await Promise.resolve();
    expect(model.isCanCollect).toBe(false);
    expect(model.cantCollectMsg).toBe('靠谱值60以上开启');
    answer({ isCanCollect: true, extra: 'kept' });
    await done;
    // The server answer replaces the cached settings and is not merged into them: `other` is gone,
    // while the unknown key `extra` is kept.
    expect(seen).toEqual([{ isCanCollect: false, other: 1 }, { isCanCollect: true, extra: 'kept' }]);
    expect(StorageManager.localStorage.get(TAB_USER_SETTING_KEY)).toEqual({ isCanCollect: true, extra: 'kept' });
  });

  // The repository answers none for data that is not an object.
  it.each<[string, () => Promise<Record<string, JsonValue> | undefined>]>([
    ['a failed request', () => Promise.reject(new Error('offline'))],
    ['no settings object', () => Promise.resolve(undefined)],
  ])('%s keeps the cached settings', async (_label, answer) => {
    await StorageManager.localStorage.set(TAB_USER_SETTING_KEY, { isCanCollect: false, cantCollectMsg: 'M' });
    getSettings.mockImplementation(answer);
    const model = new TabAddSettingModel();
    await model.getTabSetting();
    // Both memory and store are checked, since a missing answer must not overwrite the cache
    // either.
    expect(model.settings).toEqual({ isCanCollect: false, cantCollectMsg: 'M' });
    expect(StorageManager.localStorage.get(TAB_USER_SETTING_KEY)).toEqual({ isCanCollect: false, cantCollectMsg: 'M' });
  });

  it('ignores a cached entry that is not an object', async () => {
    // An array also has `typeof` "object", so it takes more than a plain type check to turn it
    // away.
    await StorageManager.localStorage.set(TAB_USER_SETTING_KEY, [1, 2]);
    getSettings.mockRejectedValue(new Error('offline'));
    const model = new TabAddSettingModel();
    await model.getTabSetting();
    expect(model.settings).toEqual({});
    // Without any settings collecting is allowed, which is why "收集" can open its page in the panel
    // test below that loads none.
    expect(model.isCanCollect).toBe(true);
  });
});

describe('AddDialogWidget', () => {
  it('greets with the days since joining, "--" without them', async () => {
    render(<AddDialogWidget onClose={jest.fn()} />);
    expect(screen.getByText('今天是你加入岚笺的--天')).toBeTruthy();
    await act(async () => {
      await getUserModel().saveUser({ uid: 1, joinDays: 12 });
      getUserModel().notifyListeners();
    });
    expect(screen.getByText('今天是你加入岚笺的12天')).toBeTruthy();
  });

  it.each([
    ['写给TA', 'writeLetterPage', false],
    ['写给自己', 'writeLetterPage', true],
    ['开始', 'HandWrittenLetterPage', undefined],
    ['收集', 'publishArticle', { InvitationType: 1 }],
    ['互寄', 'publishArticle', { InvitationType: 2 }],
    ['散予', 'publishArticle', { InvitationType: 3 }],
  ])('"%s" closes the panel, then opens %s with %j', (label, route, arg) => {
    const onClose = jest.fn();
    render(<AddDialogWidget onClose={onClose} />);
    fireEvent.press(screen.getByText(label));
    expect(onClose).toHaveBeenCalledTimes(1);
    const push = jest.mocked(pushNamed);
    // The whole call list is compared, so a second navigation would fail, and so would an explicit
    // undefined passed to the hand-written page.
    expect(push.mock.calls).toEqual([arg === undefined ? [route] : [route, arg]]);
    // Jest numbers calls across all mocks, so the two numbers show that the close came before the
    // navigation.
    expect(onClose.mock.invocationCallOrder[0]).toBeLessThan(push.mock.invocationCallOrder[0]);
  });

  it.each([
    [{ isCanCollect: false, cantCollectMsg: 'M' }, 'M'],
    [{ isCanCollect: false }, '靠谱值60以上开启'],
  ])('"收集" refused by %j shows "%s" and leaves the panel open', async (answer, toast) => {
    getSettings.mockResolvedValue(answer);
    const onClose = jest.fn();
    render(<AddDialogWidget onClose={onClose} />);
    // Loads the refusal into the same app-wide model the mounted panel uses, before the press
    // reads it.
    await act(() => getTabAddSettingModel().getTabSetting());
    fireEvent.press(screen.getByText('收集'));
    expect(currentToasts().map((t) => t.text)).toEqual([toast]);
    expect(onClose).not.toHaveBeenCalled();
    expect(pushNamed).not.toHaveBeenCalled();
  });
});
