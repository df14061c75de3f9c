/*
 * Runs the address, send and receipt pages against a mocked repository and checks what is sent,
 * which toasts show and whether the page closes with true. The dialogs, toasts and view states are
 * the real ones; navigation and the photo grid are replaced. A test first programs the
 * repository's answer, then mounts the page, lets the load settle and presses its way through. The
 * recorded calls, the toasts and the open overlays are shared between tests, so they are cleared
 * around them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { NotSuccessException, RequestError, ResponseData, UnAuthorizedException } from '../../../../core/net/errors';
import type { InvitationImageBean, TodoListBean } from '../../../../core/records';
import { anHttpAnswer } from '../../../../testing/fixtures';
import { mockedRepository } from '../../../../testing/repositoryMock';
import { StorageManager } from '../../../../core/storage/StorageManager';
import { getUserModel, resetAppModelsForTests } from '../../../../services/models/appModels';
import { usePopWithResult } from '../../../../services/navigation/hooks';
import { DialogHost, closeAllOverlays } from '../../../../ui/dialogs';
import { ExpressCompanyModel } from '../../../../ui/pickers';
import { clearToasts, currentToasts } from '../../../../ui/toast';
import { ReceivedConfirmPage } from '../ReceivedConfirmPage';
import { CANCEL_REASONS, SendAddressPage, cancelReasonOf } from '../SendAddressPage';
import { NO_COMPANY, SEND_RULES, SendConfirmPage, sendProblem } from '../SendConfirmPage';

// babel-jest lifts jest.mock calls above the imports, so the factory fetches its helper with
// require instead of using an imported name.
jest.mock('../../../../core/repository', () => require('../../../../testing/repositoryMock').mockRepositoryModule());
/**
 * The "mock" prefix matters: a jest.mock factory may refer to outside variables only when their
 * names start that way.
 */
const mockClose = jest.fn(() => true);
const close = mockClose;
// The inner function reads mockClose when the hook is called, not when the module is built; by
// then the constant has its value.
jest.mock('../../../../services/navigation/hooks', () => ({ usePopWithResult: jest.fn(() => mockClose) }));
jest.mock('../../../../services/navigation/navigation', () =>
  require('../../../../testing/navigationMock').mockNavigationModule('pushNamed'),
);
// Only the grid widget is replaced. The spread keeps the real photoGridProblem, so the toasts for
// uploading and failed photos come from the real check.
jest.mock('../../../../ui/photos', () => {
  const actual = jest.requireActual('../../../../ui/photos');
  const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  // The grid's own behaviour has its tests; here a button stands for "a photo was picked and ended like this".
  return {
    ...actual,
    // Keeps the grid's contract with the pages: it edits the given array in place and then reports
    // the change. The remove button skips onChanged, which still works because confirm reads the
    // same array when pressed.
    PhotoGridWidget: ({ images, onChanged }: { images: InvitationImageBean[]; onChanged?: () => void }) => (
      <>
        {(['ok', 'failed', 'uploading'] as const).map((kind) => (
          <Pressable
            key={kind}
            testID={`grid-${kind}`}
            onPress={() => {
              // Replaces the whole content, so the list holds one photo however often the buttons
              // are pressed: with a url and a size for 'ok', an undefined url for 'failed', only
              // the uploading flag for 'uploading'.
              images.splice(0, images.length, kind === 'ok' ? { url: 'https://cdn/sent.jpg', width: 30, height: 40 } : kind === 'failed' ? { url: undefined } : { isUploading: true });
              onChanged?.();
            }}
          >
            <Text>{kind}</Text>
          </Pressable>
        ))}
        <Pressable testID="grid-remove" onPress={() => images.splice(0)}>
          <Text>remove</Text>
        </Pressable>
      </>
    ),
  };
});

/**
 * The handle through which the tests set the repository's answers and look at its calls.
 */
const repo = mockedRepository();
/**
 * The server's refusal as the pages meet it: the message is wrapped in a response, an exception
 * and a request error, and has to come out again as the toast or the error view's text.
 */
const refused = (message: string) => new RequestError('other', new NotSuccessException(new ResponseData(1, message, null, undefined)));
/**
 * An ended session; the pages must neither report success nor add a toast of their own.
 */
const ended = () => new RequestError('other', UnAuthorizedException.instance);
const toasts = () => currentToasts().map((t) => t.text);

/**
 * Gender 2 here against gender 1 in the send page's facts is deliberate input: the picture comes
 * from this record and the text from the other, so a mix-up of the two would show.
 */
const todo: TodoListBean = { todoId: 203, userId: 10002, nickName: '山野来信', avatarUrl: '', reliable: 72, title: '写一封慢信给陌生人', gender: 2 };

/**
 * The confirm bar reads the safe-area insets, so a provider with fixed metrics surrounds the page.
 * DialogHost stands beside it because dialogs and sheets are drawn there, not inside the page.
 */
function mount(page: React.ReactElement) {
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      {page}
      <DialogHost />
    </SafeAreaProvider>,
  );
}
/**
 * An async act lets the promises already resolved by the mocks run on and applies the state
 * changes they cause.
 */
const settle = () => act(async () => undefined);

// Signs in user 10001 once for the whole suite; the storage is initialised before the token is
// saved. The partner in the records is 10002.
beforeAll(async () => {
  resetAppModelsForTests();
  await StorageManager.init();
  await getUserModel().saveUserToken(10001, 'demo-user-token');
});

// clearAllMocks empties the recorded calls but keeps programmed answers, so a test has to set the
// answers it relies on and not count on a fresh repository.
beforeEach(() => {
  jest.clearAllMocks();
  clearToasts();
  (usePopWithResult as jest.Mock).mockReturnValue(close);
});
// A test may end with a dialog or sheet still open; without this the next one could find its
// texts.
afterEach(() => act(() => closeAllOverlays()));

describe('the send checks, in order', () => {
  // Carries the placeholder name, just as the form's company does before a choice.
  const none = new ExpressCompanyModel(NO_COMPANY);
  const sf = new ExpressCompanyModel('顺丰');
  // Columns: case name, promised way, photos, company, number, expected toast. The first row
  // breaks three rules at once (photo, company, number) and expects the photo's toast, which pins
  // the order of the checks.
  it.each<[string, number | undefined, InvitationImageBean[], ExpressCompanyModel, string, string | undefined]>([
    ['a photo still uploading comes first', 3, [{ isUploading: true }], none, '', '正在上传'],
    ['a failed upload is refused, not sent empty', 1, [{ url: undefined }], sf, '1', '上传错误，点击重新上传'],
    ['快递 without a company, even with a number', 3, [], none, 'SF1', '请选择快递公司'],
    ['快递 with a company and no number', 3, [], sf, '', '请输入运单号'],
    ['快递 with both', 3, [], sf, 'SF1', undefined],
    ['挂号 without a number', 2, [], none, '', '请输入邮件编号'],
    ['挂号: spaces count as a number', 2, [], none, '  ', undefined],
    ['平邮 asks for nothing', 1, [], none, '', undefined],
    ['no way chosen asks for nothing', 0, [], none, '', undefined],
  ])('%s', (_name, promise, images, company, number, expected) => {
    expect(sendProblem(promise, images, company, number)).toBe(expected);
  });
});

describe('the address page', () => {
  // Has no promised way, which each case adds. The empty remark must draw no row, and gender 1
  // must read " 男".
  const address = { name: '林小岚', postCode: '310000', mobile: '13800000001', address: '浙江省杭州市西湖区文三路100号', userRemark: '', gender: 1, age: 28 };

  // On this page only 平邮 shows the postcode, while the send page shows it for 挂号 as well. The hint
  // after the phone number also belongs to 平邮 alone, and 0 leaves the promise without a name.
  it.each([
    [1, true, '手机号：13800000001（对方特意提供手机号，建议你写上）', '平邮'],
    [2, false, '手机号：13800000001', '挂号'],
    [3, false, '手机号：13800000001', '快递'],
    [0, false, '手机号：13800000001', ''],
  ])('promised way %p: postcode row %p, phone %p, promise %p', async (promiseLogistics, postcode, phone, promise) => {
    repo.viewAddress.mockResolvedValue({ ...address, promiseLogistics });
    mount(<SendAddressPage todo={todo} />);
    await settle();
    // queryAll gives an empty list instead of throwing, so one line covers both the shown and the
    // hidden row.
    expect(screen.queryAllByTestId('address-postcode')).toHaveLength(postcode ? 1 : 0);
    expect(screen.getByTestId('address-mobile')).toHaveTextContent(phone);
    expect(screen.getByTestId('promise-row')).toHaveTextContent(`你承诺的寄送方式为：${promise}`);
    expect(screen.queryByText(/用户留言/)).toBeNull();
    expect(screen.getByText(' 男')).toBeTruthy();
    expect(repo.viewAddress).toHaveBeenCalledWith(203);
  });

  it('a failed load shows the error view, whose retry loads again', async () => {
    // The two answers are used up in order: the first load takes the refusal, the retry takes the
    // address.
    repo.viewAddress.mockRejectedValueOnce(refused('待办不存在')).mockResolvedValueOnce({ ...address, promiseLogistics: 1 });
    mount(<SendAddressPage todo={todo} />);
    await settle();
    expect(screen.getByText('待办不存在')).toBeTruthy();
    fireEvent.press(screen.getByText('点击刷新'));
    await settle();
    expect(screen.getByText('地址信息')).toBeTruthy();
  });

  // The cases are built from CANCEL_REASONS itself, so a reason added there is tested too. Each
  // one goes from the sheet's row to its question and on to the code sent for to-do 203.
  it.each(CANCEL_REASONS.map((r) => [r.row, r.message, r.code] as const))('cancelling with "%s" asks "%s" and sends %p, then closes with true', async (row, message, code) => {
    repo.viewAddress.mockResolvedValue({ ...address, promiseLogistics: 1 });
    repo.mailToDoCancel.mockResolvedValue(anHttpAnswer(true));
    mount(<SendAddressPage todo={todo} />);
    await settle();
    fireEvent.press(screen.getByTestId('send-address-cancel'));
    for (const r of CANCEL_REASONS) expect(screen.getByText(r.row)).toBeTruthy();
    fireEvent.press(screen.getByText(row));
    expect(screen.getByText('操作提示')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    fireEvent.press(screen.getByText('确认'));
    await settle();
    expect(repo.mailToDoCancel).toHaveBeenCalledWith(203, code);
    expect(close).toHaveBeenCalledWith(true);
  });

  // A label outside the list must still give a reason to send, and code 3 is that fallback.
  it('any other row counts as a wrong address', () => {
    expect(cancelReasonOf('别的').code).toBe(3);
  });

  // Covers both ways out in one run: first the sheet is left with "取消", then it is opened again
  // and the question after a chosen row is declined with "返回".
  it('"返回" and the sheet\'s "取消" send nothing', async () => {
    repo.viewAddress.mockResolvedValue({ ...address, promiseLogistics: 1 });
    mount(<SendAddressPage todo={todo} />);
    await settle();
    fireEvent.press(screen.getByTestId('send-address-cancel'));
    fireEvent.press(screen.getByText('取消'));
    await settle();
    fireEvent.press(screen.getByTestId('send-address-cancel'));
    fireEvent.press(screen.getByText('协商取消'));
    fireEvent.press(screen.getByText('返回'));
    await settle();
    expect(repo.mailToDoCancel).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
  });

  // The failures are given as functions, so the error is made inside the test. The last column
  // lists all toasts expected: the server's message after a refusal, none after an ended session.
  it.each([
    ['a refusal', () => refused('待办不存在或已处理'), ['待办不存在或已处理']],
    ['an ended session', ended, []],
  ])('after %s the page stays open and may cancel again', async (_name, failure, shown) => {
    repo.viewAddress.mockResolvedValue({ ...address, promiseLogistics: 1 });
    repo.mailToDoCancel.mockRejectedValue(failure());
    mount(<SendAddressPage todo={todo} />);
    await settle();
    fireEvent.press(screen.getByTestId('send-address-cancel'));
    fireEvent.press(screen.getByText('地址错误'));
    fireEvent.press(screen.getByText('确认'));
    await settle();
    expect(close).not.toHaveBeenCalled();
    expect(toasts()).toEqual(shown);
    expect(screen.getByTestId('send-address-cancel')).toBeTruthy();
  });
});

describe('the send page', () => {
  // The facts the send page loads; only the promised way varies, as it decides which fields and
  // checks apply.
  const info = (promiseLogistics: number) => ({ todoId: 203, invitationType: 2, targetUserId: 10002, reliable: 72, gender: 1, age: 30, address: '四川省成都市', name: '周山野', postCode: '610041', mobile: '13800000002', promiseLogistics });

  async function openPage(promiseLogistics: number) {
    repo.eventMailedPageView.mockResolvedValue(info(promiseLogistics));
    mount(<SendConfirmPage todo={todo} />);
    await settle();
  }

  // Serves reports that pass the checks: if sendProblem stopped one, the rules would not be on
  // screen and getByText would throw here.
  async function confirmRules() {
    fireEvent.press(screen.getByTestId('confirm-bar'));
    expect(screen.getByText(SEND_RULES)).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    await settle();
  }

  it('平邮: no details, postcode shown; the report carries an empty number, no company, "logistics" left to the repository, no photo', async () => {
    repo.ConfirmSend.mockResolvedValue(anHttpAnswer(true));
    await openPage(1);
    expect(screen.queryByTestId('send-number')).toBeNull();
    expect(screen.getByTestId('address-postcode')).toBeTruthy();
    // The picture follows the to-do's gender 2 and the text the loaded gender 1, so a girl's
    // picture next to " 男" is the expected result.
    expect(screen.getByTestId('partner-gender-icon').props.source).toEqual(require('../../../../../assets/images/girl_icon.png'));
    expect(screen.getByText(' 男')).toBeTruthy();
    await confirmRules();
    // The repository takes the to-do, the public flag, the number, the company and the photo, an
    // order unlike that of confirmSend on the model, which starts with the photo.
    expect(repo.ConfirmSend).toHaveBeenCalledWith(203, true, '', undefined, undefined);
    expect(toasts()).toEqual(['操作成功']);
    expect(close).toHaveBeenCalledWith(true);
  });

  it('快递: the courier sheet names the company; with a waybill, a photo and the switch off the report carries them all', async () => {
    repo.ConfirmSend.mockResolvedValue(anHttpAnswer(true));
    await openPage(3);
    expect(screen.queryByTestId('address-postcode')).toBeNull();
    // Pressed before a company is chosen: the toast names the company although the number is
    // missing as well.
    fireEvent.press(screen.getByTestId('confirm-bar'));
    expect(toasts()).toEqual(['请选择快递公司']);
    fireEvent.press(screen.getByTestId('send-company'));
    fireEvent.press(screen.getByText('顺丰'));
    await settle();
    expect(screen.getByTestId('send-company')).toHaveTextContent('顺丰');
    fireEvent.changeText(screen.getByTestId('send-number'), 'SF1234567890');
    fireEvent.press(screen.getByTestId('grid-ok'));
    fireEvent(screen.getByTestId('send-public'), 'valueChange', false);
    await confirmRules();
    expect(repo.ConfirmSend).toHaveBeenCalledWith(203, false, 'SF1234567890', '顺丰', { url: 'https://cdn/sent.jpg', width: 30, height: 40 });
  });

  // A failed photo blocks even 平邮, which asks for nothing else. Once it is removed the report goes
  // out with undefined in the photo's place.
  it('a failed upload stops the report until the photo is removed', async () => {
    repo.ConfirmSend.mockResolvedValue(anHttpAnswer(true));
    await openPage(1);
    fireEvent.press(screen.getByTestId('grid-failed'));
    fireEvent.press(screen.getByTestId('confirm-bar'));
    expect(toasts()).toEqual(['上传错误，点击重新上传']);
    expect(screen.queryByText(SEND_RULES)).toBeNull();
    fireEvent.press(screen.getByTestId('grid-remove'));
    await confirmRules();
    expect(repo.ConfirmSend).toHaveBeenCalledWith(203, true, '', undefined, undefined);
  });

  it('"返回" sends nothing and keeps the page', async () => {
    await openPage(2);
    // Without a number 挂号 would stop at its toast and the dialog with "返回" would not open.
    fireEvent.changeText(screen.getByTestId('send-number'), 'XA1');
    fireEvent.press(screen.getByTestId('confirm-bar'));
    fireEvent.press(screen.getByText('返回'));
    await settle();
    expect(repo.ConfirmSend).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
  });

  // The dialog staying open means submit returned before closeDialog, so "确定" could be pressed
  // again. Leaving it with "返回" must then show the form with 'XA1' still in it.
  it.each([
    ['a refusal', () => refused('待办不存在或已处理'), ['待办不存在或已处理']],
    ['an ended session', ended, []],
  ])('after %s no success shows, the dialog stays and the typed number is kept', async (_name, failure, shown) => {
    repo.ConfirmSend.mockRejectedValue(failure());
    await openPage(2);
    fireEvent.changeText(screen.getByTestId('send-number'), 'XA1');
    await confirmRules();
    expect(toasts()).toEqual(shown);
    expect(close).not.toHaveBeenCalled();
    expect(screen.getByText(SEND_RULES)).toBeTruthy();
    fireEvent.press(screen.getByText('返回'));
    await settle();
    expect(screen.getByTestId('send-number').props.value).toBe('XA1');
  });

  // Traces the path where the dialog is gone before the reply: the first "确定" starts the request,
  // the second meets a busy model, shows the waiting toast and closes the dialog with false, and
  // the late success then has to close the page from submit.
  it('a second "确定" while the report is under way sends nothing more', async () => {
    // A promise runs its executor at once, so finish holds the real resolver as soon as the mock
    // is set up; the test thereby decides when the reply comes.
    let finish: (v: unknown) => void = () => undefined;
    repo.ConfirmSend.mockReturnValue(new Promise((r) => (finish = r as (v: unknown) => void)));
    await openPage(1);
    fireEvent.press(screen.getByTestId('confirm-bar'));
    fireEvent.press(screen.getByText('确定'));
    fireEvent.press(screen.getByText('确定'));
    expect(toasts()).toEqual(['提交中,请稍后...']);
    expect(repo.ConfirmSend).toHaveBeenCalledTimes(1);
    await act(async () => finish({ data: true }));
    // The dialog had closed: the page closes by itself once the report went through.
    expect(close).toHaveBeenCalledWith(true);
  });
});

describe('the receipt page', () => {
  // Gender 0 must read " 女", as any value other than 1 does, and the partner's id shows up in the
  // UID text.
  const info = { todoId: 205, invitationType: 2, invitationTitle: '写一封慢信给陌生人', nickName: '山野来信', targetUserId: 10002, reliable: 72, gender: 0, age: 30 };

  async function openPage() {
    repo.getConfirmReceivedInfo.mockResolvedValue(info);
    mount(<ReceivedConfirmPage todo={{ todoId: 205 }} />);
    await settle();
  }

  // One press on the bar is enough here: unlike on the send page, no rules dialog comes in
  // between.
  it('without a photo sends the stand-by image at once and closes with true', async () => {
    repo.ConfirmReceived.mockResolvedValue(anHttpAnswer(true));
    await openPage();
    expect(screen.getByText(' 女')).toBeTruthy();
    expect(screen.getByText('UID：10002')).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirm-bar'));
    await settle();
    expect(repo.ConfirmReceived).toHaveBeenCalledWith(205, { url: '', width: 100, height: 100 });
    expect(toasts()).toEqual(['操作成功']);
    expect(close).toHaveBeenCalledWith(true);
  });

  // The stand-by image of the failed first try must not stay behind as the page's photo, or the
  // second try would send it in place of the picked one.
  it('a failure without a photo, then a photo: the photo goes, not the stand-by image', async () => {
    repo.ConfirmReceived.mockRejectedValueOnce(refused('网络不好')).mockResolvedValueOnce(anHttpAnswer(true));
    await openPage();
    fireEvent.press(screen.getByTestId('confirm-bar'));
    await settle();
    expect(close).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('grid-ok'));
    fireEvent.press(screen.getByTestId('confirm-bar'));
    await settle();
    expect(repo.ConfirmReceived).toHaveBeenLastCalledWith(205, { url: 'https://cdn/sent.jpg', width: 30, height: 40 });
  });

  // The first column both names the case and picks the button of the replaced grid, so it has to
  // match one of that grid's kinds.
  it.each([
    ['uploading', '正在上传'],
    ['failed', '上传错误，点击重新上传'],
  ])('a photo %s is not sent', async (kind, toast) => {
    await openPage();
    fireEvent.press(screen.getByTestId(`grid-${kind}`));
    fireEvent.press(screen.getByTestId('confirm-bar'));
    await settle();
    expect(toasts()).toEqual([toast]);
    expect(repo.ConfirmReceived).not.toHaveBeenCalled();
  });

  it('an ended session is no success: no "操作成功", the page stays', async () => {
    repo.ConfirmReceived.mockRejectedValue(ended());
    await openPage();
    fireEvent.press(screen.getByTestId('confirm-bar'));
    await settle();
    expect(toasts()).toEqual([]);
    expect(close).not.toHaveBeenCalled();
  });

  // While the request hangs, the spinner has taken the bar's place, so there is nothing left to
  // tap; the count of one call is checked after the reply has come in.
  it('a second tap while the confirmation runs does nothing', async () => {
    let finish: (v: unknown) => void = () => undefined;
    repo.ConfirmReceived.mockReturnValue(new Promise((r) => (finish = r as (v: unknown) => void)));
    await openPage();
    fireEvent.press(screen.getByTestId('confirm-bar'));
    await settle();
    expect(screen.getByTestId('confirm-busy')).toBeTruthy();
    expect(screen.queryByTestId('confirm-bar')).toBeNull();
    await act(async () => finish({ data: true }));
    expect(repo.ConfirmReceived).toHaveBeenCalledTimes(1);
  });
});
