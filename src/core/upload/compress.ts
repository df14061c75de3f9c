/**
 * Photo compression before upload, with expo-image-manipulator: JPEG at
 * quality 80, scaled down (aspect kept) towards 1080 × 1920 but never below
 * either of them, metadata dropped. The manipulator applies the photo's
 * orientation when it loads it.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

export const COMPRESS_MIN_WIDTH = 1080;
export const COMPRESS_MIN_HEIGHT = 1920;
export const COMPRESS_QUALITY = 0.8;

export interface CompressedImage {
  bytes: Uint8Array;
  width: number;
  height: number;
}

/**
 * The size a picture is scaled to: shrunk by the smaller of the two ratios
 * to the minimum size, so neither side goes below its minimum; undefined when
 * the picture is not larger than that (it keeps its size).
 */
export function compressedSize(width: number, height: number): { width: number; height: number } | undefined {
  const ratio = Math.min(width / COMPRESS_MIN_WIDTH, height / COMPRESS_MIN_HEIGHT);
  if (!(ratio > 1)) return undefined;
  return { width: Math.max(1, Math.round(width / ratio)), height: Math.max(1, Math.round(height / ratio)) };
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function asError(error: unknown, uri: string): Error {
  return error instanceof Error ? error : new Error(`The photo could not be read: ${uri.slice(0, 80)}`);
}

/** The compressed JPEG of the picture at `uri` (a file, blob or data URI) with its size; undefined for no bytes. */
export async function compressImage(uri: string): Promise<CompressedImage | undefined> {
  try {
    const context = ImageManipulator.manipulate(uri);
    let image = await context.renderAsync();
    if (!(image.width > 0 && image.height > 0)) throw new Error('The photo is empty');
    const target = compressedSize(image.width, image.height);
    if (target) image = await context.resize(target).renderAsync();
    const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: COMPRESS_QUALITY, base64: true });
    const bytes = saved.base64 ? fromBase64(saved.base64) : new Uint8Array(0);
    if (bytes.length === 0) return undefined;
    return { bytes, width: saved.width, height: saved.height };
  } catch (error) {
    throw asError(error, uri);
  }
}
