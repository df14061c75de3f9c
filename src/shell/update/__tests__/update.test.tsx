/*
 * Exercises the update offer from the version rules through the check to the download dialog. The
 * rules are tables of pure function calls, while the check runs against a hand-made model and
 * injected dependencies. The dialog is rendered with a fake downloader whose runs the tests settle
 * by hand, so the state between tap, progress, completion and unmount can be inspected. Toasts
 * live outside the rendered tree and are cleared after each dialog test, because the assertions
 * compare the whole toast list.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { VersionBean } from '../../../core/records';
import { clearToasts, currentToasts } from '../../../ui/toast';
import type { DownloadProgress, PackageDownloader } from '../downloadTypes';
import { UpdateDialog } from '../UpdateDialog';
import { checkForUpdate } from '../versionCheck';
import { compareVersions, progressLabel, shouldOfferUpdate } from '../version';

describe('version comparison', () => {
  // "1.9.0" against "1.10.0" compares 9 with 10 and gives -1, where text order would say the
  // opposite. "2" against "1.99.99" is settled by the first segment alone.
  it.each([
    ['1.2.0', '1.2.1', -1],
    ['1.2.1', '1.2.0', 1],
    ['1.2.0', '1.2.0', 0],
    ['1.9.0', '1.10.0', -1],
    ['1.10.0', '1.9.0', 1],
    ['1.2', '1.2.0', 0],
    ['2', '1.99.99', 1],
    ['1.2.0-beta', '1.2.0', 0],
  ])('%s against %s gives %i', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
  });

  // An absent `isNeedUpdate` counts as no. A missing or blank version stands for 1.0.0, so app
  // 0.9.9 gets the offer and app 1.0.0 does not.
  it.each<[string, VersionBean, boolean]>([
    ['1.2.0', { version: '1.2.1', isNeedUpdate: true }, true],
    ['1.2.0', { version: '1.2.1', isNeedUpdate: false }, false],
    ['1.2.0', { version: '1.2.1' }, false],
    ['1.9.0', { version: '1.10.0', isNeedUpdate: true, isForce: true }, true],
    ['1.10.0', { version: '1.9.0', isNeedUpdate: true }, false],
    ['1.2.0', { version: '1.2.0', isNeedUpdate: true }, false],
    ['0.9.9', { isNeedUpdate: true }, true],
    ['1.0.0', { isNeedUpdate: true }, false],
    ['0.9.9', { version: '  ', isNeedUpdate: true }, true],
  ])('app %s, server %j: offered %s', (app, bean, offered) => {
    expect(shouldOfferUpdate(app, bean)).toBe(offered);
  });

  // Two significant digits: 104,857,600 / 1,048,576 is 100, which `toPrecision(2)` writes as
  // "1.0e+2", while 0.5 becomes "0.50".
  it.each([
    [0, 0, '0.0MB / 0.0MB'],
    [52_428_800, 104_857_600, '50MB / 1.0e+2MB'],
    [524_288, 3_565_158, '0.50MB / 3.4MB'],
  ])('label for %i of %i is %s', (received, total, label) => {
    expect(progressLabel(received, total)).toBe(label);
  });
});

describe('the version check', () => {
  it('asks until an answer came, then never again in the run; offers only a newer required version', async () => {
    const shown: VersionBean[] = [];
    const model = {
      versionAsked: false,
      answers: [undefined, { version: '2.0.0', isNeedUpdate: true }] as (VersionBean | undefined)[],
      calls: 0,
      // The model, not the check, marks the question as answered, and only when a bean came. The
      // first call gets undefined and leaves the flag false, the second shows 2.0.0, and the third
      // returns before reaching this method, so `calls` stays at 2.
      async getVersion() {
        this.calls++;
        const bean = this.answers.shift();
        if (bean) this.versionAsked = true;
        return bean;
      },
    };
    const deps = { appVersion: async () => '1.0.0', showUpdateDialog: (b: VersionBean) => shown.push(b) };
    await checkForUpdate(model, deps);
    expect(shown).toEqual([]);
    await checkForUpdate(model, deps);
    await checkForUpdate(model, deps);
    expect(model.calls).toBe(2);
    expect(shown).toEqual([{ version: '2.0.0', isNeedUpdate: true }]);
  });
});

function fakeDownloader() {
  const runs: {
    url: string;
    progress: (p: DownloadProgress) => void;
    finish: (path: string) => void;
    failWith: (e: Error) => void;
    cancelled: boolean;
  }[] = [];
  const downloader: PackageDownloader = {
    start(url, progress) {
      let finish!: (path: string) => void;
      let failWith!: (e: Error) => void;
      // The executor runs synchronously, so `finish` and `failWith` are set before `run` is built
      // from them.
      const done = new Promise<string>((res, rej) => {
        finish = res;
        failWith = rej;
      });
      const run = { url, progress, finish, failWith, cancelled: false };
      runs.push(run);
      return {
        done,
        // Rejecting `done` keeps the `PackageDownload` contract for a cancel. `run` is the same
        // object that `runs` holds, so a test sees the flag change.
        cancel: () => {
          run.cancelled = true;
          failWith(new Error('cancelled'));
        },
      };
    },
  };
  return { downloader, runs };
}

const bean: VersionBean = {
  version: '2.0.0',
  content: '修复了一些问题',
  downUrl: 'https://dl.example.com/app.apk',
  isNeedUpdate: true,
};

describe('UpdateDialog', () => {
  afterEach(() => clearToasts());

  it('installs only after the whole package is written, then closes', async () => {
    const { downloader, runs } = fakeDownloader();
    const installer = { install: jest.fn() };
    const close = jest.fn();
    render(<UpdateDialog bean={bean} close={close} downloader={downloader} installer={installer} />);
    expect(screen.getByText('残忍拒绝')).toBeTruthy();
    fireEvent.press(screen.getByText('立即更新'));
    expect(screen.getByText('0.0MB / 0.0MB')).toBeTruthy();
    expect(runs[0].url).toBe('https://dl.example.com/app.apk');
    act(() => runs[0].progress({ received: 52_428_800, total: 104_857_600 }));
    expect(screen.getByText('50MB / 1.0e+2MB')).toBeTruthy();
    // Full byte counts alone must not reach the installer; only `done` resolving does that.
    act(() => runs[0].progress({ received: 104_857_600, total: 104_857_600 }));
    expect(installer.install).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
    // The async `act` lets the dialog's completion handler run before the assertions that follow.
    await act(async () => runs[0].finish('file:///doc/Download/larkspire.apk'));
    expect(close).toHaveBeenCalledTimes(1);
    expect(installer.install).toHaveBeenCalledWith('file:///doc/Download/larkspire.apk');
    // `invocationCallOrder` is numbered across all mocks, so this shows that `close` is called
    // before the installer.
    expect(close.mock.invocationCallOrder[0]).toBeLessThan(installer.install.mock.invocationCallOrder[0]);
  });

  it('a failed download shows "下载失败!" and brings the buttons back', async () => {
    const { downloader, runs } = fakeDownloader();
    const installer = { install: jest.fn() };
    render(<UpdateDialog bean={bean} close={jest.fn()} downloader={downloader} installer={installer} />);
    fireEvent.press(screen.getByText('立即更新'));
    await act(async () => runs[0].failWith(new Error('broken')));
    expect(currentToasts().map((t) => t.text)).toEqual(['下载失败!']);
    expect(screen.getByText('立即更新')).toBeTruthy();
    expect(installer.install).not.toHaveBeenCalled();
  });

  // The undefined row overrides the bean's own address through the spread. An empty `runs` shows
  // that the downloader was never started, rather than started and failed.
  it.each(['http://dl.example.com/app.apk', undefined, 'javascript:alert(1)'])(
    'refuses to download %s',
    (downUrl) => {
      const { downloader, runs } = fakeDownloader();
      render(<UpdateDialog bean={{ ...bean, downUrl }} close={jest.fn()} downloader={downloader} />);
      fireEvent.press(screen.getByText('立即更新'));
      expect(runs).toHaveLength(0);
      expect(currentToasts().map((t) => t.text)).toEqual(['下载失败!']);
      expect(screen.getByText('立即更新')).toBeTruthy();
    },
  );

  it('closing during a download cancels it; a forced update has no "残忍拒绝"', async () => {
    const { downloader, runs } = fakeDownloader();
    const installer = { install: jest.fn() };
    const view = render(
      <UpdateDialog bean={{ ...bean, isForce: true }} close={jest.fn()} downloader={downloader} installer={installer} />,
    );
    expect(screen.queryByText('残忍拒绝')).toBeNull();
    fireEvent.press(screen.getByText('立即更新'));
    view.unmount();
    // Gives the rejection caused by the cancel a turn to reach the dialog's handler.
    await act(async () => undefined);
    expect(runs[0].cancelled).toBe(true);
    expect(installer.install).not.toHaveBeenCalled();
    // A download cancelled by unmounting still ends in the failure path, so its toast is expected
    // although the dialog is gone.
    expect(currentToasts().map((t) => t.text)).toEqual(['下载失败!']);
  });
});
