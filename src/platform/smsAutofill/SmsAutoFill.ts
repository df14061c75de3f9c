/**
 * The phone's SMS-code reader, reached over the platform channel
 * "sms_autofill": the app calls "listenForCode" to have the platform watch
 * for an incoming code; the platform calls "smscode" with the code as text.
 */

export const SMS_AUTOFILL_CHANNEL = 'sms_autofill';

/** One platform method channel: calls out, and a handler for calls in. */
export interface MethodChannel {
  readonly name: string;
  invokeMethod(method: string, args?: unknown): Promise<unknown>;
  setMethodCallHandler(handler: ((method: string, args: unknown) => void) | null): void;
}

type CodeListener = (code: string) => void;

/** The app's one SMS-code reader: a broadcast stream of incoming codes. */
export class SmsAutoFill {
  private readonly listeners = new Set<CodeListener>();

  constructor(private readonly channel: MethodChannel) {
    channel.setMethodCallHandler((method, args) => {
      if (method !== 'smscode') return;
      if (typeof args !== 'string') return;
      for (const l of [...this.listeners]) l(args);
    });
  }

  /** Asks the platform to watch for an incoming SMS code. */
  async listenForCode(): Promise<void> {
    await this.channel.invokeMethod('listenForCode');
  }

  /** Subscribes to incoming codes; the returned function cancels. */
  code(listener: CodeListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
