import { expect, test, type Page } from '@playwright/test';
import { acceptConsent, openAddPanel, receivedRequests, resetStandIn, scriptAnswer, shot, DEMO_TOKEN, DEMO_USER_ID } from './helpers';

test.beforeEach(async () => {
  await resetStandIn();
});

/** Starts the page as a phone that already holds the demo session (and the consent). */
async function signedIn(page: Page): Promise<void> {
  await page.addInitScript(
    ([token, userId]) => {
      // An init script runs again on every page load. sessionStorage outlives a reload in the same
      // tab, so this mark keeps a later load from writing back a token the app has since dropped.
      if (window.sessionStorage.getItem('seeded')) return;
      window.sessionStorage.setItem('seeded', '1');
      window.localStorage.setItem('LocalStorage', JSON.stringify({ kUserToken: token, kUserId: userId, kUserInfo: { uid: userId, nickName: '岚笺小助手' } }));
      window.localStorage.setItem('Privacy_larkspire', 'true');
    },
    [DEMO_TOKEN, DEMO_USER_ID] as const,
  );
}

const consented = acceptConsent;

const tab = (page: Page, i: number) => page.getByTestId(`tab-${i}`);

test('a fresh start shows the splash, then 广场 with the four tabs', async ({ page }) => {
  await consented(page);
  await page.goto('/');
  await expect(page.getByTestId('page-SplashPage')).toBeVisible();
  await expect(tab(page, 0)).toBeVisible({ timeout: 5_000 });
  await expect(page.getByTestId('page-SplashPage')).toHaveCount(0);
  for (const [i, title] of ['广场', '时光信', '通知', '我'].entries()) {
    await expect(tab(page, i)).toHaveAttribute('aria-label', title);
  }
  await expect(tab(page, 0)).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('tab-add')).toBeVisible();
  await shot(page, 'shell-tabs');
  const viewport = page.viewportSize();
  // The clip is the full-width strip of the bottom 110 pixels: in a viewport 800 high it starts at
  // y 690.
  if (viewport) await shot(page, 'shell-bar', { clip: { x: 0, y: viewport.height - 110, width: viewport.width, height: 110 } });
  // The tab pages stay alive: switching back shows the same page again.
  await tab(page, 1).click();
  await expect(tab(page, 1)).toHaveAttribute('aria-selected', 'true');
  await tab(page, 0).click();
  await expect(tab(page, 0)).toHaveAttribute('aria-selected', 'true');
});

test('signed out, "+" says "请登录" and "我" opens the sign-in route', async ({ page }) => {
  await consented(page);
  await page.goto('/');
  await page.getByTestId('tab-add').click();
  await expect(page.getByTestId('toast').filter({ hasText: /^请登录$/ })).toBeVisible();
  await tab(page, 3).click();
  await expect(page).toHaveURL(/\/login/);
});

test('a scripted 13 ends the session with exactly one toast', async ({ page }) => {
  await signedIn(page);
  await scriptAnswer({ path: 'api/v2/User/GetUserNoticeBadge', code: 13, message: '登录过期', times: 3 });
  await page.goto('/');
  const toast = page.getByTestId('toast').filter({ hasText: '登录状态过期，请登录' });
  await expect(toast).toHaveCount(1);
  // A count of one is met as soon as the first toast appears. The extra second leaves time for
  // another to show up, as the answer is scripted for three requests.
  await page.waitForTimeout(1_000);
  await expect(toast).toHaveCount(1);
  // Signed out now: "+" asks for a sign-in.
  await page.getByTestId('tab-add').click();
  // The anchored pattern takes only a toast that reads exactly 请登录. The expiry toast ends in the
  // same words and may still be on screen.
  await expect(page.getByTestId('toast').filter({ hasText: /^请登录$/ })).toBeVisible();
  // If the whole entry is gone, '{}' stands in for it, so a removed entry and an entry without the
  // token both pass.
  const stored = await page.evaluate(() => JSON.parse(window.localStorage.getItem('LocalStorage') ?? '{}'));
  expect(stored.kUserToken).toBeUndefined();
});

test('a scripted 16 asks for the profile, and "前往" opens the profile editor', async ({ page }) => {
  await signedIn(page);
  await scriptAnswer({ path: 'api/v2/Other/Version', code: 16, message: '请完善资料' });
  await page.goto('/');
  const dialog = page.getByTestId('custom-dialog-1');
  await expect(dialog).toBeVisible({ timeout: 5_000 });
  await expect(dialog.getByText('操作提示')).toBeVisible();
  await expect(dialog.getByText('请先完善个人资料')).toBeVisible();
  await expect(dialog.getByText('返回')).toBeVisible();
  await shot(page, 'shell-profile-dialog');
  await dialog.getByText('前往').click();
  await expect(dialog).toHaveCount(0);
  await expect(page).toHaveURL(/\/userEditPageWidget/);
});

test('a badge answer puts the dot on 通知; tapping it clears the dot about a second later', async ({ page }) => {
  await signedIn(page);
  await scriptAnswer({ path: 'api/v2/User/GetUserNoticeBadge', data: [{ type: 1, value: 2 }, { type: 4, value: 0 }], times: 5 });
  await page.goto('/');
  const dot = page.getByTestId('tab-dot-2');
  await expect(dot).toBeVisible({ timeout: 5_000 });
  await shot(page, 'shell-dot');
  await tab(page, 2).click();
  await expect(tab(page, 2)).toHaveAttribute('aria-selected', 'true');
  // This check must come straight after the tap: the dot stays for about a second, and the next
  // line then gives it 2.5 s to go.
  await expect(dot).toBeVisible();
  await expect(dot).toHaveCount(0, { timeout: 2_500 });
  const log = await receivedRequests();
  const badge = log.find((r) => r.path === 'api/v2/User/GetUserNoticeBadge');
  expect(badge?.headers.token).toBe(DEMO_TOKEN);
});

test('signed in, "+" opens the add panel and a second press puts it away', async ({ page }) => {
  await signedIn(page);
  await page.goto('/');
  const panel = page.getByTestId('add-panel');
  await openAddPanel(page);
  await expect(panel).toBeInViewport();
  await shot(page, 'shell-panel');
  await page.getByTestId('tab-add').click();
  // Looks at the viewport, not the element count, so the panel may stay mounted off screen.
  await expect(panel).not.toBeInViewport();
});
