/** Android and the web: the map service needs nothing at start. */
import type { MapStartOptions } from './MapService';

export function mapStartOptions(): MapStartOptions | null {
  return null;
}
