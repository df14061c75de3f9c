/**
 * One exchange played from both sides against the stand-in: 10001 agrees to
 * 10002's request; 10002 views the address and reports a courier sending
 * with a waybill and a photo; 10001 confirms receipt. Then a sending
 * cancelled for a wrong address, and the to-do search by a related user.
 */
import path from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { acceptConsent, receivedRequests, resetStandIn, scriptAnswer, shot, sheetAtRest } from './helpers';

/**
 * Built from this file's folder, so the photo is found whatever directory the tests are started
 * from.
 */
const PHOTO = path.join(__dirname, '..', 'assets', 'images', 'letter_paper1.jpg');
/**
 * Token and uid of an entry belong together: the token goes out with requests, the uid is what
 * pages and checks show. `as const` keeps the keys and values literal, and `keyof typeof USERS`
 * limits callers to A or B.
 */
const USERS = {
  A: { token: 'demo-user-token', uid: 10001, nickName: '岚笺小助手' },
  B: { token: 'second-user-token', uid: 10002, nickName: '山野来信' },
} as const;

test.beforeEach(async () => {
  await resetStandIn();
});

/**
 * Opens the notices tab signed in as the user. The session goes into the
 * page's storage before the app starts: each switch adds a script that runs
 * once, at the next load.
 */
let switches = 0;
/**
 * Init scripts pile up on a page and all run at every load, so earlier users would overwrite the
 * current one. A mark of its own for each switch prevents that: after A, B, A the third load finds
 * seeded-1 and seeded-2 set, skips both scripts, and only the one with seeded-3 writes A again.
 * The counter is never reset, so marks do not repeat within a run of this module.
 */
async function openNoticesAs(page: Page, who: keyof typeof USERS): Promise<void> {
  const u = USERS[who];
  const marker = `seeded-${++switches}`;
  await page.addInitScript(
    ([user, mark]) => {
      // The mark lives in sessionStorage, which survives navigations in the same tab but starts
      // empty in the fresh page of each test.
      if (window.sessionStorage.getItem(mark)) return;
      window.sessionStorage.setItem(mark, '1');
      // Replaces the whole entry and does not merge, so nothing the previous user had under this
      // key remains.
      window.localStorage.setItem('LocalStorage', JSON.stringify({ kUserToken: user.token, kUserId: user.uid, kUserInfo: { uid: user.uid, nickName: user.nickName } }));
    },
    [{ token: u.token, uid: u.uid, nickName: u.nickName }, marker] as const,
  );
  // A full load is what runs the new script; moving inside the running app would keep the old
  // user.
  await page.goto('/');
  await page.getByTestId('tab-2').click();
  await expect(page.getByTestId('todo-list-page')).toBeVisible();
}

/**
 * Label and type must match: 确认 is 1, 寄出 is 2 and 收件 is 3 in the calls below. The returned locator
 * is looked up afresh at each use, so it stays valid after the list reloads.
 */
async function subTab(page: Page, label: string, type: number) {
  await page.getByTestId(`todo-subtabs-${label}`).click();
  const list = page.getByTestId(`todo-list-${type}`);
  await expect(list).toBeVisible({ timeout: 10_000 });
  return list;
}

/**
 * Parsed request bodies for paths ending in `op`, oldest first. `JSON.parse` throws on an empty
 * body, so use it only for operations that send JSON.
 */
const bodies = async (op: string) => (await receivedRequests()).filter((r) => r.path.endsWith(op)).map((r) => JSON.parse(r.body));

test('an exchange end to end: agreed, the address viewed, sent by courier with a photo, received', async ({ page }) => {
  await acceptConsent(page);

  // 10001 agrees to 10002's request to join 交换一张家乡的明信片.
  await openNoticesAs(page, 'A');
  const confirmList = await subTab(page, '确认', 1);
  const request = confirmList.getByTestId('todo-card-request-201');
  await request.getByTestId('todo-agree').click();
  // `exact` keeps 已同意 and 不同意 out. The same word can stand on the page more than once, and
  // `last()` takes the final match in document order.
  await page.getByText('同意', { exact: true }).last().click();
  await expect(request.getByText('已同意')).toBeVisible();

  // 10002 sends: the address as a courier needs it, then the report.
  await openNoticesAs(page, 'B');
  const sendList = await subTab(page, '寄出', 2);
  // The id of this card is not known beforehand, unlike 201 above, so it is found by the prefix of
  // its test id and the title of the exchange.
  const sendCard = sendList.locator('[data-testid^="todo-card-send-"]').filter({ hasText: '交换一张家乡的明信片' }).first();
  await expect(sendCard).toBeVisible();
  await sendCard.getByTestId('todo-view-address').click();
  const address = page.getByTestId('page-SendAddressPage');
  await expect(address.getByText('地址：浙江省杭州市西湖区文三路100号2幢301室')).toBeVisible({ timeout: 10_000 });
  // The promised way of sending decides what the page shows: 快递 has no postcode row, while the 平邮
  // card in the next test has one.
  await expect(address.getByTestId('promise-row')).toHaveText('你承诺的寄送方式为：快递');
  await expect(address.getByTestId('address-postcode')).toHaveCount(0);
  // This is the sender's own UID, which the receiver later compares with the parcel.
  await expect(address.getByText('Hi~ 请在寄送物品上写上你的UID：10002')).toBeVisible();
  await shot(page, 'exchange-address');
  await address.getByTestId('app-bar-back').click();

  await sendCard.getByTestId('todo-send-confirm').click();
  const send = page.getByTestId('page-SendConfirmPage');
  await expect(send.getByTestId('send-company')).toHaveText('选择快递公司', { timeout: 10_000 });
  // Confirming too early, here and again once the company is chosen, shows the order of the
  // checks: first the company, then the waybill number.
  await send.getByTestId('confirm-bar').click();
  await expect(page.getByTestId('toast').getByText('请选择快递公司')).toBeVisible();
  await send.getByTestId('send-company').click();
  await page.getByText('顺丰', { exact: true }).click();
  await expect(send.getByTestId('send-company')).toHaveText('顺丰');
  await send.getByTestId('confirm-bar').click();
  await expect(page.getByTestId('toast').getByText('请输入运单号')).toBeVisible();
  await send.getByTestId('send-number').fill('SF1234567890');
  await send.getByTestId('photo-grid-add').click();
  await sheetAtRest(page);
  // The wait must be set up before the tap that opens the chooser, or the event could fire with
  // nobody listening. It is awaited only after the tap; awaiting it here would block for ever.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从手机相册选择').click();
  await (await chooser).setFiles(PHOTO);
  await expect(send.getByTestId('photo-grid-tile')).toHaveCount(1);
  // The tile appears before the upload is done. Waiting for the spinner to go makes sure the
  // report can carry the photo's address.
  await expect(send.getByTestId('photo-grid-spinner')).toHaveCount(0, { timeout: 15_000 });
  await shot(page, 'exchange-send');
  // With all fields filled, this tap only opens the rules; the report goes out after 确定.
  await send.getByTestId('confirm-bar').click();
  await expect(page.getByText('1:确认寄出后，你将无法再查看该用户地址。', { exact: false })).toBeVisible();
  await shot(page, 'exchange-send-rules');
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByTestId('toast').getByText('操作成功')).toBeVisible();
  await expect(send).toHaveCount(0);
  // Takes the oldest report. Had one of the two early taps sent something, it would come first and
  // fail the checks on company and number.
  const [mailed] = await bodies('/EventMailed');
  // `Object.keys` follows the order of the JSON text, so this pins the order of the fields as well
  // as their names.
  expect(Object.keys(mailed)).toEqual(['todoId', 'isPublic', 'logistics', 'logisticsCode', 'logisticsCompany', 'img']);
  expect(mailed).toMatchObject({ isPublic: true, logistics: 3, logisticsCode: 'SF1234567890', logisticsCompany: '顺丰' });
  expect(mailed.img.url).toMatch(/\/sent\//);
  // The list reloaded: the card is finished and shows the way it was posted.
  await expect(sendList.locator('[data-testid^="todo-card-send-"]').filter({ hasText: '交换一张家乡的明信片' }).first()).toContainText('已寄出', { timeout: 10_000 });

  // 10001 confirms receipt, without a photo.
  await openNoticesAs(page, 'A');
  // The receipt card for 10001 is reached by a new sign-in and load, so it shows what the server
  // holds after 10002's report.
  const receiveList = await subTab(page, '收件', 3);
  const receiveCard = receiveList.locator('[data-testid^="todo-card-receive-"]').filter({ hasText: '交换一张家乡的明信片' }).first();
  await receiveCard.getByTestId('todo-received-confirm').click();
  const receipt = page.getByTestId('page-ReceivedConfirmPage');
  await expect(receipt.getByText('UID：10002')).toBeVisible({ timeout: 10_000 });
  await expect(receipt.getByText('请根据对方写的UID确认是否该用户寄出的')).toBeVisible();
  await shot(page, 'exchange-receipt');
  await receipt.getByTestId('confirm-bar').click();
  await expect(page.getByTestId('toast').getByText('操作成功')).toBeVisible();
  await expect(receipt).toHaveCount(0);
  const [received] = await bodies('/EventReceived');
  // Without a photo the `img` object is still sent, with an empty url and 100 by 100 as its size.
  // The id is not known beforehand, so any number will do.
  expect(received).toEqual({ todoId: expect.any(Number), isPublic: true, img: { url: '', width: 100, height: 100 } });
  await expect(receiveList.locator('[data-testid^="todo-card-receive-"]').filter({ hasText: '交换一张家乡的明信片' }).first()).toContainText('已收到', { timeout: 10_000 });
});

test('a sending cancelled for a wrong address; a failed cancel keeps the page', async ({ page }) => {
  await acceptConsent(page);
  await openNoticesAs(page, 'A');
  const sendList = await subTab(page, '寄出', 2);
  const card = sendList.getByTestId('todo-card-send-203');
  await card.getByTestId('todo-view-address').click();
  const address = page.getByTestId('page-SendAddressPage');
  await expect(address.getByTestId('promise-row')).toHaveText('你承诺的寄送方式为：平邮', { timeout: 10_000 });
  await expect(address.getByTestId('address-postcode')).toBeVisible();

  await scriptAnswer({ path: 'api/v2/invitation/MailToDoCancel', code: 1, message: '服务繁忙' });
  await address.getByTestId('send-address-cancel').click();
  await page.getByText('地址错误', { exact: true }).click();
  await expect(page.getByText('是否确定地址有明显错误？滥用该功能，将影响你的靠谱值。')).toBeVisible();
  await page.getByTestId('custom-dialog-1').getByText('确认', { exact: true }).click();
  // `first()` is needed because a locator that matches several toasts would make the visibility
  // check throw.
  await expect(page.getByTestId('toast').getByText('服务繁忙').first()).toBeVisible();
  await expect(address).toBeVisible();
  await shot(page, 'exchange-cancel-failed');

  // After the failure the reason and the confirmation are asked for again, so the whole path is
  // walked a second time.
  await address.getByTestId('send-address-cancel').click();
  await page.getByText('地址错误', { exact: true }).click();
  await page.getByTestId('custom-dialog-1').getByText('确认', { exact: true }).click();
  await expect(address).toHaveCount(0);
  // Both tries are in the log with the same path; the last one is the cancel that went through.
  // Choosing 地址错误 is sent as reason 3.
  expect((await bodies('/MailToDoCancel')).at(-1)).toEqual({ todoId: 203, cancelReason: 3 });
  await expect(sendList.getByTestId('todo-card-send-203')).toContainText('取消寄送', { timeout: 10_000 });
  await expect(sendList.getByTestId('todo-card-send-203')).toContainText('地址错误');
});

test('the search by a related user chip; the field shows the nickname', async ({ page }) => {
  await acceptConsent(page);
  await openNoticesAs(page, 'A');
  await page.getByTestId('todo-search').click();
  const search = page.getByTestId('page-TodoSearchPage');
  await expect(search.getByText('相关用户')).toBeVisible();
  await expect(search.getByText('UID:10002/山野来信')).toBeVisible({ timeout: 10_000 });
  await shot(page, 'exchange-search-users');
  // The chip carries both uid and nickname. The field takes the nickname, while the request
  // checked below searches by the uid.
  await search.getByText('UID:10003/青柠').click();
  await expect(search.getByTestId('todo-search-field')).toHaveValue('青柠');
  await expect(search.getByText('相关用户')).toHaveCount(0);
  await expect(search.locator('[data-testid^="todo-card-"]').first()).toBeVisible({ timeout: 10_000 });
  await shot(page, 'exchange-search-results');
  // The notices tab may have asked for lists as well, so only the last request counts. The raw
  // query is compared whole: 10003 must be the keyword, and the order of the parameters is fixed
  // too.
  const asked = (await receivedRequests()).filter((r) => r.path.endsWith('/GetTodoList')).at(-1);
  expect(asked?.rawQuery).toBe('Type=0&PageSize=10&PageNo=1&Keyword=10003');
  // The cross brings the users back above the last results.
  await search.getByTestId('todo-search-clear').click();
  await expect(search.getByText('相关用户')).toBeVisible();
  await expect(search.locator('[data-testid^="todo-card-"]').first()).toBeVisible();
});
