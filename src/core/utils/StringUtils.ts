/**
 * Text checks and the MD5 digest. MD5 comes from @noble/hashes, an audited,
 * dependency-free hash library that runs the same on Hermes and in browsers.
 */
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

const MOBILE = /^((13[0-9])|(14[0-9])|(15[0-9])|(16[0-9])|(17[0-9])|(18[0-9])|(19[0-9]))\d{8}$/;
const EMAIL = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/;

export const StringUtils = {
  isMobile(text: string | null | undefined): boolean {
    return text != null && MOBILE.test(text);
  },

  isEmail(text: string | null | undefined): boolean {
    if (text == null || text === '') return false;
    return EMAIL.test(text);
  },

  /** MD5 of the text's UTF-8 bytes, 32 lower-case hex digits. */
  toMD5(text: string): string {
    return bytesToHex(md5(utf8ToBytes(text)));
  },
};
