/*
 * Checks the parts that start-up wires together: the root view chosen for a sign-in state, what
 * the bloc observer prints and reports, the guarded zone's error listeners and the theme's colour
 * properties. Arrays and a recording reporter take the place of the console and crash reporting,
 * so each test compares what was collected. The guarded zone test also holds a remover, which must
 * run before its listeners let go.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  AppAuth,
  AppLoading,
  AppUnAuth,
  IsPinCodeAvailabel,
  PinCodeWrong,
  UnInitial,
  type AuthState,
} from '../blocs/auth/auth_state';
import { LoggedIn, PinCodeEvent } from '../blocs/auth/auth_event';
import { RecordingCrashReporter } from '../platform/crash_reporter';
import { installGuardedZone } from './guarded_zone';
import { rootViewFor } from './root_view_for';
import { SimpleBlocObserver } from './simple_bloc_observer';
import { themeProperties } from './theme';

describe('the root view', () => {
  it.each<[string, AuthState, string]>([
    ['UnInitial', new UnInitial(), 'splash'],
    ['AppLoading', new AppLoading(), 'loading'],
    ['AppUnAuth', new AppUnAuth(), 'login'],
    ['AppAuth', new AppAuth(), 'pin'],
    ['a PIN state', new IsPinCodeAvailabel(true), 'splash'],
    ['PinCodeWrong', new PinCodeWrong(), 'splash'],
  ])('for %s is the %s view', (_, state, view) => {
    expect(rootViewFor(state)).toBe(view);
  });
});

describe('SimpleBlocObserver', () => {
  it("prints an event's type and none of its fields", () => {
    const lines: string[] = [];
    const observer = new SimpleBlocObserver((line) => lines.push(line));
    // onEvent never reads its bloc argument, so null will do. The PIN is a field of the event and
    // must not turn up in the printed lines.
    observer.onEvent(null as never, new PinCodeEvent('0420'));
    observer.onEvent(null as never, new LoggedIn());
    expect(lines).toEqual(['PinCodeEvent', 'LoggedIn']);
  });

  it("sends a component's failure to crash reporting and prints nothing of it", () => {
    const lines: string[] = [];
    const reported: unknown[] = [];
    const observer = new SimpleBlocObserver(
      (line) => lines.push(line),
      (error) => reported.push(error),
    );
    const failure = new TypeError('"reply": expected object, found string');
    observer.onError(null as never, failure);
    expect(reported).toEqual([failure]);
    expect(lines).toEqual([]);
  });
});

describe('the guarded zone', () => {
  let remove: (() => void) | undefined;
  // Runs even when an expectation fails midway, so the listeners never outlive their test.
  afterEach(() => remove?.());

  it('reports uncaught errors and unhandled rejections as non-fatal, until removed', () => {
    const target = new EventTarget();
    const reporter = new RecordingCrashReporter();
    remove = installGuardedZone(reporter, target);
    const thrown = new Error('picture download failed');
    target.dispatchEvent(Object.assign(new Event('error'), { error: thrown, message: 'x' }));
    // With a null error the message is all there is to report, so the second record holds the text
    // 'Script error.' instead of an Error.
    target.dispatchEvent(
      Object.assign(new Event('error'), { error: null, message: 'Script error.' }),
    );
    target.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: 'rejected' }));
    expect(reporter.recorded).toEqual([
      { error: thrown, fatal: false },
      { error: 'Script error.', fatal: false },
      { error: 'rejected', fatal: false },
    ]);
    remove();
    // Cleared so that afterEach does not call the remover a second time.
    remove = undefined;
    target.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: 'later' }));
    expect(reporter.recorded).toHaveLength(3);
  });
});

describe('the theme', () => {
  it("takes Ionic's primary colour from the brand colour", () => {
    const theme = themeProperties();
    expect(theme['--ion-color-primary']).toBe('#ca3060');
    // The same colour as decimal bytes: ca is 12 × 16 + 10 = 202, 30 is 48 and 60 is 96.
    expect(theme['--ion-color-primary-rgb']).toBe('202, 48, 96');
    expect(theme['--ion-color-primary-shade']).not.toBe(theme['--ion-color-primary-tint']);
  });
});
