/** Browser tests of the hand-written letters: the order form, a free order, its detail, the report of the leg to the store, the history. */
import { expect, test } from '@playwright/test';
import { letterControl, pushRoute, receivedRequests, resetStandIn, shot, signedInOnTabs, sheetAtRest } from './helpers';

test.beforeEach(async () => {
  await resetStandIn();
});

test('a free hand-written letter: the form, its detail and the report of a registered-mail number', async ({ page }) => {
  // Set before the order is placed: with letters free, the confirm button leads straight to the
  // detail page and no payment has to be played.
  await letterControl({ free: true });
  await signedInOnTabs(page);
  await page.getByTestId('tab-1').click();
  await page.getByText('开始').click();
  await expect(page.getByTestId('page-HandWrittenLetterPage')).toBeVisible();
  // Pressed on the untouched form, the button gives the prompt for the missing name and the test
  // goes on filling the same form.
  await page.getByTestId('hand-apply').click();
  await expect(page.getByText('请输入收信人名字')).toBeVisible();

  // The address book fills the recipient; the region wheels replace the region.
  await page.getByTestId('hand-address-book').click();
  await page.getByTestId('address-card').first().click();
  await expect(page.getByTestId('page-AddressListPage')).toHaveCount(0);
  await expect(page.getByTestId('hand-name')).not.toHaveValue('');
  await page.getByTestId('hand-region').click();
  const picker = page.getByTestId('address-picker');
  await expect(picker.getByTestId('wheel-district').getByText('东城区')).toBeVisible();
  await sheetAtRest(page);
  // No wheel is turned, so this takes the region the wheels open on; it replaces the one that came
  // with the address book entry.
  await picker.getByText('选择', { exact: true }).click();
  await expect(page.getByTestId('hand-region')).toHaveText('北京市 北京市 东城区');
  await page.getByTestId('hand-date').click();
  await sheetAtRest(page);
  await page.getByTestId('letter-date-picker').getByText('选择', { exact: true }).click();
  // The day depends on when the test runs, so the shape alone is compared. The form writes month
  // and day without leading zeros.
  await expect(page.getByTestId('hand-date')).toHaveText(/^\d{4}年\d{1,2}月\d{1,2}日$/);
  await expect(page.getByTestId('hand-fee')).toHaveText('29.9');
  await shot(page, 'hand-form');
  // The log holds a price request for more than one state of the form, so the last one is read: it
  // belongs to the form as it now stands.
  const fees = (await receivedRequests()).filter((r) => r.path.endsWith('LetterHand/GetPrice')).map((r) => JSON.parse(r.body));
  // The province goes by its record's number in the region table, the city and district by their codes.
  expect(fees.at(-1).regionsCode).toEqual(['1', '110100', '110101']);
  // `[1-9]\d?` refuses a leading zero: 2027-1-5 matches, 2027-01-05 does not.
  expect(fees.at(-1).receiptTime).toMatch(/^\d{4}-[1-9]\d?-[1-9]\d?$/);

  await page.getByTestId('hand-apply').click();
  await expect(page.getByTestId('page-HandWrittenLetterConfirmPage')).toBeVisible();
  await page.getByTestId('hand-remark').fill('请轻放');
  await shot(page, 'hand-confirm');
  await page.getByTestId('hand-confirm').click();

  await expect(page.getByTestId('page-HandWrittenLetterDetailPage')).toBeVisible();
  // The detail pads what the form left unpadded, so the same day reads 2027年1月5日 there and
  // 2027年01月05日 here.
  await expect(page.getByText(/^寄往\d{4}年\d{2}月\d{2}日$/)).toBeVisible();
  await expect(page.getByText('等待用户寄送')).toBeVisible();
  // The field drops blanks and hyphens as it takes the text; the dialog and the reported body
  // below must both carry the shortened number.
  await page.getByTestId('store-number').fill('XA 123-456 CN');
  await expect(page.getByTestId('store-number')).toHaveValue('XA123456CN');
  await shot(page, 'hand-detail');
  await page.getByTestId('hand-report').click();
  await expect(page.getByText('确定寄出吗?')).toBeVisible();
  await expect(page.getByText('运单号:XA123456CN')).toBeVisible();
  // The question 确定寄出吗? also contains 确定, so without `exact` the locator would match two elements
  // and the click would fail.
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByText('操作成功')).toBeVisible();
  // Opened right after the order, the report ends on the first tab of a fresh shell.
  await expect(page.getByTestId('page-HandWrittenLetterDetailPage')).toHaveCount(0);
  const report = (await receivedRequests()).find((r) => r.path.endsWith('AddSendToStoreLogistics'));
  // `toEqual` covers the whole body, so an additional field fails too. The order's code is made
  // during the run, so its first letter is all that is compared. A request that was not sent shows
  // up as a difference from `{}`.
  expect(JSON.parse(report?.body ?? '{}')).toEqual({ handwriteLetterCode: expect.stringMatching(/^H/), logisticsCode: 'XA123456CN', type: 1, company: '选择快递公司' });
});

test('the history lists the letters; a letter in keeping hides its recipient', async ({ page }) => {
  await signedInOnTabs(page);
  await pushRoute(page, 'HandWritenLetterListPage');
  await expect(page.getByText('亲笔信保管')).toBeVisible();
  const kept = page.getByTestId('hand-letter-H3003');
  await expect(kept).toBeVisible();
  // The list masks the day with one star and the detail page with two, so the two texts cannot be
  // swapped.
  await expect(kept.getByText('****年**月*日')).toBeVisible();
  await shot(page, 'hand-history');
  await kept.click();
  await expect(page.getByTestId('page-HandWrittenLetterDetailPage')).toBeVisible();
  await expect(page.getByText('****年**月**日')).toBeVisible();
  await expect(page.getByText('信件已安全保管，我们隐藏了收信人和时间信息。', { exact: false })).toBeVisible();
  await shot(page, 'hand-detail-kept');
  // Looked up inside the detail page, so that the bar of another page still mounted cannot match.
  await page.getByTestId('page-HandWrittenLetterDetailPage').getByTestId('app-bar-back').click();
  await expect(page.getByTestId('hand-letter-H3003')).toBeVisible();
});

test('a letter waiting for the store changes its leg; a sent one copies its numbers', async ({ page }) => {
  await signedInOnTabs(page);
  // Opening the route with a known code skips placing an order; the letter must already be at the
  // stage where its leg can be edited.
  await pushRoute(page, 'HandWrittenLetterDetailPage', { code: 'H3002', fromPaySucc: false });
  await expect(page.getByTestId('page-HandWrittenLetterDetailPage').getByText('等待仓库收件')).toBeVisible();
  await page.getByTestId('hand-edit-leg').click();
  await expect(page.getByTestId('page-ModifyStoreInfoPage')).toBeVisible();
  await page.getByTestId('store-way-2').click();
  await page.getByTestId('store-company').click();
  await sheetAtRest(page);
  await page.getByTestId('express-sheet').getByText('顺丰', { exact: true }).click();
  await page.getByTestId('store-number').fill('SF1234');
  await shot(page, 'hand-modify-store');
  await page.getByTestId('store-change').click();
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByText('修改成功')).toBeVisible();
  // The detail underneath is read once the edit page has gone, so the new number and company are
  // seen on the leg and not in the form.
  await expect(page.getByTestId('page-ModifyStoreInfoPage')).toHaveCount(0);
  await expect(page.getByTestId('hand-store-leg').getByText('SF1234')).toBeVisible();
  await expect(page.getByTestId('hand-store-leg').getByText('顺丰')).toBeVisible();

  // This lies above the detail opened earlier, which carries the same test id; `last()` picks the
  // newer page, and the lookups on `sent` stay inside it.
  await pushRoute(page, 'HandWrittenLetterDetailPage', { code: 'H3005', fromPaySucc: false });
  const sent = page.getByTestId('page-HandWrittenLetterDetailPage').last();
  await expect(sent.getByText('已寄出')).toBeVisible();
  await expect(sent.getByTestId('hand-user-leg')).toBeVisible();
  // The notice stands for the copy here; the clipboard itself is not read.
  await sent.getByText('SF5550001112').click();
  await expect(page.getByText('复制成功')).toBeVisible();
  await shot(page, 'hand-detail-sent');
});
