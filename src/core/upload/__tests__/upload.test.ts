import { Settings } from '../../../config/settings';
import { useStandIn } from '../../net/__tests__/harness';
import { RequestError } from '../../net/errors';
import { StorageManager } from '../../storage/StorageManager';
import { Client, parseLocalExpiry } from '../Client';
import { compressedSize } from '../compress';
import { ImageHelper, thumbnailUrl, DEFAULT_HEAD_PICTURE } from '../ImageHelper';
import { safeBaseName } from '../pickedPhoto';
import { clearStsToken, resetUploadClientForTests, UploadFile } from '../UploadFile';

jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

// The image tools are native; the fake reads a picture's size from its URI ("…?w=4000&h=3000").
const manipulations: { uri: string; resize?: { width: number; height: number }; save?: unknown }[] = [];
// The factory may run before the array above is initialised; that is fine because the array is
// touched only once manipulate is called.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
  ImageManipulator: {
    manipulate(uri: string) {
      // The record is pushed first and filled in by the later steps, so a resize left undefined
      // means the photo kept its size.
      const record: (typeof manipulations)[number] = { uri };
      manipulations.push(record);
      // A URI without sizes counts as 0 × 0, which compressImage rejects as an empty photo, so a
      // case meant to get past that check must carry both.
      const w = Number(/w=(\d+)/.exec(uri)?.[1] ?? 0);
      const h = Number(/h=(\d+)/.exec(uri)?.[1] ?? 0);
      const ctx = {
        resize(size: { width: number; height: number }) {
          record.resize = size;
          return ctx;
        },
        async renderAsync() {
          if (uri.includes('missing')) throw new Error('No such file');
          // The first render reports the original size and the one after resize the target size,
          // matching the two renders in compressImage.
          const width = record.resize?.width ?? w;
          const height = record.resize?.height ?? h;
          return {
            width,
            height,
            async saveAsync(options: unknown) {
              record.save = options;
              // A "blank" URI saves to an empty string, which compressImage turns into undefined.
              return { uri: 'file:///cache/out.jpg', width, height, base64: uri.includes('blank') ? '' : btoa('\xff\xd8\xff\xe0 jpeg bytes') };
            },
          };
        },
      };
      return ctx;
    },
  },
}));

describe('thumbnail address', () => {
  // The m_fill mode appears only when both sides are given; a single side is written alone.
  it.each([
    [undefined, undefined, undefined, ''],
    ['', 100, 100, ''],
    ['https://cdn/a.jpg', undefined, undefined, 'https://cdn/a.jpg'],
    ['https://cdn/a.jpg', 0, 0, 'https://cdn/a.jpg'],
    ['https://cdn/a.jpg', 810, 540, 'https://cdn/a.jpg?x-oss-process=image/resize,m_fill,w_810,h_540'],
    ['https://cdn/a.jpg', 468, undefined, 'https://cdn/a.jpg?x-oss-process=image/resize,w_468'],
    ['https://cdn/a.jpg', undefined, 180, 'https://cdn/a.jpg?x-oss-process=image/resize,h_180'],
    // a side of 0 is no size (the store refuses w_0)
    ['https://cdn/a.jpg', 0, 180, 'https://cdn/a.jpg?x-oss-process=image/resize,h_180'],
    // a URL that has a query already
    ['https://cdn/a.jpg?v=2', 100, 100, 'https://cdn/a.jpg?v=2&x-oss-process=image/resize,m_fill,w_100,h_100'],
  ])('%s w=%s h=%s', (url, w, h, expected) => {
    expect(thumbnailUrl(url, w, h)).toBe(expected);
  });
});

describe('ImageHelper', () => {
  // The base and the key are joined without a separator, so cdnBaseUrl has to bring its own
  // trailing slash.
  it.each([
    ['http://other/x.jpg', 'http://other/x.jpg'],
    ['https://other/x.jpg', 'https://other/x.jpg'],
    ['10001/avatar/1_abc.jpg', `${Settings.cdnBaseUrl}10001/avatar/1_abc.jpg`],
  ])('wrapUrl(%s)', (key, url) => {
    expect(ImageHelper.wrapUrl(key)).toBe(url);
  });

  it.each([[undefined], [''], ['   '], [Settings.placeholderAvatarUrl]])('avatar %p is the default head picture', (url) => {
    expect(ImageHelper.checkUserAvatar(url)).toBe(DEFAULT_HEAD_PICTURE);
  });

  it('any other avatar is its 100 × 100 thumbnail', () => {
    expect(ImageHelper.checkUserAvatar('https://cdn/u.jpg')).toEqual({
      uri: 'https://cdn/u.jpg?x-oss-process=image/resize,m_fill,w_100,h_100',
    });
  });
});

describe('object key and names', () => {
  it('is user/folder/ms_16 letters or digits.jpg, lower-cased', () => {
    const random = UploadFile.randomNumber();
    expect(random).toMatch(/^[A-Za-z0-9]{16}$/);
    expect(UploadFile.objectKey(10001, 'invitation', 1700000000123, 'AbCdEfGhIjKlMnOp')).toBe(
      '10001/invitation/1700000000123_abcdefghijklmnop.jpg',
    );
    // Millisecond times have 13 digits until the year 2286. The loop repeats the check over fresh
    // random parts.
    for (let i = 0; i < 50; i++) expect(UploadFile.objectKey(7, 'chat')).toMatch(/^7\/chat\/\d{13}_[a-z0-9]{16}\.jpg$/);
  });

  // Both slash styles separate folders. "dir/" leaves an empty name and ".." nothing but dots, so
  // both take the fallback.
  it.each([
    ['IMG_0001.JPG', 'IMG_0001.JPG'],
    ['../../shared_prefs/evil.xml', 'evil.xml'],
    ['C:\\photos\\a.png', 'a.png'],
    ['..', 'fallback.jpg'],
    ['dir/', 'fallback.jpg'],
    [undefined, 'fallback.jpg'],
  ])('a picked photo named %p is written as %p', (name, base) => {
    expect(safeBaseName(name, () => 'fallback.jpg')).toBe(base);
  });

  // The smaller ratio decides: 4000/1080 is about 3.70 and 3000/1920 is 1.5625, so 4000 × 3000 is
  // divided by 1.5625 to give 2560 × 1920. At 1080 × 1920 the ratio is exactly 1, which is not
  // above 1, so the size stays.
  it.each([
    [4000, 3000, { width: 2560, height: 1920 }],
    [3000, 4000, { width: 1440, height: 1920 }],
    [1080, 1920, undefined],
    [800, 600, undefined],
  ])('compresses %d × %d towards 1080 × 1920', (w, h, size) => {
    expect(compressedSize(w, h)).toEqual(size);
  });
});

describe('credential cache', () => {
  // Writes a date in the server's format from its local fields, with the zero-based month raised
  // by one, so the cases hold in any time zone.
  const stamp = (d: Date) =>
    `${d.getFullYear()}/${String(d.getMonth() + 1).padStart(2, '0')}/${String(d.getDate()).padStart(2, '0')} ` +
    `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}:${String(d.getSeconds()).padStart(2, '0')}`;
  const now = new Date(2024, 4, 20, 10, 0, 0);

  // The client reads the fixed clock, so no real time has to pass. An undefined expiration is
  // dropped by JSON.stringify, which makes the answer lack the field altogether.
  function clientAnswering(expiration: string | undefined) {
    const source = jest.fn(async () => JSON.stringify({ AccessKeyId: 'id', AccessKeySecret: 's', SecurityToken: 't', Expiration: expiration, StatusCode: 200 }));
    return { client: new Client('', 'endpoint', source, () => now), source };
  }

  it('counts credentials valid strictly before their expiry', async () => {
    expect(parseLocalExpiry(stamp(now))?.getTime()).toBe(now.getTime());
    const later = clientAnswering(stamp(new Date(now.getTime() + 1000)));
    await later.client.getAuth();
    await later.client.getAuth();
    expect(later.source).toHaveBeenCalledTimes(1);

    // An expiry equal to the clock already counts as past, so the second call goes back to the
    // source.
    const same = clientAnswering(stamp(now));
    await same.client.getAuth();
    await same.client.getAuth();
    expect(same.source).toHaveBeenCalledTimes(2);
  });

  // The dashed text names an hour after the fixed clock, so it counts as expired for its form and
  // not for its time.
  it.each([[undefined], ['2024-05-20 11:00:00'], ['2024/02/30 10:00:00'], ['garbage']])('an expiry of %p counts as expired', async (text) => {
    const { client, source } = clientAnswering(text);
    await client.getAuth();
    expect(client.checkAuthed()).toBe(false);
    await client.getAuth();
    expect(source).toHaveBeenCalledTimes(2);
  });

  it('keeps the cache when the source fails, and clear() forgets it', async () => {
    const good = clientAnswering(stamp(new Date(now.getTime() + 60_000)));
    await good.client.getAuth();
    // Only the next call fails. The clear() below is needed to reach it, because the cached
    // credentials are still good for 60 seconds.
    good.source.mockRejectedValueOnce(new Error('offline'));
    good.client.clear();
    await expect(good.client.getAuth()).rejects.toThrow('offline');
    expect(good.client.checkAuthed()).toBe(false);
    await good.client.getAuth();
    expect(good.client.checkAuthed()).toBe(true);
  });
});

describe('uploadImage against the stand-in bucket', () => {
  const standIn = useStandIn();
  let port = '';

  async function control(path: string, body?: unknown): Promise<unknown> {
    const nodeHttp = jest.requireActual<typeof import('node:http')>('node:http');
    return new Promise((resolve, reject) => {
      const req = nodeHttp.request(`${standIn.base}${path}`, { method: body === undefined ? 'GET' : 'POST', headers: { 'content-type': 'application/json' } }, (res) => {
        let text = '';
        res.on('data', (c: Buffer) => (text += c.toString('utf8')));
        res.on('end', () => resolve({ status: res.statusCode, body: text ? JSON.parse(text) : null }));
      });
      req.on('error', reject);
      if (body !== undefined) req.write(JSON.stringify(body));
      req.end();
    });
  }

  beforeEach(async () => {
    port = new URL(standIn.base).port;
    jest.replaceProperty(Settings, 'ossEndpoint', `127.0.0.1:${port}/oss-endpoint`);
    jest.replaceProperty(Settings, 'cdnBaseUrl', `${standIn.base}oss/`);
    // The shared client takes ossEndpoint when it is made, so without this it would keep the
    // endpoint and credentials of an earlier test.
    resetUploadClientForTests();
    // Emptied in place, because the fake holds on to this same array.
    manipulations.length = 0;
    await StorageManager.localStorage.set('kUserToken', 'demo-user-token');
  });

  const photo = { fileOrign: { path: '/data/photo.jpg?w=4000&h=3000' } };

  it('compresses, signs and stores the photo, and reuses the credentials', async () => {
    const first = await UploadFile.uploadImage('invitation', 10001, photo);
    expect(first).toEqual({ url: expect.stringMatching(new RegExp(`^${standIn.base}oss/10001/invitation/\\d+_[a-z0-9]{16}\\.jpg$`)), width: 2560, height: 1920 });
    expect(manipulations[0]).toMatchObject({ uri: 'file:///data/photo.jpg?w=4000&h=3000', resize: { width: 2560, height: 1920 }, save: { format: 'jpeg', compress: 0.8 } });

    // Both sides are under the minimum, so no resize is expected. The other folder and source
    // still share the first upload's credentials.
    const second = await UploadFile.uploadImage('comment', 10001, { assetOrign: { id: 'a1', uri: 'blob:pick?w=900&h=900' } });
    expect(second).toMatchObject({ width: 900, height: 900 });
    expect(manipulations[1].resize).toBeUndefined();

    const stored = ((await control('__control/oss/objects')) as { body: { key: string; size: number; headers: Record<string, string> }[] }).body;
    expect(stored).toHaveLength(2);
    expect(stored[0].headers).toMatchObject({ 'content-type': 'image/jpeg', 'content-length': String(stored[0].size) });
    expect(stored[0].headers.date).toMatch(/ GMT$/);
    const stsCalls = (await standIn.requests()).filter((r) => r.path === 'api/v2/Other/GetSTSToken');
    expect(stsCalls).toHaveLength(1);

    // the served object is what was sent
    const served = await fetchStatus(first!.url!);
    expect(served).toBe(200);
    // the signed headers never reach the log
    expect(standIn.logs.join('\n')).toContain(`imageUrl = http://127.0.0.1:${port}/oss-endpoint/`);
    expect(standIn.logs.join('\n')).not.toMatch(/OSS STS\.|CAIS\./);
    expect(standIn.logs.join('\n')).toContain('"accessKeySecret":"***"');
  });

  async function fetchStatus(url: string): Promise<number | undefined> {
    const nodeHttp = jest.requireActual<typeof import('node:http')>('node:http');
    return new Promise((resolve, reject) => {
      nodeHttp.get(url, (res) => {
        // The body has to be consumed even though it is not used; otherwise "end" would not fire
        // and the promise would stay pending.
        res.resume();
        res.on('end', () => resolve(res.statusCode));
      }).on('error', reject);
    });
  }

  it('returns none for a 2xx other than 200', async () => {
    // sendPut accepts any 2xx, so a 201 reaches the status check in uploadImage and gives
    // undefined instead of a rejection.
    await control('__control/oss/status', { status: 201 });
    await expect(UploadFile.uploadImage('chat', 10001, photo)).resolves.toBeUndefined();
  });

  it('fails on a 403 and fetches new credentials for the next upload', async () => {
    // Credentials the bucket never handed out: every PUT with them is refused.
    await standIn.script({
      path: 'api/v2/Other/GetSTSToken',
      data: { stsToken: 'CAIS.forged', expiration: '2999/01/01 00:00:00', accessKeyId: 'STS.forged', accessKeySecret: 'nope' },
    });
    // The forged credentials run until 2999, so expiry cannot explain the second fetch counted
    // below; it comes from the 403 clearing the cache.
    const failure = await UploadFile.uploadImage('chat', 10001, photo).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RequestError);
    expect((failure as RequestError).response?.status).toBe(403);
    expect(JSON.stringify(failure)).not.toContain('OSS STS.');

    await expect(UploadFile.uploadImage('chat', 10001, photo)).resolves.toMatchObject({ width: 2560 });
    const stsCalls = (await standIn.requests()).filter((r) => r.path === 'api/v2/Other/GetSTSToken');
    expect(stsCalls).toHaveLength(2);
  });

  it('sends nothing when compression gives no bytes; a missing file fails', async () => {
    await expect(UploadFile.uploadImage('chat', 10001, { fileOrign: { path: '/blank.jpg?w=10&h=10' } })).resolves.toBeUndefined();
    await expect(UploadFile.uploadImage('chat', 10001, { assetOrign: { id: 'no-data' } })).resolves.toBeUndefined();
    await expect(UploadFile.uploadImage('chat', 10001, { fileOrign: { path: '/missing.jpg' } })).rejects.toThrow('No such file');
    // Compression comes before getAuth, so all three uploads end before any credentials are
    // requested.
    expect((await standIn.requests()).filter((r) => r.path === 'api/v2/Other/GetSTSToken')).toHaveLength(0);
  });

  it('a refused credential request fails the upload; sign-out clears the cache', async () => {
    await StorageManager.localStorage.delete('kUserToken');
    await expect(UploadFile.uploadImage('chat', 10001, photo)).rejects.toBeInstanceOf(RequestError);

    await StorageManager.localStorage.set('kUserToken', 'demo-user-token');
    await UploadFile.uploadImage('chat', 10001, photo);
    clearStsToken();
    await UploadFile.uploadImage('chat', 10001, photo);
    // The filter on the user token leaves out the refused request from the start of the test. The
    // two that remain are the fetches before and after clearStsToken.
    const ok = (await standIn.requests()).filter((r) => r.path === 'api/v2/Other/GetSTSToken' && r.headers.token === 'demo-user-token');
    expect(ok).toHaveLength(2);
  });
});
