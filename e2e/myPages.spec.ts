/**
 * A user's personal page, my posts and collections in the browser, signed
 * in as the demo user against the stand-in's seeded data.
 */
import { expect, test } from '@playwright/test';
import { freshSignedInStart, receivedRequests, shot, sheetAtRest } from './helpers';

// These tests pause posts, block a user and clear collections, so each needs the seeded data back
// in its first state.
test.beforeEach(async ({ page }) => {
  await freshSignedInStart(page);
});

test('my posts: restart a paused post through the conflict dialog, then pause it again', async ({ page }) => {
  await page.goto('/myInvitationListPage');
  const paused = page.getByTestId('my-post-P1021');
  const open = page.getByTestId('my-post-P1001');
  // The starting point the conflict needs: P1021 paused while P1001 is running. P1019 shows the
  // third state label.
  await expect(paused.getByTestId('my-post-state')).toHaveText('暂停');
  await expect(open.getByTestId('my-post-state')).toHaveText('正常');
  await expect(page.getByTestId('my-post-P1019').getByTestId('my-post-state')).toHaveText('禁用');
  await shot(page, 'my-posts');

  await paused.getByTestId('my-post-menu').click();
  await sheetAtRest(page);
  await page.getByRole('button', { name: '开始' }).click();
  const dialog = page.getByTestId('custom-dialog-2');
  // The title shown is that of P1001, the post already running, and not of the one being
  // restarted.
  await expect(dialog.getByText('交换一张家乡的明信片')).toBeVisible();
  await shot(page, 'my-posts-conflict');
  await dialog.getByRole('button', { name: '确定' }).click();
  // One confirmation changes both cards: P1021 starts and P1001 pauses.
  await expect(paused.getByTestId('my-post-state')).toHaveText('正常');
  await expect(open.getByTestId('my-post-state')).toHaveText('暂停');
  const combined = (await receivedRequests()).filter((r) => r.path.endsWith('PauseAndUpdateInviationBegin')).map((r) => JSON.parse(r.body));
  // The whole list is compared, so exactly one combined request may have been sent. It carries
  // both halves of the swap: P1021 goes to state 1, which the card shows as 正常, and P1001 is named
  // as the post to pause.
  expect(combined).toEqual([{ updateInvitationStateRequest: { invitationCode: 'P1021', state: 1 }, pauseInvitationCode: 'P1001' }]);

  await paused.getByTestId('my-post-menu').click();
  await sheetAtRest(page);
  // Pausing goes through without a conflict dialog; the state changes right after this tap.
  await page.getByRole('button', { name: '暂停' }).click();
  await expect(paused.getByTestId('my-post-state')).toHaveText('暂停');
});

// Both parts sit inside a card that has a tap action of its own, so a tap that also reached the
// card would open the post too.
for (const part of ['card-nick', 'card-reliable']) {
  test(`a feed card's ${part} opens the author's page and not the post as well`, async ({ page }) => {
    await page.goto('/');
    await page.getByTestId('article-card-P1002').getByTestId(part).click();
    await expect(page.getByTestId('page-UserPersonalPage').getByTestId('personal-uid')).toHaveText('UID：10002');
    // Checked once the personal page has its uid, so the tap has already taken effect when the
    // absence is tested.
    await expect(page.getByTestId('page-ArticleDetailPage')).toHaveCount(0);
  });
}

test('a user\'s page from a feed card: block and unblock, then 悄悄话', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('article-card-P1002').getByTestId('card-avatar').click();
  const personal = page.getByTestId('page-UserPersonalPage');
  await expect(personal.getByTestId('personal-uid')).toHaveText('UID：10002');
  // `first()` because the name may stand in several places on the page, and a strict locator
  // refuses more than one match.
  await expect(personal.getByText('山野来信').first()).toBeVisible();
  await expect(personal.getByTestId('personal-post-P1002')).toBeVisible();
  await shot(page, 'personal-page');

  await personal.getByTestId('personal-menu').click();
  await sheetAtRest(page);
  // `exact` matters because 取消拉黑 contains 拉黑 as well. Blocking asks for 同意 first, whereas
  // unblocking below takes effect at once.
  await page.getByRole('button', { name: '拉黑', exact: true }).click();
  await page.getByRole('button', { name: '同意' }).click();
  await expect(page.getByText('已拉黑')).toBeVisible();
  await personal.getByTestId('personal-menu').click();
  await sheetAtRest(page);
  await page.getByRole('button', { name: '取消拉黑' }).click();
  // 已拉黑 is not a substring of 已取消拉黑, so a leftover toast from the block cannot satisfy this check,
  // nor this one the earlier.
  await expect(page.getByText('已取消拉黑')).toBeVisible();

  await personal.getByTestId('personal-tabs-照片墙').click();
  await expect(personal.getByTestId('personal-photos').getByTestId('photo-1003')).toBeVisible();
  // Comes after photo 1003 is visible; on a wall still loading, the absence would prove nothing.
  await expect(personal.getByTestId('photo-1010')).toHaveCount(0);
  await shot(page, 'personal-photos');

  await personal.getByTestId('personal-chat').click();
  await expect(page.getByTestId('page-ChatPage')).toBeVisible();
});

test('collections: remove one, then clear the rest', async ({ page }) => {
  await page.goto('/myCollectionPage');
  // The four include a deleted post and a paused one, checked next: both stay listed and counted.
  await expect(page.getByText('共4个收藏')).toBeVisible();
  await expect(page.getByTestId('collection-P1006').getByText('该帖子已被删除')).toBeVisible();
  await expect(page.getByTestId('collection-P1017').getByText('状态：已暂停')).toBeVisible();
  await shot(page, 'collections');

  await page.getByTestId('collection-P1003').getByTestId('collection-menu').click();
  await sheetAtRest(page);
  await page.getByRole('button', { name: '移除' }).click();
  await page.getByTestId('collection-alert').getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('collection-P1003')).toHaveCount(0);
  // The heading has to follow the removal, from 4 to 3, along with the card.
  await expect(page.getByText('共3个收藏')).toBeVisible();

  await page.getByTestId('collection-manage').click();
  await sheetAtRest(page);
  await page.getByRole('button', { name: '清空收藏' }).click();
  // The same alert serves for removing one and for clearing all, so which action is confirmed
  // depends on the menu entry chosen before it.
  await page.getByTestId('collection-alert').getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('清空收藏成功！')).toBeVisible();
  await expect(page.getByText('没有找到任何东西…')).toBeVisible();
  await shot(page, 'collections-cleared');
});

test('my participations: a card expands to all its events', async ({ page }) => {
  await page.goto('/myParticipationPage');
  const card = page.getByTestId('participation-P1017');
  // The folded card holds 4 of its 6 events. `toHaveCount` counts hidden elements too, so the
  // other two are not in the page at all until the card is expanded.
  await expect(card.getByTestId('participation-event')).toHaveCount(4);
  await card.getByTestId('participation-more').click();
  await expect(card.getByTestId('participation-event')).toHaveCount(6);
  await shot(page, 'participations');
});
