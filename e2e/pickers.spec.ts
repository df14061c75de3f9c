/**
 * The shared pickers, dialogs and the report menu, tried from the
 * development-only page of shared views.
 */
import { expect, test, type Page } from '@playwright/test';
import { acceptConsent, openDevPage, receivedRequests, resetStandIn, sheetAtRest, shot, DEMO_TOKEN } from './helpers';

// Reset and stored login both come before openDemo loads the page, since an init script has no
// effect on a document already open.
test.beforeEach(async ({ page }) => {
  await resetStandIn();
  await acceptConsent(page);
  // Signed in as the demo user (the web build keeps the token in the "LocalStorage" file), consent given.
  await page.addInitScript((token) => {
    // Only the token is stored here, without a user id. It comes in as an argument because the
    // script runs in the browser and cannot see DEMO_TOKEN.
    window.localStorage.setItem('LocalStorage', JSON.stringify({ kUserToken: token }));
    window.localStorage.setItem('Privacy_larkspire', 'true');
  }, DEMO_TOKEN);
});

async function openDemo(page: Page) {
  await openDevPage(page, 'sharedViews');
  await expect(page.getByTestId('shared-views-demo')).toBeVisible();
}

/** The scroll offset of a wheel: 44 per row from its first item. */
async function wheelOffset(page: Page, wheel: string): Promise<number> {
  return page.getByTestId(wheel).evaluate((el) => {
    // The test id may sit on a wrapper, so the first descendant whose content is taller than its
    // box is taken as the scroller. If there is none, the result is -1, which no row has, so the
    // failure is not mistaken for the first row at 0.
    const scroller = Array.from(el.querySelectorAll<HTMLElement>('*')).find((n) => n.scrollHeight > n.clientHeight);
    return scroller ? scroller.scrollTop : -1;
  });
}

test('the region picker links its wheels and hands on the choice', async ({ page }) => {
  await openDemo(page);
  await page.getByText('演示：选择地区').click();
  const picker = page.getByTestId('address-picker');
  await expect(picker).toBeVisible();
  await expect(page.getByTestId('wheel-district').getByText('东城区')).toBeVisible();
  await sheetAtRest(page);
  await shot(page, 'pick-picker');

  // Move the lower wheels off their first rows, then change the province.
  await page.getByTestId('wheel-district').getByText('西城区').click();
  // 西城区 is the second row, one row down: 1 × 44. The wheel has to leave 0 here, or its later
  // return to 0 would show nothing.
  await expect.poll(() => wheelOffset(page, 'wheel-district')).toBe(44);
  await page.getByTestId('wheel-province').getByText('河北省').click();
  await expect(page.getByTestId('wheel-city').getByText('石家庄市')).toBeVisible();
  await expect(page.getByTestId('wheel-district').getByText('长安区')).toBeVisible();
  // 河北省 is the third row, 2 × 44 = 88.
  await expect.poll(() => wheelOffset(page, 'wheel-province')).toBe(88);
  // The district wheel stood at 44 and is back at its first row, now filled with the districts of
  // the new province's first city.
  await expect.poll(() => wheelOffset(page, 'wheel-district')).toBe(0);

  // A city resets only the district wheel.
  await page.getByTestId('wheel-city').getByText('唐山市').click();
  await expect(page.getByTestId('wheel-district').getByText('路南区')).toBeVisible();
  // The city wheel keeps the chosen second row while the district wheel below it gets a new list.
  await expect.poll(() => wheelOffset(page, 'wheel-city')).toBe(44);
  await page.getByTestId('wheel-district').getByText('路北区').click();
  await expect.poll(() => wheelOffset(page, 'wheel-district')).toBe(44);
  // A wheel hands on its row only once it has come to rest, and shows no sign of it.
  await page.waitForTimeout(300);
  await shot(page, 'pick-picker-turned');

  // Searched inside the picker, because the button that opened it also contains 选择.
  await picker.getByText('选择').click();
  await expect(picker).toHaveCount(0);
  await expect(page.getByTestId('demo-region')).toHaveText('河北省 唐山市 路北区 130203');

  // "取消" hands nothing on.
  await page.getByText('演示：选择地区').click();
  await page.getByTestId('address-picker').getByText('取消').click();
  await expect(page.getByTestId('address-picker')).toHaveCount(0);
  // Still the text from the first round: opening the picker and cancelling leaves the earlier
  // choice alone.
  await expect(page.getByTestId('demo-region')).toHaveText('河北省 唐山市 路北区 130203');
});

test('a wheel turned by scrolling comes to rest on a row', async ({ page }) => {
  await openDemo(page);
  await page.getByText('演示：选择地区').click();
  const wheel = page.getByTestId('wheel-province');
  await expect(wheel.getByText('北京市')).toBeVisible();
  await sheetAtRest(page);
  // `boundingBox` gives null only for an element that is not visible, which the wait above has
  // ruled out.
  const box = (await wheel.boundingBox())!;
  // A DevTools session exists only in Chromium, so this test cannot run in another browser.
  const cdp = await page.context().newCDPSession(page);
  // 130 px: just short of three rows.
  await cdp.send('Input.synthesizeScrollGesture', {
    x: box.x + box.width / 2,
    y: box.y + box.height / 2,
    yDistance: -130,
    speed: 800,
    gestureSourceType: 'mouse',
  });
  // 130 / 44 is about 2.95 rows, so the wheel settles on row offset 3, and 3 × 44 = 132. That is
  // the fourth province, 山西省.
  await expect.poll(() => wheelOffset(page, 'wheel-province')).toBe(132);
  await expect(page.getByTestId('wheel-city').getByText('太原市')).toBeVisible();
  await page.getByTestId('address-picker').getByText('选择').click();
  // The two lower wheels were not touched, so their first rows for 山西省 are handed on.
  await expect(page.getByTestId('demo-region')).toHaveText('山西省 太原市 小店区 140105');
});

test('reporting closes the sheet and shows the toast; blocking asks first', async ({ page }) => {
  await openDemo(page);
  await page.getByText('演示：举报').click();
  const sheet = page.getByTestId('bottom-sheet-widget');
  await expect(sheet).toBeVisible();
  await shot(page, 'pick-report-sheet');
  await sheetAtRest(page);
  // Scoped to the sheet and exact, because the demo button behind it contains 举报 as well.
  await sheet.getByText('举报', { exact: true }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('toast')).toHaveText('我们已收到你的举报请求');
  const log = await receivedRequests();
  // The whole list is compared: one tap sends one report, for user 10002.
  expect(log.filter((r) => r.path === 'api/v2/Other/ReportUser').map((r) => r.rawQuery)).toEqual(['uid=10002']);

  await page.getByText('演示：用户菜单').click();
  await sheetAtRest(page);
  await page.getByTestId('bottom-sheet-widget').getByText('拉黑', { exact: true }).click();
  const dialog = page.getByTestId('custom-dialog-1');
  await expect(dialog.getByText('拉黑后，对方将无法参与你的帖子等互动行为，是否继续？')).toBeVisible();
  await shot(page, 'pick-block-dialog');
  // Blocking goes on only after 同意, unlike the report above, which needed no dialog.
  await dialog.getByText('同意').click();
  // Filtered by text because the toast from the report may still be on screen.
  await expect(page.getByTestId('toast').filter({ hasText: '已拉黑' })).toBeVisible();
  await expect(page.getByTestId('demo-blocked')).toHaveText('已拉黑');
});

test('the courier sheet, the e-mail field, the tiles and the dialogs', async ({ page }) => {
  await openDemo(page);
  await page.getByText('演示：选择快递公司').click();
  const express = page.getByTestId('express-sheet');
  await expect(express).toBeVisible();
  await shot(page, 'pick-express');
  await sheetAtRest(page);
  await express.getByText('中通').click();
  await expect(express).toHaveCount(0);
  await expect(page.getByTestId('demo-express')).toHaveText('中通');
  await page.getByText('演示：选择快递公司').click();
  // The sheet, opened anew, marks the earlier choice, so the page must hand its current value back
  // in.
  await expect(page.getByTestId('express-sheet').getByTestId('express-chip-selected')).toHaveText('中通');
  await shot(page, 'pick-express-selected');
  // Tapped near the corner, since the default is the centre of the barrier, where the sheet may
  // lie on top.
  await page.getByTestId('dialog-barrier').click({ position: { x: 20, y: 20 } });
  await expect(page.getByTestId('express-sheet')).toHaveCount(0);

  const field = page.getByTestId('demo-email-input');
  await field.click();
  // The suggestions appear on focus alone, with the field still empty.
  await expect(page.getByTestId('autocomplete-list').getByText(/@example\.com$/)).toHaveCount(3);
  await shot(page, 'pick-autocomplete');
  await field.pressSequentially('a');
  // One character hides the list, and deleting it brings all three suggestions back.
  await expect(page.getByTestId('autocomplete-list')).toHaveCount(0);
  await field.press('Backspace');
  await expect(page.getByTestId('autocomplete-list').getByText(/@example\.com$/)).toHaveCount(3);
  await page.getByTestId('autocomplete-list').getByText('letters@example.com').click();
  await expect(field).toHaveValue('letters@example.com');
  // Taking a suggestion fills the field and must not open the list again.
  await expect(page.getByTestId('autocomplete-list')).toHaveCount(0);

  await page.getByRole('button', { name: '快递', exact: true }).click();
  await page.getByTestId('logistic-type-tile').first().scrollIntoViewIfNeeded();
  await shot(page, 'pick-tiles');

  await page.getByText('演示：冲突对话框').click();
  await expect(page.getByTestId('custom-dialog-2')).toBeVisible();
  await shot(page, 'pick-dialog2');
  await page.getByTestId('custom-dialog-2').getByText('确定').click();
  // The page shows the label of the button that closed the dialog, so each dialog below can be
  // checked by its answer.
  await expect(page.getByTestId('demo-dialog')).toHaveText('确定');

  await page.getByText('演示：提示对话框').click();
  await shot(page, 'pick-dialog1');
  await page.getByTestId('custom-dialog-1').getByText('前往').click();
  await expect(page.getByTestId('demo-dialog')).toHaveText('前往');

  await page.getByText('演示：隐私对话框').click();
  const consent = page.getByTestId('custom-dialog-3');
  await expect(consent).toBeVisible();
  await shot(page, 'pick-dialog3');
  // A policy link opens its page above the dialog; going back returns to the dialog.
  await consent.getByText('《隐私政策》').click();
  // `exact` leaves out the link 《隐私政策》, which stays in the dialog beneath the policy page.
  const policy = page.getByText('隐私政策', { exact: true });
  await expect(policy).toBeVisible();
  await shot(page, 'pick-policy-page');
  // `last()` takes the back button that comes last in the page, that of the policy page on top; an
  // earlier one would belong to a page below.
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(policy).toHaveCount(0);
  await expect(consent).toBeVisible();
  // Escape is the web's back button: the consent dialog stays.
  await page.keyboard.press('Escape');
  // Neither the detour through the policy nor Escape counts as an answer; the dialog closes only
  // when one of its buttons is tapped, as the next step does.
  await expect(consent).toBeVisible();
  await consent.getByText('不同意').click();
  await expect(page.getByTestId('demo-dialog')).toHaveText('不同意');
});
