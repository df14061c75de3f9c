/** What the app needs of the push service. */

/** One push event: what happened and its payload. */
export interface PushEvent {
  /** The raw event as the push service reports it. */
  result: Record<string, unknown>;
  /** 0 custom message, 1 notification arrived, 2 notification clicked, … */
  action: number;
}

export interface PushService {
  /** The device's registration id; may be empty until the service has one. */
  getRegistrationId(): Promise<string>;
  setAlias(alias: string): Promise<void>;
  /** Tells the service the user granted (or refused) privacy consent. */
  submitPrivacyGrantResult(granted: boolean): Promise<void>;
  /** iOS: use the service's custom notification style. */
  setCustomNotification(): Promise<void>;
  /** iOS: the production (true) or development APNs environment. */
  setAPNsForProduction(production: boolean): Promise<void>;
  /** iOS: clears the app icon's badge number. */
  clearBadge(): Promise<void>;
  /** Subscribes to push events; the returned function cancels. */
  addListener(listener: (event: PushEvent) => void): () => void;
}
