/** What the app needs of the crash reporter. */

/** Start options of the reporter (the vendor SDK's start-up switches). */
export interface CrashReporterOptions {
  channel: string | null;
  autoCheckUpgrade: boolean;
  autoDownloadOnWifi: boolean;
  enableHotfix: boolean;
  enableNotification: boolean;
  showInterruptedStrategy: boolean;
  canShowApkInfo: boolean;
  initDelay: number;
  upgradeCheckPeriod: number;
}

/** Where an uncaught error was caught. */
export type CrashSource = 'render' | 'global' | 'promise';

export interface CrashReport {
  error: unknown;
  source: CrashSource;
  isFatal: boolean;
  /** The component stack for errors of the view tree. */
  componentStack?: string;
}

export interface CrashReporter {
  init(appId: string, options: CrashReporterOptions): Promise<void>;
  /** Reports one uncaught error; never throws. */
  report(report: CrashReport): void;
  /** The user the following reports belong to. */
  setUserId(userId: string): void;
}
