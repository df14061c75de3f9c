import { expect, test, type Page } from '@playwright/test';
import { acceptConsent, receivedRequests, resetStandIn, shot, DEMO_TOKEN, DEMO_USER_ID } from './helpers';

test.beforeEach(async () => {
  await resetStandIn();
});

async function signedIn(page: Page): Promise<void> {
  await page.addInitScript(
    ([token, userId]) => {
      // Seeds once per browser tab; without the mark, each reload would overwrite whatever the app
      // had stored since.
      if (window.sessionStorage.getItem('seeded')) return;
      window.sessionStorage.setItem('seeded', '1');
      window.localStorage.setItem('LocalStorage', JSON.stringify({ kUserToken: token, kUserId: userId, kUserInfo: { uid: userId, nickName: '岚笺小助手' } }));
      window.localStorage.setItem('Privacy_larkspire', 'true');
    },
    [DEMO_TOKEN, DEMO_USER_ID] as const,
  );
}

/**
 * Consent and session are set up before goto because init scripts only take effect on loads that
 * start after they are added.
 */
async function openNotices(page: Page): Promise<void> {
  await acceptConsent(page);
  await signedIn(page);
  await page.goto('/');
  await page.getByTestId('tab-2').click();
  await expect(page.getByTestId('todo-list-page')).toBeVisible();
}

test('the notices tab lists the to-dos and refuses a request to join', async ({ page }) => {
  await openNotices(page);
  const all = page.getByTestId('todo-list-0');
  await expect(all).toBeVisible({ timeout: 10_000 });
  await shot(page, 'f3-todos-all');

  // A locator is looked up anew at each use, so after the refusal this is still "the first request
  // card". The checks below therefore need the refused card to keep its place and its test id
  // prefix.
  const request = all.locator('[data-testid^="todo-card-request-"]').first();
  await expect(request).toBeVisible();
  await request.getByTestId('todo-refuse').click();
  await expect(page.getByText('确认拒绝吗')).toBeVisible();
  await shot(page, 'f3-refuse-alert');
  await page.getByText('确定', { exact: true }).click();
  await expect(request.getByText('已拒绝')).toBeVisible();
  await expect(request.getByTestId('todo-refuse')).toHaveCount(0);
  // The log is read once, without retries, so it has to wait until 已拒绝 is on the page. Exactly one
  // call may have gone out; toMatchObject lets its body hold further fields.
  const sent = (await receivedRequests()).filter((r) => r.path.endsWith('/ApplyEventResult'));
  expect(sent).toHaveLength(1);
  expect(JSON.parse(sent[0].body)).toMatchObject({ isAgree: false });
});

test('the sub-tabs ask for their own kind and the search button opens the search', async ({ page }) => {
  await openNotices(page);
  await expect(page.getByTestId('todo-list-0')).toBeVisible({ timeout: 10_000 });
  for (const [i, label] of ['确认', '寄出', '收件'].entries()) {
    await page.getByTestId(`todo-subtabs-${label}`).click();
    // The request leaves some time after the click, so the log is polled. The index counts from 0
    // and the kinds from 1: 确认 asks with Type=1, 寄出 with Type=2, 收件 with Type=3.
    await expect
      .poll(async () => (await receivedRequests()).filter((r) => r.path.endsWith('/GetTodoList') && r.rawQuery.includes(`Type=${i + 1}`)).length)
      .toBeGreaterThan(0);
    await shot(page, `f3-todos-${i + 1}`);
  }
  await page.getByTestId('todo-search').click();
  await expect(page.getByTestId('page-TodoSearchPage')).toBeVisible();
});

test('a tap on a to-do opens its timeline', async ({ page }) => {
  await openNotices(page);
  const all = page.getByTestId('todo-list-0');
  await expect(all).toBeVisible({ timeout: 10_000 });
  // Several cards may carry this text, and a click on a locator with more than one match throws,
  // hence first().
  await all.getByText('收件提醒').first().click();
  await expect(page.getByTestId('todo-timeline')).toBeVisible();
  await shot(page, 'f3-timeline');
  const asked = (await receivedRequests()).filter((r) => r.path.endsWith('/GetEventPathByTodoId'));
  expect(asked).toHaveLength(1);
});

test('消息 shows the private conversations under 悄悄话', async ({ page }) => {
  await openNotices(page);
  await page.getByTestId('notice-tabs-消息').click();
  await expect(page.getByTestId('news-tabs-悄悄话')).toBeVisible();
  await shot(page, 'f3-news');
  const asked = (await receivedRequests()).filter((r) => r.path.endsWith('/GetPrivateChatList'));
  expect(asked.length).toBeGreaterThan(0);
  await expect(page.getByText('画的明信片喜欢吗？')).toBeVisible();
  await page.getByTestId('news-tabs-系统').click();
  await expect(page.getByText('画的明信片喜欢吗？')).toHaveCount(0);
  await expect(page.getByTestId('news-system-dot')).toHaveCount(0, { timeout: 3_000 });
});
