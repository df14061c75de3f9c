import { expect, test } from '@playwright/test';
import { receivedRequests, resetStandIn, scriptAnswer } from './helpers';

test.beforeEach(async () => {
  await resetStandIn();
});

test('the web build shows its first screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('岚笺', { exact: true })).toBeVisible();
});

test('the app reads an envelope from the stand-in server', async ({ page }) => {
  await scriptAnswer({ path: 'api/v2/Other/Version', code: 0, data: { version: '9.8.7' } });
  await page.goto('/');
  await expect(page.getByTestId('server-version')).toHaveText('服务器版本 9.8.7');
  const log = await receivedRequests();
  expect(log.some((r) => r.path === 'api/v2/Other/Version')).toBe(true);
});
