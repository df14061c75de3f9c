/*
 * Runs `showUpdateDialog` with `Alert.alert` stubbed and inspects the arguments it received. The
 * buttons the helper returns are compared by label or pressed directly, and the mocked `openURL`
 * records the address without opening anything.
 */
import * as Linking from 'expo-linking';
import { Alert, type AlertButton } from 'react-native';
import { showUpdateDialog } from '../showUpdateDialog';

jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));

function buttonsOf(isForce: boolean): AlertButton[] {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  showUpdateDialog({ title: '发现新版本', content: '修复已知问题', isForce, isNeedUpdate: true });
  const [title, message, buttons, options] = alert.mock.calls[0];
  expect([title, message, options]).toEqual(['发现新版本', '修复已知问题', { cancelable: false }]);
  // Restoring gives the next call a fresh spy, so `calls[0]` is that call's own alert.
  alert.mockRestore();
  return buttons ?? [];
}

describe('the iOS update alert', () => {
  it('offers "取消" and "更新"; a forced update only "更新"', () => {
    expect(buttonsOf(false).map((b) => b.text)).toEqual(['取消', '更新']);
    expect(buttonsOf(true).map((b) => b.text)).toEqual(['更新']);
  });

  it('"更新" opens the App Store page asking for the review page', () => {
    buttonsOf(true)[0].onPress?.();
    expect(Linking.openURL).toHaveBeenCalledWith('itms-apps://itunes.apple.com/app/id1000000000?action=write-review');
  });
});
