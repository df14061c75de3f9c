/*
 * Checks a post's share from the tapped cell to what the WeChat and QQ bindings record. Thumbnails
 * are really downloaded, over HTTP from a server on the local machine, while the cache directory
 * is a map in memory. The server notes each requested path and the map counts writes per file, so
 * a test can tell a repeated download from a rewritten file. Both records and the two bindings are
 * emptied before each test.
 */
import type { Server } from 'node:http';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Settings } from '../../../config/settings';
import { logger } from '../../../core/log/logger';
import type { ArticleBean } from '../../../core/records/post';
import { qq } from '../../../platform/qq';
import { weChat } from '../../../platform/wechat';
import { DialogHost, closeAllOverlays, currentOverlays } from '../../dialogs';
import { shareArticle, shareImageName, sharePostTo, shareThumbnail } from '../shareArticle';
import { SHARE_TARGETS, ShareSheetWidget } from '../ShareSheetWidget';

// Uses axios's Node build, so that the download in `sharePostTo` goes out as a real request to the
// local server.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

// The documents directory in memory: which mockFiles exist and how often each was written.
const mockFiles = new Map<string, { writes: number; bytes: Uint8Array }>();
// Jest lifts this call above the imports and lets its factory refer to outside variables only if
// their names start with `mock`. The map is read inside the methods, after it has been set up.
jest.mock('expo-file-system', () => ({
  Paths: { cache: { uri: 'file:///cache/' } },
  File: class {
    uri: string;
    constructor(dir: { uri: string }, name: string) {
      this.uri = `${dir.uri}${name}`;
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    /**
     * Creating a file starts its count at zero, so `writes` covers only the time since the last
     * `create`. `write` relies on the entry made here and throws without it.
     */
    create() {
      mockFiles.set(this.uri, { writes: 0, bytes: new Uint8Array() });
    }
    delete() {
      mockFiles.delete(this.uri);
    }
    write(bytes: Uint8Array) {
      const f = mockFiles.get(this.uri)!;
      f.writes += 1;
      f.bytes = bytes;
    }
  },
}));

let server: Server;
/**
 * Known only once the server listens, so `post` reads it at call time. A table given to `it.each`
 * is built before `beforeAll` runs and can't use it.
 */
let base = '';
const downloads: string[] = [];

beforeAll(async () => {
  const nodeHttp = jest.requireActual<typeof import('node:http')>('node:http');
  server = nodeHttp.createServer((req, res) => {
    // Noted before the answer is chosen, so refused requests count as well.
    downloads.push(req.url ?? '');
    if (req.url?.startsWith('/missing')) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'content-type': 'image/png' }).end(Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  });
  // Port 0 lets the system pick a free port, which is read back from `address()`.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const addr = server.address();
  base = `http://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : 0}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(() => {
  logger.setSink(null);
  weChat.reset();
  qq.reset();
  mockFiles.clear();
  // Emptied in place, because the server's handler keeps pushing to this same array.
  downloads.length = 0;
});

afterEach(() => act(() => closeAllOverlays()));

/**
 * The code holds "/" and ":" on purpose: the link must encode them (`P%2F10%3A01`) and the file
 * name must drop them (`P1001.png`). An override replaces a whole field, so a given `imageList` is
 * not merged with this one.
 */
const post = (over: Partial<ArticleBean> = {}): ArticleBean => ({
  code: 'P/10:01',
  title: '交换明信片',
  content: '来自杭州',
  imageList: [{ url: `${base}/p.jpg`, width: 1200, height: 800 }],
  ...over,
});

describe('share sheet', () => {
  it('shows the four targets in order and reports the tapped index; 取消 closes without calling', () => {
    const onTap = jest.fn();
    render(<DialogHost />);
    expect(SHARE_TARGETS.map((t) => t.toJson())).toEqual([
      { title: '微信', icon: 'assets/weixin_icon.png', index: 0 },
      { title: '微信朋友圈', icon: 'assets/pengyouq_icon.png', index: 1 },
      { title: 'QQ', icon: 'assets/qq_icon.png', index: 2 },
      { title: 'QQ空间', icon: 'assets/qqkongj_icon.png', index: 3 },
    ]);
    render(<ShareSheetWidget onTap={onTap} />);
    fireEvent.press(screen.getByText('QQ空间'));
    expect(onTap).toHaveBeenCalledWith(3);
    fireEvent.press(screen.getByText('取消'));
    // Still one call, the one from the QQ空间 cell: cancelling reports no index.
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('shareArticle registers QQ, closes the sheet on a tap and shares to moments', async () => {
    render(<DialogHost />);
    // Not awaited, since the sheet has to stay open for the tap below. Registration happens
    // synchronously, before the sheet is shown, and can be checked at once.
    act(() => void shareArticle(post()));
    expect(qq.registered).toEqual({ appId: Settings.qqAppId, appName: Settings.qqAppName });
    fireEvent.press(screen.getByText('微信朋友圈'));
    // Lets the promises started by the tap settle before the overlays and the share are checked.
    await act(async () => {});
    expect(currentOverlays()).toHaveLength(0);
    expect(weChat.shares).toEqual([
      {
        webpageUrl: `${Settings.shareSiteBase}/share/invitation.html?code=P%2F10%3A01`,
        title: '交换明信片',
        description: '来自杭州',
        thumbnailUrl: `${base}/p.jpg?x-oss-process=image/resize,m_fill,w_1200,h_800`,
        scene: 'timeline',
      },
    ]);
  });
});

describe('thumbnail of a share', () => {
  it.each([
    ['no photos: the default picture', { imageList: [] }, Settings.shareDefaultThumbnail],
    ['a first photo without size: its url', { imageList: [{ url: 'https://cdn/p.jpg' }] }, 'https://cdn/p.jpg'],
  ])('%s', (_what, over, expected) => {
    expect(shareThumbnail(post(over))).toBe(expected);
  });

  it('names the QQ picture after the code, keeping only letters, digits, "-" and "_"', () => {
    expect(shareImageName('P/10:01_a-b.x')).toBe('P1001_a-bx.png');
  });
});

describe('sharing to QQ', () => {
  it('a QQ friend\'s share leaves no file; QZone keeps it, and later shares download again but do not rewrite it', async () => {
    await sharePostTo(post(), 2);
    expect(mockFiles.size).toBe(0);
    await sharePostTo(post({ content: '' }), 3);
    await sharePostTo(post({ content: '' }), 3);
    // Three downloads but one write: the bytes are fetched before `keepShareImage` looks for an
    // existing file. The friend's share removed its own file, so the first QZone share creates it
    // anew and the second finds it.
    expect(downloads).toHaveLength(3);
    expect(downloads[0]).toBe('/p.jpg?x-oss-process=image/resize,m_fill,w_1200,h_800');
    expect(mockFiles.get('file:///cache/P1001.png')?.writes).toBe(1);
    expect(qq.shares).toEqual([
      {
        scene: 0,
        title: '交换明信片',
        summary: '来自杭州',
        imageUri: 'file:///cache/P1001.png',
        targetUrl: `${Settings.shareSiteBase}/share/invitation.html?code=P%2F10%3A01`,
        appName: Settings.qqAppName,
        extInt: 0,
      },
      expect.not.objectContaining({ summary: expect.anything() }),
      expect.objectContaining({ scene: 1 }),
    ]);
    // The second matcher above only says that an empty content leaves out `summary`, so the scene
    // is checked here.
    expect(qq.shares[1].scene).toBe(1);
  });

  // The two cases end differently. A 404 still resolves, and `download` returns undefined; a
  // refused connection rejects and is caught inside `sharePostTo`. Either way the awaited call
  // resolves, and no file is made.
  it('shares nothing when the thumbnail download answers 404, or fails', async () => {
    await sharePostTo(post({ imageList: [{ url: `${base}/missing.jpg` }] }), 2);
    await sharePostTo(post({ imageList: [{ url: 'http://127.0.0.1:1/unreachable.jpg' }] }), 2);
    expect(qq.shares).toEqual([]);
    expect(mockFiles.size).toBe(0);
  });
});
