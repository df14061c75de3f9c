/** What start-up needs of the map service. */

export interface MapStartOptions {
  /** The API key, given on iOS only. */
  apiKey?: string;
  /** Whether the service must use HTTPS (iOS). */
  useHttps?: boolean;
}

/** One located position with its reverse-geocoded address. */
export interface MapLocation {
  latitude: number;
  longitude: number;
  country?: string;
  province?: string;
  city?: string;
  cityCode?: string;
}

export interface MapService {
  /** Prepares the service; with no options nothing is configured. */
  init(options: MapStartOptions | null): Promise<void>;
  /**
   * One position with reverse geocoding. Needs the location permission;
   * fails when no position can be had.
   */
  locateOnce(): Promise<MapLocation>;
}
