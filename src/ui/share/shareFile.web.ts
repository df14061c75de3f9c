/**
 * Browsers have no app directory: the share thumbnail is kept as an object
 * URL for the page's life, made once per name like the phone's file.
 */
const kept = new Map<string, string>();

export async function keepShareImage(name: string, bytes: Uint8Array): Promise<string> {
  const existing = kept.get(name);
  if (existing) return existing;
  const uri = URL.createObjectURL(new Blob([bytes.slice()], { type: 'image/png' }));
  kept.set(name, uri);
  return uri;
}

export async function dropShareImage(name: string): Promise<void> {
  const uri = kept.get(name);
  if (uri === undefined) return;
  kept.delete(name);
  URL.revokeObjectURL(uri);
}
