/*
 * Follows the tabs through signing in, signing out and signing in as someone else, without
 * reloading the page. Tabs that were already made must pick up each change of user by themselves.
 * The order therefore matters: a tab is visited before the change it is meant to follow, and the
 * request log is read at the end of a phase to see what was asked meanwhile.
 */
import { expect, test } from '@playwright/test';
import { acceptConsent, receivedRequests, resetStandIn, signInByPhone, shot } from './helpers';

test.beforeEach(async ({ page }) => {
  await resetStandIn();
  await acceptConsent(page);
});

test('signed out nothing asks for the own record; the tabs made then follow the sign-in', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/');
  await expect(page.getByTestId('page-TabNavigator')).toBeVisible();
  // The notices tab is made at start, signed out: its to-do list asks to sign in.
  await page.getByTestId('tab-2').click();
  await expect(page.getByTestId('tab-page-2').getByText('登录后查看该页面').first()).toBeVisible();
  await page.getByTestId('tab-0').click();
  // A request that must not happen cannot be waited for, so a late one gets half a second to turn
  // up before the log is read.
  await page.waitForTimeout(500);
  expect((await receivedRequests()).filter((r) => r.path === 'api/v2/User/GetUserInfo')).toHaveLength(0);

  await signInByPhone(page);
  // Signing in ends on the user's own tab, so no click is needed to reach it.
  await expect(page.getByTestId('tab-3')).toHaveAttribute('aria-selected', 'true');
  const me = page.getByTestId('tab-page-3');
  await expect(me.getByText('UID：10001')).toBeVisible();
  await expect(me.getByText('岚笺小助手')).toBeVisible();
  // The age must have replaced its "--" along with the rest of the record.
  await expect(me.getByText('--岁')).toHaveCount(0);
  await shot(page, 'session-me');

  await page.getByTestId('tab-2').click();
  const notices = page.getByTestId('tab-page-2');
  // This is the tab made while signed out: it has to load its list now, without being built by a
  // fresh page load.
  await expect(notices.getByTestId('todo-list-0')).toBeVisible();
  await expect(notices.getByText('登录后查看该页面')).toHaveCount(0);
  await shot(page, 'session-todos');
});

test('after a sign-out the lists ask to sign in again, and a second user signing in sees their own', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/');
  await signInByPhone(page);
  const me = page.getByTestId('tab-page-3');
  await expect(me.getByText('UID：10001')).toBeVisible();
  const notices = page.getByTestId('tab-page-2');
  await page.getByTestId('tab-2').click();
  await expect(notices.getByTestId('todo-list-0')).toBeVisible();
  // Both lists are opened before signing out, so there is something of the first user's in each
  // that has to disappear.
  await notices.getByTestId('notice-tabs').getByText('消息').click();
  await expect(notices.getByTestId('chat-list')).toBeVisible();

  // Signing out empties what the first user saw.
  await page.getByTestId('tab-3').click();
  await me.getByTestId('open-setting').click();
  await page.getByTestId('page-SettingPage').getByTestId('sign-out').click();
  await expect(page.getByTestId('page-SettingPage')).toBeHidden();
  // Counts of zero ask for the text to be gone from the document, not just out of sight.
  await expect(me.getByText('UID：10001')).toHaveCount(0);
  await expect(me.getByText('岚笺小助手')).toHaveCount(0);
  await page.getByTestId('tab-2').click();
  await expect(notices.getByTestId('chat-list')).toHaveCount(0);
  // The to-do and message panels can both hold this sentence at once. The visible filter makes
  // sure that the panel now open is the one showing it.
  await expect(notices.getByText('登录后查看该页面').filter({ visible: true }).first()).toBeVisible();
  await notices.getByTestId('notice-tabs').getByText('待办').click();
  await expect(notices.getByTestId('todo-list-0')).toHaveCount(0);
  await expect(notices.getByText('登录后查看该页面').filter({ visible: true }).first()).toBeVisible();
  await expect(page.getByText('用户不存在')).toHaveCount(0);

  // The second user: their own record and lists, nothing left of the first.
  await signInByPhone(page, '13800000002');
  // The same locators as before now have to find the second user's record, in the same tabs.
  await expect(me.getByText('UID：10002')).toBeVisible();
  await expect(me.getByText('山野来信')).toBeVisible();
  await page.getByTestId('tab-2').click();
  await expect(notices.getByTestId('todo-list-0')).toBeVisible();
  await expect(notices.getByText('登录后查看该页面')).toHaveCount(0);
  const asked = (await receivedRequests()).filter((r) => r.path === 'api/v2/User/GetUserInfo');
  // The log covers both sessions and the signed-out time between them, so a request for the record
  // sent with an empty or "null" token at any point would fail here.
  expect(asked.every((r) => r.headers.token !== 'null' && r.headers.token !== '')).toBe(true);
  await shot(page, 'session-second-user');
});
