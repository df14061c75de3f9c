/**
 * Photos as the pickers hand them over: a file (camera, cropping step) or an
 * album pick. The album pick carries what the picker gave for it: its
 * identifier, where its full-size bytes are and its file name.
 */
import type { GalleryAsset } from '../records/image';

export type { PickedFile } from '../records/image';

export interface PickedAsset extends GalleryAsset {
  /** Where the picker put the full-size photo (a file URI on the phone, a blob or data URI in the browser). */
  readonly uri?: string;
  readonly fileName?: string;
  readonly width?: number;
  readonly height?: number;
}

/** The file name a picked photo is written under: its base name only, never a path. */
export function safeBaseName(name: string | undefined, fallback: () => string = () => `${Date.now()}.jpg`): string {
  const last = (name ?? '').split(/[/\\]/).pop() ?? '';
  const cleaned = last.replace(/[\u0000-\u001f\u007f]/g, '').trim();
  if (cleaned === '' || /^\.+$/.test(cleaned)) return fallback();
  return cleaned;
}

/** A file path as a URI the image tools read ("file://" added to a bare path). */
export function fileUri(path: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `file://${path}`;
}
