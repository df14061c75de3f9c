export { CourseListPage, CourseCard, courseStateLine } from './CourseListPage';
export { CourseModel, CourseListPageType, COURSE_SUB_TABS, courseTopTabs } from './CourseModel';
