/**
 * The link service. Scenes reach JavaScript on the app's own event channel
 * (a `DeviceEventEmitter` event named `Settings.linkSceneChannel`), which the
 * native side of a phone build emits; the vendor SDK itself cannot run in
 * this build, so the consent report and the iOS scene restore are a
 * stand-in that tests drive.
 */
import { DeviceEventEmitter } from 'react-native';
import { Settings } from '../../config/settings';
import { registerTestHook } from '../testHooks';
import type { LinkScene, LinkService } from './LinkService';

export type { LinkScene, LinkService } from './LinkService';

export class StandInLinkService implements LinkService {
  /** The last consent answer reported; null until one is. */
  policyGranted: boolean | null = null;
  private restoreListeners = new Set<(scene: LinkScene) => void>();

  async submitPolicyGrantResult(granted: boolean): Promise<void> {
    this.policyGranted = granted;
  }

  listenScenes(onEvent: (event: unknown) => void, onError: (error: unknown) => void): () => void {
    const subscription = DeviceEventEmitter.addListener(Settings.linkSceneChannel, (event: unknown) => {
      try {
        onEvent(event);
      } catch (error) {
        onError(error);
      }
    });
    return () => subscription.remove();
  }

  restoreScene(onScene: (scene: LinkScene) => void): () => void {
    this.restoreListeners.add(onScene);
    return () => {
      this.restoreListeners.delete(onScene);
    };
  }

  /** Test door: a scene as the native side forwards it on the event channel. */
  emitScene(event: unknown): void {
    DeviceEventEmitter.emit(Settings.linkSceneChannel, event);
  }

  /** Test door: a scene restored by the service (iOS). */
  restore(scene: LinkScene): void {
    for (const listener of [...this.restoreListeners]) listener(scene);
  }
}

export const linkService = new StandInLinkService();
registerTestHook('link', linkService);
