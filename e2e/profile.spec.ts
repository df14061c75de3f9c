import path from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { acceptConsent, API, receivedRequests, resetStandIn, scriptAnswer, shot, DEMO_TOKEN, startSignedIn, sheetAtRest } from './helpers';

test.beforeEach(async () => {
  await resetStandIn();
});

async function signedIn(page: Page): Promise<void> {
  await acceptConsent(page);
  await startSignedIn(page, { once: true });
}

/**
 * Waits for the UID text as well as the page, so callers start with the user's record loaded.
 * Later lookups go through the returned locator, which keeps them apart from equal text on other
 * pages.
 */
async function openMine(page: Page) {
  await page.goto('/');
  await page.getByTestId('tab-3').click();
  const mine = page.getByTestId('page-UserPage');
  await expect(mine).toBeVisible({ timeout: 10_000 });
  await expect(mine.getByTestId('user-uid')).toHaveText('UID：10001');
  return mine;
}

test('the 我 tab shows the demo user, and the editor saves a new nickname', async ({ page }) => {
  await signedIn(page);
  const mine = await openMine(page);
  await expect(mine.getByText('岚笺小助手')).toBeVisible();
  // The check retries until the "--" has given way to a value.
  await expect(mine.getByTestId('counter-靠谱值')).not.toContainText('--');
  await shot(page, 'f5-mine');

  await mine.getByTestId('user-nickname').click();
  const editor = page.getByTestId('page-UserEditPage');
  await expect(editor).toBeVisible();
  await expect(editor.getByTestId('edit-nickname')).toHaveValue('岚笺小助手');
  await shot(page, 'f5-edit');
  // A nickname of spaces alone must be refused in the page. The single update request expected at
  // the end of the test also proves that this attempt sent nothing.
  await editor.getByTestId('edit-nickname').fill('   ');
  await editor.getByTestId('edit-save').click();
  await expect(page.getByTestId('toast').filter({ hasText: '请输入昵称' })).toBeVisible();
  await editor.getByTestId('edit-nickname').fill('新的名字');
  await editor.getByTestId('edit-desc').fill('写给未来');
  await editor.getByTestId('edit-save').click();
  await expect(page.getByTestId('toast').filter({ hasText: '保存成功' })).toBeVisible();
  await expect(editor).toBeHidden();
  // No reload happens here: the tab has to take up the saved name and description by itself once
  // the editor closes.
  await expect(mine.getByText('新的名字')).toBeVisible();
  await expect(mine.getByText('写给未来')).toBeVisible();
  const sent = (await receivedRequests()).filter((r) => r.path.endsWith('api/v2/User/UpdateUserInfo'));
  expect(sent).toHaveLength(1);
  expect(JSON.parse(sent[0].body)).toMatchObject({ nickName: '新的名字', desc: '写给未来' });
});

test('settings bind WeChat and sign out', async ({ page }) => {
  await signedIn(page);
  // The demo user has every account bound; the page first hears otherwise, then the stand-in's truth.
  await scriptAnswer({ path: 'api/v2/User/GetUserSettings', data: { isBindMobile: true, mobile: '13800000001', isBindWechat: false, isBindQQ: true }, times: 1 });
  // The scripted answer was queued before the page loads and serves one request only. The first
  // read of the settings uses it up, and the read after binding gets the server's own answer.
  const mine = await openMine(page);
  await mine.getByTestId('open-setting').click();
  const settings = page.getByTestId('page-SettingPage');
  await expect(settings).toBeVisible();
  await expect(settings.getByTestId('state-mobile')).toHaveText('13800000001');
  await expect(settings.getByTestId('state-wechat')).toHaveText('去绑定');
  // The label with nothing after it would mean that the version was not filled in.
  await expect(settings.getByTestId('app-version')).not.toHaveText('当前版本：');
  await shot(page, 'f5-settings');

  await settings.getByTestId('row-wechat').click();
  // Stands in for the WeChat app by approving the latest authorisation request, so the row has to
  // be clicked first to create one.
  await page.evaluate(() => (window as unknown as { __appTest: { wechat: { approveLastAuth(code: string): void } } }).__appTest.wechat.approveLastAuth('e2e-wechat'));
  await expect(settings.getByTestId('state-wechat')).toHaveText('已绑定');

  // Closing the account leads only to a message to contact support. The session lives on, as the
  // sign-out below still needs its token.
  await settings.getByTestId('close-account').click();
  await expect(page.getByText('为了您的账号安全，请联系客服协助注销。')).toBeVisible();
  await page.getByText('确定').click();

  await settings.getByTestId('sign-out').click();
  await expect(settings).toBeHidden();
  const log = await receivedRequests();
  // The logout request must still carry the token, so the token may be dropped from storage only
  // after the request has been built.
  expect(log.some((r) => r.path.endsWith('api/v2/User/Logout') && r.headers.token === DEMO_TOKEN)).toBe(true);
  const stored = await page.evaluate(() => JSON.parse(window.localStorage.getItem('LocalStorage') ?? '{}'));
  expect(stored.kUserToken).toBeUndefined();
});

test('the editor uploads a square avatar and picks a birthday', async ({ page }) => {
  await signedIn(page);
  const mine = await openMine(page);
  await mine.getByTestId('user-avatar').click();
  const editor = page.getByTestId('page-UserEditPage');
  await expect(editor).toBeVisible();

  await editor.getByTestId('edit-birthday').click();
  const picker = page.getByTestId('birthday-picker');
  await expect(picker).toBeVisible();
  await shot(page, 'f5-birthday');
  await sheetAtRest(page);
  // The picker is confirmed without being turned, so the 1996-5-20 expected in the saved body is
  // the date it opened on. Month and day are written without padding zeros.
  await picker.getByText('选择').click();
  await expect(picker).toBeHidden();

  await editor.getByTestId('edit-avatar').click();
  await sheetAtRest(page);
  // The wait starts before the click and is awaited after it. Awaiting it here would block,
  // because the click that opens the chooser would never run.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从手机相册选择').click();
  await (await chooser).setFiles(path.join(__dirname, '..', 'assets', 'images', 'letter_paper1.jpg'));
  await expect.poll(async () => (await page.request.get(`${API}__control/oss/objects`).then((r) => r.json())).length, { timeout: 15_000 }).toBe(1);
  const [object] = (await page.request.get(`${API}__control/oss/objects`).then((r) => r.json())) as { key: string }[];
  // The key starts with the user's id and the avatar folder, followed by digits, an underscore and
  // 16 lowercase letters or digits.
  expect(object.key).toMatch(/^10001\/avatar\/\d+_[a-z0-9]{16}\.jpg$/);
  // Saving waits for the upload to finish, because the body checked below must hold the new
  // object's address.
  await expect(editor.getByTestId('upload-busy')).toBeHidden();

  await editor.getByTestId('edit-save').click();
  await expect(page.getByTestId('toast').filter({ hasText: '保存成功' })).toBeVisible();
  const [sent] = (await receivedRequests()).filter((r) => r.path.endsWith('api/v2/User/UpdateUserInfo'));
  const body = JSON.parse(sent.body);
  // The saved address is a longer string around the object key, so containment is checked, not
  // equality.
  expect(body.avatarUrl).toContain(object.key);
  expect(body.birthday).toBe('1996-5-20');
});
