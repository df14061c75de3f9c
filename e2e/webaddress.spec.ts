/*
 * Checks that sign-in and letter data stay out of the page address, and that reloading a page
 * which depended on such data lands on the tab shell. Both tests walk the real form to the page in
 * question, inspect the address, then reload.
 */
import { expect, test } from '@playwright/test';
import { acceptConsent, resetStandIn } from './helpers';

test.beforeEach(async ({ page }) => {
  await resetStandIn();
  await acceptConsent(page);
});

test('the code page\'s address carries no SMS token, and its reload starts the app afresh', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('tab-3').click();
  await page.getByText('手机号登录', { exact: true }).click();
  const phone = page.getByTestId('page-LoginPageMobile');
  await phone.getByTestId('agreement-tick').click();
  await phone.getByTestId('mobile-input').fill('13800000001');
  await phone.getByTestId('get-code').click();
  await expect(page.getByTestId('page-LoginPageCode')).toBeVisible();
  // The closing $ rules out any query or fragment after the path.
  expect(page.url()).toMatch(/\/loginMobileCode$/);

  await page.reload();
  await expect(page.getByRole('tab', { name: '广场' })).toBeVisible();
  await expect(page.getByTestId('page-LoginPageCode')).toHaveCount(0);
});

test('a long letter stays out of the address, and the confirm page\'s reload leads to the tab shell', async ({ page }) => {
  // Five characters repeated 1000 times make 5000. Percent-encoded in an address, each would take
  // nine, about 45,000 in all, far over the limit of 200 checked below.
  const letter = '见字如面，'.repeat(1000);
  await page.goto('/writeLetterPage?arg=false');
  const write = page.getByTestId('page-WriteLetterPage');
  await write.getByTestId('write-letter-to').fill('未来的你');
  await write.getByTestId('write-letter-content').fill(letter);
  await write.getByTestId('write-letter-from').fill('现在的我');
  await write.getByTestId('write-letter-send').click();
  await expect(page).toHaveURL(/\/SendLetterConfirmPage$/);
  expect(page.url().length).toBeLessThan(200);
  const history = await page.evaluate(() => JSON.stringify(window.history.state ?? null) + window.location.href);
  expect(history).not.toContain('见字如面');

  const response = await page.reload();
  // The server has to answer this in-app path with a page, not a 404, for the app to start again.
  expect(response?.status()).toBe(200);
  await expect(page.getByRole('tab', { name: '广场' })).toBeVisible();
});
