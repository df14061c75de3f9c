/** Server area InvitationEvent: a post's events (动态) and the posts the user joined. */
import { CommentBean, ParticipationBean } from '../records';
import { http } from '../net/http';
import { as } from './frame';
import { PAGE_SIZE } from '../utils/paging';

export const InvitationEventApi = {
  async GetEventList(pageNo: number, invitationCode: string | undefined): Promise<CommentBean[]> {
    const query = { InvitationCode: invitationCode, PageSize: PAGE_SIZE, PageNo: pageNo };
    return as.listOf(CommentBean)(await http.get('api/v2/InvitationEvent/GetEventList', query));
  },

  async getMyParticipation(pageNo: number): Promise<ParticipationBean[]> {
    return as.listOf(ParticipationBean)(await http.get('api/v2/InvitationEvent/GetMyPartook', { PageSize: PAGE_SIZE, PageNo: pageNo }));
  },

  /** true when the server answered "成功". */
  async deleteEventImage(eventId: number | undefined): Promise<boolean> {
    return as.successFlag(await http.post('api/v2/InvitationEvent/DeleteEventImage', { eventId }));
  },
};
