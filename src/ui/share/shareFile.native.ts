/**
 * Where a share thumbnail is kept for the QQ SDK: the app's documents
 * directory (expo-file-system reaches no shared external storage on
 * Android; the QQ binding reads the file through its URI). A file that
 * exists already is used as it is.
 */
import { File, Paths } from 'expo-file-system';

export async function keepShareImage(name: string, bytes: Uint8Array): Promise<string> {
  const file = new File(Paths.document, name);
  if (!file.exists) {
    file.create({ intermediates: true });
    file.write(bytes);
  }
  return file.uri;
}
