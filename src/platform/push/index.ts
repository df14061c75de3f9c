/**
 * The push service. No vendor SDK can run in this build, so every platform
 * uses the stand-in; a native build swaps in its SDK binding here.
 */
import { registerTestHook } from '../testHooks';
import type { PushEvent, PushService } from './PushService';

export type { PushEvent, PushService } from './PushService';

export class StandInPushService implements PushService {
  registrationIds: string[] = ['standin-device-0001'];
  alias: string | null = null;
  privacyGranted: boolean | null = null;
  private listeners = new Set<(event: PushEvent) => void>();

  async getRegistrationId(): Promise<string> {
    // Tests queue answers ("", "", "id") to play a slow registration.
    if (this.registrationIds.length > 1) return this.registrationIds.shift() ?? '';
    return this.registrationIds[0] ?? '';
  }

  async setAlias(alias: string): Promise<void> {
    this.alias = alias;
  }

  async submitPrivacyGrantResult(granted: boolean): Promise<void> {
    this.privacyGranted = granted;
  }

  customNotification = false;
  apnsProduction: boolean | null = null;
  badgeCleared = 0;

  async setCustomNotification(): Promise<void> {
    this.customNotification = true;
  }

  async setAPNsForProduction(production: boolean): Promise<void> {
    this.apnsProduction = production;
  }

  async clearBadge(): Promise<void> {
    this.badgeCleared += 1;
  }

  addListener(listener: (event: PushEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Test door: deliver a push event as the SDK would. */
  emit(event: PushEvent): void {
    for (const l of [...this.listeners]) l(event);
  }
}

export const pushService = new StandInPushService();
registerTestHook('push', pushService);
