/*
 * Shows the consent dialog through the real dialog host and presses its buttons, then checks the
 * overlays, the stored flag and the duties that waited. Fake timers hold the delayed opening until
 * a test lets it run.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Modal } from 'react-native';
import { StorageManager } from '../../../core/storage/StorageManager';
import { closeAllOverlays, currentOverlays, DialogHost } from '../../../ui/dialogs';
import { PRIVACY_CONSENT_KEY, whenPrivacyConsented } from '../../duties/consent';
import { showPrivacyDialogIfDue } from '../privacyConsent';
import { freshStorage } from '../../../testing/session';

beforeEach(async () => {
  jest.useFakeTimers();
  await freshStorage();
});

afterEach(() => {
  // Overlays live outside the rendered tree, so they are closed here before the next test mounts a
  // host.
  act(() => closeAllOverlays());
  jest.useRealTimers();
});

function openFor(flags = { privacyDialogAsked: false }) {
  render(<DialogHost />);
  act(() => {
    showPrivacyDialogIfDue(flags);
    // The second call stands for another build before the timer fires. The flag is set at once and
    // not inside the timer, so this call returns and only one dialog opens.
    showPrivacyDialogIfDue(flags);
    jest.runOnlyPendingTimers();
  });
  return flags;
}

describe('the privacy-consent dialog', () => {
  it('shows once per shell after the build, and back does not close it', () => {
    const flags = openFor();
    expect(flags.privacyDialogAsked).toBe(true);
    expect(screen.getAllByText('欢迎来到岚笺')).toHaveLength(1);
    // React Native calls this prop on the Android back button.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.getByText('欢迎来到岚笺')).toBeTruthy();
  });

  it('"同意" stores the consent, starts what waited for it, then closes', async () => {
    const waiting = jest.fn();
    // Registered before any consent exists, so it has to wait for "同意".
    whenPrivacyConsented(waiting);
    openFor();
    await act(async () => {
      fireEvent.press(screen.getByText('同意'));
    });
    expect(StorageManager.sharedPreferences.getBool(PRIVACY_CONSENT_KEY)).toBe(true);
    expect(await AsyncStorage.getItem(PRIVACY_CONSENT_KEY)).toBe('true');
    expect(waiting).toHaveBeenCalledTimes(1);
    expect(currentOverlays()).toHaveLength(0);
    // A new shell does not ask again.
    const next = { privacyDialogAsked: false };
    showPrivacyDialogIfDue(next);
    // Stored consent is checked before the flag is set, so the new shell's flag stays false.
    expect(next.privacyDialogAsked).toBe(false);
  });

  it('"不同意" ends the app and stores nothing', () => {
    // Stubbed so that the exit is only counted.
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    openFor();
    fireEvent.press(screen.getByText('不同意'));
    expect(exit).toHaveBeenCalledTimes(1);
    // Null means that nothing was written; a stored refusal would read false.
    expect(StorageManager.sharedPreferences.getBool(PRIVACY_CONSENT_KEY)).toBeNull();
    exit.mockRestore();
  });

  it('is not shown when the consent is stored', async () => {
    await StorageManager.sharedPreferences.setBool(PRIVACY_CONSENT_KEY, true);
    openFor();
    expect(screen.queryByText('欢迎来到岚笺')).toBeNull();
  });
});
