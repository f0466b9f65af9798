/*
 * Exercises lazy pages and the PageCodes that tracks them, using module loads that finish when the
 * test says so. Each test keeps its own PageCodes, so the shared `pageCodes` is left alone and
 * call counts stay exact. After settling a load, a test awaits `flush` before it looks, because
 * the arrival is recorded in promise callbacks.
 */
import { Suspense, type ReactNode } from 'react';
import { renderToString } from 'react-dom/server';
import { describe, expect, it, vi } from 'vitest';
import { lazyPage, PageCodes, type Schedule } from './lazy_page';

/** A module load the test settles by hand. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => ([resolve, reject] = [ok, fail]));
  return { promise, resolve, reject };
}

const Page = ({ text }: { text: string }) => <p>{text}</p>;
const Wrapper = ({ children }: { children: ReactNode; header?: ReactNode }) => (
  <div>{children}</div>
);

/** A lazy page over a load the test settles; `load` counts the fetches. */
function manualPage(codes: PageCodes) {
  // One promise serves every call of `load`, so once it is rejected a retry is rejected as well.
  const module = deferred<{ Page: typeof Page }>();
  const load = vi.fn(() => module.promise);
  return { Lazy: lazyPage(load, 'Page', codes), load, module };
}

/**
 * A timer fires after the pending promise callbacks, so the whole chain behind a settled load has
 * run by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('lazyPage', () => {
  it('shows the fallback until its code has come, then renders at once', async () => {
    const { Lazy, module } = manualPage(new PageCodes());
    const view = (
      <Suspense fallback={<b>waiting</b>}>
        <Lazy text="Settlements" />
      </Suspense>
    );
    expect(renderToString(view)).toContain('waiting');
    module.resolve({ Page });
    await flush();
    const html = renderToString(view);
    expect(html).toContain('Settlements');
    expect(html).not.toContain('waiting');
  });

  it('finds the pages still to come inside elements, and fetches each once', async () => {
    const codes = new PageCodes();
    const outer = manualPage(codes);
    const inner = manualPage(codes);
    const header = manualPage(codes);
    const tree = (
      <Wrapper header={<header.Lazy text="h" />}>
        <outer.Lazy text="a" />
        <Wrapper>
          <inner.Lazy text="b" />
          {'text'}
          {null}
        </Wrapper>
      </Wrapper>
    );
    // The three are `header`, `outer` and `inner`. Wrapper does not render its `header`, but the
    // search reads element properties without rendering; the text and the null add nothing.
    expect(codes.waitingIn(tree)).toHaveLength(3);
    expect(codes.waitingIn(tree)).toHaveLength(3);
    [outer, inner, header].forEach(({ load }) => expect(load).toHaveBeenCalledTimes(1));

    inner.module.resolve({ Page });
    await flush();
    expect(codes.waitingIn(tree)).toHaveLength(2);
    expect(codes.waitingIn(<Page text="plain" />)).toEqual([]);
  });

  it('fetches every page in the background one at a time, those its modules make too', async () => {
    const codes = new PageCodes();
    const tasks: (() => void)[] = [];
    const schedule: Schedule = (task) => tasks.push(task);
    const runNext = () => tasks.shift()!();
    const failing = manualPage(codes);
    const first = manualPage(codes);
    codes.fetchInBackground(schedule);
    expect(failing.load).not.toHaveBeenCalled();

    runNext();
    expect(failing.load).toHaveBeenCalledTimes(1);
    // The next task is handed over when the current fetch settles, so the list stays empty while
    // this one is pending.
    expect(tasks).toHaveLength(0);
    failing.module.reject(new Error('offline'));
    await flush();
    runNext();
    expect(first.load).toHaveBeenCalledTimes(1);
    // The arrived module makes a lazy page of its own: it is fetched next.
    const later = manualPage(codes);
    first.module.resolve({ Page });
    await flush();
    runNext();
    expect(later.load).toHaveBeenCalledTimes(1);
    later.module.resolve({ Page });
    await flush();
    expect(tasks).toHaveLength(0);
    // A page made once all are in is fetched as well.
    const last = manualPage(codes);
    // The queue had run dry, so registering the page scheduled its fetch straight away.
    runNext();
    expect(last.load).toHaveBeenCalledTimes(1);

    // A fetch that failed in the background is tried again when its page is wanted.
    const retried = codes.waitingIn(<failing.Lazy text="x" />);
    expect(retried).toHaveLength(1);
    // The retry fails again on the same rejected promise; `allSettled` waits for it without
    // throwing.
    await Promise.allSettled(retried);
    expect(failing.load).toHaveBeenCalledTimes(2);
    codes.fetchInBackground(schedule);
    // The background fetch is already set up, so a second start returns without queuing the known
    // pages again.
    expect(tasks).toHaveLength(0);
  });
});
