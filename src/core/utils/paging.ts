/** The paging of the server's lists: pages count from 1 and hold 10 items unless an operation says otherwise. */
export const FIRST_PAGE = 1;
export const PAGE_SIZE = 10;
