/** The company service page and its contact form against the stand-in server. */
import { expect, test } from '@playwright/test';
import { acceptConsent, receivedRequests, resetStandIn, shot, sheetAtRest } from './helpers';

/**
 * The one call this spec makes on the app's test hook. `window` has no type for the hook, so the
 * test casts through `unknown` to this shape.
 */
type NavigationHook = { pushNamed: (name: string, arg?: unknown) => void };

// Init scripts run before the page's own code at every load, so consent and token are in storage
// when the app starts. They must be added before the first `goto`.
test.beforeEach(async ({ page }) => {
  await resetStandIn();
  await acceptConsent(page);
  await page.addInitScript((token) => {
    window.localStorage.setItem('LocalStorage', JSON.stringify({ kUserToken: token }));
  }, 'demo-user-token');
});

test('from the letter form to the contact form and back after sending it', async ({ page }) => {
  await page.goto('/HandWrittenLetterPage');
  await expect(page.getByTestId('page-HandWrittenLetterPage')).toBeVisible();
  // Pushed on top of the letter page instead of opened by URL, so there is a page to come back to;
  // the last URL check relies on it.
  await page.evaluate(() => (window as unknown as { __appTest: { navigation: NavigationHook } }).__appTest.navigation.pushNamed('companyServerPage'));
  const service = page.getByTestId('page-CompanyServerPage');
  await expect(service.getByText('3.支持对公账号打款，可提供发票。')).toBeVisible();
  await shot(page, 'f6-company-service');
  await service.getByText('联系岚笺商务').click();

  const form = page.getByTestId('page-CompanyContactPage');
  await expect(form).toBeVisible();
  await form.getByTestId('company-name').fill('岚笺小学');
  // The phone is still empty here, so the form stops with its own message. The later '123' gets
  // past that check and is left for the server to refuse.
  await form.getByTestId('company-confirm').click();
  await expect(page.getByTestId('toast')).toHaveText('请输入联系电话');
  await form.getByTestId('company-mobile').fill('123');
  await form.getByTestId('company-scale').click();
  const sheet = page.getByTestId('bottom-sheet-widget');
  await sheetAtRest(page);
  await sheet.getByText('20人到100人').click();
  await expect(sheet).toHaveCount(0);
  await expect(form.getByTestId('company-scale')).toHaveText('20人到100人');
  await shot(page, 'f6-company-contact');

  // The server refuses the phone: its message shows and the form stays as typed.
  await form.getByTestId('company-confirm').click();
  await expect(page.getByTestId('toast').filter({ hasText: '请输入正确的手机号' }).first()).toBeVisible();
  await expect(form.getByTestId('company-name')).toHaveValue('岚笺小学');

  await form.getByTestId('company-mobile').fill('13912345678');
  await form.getByTestId('company-confirm').click();
  // Filtered by text because the refusal's toast may still be on screen.
  await expect(page.getByTestId('toast').filter({ hasText: '提交成功' })).toBeVisible();
  await expect(page.getByTestId('page-CompanyContactPage')).toHaveCount(0);
  await expect(page.getByTestId('page-CompanyServerPage')).toHaveCount(0);
  await expect(page).toHaveURL(/HandWrittenLetterPage/);
  // The refused try with '123' is in the log too, so the last entry is the accepted one. The
  // remark was never filled and still goes out as an empty string.
  const sent = (await receivedRequests()).filter((r) => r.path === 'api/v2/Other/SubmitCompanyContactForm');
  expect(JSON.parse(sent.at(-1)!.body)).toEqual({ companyName: '岚笺小学', joinScale: '20人到100人', mobile: '13912345678', remark: '' });
});
