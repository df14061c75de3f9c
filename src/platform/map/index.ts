/**
 * The map service. The vendor SDK cannot run in this build, so every platform
 * uses the stand-in; a native build binds the SDK here.
 */
import { registerTestHook } from '../testHooks';
import type { MapLocation, MapService, MapStartOptions } from './MapService';

export type { MapLocation, MapService, MapStartOptions } from './MapService';
export { mapStartOptions } from './startOptions';

export class StandInMapService implements MapService {
  initialised = false;
  options: MapStartOptions | null = null;

  async init(options: MapStartOptions | null): Promise<void> {
    this.options = options;
    this.initialised = true;
  }

  /** What `locateOnce` answers; null: no position can be had. Tests set it. */
  location: MapLocation | null = null;
  locateCalls = 0;

  async locateOnce(): Promise<MapLocation> {
    this.locateCalls += 1;
    if (!this.location) throw new Error('no position');
    return { ...this.location };
  }
}

export const mapService = new StandInMapService();
registerTestHook('map', mapService);
