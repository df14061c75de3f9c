/**
 * The Android update dialog: the app logo, what the new version brings, and
 * "残忍拒绝" / "立即更新"; while the package downloads, a progress bar with
 * "xMB / yMB" under it. The package goes to the installer only once the whole
 * file is written and only when it came over https. Closing the dialog
 * during a download cancels it.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { VersionBean } from '../../core/records';
import { logger } from '../../core/log/logger';
import { packageInstaller, type PackageInstaller } from '../../platform/installer';
import { imageOf } from '../../ui/helpers/assetImages';
import { R } from '../../ui/helpers/R';
import { useTheme } from '../../ui/theme';
import { showToast } from '../../ui/toast';
import type { PackageDownload, PackageDownloader } from './downloadTypes';
import { packageDownloader } from './packageDownloader';
import { isSecureDownloadUrl, progressLabel } from './version';
import { tokens } from '../../ui/theme/tokens';

export const DOWNLOAD_FAILED_TEXT = '下载失败!';
export const REFUSE_TEXT = '残忍拒绝';
export const UPDATE_NOW_TEXT = '立即更新';

export interface UpdateDialogProps {
  bean: VersionBean;
  /** Closes the dialog. */
  close: () => void;
  /**
   * Both default to the app's own modules; the tests pass fakes here to settle a download by hand.
   */
  downloader?: PackageDownloader;
  installer?: PackageInstaller;
}

/**
 * Byte counts. Both stay 0 until a report with a known size arrives, so the label reads "0.0MB /
 * 0.0MB" at first, and throughout when the size is never announced.
 */
interface Progress {
  received: number;
  total: number;
}

export function UpdateDialog({ bean, close, downloader = packageDownloader, installer = packageInstaller }: UpdateDialogProps) {
  const theme = useTheme();
  const [downloading, setDownloading] = useState(false);
  const [progress, setProgress] = useState<Progress>({ received: 0, total: 0 });
  // The running transfer, or null when none runs. It is a ref because the download's callbacks
  // outlive the render that created them and must compare their own task with the current one.
  const download = useRef<PackageDownload | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      // Set before the cancel, so the rejection that follows finds the dialog gone and `fail`
      // leaves its state alone.
      mounted.current = false;
      // Closed by any means while the transfer runs: stop it.
      download.current?.cancel();
      download.current = null;
    };
  }, []);

  // Shared ending of a refused address and a broken transfer. Clearing the ref lets the next tap
  // start again. The toast appears even after unmounting, while bringing the buttons back needs a
  // mounted dialog.
  const fail = (error: unknown) => {
    logger.error(error);
    download.current = null;
    showToast(DOWNLOAD_FAILED_TEXT);
    if (mounted.current) setDownloading(false);
  };

  const start = () => {
    // A second tap before the progress view has replaced the button would otherwise start a second
    // transfer.
    if (download.current) return;
    const url = bean.downUrl;
    // An undefined address is refused here too, and the check narrows `url` to a string for the
    // trim below. Returning before `setDownloading(true)` keeps the buttons on screen.
    if (!isSecureDownloadUrl(url)) {
      fail(new Error('the update package is not offered over https'));
      return;
    }
    // A retry starts at zero instead of showing the figures of the failed attempt.
    setProgress({ received: 0, total: 0 });
    setDownloading(true);
    const task = downloader.start(url.trim(), ({ received, total }) => {
      // Drops reports without a usable size (-1 when unannounced) and those that arrive after
      // closing or from a transfer that is no longer current.
      if (total <= 0 || !mounted.current || download.current !== task) return;
      setProgress({ received, total });
    });
    download.current = task;
    task.done.then(
      (path) => {
        // Unmounting nulls the ref, so a package that completes just after closing is not
        // installed.
        if (download.current !== task) return;
        // Cleared before `close`, so the unmount cleanup finds no transfer to cancel.
        download.current = null;
        close();
        installer.install(path);
      },
      (error: unknown) => {
        // Closing has already nulled the ref, so the unmounted case is admitted separately; a
        // cancelled download is therefore logged and toasted as well.
        if (download.current === task || !mounted.current) fail(error);
      },
    );
  };

  // For 52,428,800 of 104,857,600 bytes this is 0.5: the bar is 50% wide and the label sits
  // between two spacers of flex 0.5. A total of 0 gives 0 rather than NaN, and the clamp keeps
  // both flex values between 0 and 1.
  const fraction = progress.total > 0 ? Math.min(1, Math.max(0, progress.received / progress.total)) : 0;
  const primary = theme.primaryColor;

  return (
    <View style={styles.card} testID="update-dialog">
      <Image source={imageOf(R.assetsIcLoginLogo)} style={styles.logo} resizeMode="cover" />
      <Text style={styles.content}>{bean.content ?? ''}</Text>
      {downloading ? (
        <View style={styles.progressBox} testID="update-progress">
          <View style={[styles.track, { backgroundColor: `${primary}33` }]}>
            <View style={[styles.bar, { backgroundColor: primary, width: `${fraction * 100}%` }]} />
          </View>
          <View style={styles.labelRow}>
            <View style={{ flex: fraction }} />
            <Text style={[styles.label, { color: primary }]}>{progressLabel(progress.received, progress.total)}</Text>
            <View style={{ flex: 1 - fraction }} />
          </View>
        </View>
      ) : (
        <View style={styles.buttons}>
          {bean.isForce === true ? null : (
            <Pressable accessibilityRole="button" onPress={close} style={[styles.button, styles.outlined, { borderColor: primary }]}>
              <Text style={[styles.buttonText, { color: primary }]}>{REFUSE_TEXT}</Text>
            </Pressable>
          )}
          <Pressable accessibilityRole="button" onPress={start} style={[styles.button, { backgroundColor: primary }]}>
            <Text style={[styles.buttonText, styles.white]}>{UPDATE_NOW_TEXT}</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: 310, backgroundColor: tokens.surface, borderRadius: 8, overflow: 'hidden', alignItems: 'center' },
  logo: { width: 120, height: 120, borderTopLeftRadius: 8, borderTopRightRadius: 8, marginTop: 16 },
  content: { fontSize: 14, lineHeight: 21, color: tokens.textBody, paddingHorizontal: 20, paddingTop: 12, alignSelf: 'stretch' },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 15, paddingVertical: 20 },
  button: { width: 110, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1, backgroundColor: tokens.surface },
  buttonText: { fontSize: 16 },
  white: { color: tokens.onAccent },
  progressBox: { alignSelf: 'stretch', paddingHorizontal: 20, paddingVertical: 20 },
  track: { height: 4, borderRadius: 2, overflow: 'hidden' },
  bar: { height: 4 },
  labelRow: { flexDirection: 'row', marginTop: 6 },
  label: { fontSize: 12 },
});
