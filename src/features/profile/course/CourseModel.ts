/** One sub-list of the exchange history: the letters of one direction that ended one way. */
import { codeSet, CourseDirection, type CodeOf, type CourseBean } from '../../../core/records';
import { AppRepository } from '../../../core/repository';
import { ViewStateRefreshListModel } from '../../../core/viewstate';

/** `CourseListPageType`: the sub-tabs, each with the courseState it asks for (3 is never asked for). */
export const CourseListPageType = codeSet({
  onTheRoad: [0, '旅途中'],
  received: [1, '收到'],
  timeout: [2, '超时'],
  notReceived: [4, '未收到'],
});
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a code set and its codes share one name
export type CourseListPageType = CodeOf<typeof CourseListPageType>;

export const COURSE_SUB_TABS: readonly { type: CourseListPageType; label: string }[] = CourseListPageType.codes.map((type) => ({
  type,
  label: CourseListPageType.textOf(type),
}));

/** The top tabs: the letters sent, then those received. */
export function courseTopTabs(): readonly { direction: number; label: string }[] {
  return [
    { direction: CourseDirection.sent, label: '寄件箱' },
    { direction: CourseDirection.received, label: '收件箱' },
  ];
}

export class CourseModel extends ViewStateRefreshListModel<CourseBean> {
  constructor(
    readonly direction: number,
    readonly courseState: CourseListPageType,
  ) {
    super();
  }

  loadData(pageNum: number): Promise<CourseBean[]> {
    return AppRepository.getCourseList(this.courseState, this.direction, pageNum);
  }
}
