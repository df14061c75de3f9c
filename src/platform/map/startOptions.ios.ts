/** iOS: the map service takes its API key and is told to use HTTPS. */
import { Settings } from '../../config/settings';
import type { MapStartOptions } from './MapService';

export function mapStartOptions(): MapStartOptions | null {
  return { apiKey: Settings.mapApiKeyIos, useHttps: true };
}
