/*
 * Runs the location report with injected permission and position readers, so the checks in
 * runLocationReport are met in their order: permission, position, sign-in and city, then the send.
 * The send goes through a real UserModel down to a mocked AppRepository.updateUserGeoData, whose
 * calls show whether a report left. Storage and that mock are reset before each test, because a
 * successful report leaves a mark that stops later ones. The last test enters through the consent
 * gate instead of calling the report directly.
 */
import * as Location from 'expo-location';
import { AppRepository } from '../../../core/repository';
import { StorageManager } from '../../../core/storage/StorageManager';
import { UserModel } from '../../../services/session/UserModel';
import { PRIVACY_CONSENT_KEY, recordPrivacyConsent } from '../consent';
import { PermissionUtil, reportLocationWhenConsented, runLocationReport, type LocationDeps } from '../location';
import type { ShellDutyContext } from '../ShellDutyContext';
import { freshStorage } from '../../../testing/session';

jest.mock('../../../core/repository', () => ({ AppRepository: { updateUserGeoData: jest.fn() } }));
// PermissionStatus belongs in the factory because PermissionUtil compares the returned status with
// PermissionStatus.GRANTED; both functions are mocks, so a prompt would show up as a call.
jest.mock('expo-location', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
}));

const send = jest.mocked(AppRepository.updateUserGeoData);
const here = { latitude: 30.1, longitude: 120.2, country: '中国', province: '浙江省', city: '杭州市', cityCode: '0571' };

function shell(userModel: UserModel): ShellDutyContext {
  return { userModel, isMounted: () => true, flags: { privacyDialogAsked: false } } as unknown as ShellDutyContext;
}

async function signedInModel(): Promise<UserModel> {
  const model = new UserModel();
  await model.saveUserToken(5, 'token-5');
  return model;
}

beforeEach(async () => {
  await freshStorage();
  // mockReset also drops implementations and queued one-time results, so the default success has
  // to be set after it.
  send.mockReset();
  send.mockResolvedValue({ data: undefined } as never);
});

describe('the location report', () => {
  it('reads the permission without asking for it', async () => {
    jest.mocked(Location.getForegroundPermissionsAsync).mockResolvedValue({ status: 'undetermined' } as never);
    expect(await PermissionUtil.requestLocationPermission()).toBe(false);
    expect(Location.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
  });

  it('without permission no position is read', async () => {
    const locate = jest.fn(async () => here);
    await runLocationReport(shell(await signedInModel()), { permissionGranted: async () => false, locate });
    expect(locate).not.toHaveBeenCalled();
    expect(send).not.toHaveBeenCalled();
  });

  it('signed out: the position is read but not sent; signed in later, the next shell sends it', async () => {
    const model = new UserModel();
    await model.saveUserToken(undefined, undefined);
    const deps: LocationDeps = { permissionGranted: async () => true, locate: jest.fn(async () => here) };
    await runLocationReport(shell(model), deps);
    // The sign-in check comes after locate, which is why the position is read once although
    // nothing is sent.
    expect(deps.locate).toHaveBeenCalledTimes(1);
    expect(send).not.toHaveBeenCalled();
    await model.saveUserToken(5, 'token-5');
    expect(await runLocationReport(shell(model), deps)).toBe(true);
    expect(send).toHaveBeenCalledWith({
      city: '杭州市',
      cityCode: '0571',
      country: '中国',
      latitude: 30.1,
      longitude: 120.2,
      province: '浙江省',
    });
    expect(StorageManager.localStorage.get('UploadLocationKey')).toMatchObject({ isUpload: true });
  });

  it('is sent once per run: a second shell after a successful report sends nothing; a failure is tried again', async () => {
    const model = await signedInModel();
    const deps: LocationDeps = { permissionGranted: async () => true, locate: async () => here };
    // Only the first send rejects: attempt one answers false and leaves the run unmarked, attempt
    // two sends and answers true, attempt three is stopped by the mark, giving 2 sends for 3
    // attempts.
    send.mockRejectedValueOnce(new Error('offline'));
    expect(await runLocationReport(shell(model), deps)).toBe(false);
    expect(await runLocationReport(shell(model), deps)).toBe(true);
    expect(await runLocationReport(shell(model), deps)).toBe(false);
    expect(send).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['no city', { latitude: 1, longitude: 2 }],
    ['a failed fetch', null],
  ])('%s sends nothing', async (_label, position) => {
    const locate = async () => {
      if (!position) throw new Error('no fix');
      return position;
    };
    // Without a city the report stops before updateLocation; a throwing locate is caught inside
    // the report, so the await resolves in both rows.
    await runLocationReport(shell(await signedInModel()), { permissionGranted: async () => true, locate });
    expect(send).not.toHaveBeenCalled();
  });

  it('waits for the privacy consent before reading anything', async () => {
    const model = await signedInModel();
    const permissionGranted = jest.fn(async () => true);
    reportLocationWhenConsented(shell(model), { permissionGranted, locate: async () => here });
    expect(permissionGranted).not.toHaveBeenCalled();
    await recordPrivacyConsent();
    expect(StorageManager.sharedPreferences.getBool(PRIVACY_CONSENT_KEY)).toBe(true);
    // The waiting task starts the report without awaiting it, so recordPrivacyConsent can resolve
    // before the send; a zero timer lets the promise chain finish first.
    await new Promise((r) => setTimeout(r, 0));
    expect(permissionGranted).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledTimes(1);
  });
});
