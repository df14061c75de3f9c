import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import App from '../../../App';
import { logger } from '../../../core/log/logger';
import { StorageManager } from '../../../core/storage/StorageManager';
import { appModelsMade, getUserModel, resetAppModelsForTests } from '../appModels';

jest.mock('../../../core/repository', () => ({
  AppRepository: {
    getVersion: jest.fn(async () => ({})),
    getUserNoticeBadge: jest.fn(async () => []),
    getUserTabAddSettings: jest.fn(async () => null),
  },
  DEVICE_TOKEN_KEY: 'MobDeviceTokenIdKey',
}));

beforeAll(() => logger.setSink(null));

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  await AsyncStorage.setItem('Privacy_larkspire', 'true');
  StorageManager.resetForTests();
  await StorageManager.init();
  resetAppModelsForTests();
});

afterEach(() => jest.useRealTimers());

it('makes each app-wide model when it is first read: root, splash, tab shell, first "+"', async () => {
  await getUserModel().saveUserToken(10001, 'demo-user-token');
  resetAppModelsForTests();
  render(<App />);
  await act(async () => undefined);
  expect(appModelsMade()).toEqual(['ThemeModel', 'LocaleModel', 'UserModel']);
  await act(async () => jest.advanceTimersByTime(1000));
  expect(screen.getByTestId('page-TabNavigator')).toBeTruthy();
  expect(appModelsMade()).toEqual(['ThemeModel', 'LocaleModel', 'UserModel', 'UserNoticeBadgeModel']);
  await act(async () => jest.advanceTimersByTime(400));
  fireEvent.press(screen.getByTestId('tab-add'));
  await act(async () => undefined);
  expect(appModelsMade()).toEqual(['ThemeModel', 'LocaleModel', 'UserModel', 'UserNoticeBadgeModel', 'TabAddSettingModel']);
});
