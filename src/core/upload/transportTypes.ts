/** Which header carries a request's time to the object store. */
export type DateHeader = 'date' | 'x-oss-date';
