/**
 * Where the "LocalStorage" JSON file lives on the phone: the app's documents
 * directory, through expo-file-system's File API.
 */
import { Directory, File, Paths } from 'expo-file-system';

export interface LocalFileBackend {
  /** The stored text, or null when there is none. */
  read(): Promise<string | null>;
  write(text: string): Promise<void>;
}

export function openLocalFile(name: string): LocalFileBackend {
  const file = new File(Paths.document, name);
  return {
    async read() {
      if (!file.exists) return null;
      return file.text();
    },
    async write(text: string) {
      file.write(text);
    },
  };
}

export function temporaryDirectory(): string {
  const dir: Directory = Paths.cache;
  return dir.uri;
}
