import type { Bloc, BlocEvent, BlocObserver } from '../core/bloc';
import { crashReporter } from '../platform/crash_reporter';

const reportNonFatal = (error: unknown) =>
  crashReporter.get().recordError(error, error instanceof Error ? error.stack : undefined, false);

/**
 * Prints every event given to any logic component, by its type only: fields may be secrets. A
 * failure a component reports goes to crash reporting, never to a screen.
 */
export class SimpleBlocObserver implements BlocObserver {
  constructor(
    private readonly print: (line: string) => void = (line) => console.log(line),
    private readonly report: (error: unknown) => void = reportNonFatal,
  ) {}

  onEvent(_bloc: Bloc<BlocEvent, unknown>, event: BlocEvent): void {
    this.print(event.type);
  }

  onError(_bloc: Bloc<BlocEvent, unknown>, error: unknown): void {
    this.report(error);
  }
}
