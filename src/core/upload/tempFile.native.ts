/** Copies a picked photo into the app's temporary directory. */
import { File, Paths } from 'expo-file-system';
import { safeBaseName, type PickedAsset, type PickedFile } from './pickedPhoto';

export async function writeAssetToTemporaryFile(asset: PickedAsset): Promise<PickedFile> {
  if (!asset.uri) throw new Error('The picked photo has no data');
  const source = new File(asset.uri);
  // Read in full before the target is touched: a failed read leaves an earlier copy of that name
  // in place, and bytes read from the target itself outlive its deletion.
  const bytes = await source.bytes();
  const target = new File(Paths.cache, safeBaseName(asset.fileName));
  if (target.exists) target.delete();
  target.create();
  target.write(bytes);
  return { path: target.uri };
}
