import { expect, test } from '@playwright/test';
import { receivedRequests, resetStandIn, scriptAnswer } from './helpers';

test.beforeEach(async () => {
  await resetStandIn();
});

test('the web build shows its first screen', async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('Privacy_larkspire', 'true'));
  await page.goto('/');
  await expect(page.getByTestId('page-SplashPage')).toBeVisible();
  await expect(page.getByRole('tab', { name: '广场' })).toBeVisible();
});

test('the app reads an envelope from the stand-in server', async ({ page }) => {
  await page.addInitScript(() => {
    window.localStorage.setItem('LocalStorage', JSON.stringify({ kUserToken: 'demo-user-token', kUserId: 10001 }));
    window.localStorage.setItem('Privacy_larkspire', 'true');
  });
  await scriptAnswer({ path: 'api/v2/User/GetUserNoticeBadge', data: [{ type: 5, value: 1 }], times: 5 });
  await page.goto('/');
  // The unread counter of the envelope's data puts the dot on 通知.
  await expect(page.getByTestId('tab-dot-2')).toBeVisible();
  const log = await receivedRequests();
  // The dot alone could come from elsewhere; the log ties it to a request that carried the seeded
  // token.
  expect(log.some((r) => r.path === 'api/v2/User/GetUserNoticeBadge' && r.headers.token === 'demo-user-token')).toBe(true);
});
