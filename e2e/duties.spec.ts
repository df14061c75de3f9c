/**
 * The shell's duties in the browser: the privacy consent, an app link, the
 * add panel and (to look at) the update dialog.
 */
import { expect, test, type Page } from '@playwright/test';
import { acceptConsent, openAddPanel, resetStandIn, scriptAnswer, shot, DEMO_TOKEN, DEMO_USER_ID } from './helpers';

test.beforeEach(async () => {
  await resetStandIn();
});

/**
 * Puts a session into storage for the next load, so call it before `goto`. The init script runs
 * again at every load of the page; the mark in sessionStorage lets only the first one write, and a
 * reload then keeps whatever the app has stored since.
 */
async function signedIn(page: Page): Promise<void> {
  await page.addInitScript(
    ([token, userId]) => {
      if (window.sessionStorage.getItem('seeded')) return;
      window.sessionStorage.setItem('seeded', '1');
      window.localStorage.setItem(
        'LocalStorage',
        JSON.stringify({ kUserToken: token, kUserId: userId, kUserInfo: { uid: userId, nickName: '岚笺小助手', joinDays: 128 } }),
      );
    },
    [DEMO_TOKEN, DEMO_USER_ID] as const,
  );
}

/**
 * Tabs count from 0, so `tab(page, 2)` is the third one.
 */
const tab = (page: Page, i: number) => page.getByTestId(`tab-${i}`);

test('a fresh start asks for consent; after "同意" it stays away on reload', async ({ page }) => {
  await page.goto('/');
  const title = page.getByText('欢迎来到岚笺');
  await expect(title).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('《隐私政策》')).toBeVisible();
  await shot(page, 'duty-consent');
  // A tap beside the dialog does nothing.
  await page.mouse.click(10, 10);
  await expect(title).toBeVisible();
  await page.getByText('同意', { exact: true }).click();
  await expect(title).toHaveCount(0);
  // localStorage holds strings only, so consent is the text 'true' and not a boolean.
  expect(await page.evaluate(() => window.localStorage.getItem('Privacy_larkspire'))).toBe('true');

  await page.reload();
  await expect(tab(page, 0)).toBeVisible({ timeout: 10_000 });
  // A check for absence passes at once if the dialog is merely late. The pause after the tab bar
  // appears gives it time to show up and fail the test.
  await page.waitForTimeout(800);
  await expect(page.getByText('欢迎来到岚笺')).toHaveCount(0);
});

test('"不同意" asks to end the app and stores nothing', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('欢迎来到岚笺')).toBeVisible({ timeout: 10_000 });
  await page.getByText('不同意', { exact: true }).click();
  // The page stays open after the refusal, so the wish to quit is read from a counter on the test
  // hook; one tap must count exactly once.
  const quits = await page.evaluate(
    () => (window as unknown as { __appTest: { appExit: { quitRequests: number } } }).__appTest.appExit.quitRequests,
  );
  expect(quits).toBe(1);
  // `getItem` gives null for a key that was never written, so this also rules out a stored
  // 'false'.
  expect(await page.evaluate(() => window.localStorage.getItem('Privacy_larkspire'))).toBeNull();
});

test('opening an app link of type 21 lands on 通知', async ({ page }) => {
  await acceptConsent(page);
  await page.goto('/biz?type=21');
  // The link is judged by the selected tab, index 2, and not by the URL; the next line makes sure
  // no unknown-route text was drawn on the way.
  await expect(tab(page, 2)).toHaveAttribute('aria-selected', 'true', { timeout: 10_000 });
  await expect(page.getByText(/No route defined/)).toHaveCount(0);
});

test('the add panel greets the signed-in user and refuses "收集" when the server says so', async ({ page }) => {
  // Scripted before the page loads, so the refusal is in place whenever the app asks for these
  // settings.
  await scriptAnswer({
    path: 'api/v2/User/GetUserTabAddSettings',
    method: 'GET',
    times: 5,
    code: 0,
    data: { isCanCollect: false, cantCollectMsg: '靠谱值不足，暂不能收集' },
  });
  await acceptConsent(page);
  await signedIn(page);
  await page.goto('/');
  await expect(tab(page, 0)).toBeVisible({ timeout: 10_000 });
  await openAddPanel(page);
  // The pattern leaves the day count open: it needs at least one character between the fixed
  // words, not the 128 seeded in `signedIn`.
  await expect(page.getByText(/^今天是你加入岚笺的.+天$/)).toBeVisible();
  // The letters tab below the panel has cards of the same names.
  const panelButton = (name: string) => page.getByRole('button', { name, exact: true });
  await expect(panelButton('写给自己')).toBeVisible();
  await shot(page, 'duty-add-panel');
  await page.getByTestId('add-kind-收集').click();
  // The toast must carry the server's `cantCollectMsg` word for word, which shows that the text
  // comes from the answer.
  await expect(page.getByTestId('toast').filter({ hasText: '靠谱值不足，暂不能收集' })).toBeVisible();
  // The panel stays open.
  await expect(panelButton('写给自己')).toBeVisible();
  await shot(page, 'duty-add-panel-refused');
  await panelButton('写给TA').click();
  // Of the two writing buttons, 写给TA opens the letter page with `arg=false`. The pattern is not
  // anchored at its end, so further query parameters would pass.
  await expect(page).toHaveURL(/\/writeLetterPage\?arg=false/);
});

test('the update dialog, to look at', async ({ page }) => {
  await acceptConsent(page);
  await page.goto('/');
  await expect(tab(page, 0)).toBeVisible({ timeout: 10_000 });
  // Calls the dialog straight through the hook, so no version answer from the server is needed.
  // The plain http `downUrl` is deliberate: it is what makes the tap on 立即更新 fail below.
  await page.evaluate(() =>
    (window as unknown as { __appTest: { update: { showAndroidDialog(bean: unknown): void } } }).__appTest.update.showAndroidDialog({
      version: '2.0.0',
      content: '1. 新增亲笔信保管进度提醒\n2. 修复已知问题',
      downUrl: 'http://insecure.example.com/larkspire.apk',
      isNeedUpdate: true,
    }),
  );
  await expect(page.getByText('立即更新')).toBeVisible();
  await expect(page.getByText('残忍拒绝')).toBeVisible();
  await shot(page, 'duty-update');
  // Not over https: refused with the failure toast, the buttons stay.
  await page.getByText('立即更新').click();
  await expect(page.getByTestId('toast').filter({ hasText: '下载失败!' })).toBeVisible();
  // The failed download must leave the dialog usable: declining still closes it, and the other
  // button goes with it.
  await page.getByText('残忍拒绝').click();
  await expect(page.getByText('立即更新')).toHaveCount(0);
});
