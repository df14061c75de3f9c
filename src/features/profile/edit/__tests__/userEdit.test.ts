/*
 * Tests profile editing without rendering: birthday texts, the form's rules and save, the way of
 * an avatar from pick to upload, and the limits of the date wheels. The form works against a fake
 * session whose outcome is chosen per test, and the avatar code against replaceable tools and a
 * spied upload model. Refusals and successes are read from the shared toast list, which is cleared
 * before each test.
 */
import type { UserInfoBean } from '../../../../core/records';
import { ViewState } from '../../../../core/viewstate';
import { OUTCOMES, OUTCOME_STATE, type Outcome } from '../../../../core/viewstate/__tests__/outcomes';
import { clearToasts, currentToasts } from '../../../../ui/toast';
import { UploadImageModel } from '../../../../ui/photos/UploadImageModel';
import { clampYmd, EARLIEST_BIRTHDAY, wheelRanges } from '../BirthdayPicker';
import { avatarCrop } from '../cropAvatar';
import { pickAvatar, type AvatarTools } from '../pickAvatar';
import { birthdayText, parseBirthday, UserEditForm, type ProfileSession } from '../userEditForm';

// Replaces the cropping function alone; avatarCrop, the arithmetic tested below, stays real.
jest.mock('../cropAvatar', () => ({ ...jest.requireActual('../cropAvatar'), cropAvatar: jest.fn() }));

const toasts = () => currentToasts().map((t) => t.text);

/**
 * A fake session holding just what the form uses. `ends` picks how the update finishes: the
 * returned flag and the viewState change together, and the state is set before the promise
 * settles, so the form finds it in place after its await.
 */
function session(user: Partial<UserInfoBean> | undefined, { ends = 'success' as Outcome } = {}) {
  const s = {
    user: user as UserInfoBean | undefined,
    viewState: ViewState.idle as ViewState,
    updateUserInfo: jest.fn(async () => {
      s.viewState = OUTCOME_STATE[ends];
      return ends === 'success';
    }),
    fetchUserInfo: jest.fn(async () => ({ uid: 7, nickName: 'new' }) as UserInfoBean),
    saveUser: jest.fn(async () => undefined),
    showErrorMessage: jest.fn(),
    notifyListeners: jest.fn(),
  };
  // `satisfies` checks the shape against ProfileSession but keeps the jest.fn types, so tests can
  // still read `mock.calls`.
  return s satisfies ProfileSession;
}

// Toasts live outside any one form, so those of an earlier test would otherwise show up in the
// next.
beforeEach(() => clearToasts());

describe('birthday texts', () => {
  // The shown form drops leading zeros and any time part, whether a "T" or a space precedes it:
  // "1990-01-05T00:00:00" becomes "1990-1-5".
  it.each([
    ['2008-08-22', '2008-8-22'],
    ['1990-01-05T00:00:00', '1990-1-5'],
    ['2001-12-31 08:00:00', '2001-12-31'],
  ])('%s reads as %s', (text, shown) => {
    expect(birthdayText(parseBirthday(text)!)).toBe(shown);
  });

  // "2008-02-30" matters most here: a plain Date would roll it over to 1 March, whereas the parser
  // must reject it.
  it.each(['', '   ', 'abc', '2008-02-30', '0001', undefined, null])('%p reads as no birthday', (text) => {
    expect(parseBirthday(text)).toBeUndefined();
  });
});

describe('UserEditForm', () => {
  // The record has no gender, and the form reads that as 0, the value a save refuses as not
  // chosen.
  it('starts from the user record', () => {
    const form = new UserEditForm(session({ nickName: 'a', desc: 'b', birthDay: '2000-2-3', avatarUrl: 'u' }));
    expect([form.nickName, form.desc, form.gender, form.avatarUrl, birthdayText(form.birthday!)]).toEqual(['a', 'b', 0, 'u', '2000-2-3']);
  });

  // The user starts as 2 and taps 1. Only an explicit `true` lets the change through; a missing
  // flag counts as a refusal, with the same toast as `false`.
  it.each([
    [true, 1, []],
    [false, 2, ['性别只能修改一次']],
    [undefined, 2, ['性别只能修改一次']],
  ])('gender tap with isCanUpdateBiologyInfo %p', (can, gender, shown) => {
    const form = new UserEditForm(session({ gender: 2, isCanUpdateBiologyInfo: can }));
    form.chooseGender(1);
    expect(form.gender).toBe(gender);
    expect(toasts()).toEqual(shown);
  });

  // Two forms are asked but one toast appears, so asking while allowed is silent.
  it('the birthday picker opens only while allowed', () => {
    expect(new UserEditForm(session({ isCanUpdateBiologyInfo: true })).mayPickBirthday()).toBe(true);
    expect(new UserEditForm(session({ isCanUpdateBiologyInfo: false })).mayPickBirthday()).toBe(false);
    expect(toasts()).toEqual(['生日只能修改一次']);
  });

  // The nickname is checked before the gender: the first case lacks both and only the nickname is
  // named. Spaces alone count as empty. A refusal stops before any request.
  it.each([
    [{ nickName: '   ', gender: 0 }, '请输入昵称'],
    [{ nickName: '', gender: 1 }, '请输入昵称'],
    [{ nickName: 'x', gender: 0 }, '请选择性别'],
  ])('refuses %j', async (user, shown) => {
    const s = session(user);
    expect(await new UserEditForm(s).save()).toBe(false);
    expect(toasts()).toEqual([shown]);
    expect(s.updateUserInfo).not.toHaveBeenCalled();
  });

  // The name keeps its surrounding spaces, although blankness is checked. The signature is cut
  // from 40 characters to 30, and the birthday goes out without zero padding. The user saved
  // afterwards is the one fetched again by uid 7, not the typed values.
  it('sends the fields as typed, then reloads and keeps the user', async () => {
    const s = session({ uid: 7, nickName: ' 岚 ', gender: 2, birthDay: '2008-08-22', avatarUrl: 'old', desc: '' });
    const form = new UserEditForm(s);
    form.setAvatarUrl('https://cdn/avatar.jpg');
    form.setDesc('x'.repeat(40));
    expect(await form.save()).toBe(true);
    expect(s.updateUserInfo).toHaveBeenCalledWith({ avatarUrl: 'https://cdn/avatar.jpg', birthday: '2008-8-22', desc: 'x'.repeat(30), gender: 2, nickName: ' 岚 ' });
    expect(s.fetchUserInfo).toHaveBeenCalledWith(7);
    expect(s.saveUser).toHaveBeenCalledWith({ uid: 7, nickName: 'new' });
    expect(s.notifyListeners).toHaveBeenCalled();
    expect(toasts()).toEqual(['保存成功']);
  });

  it('without a birthday sends none', async () => {
    const s = session({ uid: 7, nickName: 'a', gender: 1 });
    await new UserEditForm(s).save();
    expect(s.updateUserInfo.mock.calls[0]).toEqual([expect.objectContaining({ birthday: undefined })]);
  });

  // Success means one reload and one toast; every other outcome means no reload and one error
  // message. The typed nickname survives in all cases, even on success, where the reloaded record
  // says "new".
  it.each(OUTCOMES)('a save that ends in %s closes the page only on success (%p)', async (ends, closes) => {
    const s = session({ uid: 7, nickName: 'a', gender: 1 }, { ends });
    const form = new UserEditForm(s);
    form.setNickName('typed');
    expect(await form.save()).toBe(closes);
    expect(s.fetchUserInfo).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(s.showErrorMessage).toHaveBeenCalledTimes(closes ? 0 : 1);
    expect(toasts()).toEqual(closes ? ['保存成功'] : []);
    expect(form.nickName).toBe('typed');
  });
});

describe('the avatar road', () => {
  // The defaults describe a camera photo, which already is a file. Each step alters the path, so
  // the final one shows which steps ran: "/tmp/cam.jpg" becomes "/tmp/cam.jpg.crop.jpg".
  function tools(over: Partial<AvatarTools> = {}): AvatarTools {
    return {
      choose: jest.fn(async () => ({ pickedFile: { path: '/tmp/cam.jpg' } })),
      writeToFile: jest.fn(async () => ({ path: '/tmp/album.jpg' })),
      crop: jest.fn(async (file) => ({ path: `${file.path}.crop.jpg` })),
      ...over,
    };
  }

  // A real model with its upload replaced. A failure is set on the model and does not reject, so
  // the caller has to look at the error flag.
  function uploader(result: unknown, fails = false) {
    const model = new UploadImageModel(() => 7);
    jest.spyOn(model, 'uploadPhoto').mockImplementation(async () => {
      if (fails) model.setError(new Error('put failed'));
      return result as never;
    });
    return model;
  }

  it('crops the camera photo and uploads it into "avatar"', async () => {
    const up = uploader({ url: 'https://cdn/a.jpg', width: 250, height: 250 });
    expect(await pickAvatar(up, tools())).toBe('https://cdn/a.jpg');
    expect(up.uploadPhoto).toHaveBeenCalledWith('avatar', { pickedFile: { path: '/tmp/cam.jpg.crop.jpg' } });
  });

  // An album pick has an asset and no path, so it must be written out before cropping; the
  // uploaded path carries both steps.
  it('writes an album pick to a file first', async () => {
    const t = tools({ choose: jest.fn(async () => ({ asset: { id: 'a1' } })) });
    const up = uploader({ url: 'u' });
    await pickAvatar(up, t);
    expect(t.writeToFile).toHaveBeenCalledWith({ id: 'a1' });
    expect(up.uploadPhoto).toHaveBeenCalledWith('avatar', { pickedFile: { path: '/tmp/album.jpg.crop.jpg' } });
  });

  // In all three cases the error flag stays false. The edit page shows its failure toast by that
  // flag, so an unreadable photo is as quiet there as a cancelled pick.
  it.each([
    ['nothing picked', { choose: jest.fn(async () => undefined) }],
    ['the crop cancelled', { crop: jest.fn(async () => null) }],
    ['the photo unreadable', { crop: jest.fn(async () => Promise.reject(new Error('bad'))) }],
  ])('%s: no upload', async (_case, over) => {
    const up = uploader({ url: 'u' });
    expect(await pickAvatar(up, tools(over as Partial<AvatarTools>))).toBeUndefined();
    expect(up.uploadPhoto).not.toHaveBeenCalled();
    expect(up.error).toBe(false);
  });

  // The result is undefined as in a cancelled pick; only the flag differs.
  it('a failed upload gives nothing and leaves the model in error', async () => {
    const up = uploader(undefined, true);
    expect(await pickAvatar(up, tools())).toBeUndefined();
    expect(up.error).toBe(true);
  });

  // The crop is the largest centred square: for 4000 × 3000 the side is 3000 and the left edge
  // (4000 − 3000) / 2 = 500. The target is 250, but a smaller square keeps its own size, so 200 ×
  // 300 gives 200 and is not enlarged.
  it.each([
    [4000, 3000, { originX: 500, originY: 0, size: 3000, target: 250 }],
    [200, 300, { originX: 0, originY: 50, size: 200, target: 200 }],
  ])('crop of %d × %d', (w, h, expected) => {
    expect(avatarCrop(w, h)).toEqual(expected);
  });
});

// Today is fixed at 21 December 2026 (months count from 0 in Date, from 1 in the wheels' parts),
// so the limits do not move with the clock.
describe('the birthday wheels', () => {
  const today = new Date(2026, 11, 21);
  it('offer nothing after today nor before 1920-01-01', () => {
    const r = wheelRanges({ year: 2026, month: 12, day: 1 }, EARLIEST_BIRTHDAY, today);
    expect([r.years[0], r.years.at(-1), r.months.at(-1), r.days.at(-1)]).toEqual([1920, 2026, 12, 21]);
    expect(clampYmd({ year: 2026, month: 12, day: 30 }, EARLIEST_BIRTHDAY, today)).toEqual({ year: 2026, month: 12, day: 21 });
    // A date before the start becomes the start as a whole: May 1919 gives 1 January 1920, not May
    // 1920.
    expect(clampYmd({ year: 1919, month: 5, day: 1 }, EARLIEST_BIRTHDAY, today)).toEqual({ year: 1920, month: 1, day: 1 });
  });

  // February ends on the 28th in 2023 and on the 29th in the leap year 2024, both for a date being
  // clamped and for the days offered.
  it('cut the day to the month', () => {
    expect(clampYmd({ year: 2023, month: 2, day: 31 }, EARLIEST_BIRTHDAY, today)).toEqual({ year: 2023, month: 2, day: 28 });
    expect(wheelRanges({ year: 2024, month: 2, day: 1 }, EARLIEST_BIRTHDAY, today).days).toHaveLength(29);
  });
});
