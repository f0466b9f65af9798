/*
 * Drives the retriever against a fake `navigator.credentials.get` whose requests stay open until
 * the test sends an SMS or the listener is aborted. This shows the retriever asking again after
 * each code, and a cancel or a newer listener ending the earlier one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebOtpSmsRetriever } from './sms_retriever';

/** Stands for the browser's WebOTP: each request waits for `sms`, or fails when aborted. */
function fakeWebOtp() {
  const pending: { resolve: (code: string) => void; signal: AbortSignal }[] = [];
  const get = vi.fn(
    ({ signal }: { signal: AbortSignal }) =>
      new Promise<{ code: string }>((resolve, reject) => {
        // The rejection is what lets the retriever's waiting loop end on a cancel.
        signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        pending.push({ resolve: (code) => resolve({ code }), signal });
      }),
  );
  vi.stubGlobal('navigator', { credentials: { get } });
  return {
    get,
    /** An SMS arrives: the newest request still open gets it. */
    async sms(code: string) {
      // Answered requests stay in the list, so the last one not aborted is the one still waiting.
      const open = pending.filter((p) => !p.signal.aborted).at(-1);
      open?.resolve(code);
      // Lets the pending promise steps run, so the code is delivered and the next request is open
      // before the test goes on.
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
    // The cancel aborted every request, so this code finds none to answer.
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
