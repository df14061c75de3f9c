/**
 * The signed-in user's id as the upload needs it. The session keeps it in
 * the local store under "kUserId"; this is the one place that reads it here.
 */
import { StorageManager } from '../storage/StorageManager';
import { USER_ID_KEY } from '../storage/storageKeys';

export function currentUserId(): number | undefined {
  if (!StorageManager.isOpen) return undefined;
  const value = StorageManager.localStorage.get(USER_ID_KEY);
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}
