/**
 * How the browser sends a PUT to the object store. Browsers refuse to set
 * "date" and "content-length" themselves, so the time travels in
 * "x-oss-date" (signed among the other "x-oss-" headers, and read by the
 * store in place of "date") and the browser writes the length.
 */
export type { DateHeader } from './transportTypes';

export const DATE_HEADER = 'x-oss-date' as const;
export const SETS_CONTENT_LENGTH = false;
