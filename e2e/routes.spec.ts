/*
 * Tests how pages open by web address or by a push from code, and how a paged list shows loading,
 * empty, failed and signed-out states. The list tests go through openFeedDemo, which queues
 * scripted server answers and then opens the demo list. Since each script serves one request, a
 * test queues the next answer before the click that asks for it.
 */
import { expect, test, type Page } from '@playwright/test';
import { acceptConsent, openDevPage, receivedRequests, resetStandIn, scriptAnswer, type Script, shot } from './helpers';

const FEED = 'api/v2/Invitation/GetInvitationList';

test.beforeEach(async ({ page }) => {
  await resetStandIn();
  await acceptConsent(page);
});

/**
 * The part of the page's __appTest object used here, which lets a test push a route without any
 * button for it.
 */
type NavigationHook = { pushNamed(name: string, arg?: unknown): void };

/**
 * The log is read in order of arrival, which lets callers cut off earlier calls by position.
 */
async function feedCalls() {
  return (await receivedRequests()).filter((r) => r.path === FEED);
}

/**
 * Opens the paged-list demo on the square's feed. The square tab loads the
 * same feed at start, so the scripted answers are queued only after its own
 * load, and reach the demo alone.
 */
async function openFeedDemo(page: Page, ...scripts: Script[]) {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '广场' })).toBeVisible();
  await expect.poll(async () => (await feedCalls()).length).toBeGreaterThan(0);
  await page.waitForTimeout(300);
  for (const script of scripts) await scriptAnswer(script);
  // Counted just before the demo opens, so slicing the later log at this number leaves the demo's
  // calls. With one load by the square, before is 1 and the demo's calls start at index 1.
  const before = (await feedCalls()).length;
  await openDevPage(page, 'pagedList');
  await expect(page.getByTestId('page-PagedListDemo')).toBeVisible();
  return before;
}

test('routes open by their web address and show their argument', async ({ page }) => {
  // A plain value can stand in the address as it is. The object argument further down has to be
  // JSON and percent-encoded, because of its braces and quotes.
  await page.goto('/userPersonalPage?arg=10002');
  await expect(page.getByText('个人资料')).toBeVisible();
  await expect(page.getByTestId('personal-uid')).toHaveText('UID：10002');
  await shot(page, 'ui-page-userPersonal');

  const arg = encodeURIComponent(JSON.stringify({ code: 'H3003', fromPaySucc: true }));
  await page.goto(`/HandWrittenLetterDetailPage?arg=${arg}`);
  await expect(page.getByTestId('page-HandWrittenLetterDetailPage')).toBeVisible();
  // Equality on the whole query shows that the code was taken out of the object and that
  // fromPaySucc was not passed on.
  await expect.poll(async () => (await receivedRequests()).some((r) => r.path.endsWith('LetterHand/GetDetail') && r.rawQuery === 'code=H3003')).toBe(true);

  await page.goto('/Login');
  await expect(page.getByText('No route defined for Login')).toBeVisible();
  await shot(page, 'ui-page-noroute');

  // A page opened by address has the tab shell below it; its back arrow leads there.
  await page.goto('/setting');
  await expect(page.getByText('个人设置')).toBeVisible();
  await shot(page, 'ui-page-setting');
  await page.getByTestId('app-bar-back').click();
  await expect(page.getByRole('tab', { name: '广场' })).toBeVisible();
  // The address must end in a slash, with no route name or argument left over.
  await expect(page).toHaveURL(/\/$/);
});

test('pushing a route changes the address, and the splash leads to the tab shell', async ({ page }) => {
  await page.goto('/');
  // The splash gives way to the shell by itself, so it has to be looked for straight after
  // loading.
  await expect(page.getByTestId('page-SplashPage')).toBeVisible();
  await expect(page.getByRole('tab', { name: '广场' })).toBeVisible();
  await page.evaluate(() =>
    (window as unknown as { __appTest: { navigation: NavigationHook } }).__appTest.navigation.pushNamed('articleDetailPage', {
      code: 'P1',
    }),
  );
  await expect(page).toHaveURL(/\/articleDetailPage\?arg=/);
  await expect(page.getByTestId('page-ArticleDetailPage')).toBeVisible();
  await shot(page, 'ui-page-article');
});

test('"点击刷新" on the error view loads the failed first page again', async ({ page }) => {
  const before = await openFeedDemo(page, { path: FEED, code: 5, message: '服务器开小差了', times: 1 });
  await expect(page.getByText('好像出了点问题…')).toBeVisible();
  // The server's message, in the panel (the client also toasts it).
  await expect(page.getByTestId('state-message').getByText('服务器开小差了')).toBeVisible();
  await shot(page, 'ui-state-error');

  await page.getByText('点击刷新').click();
  await expect(page.getByTestId('demo-list')).toBeVisible();
  await expect(page.getByText('好像出了点问题…')).toHaveCount(0);
  const calls = (await feedCalls()).slice(before);
  expect(calls).toHaveLength(2);
  // The failed load must not move the list on: the first call and the retry both ask for page 1.
  expect(calls.every((c) => c.rawQuery.includes('PageNo=1'))).toBe(true);
  await shot(page, 'ui-state-list');
});

test('the state views as a user sees them', async ({ page }) => {
  // The delay of 1.5 seconds keeps the skeleton up long enough to be seen and captured before the
  // empty answer replaces it.
  await openFeedDemo(page, { path: FEED, code: 0, data: [], delayMs: 1500, times: 1 });
  await expect(page.getByTestId('skeleton-list')).toBeVisible();
  await shot(page, 'ui-state-busy');
  await expect(page.getByText('没有找到任何东西…')).toBeVisible();
  await shot(page, 'ui-state-empty');

  // A plain-text 502 carries no message for the user, so the general network text is expected.
  // Tapping the empty view is what triggers this reload.
  await scriptAnswer({ path: FEED, status: 502, body: 'Bad Gateway', contentType: 'text/plain', times: 1 });
  await page.getByTestId('state-empty').click();
  await expect(page.getByText('网络连接异常,请检查网络或稍后重试')).toBeVisible();
  await shot(page, 'ui-state-network');

  // Code 13 is shown as a request to sign in, unlike code 5 above, which gives the error view with
  // the server's message.
  await scriptAnswer({ path: FEED, code: 13, message: '登录已过期', times: 1 });
  await page.getByText('点击刷新').click();
  const demo = page.getByTestId('page-PagedListDemo');
  await expect(demo.getByText('登录后查看该页面')).toBeVisible();
  await shot(page, 'ui-state-unauth');
  // The exact match is needed because the sentence above the button also begins with 登录. The
  // search stays within the demo, as tabs below it may show the same words.
  await demo.getByText('登录', { exact: true }).click();
  await expect(page.getByTestId('page-LoginPageOther')).toBeVisible();
});
