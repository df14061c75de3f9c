/** Server area PrivateMsg: conversations and their messages. */
import { ChatListBean, PrivateChatBean, PrivateChatState, jsonTypeOf, RecordReadError, type PublishArticlePhotoParam } from '../records';
import { isJsonObject } from '../net/interceptors';
import { http } from '../net/http';
import { as } from './frame';

/** The answer of `CheckPermission` that lets the user write. */
export const CHAT_PERMITTED = 'success';

function sentMessage(res: Parameters<typeof as.successFlag>[0]): PrivateChatBean | undefined {
  return as.successFlag(res) ? as.record(PrivateChatBean)(res) : undefined;
}

export const PrivateMsgApi = {
  async GetPrivateChatList(pageNo: number): Promise<ChatListBean[]> {
    return as.listOf(ChatListBean)(await http.get('api/v2/PrivateMsg/GetPrivateChatList', { PageSize: 20, PageNo: pageNo }));
  },

  async GetMsgList(pageNo: number, targetUserId: number | undefined): Promise<PrivateChatBean[]> {
    const query = { PageSize: 30, PageNo: pageNo, targetUserId };
    return as.listOf(PrivateChatBean)(await http.get('api/v2/PrivateMsg/GetMsgList', query));
  },

  /** The new message, or none when the server did not confirm it. */
  async SendTextMsg(targetUserId: number | undefined, content: string | undefined): Promise<PrivateChatBean | undefined> {
    return sentMessage(await http.post('api/v2/PrivateMsg/SendTextMsg', { targetUserId, content }));
  },

  async SendImageMsg(targetUserId: number | undefined, img: PublishArticlePhotoParam): Promise<PrivateChatBean | undefined> {
    const body = { targetUserId, img: { url: img.url, width: img.width, height: img.height } };
    return sentMessage(await http.post('api/v2/PrivateMsg/SendImageMsg', body));
  },

  /** The withdrawn message as it now stands, or none when the server did not withdraw it. */
  async WithdrewMsg(msgid: number | undefined): Promise<PrivateChatBean | undefined> {
    const res = await http.get('api/v2/PrivateMsg/WithdrewMsg', { msgid });
    const data = as.data(res);
    if (data === undefined) return undefined;
    if (!isJsonObject(data)) throw new RecordReadError('data', 'object', jsonTypeOf(data));
    return data.state === PrivateChatState.withdrawn ? as.record(PrivateChatBean)(res) : undefined;
  },

  /** "success" when the user may write; otherwise the reason to show, or none. */
  async CheckPermission(targetUserId: number | undefined): Promise<string | undefined> {
    const data = as.data(await http.get('api/v2/PrivateMsg/CheckPermission', { targetUserId }));
    if (data === undefined) throw new RecordReadError('data', 'object', 'absent');
    if (!isJsonObject(data)) throw new RecordReadError('data', 'object', jsonTypeOf(data));
    if (data.checked === true) return CHAT_PERMITTED;
    if (data.error === undefined || data.error === null) return undefined;
    if (typeof data.error !== 'string') throw new RecordReadError('data.error', 'string', jsonTypeOf(data.error));
    return data.error;
  },
};
