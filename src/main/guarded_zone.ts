/*
 * Listens on the target for uncaught errors and unhandled rejections, and returns the function
 * that stops it.
 */
import type { CrashReporter } from '../platform/crash_reporter';

/** Errors nobody caught, rejected promises included, go to crash reporting as non-fatal. */
export function installGuardedZone(
  reporter: CrashReporter,
  target: EventTarget = window,
): () => void {
  const report = (error: unknown) =>
    reporter.recordError(error, error instanceof Error ? error.stack : undefined, false);
  const onError = (event: Event) => {
    const { error, message } = event as ErrorEvent;
    // An error event may carry no error object; then its message is reported, without a stack.
    report(error ?? message);
  };
  const onRejection = (event: Event) => report((event as PromiseRejectionEvent).reason);
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  // Removal works only with the same function objects that were added.
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}
