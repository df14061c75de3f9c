/**
 * iOS: whether the app runs on an iPad. The device type decides, not the
 * name the owner gave the device ("Anna's iPad" may be a phone, and an
 * iPad may be called anything).
 */
import * as Device from 'expo-device';

export const DevideInfoUtils = {
  async isIpad(): Promise<boolean> {
    return (await Device.getDeviceTypeAsync()) === Device.DeviceType.TABLET;
  },
};
