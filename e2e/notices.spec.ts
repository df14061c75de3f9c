import { expect, test, type Page } from '@playwright/test';
import { acceptConsent, receivedRequests, resetStandIn, scriptAnswer, shot } from './helpers';

// Only the reset is common to all tests here. The login stays out because the last test needs to
// run without one.
test.beforeEach(async () => {
  await resetStandIn();
});

/**
 * Registers a script that runs at the next page load, so it has to be called before `goto`; a page
 * already open is not changed.
 */
async function signedIn(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // Init scripts run again on every load. The mark in sessionStorage lasts as long as the tab,
    // so the login is written once and a later load does not overwrite what the app has stored
    // since.
    if (window.sessionStorage.getItem('seeded')) return;
    window.sessionStorage.setItem('seeded', '1');
    window.localStorage.setItem('LocalStorage', JSON.stringify({ kUserToken: 'demo-user-token', kUserId: 10001, kUserInfo: { uid: 10001, nickName: '岚笺小助手' } }));
  });
}

async function openNotices(page: Page): Promise<void> {
  await acceptConsent(page);
  await signedIn(page);
  await page.goto('/');
  await page.getByTestId('tab-2').click();
  await expect(page.getByTestId('todo-list-page')).toBeVisible();
}

test('评论 lists comment notices; a comment opens its post with the comment brought forward, a reply its thread', async ({ page }) => {
  await openNotices(page);
  await page.getByTestId('notice-tabs-评论').click();
  const list = page.getByTestId('comment-notice-list');
  await expect(list).toBeVisible({ timeout: 10_000 });
  // A comment, a reply to the user's comment, a deleted one and an application's remark.
  await expect(list.getByTestId('comment-notice-603')).toContainText('已申请，期待收到');
  await expect(list.getByTestId('comment-notice-606')).toContainText('我：');
  // Card 607 carries the deleted text in two places, and both are expected.
  await expect(list.getByTestId('comment-notice-607').getByText('该评论已删除')).toHaveCount(2);
  await expect(list.getByTestId('comment-notice-605')).toContainText('来自留言');
  await shot(page, 'notices-comments');
  // Opens the long text of notice 608 in place, which the next picture records.
  await list.getByTestId('comment-notice-608').getByText('全文').click();
  await shot(page, 'notices-comments-full');

  // Until the card has measured whether its text needs 全文, an invisible copy of the text is laid out
  // beside it; wait for that to go so the tap lands on the one the user sees.
  const noticeText = list.getByTestId('comment-notice-603').getByText('已申请，期待收到');
  await expect(noticeText).toHaveCount(1, { timeout: 10_000 });
  await noticeText.click();
  await expect(page.getByTestId('detail-title')).toHaveText('交换一张家乡的明信片', { timeout: 10_000 });
  await page.getByTestId('detail-comment-count').click();
  // Notice ids and comment ids differ: notice 603 belongs to comment 403. Other comment requests
  // may be in the log too, so one that carries this id is enough.
  await expect
    .poll(async () => (await receivedRequests()).some((r) => r.path.endsWith('/GetInvitationCommentList') && r.rawQuery.includes('TakeByCommentId=403')), { timeout: 10_000 })
    .toBe(true);
  await expect(page.getByTestId('comment-403')).toBeVisible();
  // Brought forward and highlighted.
  await expect(page.getByTestId('comment-403')).toHaveCSS('background-color', /^rgba\(255, 229, 127, 0\.2/);
  await shot(page, 'notices-comment-post');
  // `first()` because a strict locator would refuse to choose if more than one back button is in
  // the page.
  await page.getByTestId('app-bar-back').first().click();

  await list.getByTestId('comment-notice-606').getByText('那我先寄一张成都的给你').click();
  // The thread of the top comment 401, bringing the reply 406 forward.
  await expect(page).toHaveURL(/\/commentReplyPage\b/);
  const arg = new URL(page.url()).searchParams.get('arg');
  // `searchParams.get` has already decoded the value, so it can be parsed directly. Notice 606
  // leads to thread 401 with its reply 406; further fields in the argument are allowed.
  if (arg) expect(JSON.parse(arg)).toMatchObject({ invitationCode: 'P1001', commentId: 401, takeByCommentId: 406 });
  await shot(page, 'notices-reply-thread');
});

test('系统 draws a card of each kind over two pages and puts its dot out', async ({ page }) => {
  await openNotices(page);
  // The dot on the outer tab has to appear first. It shows that unread notices have arrived before
  // the inner dot is expected to be gone.
  await expect(page.getByTestId('dot-消息')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('notice-tabs-消息').click();
  await page.getByTestId('news-tabs-系统').click();
  const list = page.getByTestId('system-notice-list');
  await expect(list).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('news-system-dot')).toHaveCount(0, { timeout: 3_000 });
  // The test id joins two numbers, the card's kind and the notice's id: `notice-card-5-704` is
  // notice 704 drawn as kind 5.
  for (const card of ['notice-card-1-701', 'notice-card-5-704', 'notice-card-101-710', 'notice-card-101-714']) {
    await expect(list.getByTestId(card)).toBeVisible();
  }
  await expect(list.getByTestId('notice-card-101-710')).toContainText(' 我：谢谢喜欢～');
  await expect(list.getByTestId('notice-card-5-704')).toContainText('贴主婉拒啦您的申请。');
  await expect(list.getByTestId('notice-card-1-701')).toContainText('平邮 已寄出');
  await shot(page, 'notices-system');

  // The end of page 1 asks for page 2, which holds the older cards.
  await list.evaluate((el) => el.querySelector('div')?.scrollBy?.(0, 100_000));
  // The wheel acts on whatever lies under the pointer, so the mouse is put over the list first.
  // One big turn would stop at the end of page 1; the pauses give page 2 time to arrive, so that
  // the next turn has somewhere to go.
  for (let i = 0; i < 6; i++) {
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(300);
  }
  await expect(list.getByTestId('notice-card-3-709')).toBeVisible({ timeout: 10_000 });
  await expect(list.getByTestId('notice-card-3-709')).toContainText('快递 已寄出');
  await expect(list.getByTestId('notice-card-5-705')).toBeVisible();
  await expect(list.getByTestId('notice-card-1-707').getByTestId('notice-logo')).toBeVisible();
  // Matches by prefix and suffix, so notices 712 and 713 must be absent whatever kind they would
  // be drawn as. Testing it before the older cards are there would prove nothing.
  await expect(list.locator('[data-testid^="notice-card-"][data-testid$="-712"]')).toHaveCount(0);
  await expect(list.locator('[data-testid^="notice-card-"][data-testid$="-713"]')).toHaveCount(0);
  await shot(page, 'notices-system-end');
  const pages = (await receivedRequests()).filter((r) => r.path.endsWith('/GetMsgNotice')).map((r) => r.rawQuery);
  // Each entry is a full raw query and is compared whole, so both the page size and the order of
  // the parameters count.
  expect(pages).toContain('PageSize=10&PageNo=2');

  await list.getByTestId('notice-card-100-702').getByTestId('notice-mailed-photo').click();
  await expect(page.getByText('1 / 1')).toBeVisible();
});

test('a failed first page of 系统 shows the error panel and its retry loads again', async ({ page }) => {
  await openNotices(page);
  // Scripted before 系统 is opened, so that its first load meets the failure. The retry below
  // expects a normal answer, so the script has to be used up by that one request.
  await scriptAnswer({ path: 'api/v2/Notice/GetMsgNotice', code: 1, message: '服务繁忙' });
  await page.getByTestId('notice-tabs-消息').click();
  await page.getByTestId('news-tabs-系统').click();
  await expect(page.getByTestId('state-message').getByText('服务繁忙')).toBeVisible({ timeout: 10_000 });
  await shot(page, 'notices-system-error');
  await page.getByText('点击刷新').click();
  await expect(page.getByTestId('system-notice-list')).toBeVisible({ timeout: 10_000 });
});

test('signed out, 评论 and 系统 ask to sign in', async ({ page }) => {
  await acceptConsent(page);
  await page.goto('/');
  await page.getByTestId('tab-2').click();
  await page.getByTestId('notice-tabs-评论').click();
  // Counts only the prompts on display. Another tab's copy may stay in the page while hidden, and
  // without the filter it would be counted as well.
  await expect(page.getByText('登录后查看该页面').locator('visible=true')).toHaveCount(1, { timeout: 10_000 });
  await page.getByTestId('notice-tabs-消息').click();
  await page.getByTestId('news-tabs-系统').click();
  await expect(page.getByText('登录后查看该页面').locator('visible=true')).toHaveCount(1);
  // Signed out, the list itself is not drawn, not even empty.
  await expect(page.getByTestId('system-notice-list')).toHaveCount(0);
  await shot(page, 'notices-signed-out');
});
