/**
 * The browser build keeps the "LocalStorage" JSON file as one entry of
 * window.localStorage under the same name.
 */
export interface LocalFileBackend {
  read(): Promise<string | null>;
  write(text: string): Promise<void>;
}

export function openLocalFile(name: string): LocalFileBackend {
  return {
    async read() {
      return globalThis.localStorage?.getItem(name) ?? null;
    },
    async write(text: string) {
      globalThis.localStorage?.setItem(name, text);
    },
  };
}

export function temporaryDirectory(): string {
  return 'temp://';
}
