/**
 * The rules of the update offer: which server version counts as newer, the
 * megabyte label of the download and where the package is kept.
 *
 * Versions are dotted numbers and are compared segment by segment as
 * numbers ("1.10.0" is newer than "1.9.0"); a missing segment counts as 0,
 * so "1.2" and "1.2.0" are the same version. A text comparison would never
 * offer 1.10 to a 1.9 user, not even a forced update.
 */
import type { VersionBean } from '../../core/records';

/** What a missing or blank server version counts as. */
export const DEFAULT_SERVER_VERSION = '1.0.0';

/** The numbers of a dotted version; a segment without leading digits counts as 0 ("1.2.0-beta" → 1, 2, 0). */
function segments(version: string): number[] {
  return version
    .trim()
    .split('.')
    .map((part) => {
      const digits = /^\d+/.exec(part.trim());
      return digits ? Number(digits[0]) : 0;
    });
}

/** Negative when `a` is older than `b`, 0 when they are the same version, positive when newer. */
export function compareVersions(a: string, b: string): number {
  const left = segments(a);
  const right = segments(b);
  const length = Math.max(left.length, right.length);
  for (let i = 0; i < length; i++) {
    const diff = (left[i] ?? 0) - (right[i] ?? 0);
    if (diff !== 0) return diff < 0 ? -1 : 1;
  }
  return 0;
}

/** The server's version, a missing or blank one counting as "1.0.0". */
export function serverVersionOf(bean: VersionBean): string {
  const version = bean.version;
  return typeof version === 'string' && version.trim() !== '' ? version : DEFAULT_SERVER_VERSION;
}

/** The update is offered when the server asks for it and its version is newer than the app's. */
export function shouldOfferUpdate(appVersion: string, bean: VersionBean): boolean {
  return bean.isNeedUpdate === true && compareVersions(appVersion, serverVersionOf(bean)) < 0;
}

const BYTES_PER_MB = 1_048_576;

/** Bytes as megabytes with two significant digits: "0.0", "0.50", "3.4", "12", "1.2e+2". */
export function formatMb(bytes: number): string {
  return (bytes / BYTES_PER_MB).toPrecision(2);
}

/** The progress label under the bar: "50MB / 1.0e+2MB". */
export function progressLabel(received: number, total: number): string {
  return `${formatMb(received)}MB / ${formatMb(total)}MB`;
}

/** The folder and name of the downloaded package. */
export const PACKAGE_FOLDER = 'Download';
export const PACKAGE_NAME = 'larkspire';
export const PACKAGE_EXTENSION = 'apk';

/**
 * Only an https address is downloaded and handed to the installer: a package
 * fetched in the clear could be swapped on the way and then installed.
 */
export function isSecureDownloadUrl(url: string | undefined): url is string {
  if (typeof url !== 'string') return false;
  return /^https:\/\/[^/?#\s]+/i.test(url.trim());
}
