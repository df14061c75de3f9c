/**
 * The "sms_autofill" channel. This build has no native side for it, so every
 * platform uses a stand-in channel (iOS fills codes through the field's
 * one-time-code content type anyway); a native build swaps in its module here.
 *
 * Tests play the platform through the test hook "smsAutofill": `deliver(method, args)`
 * sends a call in ("smscode", "1234"); `calls` lists the calls out.
 */
import { registerTestHook } from '../testHooks';
import { SMS_AUTOFILL_CHANNEL, SmsAutoFill, type MethodChannel } from './SmsAutoFill';

export { SMS_AUTOFILL_CHANNEL, SmsAutoFill } from './SmsAutoFill';
export type { MethodChannel } from './SmsAutoFill';

export class StandInChannel implements MethodChannel {
  /** Every method the app called, oldest first. */
  calls: string[] = [];
  private handler: ((method: string, args: unknown) => void) | null = null;

  constructor(readonly name: string) {}

  async invokeMethod(method: string): Promise<unknown> {
    this.calls.push(method);
    return null;
  }

  setMethodCallHandler(handler: ((method: string, args: unknown) => void) | null): void {
    this.handler = handler;
  }

  /** Test door: the platform calls `method` with `args`. */
  deliver(method: string, args?: unknown): void {
    this.handler?.(method, args);
  }
}

let channel: StandInChannel | null = null;
let instance: SmsAutoFill | null = null;

function standInChannel(): StandInChannel {
  if (!channel) {
    channel = new StandInChannel(SMS_AUTOFILL_CHANNEL);
    registerTestHook('smsAutofill', channel);
  }
  return channel;
}

/** The app's one reader, made on first use (which installs the channel's handler). */
export function smsAutoFill(): SmsAutoFill {
  if (!instance) instance = new SmsAutoFill(standInChannel());
  return instance;
}

// The hook is there before the first code page opens, so browser tests can reach it.
standInChannel();
