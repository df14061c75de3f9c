/**
 * The map service. The vendor SDK cannot run in this build, so every platform
 * uses the stand-in; a native build binds the SDK here.
 */
import { registerTestHook } from '../testHooks';
import type { MapService, MapStartOptions } from './MapService';

export type { MapService, MapStartOptions } from './MapService';
export { mapStartOptions } from './startOptions';

export class StandInMapService implements MapService {
  initialised = false;
  options: MapStartOptions | null = null;

  async init(options: MapStartOptions | null): Promise<void> {
    this.options = options;
    this.initialised = true;
  }
}

export const mapService = new StandInMapService();
registerTestHook('map', mapService);
