/**
 * Request signing for the object store: its published header signature,
 * version 1. HMAC-SHA1 comes from @noble/hashes (audited, pure JS, the same
 * on the phone, in the browser and under jest); Base64 is the platform's own
 * `btoa`, present in Hermes, browsers and Node.
 *
 *   authorization: "OSS " + access key id + ":" + signature
 *   signature    = Base64(HMAC-SHA1(secret, string to sign))
 *   string to sign = method \n content-md5 \n content-type \n date \n
 *                    canonical "x-oss-" headers + canonical resource
 *
 * The date line takes "x-oss-date" when the request carries it, otherwise
 * "date" (the store reads it the same way). Browsers may not set "date", so
 * the web build sends the time in "x-oss-date" instead (see dateHeader).
 */
import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';
import { Settings } from '../../config/settings';
import { DATE_HEADER, type DateHeader } from './transport';

/** One signed PUT to the store. Header names are lower case. */
export interface HttpRequest {
  url: string;
  method: string;
  /** Sub-resources of the request (the query the store signs); empty for uploads. */
  subResources: Record<string, string>;
  headers: Record<string, string>;
  /** The bytes to send. */
  fileData?: Uint8Array;
}

function base64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

/** Base64 (standard alphabet, padded) of HMAC-SHA1 over the UTF-8 text, keyed with the UTF-8 key. */
export function hmacSign(key: string, text: string): string {
  return base64(hmac(sha1, utf8ToBytes(key), utf8ToBytes(text)));
}

const DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const pad2 = (n: number) => String(n).padStart(2, '0');

/** The time in UTC as "EEE, dd MMM yyyy HH:mm:ss GMT" with English names. */
export function httpDateNow(now: Date = new Date()): string {
  return (
    `${DAYS[now.getUTCDay()]}, ${pad2(now.getUTCDate())} ${MONTHS[now.getUTCMonth()]} ${now.getUTCFullYear()} ` +
    `${pad2(now.getUTCHours())}:${pad2(now.getUTCMinutes())}:${pad2(now.getUTCSeconds())} GMT`
  );
}

const MEDIA_TYPES: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.bmp': 'image/bmp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.tif': 'image/tiff',
  '.tiff': 'image/tiff',
  '.heic': 'image/heic',
  '.heif': 'image/heif',
  '.txt': 'text/plain',
  '.html': 'text/html',
  '.htm': 'text/html',
  '.css': 'text/css',
  '.csv': 'text/csv',
  '.xml': 'application/xml',
  '.js': 'application/javascript',
  '.json': 'application/json',
  '.pdf': 'application/pdf',
  '.doc': 'application/msword',
  '.docx': 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  '.xls': 'application/vnd.ms-excel',
  '.xlsx': 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  '.ppt': 'application/vnd.ms-powerpoint',
  '.pptx': 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  '.zip': 'application/zip',
  '.gz': 'application/gzip',
  '.tar': 'application/x-tar',
  '.rar': 'application/vnd.rar',
  '.7z': 'application/x-7z-compressed',
  '.apk': 'application/vnd.android.package-archive',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.aac': 'audio/aac',
  '.m4a': 'audio/mp4',
  '.ogg': 'audio/ogg',
  '.mp4': 'video/mp4',
  '.mov': 'video/quicktime',
  '.avi': 'video/x-msvideo',
  '.webm': 'video/webm',
  '.3gp': 'video/3gpp',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
};

/** The media type for the extension after the last "." of a file name or key; undefined when unknown. */
export function contentTypeByFilename(name: string): string | undefined {
  const dot = name.lastIndexOf('.');
  if (dot < 0) return undefined;
  return MEDIA_TYPES[`.${name.slice(dot + 1).toLowerCase()}`];
}

/** The query names the store counts as sub-resources of a request. */
const SUB_RESOURCES = new Set([
  'response-content-type',
  'response-content-language',
  'response-cache-control',
  'logging',
  'response-content-encoding',
  'acl',
  'uploadId',
  'uploads',
  'partNumber',
  'group',
  'link',
  'delete',
  'website',
  'location',
  'objectInfo',
  'objectMeta',
  'response-expires',
  'response-content-disposition',
  'cors',
  'lifecycle',
  'restore',
  'qos',
  'referer',
  'stat',
  'bucketInfo',
  'append',
  'position',
  'security-token',
  'live',
  'comp',
  'status',
  'vod',
  'startTime',
  'endTime',
  'x-oss-process',
  'symlink',
  'callback',
  'callback-var',
  'tagging',
  'encryption',
  'versions',
  'versioning',
  'versionId',
  'policy',
]);

const OSS_PREFIX = 'x-oss-';

function header(headers: Record<string, string>, name: string): string | undefined {
  for (const [k, v] of Object.entries(headers)) if (k.toLowerCase() === name) return v;
  return undefined;
}

const byCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

export interface AuthOptions {
  /** The bucket named in the canonical resource; the app's bucket setting unless given. */
  bucket?: string;
  /** Which header carries the request time: "date", or "x-oss-date" where "date" cannot be set. */
  dateHeader?: DateHeader;
}

/** Temporary credentials and the signer that uses them. */
export class Auth {
  private readonly bucket: string;
  private readonly dateHeader: DateHeader;

  constructor(
    readonly accessKeyId: string,
    private readonly accessKeySecret: string,
    readonly securityToken?: string,
    options: AuthOptions = {},
  ) {
    this.bucket = options.bucket ?? Settings.ossBucket;
    this.dateHeader = options.dateHeader ?? DATE_HEADER;
  }

  /** Stamps the time and the security token on the request and adds its "authorization". */
  signRequest(request: HttpRequest, key: string, now: Date = new Date()): void {
    request.headers[this.dateHeader] = httpDateNow(now);
    if (this.securityToken) request.headers['x-oss-security-token'] = this.securityToken;
    request.headers.authorization = `OSS ${this.accessKeyId}:${this.make_signature(request, key)}`;
  }

  make_signature(request: HttpRequest, key: string): string {
    return hmacSign(this.accessKeySecret, this.get_string_to_sign(request, key));
  }

  get_string_to_sign(request: HttpRequest, key: string): string {
    const h = request.headers;
    const date = header(h, 'x-oss-date') ?? header(h, 'date') ?? '';
    return (
      `${request.method}\n${header(h, 'content-md5') ?? ''}\n${header(h, 'content-type') ?? ''}\n${date}\n` +
      this.get_headers_string(request) +
      this.get_resource_string(request, key)
    );
  }

  /** The "x-oss-" headers, lower-cased and sorted, each as "name:value\n". */
  get_headers_string(request: HttpRequest): string {
    return Object.entries(request.headers)
      .map(([k, v]) => [k.toLowerCase(), v] as const)
      .filter(([k]) => k.startsWith(OSS_PREFIX))
      .sort(([a], [b]) => byCodeUnits(a, b))
      .map(([k, v]) => `${k}:${v}\n`)
      .join('');
  }

  get_resource_string(request: HttpRequest, key: string): string {
    return `/${this.bucket}/${key}${this.get_subresource_string(request.subResources)}`;
  }

  /** "?" and the recognised sub-resources sorted by name ("name" or "name=value", joined by "&"). */
  get_subresource_string(subResources: Record<string, string> | undefined): string {
    if (!subResources) return '';
    const parts = Object.entries(subResources)
      .filter(([k]) => SUB_RESOURCES.has(k))
      .sort(([a], [b]) => byCodeUnits(a, b))
      .map(([k, v]) => (v === undefined || v === null || v === '' ? k : `${k}=${v}`));
    return parts.length === 0 ? '' : `?${parts.join('&')}`;
  }
}
