/**
 * Photos in the browser: pick one through the web picker, upload it signed
 * into the stand-in bucket, see its thumbnail, open the gallery; the avatar
 * badges and the share sheet. Tried from the development-only photo page.
 */
import path from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { acceptConsent, API, openDevPage, receivedRequests, resetStandIn, shot, DEMO_TOKEN, DEMO_USER_ID, sheetAtRest } from './helpers';

/**
 * Built from this folder, so the test does not depend on where it is started. The type matters:
 * the checks below expect a key ending in `.jpg` and `image/jpeg`.
 */
const PHOTO = path.join(__dirname, '..', 'assets', 'images', 'letter_paper1.jpg');

interface StoredObject {
  key: string;
  size: number;
  contentType: string;
  headers: Record<string, string>;
}

/**
 * `page.request` sends from the test side and not from the app's scripts, so the app's own code
 * plays no part in it. The cast does not check the shape of the answer.
 */
async function storedObjects(page: Page): Promise<StoredObject[]> {
  const res = await page.request.get(`${API}__control/oss/objects`);
  return (await res.json()) as StoredObject[];
}

test.beforeEach(async ({ page }) => {
  await resetStandIn();
  await acceptConsent(page);
  // The script runs in the browser, where this module's constants do not exist, so token and id
  // are handed over as an argument.
  await page.addInitScript(
    ([token, userId]) => {
      window.localStorage.setItem('LocalStorage', JSON.stringify({ kUserToken: token, kUserId: userId }));
      window.localStorage.setItem('Privacy_larkspire', 'true');
    },
    [DEMO_TOKEN, DEMO_USER_ID] as const,
  );
});

async function openDemo(page: Page) {
  await openDevPage(page, 'photoViews');
  await expect(page.getByTestId('photo-views-demo')).toBeVisible();
}

test('a picked photo is uploaded signed to the bucket, shown as a thumbnail and opens in the gallery', async ({ page }) => {
  await openDemo(page);
  await page.getByText('演示：添加照片').click();
  await expect(page.getByText('从手机相册选择')).toBeVisible();
  await shot(page, 'photo-sheet');

  await sheetAtRest(page);
  // The listener must exist before the tap, or the event could pass unheard. It is not awaited
  // here, since the chooser opens only after the next line.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从手机相册选择').click();
  await (await chooser).setFiles(PHOTO);

  const thumb = page.getByTestId('demo-thumb-0');
  // The longer wait covers the whole upload, from the token request to the finished thumbnail.
  await expect(thumb).toBeVisible({ timeout: 15_000 });

  // The bucket holds it under the user's key, sent as the browser must: time in x-oss-date, no date header.
  const [object] = await storedObjects(page);
  // The key is the user id, `invitation`, then digits, an underscore, 16 lower-case letters or
  // digits and `.jpg`. The backslashes are doubled because the pattern is built from a string.
  expect(object.key).toMatch(new RegExp(`^${DEMO_USER_ID}/invitation/\\d+_[a-z0-9]{16}\\.jpg$`));
  expect(object.contentType).toBe('image/jpeg');
  expect(object.headers['x-oss-date']).toMatch(/ GMT$/);
  expect(object.headers.date).toBeUndefined();
  expect(object.headers.authorization).toMatch(/^OSS STS\.[0-9a-f]+:/);
  // The announced length equals the stored size, so the body arrived whole.
  expect(Number(object.headers['content-length'])).toBe(object.size);
  const sts = (await receivedRequests()).filter((r) => r.path === 'api/v2/Other/GetSTSToken');
  // One upload asks for one token; a second request would fail here.
  expect(sts).toHaveLength(1);

  // The thumbnail is read back through the CDN with the resize query.
  const src = await thumb.locator('img').first().getAttribute('src');
  expect(src).toContain(`oss/${object.key}?x-oss-process=image/resize,m_fill,w_`);
  // `naturalWidth` stays 0 until the image has loaded, so this shows that the address really
  // delivers a picture and not merely that it was set.
  await expect.poll(() => thumb.locator('img').first().evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await shot(page, 'photo-thumbs');

  await thumb.click();
  await expect(page.getByTestId('gallery-counter')).toHaveText('1 / 1');
  await shot(page, 'photo-gallery');

  // One tap anywhere closes the gallery.
  await page.mouse.click(200, 300);
  await expect(page.getByTestId('gallery-counter')).toHaveCount(0);
  // The demo page is still there, so the tap closed the gallery alone and did not go back a page
  // as well.
  await expect(page.getByTestId('photo-views-demo')).toBeVisible();
});

test('avatars show their badges; the share sheet shares a link card', async ({ page }) => {
  await openDemo(page);
  await expect(page.getByTestId('demo-avatar-vip').getByTestId('avatar-badge-vip')).toBeVisible();
  await expect(page.getByTestId('demo-avatar-verified').getByTestId('avatar-badge-verified')).toBeVisible();
  await expect(page.getByText('图片因违规被删除')).toBeVisible();
  await shot(page.getByTestId('photo-views-demo'), 'photo-avatars');

  await page.getByText('演示：分享').click();
  await expect(page.getByTestId('share-sheet')).toBeVisible();
  await shot(page, 'photo-share-sheet');
  await sheetAtRest(page);
  // `exact` keeps longer labels that contain 微信 from matching.
  await page.getByText('微信', { exact: true }).click();
  await expect(page.getByTestId('share-sheet')).toHaveCount(0);
  const shares = await page.evaluate(() => (window as unknown as { __appTest: { wechat: { shares: unknown[] } } }).__appTest.wechat.shares);
  // The list is compared whole, so exactly one share was made; the card itself may have further
  // fields.
  expect(shares).toEqual([expect.objectContaining({ scene: 'session', title: '交换明信片', webpageUrl: expect.stringContaining('/share/invitation.html?code=P1001') })]);
});
