/**
 * Publishing and editing posts: each kind from the "+" panel with a photo,
 * landing on the new post's detail; the conflict with the open post of a
 * kind; editing the post afterwards.
 */
import path from 'node:path';
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { acceptConsent, openAddPanel, receivedRequests, resetStandIn, shot, startSignedIn, sheetAtRest } from './helpers';

/**
 * Resolved from this spec's own folder, so the tests can be started from any working directory.
 */
const PHOTO = path.join(__dirname, '..', 'assets', 'images', 'letter_paper1.jpg');

/**
 * Permission, consent and the stored flag must all be in place before the first page load, so
 * callers run this ahead of goto.
 */
async function signedIn(page: Page, context: BrowserContext): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await acceptConsent(page);
  await startSignedIn(page, { once: true, store: { FirstRequestLocationKey: true } });
}

test.beforeEach(async () => {
  await resetStandIn();
});

/**
 * Back on the tab shell, no detail page above it. Its bar is not looked for: the square's list hides
 * the bar when scrolled down, as bringing a card into view for a click can do.
 */
async function backOnTheShell(page: Page): Promise<void> {
  // A count of zero asks for the detail page to be gone from the document. A page merely covered
  // or hidden would still be counted.
  await expect(page.getByTestId('page-ArticleDetailPage')).toHaveCount(0);
  await expect(page.getByTestId('page-TabNavigator')).toBeVisible();
}

/**
 * The label is the kind's name on the panel and completes the test id: 收集 gives add-kind-收集.
 */
async function openPublish(page: Page, label: string): Promise<void> {
  await openAddPanel(page);
  await page.getByTestId(`add-kind-${label}`).click();
  await expect(page.getByTestId('page-PublishArticlePage')).toBeVisible();
}

/**
 * Fills the first step and ends on the second, so the caller must already be on the publish page.
 * The body text is made from the title: 收集一枚邮票 becomes 收集一枚邮票的正文.
 */
async function stepOne(page: Page, title: string, withPhoto: boolean): Promise<void> {
  await page.getByTestId('post-title').fill(title);
  await page.getByTestId('post-content').fill(`${title}的正文`);
  await expect(page.getByTestId('text-count')).toContainText('还能输入');
  if (withPhoto) {
    await page.getByTestId('photo-grid-add').click();
    await sheetAtRest(page);
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('从手机相册选择').click();
    await (await chooser).setFiles(PHOTO);
    // The tile shows that the photo was picked, and the uploaded mark comes later. Going on before
    // the mark could send the post without the photo's address.
    await expect(page.getByTestId('photo-grid-tile')).toHaveCount(1);
    await expect(page.getByTestId('photo-grid-uploaded')).toHaveCount(1, { timeout: 15_000 });
  }
  await page.getByTestId('publish-next').click();
  await expect(page.getByTestId('page-PublishArticleStepPage')).toBeVisible();
}

/**
 * Takes the first saved address, which is the one with id 1 in the body checked for the first
 * post. It works only on a second step that has the address section.
 */
async function pickAddress(page: Page): Promise<void> {
  await page.getByTestId('post-address-change').click();
  await page.getByTestId('address-card').first().click();
  await expect(page.getByTestId('post-address-view')).toBeVisible();
}

/**
 * Returns the newest body sent to exactly this path and throws when there is none, so call it
 * after the screen shows the result. The exact match matters: a search for "AddInvitation" within
 * the path would also find PauseAndAddInvitation.
 */
function lastBody(requests: { path: string; body: string }[], p: string): Record<string, unknown> {
  const found = requests.filter((r) => r.path === p);
  return JSON.parse(found[found.length - 1].body) as Record<string, unknown>;
}

test('publishing each kind with a photo lands on its detail; a second open post of a kind offers the pause', async ({ page, context }) => {
  await signedIn(page, context);
  await page.goto('/');
  await expect(page.getByTestId('article-card-P1002')).toBeVisible({ timeout: 15_000 });

  // Kind 1 (集): address and tags; the approval switch shows.
  await openPublish(page, '收集');
  await expect(page.getByText('参与是否需要审批')).toBeVisible();
  // Tried with an empty title first: the page must complain and stay on step one, where stepOne
  // then carries on.
  await page.getByTestId('publish-next').click();
  await expect(page.getByText('请输入标题')).toBeVisible();
  await stepOne(page, '收集一枚邮票', true);
  await expect(page.getByTestId('post-ways')).toHaveCount(0);
  await expect(page.getByTestId('post-address-none')).toHaveText('...');
  await shot(page, 'publish-step2');
  // Confirming without an address must be refused. Had it gone through, the detail page would open
  // and pickAddress would find nothing to click.
  await page.getByTestId('publish-confirm').click();
  await expect(page.getByText('请选择地址')).toBeVisible();
  await pickAddress(page);
  await page.getByRole('button', { name: '用心片' }).click();
  await page.getByTestId('publish-confirm').click();
  await expect(page.getByTestId('detail-title')).toHaveText('收集一枚邮票', { timeout: 10_000 });
  const first = lastBody(await receivedRequests(), 'api/v2/Invitation/AddInvitation');
  // Traces the choices into the body: the first address gives addressId 1, and the one tag clicked
  // gives careTag 1 while targetTag stays 0. The kind offers no ways of posting, yet logistics is
  // sent as 1.
  expect(first).toMatchObject({ type: 1, logistics: 1, addressId: 1, IsNeedApprove: true, tags: { careTag: 1, targetTag: 0 } });
  // Post photos go under the user's id in an invitation folder, and the address proves that the
  // upload, not a local preview, was sent.
  expect((first.imageList as { url: string }[])[0].url).toMatch(/\/10001\/invitation\//);
  // Only the tab shell is below the new post.
  await page.getByTestId('app-bar-back').first().click();
  await backOnTheShell(page);

  // Kind 3 (散): no address section; a way of posting is needed.
  await openPublish(page, '散予');
  await expect(page.getByText('参与是否需要审批')).toHaveCount(0);
  await stepOne(page, '散予三张书签', true);
  await expect(page.getByTestId('post-address')).toHaveCount(0);
  // This kind has no address to ask for, so the missing way of posting is what stops the first
  // attempt.
  await page.getByTestId('publish-confirm').click();
  await expect(page.getByText('请选择邮寄方式')).toBeVisible();
  await page.getByRole('button', { name: '快递' }).click();
  await page.getByTestId('publish-confirm').click();
  await expect(page.getByTestId('detail-title')).toHaveText('散予三张书签', { timeout: 10_000 });
  await page.getByTestId('app-bar-back').first().click();

  // Kind 2 (互): the demo user already has an open one; pause it and publish.
  await openPublish(page, '互寄');
  await stepOne(page, '再换一张明信片', true);
  await shot(page, 'publish-step2-exchange');
  await pickAddress(page);
  await page.getByRole('button', { name: '平邮' }).click();
  await page.getByTestId('post-consent').click();
  await page.getByTestId('publish-confirm').click();
  // The clash shows only after confirming. The dialog names the post in the way, which is P1001
  // from the demo data.
  await expect(page.getByTestId('custom-dialog-2')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('dialog-invitation-row')).toContainText('交换一张家乡的明信片');
  await shot(page, 'publish-conflict');
  // Other elements may carry the same text, so the last in document order is taken, where the open
  // dialog is expected.
  await page.getByText('确定', { exact: true }).last().click();
  await expect(page.getByTestId('detail-title')).toHaveText('再换一张明信片', { timeout: 10_000 });
  await expect(page.getByTestId('custom-dialog-2')).toHaveCount(0);
  const paused = lastBody(await receivedRequests(), 'api/v2/Invitation/PauseAndAddInvitation');
  // One request does both jobs: it names the post to pause and nests the new post under
  // addInvitationRequest, so the fields sit one level deeper than in a plain publish.
  expect(paused).toMatchObject({ pauseInvitationCode: 'P1001', addInvitationRequest: { type: 2, logistics: 1, isShowMobile: true } });
  // The address never travels in the web address.
  expect(page.url()).not.toContain('再换');
});

test('the author edits a post in two steps and sees it afresh', async ({ page, context }) => {
  await signedIn(page, context);
  await page.goto('/');
  await page.getByTestId('article-card-P1001').getByText('交换一张家乡的明信片', { exact: true }).click();
  await expect(page.getByTestId('detail-title')).toHaveText('交换一张家乡的明信片', { timeout: 10_000 });
  await page.getByTestId('detail-menu').click();
  await sheetAtRest(page);
  await page.getByText('编辑', { exact: true }).click();
  await expect(page.getByTestId('page-EditArticlePage')).toBeVisible();
  // Waits for the stored title before anything is changed. A title typed earlier could be
  // overwritten when the post's data arrives.
  await expect(page.getByTestId('post-title')).toHaveValue('交换一张家乡的明信片', { timeout: 10_000 });
  await expect(page.getByTestId('photo-grid-thumb')).toHaveCount(2);
  // Two photos are there at the start and one is removed, which is why the update must list
  // exactly one.
  await page.getByTestId('photo-grid-delete').first().click();
  await page.getByTestId('post-title').fill('交换一张家乡的明信片（改）');
  await shot(page, 'edit-step1');
  await page.getByTestId('edit-next').click();
  await expect(page.getByTestId('page-EditArticleStepPage')).toBeVisible();
  // The address comes with the post, so it is not picked again as it is when publishing.
  await expect(page.getByTestId('post-address-view')).toBeVisible();
  await page.getByRole('button', { name: '挂号' }).click();
  await shot(page, 'edit-step2');
  await page.getByTestId('edit-confirm').click();
  await expect(page.getByTestId('detail-title')).toHaveText('交换一张家乡的明信片（改）', { timeout: 10_000 });
  const sent = lastBody(await receivedRequests(), 'api/v2/Invitation/UpdateInvitation');
  // 挂号 is sent as logistics 2, where the exchange published with 平邮 in the test above was sent as
  // 1.
  expect(sent).toMatchObject({ code: 'P1001', type: 2, logistics: 2 });
  expect((sent.imageList as { id: number | null }[]).length).toBe(1);
  await page.getByTestId('app-bar-back').first().click();
  // One step back must reach the shell, so neither the edit steps nor the detail from before the
  // edit may be left underneath.
  await backOnTheShell(page);
});
