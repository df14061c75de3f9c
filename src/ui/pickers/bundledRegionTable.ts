/**
 * The region table as the web build reads it: a lazy import, which the web
 * build puts in a bundle of its own, fetched when a picker first opens.
 */
import type { RegionTableSource } from './AddressManager';

export const bundledRegionTable: RegionTableSource = () =>
  import('../../../assets/address.json').then((module: { default: unknown }) => module.default);
