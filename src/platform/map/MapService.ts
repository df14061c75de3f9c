/** What start-up needs of the map service. */

export interface MapStartOptions {
  /** The API key, given on iOS only. */
  apiKey?: string;
  /** Whether the service must use HTTPS (iOS). */
  useHttps?: boolean;
}

export interface MapService {
  /** Prepares the service; with no options nothing is configured. */
  init(options: MapStartOptions | null): Promise<void>;
}
