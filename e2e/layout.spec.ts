import { expect, test, type Page } from '@playwright/test';
import {
  acceptConsent,
  pushRoute,
  resetStandIn,
  scriptAnswer,
  scrollToEndAndMeasure,
  shot,
  signInByPhone,
  signedInOnTabs,
  textRowBaselines,
} from './helpers';

test.beforeEach(async ({ page }) => {
  await resetStandIn();
  // This registers a script for later page loads, so it has to come before `page.goto`.
  // `signedInOnTabs` registers it again, which just writes the same value twice.
  await acceptConsent(page);
  await page.setViewportSize({ width: 390, height: 844 });
});

/** The top of what the bottom bar covers: the round "+" above the bar. */
async function barTop(page: Page): Promise<number> {
  // `boundingBox` gives null for an element that is not visible; the throw names the cause before
  // `box.y` would fail.
  const box = await page.getByTestId('tab-add').boundingBox();
  if (!box) throw new Error('no "+" on screen');
  return box.y;
}

test('the last rows of every tab list end above the bar and its "+"', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '广场' })).toBeVisible();
  await signInByPhone(page);

  await page.getByTestId('tab-1').click();
  await expect(page.getByText('换一批')).toBeVisible();
  // Compares the bottom of the lowest text with the top of the "+": 700 against 720 passes, 730
  // against 720 means the last row is partly covered.
  expect(await scrollToEndAndMeasure(page, 'public-letters')).toBeLessThanOrEqual(await barTop(page));
  await shot(page, 'layout-letters-end');
  // Not covered: the tap reaches the button itself.
  await page.getByText('换一批').click({ trial: true, timeout: 2000 });

  await page.getByTestId('tab-2').click();
  // Pairs a list's test id with the step that brings it up. The first is already open once the tab
  // is pressed, hence the empty step.
  const lists: [string, () => Promise<void>][] = [
    ['todo-list-0', async () => undefined],
    ['comment-notice-list', () => page.getByTestId('notice-tabs').getByText('评论').click()],
    ['chat-list', () => page.getByTestId('notice-tabs').getByText('消息').click()],
    ['system-notice-list', () => page.getByText('系统', { exact: true }).click()],
  ];
  for (const [testId, open] of lists) {
    await open();
    const lowest = await scrollToEndAndMeasure(page, testId);
    await shot(page, `layout-${testId}-end`);
    expect(lowest, testId).toBeLessThanOrEqual(await barTop(page));
  }
});

test('a removed photo in a two-photo card shows its notice inside its tile', async ({ page }) => {
  // The two photos differ in `state` alone. The notice's locator must match a single element, so
  // the test also fails if both tiles show it.
  const photo = (state: number) => ({ url: 'oss/demo/a.jpg', width: 600, height: 1200, state });
  // Scripted before the page loads, so the answer is waiting when the app asks for its list.
  await scriptAnswer({
    path: 'api/v2/Invitation/GetInvitationList',
    data: [{ code: 'P9', type: 2, title: '两张照片', content: '一张被删', userId: 10002, nickName: '山野来信', invitationImageList: [photo(1), photo(2)] }],
    times: 1,
  });
  await page.goto('/');
  const grid = page.getByTestId('card-photo-grid').first();
  await expect(grid).toBeVisible();
  const notice = grid.getByText('图片因违规被删除');
  await expect(notice).toBeVisible();
  // The test id sits on the removed thumbnail; its parent element is the tile whose edges count.
  const tile = await grid.getByTestId('thumb-removed').locator('..').boundingBox();
  const text = await notice.boundingBox();
  expect(tile && text).toBeTruthy();
  // Checks the vertical edges: in a tile from 100 to 220, a notice from 150 to 170 lies inside.
  expect(text!.y).toBeGreaterThanOrEqual(tile!.y);
  expect(text!.y + text!.height).toBeLessThanOrEqual(tile!.y + tile!.height);
  await shot(grid, 'layout-removed-photo');
});

test('words and the dates beside them stand on one baseline (timeline boxes, letter history, profile, settings, addresses)', async ({ page }) => {
  await signedInOnTabs(page);
  // A row holds the page's test id, how to open it, the prefix of a test id to wait for, and the
  // fewest text rows expected.
  const pages: [string, () => Promise<unknown>, string, number][] = [
    ['todo-timeline', () => pushRoute(page, 'todoDetailPage', 205), 'timeline-row-left', 2],
    ['page-OnlineLetterHistoryPage', () => pushRoute(page, 'OnlineLetterHistoryPage'), 'history-letter-', 3],
    ['page-UserEditPage', () => pushRoute(page, 'userEditPageWidget'), 'edit-birthday', 1],
    ['page-SettingPage', () => pushRoute(page, 'setting'), 'row-mobile', 3],
    ['page-AddressListPage', () => pushRoute(page, 'addressListPage'), 'address-card', 4],
  ];
  for (const [testId, open, rowPrefix, least] of pages) {
    await open();
    await expect(page.getByTestId(new RegExp(`^${rowPrefix}`)).first()).toBeVisible();
    const rows = await textRowBaselines(page.getByTestId(testId));
    // Without this lower bound a page where no row was found would pass, as the loop below would
    // have nothing to compare.
    expect(rows.length, testId).toBeGreaterThanOrEqual(least);
    for (const { texts, baselines } of rows) {
      // Half a pixel allows for rounding: baselines at 212.0 and 212.3 pass, 212 and 213 do not.
      expect(Math.max(...baselines) - Math.min(...baselines), texts.join(' | ')).toBeLessThan(0.5);
    }
    await shot(page, `layout-baselines-${testId}`);
    // `last()` takes the back button of the page opened last, so the next route is not piled on
    // this one.
    await page.getByTestId('app-bar-back').last().click();
  }
});

test("the empty view's text stands clear of its picture's drawing (a post's 动态 tab)", async ({ page }) => {
  await signedInOnTabs(page);
  await page.getByTestId('article-card-P1002').getByText('收集各地的落叶书签', { exact: true }).click();
  await page.getByTestId('detail-tab-1').click();
  const empty = page.getByTestId('state-empty').filter({ visible: true });
  await expect(empty.getByText('没有找到任何东西…')).toBeVisible();
  await shot(empty, 'layout-empty-state');
  // The picture's pixels under the text's box, drawn at the size the view shows it: all transparent.
  const drawn = await empty.evaluate(async (root) => {
    const img = root.querySelector('img');
    // A wrapper around the message has the same text and comes earlier in the document; refusing a
    // div that holds another div leaves the innermost one.
    const text = Array.from(root.querySelectorAll('div')).find((d) => d.textContent === '没有找到任何东西…' && !d.querySelector('div'));
    if (!img || !text) throw new Error('no picture or text in the empty view');
    const box = (img.parentElement ?? img).getBoundingClientRect();
    const words = text.getBoundingClientRect();
    const picture = new Image();
    picture.src = img.src;
    // Drawing before the picture is decoded could leave the canvas empty.
    await picture.decode();
    const canvas = document.createElement('canvas');
    // One canvas pixel stands for one page pixel, so the offsets between the two boxes serve
    // directly as canvas positions.
    canvas.width = Math.round(box.width);
    canvas.height = Math.round(box.height);
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(picture, 0, 0, canvas.width, canvas.height);
    // Cuts the text's box to the canvas. With the picture at left 95 and 200 wide, words at 125.4
    // and 150.2 wide give x = 30 and w = min(170, 151) = 151. Text wholly below the picture gives
    // a negative h, and the count is then 0 without reading pixels.
    const x = Math.max(0, Math.floor(words.left - box.left));
    const y = Math.max(0, Math.floor(words.top - box.top));
    const w = Math.min(canvas.width - x, Math.ceil(words.width));
    const h = Math.min(canvas.height - y, Math.ceil(words.height));
    // Pixels are four bytes each with alpha last, hence `i % 4 === 3`. An alpha of 8 or less out
    // of 255 counts as transparent, which lets faint edge smoothing pass.
    const opaque = (data: Uint8ClampedArray) => data.filter((v, i) => i % 4 === 3 && v > 8).length;
    return {
      picture: opaque(ctx.getImageData(0, 0, canvas.width, canvas.height).data),
      underText: w > 0 && h > 0 ? opaque(ctx.getImageData(x, y, w, h).data) : 0,
    };
  });
  // Proves that something was drawn; on a blank canvas the next expectation would hold for no
  // reason.
  expect(drawn.picture).toBeGreaterThan(0);
  expect(drawn.underText).toBe(0);
});

test("the 我 tab's tiles are one size, the lone 收藏 tile's row as high as the row above it", async ({ page }) => {
  await signedInOnTabs(page);
  await page.getByTestId('tab-3').click();
  const sizes = [];
  for (const label of ['我的帖子', '照片墙', '收藏', '在线信', '地址管理']) {
    const box = await page.getByTestId(`menu-${label}`).boundingBox();
    expect(box, label).toBeTruthy();
    sizes.push({ label, width: box!.width, height: box!.height });
  }
  // The first tile is the measure for the others, and the numbers must be equal without any
  // tolerance.
  for (const size of sizes) expect(size, size.label).toMatchObject({ width: sizes[0].width, height: sizes[0].height });
});
