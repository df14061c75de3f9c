/** The e-mail addresses that letters were sent to, newest first, at most 5. */
import { StorageManager } from '../../../core/storage/StorageManager';

export const EmailAddressKey = 'EmailAddressKey';
const MAX_ADDRESSES = 5;

export const EmailAddressStore = {
  read(): string[] {
    return StorageManager.sharedPreferences.getStringList(EmailAddressKey) ?? [];
  },

  /** A new address goes first (dropping the oldest beyond 5); a known one keeps its place. */
  remember(address: string): Promise<void> {
    const stored = StorageManager.sharedPreferences.getStringList(EmailAddressKey);
    if (!stored) return StorageManager.sharedPreferences.setStringList(EmailAddressKey, [address]);
    const list = [...stored];
    if (!list.includes(address)) list.unshift(address);
    if (list.length > MAX_ADDRESSES) list.pop();
    return StorageManager.sharedPreferences.setStringList(EmailAddressKey, list);
  },
};
