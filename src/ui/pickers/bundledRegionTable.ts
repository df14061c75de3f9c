/**
 * The region table as the web build reads it: the same data file the phones
 * ship (assets/address.table), fetched from the site when a picker first opens.
 * As a lazy import it was a script chunk of its own that the browser had to
 * parse as code; as data it is only downloaded and decoded.
 */
import { Asset } from 'expo-asset';
import type { RegionTableSource } from './AddressManager';

export const bundledRegionTable: RegionTableSource = async () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const tableFile: number = require('../../../assets/address.table');
  const response = await fetch(Asset.fromModule(tableFile).uri);
  if (!response.ok) throw new Error(`The region table could not be loaded (HTTP ${response.status})`);
  return (await response.json()) as unknown;
};
