/**
 * How the phone sends a PUT to the object store: the time in "date", the
 * body length in "content-length" (added after signing; not signed).
 */
export type { DateHeader } from './transportTypes';

export const DATE_HEADER = 'date' as const;
export const SETS_CONTENT_LENGTH = true;
