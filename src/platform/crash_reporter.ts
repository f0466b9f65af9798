/*
 * Passes errors to whichever reporter the facility holds; the console one is created on the first
 * get, unless set has put another in place before.
 */
import { facility } from './facility';

export interface CrashReporter {
  recordError(error: unknown, stack: string | undefined, fatal: boolean): void;
}

/** Without a crash-reporting back end the errors go to the console. */
export class ConsoleCrashReporter implements CrashReporter {
  recordError(error: unknown, stack: string | undefined, fatal: boolean): void {
    console.error(fatal ? 'fatal error' : 'non-fatal error', error, stack ?? '');
  }
}

export class RecordingCrashReporter implements CrashReporter {
  readonly recorded: { error: unknown; fatal: boolean }[] = [];
  /**
   * Drops the stack, so a test sees just the error and its fatal flag, in call order.
   */
  recordError(error: unknown, _stack: string | undefined, fatal: boolean): void {
    this.recorded.push({ error, fatal });
  }
}

export const crashReporter = facility<CrashReporter>(() => new ConsoleCrashReporter());
