/**
 * Makes the avatar file from a picked photo: the largest centred square,
 * scaled down to no less than 250 × 250 and saved as a JPEG (quality 100;
 * the manipulator applies the photo's orientation and keeps no metadata).
 *
 * No interactive cropper is bound in this build, so the square is the
 * centred one; `null` stands for a cropper the user cancelled.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import type { PickedFile } from '../../../core/records/image';
import { fileUri } from '../../../core/upload/pickedPhoto';

export const AVATAR_MIN_SIZE = 250;

/** The square to cut from a picture of this size, and the size to scale it to. */
export function avatarCrop(width: number, height: number): { originX: number; originY: number; size: number; target: number } {
  const size = Math.min(width, height);
  return {
    originX: Math.floor((width - size) / 2),
    originY: Math.floor((height - size) / 2),
    size,
    target: Math.min(size, AVATAR_MIN_SIZE),
  };
}

export async function cropAvatar(file: PickedFile): Promise<PickedFile | null> {
  const context = ImageManipulator.manipulate(fileUri(file.path));
  const original = await context.renderAsync();
  const crop = avatarCrop(original.width, original.height);
  context.crop({ originX: crop.originX, originY: crop.originY, width: crop.size, height: crop.size });
  if (crop.target < crop.size) context.resize({ width: crop.target, height: crop.target });
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 1 });
  return { path: saved.uri };
}
