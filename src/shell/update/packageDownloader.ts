/** The web build downloads no package; every start fails at once. */
import type { PackageDownloader } from './downloadTypes';

export const packageDownloader: PackageDownloader = {
  start() {
    return { done: Promise.reject(new Error('no package download in this build')), cancel: () => undefined };
  },
};
