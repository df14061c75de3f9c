import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useStandIn } from '../../../core/net/__tests__/harness';
import { CAPTCHA_MOBILE, DEMO_CAPTCHA } from '../../../../server/state';
import { AuthDialog } from '../AuthDialog';
import { LoginModel } from '../LoginModel';
import { requestSmsCode, WRONG_MOBILE_TEXT } from '../phoneRoad';
import { AGREEMENT_REQUIRED_TEXT } from '../signInRoads';

// Every import of axios in this test gets its CommonJS Node build, whichever entry module
// resolution would choose.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

/**
 * Compared by `===` with the recorded path, so it carries no leading slash.
 */
const SMS = 'api/v2/User/SendSmsByMobileLogin';
const CAPTCHA = 'api/v2/User/GetCaptchaByMobile';

describe('the get-code button', () => {
  const standIn = useStandIn();

  // Runs one press with a fresh model and gives back what was asked, opened and sent. The box
  // counts as ticked unless a test says otherwise.
  async function press(mobile: string, opts: { agreed?: boolean; captcha?: string } = {}) {
    const model = new LoginModel();
    const dialogs: string[] = [];
    const tokens: string[] = [];
    await requestSmsCode({
      model,
      mobile,
      agreed: opts.agreed ?? true,
      showAuthDialog: async (m) => {
        dialogs.push(m);
        // Stands for the user's reply: a text is a typed captcha, undefined a dismissed dialog.
        return opts.captcha;
      },
      startCodePage: (token) => void tokens.push(token),
    });
    // A short real wait, so that a request started without being awaited would still be recorded
    // before the list is read.
    await new Promise((r) => setTimeout(r, 5));
    const sent = (await standIn.requests()).filter((r) => r.path === SMS);
    return { dialogs, tokens, sent };
  }

  // Each row breaks one rule: the first is one digit short of eleven, the second has eleven digits
  // but starts with 12, the third has a letter in the last place.
  it.each([
    ['10 digits', '1380000000'],
    ['a second digit of 2', '12800000001'],
    ['letters', '1380000000a'],
  ])('%s: "请输入正确的手机号" and nothing is sent', async (_name, mobile) => {
    const r = await press(mobile);
    expect(standIn.toasts).toEqual([WRONG_MOBILE_TEXT]);
    expect(r.sent).toHaveLength(0);
  });

  it('asks for the tick before anything is sent; the number is checked first', async () => {
    // The number is valid, so the single toast can only come from the missing tick.
    const r = await press('13800000001', { agreed: false });
    expect(standIn.toasts).toEqual([AGREEMENT_REQUIRED_TEXT]);
    expect(r.sent).toHaveLength(0);
  });

  it('a number that needs no captcha goes straight to the code page', async () => {
    const r = await press('13800000001');
    expect(r.dialogs).toEqual([]);
    expect(r.tokens).toHaveLength(1);
    expect(r.sent).toHaveLength(1);
  });

  it('code 26, captcha typed: the second request carries it and opens the code page', async () => {
    const r = await press(CAPTCHA_MOBILE, { captcha: DEMO_CAPTCHA });
    expect(r.dialogs).toEqual([CAPTCHA_MOBILE]);
    expect(r.tokens).toHaveLength(1);
    // Only the first query parameter is compared, which also fixes its place: the first request
    // opens with `mobile`, the repeated one with `captcha`.
    expect(r.sent.map((q) => q.rawQuery.split('&')[0])).toEqual([`mobile=${CAPTCHA_MOBILE}`, `captcha=${DEMO_CAPTCHA}`]);
    // Code 26 itself shows nothing.
    expect(standIn.toasts).toEqual([]);
  });

  it('code 26, dialog dismissed: no second request, no message', async () => {
    const r = await press(CAPTCHA_MOBILE, { captcha: undefined });
    expect(r.dialogs).toHaveLength(1);
    // This is the request that was answered with code 26; a dismissed dialog must not add another.
    expect(r.sent).toHaveLength(1);
    expect(r.tokens).toEqual([]);
    expect(standIn.toasts).toEqual([]);
  });

  it('a wrong captcha shows the refusal once and asks no more', async () => {
    const r = await press(CAPTCHA_MOBILE, { captcha: '0000' });
    // One entry means that the refusal of the second request did not open the dialog again.
    expect(r.dialogs).toHaveLength(1);
    expect(r.tokens).toEqual([]);
    // The client shows the server's message, and the page shows the model's error: the same text.
    expect(new Set(standIn.toasts)).toEqual(new Set(['图形验证码错误']));
  });

  it('any other refusal is shown and no dialog opens', async () => {
    // Code 1 is a refusal like code 26, but only 26 may lead to the captcha dialog.
    await standIn.script({ path: SMS, code: 1, message: '发送太频繁' });
    const r = await press('13800000001');
    expect(r.dialogs).toEqual([]);
    expect(new Set(standIn.toasts)).toEqual(new Set(['发送太频繁']));
  });
});

describe('the captcha dialog', () => {
  const standIn = useStandIn();

  it('shows the picture and closes by itself at the length the cookie gives', async () => {
    const done = jest.fn();
    render(<AuthDialog mobile={CAPTCHA_MOBILE} onComplete={done} />);
    // The length arrives with the picture. Typing earlier would meet the starting length of 1, and
    // "2" alone would complete the dialog.
    await waitFor(() => expect(screen.getByTestId('captcha-picture')).toBeTruthy());
    const uri = (screen.getByTestId('captcha-picture').props.source as { uri: string }).uri;
    expect(uri).toMatch(/^data:image\/png;base64,iVBORw0KGgo/);
    const input = screen.getByTestId('captcha-input');
    // One, two and three characters stay below the cookie's length of 4, so completion must wait
    // for the fourth.
    for (const text of ['2', '24', '246']) fireEvent.changeText(input, text);
    expect(done).not.toHaveBeenCalled();
    fireEvent.changeText(input, '2468');
    expect(done).toHaveBeenCalledWith('2468');
  });

  it('the refresh line loads a new picture', async () => {
    render(<AuthDialog mobile={CAPTCHA_MOBILE} onComplete={jest.fn()} />);
    await waitFor(() => expect(screen.getByTestId('captcha-picture')).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByText('验证码看不清？点击刷新')));
    await waitFor(() => expect(screen.getByTestId('captcha-picture')).toBeTruthy());
    // One request comes from mounting and one from the press.
    expect((await standIn.requests()).filter((r) => r.path === CAPTCHA)).toHaveLength(2);
  });

  // The second row does deliver bytes, but "len=abc; Path=/" yields "abc", which throws
  // `CaptchaLengthError`, and `loadCaptchaPicture` turns that into "failed". The third has no
  // cookie and no bytes, so it ends as "empty" with a text of its own.
  it.each([
    ['a failed request', { status: 500, body: 'oops' }, '请刷新...'],
    ['a length that is not a number', { body: 'PNG', contentType: 'image/png', setCookie: ['len=abc; Path=/'] }, '请刷新...'],
    ['an empty picture', { body: '', contentType: 'image/png' }, '请稍后...'],
  ])('%s shows its text', async (_name, script, text) => {
    await standIn.script({ path: CAPTCHA, ...script });
    render(<AuthDialog mobile={CAPTCHA_MOBILE} onComplete={jest.fn()} />);
    await waitFor(() => expect(screen.getByText(text)).toBeTruthy());
  });

  it('without a cookie the length stays 1', async () => {
    // No cookie makes `captchaLengthFromHeaders` return undefined, so one character completes the
    // dialog. The body need not be a real picture: any non-empty bytes give the "ready" state.
    await standIn.script({ path: CAPTCHA, body: 'PNG', contentType: 'image/png' });
    const done = jest.fn();
    render(<AuthDialog mobile={CAPTCHA_MOBILE} onComplete={done} />);
    await waitFor(() => expect(screen.getByTestId('captcha-picture')).toBeTruthy());
    fireEvent.changeText(screen.getByTestId('captcha-input'), '7');
    expect(done).toHaveBeenCalledWith('7');
  });
});
