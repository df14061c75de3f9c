/*
 * Installs the handlers against fake runtime globals, then plays an uncaught error and an
 * unhandled rejection through the captured callbacks and checks the two reports, the chained call
 * and the uninstall.
 */
import { logger } from '../../../core/log/logger';
import { StandInCrashReporter } from '../../../platform/crash';
import { installGlobalErrorHandlers } from '../globalErrorHandlers';

beforeAll(() => logger.setSink(null));

it('reports uncaught errors and unhandled rejections, and still calls the earlier handler', () => {
  type Handler = (error: unknown, isFatal?: boolean) => void;
  const g = globalThis as Record<string, unknown>;
  const saved = { ErrorUtils: g.ErrorUtils, HermesInternal: g.HermesInternal };
  const previous = jest.fn();
  let current: Handler = previous;
  let tracker: { onUnhandled(id: number, rejection: unknown): void } | undefined;
  // The setter writes to current, so after installation current is the reporting handler, and
  // calling it plays the part of an uncaught error.
  g.ErrorUtils = { getGlobalHandler: () => current, setGlobalHandler: (h: Handler) => (current = h) };
  g.HermesInternal = { enablePromiseRejectionTracker: (options: typeof tracker) => (tracker = options) };
  try {
    const reporter = new StandInCrashReporter();
    const uninstall = installGlobalErrorHandlers(reporter);
    const error = new Error('thrown');
    current(error, true);
    tracker?.onUnhandled(1, 'rejected');
    expect(reporter.reports).toEqual([
      { error, source: 'global', isFatal: true },
      { error: 'rejected', source: 'promise', isFatal: false },
    ]);
    expect(previous).toHaveBeenCalledWith(error, true);
    uninstall();
    expect(current).toBe(previous);
  } finally {
    // Put back even when an expectation fails, since code that runs later in the same test
    // environment shares these globals.
    g.ErrorUtils = saved.ErrorUtils;
    g.HermesInternal = saved.HermesInternal;
  }
});
