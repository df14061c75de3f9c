/**
 * Phones: the package is downloaded into the folder "Download" of the app's
 * document directory as "larkspire.apk", with the file system's download
 * task (progress and cancel). A transfer of its own: no API headers or
 * cookies go with it.
 */
import { Directory, File, Paths } from 'expo-file-system';
import { PACKAGE_EXTENSION, PACKAGE_FOLDER, PACKAGE_NAME } from './version';
import type { PackageDownload, PackageDownloader } from './downloadTypes';

export const packageDownloader: PackageDownloader = {
  start(url, onProgress): PackageDownload {
    let cancelled = false;
    let task: ReturnType<typeof File.createDownloadTask> | undefined;
    const done = (async () => {
      const folder = new Directory(Paths.document, PACKAGE_FOLDER);
      folder.create({ intermediates: true, idempotent: true });
      const target = new File(folder, `${PACKAGE_NAME}.${PACKAGE_EXTENSION}`);
      // A package left by an earlier download is replaced.
      if (target.exists) target.delete();
      if (cancelled) throw new Error('download cancelled');
      task = File.createDownloadTask(url, target, {
        onProgress: ({ bytesWritten, totalBytes }) => onProgress({ received: bytesWritten, total: totalBytes }),
      });
      const file = await task.downloadAsync();
      if (!file) throw new Error('download paused before it completed');
      return file.uri;
    })();
    return {
      done,
      cancel() {
        cancelled = true;
        task?.cancel();
      },
    };
  },
};
