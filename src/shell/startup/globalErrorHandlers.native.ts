/**
 * Uncaught errors of the JavaScript thread and unhandled promise rejections
 * go to the crash reporter. The earlier global handler (React Native's red
 * box in development, the native crash in release) still runs afterwards.
 */
import type { CrashReporter } from '../../platform/crash';

type Handler = (error: unknown, isFatal?: boolean) => void;

interface ErrorUtilsLike {
  getGlobalHandler(): Handler;
  setGlobalHandler(handler: Handler): void;
}

interface RejectionTrackerOptions {
  allRejections: boolean;
  onUnhandled: (id: number, rejection: unknown) => void;
  onHandled: (id: number) => void;
}

export function installGlobalErrorHandlers(reporter: CrashReporter): () => void {
  const g = globalThis as {
    ErrorUtils?: ErrorUtilsLike;
    HermesInternal?: { enablePromiseRejectionTracker?: (options: RejectionTrackerOptions) => void };
  };
  const errorUtils = g.ErrorUtils;
  const previous = errorUtils?.getGlobalHandler();
  errorUtils?.setGlobalHandler((error, isFatal) => {
    reporter.report({ error, source: 'global', isFatal: isFatal === true });
    previous?.(error, isFatal);
  });
  g.HermesInternal?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, rejection) => {
      reporter.report({ error: rejection, source: 'promise', isFatal: false });
    },
    onHandled: () => undefined,
  });
  return () => {
    if (previous) errorUtils?.setGlobalHandler(previous);
  };
}
