/**
 * The location rule of the pages that publish, edit or join a post: the
 * location-while-in-use permission is asked for when the page opens. The
 * first denial ever (no "FirstRequestLocationKey" stored yet) closes the page
 * quietly after 1 s; a later denial says why and closes it after 100 ms.
 * A permission the system will no longer ask for, or any other answer,
 * leaves the page open.
 */
import { PermissionStatus, requestForegroundPermissionsAsync } from 'expo-location';
import { logger } from '../../core/log/logger';
import { StorageManager } from '../../core/storage/StorageManager';
import { showToast } from '../toast';

export const FIRST_REQUEST_LOCATION_KEY = 'FirstRequestLocationKey';
export const PUBLISH_LOCATION_TEXT = '请允许定位之后发帖！';
export const JOIN_LOCATION_TEXT = '请允许定位之后参与！';

export type LocationAnswer = 'granted' | 'denied' | 'other';

async function askForLocation(): Promise<LocationAnswer> {
  try {
    const answer = await requestForegroundPermissionsAsync();
    if (answer.status === PermissionStatus.GRANTED) return 'granted';
    // Denied for good (the system asks no more) counts as an "other" answer.
    if (answer.status === PermissionStatus.DENIED && answer.canAskAgain !== false) return 'denied';
    return 'other';
  } catch (error) {
    logger.error(error);
    return 'other';
  }
}

export interface LocationGateOptions {
  /** The toast of a later denial. */
  deniedText: string;
  /** Closes the page; called at most once, and not at all when `isOpen` says the page is gone. */
  close: () => void;
  isOpen: () => boolean;
  ask?: () => Promise<LocationAnswer>;
}

/** Runs the rule once; answers whether the page is being closed. */
export async function runLocationGate({ deniedText, close, isOpen, ask = askForLocation }: LocationGateOptions): Promise<boolean> {
  const answer = await ask();
  const store = StorageManager.isOpen ? StorageManager.localStorage : undefined;
  const asked = store?.get(FIRST_REQUEST_LOCATION_KEY) ?? null;
  let delayMs: number | undefined;
  if (asked === null) {
    await store?.set(FIRST_REQUEST_LOCATION_KEY, true);
    if (answer === 'denied') delayMs = 1000;
  } else if (answer === 'denied') {
    showToast(deniedText);
    delayMs = 100;
  }
  if (delayMs === undefined) return false;
  setTimeout(() => {
    if (isOpen()) close();
  }, delayMs);
  return true;
}
