/**
 * The package installer of the update flow: `install` stands for the
 * platform call "install" on the channel "version" with {"path": path}. It is
 * not awaited and reports nothing back; a failure is the system's to show.
 */
export interface PackageInstaller {
  /** Starts the system's package installer for the downloaded file at `path`. */
  install(path: string): void;
}

/** The channel and method names the native side answers. */
export const INSTALLER_CHANNEL = 'version';
export const INSTALLER_METHOD = 'install';
