/**
 * Photo and avatar addresses: stored object keys become CDN URLs, and a
 * thumbnail is the photo URL with the store's image-processing query.
 */
import { Settings } from '../../config/settings';

/** What an image view is given: a bundled picture or a network address. */
export type ImageSource = number | { uri: string };

/** The default head picture, shown when a user has no avatar. */
export const DEFAULT_HEAD_PICTURE: number = require('../../../assets/images/moren_head_icon.png');

const isBlank = (text: string | undefined | null): boolean => text === undefined || text === null || text.trim() === '';

/** A side of 0 or less asks for no resizing on that side. */
const given = (size: number | undefined): size is number => size !== undefined && size > 0;

/**
 * The thumbnail address of a photo URL: "x-oss-process=image/resize," with
 * "m_fill,w_…,h_…" for both sizes, "w_…" or "h_…" for one. Without sizes the
 * URL comes back unchanged; an empty URL gives "". The query is joined with
 * "&" when the URL already has one.
 */
export function thumbnailUrl(url: string | undefined | null, width?: number, height?: number): string {
  if (url === undefined || url === null || url === '') return '';
  let resize: string;
  if (given(width) && given(height)) resize = `m_fill,w_${width},h_${height}`;
  else if (given(width)) resize = `w_${width}`;
  else if (given(height)) resize = `h_${height}`;
  else return url;
  return `${url}${url.includes('?') ? '&' : '?'}x-oss-process=image/resize,${resize}`;
}

export const ImageHelper = {
  /** A stored object key as its photo URL; a value that already starts with "http" is kept. */
  wrapUrl(key: string): string {
    return key.startsWith('http') ? key : `${Settings.cdnBaseUrl}${key}`;
  },

  /** A user's avatar: the default head picture when blank or the placeholder, else its 100 × 100 thumbnail. */
  checkUserAvatar(avatarUrl: string | undefined | null): ImageSource {
    if (isBlank(avatarUrl) || avatarUrl === Settings.placeholderAvatarUrl) return DEFAULT_HEAD_PICTURE;
    return { uri: thumbnailUrl(avatarUrl, 100, 100) };
  },

  thumbnailUrl,
};
