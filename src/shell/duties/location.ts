/**
 * The location report of the tab shell: when the location permission is
 * already granted (it is never asked for here), one position with its
 * address is read and, for a signed-in user and a known city, sent at most
 * once per run (`UserModel.updateLocation` keeps the run's mark). Reading
 * the location waits for the privacy consent. Failures are silent.
 */
import { PermissionStatus, getForegroundPermissionsAsync } from 'expo-location';
import { logger } from '../../core/log/logger';
import { mapService, type MapLocation } from '../../platform/map';
import { whenPrivacyConsented } from './consent';
import type { ShellDutyContext } from './ShellDutyContext';

export const PermissionUtil = {
  /** Whether the location permission is granted now; only reads the status, never asks. */
  async requestLocationPermission(): Promise<boolean> {
    try {
      const { status } = await getForegroundPermissionsAsync();
      return status === PermissionStatus.GRANTED;
    } catch (error) {
      logger.error(error);
      return false;
    }
  },
};

export interface LocationDeps {
  permissionGranted(): Promise<boolean>;
  locate(): Promise<MapLocation>;
}

const defaultDeps: LocationDeps = {
  permissionGranted: () => PermissionUtil.requestLocationPermission(),
  locate: () => mapService.locateOnce(),
};

/** One report attempt; answers whether a report was sent and accepted. */
export async function runLocationReport(ctx: ShellDutyContext, deps: LocationDeps = defaultDeps): Promise<boolean> {
  if (!(await deps.permissionGranted())) return false;
  let position: MapLocation;
  try {
    position = await deps.locate();
  } catch (error) {
    logger.debug('location failed', error);
    return false;
  }
  const city = position.city;
  if (!ctx.userModel.isLogin || typeof city !== 'string' || city.trim() === '') return false;
  return ctx.userModel.updateLocation({
    city,
    cityCode: position.cityCode,
    country: position.country,
    latitude: position.latitude,
    longitude: position.longitude,
    province: position.province,
  });
}

/** Starts the report once consent is stored; a shell gone by then reports nothing. */
export function reportLocationWhenConsented(ctx: ShellDutyContext, deps: LocationDeps = defaultDeps): () => void {
  return whenPrivacyConsented(() => {
    if (!ctx.isMounted()) return;
    runLocationReport(ctx, deps).catch((error: unknown) => logger.error(error));
  });
}
