import { expect, test, type Page } from '@playwright/test';
import { freshSignedInStart, receivedRequests, shot } from './helpers';

/**
 * The part of the app's window.__appTest.chat object that these tests call; it has to match what
 * the app provides, since the casts below hide any difference.
 */
type ChatHook = { openChatList(): void; openChat(uid: number, nickName: string): void };

test.beforeEach(async ({ page }) => {
  await freshSignedInStart(page);
});

async function openChatList(page: Page) {
  await page.goto('/');
  // The tab bar shows that the app has started; calling the hook right after goto could come too
  // early.
  await expect(page.getByTestId('tab-0')).toBeVisible({ timeout: 10_000 });
  await page.evaluate(() => (window as unknown as { __appTest: { chat: ChatHook } }).__appTest.chat.openChatList());
}

/**
 * Holds the mouse on the middle of a message. The 700 ms pause between press and release is what
 * makes it a long press rather than a tap.
 */
async function longPress(page: Page, text: string) {
  const box = await page.getByTestId('page-ChatPage').getByText(text, { exact: true }).boundingBox();
  if (!box) throw new Error(`no ${text}`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
}

test('the conversation list opens a chat; a text is sent, then withdrawn through the popup menu', async ({ page }) => {
  await openChatList(page);
  const row = page.getByTestId('chat-row-10002');
  await expect(row).toBeVisible();
  await expect(page.getByTestId('chat-row-10003')).toBeVisible();
  await shot(page, 'f4-chat-list');

  await row.click();
  const chat = page.getByTestId('page-ChatPage');
  await expect(chat).toBeVisible();
  await expect(chat.getByText('你好，我的信已经寄出啦')).toBeVisible();
  await expect(chat.getByText('你撤回了一条消息')).toBeVisible();
  await expect(chat.getByTestId('chat-input')).toBeEditable();
  await shot(page, 'f4-chat-page');

  await chat.getByTestId('chat-input').fill('明信片收到了，谢谢！');
  await chat.getByTestId('chat-send').click();
  await expect(chat.getByText('明信片收到了，谢谢！')).toBeVisible();
  await expect(chat.getByTestId('chat-input')).toHaveValue('');
  const sent = (await receivedRequests()).filter((r) => r.path.endsWith('PrivateMsg/SendTextMsg'));
  // toEqual allows no extra fields, so the body must hold just the receiver and the text.
  expect(JSON.parse(sent[0].body)).toEqual({ targetUserId: 10002, content: '明信片收到了，谢谢！' });

  await longPress(page, '明信片收到了，谢谢！');
  const menu = page.getByTestId('popup-menu');
  await expect(menu).toBeVisible();
  await expect(menu.getByText('复制')).toBeVisible();
  await shot(page, 'f4-chat-menu');
  await menu.getByText('撤回').click({ timeout: 10_000 });
  // One withdrawn message was in the history from the start; the second is the one just withdrawn.
  await expect(chat.getByText('你撤回了一条消息')).toHaveCount(2);
  await expect(chat.getByText('明信片收到了，谢谢！')).toHaveCount(0);

  // Back on the list, which reloaded after the send and the withdrawal.
  await page.getByTestId('page-ChatPage').getByTestId('app-bar-back').click();
  await expect(page.getByTestId('page-ChatPage')).toHaveCount(0);
  await expect(row.getByText('[消息已撤回]')).toBeVisible();
  await expect(row).toBeVisible();
  const listLoads = (await receivedRequests()).filter((r) => r.path.endsWith('PrivateMsg/GetPrivateChatList'));
  // One load for opening the list, one after the send and one after the withdrawal.
  expect(listLoads.length).toBeGreaterThanOrEqual(3);
});

test('a blocked conversation keeps the bar disabled and repeats the reason', async ({ page }) => {
  await openChatList(page);
  await expect(page.getByTestId('chat-row-10002')).toBeVisible();
  // A user the demo user cannot write to: himself.
  await page.evaluate(() => (window as unknown as { __appTest: { chat: ChatHook } }).__appTest.chat.openChat(10001, '自己'));
  await expect(page.getByTestId('page-ChatPage').last()).toBeVisible();
  await page.getByTestId('chat-bar-refused').click();
  await expect(page.getByTestId('toast').filter({ hasText: '不能给自己发消息' })).toBeVisible();
  // Tapping the refused bar shows the reason but must not unlock the input.
  await expect(page.getByTestId('chat-input')).not.toBeEditable();
});
