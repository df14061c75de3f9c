/**
 * A small object-storage client: it keeps the temporary credentials that
 * the app's server hands out, fetches new ones once they expire, and builds
 * signed PUT requests.
 */
import { Settings } from '../../config/settings';
import { Auth, contentTypeByFilename, type HttpRequest } from './signing';

/** Asks for credentials; answers the JSON text {"AccessKeyId", "AccessKeySecret", "SecurityToken", "Expiration", …}. */
export type CredentialSource = (tokenRequest: string) => Promise<string>;

const EXPIRY_PATTERN = /^(\d{4})\/(\d{2})\/(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/** Reads "yyyy/MM/dd HH:mm:ss" as a local time; undefined when it is not a real date and time. */
export function parseLocalExpiry(text: string | undefined): Date | undefined {
  const m = text === undefined ? null : EXPIRY_PATTERN.exec(text.trim());
  if (!m) return undefined;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
  const date = new Date(y, mo - 1, d, h, mi, s);
  const same =
    date.getFullYear() === y &&
    date.getMonth() === mo - 1 &&
    date.getDate() === d &&
    date.getHours() === h &&
    date.getMinutes() === mi &&
    date.getSeconds() === s;
  return same ? date : undefined;
}

function textField(json: Record<string, unknown>, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new Error(`credential field ${key} is not text`);
  return value;
}

/** The host of one bucket: "bucket.endpoint" on the store; the loopback stand-in is reached by path. */
export function objectUrl(bucket: string, endpoint: string, key: string, secure: boolean = Settings.ossSecure): string {
  return secure ? `https://${bucket}.${endpoint}/${key}` : `http://${endpoint}/${bucket}/${key}`;
}

export class Client {
  private auth: Auth | undefined;
  private expiration: string | undefined;

  constructor(
    /** Handed to the credential source, which ignores it. */
    readonly tokenRequest: string,
    readonly endpoint: string,
    private readonly credentialSource: CredentialSource,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /** Makes sure valid credentials are cached; a failure leaves the cache as it was. */
  async getAuth(): Promise<Client> {
    if (this.checkAuthed()) return this;
    const text = await this.credentialSource(this.tokenRequest);
    const json: unknown = JSON.parse(text);
    if (json === null || typeof json !== 'object' || Array.isArray(json)) throw new Error('credentials are not a JSON object');
    const map = json as Record<string, unknown>;
    const id = textField(map, 'AccessKeyId');
    const secret = textField(map, 'AccessKeySecret');
    if (!id || !secret) throw new Error('credentials without a key pair');
    const token = textField(map, 'SecurityToken');
    const expiration = textField(map, 'Expiration');
    this.auth = new Auth(id, secret, token);
    this.expiration = expiration;
    return this;
  }

  get currentAuth(): Auth | undefined {
    return this.auth;
  }

  checkAuthed(): boolean {
    return this.auth !== undefined && this.checkExpire(this.expiration);
  }

  /** True only while the current local time is strictly before the expiry. */
  checkExpire(expiration: string | undefined): boolean {
    const end = parseLocalExpiry(expiration);
    return end !== undefined && this.now().getTime() < end.getTime();
  }

  /** Forgets the credentials; the next upload fetches new ones. */
  clear(): void {
    this.auth = undefined;
    this.expiration = undefined;
  }

  /** A signed PUT of the bytes under the key. Call `getAuth` first. */
  putObject(bytes: Uint8Array, key: string): HttpRequest {
    const auth = this.auth;
    if (!auth) throw new Error('putObject before getAuth');
    const headers: Record<string, string> = {};
    const type = contentTypeByFilename(key);
    if (type) headers['content-type'] = type;
    const request: HttpRequest = {
      url: objectUrl(Settings.ossBucket, this.endpoint, key),
      method: 'PUT',
      subResources: {},
      headers,
    };
    auth.signRequest(request, key, this.now());
    request.fileData = bytes;
    return request;
  }
}
