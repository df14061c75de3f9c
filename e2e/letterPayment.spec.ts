/** Browser tests of an online letter's order, payment, result pages and address change. */
import { expect, test, type Page } from '@playwright/test';
import { letterControl, pushRoute, receivedRequests, resetStandIn, shot, signedInOnTabs, sheetAtRest } from './helpers';

/**
 * The parts of the app's test hook used here: one plays WeChat's answer, the other records what
 * the app asked WeChat to pay.
 */
type Hooks = { wechat: { emitPayResponse: (code: number) => void; payRequests: unknown[] } };

test.beforeEach(async () => {
  await resetStandIn();
});

/**
 * The callback runs inside the browser and cannot see this scope, so `code` is handed over as an
 * argument. 0 is WeChat's code for success.
 */
const weChatPays = (page: Page, code: number) => page.evaluate((c) => (window as unknown as { __appTest: Hooks }).__appTest.wechat.emitPayResponse(c), code);

/**
 * `type` 2 is an e-mail letter, and its confirm page shows a delivery time ending in "(提交的时分)".
 */
const emailDraft = { type: 2, emailAddress: 'friend@example.com', to: '小明', from: '小红', content: '十年后的你，还好吗？', targetType: 1, timeEnum: 3, isAllowPublic: true, writeTime: '2026/12/26', price: '9.5' };
/**
 * `type` 1 is a paper letter. Its `timeEnum` of -1 is shown as 立即, and the region names are joined
 * to the street without blanks: 浙江省杭州市西湖区文三路100号.
 */
const paperDraft = {
  type: 1,
  to: '小明',
  from: '小红',
  content: '见字如面。',
  targetType: 1,
  timeEnum: -1,
  isAllowPublic: false,
  writeTime: '2026/12/26',
  price: '12',
  toName: '林小岚',
  mobile: '13800000001',
  provinceCode: '330000',
  province: '浙江省',
  cityCode: '330100',
  city: '杭州市',
  areaCode: '330106',
  area: '西湖区',
  detailAddress: '文三路100号',
};

test('a due e-mail letter paid in WeChat ends on "寄送成功"; back lands on the letters tab', async ({ page }) => {
  await signedInOnTabs(page);
  // The draft goes in as the route's argument, so the test starts at the confirm page without
  // passing through the writing pages.
  await pushRoute(page, 'onlineLetterConfirmPage', emailDraft);
  await expect(page.getByTestId('page-SendOnlineLetterConfirmPage')).toBeVisible();
  await expect(page.getByTestId('receive-time')).toContainText('(提交的时分)');
  await shot(page, 'letters-confirm');
  await page.getByTestId('confirm-next').click();
  // WeChat's answer must not be played before the app has asked for payment. Waiting for a count
  // of 1 orders the two steps and rules out a second request up to then.
  await expect.poll(() => page.evaluate(() => (window as unknown as { __appTest: Hooks }).__appTest.wechat.payRequests.length)).toBe(1);
  await weChatPays(page, 0);
  await expect(page.getByTestId('page-OnlineLetterSeneSucc')).toBeVisible();
  await expect(page.getByText('成功放入时光邮局，我们将按时安全抵达。')).toBeVisible();
  await expect(page.getByText('查看该信')).toBeVisible();
  await shot(page, 'letters-success');
  // The order counts as paid at the first query, so a second one in the log would mean the app
  // went on asking after it had its answer.
  const orders = (await receivedRequests()).filter((r) => r.path.endsWith('OnlineLetterPay_OrderQuery'));
  expect(orders).toHaveLength(1);

  await page.getByTestId('page-OnlineLetterSeneSucc').getByTestId('app-bar-back').click();
  // A fresh tab shell on the letters tab stands above the first one; the letter flow is gone.
  await expect(page.getByText('给未来的信').last()).toBeVisible();
  // A count of 0 means gone from the document; a page merely hidden under the new shell would
  // still be counted.
  await expect(page.getByTestId('page-SendOnlineLetterConfirmPage')).toHaveCount(0);
  await expect(page.getByTestId('page-OnlineLetterSeneSucc')).toHaveCount(0);
});

test('an order the stand-in never confirms ends on the pay-fail page, and "重试" confirms it', async ({ page }) => {
  // The two waits of up to 20 seconds below would not fit into Playwright's default limit of 30
  // seconds for a test.
  test.setTimeout(90_000);
  // With null no number of queries makes the order paid, until `pay` names it further down.
  await letterControl({ paidAfter: null });
  await signedInOnTabs(page);
  await pushRoute(page, 'onlineLetterConfirmPage', emailDraft);
  await page.getByTestId('confirm-next').click();
  await expect.poll(() => page.evaluate(() => (window as unknown as { __appTest: Hooks }).__appTest.wechat.payRequests.length)).toBe(1);
  await weChatPays(page, 0);
  // WeChat has answered with success, yet the app lands here: the server's word on the order
  // decides, not WeChat's.
  await expect(page.getByTestId('page-PayFailPage')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('正在获取支付结果…')).toBeVisible();
  await shot(page, 'letters-payfail');
  const query = (await receivedRequests()).find((r) => r.path.endsWith('OnlineLetterPay_OrderQuery'));
  const outTradeNo = new URLSearchParams(query?.rawQuery ?? '').get('outTradeNo') ?? '';
  await expect(page.getByText(outTradeNo, { exact: true })).toBeVisible();

  await expect(page.getByTestId('pay-retry')).toBeVisible({ timeout: 20_000 });
  await shot(page, 'letters-payfail-retry');
  // The order is marked paid before the button is pressed, so the query that the press sets off
  // already finds it so.
  await letterControl({ pay: outTradeNo });
  await page.getByTestId('pay-retry').click();
  await expect(page.getByTestId('page-OnlineLetterSeneSucc')).toBeVisible();
  // Opened from the retry page the success page does not know the letter.
  await expect(page.getByText('查看列表')).toBeVisible();
  await expect(page.getByText('查看该信')).toHaveCount(0);
});

test('a free paper letter opens its detail; a free e-mail letter the success page', async ({ page }) => {
  await letterControl({ free: true });
  await signedInOnTabs(page);
  await pushRoute(page, 'onlineLetterConfirmPage', paperDraft);
  await expect(page.getByText('浙江省杭州市西湖区文三路100号')).toBeVisible();
  await expect(page.getByTestId('receive-time')).toHaveText('立即');
  // Nothing is emitted for WeChat here: a free letter skips payment, and its type decides which
  // page follows.
  await page.getByTestId('confirm-next').click();
  await expect(page.getByTestId('page-OnlineLetterDetailPage')).toBeVisible();
  await expect(page.getByText('保管中')).toBeVisible();

  await pushRoute(page, 'onlineLetterConfirmPage', emailDraft);
  // `last()` takes the button of the page just opened, should the paper letter's confirm page
  // still be mounted.
  await page.getByTestId('confirm-next').last().click();
  await expect(page.getByTestId('page-OnlineLetterSeneSucc')).toBeVisible();
  await page.getByTestId('write-again').click();
  await sheetAtRest(page);
  await page.getByTestId('bottom-sheet-widget').getByText('写给自己').click();
  await expect(page.getByTestId('page-WriteLetterPage')).toBeVisible();
});

test('an address change inside and outside the seven-day gate', async ({ page }) => {
  await signedInOnTabs(page);
  // This route takes the letter's code as a plain string, not wrapped in an object.
  await pushRoute(page, 'OnlineLetterDetailPage', 'L2001');
  await page.getByText('修改地址').click();
  await expect(page.getByTestId('page-ModifyAddressPage')).toBeVisible();
  await expect(page.getByText('该功能7天使用一次')).toBeVisible();
  // 修改地址 contains 修改 as well, so `exact` is needed to reach the button. On the empty form it
  // brings the prompt for the name.
  await page.getByText('修改', { exact: true }).click();
  await expect(page.getByText('请输入收信人姓名')).toBeVisible();
  await page.getByTestId('modify-name').fill('林小岚');
  await page.getByTestId('modify-mobile').fill('13800000002');
  await page.getByTestId('modify-region').click();
  const picker = page.getByTestId('address-picker');
  await expect(picker.getByTestId('wheel-district').getByText('东城区')).toBeVisible();
  await sheetAtRest(page);
  await picker.getByText('选择', { exact: true }).click();
  await expect(page.getByTestId('modify-region')).toHaveText('北京市 北京市 东城区');
  await page.getByTestId('modify-detail').fill('东四十条1号');
  await shot(page, 'letters-modify');
  await page.getByText('修改', { exact: true }).click();
  await expect(page.getByText('确定修改吗?')).toBeVisible();
  // `exact` keeps the dialog's question, which also contains 确定, from matching.
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByText('修改成功')).toBeVisible();
  await expect(page.getByTestId('page-ModifyAddressPage')).toHaveCount(0);
  const change = (await receivedRequests()).find((r) => r.path.endsWith('UpdatePaperAddress'));
  // `toMatchObject` compares the named fields and lets the rest of the body be. The postcode has
  // to be a string of whatever value.
  expect(JSON.parse(change?.body ?? '{}')).toMatchObject({ letterCode: 'L2001', aProvince: '北京市', aArea: '东城区', aPostCode: expect.any(String) });

  // The same link again: the change just made has started the seven days, so a notice with the
  // time left comes up this time.
  await page.getByText('修改地址').click();
  await expect(page.getByText('该功能暂无法使用')).toBeVisible();
  // Seven days less the few seconds since the change read 6天23小时59分; `5\d` leaves the test almost
  // ten minutes before the text stops matching.
  await expect(page.getByText(/剩余：6天23小时5\d分/)).toBeVisible();
  await shot(page, 'letters-modify-closed');
});
