/**
 * The signature of the sign-in SMS request: the lower-case MD5 of the app's
 * version, the platform code, the mobile number and the time in seconds,
 * framed and joined by the three separators that the server shares.
 */
import { Settings } from '../../config/settings';
import { appType } from '../net/appType';
import { PlatformUtils } from '../utils/PlatformUtils';
import { StringUtils } from '../utils/StringUtils';

export interface SmsSignature {
  /** Whole seconds since 1970-01-01 UTC. */
  timestamp: number;
  sign: string;
}

export function smsSignedText(version: string, platform: string, mobile: string, timestamp: number): string {
  const [open, field, close] = Settings.smsSignSeparators;
  return `${open}${version}${field}${platform}${field}${mobile}${field}${timestamp}${close}`;
}

export async function smsSignature(mobile: string, nowMs: number = Date.now()): Promise<SmsSignature> {
  const version = await PlatformUtils.getAppVersion();
  const timestamp = Math.floor(nowMs / 1000);
  return { timestamp, sign: StringUtils.toMD5(smsSignedText(version, appType(), mobile, timestamp)) };
}
