/**
 * Browsers have no secure key store; the web build keeps secrets in the
 * ordinary local-storage file instead.
 */
export const secureStoreAvailable = false;

export async function secureGet(_key: string): Promise<string | null> {
  return null;
}

export async function secureSet(_key: string, _value: string): Promise<void> {}

export async function secureDelete(_key: string): Promise<void> {}
