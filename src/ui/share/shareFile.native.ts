/**
 * Where a share thumbnail is kept for the QQ SDK: the app's cache directory
 * (expo-file-system reaches no shared external storage on Android; the QQ
 * binding reads the file through its URI). The name is made by the caller
 * from [A-Za-z0-9_-] only, so the server's post code never steers the path.
 * A file that exists already is used as it is.
 */
import { File, Paths } from 'expo-file-system';

export async function keepShareImage(name: string, bytes: Uint8Array): Promise<string> {
  const file = new File(Paths.cache, name);
  if (!file.exists) {
    file.create({ intermediates: true });
    file.write(bytes);
  }
  return file.uri;
}

/** Removes a kept thumbnail (after a share to a QQ friend). */
export async function dropShareImage(name: string): Promise<void> {
  const file = new File(Paths.cache, name);
  if (file.exists) file.delete();
}
