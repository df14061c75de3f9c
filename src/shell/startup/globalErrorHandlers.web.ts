/** Uncaught errors and unhandled promise rejections of the page go to the crash reporter. */
import type { CrashReporter } from '../../platform/crash';

/**
 * Adds two window listeners and returns a function that removes the same two; without a usable
 * window it adds nothing and returns an empty function.
 */
export function installGlobalErrorHandlers(reporter: CrashReporter): () => void {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return () => undefined;
  const onError = (event: ErrorEvent) => {
    // An error event may carry no error object, as with cross-origin scripts; its message is
    // reported instead.
    reporter.report({ error: event.error ?? event.message, source: 'global', isFatal: false });
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    reporter.report({ error: event.reason, source: 'promise', isFatal: false });
  };
  window.addEventListener('error', onError);
  window.addEventListener('unhandledrejection', onRejection);
  return () => {
    window.removeEventListener('error', onError);
    window.removeEventListener('unhandledrejection', onRejection);
  };
}
