/** Reporting and blocking against the stand-in server's real handlers. */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { DEMO_TOKEN } from '../../../../server/state';
import { useStandIn } from '../../../core/net/__tests__/harness';
import { StorageManager } from '../../../core/storage/StorageManager';
import { ViewState } from '../../../core/viewstate/ViewStateError';
import { DialogHost, closeAllOverlays, currentOverlays } from '../../dialogs';
import { ReportModel } from '../ReportModel';
import { OUTCOMES, endIn } from '../../../core/viewstate/__tests__/outcomes';
import { showReportSheet, showUserMenu, type MenuOutcome } from '../reportMenu';

// Loads the Node build of axios explicitly instead of the entry that Jest would resolve for the
// app.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

/**
 * Must differ from 10001, which the server treats as the signed-in user: blocking that uid is
 * refused at the end of the suite.
 */
const OTHER_USER = 10002;

describe('reporting and blocking', () => {
  const standIn = useStandIn();

  beforeEach(async () => {
    // Stored before each test so that the requests go out as the demo user.
    await StorageManager.localStorage.set('kUserToken', DEMO_TOKEN);
  });
  // Overlays can be read without a mounted host, so one left open could show up in the next test's
  // counts. Closing them redraws a mounted host, hence the act.
  afterEach(() => act(() => closeAllOverlays()));

  // Filters the requests the server received by path, which lets a test prove that a call was not
  // made at all.
  const sent = async (path: string) => (await standIn.requests()).filter((r) => r.path === path);

  describe('ReportModel', () => {
    it('runs busy then idle and returns the reply, sending the held id', async () => {
      const model = new ReportModel(String(OTHER_USER));
      const states: ViewState[] = [];
      // Records the state at each notification, so the comparison below also fails on an extra or
      // repeated one.
      model.subscribe(() => states.push(model.viewState));
      await expect(model.ReportUser()).resolves.toBe('true');
      expect(states).toEqual([ViewState.busy, ViewState.idle]);
      expect((await standIn.last('api/v2/Other/ReportUser')).rawQuery).toBe(`uid=${OTHER_USER}`);
    });

    it('ends in the error state with the server message and returns none on a refusal', async () => {
      const model = new ReportModel('no-such-post');
      // A refusal resolves to undefined instead of rejecting; the caller learns the reason from
      // the view state and its error.
      await expect(model.ReportInvitation()).resolves.toBeUndefined();
      expect(model.viewState).toBe(ViewState.error);
      expect(model.viewStateError?.message).toBe('帖子不存在');
      expect((await standIn.last('api/v2/other/ReportInvitation')).rawQuery).toBe('id=no-such-post');
    });
  });

  // The flow comes back wrapped, so that awaiting the tap does not await the whole flow.
  async function openAndTap(open: () => Promise<MenuOutcome>, row: string): Promise<{ flow: Promise<MenuOutcome> }> {
    // Assigned inside the act callback, which the compiler cannot follow, hence the definite
    // assignment mark.
    let flow!: Promise<MenuOutcome>;
    act(() => {
      flow = open();
    });
    fireEvent.press(await screen.findByText(row));
    // The sheet has to be gone right after the tap, before the flow itself has finished.
    expect(currentOverlays().filter((e) => e.kind === 'sheet')).toHaveLength(0);
    return { flow };
  }

  it('a report closes the sheet and toasts the thanks', async () => {
    render(<DialogHost />);
    const { flow } = await openAndTap(() => showReportSheet({ kind: 'user', uid: OTHER_USER }), '举报');
    await expect(flow).resolves.toBe('reported');
    expect(standIn.toasts).toEqual(['我们已收到你的举报请求']);
  });

  it('a refused report toasts the server message once, never the thanks', async () => {
    render(<DialogHost />);
    const { flow } = await openAndTap(() => showReportSheet({ kind: 'invitation', code: 'no-such-post' }), '举报');
    await expect(flow).resolves.toBe('failed');
    // Comparing the whole list catches a second toast, as would appear if both the model and the
    // menu reported the same error.
    expect(standIn.toasts).toEqual(['帖子不存在']);
  });

  it('a report whose session ended on the way is not told as received', async () => {
    // Scripts the server to answer this path with code 13 in place of its normal reply.
    await standIn.script({ path: 'api/v2/other/ReportPublicLetter', code: 13, message: '登录已过期' });
    render(<DialogHost />);
    const { flow } = await openAndTap(() => showReportSheet({ kind: 'publicLetter', id: '7' }), '举报');
    await expect(flow).resolves.toBe('failed');
    // Only the absence of the thanks is checked, so other toasts on this path are left open.
    expect(standIn.toasts).not.toContain('我们已收到你的举报请求');
  });

  // A second row adds 50 to the height: 105 with one row, 155 with two. A signed-out user gets the
  // report row alone.
  it.each([
    [false, false, ['举报'], 105],
    [true, false, ['举报', '拉黑'], 155],
    [true, true, ['举报', '取消拉黑'], 155],
  ])('signed in %p, blocked %p: rows %p in a sheet %p high', async (signedIn, blocked, rows, height) => {
    render(<DialogHost />);
    act(() => {
      // Nobody taps a row here, so the flow is not awaited; the sheet is closed after the test.
      void showUserMenu({ uid: OTHER_USER, signedIn, blocked });
    });
    expect(currentOverlays()[0].height).toBe(height);
    for (const row of rows) expect(screen.getByText(row)).toBeTruthy();
    // The sheet has one button besides its rows.
    expect(screen.getAllByRole('button')).toHaveLength(rows.length + 1);
  });

  it('does nothing while the block state is still loading', async () => {
    await expect(showUserMenu({ uid: OTHER_USER, signedIn: true, blocked: false, blockStateLoading: true })).resolves.toBe('ignored');
    expect(currentOverlays()).toHaveLength(0);
  });

  it('"取消" in the block dialog neither calls the server nor changes the mark; "同意" blocks', async () => {
    render(<DialogHost />);
    const onBlockedChange = jest.fn();
    const options = { uid: OTHER_USER, signedIn: true, blocked: false, onBlockedChange };

    let { flow } = await openAndTap(() => showUserMenu(options), '拉黑');
    expect(await screen.findByText('拉黑后，对方将无法参与你的帖子等互动行为，是否继续？')).toBeTruthy();
    expect(screen.getByText('提示')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    // Cancelling counts as "ignored", not "failed", and leaves no request behind.
    await expect(flow).resolves.toBe('ignored');
    expect(await sent('api/v2/User/Blocking')).toHaveLength(0);
    expect(onBlockedChange).not.toHaveBeenCalled();

    // The parentheses are needed: a statement that starts with a brace would be read as a block,
    // not as an assignment to the existing variable.
    ({ flow } = await openAndTap(() => showUserMenu(options), '拉黑'));
    fireEvent.press(await screen.findByText('同意'));
    await expect(flow).resolves.toBe('blocked');
    // The list covers both passes, so a single entry shows that only the agreed one reached the
    // server.
    expect((await sent('api/v2/User/Blocking')).map((r) => r.rawQuery)).toEqual([`targetUserId=${OTHER_USER}`]);
    expect(onBlockedChange).toHaveBeenCalledWith(true);
    expect(standIn.toasts).toEqual(['已拉黑']);
    // The overlays may still be closing when the flow resolves, so this waits for them.
    await waitFor(() => expect(currentOverlays()).toHaveLength(0));
  });

  it('unblocks with "取消拉黑"', async () => {
    render(<DialogHost />);
    const onBlockedChange = jest.fn();
    const { flow } = await openAndTap(() => showUserMenu({ uid: OTHER_USER, signedIn: true, blocked: true, onBlockedChange }), '取消拉黑');
    await expect(flow).resolves.toBe('unblocked');
    expect(onBlockedChange).toHaveBeenCalledWith(false);
    expect(standIn.toasts).toEqual(['已取消拉黑']);
  });

  // Runs the three operations through every outcome with the model replaced. The last column is
  // the block state the menu opens with, since the unblock row appears only for a blocked user.
  describe.each([
    ['a report', 'ReportUser', '举报', '我们已收到你的举报请求', false],
    ['a block', 'Blocking', '拉黑', '已拉黑', false],
    ['an unblock', 'CancelBlocking', '取消拉黑', '已取消拉黑', true],
  ] as const)('%s', (_name, call, row, thanks, blocked) => {
    // Takes the spy off the prototype again, so that the last test reaches the server's real
    // handler.
    afterEach(() => jest.restoreAllMocks());

    it.each(OUTCOMES)('that ends in %s is told and marked only on success (%p)', async (outcome, ok) => {
      // The menu makes its own model, so the spy sits on the prototype. A plain function is used
      // because an arrow function would not receive that model as this.
      jest.spyOn(ReportModel.prototype, call).mockImplementation(async function (this: ReportModel) {
        endIn(this, outcome);
        // Text comes back for busy as well as success, so the flow is tried with a reply whose end
        // state is not idle.
        return outcome === 'success' || outcome === 'busy' ? 'true' : undefined;
      });
      render(<DialogHost />);
      const onBlockedChange = jest.fn();
      const { flow } = await openAndTap(() => showUserMenu({ uid: OTHER_USER, signedIn: true, blocked, onBlockedChange }), row);
      // Only blocking asks for consent first; a report and an unblock run straight from the tap.
      if (call === 'Blocking') fireEvent.press(await screen.findByText('同意'));
      // Any outcome not marked ok must give "failed". Otherwise the result follows the row:
      // "reported" for a report, "unblocked" when the user was blocked, "blocked" when not.
      await expect(flow).resolves.toBe(ok ? (call === 'ReportUser' ? 'reported' : blocked ? 'unblocked' : 'blocked') : 'failed');
      expect(standIn.toasts.includes(thanks)).toBe(ok);
      // A report never touches the block mark, even when it succeeds.
      expect(onBlockedChange).toHaveBeenCalledTimes(ok && call !== 'ReportUser' ? 1 : 0);
    });
  });

  it('a refused block keeps the mark and shows the server message', async () => {
    render(<DialogHost />);
    const onBlockedChange = jest.fn();
    // Uid 10001 is the signed-in user, so the server's own refusal is what ends this flow, with no
    // scripted reply.
    const { flow } = await openAndTap(() => showUserMenu({ uid: 10001, signedIn: true, blocked: false, onBlockedChange }), '拉黑');
    fireEvent.press(await screen.findByText('同意'));
    await expect(flow).resolves.toBe('failed');
    expect(onBlockedChange).not.toHaveBeenCalled();
    expect(standIn.toasts).toEqual(['不能拉黑自己']);
  });
});
