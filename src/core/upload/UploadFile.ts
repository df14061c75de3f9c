/**
 * Photo upload straight into the object store: compress, name, sign, PUT.
 *
 * The server hands out short-lived credentials ("api/v2/Other/GetSTSToken");
 * the one shared `Client` keeps them until they expire, sign-out clears them,
 * and a 403 from the store clears them too, so a skewed clock or credentials
 * revoked early cost one failed upload, not every upload until restart.
 * The PUT goes through a fresh axios instance of its own: none of the API
 * client's headers, cookies or interceptors reach the store. Nothing of the
 * signed request but its URL is ever logged.
 */
import { create, isAxiosError } from 'axios';
import { Settings } from '../../config/settings';
import { logger } from '../log/logger';
import { http, toRequestError } from '../net/http';
import { isJsonObject } from '../net/interceptors';
import type { PublishArticlePhotoParam } from '../records/image';
import { Client } from './Client';
import { compressImage, type CompressedImage } from './compress';
import { ImageHelper } from './ImageHelper';
import { fileUri, type PickedAsset, type PickedFile } from './pickedPhoto';
import type { HttpRequest } from './signing';
import { StsToken } from './StsToken';
import { writeAssetToTemporaryFile } from './tempFile';
import { SETS_CONTENT_LENGTH } from './transport';

/** The folders (second segment of every object key) and what goes into them. */
export const UploadFolder = {
  /** photos of a post */
  invitation: 'invitation',
  /** the photo of a comment */
  comment: 'comment',
  /** image messages of private chat */
  chat: 'chat',
  /** the user's profile picture */
  avatar: 'avatar',
  /** the photo of an item reported as sent */
  sent: 'sent',
  /** the photo of an item confirmed as received */
  reviced: 'reviced',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the folder names and their type share one name
export type UploadFolder = (typeof UploadFolder)[keyof typeof UploadFolder];

const STS_PATH = 'api/v2/Other/GetSTSToken';
const RANDOM_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const UPLOAD_DELAY_MS = 200;

export interface UploadSources {
  /** A photo picked from the album. */
  assetOrign?: PickedAsset;
  /** A photo file on the phone; wins over the album pick when both are given. */
  fileOrign?: PickedFile;
}

let sharedClient: Client | undefined;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function toArrayBuffer(bytes: Uint8Array): ArrayBuffer {
  return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
}

/** Sends the signed PUT; answers its status (2xx) or throws the HTTP failure. */
async function sendPut(request: HttpRequest): Promise<number> {
  const client = create({
    timeout: Settings.httpTimeoutMs,
    responseType: 'text',
    transformRequest: [(data: unknown) => data],
    transformResponse: [(data: unknown) => data],
    validateStatus: (status) => status >= 200 && status < 300,
  });
  try {
    const response = await client.request({
      url: request.url,
      method: request.method,
      headers: request.headers,
      data: request.fileData ? toArrayBuffer(request.fileData) : undefined,
    });
    return response.status;
  } catch (error) {
    if (isAxiosError(error) && error.response?.status === 403) UploadFile.uploadClient.clear();
    // As a RequestError: the failure keeps the status and the store's answer, never the signed request.
    throw toRequestError(error);
  }
}

export const UploadFile = {
  /** The app's one storage client, made on first use. */
  get uploadClient(): Client {
    if (!sharedClient) {
      sharedClient = new Client('', Settings.ossEndpoint, async () => {
        const token = await UploadFile.getSTSToken();
        return JSON.stringify({
          AccessKeyId: token.accessKeyId,
          AccessKeySecret: token.accessKeySecret,
          Expiration: token.expiration,
          SecurityToken: token.stsToken,
          StatusCode: 200,
        });
      });
    }
    return sharedClient;
  },

  /** Temporary credentials from the server, through the API client. */
  async getSTSToken(): Promise<StsToken> {
    const response = await http.get(STS_PATH);
    if (!isJsonObject(response.data)) throw new Error('The credential answer holds no object');
    return StsToken.fromJson(response.data);
  },

  /** 16 characters, each drawn from the 62 ASCII letters and digits. */
  randomNumber(): string {
    let out = '';
    for (let i = 0; i < 16; i++) out += RANDOM_ALPHABET[Math.floor(Math.random() * RANDOM_ALPHABET.length)];
    return out;
  },

  /** "userId/folder/ms_random.jpg", all in lower case. */
  objectKey(userId: number, folder: string, nowMs: number = Date.now(), random: string = UploadFile.randomNumber()): string {
    return `${userId}/${folder}/${nowMs}_${random}.jpg`.toLowerCase();
  },

  /** The compressed JPEG of the file, else of the album pick; undefined when there are no bytes. */
  async imageCompressToFile(file?: PickedFile, asset?: PickedAsset): Promise<CompressedImage | undefined> {
    if (file) return compressImage(fileUri(file.path));
    if (!asset?.uri) return undefined;
    return compressImage(asset.uri);
  },

  /** The album pick as a file in the temporary directory, under its (base) file name. */
  writeToFile(asset: PickedAsset): Promise<PickedFile> {
    return writeAssetToTemporaryFile(asset);
  },

  /**
   * Uploads one photo into the folder for the user: its URL and size, or
   * undefined when there was nothing to send or the store answered a 2xx
   * other than 200. Failures travel to the caller.
   */
  async uploadImage(folder: string, userId: number, sources: UploadSources = {}): Promise<PublishArticlePhotoParam | undefined> {
    await delay(UPLOAD_DELAY_MS);
    const image = await UploadFile.imageCompressToFile(sources.fileOrign, sources.assetOrign);
    if (!image) return undefined;
    const key = UploadFile.objectKey(userId, folder);
    const client = await UploadFile.uploadClient.getAuth();
    const request = client.putObject(image.bytes, key);
    if (SETS_CONTENT_LENGTH) request.headers['content-length'] = String(image.bytes.length);
    logger.debug(`imageUrl = ${request.url}`);
    const status = await sendPut(request);
    if (status !== 200) return undefined;
    return { url: ImageHelper.wrapUrl(key), width: image.width, height: image.height };
  },
};

/** Drops the cached upload credentials (sign-out). */
export function clearStsToken(): void {
  sharedClient?.clear();
}

/** Test-only: forget the shared client. */
export function resetUploadClientForTests(): void {
  sharedClient = undefined;
}
