import type { Bloc, BlocEvent, BlocObserver } from '../core/bloc';

/** Prints every event given to any logic component, by its type only: fields may be secrets. */
export class SimpleBlocObserver implements BlocObserver {
  constructor(private readonly print: (line: string) => void = (line) => console.log(line)) {}

  onEvent(_bloc: Bloc<BlocEvent, unknown>, event: BlocEvent): void {
    this.print(event.type);
  }
}
