/*
 * Checks, by tables of inputs and expected texts, how a reply reads and which label its author
 * gets.
 */
import { labelFor, replyText } from '../comments/CommentItems';

jest.mock('../../../core/repository', () => ({ AppRepository: {} }));
jest.mock('../../../services/models/appModels', () => ({ useUserModel: () => ({}) }));

// A reply to its own author gets no prefix; a missing name or content leaves only that part blank.
it.each([
  [{ replyUserId: 2, createUser: 2, content: 'hi' }, 'hi'],
  [{ content: 'hi' }, 'hi'],
  [{ replyUserId: 3, createUser: 2, replyUserNickName: '山野', content: 'hi' }, '回复：@山野  hi'],
  [{ replyUserId: 3, createUser: 2 }, '回复：@  '],
])('reply %j reads %j', (reply, text) => {
  expect(replyText(reply)).toBe(text);
});

// Signed out, no label appears even where owner and author match.
it.each([
  [undefined, 1, 1, ''],
  [1, 1, 1, '我'],
  [2, 1, 1, '帖主'],
  [2, 1, 3, ''],
])('signed-in %s, owner %s, author %s: label %j', (uid, owner, author, label) => {
  expect(labelFor(uid, owner, author)).toBe(label);
});
