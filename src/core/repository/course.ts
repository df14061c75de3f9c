/** Server area Course: the history of exchanged letters and the photo walls. */
import { CourseBean, CourseDirection } from '../records';
import { http, type HttpResponse } from '../net/http';
import { as } from './frame';
import { PAGE_SIZE } from '../utils/paging';

/** `CourseDirection`: -1 the letters the user sent, 1 those the user received. */
export { CourseDirection };

export const CourseApi = {
  /** `courseState`: the course page's sub-tab, 0 on the way, 1 received, 2 timed out, 4 not received. */
  async getCourseList(courseState: number, direction: number, pageNo: number): Promise<CourseBean[]> {
    const query = { PageSize: PAGE_SIZE, PageNo: pageNo, Direction: direction, courseState };
    return as.listOf(CourseBean)(await http.get('api/v2/Course/GetCourseList', query));
  },

  /** The signed-in user's photo wall: data a list of `PhotosBean`, extra's "itemCount" the total. */
  async GetMyselfInvitationCourse(direction: number, pageNo: number, targetUserId: number | undefined): Promise<HttpResponse> {
    const query = { PageSize: PAGE_SIZE, PageNo: pageNo, Direction: direction, TargetUserId: targetUserId };
    return as.response(await http.get('api/v2/Course/GetMyselfInvitationCourse', query));
  },

  /** Another user's photo wall. */
  async GetOtherInvitationCourse(direction: number, pageNo: number, targetUserId: number | undefined): Promise<HttpResponse> {
    const query = { PageSize: PAGE_SIZE, PageNo: pageNo, Direction: direction, TargetUserId: targetUserId };
    return as.response(await http.get('api/v2/Course/GetOtherInvitationCourse', query));
  },

  /** `state` (`PhotoWallState`): 1 show publicly, 2 make private, 3 delete. */
  async updatePhotoWallState(photoWallId: number | undefined, state: number): Promise<HttpResponse> {
    return as.response(await http.post('api/v2/Course/UpdatePhotoWallState', { photoWallId, state }));
  },
};
