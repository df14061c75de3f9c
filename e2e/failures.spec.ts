/**
 * What the pages do when the server fails them: an ended session (code 13)
 * in the middle of a save is never a success and keeps what was typed, a
 * failed save keeps its form, the chat page offers a retry and resends a
 * failed message, sign-out does not wait for a slow server, and a very long
 * server text cannot cover the screen.
 */
import { expect, test, type Page } from '@playwright/test';
import { DEMO_TOKEN, DEMO_USER_ID, freshSignedInStart, receivedRequests, scriptAnswer, shot, sheetAtRest } from './helpers';

/**
 * The app's own text for code 13. The tests below send 登录已过期 as the server's message, so finding
 * this one shows that the server's wording was not used.
 */
const EXPIRED_TEXT = '登录状态过期，请登录';

/**
 * The parts of the test hook these tests use, written by hand; the compiler cannot check them
 * against the app.
 */
type AppHook = {
  navigation: { pushNamed: (name: string, arg?: unknown) => void };
  chat: { openChat(uid: number, nickName: string): void };
};

/**
 * Short calls into the running app. Functions given to `evaluate` run in the browser and cannot
 * see variables of the test, so names and ids are passed as arguments. The app must have loaded
 * first, or `__appTest` is not there.
 */
function hook(page: Page) {
  return {
    pushNamed: (name: string) => page.evaluate((n) => (window as unknown as { __appTest: AppHook }).__appTest.navigation.pushNamed(n), name),
    openChat: (uid: number, nickName: string) =>
      page.evaluate(([u, n]) => (window as unknown as { __appTest: AppHook }).__appTest.chat.openChat(u as number, n as string), [uid, nickName] as const),
  };
}

// Runs before each test's first `goto`, so the session is ready when the app starts.
test.beforeEach(async ({ page }) => {
  await freshSignedInStart(page);
});

/** Every toast text shown from now on, as the page drew it. */
async function recordToasts(page: Page): Promise<() => Promise<string[]>> {
  // A toast can come and go between two looks of the test, so an observer inside the page collects
  // the texts. Call this after the page has loaded and before the action under test: a full load
  // would throw away both the list and the observer.
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { __toastsSeen: string[] }).__toastsSeen = seen;
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('[data-testid="toast"]')) {
        const text = el.textContent ?? '';
        // Each text is kept once, so the list tells whether a toast was shown, not how often. A
        // toast whose text changes in place is added under each text.
        if (!seen.includes(text)) seen.push(text);
      }
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  return () => page.evaluate(() => (window as unknown as { __toastsSeen: string[] }).__toastsSeen);
}

test('a session that ends during the profile save is no success: the editor stays with the typed nickname', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('tab-3').click();
  const mine = page.getByTestId('page-UserPage');
  await expect(mine.getByTestId('user-uid')).toHaveText('UID：10001', { timeout: 10_000 });
  await mine.getByTestId('user-nickname').click();
  const editor = page.getByTestId('page-UserEditPage');
  await expect(editor).toBeVisible();
  await editor.getByTestId('edit-nickname').fill('过期前的名字');
  const toasts = await recordToasts(page);
  // Scripted right before the tap, so that the save is what meets the ended session.
  await scriptAnswer({ path: 'api/v2/User/UpdateUserInfo', code: 13, message: '登录已过期' });
  await editor.getByTestId('edit-save').click();

  await expect(page.getByTestId('toast').filter({ hasText: EXPIRED_TEXT })).toBeVisible();
  // A wrong success toast could follow the expiry message. The pause lets it arrive before the
  // recorded list is read.
  await page.waitForTimeout(1500);
  expect(await toasts()).not.toContain('保存成功');
  await expect(editor).toBeVisible();
  await expect(editor.getByTestId('edit-nickname')).toHaveValue('过期前的名字');
  // Nothing went on to reload the user as if the save had gone through.
  const log = await receivedRequests();
  // Only requests after the save matter, as the page load asks for the user too. With the save at
  // index 7, `slice(8)` must hold no GetUserInfo.
  const saveAt = log.findIndex((r) => r.path.endsWith('api/v2/User/UpdateUserInfo'));
  expect(log.slice(saveAt + 1).some((r) => r.path.endsWith('api/v2/User/GetUserInfo'))).toBe(false);
  await shot(page, 'h16-profile-expired');
});

test('a session that ends during the contact form is no success: the form stays as typed', async ({ page }) => {
  await page.goto('/HandWrittenLetterPage');
  await expect(page.getByTestId('page-HandWrittenLetterPage')).toBeVisible({ timeout: 10_000 });
  // Opens the form directly, without the service page that company.spec.ts goes through.
  await hook(page).pushNamed('companyContactPage');
  const form = page.getByTestId('page-CompanyContactPage');
  await expect(form).toBeVisible();
  await form.getByTestId('company-name').fill('岚笺小学');
  await form.getByTestId('company-mobile').fill('13900000009');
  await form.getByTestId('company-scale').click();
  await sheetAtRest(page);
  await page.getByTestId('bottom-sheet-widget').getByText('少于20人').click();
  // The recorder starts only after the form is filled, so its list covers the submit and what
  // follows.
  const toasts = await recordToasts(page);
  await scriptAnswer({ path: 'api/v2/Other/SubmitCompanyContactForm', code: 13, message: '登录已过期' });
  await form.getByTestId('company-confirm').click();

  await expect(page.getByTestId('toast').filter({ hasText: EXPIRED_TEXT })).toBeVisible();
  await page.waitForTimeout(1500);
  expect(await toasts()).not.toContain('提交成功');
  await expect(form).toBeVisible();
  // All three values are checked because the form has to be ready to send again after a new
  // sign-in.
  await expect(form.getByTestId('company-name')).toHaveValue('岚笺小学');
  await expect(form.getByTestId('company-mobile')).toHaveValue('13900000009');
  await expect(form.getByTestId('company-scale')).toHaveText('少于20人');
});

test('a failed address save keeps the editor and what was typed; the next try saves and closes', async ({ page }) => {
  await page.goto('/addressListPage?arg=1');
  await expect(page.getByTestId('address-card')).toHaveCount(2, { timeout: 10_000 });
  await page.getByTestId('address-edit').first().click();
  const editor = page.getByTestId('page-AddressEditPage');
  await expect(editor).toBeVisible();
  await editor.getByTestId('address-detail').fill('改过的详细地址');
  // A gateway error with an HTML body instead of an envelope: the app has no server message to
  // show and falls back to its network text.
  await scriptAnswer({ path: 'api/v2/Address/UpdateUserAddress', status: 502, body: '<html>Bad Gateway</html>', contentType: 'text/html' });
  await editor.getByTestId('address-confirm').click();
  await expect(page.getByTestId('toast').filter({ hasText: '网络连接异常,请检查网络或稍后重试' })).toBeVisible();
  await expect(editor).toBeVisible();
  await expect(editor.getByTestId('address-detail')).toHaveValue('改过的详细地址');

  // Nothing is typed again, so the changed card in the list proves that the second save sent what
  // the editor had kept.
  await editor.getByTestId('address-confirm').click();
  await expect(page.getByTestId('page-AddressListPage')).toBeVisible();
  await expect(page.getByTestId('address-card').first()).toContainText('改过的详细地址');
});

test('the chat page: a failed load shows a retry that recovers, a failed send can be sent again', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('tab-0')).toBeVisible({ timeout: 10_000 });
  // Scripted before the chat opens, because the page loads its messages on opening. The wait for
  // the first tab makes sure the hook can be called.
  await scriptAnswer({ path: 'api/v2/PrivateMsg/GetMsgList', status: 502, body: '<html>Bad Gateway</html>', contentType: 'text/html' });
  await hook(page).openChat(10002, '山野来信');
  const chat = page.getByTestId('page-ChatPage');
  await expect(chat.getByText('网络连接异常,请检查网络或稍后重试')).toBeVisible();
  await shot(page, 'h16-chat-failed');

  // A refusal with a long message wraps inside the panel and the screen.
  await scriptAnswer({ path: 'api/v2/PrivateMsg/GetMsgList', code: 5, message: '服务暂不可用'.repeat(4000) });
  // The first retry meets the scripted refusal: six characters repeated 4000 times, a message of
  // 24,000 characters.
  await chat.getByText('点击刷新').click();
  await expect(chat.getByText('好像出了点问题…')).toBeVisible();
  const viewport = page.viewportSize()!;
  const panel = await chat.getByTestId('state-message').boundingBox();
  // Left edge plus width gives the right edge, which must not pass the screen's. `boundingBox`
  // measures in CSS pixels.
  expect(panel!.x + panel!.width).toBeLessThanOrEqual(viewport.width);
  const toast = await page.getByTestId('toast').first().boundingBox();
  expect(toast!.height).toBeLessThan(120);
  await shot(page, 'h16-chat-long-error');

  // No answer is scripted for this third load, so the real history must replace the error and the
  // input must accept text.
  await chat.getByText('点击刷新').click();
  await expect(chat.getByText('你好，我的信已经寄出啦')).toBeVisible();
  await expect(chat.getByTestId('chat-input')).toBeEditable();

  await chat.getByTestId('chat-input').fill('这条先没发出去');
  await scriptAnswer({ path: 'api/v2/PrivateMsg/SendTextMsg', status: 502, body: '<html>Bad Gateway</html>', contentType: 'text/html' });
  await chat.getByTestId('chat-send').click();
  const resend = chat.getByTestId('chat-resend');
  await expect(resend).toBeVisible();
  await expect(chat.getByText('这条先没发出去')).toBeVisible();
  await shot(page, 'h16-chat-send-failed');
  // The failed message is sent again from its own mark, without typing.
  await resend.click();
  await expect(resend).toHaveCount(0);
  // One bubble, not two: the resend takes over the failed message instead of adding a copy. The
  // log below still has two requests, the failed one and the repeat.
  await expect(chat.getByText('这条先没发出去')).toHaveCount(1);
  const sent = (await receivedRequests()).filter((r) => r.path.endsWith('PrivateMsg/SendTextMsg'));
  expect(sent.map((r) => JSON.parse(r.body).content)).toEqual(['这条先没发出去', '这条先没发出去']);
});

test('sign-out does not wait for a slow Logout and sends one however often it is tapped', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('tab-3').click();
  const mine = page.getByTestId('page-UserPage');
  await expect(mine.getByTestId('user-uid')).toHaveText('UID：10001', { timeout: 10_000 });
  await mine.getByTestId('open-setting').click();
  const settings = page.getByTestId('page-SettingPage');
  await expect(settings).toBeVisible();
  // The answer is held back for 20 seconds, while the settings page must be gone within 3. A
  // sign-out that waited for the server would fail there.
  await scriptAnswer({ path: 'api/v2/User/Logout', delayMs: 20_000 });
  const signOut = settings.getByTestId('sign-out');
  await signOut.click();
  // The button may already be gone when the second tap comes. The short timeout and the `catch`
  // allow for that; whether the tap did harm is decided by the count of Logout requests.
  await signOut.click({ timeout: 500 }).catch(() => undefined);
  await expect(settings).toBeHidden({ timeout: 3000 });
  // The fallback '{}' covers a sign-out that removes the whole entry and not just the token.
  const stored = await page.evaluate(() => JSON.parse(window.localStorage.getItem('LocalStorage') ?? '{}'));
  expect(stored.kUserToken).toBeUndefined();
  const logouts = (await receivedRequests()).filter((r) => r.path.endsWith('api/v2/User/Logout'));
  expect(logouts).toHaveLength(1);
  // The request must still carry the old token although storage no longer has it, so the app has
  // to take it before clearing the session.
  expect(logouts[0].headers.token).toBe(DEMO_TOKEN);
});

test('a 100k-character nickname takes one line on the 我 tab; the menu stays on screen', async ({ page }) => {
  // Both texts are oversized: 100,000 characters of nickname and 10,000 of signature. They are
  // scripted before the load, so the first drawing of the page already has to cope.
  await scriptAnswer({ path: 'api/v2/User/GetUserInfo', data: { uid: DEMO_USER_ID, nickName: '长'.repeat(100_000), desc: '签名'.repeat(5000) }, times: 3 });
  await page.goto('/');
  await page.getByTestId('tab-3').click();
  const mine = page.getByTestId('page-UserPage');
  await expect(mine.getByTestId('user-uid')).toHaveText('UID：10001', { timeout: 10_000 });
  await expect(mine.getByTestId('user-nickname')).toContainText('长长长');
  const name = await mine.getByTestId('user-nickname').boundingBox();
  // Under 40 pixels leaves no room for the name to wrap over many lines, and the next check keeps
  // its right edge on the screen.
  expect(name!.height).toBeLessThan(40);
  expect(name!.x + name!.width).toBeLessThanOrEqual(page.viewportSize()!.width);
  // Being visible is not enough, since an element far below the fold counts as visible too; this
  // asks that it lies on screen without scrolling.
  await expect(mine.getByTestId('menu-地址管理')).toBeInViewport();
  await shot(page, 'h16-long-nickname');
});
