import { expect, test, type Page } from '@playwright/test';
import { acceptConsent, receivedRequests, resetStandIn, shot, startSignedIn, sheetAtRest } from './helpers';

test.beforeEach(async () => {
  await resetStandIn();
});

/**
 * Prepares the session without loading anything. `once` seeds the first load of the tab, so a
 * reload would keep what the app has stored since.
 */
async function signedIn(page: Page): Promise<void> {
  await startSignedIn(page, { once: true });
}

/**
 * Loads the app itself, so whatever has to be in local storage at the start must be set up before
 * this call. It works signed out as well.
 */
async function openLettersTab(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('tab-1').click();
  await expect(page.getByText('给未来的信')).toBeVisible();
}

test('the letters tab lists public letters, opens one and reports it', async ({ page }) => {
  await acceptConsent(page);
  await signedIn(page);
  await openLettersTab(page);
  // The letter's code is part of the test id, so a prefix finds the first one whichever letters
  // are served.
  const first = page.locator('[data-testid^="public-letter-"]').first();
  await expect(first).toBeVisible();
  await expect(page.getByText('换一批')).toBeVisible();
  await shot(page, 'letters-tab');

  // Read before the click, while the card is still on screen: `public-letter-X` gives X, and the
  // report must then carry `code=X`.
  const testId = (await first.getAttribute('data-testid')) ?? '';
  const id = testId.replace('public-letter-', '');
  await first.click();
  await expect(page.getByTestId('public-letter-detail')).toBeVisible();
  await shot(page, 'letters-public-detail');
  await page.getByTestId('public-letter-menu').click();
  await sheetAtRest(page);
  await page.getByText('举报', { exact: true }).click();
  await expect(page.getByText('我们已收到你的举报请求')).toBeVisible();
  const reports = (await receivedRequests()).filter((r) => r.path.includes('ReportPublicLetter'));
  // Comparing the whole list proves two things at once: a single report was sent, and it named the
  // letter that was opened.
  expect(reports.map((r) => r.rawQuery)).toEqual([`code=${id}`]);
});

test('a signed-out user is asked to sign in before writing', async ({ page }) => {
  await acceptConsent(page);
  await openLettersTab(page);
  await page.getByText('写给TA').click();
  await expect(page.getByText('请先登录')).toBeVisible();
  // Checked after the prompt is seen; asked straight after the click it would pass before the app
  // had reacted.
  await expect(page.getByTestId('page-WriteLetterPage')).toHaveCount(0);
});

test('writing a letter to someone and choosing its e-mail delivery', async ({ page }) => {
  await acceptConsent(page);
  await signedIn(page);
  await openLettersTab(page);
  await page.getByText('写给TA').click();
  await expect(page.getByTestId('page-WriteLetterPage')).toBeVisible();
  await page.getByTestId('write-letter-send').click();
  await expect(page.getByText('请输入收信人')).toBeVisible();
  await page.getByTestId('write-letter-to').fill(' 小明 ');
  await page.getByTestId('write-letter-content').fill('十年后的你，还好吗？');
  await page.getByTestId('write-letter-from').fill('小红');
  // The counter takes punctuation too: eight characters, a comma and a question mark make 10.
  await expect(page.getByText('10/5000字')).toBeVisible();
  await shot(page, 'letters-write');
  await page.getByTestId('write-letter-send').click();

  await expect(page.getByTestId('page-OnlineLetterPage')).toBeVisible();
  await expect(page.getByTestId('price')).toHaveText('5.5元');
  await page.getByTestId('email-address-input').fill('friend@example.com');
  await page.getByTestId('time-tile-3').click();
  // Choosing the time tile changes the price from 5.5 to 9.5, so this also waits for the second
  // price answer.
  await expect(page.getByTestId('price')).toHaveText('9.5元');
  await shot(page, 'letters-email');

  const emailSend = page.getByTestId('delivery-send').first();
  await expect(emailSend).toBeVisible();
  // Remembers where the button stands at rest. Switching to the paper tab moves it sideways, and
  // coming back is recognised by the same x.
  const emailSendAt = (await emailSend.boundingBox())?.x;
  await page.getByText('纸质信件').click();
  await expect(page.getByTestId('paper-tab')).toBeVisible();
  // The second hyphen is a minus sign: this is the tile for the value -1.
  await expect(page.getByTestId('time-tile--1')).toBeVisible();
  await shot(page, 'letters-paper');
  await page.getByText('Email信件').click();
  // The pages slide back; a click aimed at the moving button would land elsewhere.
  await expect.poll(async () => (await emailSend.boundingBox())?.x, { intervals: [50, 100, 200] }).toBe(emailSendAt);
  await emailSend.click();

  await expect(page.getByTestId('page-SendOnlineLetterConfirmPage')).toBeVisible();
  await expect(page.getByText('friend@example.com')).toBeVisible();
  const prices = (await receivedRequests()).filter((r) => r.path.includes('OnLineLetter/GetPrice')).map((r) => JSON.parse(r.body));
  // The requests in order: opening the page, choosing tile 3, switching to paper. Going back to
  // the e-mail tab must not ask again, or a fourth entry would break the comparison.
  expect(prices.map((b) => [b.type, b.timeEnum])).toEqual([
    [2, -2],
    [2, 3],
    [1, -2],
  ]);
  // The draft outlives the page.
  const stored = await page.evaluate(() => window.localStorage.getItem('onlineLetterToKey'));
  expect(stored).toContain('小明');
});

type NavigationHook = { pushNamed: (name: string, arg?: unknown) => void };

test('the letter history lists the demo letters and opens one', async ({ page }) => {
  await acceptConsent(page);
  await signedIn(page);
  await page.goto('/');
  // The shell has to be up before the hook is used, since `evaluate` does not wait for `__appTest`
  // to exist.
  await expect(page.getByTestId('tab-0')).toBeVisible();
  await page.evaluate(() =>
    (window as unknown as { __appTest: { navigation: NavigationHook } }).__appTest.navigation.pushNamed('OnlineLetterHistoryPage'),
  );
  await expect(page.getByText('历史信件')).toBeVisible();
  const first = page.locator('[data-testid^="history-letter-"]').first();
  await expect(first).toBeVisible();
  await shot(page, 'letters-history');
  await first.click();
  await expect(page.getByTestId('letter-state')).toBeVisible();
  await expect(page.getByText('编号：')).toBeVisible();
  await shot(page, 'letters-history-detail');
});

test('the e-mail field: a tap on it empty lists the remembered addresses; blanks typed around an address are refused', async ({ page }) => {
  await acceptConsent(page);
  await signedIn(page);
  // Seeds the remembered addresses as a JSON array before the app loads; the list is expected to
  // show these two.
  await page.addInitScript(() => {
    window.localStorage.setItem('EmailAddressKey', JSON.stringify(['friend@example.com', 'me@example.com']));
  });
  await openLettersTab(page);
  await page.getByText('写给TA').click();
  await page.getByTestId('write-letter-to').fill('小明');
  await page.getByTestId('write-letter-content').fill('十年后的你，还好吗？');
  await page.getByTestId('write-letter-from').fill('小红');
  await page.getByTestId('write-letter-send').click();
  await expect(page.getByTestId('page-OnlineLetterPage')).toBeVisible();

  const field = page.getByTestId('email-address-input');
  // `tap` sends touch events and throws in a browser context without touch support.
  await field.tap();
  await expect(page.getByTestId('autocomplete-list').getByText(/@example\.com$/)).toHaveCount(2);
  await shot(page, 'letters-email-suggestions');
  // Typed key by key with a blank in front. The next line proves that the field keeps the blank,
  // so the refusal below is about the address as typed.
  await field.pressSequentially(' a@b.com');
  await expect(field).toHaveValue(' a@b.com');
  // A delivery time is chosen first, so that the address is what remains to be refused.
  await page.getByTestId('time-tile-3').click();
  await page.getByTestId('delivery-send').first().click();
  await expect(page.getByText('请输入正确的email地址')).toBeVisible();
  await expect(page.getByTestId('page-SendOnlineLetterConfirmPage')).toHaveCount(0);
});
