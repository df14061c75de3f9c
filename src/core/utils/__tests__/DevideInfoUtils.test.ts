/*
 * Feeds isIpad one mocked device type per row and checks its answer.
 */
import * as Device from 'expo-device';
import { DevideInfoUtils } from '../DevideInfoUtils';

// The name claims an iPad in each row, so an answer based on it would fail the false rows.
jest.mock('expo-device', () => ({
  DeviceType: { UNKNOWN: 0, PHONE: 1, TABLET: 2, DESKTOP: 3, TV: 4 },
  deviceName: "Anna's iPad",
  getDeviceTypeAsync: jest.fn(),
}));

it.each([
  [2, true],
  [1, false],
  [0, false],
])('device type %i is an iPad: %s (whatever the device is called)', async (type, expected) => {
  jest.mocked(Device.getDeviceTypeAsync).mockResolvedValue(type);
  expect(await DevideInfoUtils.isIpad()).toBe(expected);
});
