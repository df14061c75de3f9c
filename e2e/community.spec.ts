/**
 * The community's further roads: joining another user's post through the
 * privacy dialog; search of posts and users with its history; a comment
 * with a photo, its replies page; a comment notice's link highlighting it.
 */
import path from 'node:path';
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { acceptConsent, receivedRequests, resetStandIn, scriptAnswer, shot, startSignedIn, sheetAtRest } from './helpers';

/**
 * One of the JPEGs that assets/images/generate.mjs draws, used as the photo to upload.
 */
const PHOTO = path.join(__dirname, '..', 'assets', 'images', 'letter_paper1.jpg');

/**
 * Called by each test before its first goto, so that location permission, consent and sign-in are
 * already in place when the app starts.
 */
async function signedIn(page: Page, context: BrowserContext): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await acceptConsent(page);
  await startSignedIn(page, { once: true, store: { FirstRequestLocationKey: true } });
}

/**
 * Reads the newest request to a path, because some tests post to the same one twice: a refused and
 * a repeated join, or a comment and then a reply. The path must match in full, and with no such
 * request the lookup throws, which fails the test.
 */
function lastBody(requests: { path: string; body: string }[], p: string): Record<string, unknown> {
  const found = requests.filter((r) => r.path === p);
  return JSON.parse(found[found.length - 1].body) as Record<string, unknown>;
}

/** The queries of `listPath` asked after the last `sentPath`, once late requests had time to come. */
async function askedAfterLastSend(page: Page, sentPath: string, listPath: string): Promise<string[]> {
  // A fixed wait, because a surplus request that should not come gives no event to wait for.
  // Without it a second, late reload would go unnoticed.
  await page.waitForTimeout(800);
  const requests = await receivedRequests();
  // The last send marks the start, so list requests from opening the page or from earlier sends
  // are not counted. If nothing was sent, the index is -1 and the slice starts at 0, which counts
  // the whole record.
  const sentAt = requests.map((r) => r.path).lastIndexOf(sentPath);
  return requests.slice(sentAt + 1).filter((r) => r.path === listPath).map((r) => r.rawQuery);
}

test.beforeEach(async () => {
  await resetStandIn();
});

test('joining another user\'s kind-2 post goes through the privacy dialog', async ({ page, context }) => {
  await signedIn(page, context);
  await page.goto('/');
  await page.getByTestId('article-card-P1007').getByText('互寄一封城市来信', { exact: true }).click();
  await expect(page.getByTestId('detail-title')).toHaveText('互寄一封城市来信', { timeout: 10_000 });
  await page.getByTestId('detail-join').click();
  await expect(page.getByTestId('page-JoinInvitationPage')).toBeVisible();
  // Confirming too early is refused one item at a time: first the missing address, then, once that
  // is chosen, the missing way of mailing.
  await page.getByTestId('join-confirm').click();
  await expect(page.getByText('请选择地址')).toBeVisible();
  await page.getByTestId('join-address-change').click();
  // Here the address book is opened to pick from, so the tap on a card returns to the join page
  // with that address filled in.
  await page.getByTestId('address-card').first().click();
  await expect(page.getByTestId('join-address-view')).toContainText('姓名:');
  await page.getByTestId('join-confirm').click();
  await expect(page.getByText('请选择邮寄方式')).toBeVisible();
  await page.getByRole('button', { name: '挂号' }).click();
  await page.getByTestId('join-consent').click();
  await page.getByTestId('join-remark').fill('我在杭州，想和你交换');
  await shot(page, 'join-page');
  await page.getByTestId('join-confirm').click();
  // 挂号 was chosen above while the post's owner promised 平邮; the dialog points out that difference
  // before anything is sent.
  await expect(page.getByTestId('custom-dialog-1')).toContainText('由于对方承诺的寄送方式为平邮');
  await shot(page, 'join-dialog');
  // A code 12 is no success here: the server's message shows and the dialog stays for another try.
  await scriptAnswer({ path: 'api/v2/Invitation/JoinInvitation', code: 12, message: '每种类型的帖子只能有一个处于正常状态', data: { code: 'P1001', type: 2, title: '交换' } });
  await page.getByTestId('custom-dialog-1').getByText('确定', { exact: true }).click();
  await expect(page.getByText('每种类型的帖子只能有一个处于正常状态')).toBeVisible();
  await expect(page.getByTestId('custom-dialog-1')).toBeVisible();
  // Guards against treating the refused answer as a success; the tap that follows repeats the
  // request, and this time it goes through.
  await expect(page.getByText('操作成功')).toHaveCount(0);
  await page.getByTestId('custom-dialog-1').getByText('确定', { exact: true }).click();
  await expect(page.getByText('操作成功')).toBeVisible();
  await expect(page.getByTestId('detail-title')).toHaveText('互寄一封城市来信');
  const sent = lastBody(await receivedRequests(), 'api/v2/Invitation/JoinInvitation');
  // The body of the second, successful try. It carries the code of the opened post, P1007, not the
  // P1001 from the scripted answer. The first address card has id 1, and 挂号 is sent as logistics
  // 2.
  expect(sent).toEqual({ invitationCode: 'P1007', logistics: 2, addressId: 1, remark: '我在杭州，想和你交换', isShowMobile: true });
});

test('search finds a post and a user and keeps the history', async ({ page, context }) => {
  await signedIn(page, context);
  await page.goto('/');
  await page.getByTestId('home-search').click();
  await expect(page.getByTestId('page-SearchPage')).toBeVisible();
  await expect(page.getByText('历史搜索')).toBeVisible();
  // Typing is enough: no search button is pressed before the results are expected.
  await page.getByTestId('search-field').fill('明信片');
  const search = page.getByTestId('page-SearchPage');
  const card = search.getByTestId('article-card-P1001');
  await expect(card).toBeVisible({ timeout: 10_000 });
  await shot(page, 'search-posts');
  await card.getByTestId('card-title').click();
  await expect(page.getByTestId('detail-title')).toHaveText('交换一张家乡的明信片', { timeout: 10_000 });
  // The search page stays beneath the detail page, so two back buttons may exist; the last one
  // belongs to the page on top.
  await page.getByTestId('app-bar-back').last().click();
  await page.getByTestId('search-clear').click();
  // Emptying the field brings the history back, now with the term that was searched.
  await expect(page.getByTestId('search-history-row')).toHaveText('明信片');

  // A tag filter replaces the field by its chip.
  await page.getByRole('button', { name: '书信' }).click();
  await expect(page.getByTestId('search-chip-target')).toBeVisible();
  await expect(search.getByTestId('article-card-P1002')).toBeVisible({ timeout: 10_000 });
  // Removing the chip ends the filter and returns to the history rather than to an empty result
  // list.
  await page.getByRole('button', { name: '清除书信' }).click();
  await expect(page.getByTestId('search-history')).toBeVisible();

  // Users by UID.
  await page.getByTestId('search-mode').click();
  await page.getByRole('button', { name: '搜索用户' }).click();
  // A UID is a number, so 12a is answered with 未找到 by the app itself; the check at the end of the
  // test confirms that the server was not asked about it.
  await page.getByTestId('search-field').fill('12a');
  await expect(page.getByText('未找到')).toBeVisible();
  await page.getByTestId('search-field').fill('10002');
  await expect(page.getByTestId('search-user-row')).toContainText('UID:10002', { timeout: 10_000 });
  await shot(page, 'search-user');
  await page.getByTestId('search-user-row').click();
  await page.goBack();
  await expect(page.getByTestId('page-SearchPage')).toBeVisible();
  await page.getByTestId('search-clear').click();
  // With the field empty again, the row now comes from the history of users, which keeps the
  // person found before.
  await expect(page.getByTestId('search-user-row')).toContainText('UID:10002');
  const requests = (await receivedRequests()).filter((r) => r.path === 'api/v2/User/GetUserInfo');
  // Looks through all the user queries at once, so it also covers the ones sent after the valid
  // UID was typed.
  expect(requests.some((r) => r.rawQuery.includes('12a'))).toBe(false);
});

test('a comment with a photo keeps its text across closing; the replies page answers a comment with three replies', async ({ page, context }) => {
  await signedIn(page, context);
  await page.goto('/');
  await page.getByTestId('article-card-P1002').getByText('收集各地的落叶书签', { exact: true }).click();
  await expect(page.getByTestId('detail-title')).toHaveText('收集各地的落叶书签', { timeout: 10_000 });

  // Typed text survives closing the input through the dark layer.
  await page.getByTestId('detail-comment-open').click();
  await page.getByTestId('comment-input').fill('这片银杏叶好看');
  await page.getByTestId('comment-input-dim').click();
  await expect(page.getByTestId('detail-bottom-bar')).toBeVisible();
  await page.getByTestId('detail-comment-open').click();
  // Closing through the dark layer hides the input but must not throw the draft away.
  await expect(page.getByTestId('comment-input')).toHaveValue('这片银杏叶好看');

  // A photo goes with it.
  await page.getByTestId('comment-photos').getByTestId('photo-grid-add').click();
  await sheetAtRest(page);
  // The wait for the file chooser is set up before the tap that opens it; started afterwards, it
  // could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从手机相册选择').click();
  await (await chooser).setFiles(PHOTO);
  // Sending waits until the upload is finished, since the comment carries the address of the
  // uploaded picture, not the file.
  await expect(page.getByTestId('comment-photos').getByTestId('photo-grid-uploaded')).toHaveCount(1, { timeout: 15_000 });
  // A comment takes one photo, so the tile for adding another disappears.
  await expect(page.getByTestId('comment-photos').getByTestId('photo-grid-add')).toHaveCount(0);
  await shot(page, 'comment-photo');
  await page.getByTestId('comment-send').click();
  await expect(page.getByTestId('comment-list').getByText('这片银杏叶好看')).toBeVisible({ timeout: 10_000 });
  const sent = lastBody(await receivedRequests(), 'api/v2/Comment/AddComment');
  // replyCommentId is null because this comment answers the post itself; the reply further down
  // carries the id of what it answers.
  expect(sent).toMatchObject({ content: '这片银杏叶好看', invitationCode: 'P1002', replyCommentId: null });
  // The picture's address contains the demo user's id, 10001, and a folder for comments.
  expect(String(sent.imgUrl)).toMatch(/\/10001\/comment\//);
  // The list is asked for once after the send.
  expect(await askedAfterLastSend(page, 'api/v2/Comment/AddComment', 'api/v2/Comment/GetInvitationCommentList')).toHaveLength(1);
  await page.getByTestId('app-bar-back').first().click();

  // 查看全部 of a comment with three replies opens its replies page; a reply is answered there.
  await page.getByTestId('article-card-P1001').getByText('交换一张家乡的明信片', { exact: true }).click();
  await expect(page.getByTestId('detail-title')).toHaveText('交换一张家乡的明信片', { timeout: 10_000 });
  await page.getByTestId('comment-more').click();
  await expect(page.getByTestId('page-CommentReplyPage')).toBeVisible();
  // The replies page repeats the comment it belongs to, so the reader knows what is being
  // answered.
  await expect(page.getByTestId('reply-page-comment')).toContainText('好可爱的明信片！');
  await expect(page.getByTestId('reply-409')).toBeVisible({ timeout: 10_000 });
  // The page was opened from the post itself, and no link back to that post is offered.
  await expect(page.getByTestId('reply-view-post')).toHaveCount(0);
  await shot(page, 'replies-page');
  const replies = page.getByTestId('page-CommentReplyPage');
  // Tapping a reply makes it the target, which the placeholder then shows. The send must therefore
  // carry 409, the id of that reply, and not the id of the comment at the top of the page.
  await page.getByTestId('reply-409').click();
  await expect(replies.getByTestId('comment-input')).toHaveAttribute('placeholder', /正在回复/);
  await replies.getByTestId('comment-input').fill('好的，给你留一张');
  await replies.getByTestId('comment-send').click();
  // The new reply has to be visible before the requests are read, otherwise the newest AddComment
  // on record could still be the earlier photo comment.
  await expect(page.getByTestId('reply-list').getByText('好的，给你留一张')).toBeVisible({ timeout: 10_000 });
  const reply = lastBody(await receivedRequests(), 'api/v2/Comment/AddComment');
  expect(reply).toMatchObject({ content: '好的，给你留一张', replyCommentId: 409, invitationCode: 'P1001' });
  expect(await askedAfterLastSend(page, 'api/v2/Comment/AddComment', 'api/v2/Comment/GetInvitationCommentChildList')).toHaveLength(1);
});

test('a comment notice opens its post with that comment highlighted', async ({ page, context }) => {
  await signedIn(page, context);
  await page.goto('/');
  await page.getByTestId('tab-2').click();
  await page.getByTestId('notice-tabs-评论').click();
  const list = page.getByTestId('comment-notice-list');
  // Until the card has measured whether its text needs 全文, an invisible copy of the text is laid out
  // beside it; wait for that to go so the tap lands on the one the user sees.
  const noticeText = list.getByTestId('comment-notice-603').getByText('已申请，期待收到');
  await expect(noticeText).toHaveCount(1, { timeout: 10_000 });
  await noticeText.click();
  await expect(page.getByTestId('detail-title')).toHaveText('交换一张家乡的明信片', { timeout: 10_000 });
  const comment = page.getByTestId('comment-403');
  await expect(comment).toBeVisible({ timeout: 10_000 });
  // The pattern allows more digits after 0.2, as a browser may report the alpha value slightly
  // rounded, for example as 0.204.
  await expect(comment).toHaveCSS('background-color', /rgba\(255, 229, 127, 0\.2\d*\)/);
  // Asked for once, with the comment to bring forward.
  const asked = (await receivedRequests()).filter((r) => r.path.endsWith('/GetInvitationCommentList'));
  // Comparing the whole array checks two things at once: a single request was made, and it named
  // comment 403. A second load would add an entry and fail the test, even with the right id.
  expect(asked.map((r) => r.rawQuery.includes('TakeByCommentId=403'))).toEqual([true]);
  await comment.scrollIntoViewIfNeeded();
  await shot(page, 'detail-highlight');
});
