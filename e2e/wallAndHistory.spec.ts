/**
 * The photo wall, the red packets and the exchange history in the browser,
 * signed in as the demo user against the stand-in's seeded data.
 */
import { expect, test } from '@playwright/test';
import { freshSignedInStart, receivedRequests, scriptAnswer, shot, sheetAtRest } from './helpers';

test.beforeEach(async ({ page }) => {
  await freshSignedInStart(page);
});

test('the photo wall: make a sent photo private, delete another, then the received ones and a failed load', async ({ page }) => {
  await page.goto('/myPhotosPage?arg=-1');
  const sent = page.getByTestId('photos-grid-0');
  await expect(sent.getByTestId('photos-sent-count')).toHaveText('- 共发出12次 -');
  await shot(page, 'photos-sent');

  const pub = sent.getByTestId('photo-1004');
  // Shows that the photo starts without a lock, so the lock seen further down comes from the menu
  // action.
  await expect(pub.getByTestId('photo-lock')).toHaveCount(0);
  await pub.getByTestId('photo-menu').click();
  await sheetAtRest(page);
  await page.getByRole('button', { name: '设为私密' }).click();
  await expect(pub.getByTestId('photo-lock')).toBeVisible();
  await expect(pub.getByText('私密')).toBeVisible();

  const priv = sent.getByTestId('photo-1002');
  await priv.getByTestId('photo-menu').click();
  await sheetAtRest(page);
  await page.getByRole('button', { name: '删除图片' }).click();
  await expect(page.getByText('确定删除该照片吗?')).toBeVisible();
  // Searched inside the alert, so a button elsewhere on the page with 确定 in its name cannot be
  // matched.
  await page.getByTestId('delete-photo-alert').getByRole('button', { name: '确定' }).click();
  await expect(sent.getByTestId('photo-1002')).toHaveCount(0);
  // The count is the server's, until the next load.
  await expect(sent.getByTestId('photos-sent-count')).toHaveText('- 共发出12次 -');

  const changes = (await receivedRequests()).filter((r) => r.path.endsWith('UpdatePhotoWallState')).map((r) => JSON.parse(r.body));
  // toEqual fixes the number, order and full content of the changes: 设为私密 sends state 2 and 删除图片
  // sends state 3, each once. A repeated call or an extra field would fail here.
  expect(changes).toEqual([
    { photoWallId: 1004, state: 2 },
    { photoWallId: 1002, state: 3 },
  ]);

  // The end of the grid brings the second page.
  await sent.evaluate((el) => el.querySelector('div')?.scrollTo?.(0, 1e6));
  await page.mouse.wheel(0, 5000);
  await expect(sent.getByTestId('photo-1028')).toBeVisible();
  await shot(page, 'photos-sent-end');

  await page.getByTestId('photos-tabs-收到').click();
  const received = page.getByTestId('photos-grid-1');
  await expect(received.getByTestId('photo-1001')).toBeVisible();
  await expect(received.getByTestId('photo-1008')).toBeVisible();
  await expect(received.getByTestId('photo-lock')).toHaveCount(0);
  // An empty grid would also pass a count of zero, so the absence checks come after photos 1001
  // and 1008 are seen.
  await expect(received.getByTestId('photo-1009')).toHaveCount(0);
  await shot(page, 'photos-received');

  // Scripted before the reload so that the reloaded page meets the failure; it covers two
  // requests. The message is matched with first() because it may be shown in more than one place.
  await scriptAnswer({ path: 'api/v2/Course/GetMyselfInvitationCourse', code: 1, message: '服务繁忙', times: 2 });
  await page.reload();
  await expect(page.getByText('服务繁忙').first()).toBeVisible();
  await shot(page, 'photos-failed');
});

test('the red packets: the balance and the three lists', async ({ page }) => {
  await page.goto('/myRedPacketsPage');
  await expect(page.getByTestId('red-packet-balance')).toHaveText('13 元');
  // The rows are limited to visible ones, so rows of another tab's list that stay mounted but
  // hidden are not counted.
  await expect(page.locator('[data-testid=red-packet-row]:visible')).toHaveCount(3);
  await expect(page.getByText('打赏了您 20元 红包')).toBeVisible();
  await shot(page, 'red-packets-received');

  await page.getByTestId('red-packets-tabs-已发红包').first().click();
  await expect(page.getByText('送出 5元 红包')).toBeVisible();
  await expect(page.getByText('送出 3元 红包')).toBeVisible();

  await page.getByTestId('red-packets-tabs-提现记录').first().click();
  const rows = page.locator('[data-testid=withdraw-row]:visible');
  await expect(rows).toHaveCount(5);
  // Each text must match exactly one element, or the visibility check fails. With five rows and
  // five states, every state therefore appears once.
  for (const state of ['审批中', '审批通过提现中', '提现成功', '审批未通过', '提现失败']) await expect(page.getByText(`状态: ${state}`)).toBeVisible();
  await shot(page, 'red-packets-withdrawals');
});

test('the exchange history lists legs by outcome and opens a timeline', async ({ page }) => {
  await page.goto('/courseListPage');
  // The id joins two values with a dash, and the first is -1, hence the double dash: -1 and 0
  // here, -1 and 1 for 收到 below. The inbox uses 1, so its 未收到 list is 1 and 4.
  const onTheRoad = page.getByTestId('course-list--1-0');
  await expect(onTheRoad.getByTestId('course-card')).toHaveCount(1);
  await expect(onTheRoad.getByText('旅途中 · 平邮')).toBeVisible();
  await shot(page, 'history-sent');

  await page.getByTestId('course-sub-tabs--1-收到').click();
  await expect(page.getByTestId('course-list--1-1').getByText('收到 · 挂号')).toBeVisible();

  await page.getByTestId('course-top-tabs-收件箱').click();
  await page.getByTestId('course-sub-tabs-1-未收到').click();
  const notReceived = page.getByTestId('course-list-1-4');
  await expect(notReceived.getByTestId('course-card')).toHaveCount(1);
  await expect(notReceived.getByText('- -')).toBeVisible();
  await shot(page, 'history-received-not-received');

  await notReceived.getByTestId('course-card').click();
  await expect(page.getByTestId('page-TodoDetailPage')).toBeVisible();
  await expect(page.getByTestId('todo-timeline')).toBeVisible();
  // Searched inside the timeline because the sub-tab behind it is also labelled 未收到.
  await expect(page.getByTestId('todo-timeline').getByText('未收到')).toBeVisible();
  await shot(page, 'history-timeline');
});
