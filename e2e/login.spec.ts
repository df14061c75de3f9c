import { expect, test, type Page } from '@playwright/test';
import { acceptConsent, receivedRequests, resetStandIn, scriptAnswer, shot } from './helpers';

/**
 * Compared with `r.path` by equality, so it carries neither a leading slash nor a query.
 * scriptAnswer must get the same string for the scripted answer to meet the request.
 */
const SMS = 'api/v2/User/SendSmsByMobileLogin';
const DEMO_MOBILE = '13800000001';

// The reset comes first because the tests count requests exactly; entries left by an earlier test
// would break those counts. Consent is prepared before any test navigates.
test.beforeEach(async ({ page }) => {
  await resetStandIn();
  await acceptConsent(page);
});

/**
 * Filtering by text keeps the check on one message even while an earlier toast is still on screen.
 */
const toast = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text });

/** From a fresh start, "我" opens the sign-in page. */
async function openSignIn(page: Page) {
  await page.goto('/');
  await page.getByTestId('tab-3').click();
  await expect(page.getByTestId('page-LoginPageOther')).toBeVisible();
}

/**
 * Returns the phone page's locator so that callers search inside it. The sign-in page underneath
 * has an `agreement-tick` of its own, and an unscoped lookup could match both.
 */
async function openPhonePage(page: Page, tick: boolean) {
  await openSignIn(page);
  await page.getByText('手机号登录', { exact: true }).click();
  const phone = page.getByTestId('page-LoginPageMobile');
  await expect(phone).toBeVisible();
  if (tick) await phone.getByTestId('agreement-tick').click();
  return phone;
}

/**
 * Shared ending of the successful roads: "我" is the selected tab, the sign-in page is gone and the
 * user id is stored. The first wait is the long one because it covers the sign-in round trip; the
 * storage read after it does not retry.
 */
async function expectSignedInOnMe(page: Page) {
  await expect(page.getByTestId('tab-3')).toHaveAttribute('aria-selected', 'true', { timeout: 10_000 });
  await expect(page.getByTestId('page-LoginPageOther')).toHaveCount(0);
  // Without the '{}' fallback a missing entry would parse to null and the next line would throw
  // instead of reporting an undefined id.
  const stored = await page.evaluate(() => JSON.parse(window.localStorage.getItem('LocalStorage') ?? '{}'));
  expect(stored.kUserId).toBe(10001);
}

test('with the box unticked nothing is sent; a wrong number is refused', async ({ page }) => {
  const phone = await openPhonePage(page, false);
  await shot(page, 'login-phone');
  // The number is a complete one here, so the unticked box is the only thing left to refuse.
  await phone.getByTestId('mobile-input').fill(DEMO_MOBILE);
  await phone.getByTestId('get-code').click();
  await expect(toast(page, '请先勾选同意用户协议及隐私政策')).toBeVisible();

  await phone.getByTestId('agreement-tick').click();
  // Ten digits, one fewer than DEMO_MOBILE, with the box now ticked: this time only the number can
  // be at fault. `fill` replaces the earlier value.
  await phone.getByTestId('mobile-input').fill('1380000000');
  await phone.getByTestId('get-code').click();
  await expect(toast(page, '请输入正确的手机号')).toBeVisible();

  // Read after both toasts, so it covers both taps.
  expect((await receivedRequests()).filter((r) => r.path === SMS)).toHaveLength(0);
});

test('the phone road: code 26, the captcha, four digits, signed in on "我"', async ({ page }) => {
  // Must be in place before the code is asked for. With `times: 1` only the first SMS request gets
  // code 26; the repeat that carries the captcha gets the usual answer and leads on to the code
  // page.
  await scriptAnswer({ path: SMS, code: 26, message: '请输入图形验证码', times: 1 });
  const phone = await openPhonePage(page, true);
  await phone.getByTestId('mobile-input').fill(DEMO_MOBILE);
  await phone.getByTestId('get-code').click();

  const dialog = page.getByTestId('auth-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByTestId('captcha-picture')).toBeVisible();
  await shot(page, 'login-captcha');
  // The focused field keeps its underline only: no browser focus ring.
  await expect(dialog.getByTestId('captcha-input')).toBeFocused();
  await expect(dialog.getByTestId('captcha-input')).toHaveCSS('outline-style', 'solid');
  await expect(dialog.getByTestId('captcha-input')).toHaveCSS('outline-width', '0px');
  // The browser cannot read the length cookie: the dialog closes at the first character.
  await dialog.getByTestId('captcha-input').pressSequentially('2');
  await expect(dialog).toHaveCount(0);

  const code = page.getByTestId('page-LoginPageCode');
  await expect(code).toBeVisible();
  await expect(code.getByText(`至+86 ${DEMO_MOBILE}`)).toBeVisible();
  // Matches only while the line still reads 60, so nothing slow should be put between the dialog
  // closing and this check.
  await expect(code.getByText('60秒后再次发送')).toBeVisible();
  await shot(page, 'login-code');
  await expect(code.getByTestId('code-field')).toHaveCSS('outline-width', '0px');
  // Alpha 0 means that the characters in the field itself are not visible.
  await expect(code.getByTestId('code-field')).toHaveCSS('color', 'rgba(0, 0, 0, 0)');
  // No button is pressed afterwards: entering the fourth digit is what sends the sign-in.
  await code.getByTestId('code-field').pressSequentially('1234');

  await expectSignedInOnMe(page);
  const log = await receivedRequests();
  const sms = log.filter((r) => r.path === SMS);
  // Only the first pair of each query is compared, and the order counts: the first request begins
  // with the mobile number, the repeat with `captcha=2`, the one character typed into the dialog.
  expect(sms.map((r) => r.rawQuery.split('&')[0])).toEqual([`mobile=${DEMO_MOBILE}`, 'captcha=2']);
  const signIns = log.filter((r) => r.path === 'api/v2/User/MobileLoginOrReg');
  expect(signIns).toHaveLength(1);
  expect(JSON.parse(signIns[0].body)).toMatchObject({ mobile: DEMO_MOBILE, smsCode: '1234' });
});

/**
 * The part of the fake that these tests use. It is reached through a cast, so the compiler cannot
 * notice when the page's object differs from this shape.
 */
type WeChatHook = {
  approveLastAuth(code: string): void;
  emitAuthResponse(r: object): void;
  authRequests: { scope: string; state: string }[];
  autoApprove: boolean;
};

test('the WeChat road: a foreign answer is ignored, the stand-in\'s answer signs in', async ({ page }) => {
  await openSignIn(page);
  // This test answers for WeChat itself.
  await page.evaluate(() => {
    // Left on, a tap is approved without help, as the icon tests below rely on, and there would be
    // no pending request to send a foreign answer to.
    (window as unknown as { __appTest: { wechat: WeChatHook } }).__appTest.wechat.autoApprove = false;
  });
  await shot(page, 'login-signin');
  const weChat = page.getByLabel('微信登录');
  await weChat.click();
  await expect(toast(page, '请先勾选同意用户协议及隐私政策')).toBeVisible();

  await page.getByTestId('page-LoginPageOther').getByTestId('agreement-tick').click();
  await weChat.click();
  const requests = await page.evaluate(() => (window as unknown as { __appTest: { wechat: WeChatHook } }).__appTest.wechat.authRequests);
  // Two taps but one request: the tap with the box unticked did not reach WeChat.
  expect(requests).toHaveLength(1);
  expect(requests[0].scope).toBe('snsapi_userinfo');

  await page.evaluate(() =>
    (window as unknown as { __appTest: { wechat: WeChatHook } }).__appTest.wechat.emitAuthResponse({ errCode: 0, state: 'forged', code: 'demo-wechat' }),
  );
  // Absence cannot be waited for, so a wrongly sent login gets 300 ms to show up in the log before
  // it is read.
  await page.waitForTimeout(300);
  expect((await receivedRequests()).filter((r) => r.path === 'api/v2/User/WechatLogin')).toHaveLength(0);

  // Same code as in the forged answer, so the code itself was not what held that one back. The
  // single login counted below belongs to this approval.
  await page.evaluate(() => (window as unknown as { __appTest: { wechat: WeChatHook } }).__appTest.wechat.approveLastAuth('demo-wechat'));
  await expectSignedInOnMe(page);
  const logins = (await receivedRequests()).filter((r) => r.path === 'api/v2/User/WechatLogin');
  expect(logins).toHaveLength(1);
  expect(JSON.parse(logins[0].body)).toMatchObject({ wechatCode: 'demo-wechat' });
});

test.describe('walked by hand, as a user of the browser build would', () => {
  // Each row becomes a test of its own. `key` names the body field to compare, so the QQ row
  // expects `{ accessToken: 'demo-qq' }`.
  for (const [road, label, path, key, value] of [
    ['WeChat', '微信登录', 'api/v2/User/WechatLogin', 'wechatCode', 'demo-wechat'],
    ['QQ', 'QQ登录', 'api/v2/User/QQLogin', 'accessToken', 'demo-qq'],
  ] as const) {
    test(`the ${road} icon signs the demo user in`, async ({ page }) => {
      await openSignIn(page);
      await page.getByTestId('page-LoginPageOther').getByTestId('agreement-tick').click();
      await page.getByLabel(label).click();
      await expectSignedInOnMe(page);
      const logins = (await receivedRequests()).filter((r) => r.path === path);
      expect(logins).toHaveLength(1);
      expect(JSON.parse(logins[0].body)).toMatchObject({ [key]: value });
    });
  }

  test('a browser without WeChat gets the not-installed answer', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('tab', { name: '广场' })).toBeVisible();
    await page.evaluate(() => {
      // Set after the load and before the sign-in page opens. Calling openSignIn from here would
      // load the page again and lose the flag.
      (window as unknown as { __appTest: { wechat: { installed: boolean } } }).__appTest.wechat.installed = false;
    });
    await page.getByTestId('tab-3').click();
    await page.getByTestId('page-LoginPageOther').getByTestId('agreement-tick').click();
    await page.getByLabel('微信登录').click();
    await expect(toast(page, '设备未安装微信，您可以尝试其他方式进行登陆或注册。')).toBeVisible();
  });
});

test('the agreement line opens each document, and the combined page elsewhere on the line', async ({ page }) => {
  await openSignIn(page);
  // Locators are looked up anew on each use, so this one still works after every return from a
  // document.
  const line = page.getByTestId('page-LoginPageOther');
  await line.getByText('《用户协议》').click();
  const web = page.getByTestId('page-WebPage');
  await expect(web.getByText('用户协议', { exact: true })).toBeVisible();
  await expect(web.getByTestId('web-page-view')).toHaveAttribute('src', /agreement/);
  await expect(web.getByTestId('web-page-view')).toHaveAttribute('sandbox', '');
  await shot(page, 'login-webpage');
  await web.getByTestId('app-bar-back').click();
  await expect(web).toHaveCount(0);

  await line.getByText('《隐私政策》').click();
  await expect(page.getByTestId('page-WebPage').getByText('隐私政策', { exact: true })).toBeVisible();
  await page.getByTestId('page-WebPage').getByTestId('app-bar-back').click();

  // "及" sits in the middle of the names' line.
  await line.getByTestId('agreement-names').click();
  await expect(page).toHaveURL(/\/webPage/);
  await expect(page.getByTestId('page-WebPage').getByText('用户协议及隐私政策')).toBeVisible();
  // The title names both documents, while the address shown is the privacy one.
  await expect(page.getByTestId('page-WebPage').getByTestId('web-page-view')).toHaveAttribute('src', /privacy/);
});
