/*
 * Checks both ways of listening for SMS codes, and how a code is picked out of a message. Each
 * listener runs against a fake whose `sms` function makes a message arrive when the test says so.
 * Both must deliver code after code until cancelled, and only to the listener added last. The
 * browser fake hands over a bare code, while the plugin fake hands over the whole message, from
 * which the code still has to be read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  NativeSmsRetriever,
  oneTimeCode,
  WebOtpSmsRetriever,
  type SmsRetrieverPlugin,
} from './sms_retriever';

/** Stands for the browser's WebOTP: each request waits for `sms`, or fails when aborted. */
function fakeWebOtp() {
  // Answered requests stay in this list, and a promise resolves only once, so a second code gets
  // through only if the retriever has called `get` again.
  const pending: { resolve: (code: string) => void; signal: AbortSignal }[] = [];
  const get = vi.fn(
    ({ signal }: { signal: AbortSignal }) =>
      new Promise<{ code: string }>((resolve, reject) => {
        signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        pending.push({ resolve: (code) => resolve({ code }), signal });
      }),
  );
  vi.stubGlobal('navigator', { credentials: { get } });
  return {
    get,
    /** An SMS arrives: the newest request still open gets it. */
    async sms(code: string) {
      // With every request aborted there is nothing to resolve, and the SMS is lost without an
      // error.
      const open = pending.filter((p) => !p.signal.aborted).at(-1);
      open?.resolve(code);
      // A timer runs after the waiting promise callbacks, so the listener has its code and the
      // next request can be open before the test goes on.
      await new Promise((r) => setTimeout(r, 0));
    },
  };
}

afterEach(() => vi.unstubAllGlobals());

describe('WebOtpSmsRetriever', () => {
  it('delivers every code until cancelled', async () => {
    const web = fakeWebOtp();
    const codes: string[] = [];
    const cancel = new WebOtpSmsRetriever().listen((c) => codes.push(c));
    await web.sms('123456');
    await web.sms('654321');
    cancel();
    await web.sms('111111');
    expect(codes).toEqual(['123456', '654321']);
  });

  it('gives codes only to the newest listener', async () => {
    const web = fakeWebOtp();
    const retriever = new WebOtpSmsRetriever();
    const first: string[] = [];
    const second: string[] = [];
    retriever.listen((c) => first.push(c));
    retriever.listen((c) => second.push(c));
    await web.sms('123456');
    expect(first).toEqual([]);
    expect(second).toEqual(['123456']);
  });
});

describe('oneTimeCode', () => {
  // A six-digit code wins over a four-digit number before it (482913, not 2500), four digits will
  // do when alone, and a longer run such as 1234567890123 is not cut into a code.
  it.each([
    ['Your Norv code is 482913. Do not share it.', '482913'],
    ['Rs. 2500 credited; OTP 482913', '482913'],
    ['Code: 4829', '4829'],
    ['Order 1234567890123 shipped', null],
    ['No code here', null],
  ])('reads %j as %j', (message, code) => {
    expect(oneTimeCode(message)).toBe(code);
  });
});

/** The app's own Android plugin: `sms` is a message the merchant allowed. */
function fakePlugin() {
  // A message goes to every registered listener, so keeping codes from a replaced one is up to the
  // retriever.
  const listeners = new Set<(sms: { message: string }) => void>();
  const plugin = {
    start: vi.fn(async () => undefined),
    stop: vi.fn(async () => undefined),
    addListener: vi.fn(async (_event: 'message', listener: (sms: { message: string }) => void) => {
      listeners.add(listener);
      return { remove: async () => void listeners.delete(listener) };
    }),
  } satisfies SmsRetrieverPlugin;
  return { plugin, sms: (message: string) => listeners.forEach((l) => l({ message })) };
}

describe('NativeSmsRetriever', () => {
  it('delivers the code of every allowed SMS until cancelled, then stops the plugin', async () => {
    const { plugin, sms } = fakePlugin();
    const codes: string[] = [];
    const cancel = new NativeSmsRetriever(plugin).listen((c) => codes.push(c));
    // `listen` returns before the plugin has registered the listener; an SMS sent earlier would
    // find the set empty.
    await vi.waitFor(() => expect(plugin.addListener).toHaveBeenCalledOnce());
    expect(plugin.start).toHaveBeenCalledOnce();
    sms('Your code is 123456');
    sms('Hello, no code');
    sms('Your code is 654321');
    cancel();
    // Nothing is awaited after the cancel, so it must take effect at once, even if the plugin's
    // listener is removed later.
    sms('Your code is 111111');
    expect(codes).toEqual(['123456', '654321']);
    expect(plugin.stop).toHaveBeenCalledOnce();
  });

  it('gives codes only to the newest listener and keeps listening for it', async () => {
    const { plugin, sms } = fakePlugin();
    const retriever = new NativeSmsRetriever(plugin);
    const first: string[] = [];
    const second: string[] = [];
    const cancelFirst = retriever.listen((c) => first.push(c));
    retriever.listen((c) => second.push(c));
    // This listener has already been replaced, so its cancel must not stop the plugin under the
    // second one.
    cancelFirst();
    await vi.waitFor(() => expect(plugin.addListener).toHaveBeenCalledTimes(2));
    sms('Your code is 123456');
    expect(first).toEqual([]);
    expect(second).toEqual(['123456']);
    expect(plugin.stop).not.toHaveBeenCalled();
  });
});
