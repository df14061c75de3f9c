/**
 * The phone's photo pickers through expo-image-picker: the rear camera, and
 * the album with multiple selection up to a limit. A cancelled picker gives
 * none. expo-image-picker has no pre-selection and no way to theme the
 * Android picker; the limit is the system picker's own.
 */
import { CameraType, launchCameraAsync, launchImageLibraryAsync, requestCameraPermissionsAsync } from 'expo-image-picker';
import type { PickedAsset, PickedFile } from '../../core/upload/pickedPhoto';

export class CameraPermissionDenied extends Error {
  constructor() {
    super('The camera may not be used');
    this.name = 'CameraPermissionDenied';
  }
}

/** A photo taken with the rear camera, at full size; none when the user cancelled. */
export async function takePhoto(): Promise<PickedFile | undefined> {
  const permission = await requestCameraPermissionsAsync();
  if (!permission.granted) throw new CameraPermissionDenied();
  const result = await launchCameraAsync({ mediaTypes: 'images', cameraType: CameraType.back, quality: 1 });
  if (result.canceled || result.assets.length === 0) return undefined;
  return { path: result.assets[0].uri };
}

/** Photos picked from the album in the order picked, at most `limit`; none when the user cancelled. */
export async function pickFromAlbum(limit: number): Promise<PickedAsset[] | undefined> {
  const result = await launchImageLibraryAsync({
    mediaTypes: 'images',
    allowsMultipleSelection: true,
    selectionLimit: limit,
    orderedSelection: true,
    quality: 1,
  });
  if (result.canceled) return undefined;
  return result.assets.map((a) => {
    const asset: { -readonly [K in keyof PickedAsset]: PickedAsset[K] } = { id: a.assetId ?? a.uri, uri: a.uri, width: a.width, height: a.height };
    if (a.fileName) asset.fileName = a.fileName;
    return asset;
  });
}
