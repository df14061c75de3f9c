/**
 * The region table as the phones read it. A phone loads its bundle whole and
 * does not split a lazy import off, so the table (some 340 kB) would sit in
 * the bundle that starts the app; it ships beside it as a file instead and is
 * read when a picker first opens.
 */
// expo-asset comes with expo, which Metro resolves it through; tsconfig's and jest's
// mappings look there too.
import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';
import type { RegionTableSource } from './AddressManager';

export const bundledRegionTable: RegionTableSource = async () => {
  // JSON text under an extension that Metro ships as a file; the require gives the shipped
  // file's number.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const tableFile: number = require('../../../assets/address.table');
  // On Android a shipped file is a resource inside the package: it is copied out to a file first.
  const asset = await Asset.fromModule(tableFile).downloadAsync();
  const uri = asset.localUri ?? asset.uri;
  return JSON.parse(await new File(uri).text()) as unknown;
};
