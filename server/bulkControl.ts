/**
 * Long lists for scroll tests ("POST /__control/bulk"), each key optional, a
 * number of rows the list shall hold at least:
 *   posts  the square's feed (copies of the open seeded posts, under new codes)
 *   todos  the demo user's to-dos of every kind (copies of the seeded ones)
 *   chat   the demo user's conversation with 10002 (messages both ways, text
 *          and pictures, a few minutes apart going back in time)
 * The copies are ordinary rows: they page, sort and open like the seeded ones.
 */
import { ago } from './seedContent';
import { DEMO_USER_ID, type DemoState } from './state';
import { newId } from './views';

export interface BulkControl {
  posts?: number;
  todos?: number;
  chat?: number;
}

const MAX_ROWS = 20_000;
const CHAT_PARTNER = 10002;

function wanted(n: unknown): number | { error: string } {
  if (n === undefined) return 0;
  if (typeof n !== 'number' || !Number.isInteger(n) || n < 0 || n > MAX_ROWS) return { error: `a count is a whole number from 0 to ${MAX_ROWS}` };
  return n;
}

export function bulkControl(state: DemoState, c: BulkControl): { ok: true; posts: number; todos: number; chat: number } | { error: string } {
  const counts = { posts: wanted(c.posts), todos: wanted(c.todos), chat: wanted(c.chat) };
  for (const n of Object.values(counts)) if (typeof n !== 'number') return n;
  const { posts, todos, chat } = counts as { posts: number; todos: number; chat: number };

  const open = state.posts.filter((p) => p.state === 1);
  for (let i = open.length; i < posts && open.length > 0; i += 1) {
    const from = open[i % open.length];
    // Older than every seeded post, so the seeded ones stay on the first page.
    const createTime = ago(100 + Math.floor(i / 24), i % 24);
    state.posts.push({ ...from, code: `B${newId(state)}`, isSticky: false, title: `${from.title} ${i + 1}`, images: from.images.map((img) => ({ ...img })), createTime, updateTime: createTime });
  }

  const mine = state.todos.filter((t) => t.ownerId === DEMO_USER_ID);
  for (let i = mine.length, seeded = mine.length; i < todos && seeded > 0; i += 1) {
    const from = mine[i % seeded];
    state.todos.push({ ...from, todoId: newId(state), createTime: ago(100 + Math.floor(i / 24), i % 24), doTime: from.doTime === null ? null : ago(100 + Math.floor(i / 24), i % 24) });
  }

  const talk = state.chat.filter((m) => (m.fromUserId === DEMO_USER_ID && m.toUserId === CHAT_PARTNER) || (m.fromUserId === CHAT_PARTNER && m.toUserId === DEMO_USER_ID));
  const pictures = state.chat.find((m) => m.img)?.img ?? null;
  for (let i = talk.length; i < chat; i += 1) {
    const fromMe = i % 3 !== 0;
    const withPicture = pictures !== null && i % 7 === 0;
    state.chat.push({
      msgId: newId(state),
      fromUserId: fromMe ? DEMO_USER_ID : CHAT_PARTNER,
      toUserId: fromMe ? CHAT_PARTNER : DEMO_USER_ID,
      content: withPicture ? null : i % 5 === 0 ? `第${i + 1}条：这封信写得有点长，路上慢慢走，到了再告诉我你那边的天气和风景。` : `第${i + 1}条消息`,
      img: withPicture ? { ...pictures } : null,
      state: 1,
      // Five minutes apart, older than the seeded talk, so the newest messages stay the seeded ones.
      sendTime: ago(4, i / 12),
      read: true,
    });
  }

  const feed = state.posts.filter((p) => p.state === 1).length;
  const own = state.todos.filter((t) => t.ownerId === DEMO_USER_ID).length;
  const messages = state.chat.filter((m) => (m.fromUserId === DEMO_USER_ID && m.toUserId === CHAT_PARTNER) || (m.fromUserId === CHAT_PARTNER && m.toUserId === DEMO_USER_ID)).length;
  return { ok: true, posts: feed, todos: own, chat: messages };
}
