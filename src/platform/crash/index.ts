/**
 * The crash reporter. The vendor SDK cannot run in this build, so every
 * platform uses the stand-in, which keeps what it was told; a native build
 * binds the SDK here.
 */
import { logger } from '../../core/log/logger';
import { registerTestHook } from '../testHooks';
import type { CrashReport, CrashReporter, CrashReporterOptions } from './CrashReporter';

export type { CrashReport, CrashReporter, CrashReporterOptions, CrashSource } from './CrashReporter';

export class StandInCrashReporter implements CrashReporter {
  appId: string | null = null;
  options: CrashReporterOptions | null = null;
  userId: string | null = null;
  reports: CrashReport[] = [];

  async init(appId: string, options: CrashReporterOptions): Promise<void> {
    this.appId = appId;
    this.options = options;
  }

  report(report: CrashReport): void {
    this.reports.push(report);
    logger.error(report.error, report.componentStack);
  }

  setUserId(userId: string): void {
    this.userId = userId;
  }

  /** Test door: forget everything. */
  reset(): void {
    this.appId = null;
    this.options = null;
    this.userId = null;
    this.reports = [];
  }
}

export const crashReporter = new StandInCrashReporter();
registerTestHook('crash', crashReporter);
