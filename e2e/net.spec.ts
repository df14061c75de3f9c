import { expect, test } from '@playwright/test';
import { acceptConsent, receivedRequests, resetStandIn, scriptAnswer, shot } from './helpers';

test.beforeEach(async ({ page }) => {
  await resetStandIn();
  await acceptConsent(page);
});

test('a refused answer with a message shows that message as a toast', async ({ page }) => {
  await scriptAnswer({ path: 'api/v2/Other/Version', code: 5, message: '服务器开小差了' });
  await page.goto('/');
  // The version is asked for once the tab shell is up; a cold start on a busy machine may take
  // longer than one expectation waits, and the toast stays only a few seconds after that.
  await expect(page.getByRole('tab', { name: '广场' })).toBeVisible({ timeout: 30_000 });
  const toast = page.getByTestId('toast');
  await expect(toast).toHaveText('服务器开小差了');
  await expect(toast).toBeVisible();
  await shot(page, 'net-toast');

  const log = await receivedRequests();
  const version = log.find((r) => r.path === 'api/v2/Other/Version');
  expect(version?.headers).toMatchObject({ apptype: 'web', token: 'null' });
  // The toast leaves on its own.
  await expect(toast).toHaveCount(0, { timeout: 5_000 });
});

test('every request, GET as well as POST, says its content is JSON', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '广场' })).toBeVisible();
  await expect.poll(async () => (await receivedRequests()).filter((r) => r.method === 'GET' && r.path.startsWith('api/')).length).toBeGreaterThan(0);
  const api = (await receivedRequests()).filter((r) => r.path.startsWith('api/'));
  for (const request of api) expect(request.headers['content-type'], `${request.method} ${request.path}`).toBe('application/json; charset=utf-8');
});
