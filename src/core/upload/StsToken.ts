/* eslint-disable @typescript-eslint/no-redeclare -- the record's type and its reader/writer share one name */
/** The server's answer to a request for temporary object-storage credentials. */
import { defineRecord, text, type RecordOf } from '../records/fieldSpec';

const stsTokenRecord = defineRecord('StsToken', {
  /** The security token that goes with the temporary key pair. */
  stsToken: text(),
  /** When the credentials end, "yyyy/MM/dd HH:mm:ss" in the phone's local time. */
  expiration: text(),
  accessKeyId: text(),
  accessKeySecret: text(),
});

export type StsToken = RecordOf<typeof stsTokenRecord>;
export const StsToken = stsTokenRecord;
