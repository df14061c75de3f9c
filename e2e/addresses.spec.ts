/** The address book and the address editor against the stand-in server. */
import { expect, test } from '@playwright/test';
import { acceptConsent, receivedRequests, resetStandIn, shot, DEMO_TOKEN, sheetAtRest } from './helpers';

// Both tests count on exactly two stored addresses at the start, and the first one adds, edits and
// deletes, so the server is put back before each.
test.beforeEach(async ({ page }) => {
  await resetStandIn();
  await acceptConsent(page);
  // Signed in as the demo user (the web build keeps the token in the "LocalStorage" file).
  await page.addInitScript((token) => {
    // Runs inside the browser before the app's own scripts on each load, so the app finds the
    // token when it starts. The token comes in as an argument because this function cannot see the
    // test's variables.
    window.localStorage.setItem('LocalStorage', JSON.stringify({ kUserToken: token }));
  }, DEMO_TOKEN);
});

test('add an address with the region picker, edit it, delete it', async ({ page }) => {
  // With arg=1 the page is the address book, where a tap on a card has no effect; the second test
  // leaves it out and gets pick mode.
  await page.goto('/addressListPage?arg=1');
  // A locator is looked up anew on each use, so this one follows the list through 2, 3 and again 2
  // cards.
  const cards = page.getByTestId('address-card');
  await expect(cards).toHaveCount(2);
  await expect(cards.first()).toContainText('文三路100号2幢301室');
  await shot(page, 'f6-address-list');

  // A tap on a card of the address book does nothing.
  await cards.first().click();
  await expect(cards).toHaveCount(2);

  await page.getByTestId('address-add').click();
  await expect(page.getByTestId('page-AddressEditPage')).toBeVisible();
  // A new address has nothing to delete; the button is used further down, when an existing one is
  // edited.
  await expect(page.getByTestId('address-delete')).toHaveCount(0);
  // Checks run before anything is sent.
  await page.getByTestId('address-confirm').click();
  await expect(page.getByTestId('toast')).toHaveText('请输入姓名');

  await page.getByTestId('address-name').fill('周小舟');
  await page.getByTestId('address-mobile').fill('13912345678');
  await page.getByTestId('address-postcode').fill('999999');
  await page.getByTestId('address-region').click();
  const picker = page.getByTestId('address-picker');
  // No wheel is turned: the test waits for the districts to appear and the sheet to stop moving,
  // then accepts the preselected region.
  await expect(picker.getByTestId('wheel-district').getByText('东城区')).toBeVisible();
  await sheetAtRest(page);
  await picker.getByText('选择').click();
  await expect(picker).toHaveCount(0);
  await expect(page.getByTestId('address-region')).toHaveText('北京市 北京市 东城区');
  // The district's postcode replaces a typed one (the bundled table has none).
  await expect(page.getByTestId('address-postcode')).toHaveValue('');
  await page.getByTestId('address-confirm').click();
  // The earlier toast about the name may still be on the page, hence last().
  await expect(page.getByTestId('toast').last()).toHaveText('请输入详细地址');
  await page.getByTestId('address-postcode').fill('100009');
  await page.getByTestId('address-detail').fill('景山前街4号');
  await page.getByText('学校', { exact: true }).click();
  await shot(page, 'f6-address-edit');
  await page.getByTestId('address-confirm').click();

  await expect(page.getByTestId('page-AddressListPage')).toBeVisible();
  await expect(cards).toHaveCount(3);
  await expect(cards.nth(2)).toContainText('周小舟');
  await expect(cards.nth(2)).toContainText('学校');
  const added = (await receivedRequests()).find((r) => r.path === 'api/v2/Address/AddUserAddress');
  // Compares the listed fields only, so further ones in the body are allowed. The region travels
  // both as names and as codes.
  expect(JSON.parse(added!.body)).toMatchObject({
    tag: '学校',
    name: '周小舟',
    province: '北京市',
    city: '北京市',
    area: '东城区',
    provinceCode: '110000',
    cityCode: '110100',
    areaCode: '110101',
    detailAddress: '景山前街4号',
    postCode: '100009',
    mobile: '13912345678',
  });

  // Editing keeps the region; the change shows after the list reloads.
  await cards.nth(2).getByTestId('address-edit').click();
  await expect(page.getByTestId('address-region')).toHaveText('北京市 北京市 东城区');
  await page.getByTestId('address-detail').fill('景山前街4号院');
  await page.getByTestId('address-confirm').click();
  // The old address is only the beginning of this text, so the check cannot pass on a list that
  // has not reloaded.
  await expect(cards.nth(2)).toContainText('景山前街4号院');

  // Delete: "否" stays, "是" deletes and closes the editor.
  await cards.nth(2).getByTestId('address-edit').click();
  await page.getByTestId('address-delete').click();
  const dialog = page.getByTestId('address-delete-dialog');
  await expect(dialog.getByText('是否删除地址')).toBeVisible();
  await shot(page, 'f6-address-delete');
  // The exact match is needed because the question 是否删除地址 contains both 否 and 是.
  await dialog.getByText('否', { exact: true }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('page-AddressEditPage')).toBeVisible();
  await page.getByTestId('address-delete').click();
  await dialog.getByText('是', { exact: true }).click();
  await expect(page.getByTestId('page-AddressListPage')).toBeVisible();
  await expect(cards).toHaveCount(2);
});

test('in pick mode a tap on a card closes the page', async ({ page }) => {
  await page.goto('/addressListPage');
  await expect(page.getByTestId('address-card')).toHaveCount(2);
  await page.getByTestId('address-card').nth(1).click();
  // The page was opened directly by its address, and closing it still has to lead to the main
  // tabs.
  await expect(page.getByTestId('page-AddressListPage')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: '广场' })).toBeVisible();
});
