/**
 * Browsers give the app no temporary directory: the picked photo's own
 * blob or data URI stands in for the copied file.
 */
import type { PickedAsset, PickedFile } from './pickedPhoto';

export async function writeAssetToTemporaryFile(asset: PickedAsset): Promise<PickedFile> {
  if (!asset.uri) throw new Error('The picked photo has no data');
  return { path: asset.uri };
}
