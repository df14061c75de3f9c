import { expect, test, type ElementHandle, type Page } from '@playwright/test';
import { acceptConsent, receivedRequests, resetStandIn, shot, standIn, startSignedIn, sheetAtRest } from './helpers';

test.beforeEach(async () => {
  await resetStandIn();
});

/**
 * Needs consent given first, since it does not accept it itself, and has to run before the page is
 * opened.
 */
async function signedIn(page: Page): Promise<void> {
  await startSignedIn(page, { userInfo: { nickName: '林小岚' }, once: true });
}

test('feed cards far below the screen are built but left undrawn until the feed nears them', async ({ page }) => {
  const control = await standIn();
  // With 60 more posts the last built card can lie well below the screen, which the wait further
  // down depends on.
  await control.post('__control/bulk', { data: { posts: 60 } });
  await control.dispose();
  await acceptConsent(page);
  // The height is tied to the 2 * 844 below: a card must start more than 1688 pixels down to count
  // as far.
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/');
  const cards = page.locator('[data-testid^="article-card-"]');
  await expect(cards.first()).toBeVisible({ timeout: 15_000 });
  // The list builds rows a few screens ahead: wait for one more than two screens down.
  await expect.poll(() => cards.last().evaluate((el) => el.getBoundingClientRect().top)).toBeGreaterThan(2 * 844);
  // Without the option, checkVisibility would report true for content that content-visibility:
  // auto skips, and the far card would look drawn.
  const drawn = (card: ElementHandle<HTMLElement | SVGElement>) => card.evaluate((el) => el.checkVisibility({ contentVisibilityAuto: true }));
  // Handles hold on to these two elements. The locator cards.last() is resolved anew at each use
  // and could name another card once scrolling makes the list build more rows.
  const near = await cards.first().elementHandle();
  const far = await cards.last().elementHandle();
  if (!near || !far) throw new Error('no cards');
  expect(await drawn(near)).toBe(true);
  expect(await drawn(far)).toBe(false);
  await far.scrollIntoViewIfNeeded();
  await expect.poll(() => drawn(far)).toBe(true);
});

test('the square lists posts; a post opens with its comments; favourite and author menu work', async ({ page }) => {
  await acceptConsent(page);
  await signedIn(page);
  await page.goto('/');
  const card = page.getByTestId('article-card-P1002');
  await expect(card).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('article-card-P1001').getByTestId('pin')).toBeVisible();
  await expect(page.getByTestId('article-card-P1001').getByTestId('chip-target')).toHaveCount(0);
  await shot(page, 'posts-feed');

  // Another user's post: the join button shows; the favourite toggles.
  await card.getByText('收集各地的落叶书签', { exact: true }).click();
  await expect(page.getByTestId('detail-title')).toHaveText('收集各地的落叶书签', { timeout: 10_000 });
  await expect(page.getByTestId('detail-join')).toBeVisible();
  await expect(page.getByTestId('detail-state')).toHaveText('正常');
  await shot(page, 'posts-detail');
  await page.getByTestId('detail-favorite').click();
  // The click returns before its request is logged, hence the poll. The path must hold the
  // "UnLike" form, so this post starts as a favourite and the click removes it.
  await expect.poll(async () => (await receivedRequests()).some((r) => r.path.includes('UnLikeInvitation'))).toBe(true);
  await page.getByTestId('detail-tab-1').click();
  await shot(page, 'posts-events');
  await page.getByTestId('detail-menu').click();
  await expect(page.getByText('举报', { exact: true })).toBeVisible();
  await sheetAtRest(page);
  await page.getByText('取消', { exact: true }).click();
  // The next part clicks a card in the feed, so the detail has to be left first.
  await page.getByTestId('app-bar-back').first().click();

  // The user's own post: no join button; the author's sheet pauses it.
  await page.getByTestId('article-card-P1001').getByText('交换一张家乡的明信片', { exact: true }).click();
  await expect(page.getByTestId('detail-title')).toHaveText('交换一张家乡的明信片', { timeout: 10_000 });
  await expect(page.getByTestId('detail-join')).toHaveCount(0);
  await expect(page.getByText('好可爱的明信片！')).toBeVisible();
  await expect(page.getByText('申请留言')).toBeVisible();
  await page.getByTestId('detail-comment-count').click();
  await shot(page, 'posts-comments');

  // A comment is sent, the input closes and the list shows it.
  await page.getByTestId('detail-comment-open').click();
  await page.getByTestId('comment-input').fill('欢迎大家来信');
  await shot(page, 'posts-input');
  await page.getByTestId('comment-send').click();
  // The input closes back to the bar (the panel stays under it, emptied).
  await expect(page.getByTestId('detail-bottom-bar')).toBeVisible();
  await expect(page.getByTestId('comment-input')).toHaveValue('');
  await expect(page.getByTestId('comment-list').getByText('欢迎大家来信')).toBeVisible();
  const sent = (await receivedRequests()).find((r) => r.path.includes('AddComment'));
  // The list is asked for once after the comment is sent.
  await page.waitForTimeout(800);
  // Exactly one request cannot be polled for: a poll would pass at the first and miss a second
  // that came later. The log is therefore read after a fixed pause.
  const asked = await receivedRequests();
  // Opening the post also loads comments, so the count begins at the AddComment entry.
  const after = asked.slice(asked.findIndex((r) => r.path.includes('AddComment')));
  expect(after.filter((r) => r.path.endsWith('GetInvitationCommentList')).map((r) => r.rawQuery)).toHaveLength(1);
  expect(JSON.parse(sent!.body)).toEqual({ content: '欢迎大家来信', imgUrl: '', invitationCode: 'P1001', replyCommentId: null });
  await page.getByTestId('detail-menu').click();
  await expect(page.getByText('暂停', { exact: true })).toBeVisible();
  await shot(page, 'posts-menu');
  await sheetAtRest(page);
  await page.getByText('暂停', { exact: true }).click();
  await expect(page.getByTestId('detail-state')).toHaveText('暂停');
});
