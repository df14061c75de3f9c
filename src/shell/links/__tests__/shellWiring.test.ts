import { eventBus } from '../../../core/events/eventBus';
import { PrivateChatNumEvent } from '../../../core/events/events';
import { AppRepository } from '../../../core/repository';
import { StorageManager } from '../../../core/storage/StorageManager';
import type { ShellDutyContext } from '../../duties/ShellDutyContext';
import { shellLinkNavigation, updateChatList } from '../shellWiring';
import { freshStorage } from '../../../testing/session';

jest.mock('../../../core/repository', () => ({ AppRepository: { getInvitationDetail: jest.fn() } }));

const ctx = (uid?: number) =>
  ({ userModel: { user: uid === undefined ? undefined : { uid }, userId: uid }, showTab: jest.fn() }) as unknown as ShellDutyContext;

beforeEach(async () => {
  await freshStorage();
});

it('a type-61 link loads the post through the post-detail model; a missing post fails', async () => {
  const detail = jest.mocked(AppRepository.getInvitationDetail);
  detail.mockResolvedValueOnce({ code: 'P1', title: 't' });
  await expect(shellLinkNavigation(ctx(7)).loadPost('P1')).resolves.toMatchObject({ code: 'P1' });
  expect(detail).toHaveBeenCalledWith('P1');
  detail.mockRejectedValueOnce(new Error('帖子不存在'));
  await expect(shellLinkNavigation(ctx(7)).loadPost('GONE')).rejects.toThrow('帖子不存在');
});

it('a private-message push counts one more unread message for the stored user', async () => {
  const totals: number[] = [];
  const off = eventBus.on(PrivateChatNumEvent, (e) => totals.push(e.allNum));
  updateChatList(ctx(7));
  updateChatList(ctx(7));
  await Promise.resolve();
  expect(StorageManager.sharedPreferences.getInt('7 _chat_list_page_num')).toBe(2);
  expect(totals).toEqual([1, 2]);
  off();
});
