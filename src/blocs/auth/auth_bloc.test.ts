/*
 * Drives AuthBloc with events and checks the kinds of the states it emits, together with what is
 * left on the device afterwards. setUp puts a real UserApiProvider over two in-memory stores, so a
 * test can plant values before a run and read them back after it. Tests that expect a failure call
 * runBloc directly, because the local run helper passes on the states alone. The tests build their
 * own stores and blocs, so nothing carries over from one to the next.
 */
import { describe, expect, it, vi } from 'vitest';
import { runBloc } from '../../core/testing/bloc_test';
import { MemoryKeyValueStore, type KeyValueStore } from '../../platform/key_value_store';
import { MemorySecureStore } from '../../platform/secure_store';
import { UserApiProvider } from '../../services/api/user_api_provider';
import { HttpClient } from '../../services/core/http_client';
import { BaseUrl } from '../../util/base_url';
import { AuthBloc } from './auth_bloc';
import {
  AppStarted,
  IsPinCodeEvent,
  LoggedIn,
  Logout,
  PinCodeEvent,
  type AuthEvent,
} from './auth_event';
import type { AuthState } from './auth_state';

/**
 * A rejected promise as `prefs` plays a key-value store that cannot be opened. The returned
 * `store` is then not the one the repository uses.
 */
function setUp(
  device: Record<string, string> = {},
  secrets: Record<string, string> = {},
  prefs?: Promise<KeyValueStore>,
) {
  const store = new MemoryKeyValueStore(new Map(Object.entries(device)));
  const secure = new MemorySecureStore(new Map(Object.entries(secrets)));
  const repository = new UserApiProvider(
    new HttpClient(),
    prefs ?? Promise.resolve(store),
    new BaseUrl('http://127.0.0.1:1', false),
    secure,
  );
  return { store, secure, repository };
}

/** Events in, emitted states out, after every event was handled. */
async function run(bloc: AuthBloc, ...events: AuthEvent[]): Promise<AuthState[]> {
  // Reported errors are dropped here and would go unnoticed by a test that uses this helper.
  return (await runBloc(bloc, ...events)).states;
}

const names = (states: AuthState[]) => states.map((s) => s.kind);

describe('AuthBloc', () => {
  it('starts with UnInitial', () => {
    expect(names([new AuthBloc(setUp().repository).state])).toEqual(['UnInitial']);
  });

  // The stored sign-in is the `data` entry. With it one event yields two states; without it
  // AppLoading is skipped.
  it.each([
    ['a stored sign-in', { data: '{"Id":7}' }, ['AppLoading', 'AppAuth']],
    ['no sign-in', {}, ['AppUnAuth']],
  ])('AppStarted with %s', async (_, device, expected) => {
    const bloc = new AuthBloc(setUp(device).repository);
    expect(names(await run(bloc, new AppStarted()))).toEqual(expected);
  });

  // isSignin rejects before appStarted reaches clearPinCode, which is why the PIN survives here
  // but not in an ordinary start without a sign-in.
  it('AppStarted on storage that cannot be opened gives AppUnAuth, keeps the PIN and reports it', async () => {
    const failure = new Error('no storage');
    const { repository, secure } = setUp({}, { pin: '1234' }, Promise.reject(failure));
    const { states, errors } = await runBloc(new AuthBloc(repository), new AppStarted());
    expect(names(states)).toEqual(['AppUnAuth']);
    expect(errors).toEqual([failure]);
    expect(secure.values.get('pin')).toBe('1234');
  });

  it.each([
    ['without a sign-in record is cleared', {}, undefined],
    ['of a stored sign-in stays', { data: '{"Id":7}' }, '1234'],
  ])('at start a PIN %s', async (_, device, pin) => {
    const { repository, secure } = setUp(device, { pin: '1234', password: '"Merchant@123"' });
    await run(new AuthBloc(repository), new AppStarted());
    expect(secure.values.get('pin')).toBe(pin);
    // Clearing the PIN must leave its neighbour in protected storage alone, in both rows.
    expect(secure.values.get('password')).toBe('"Merchant@123"');
  });

  it('shows the log-in page even when the stale PIN cannot be cleared, and reports it', async () => {
    const { repository, secure } = setUp({}, { pin: '1234' });
    const failure = new Error('keystore locked');
    // Makes only the deletion fail. appStarted catches that error, hands it to onError and still
    // goes on to its yield.
    secure.delete = () => Promise.reject(failure);
    const { states, errors } = await runBloc(new AuthBloc(repository), new AppStarted());
    expect(names(states)).toEqual(['AppUnAuth']);
    expect(errors).toEqual([failure]);
  });

  it('delivers LoggedIn twice as two AppAuth states', async () => {
    const bloc = new AuthBloc(setUp().repository);
    const states = await run(bloc, new LoggedIn(), new LoggedIn());
    expect(names(states)).toEqual(['AppAuth', 'AppAuth']);
    // Two separate objects of the same kind: a repeat must not be swallowed as equal to the state
    // before it.
    expect(states[0]).not.toBe(states[1]);
  });

  it('Logout shows AppUnAuth before storage is cleared, then a new start finds no sign-in', async () => {
    const { store, secure, repository } = setUp(
      { data: '{"Id":7}', imei: '"dev-1"', merchant: '{}' },
      { password: '"Merchant@123"', pin: '1234' },
    );
    const bloc = new AuthBloc(repository);
    const seen: number[] = [];
    // Counts the stored entries at the moment a state is delivered: three on the device and two
    // secrets make the 5 expected below.
    bloc.stream.subscribe(() => seen.push(store.device.size + secure.values.size));
    expect(names(await run(bloc, new Logout()))).toEqual(['AppUnAuth']);
    expect(seen).toEqual([5]);
    // logout does not await signOut, so the stores may still be emptying when the run returns;
    // hence the polling.
    await vi.waitFor(() => expect(store.device.size + secure.values.size).toBe(0));
    expect(names(await run(new AuthBloc(repository), new AppStarted()))).toEqual(['AppUnAuth']);
  });

  it('Logout clears protected storage even when the key-value store fails, and reports it', async () => {
    const { secure, repository } = setUp({}, { pin: '1234' }, Promise.reject(new Error('broken')));
    const { states, errors } = await runBloc(new AuthBloc(repository), new Logout());
    expect(names(states)).toEqual(['AppUnAuth']);
    // The error comes from the signOut left running, so it can arrive after the state.
    await vi.waitFor(() => expect(errors).toHaveLength(1));
    expect(secure.values.size).toBe(0);
  });

  it('IsPinCodeEvent answers whether a PIN is stored', async () => {
    const without = await run(new AuthBloc(setUp().repository), new IsPinCodeEvent());
    const withPin = await run(
      new AuthBloc(setUp({}, { pin: '0042' }).repository),
      new IsPinCodeEvent(),
    );
    expect(without).toMatchObject([{ isAvailable: false }]);
    expect(withPin).toMatchObject([{ isAvailable: true }]);
  });

  // The first event finds no PIN and stores 0042. The later ones compare text: 042 is wrong
  // although both would be 42 as numbers, and a wrong entry does not replace the stored PIN.
  it('sets the first PIN, then compares exactly, leading zeros kept', async () => {
    const { secure, repository } = setUp();
    const bloc = new AuthBloc(repository);
    const states = await run(
      bloc,
      new PinCodeEvent('0042'),
      new PinCodeEvent('0042'),
      new PinCodeEvent('042'),
      new PinCodeEvent('1234'),
    );
    expect(names(states)).toEqual(['PinCodeSet', 'PinCodeCorrect', 'PinCodeWrong', 'PinCodeWrong']);
    expect(secure.values.get('pin')).toBe('0042');
  });

  it('a failing PIN read ends that event without a state and the bloc goes on', async () => {
    const { repository } = setUp();
    // Only the first call fails. It throws before pinCode reaches a yield, so the single state
    // seen comes from LoggedIn.
    vi.spyOn(repository, 'isPinCode').mockRejectedValueOnce(new Error('locked'));
    const { states, errors } = await runBloc(
      new AuthBloc(repository),
      new PinCodeEvent('1111'),
      new LoggedIn(),
    );
    expect(names(states)).toEqual(['AppAuth']);
    expect(errors).toEqual([new Error('locked')]);
  });
});
