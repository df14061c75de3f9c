/** Downloading the update package: progress, completion and cancel. */

export interface DownloadProgress {
  received: number;
  /** -1 when the server does not announce the size. */
  total: number;
}

export interface PackageDownload {
  /** Settles with the package's path once the whole file is written; fails on any error or a cancel. */
  done: Promise<string>;
  cancel(): void;
}

export interface PackageDownloader {
  start(url: string, onProgress: (progress: DownloadProgress) => void): PackageDownload;
}
