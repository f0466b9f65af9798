/*
 * Pins down the page stack: what each change leaves in the entries, and what the promise of a push
 * resolves with when its page goes. Entries run from the bottom page to the top one, and an empty
 * list means that just the root view is left. The first group pushes routes without a page
 * element, so their changes can be read right after the call. The second group gives the navigator
 * its own PageCodes and loads settled by hand, so that a change has to wait for code still to
 * come.
 */
import { describe, expect, it, vi } from 'vitest';
import { lazyPage, PageCodes } from './lazy_page';
import { AppNavigator, type Route } from './navigator';

/**
 * A null page holds no lazy component, so there is no code to wait for and the push shows at once.
 */
const route = (name: string): Route => ({ name, page: null });
const names = (navigator: AppNavigator) => navigator.entries().map((e) => e.route.name);

describe('AppNavigator', () => {
  it('resolves a pushed page with the result it is popped with', async () => {
    const navigator = new AppNavigator();
    // The promise is kept and not awaited here: it resolves when the page is popped, so awaiting
    // it before `pop` would hang the test.
    const result = navigator.push<string>(route('otp'));
    expect(navigator.topName()).toBe('otp');
    navigator.pop('verified');
    await expect(result).resolves.toBe('verified');
    expect(navigator.canPop()).toBe(false);
  });

  it('replaces the top page, handing the replaced one the result', async () => {
    const navigator = new AppNavigator();
    const first = navigator.push(route('first'));
    const second = navigator.pushReplacement(route('second'), 'replaced');
    expect(names(navigator)).toEqual(['second']);
    // The second argument of `pushReplacement` goes to the page that leaves; the new page's own
    // promise stays open until its pop below.
    await expect(first).resolves.toBe('replaced');
    navigator.pop(7);
    await expect(second).resolves.toBe(7);
  });

  it('removes every page on pushAndRemoveAll, and pops until a named page or the root', async () => {
    const navigator = new AppNavigator();
    const a = navigator.push(route('a'));
    void navigator.push(route('b'));
    void navigator.push(route('c'));
    // From a, b, c this removes c and b; the page that matches is itself kept.
    navigator.popUntil((r) => r?.name === 'a');
    expect(names(navigator)).toEqual(['a']);

    void navigator.push(route('b'));
    void navigator.pushAndRemoveAll(route('main'));
    expect(names(navigator)).toEqual(['main']);
    // A page removed without a result resolves its push with undefined, so a caller awaiting it is
    // not left hanging.
    await expect(a).resolves.toBeUndefined();

    void navigator.push(route('x'));
    navigator.popToRoot();
    expect(names(navigator)).toEqual([]);
  });

  it('restarts a page below as the one page left, mounted anew', async () => {
    const navigator = new AppNavigator();
    const pin = navigator.push(route('pin'));
    void navigator.push(route('main'));
    const qr = navigator.push(route('qr'));
    const [, main] = navigator.entries();
    // With pin, main, qr on the stack, restarting main drops the page below it as well as the one
    // above.
    navigator.restart(main!.id);
    expect(names(navigator)).toEqual(['main']);
    const [fresh] = navigator.entries();
    // The new id is what tells the restarted page from the old entry of the same name.
    expect(fresh!.id).not.toBe(main!.id);
    await expect(Promise.all([pin, qr])).resolves.toEqual([undefined, undefined]);
    // A page no longer on the stack is not brought back.
    navigator.restart(main!.id);
    // The old id matches no entry now, so the second restart leaves the stack as it was.
    expect(navigator.entries()).toEqual([fresh]);
  });

  it('offers no way back from a page that replaced all others, root view included', async () => {
    const navigator = new AppNavigator();
    void navigator.push(route('form'));
    void navigator.pushAndRemoveAll(route('bank'));
    // One page is on the stack, yet it cannot be popped, because it replaced everything beneath
    // it. A lone page opened by a plain `push` can be popped to the root.
    expect(navigator.canPop()).toBe(false);
    expect(await navigator.maybePop()).toBe(false);
    expect(names(navigator)).toEqual(['bank']);
    void navigator.push(route('code'));
    // The bar concerns the page 'bank' alone: a page pushed over it can be left, which leads back
    // to 'bank'.
    expect(navigator.canPop()).toBe(true);
    expect(await navigator.maybePop()).toBe(true);
    expect(names(navigator)).toEqual(['bank']);
    // Unlike a back request, `popToRoot` clears this page too.
    navigator.popToRoot();
    expect(names(navigator)).toEqual([]);
  });

  it('lets the top page refuse a back request, and pops when it agrees', async () => {
    const navigator = new AppNavigator();
    void navigator.push(route('form'));
    const id = navigator.entries()[0]!.id;
    let allow = false;
    let busy = true;
    navigator.addWillPop(id, () => allow);
    // This handler agrees while `busy` is false. With the one above, it gives two separate
    // conditions for the same page.
    const release = navigator.addWillPop(id, () => !busy);
    expect(await navigator.maybePop()).toBe(false);
    expect(navigator.topName()).toBe('form');
    // Every handler of the page must agree.
    allow = true;
    // The first handler now agrees, but `busy` is still true, so the second one refuses alone.
    expect(await navigator.maybePop()).toBe(false);
    busy = false;
    // Once released, this handler would refuse again as `busy` turns true; the pop that follows
    // succeeds because it is no longer asked.
    release();
    busy = true;
    expect(await navigator.maybePop()).toBe(true);
    expect(navigator.topName()).toBeNull();
    // At the root with no handler there is nothing to pop.
    expect(await navigator.maybePop()).toBe(false);
  });

  it('keeps a held page open without asking its will-pop handlers', async () => {
    const navigator = new AppNavigator();
    void navigator.push(route('transfer'));
    const id = navigator.entries()[0]!.id;
    let held = true;
    const asked = vi.fn(() => true);
    navigator.addWillPop(id, asked);
    // A hold keeps the page when it returns true, the opposite of a will-pop handler, where true
    // lets the page go.
    navigator.addHold(id, () => held);
    expect(await navigator.maybePop()).toBe(false);
    expect(asked).not.toHaveBeenCalled();
    held = false;
    expect(await navigator.maybePop()).toBe(true);
    // The one call comes from the second attempt, after the hold was lifted.
    expect(asked).toHaveBeenCalledOnce();
  });

  it('tells its listeners of every change, and stops when they unsubscribe', () => {
    const navigator = new AppNavigator();
    const listener = vi.fn();
    const unsubscribe = navigator.subscribe(listener);
    void navigator.push(route('a'));
    navigator.pop();
    expect(listener).toHaveBeenCalledTimes(2);
    unsubscribe();
    void navigator.push(route('b'));
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

describe('AppNavigator with pages whose code comes later', () => {
  const Shown = () => null;
  const Frame = ({ children }: { children: React.ReactNode }) => children;

  /** A navigator over its own lazy pages, each with a load the test settles. */
  function setUp() {
    const codes = new PageCodes();
    // A name is entered here when its load starts, so `arrive` can be called only after a push has
    // asked for that page's code.
    const loads = new Map<string, (ok: boolean) => void>();
    const lazy = (name: string) =>
      lazyPage(
        () =>
          new Promise<{ Shown: typeof Shown }>((resolve, reject) =>
            loads.set(name, (ok) => (ok ? resolve({ Shown }) : reject(new Error('offline')))),
          ),
        'Shown',
        codes,
      );
    return {
      navigator: new AppNavigator(codes),
      lazy,
      arrive: (name: string, ok = true) => loads.get(name)!(ok),
    };
  }
  // Lets the promise callbacks run, both those that record the code and those that carry out the
  // waiting changes.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  it('keeps the shown page until the code has come, and later changes after it in order', async () => {
    const { navigator, lazy, arrive } = setUp();
    const Qr = lazy('qr');
    void navigator.push(route('home'));
    void navigator.push({
      name: 'qr',
      page: (
        <Frame>
          <Qr />
        </Frame>
      ),
    });
    void navigator.push(route('details'));
    navigator.pop();
    // The push of 'details' and its pop need no code themselves, but they wait behind 'qr' so that
    // the pop does not remove 'home'.
    expect(names(navigator)).toEqual(['home']);
    await settle();
    expect(names(navigator)).toEqual(['home']);

    arrive('qr');
    await settle();
    // The queued changes ran in order: 'qr' opened, then 'details' opened and was popped, leaving
    // 'qr' on top.
    expect(names(navigator)).toEqual(['home', 'qr']);
    // Once in, the page opens at once.
    void navigator.push({ name: 'qr again', page: <Qr /> });
    expect(names(navigator)).toEqual(['home', 'qr', 'qr again']);
  });

  it('replaces and removes pages only when the new page can show', async () => {
    const { navigator, lazy, arrive } = setUp();
    const Bank = lazy('bank');
    void navigator.push(route('form'));
    const form = navigator.entries()[0]!;
    void navigator.pushAndRemoveAll({ name: 'bank', page: <Bank /> });
    // The form stays on the stack while the code is awaited, so there is still a page to show.
    expect(names(navigator)).toEqual(['form']);
    arrive('bank');
    await settle();
    expect(names(navigator)).toEqual(['bank']);
    expect(navigator.entries()).not.toContain(form);
  });

  it('shows a page whose code failed to come, for its error boundary to tell', async () => {
    const { navigator, lazy, arrive } = setUp();
    const Faq = lazy('faq');
    void navigator.push({ name: 'faq', page: <Faq /> });
    // Rejects the load. The push must go ahead all the same, or a failed fetch would leave the
    // user on the old page with no sign of it.
    arrive('faq', false);
    await settle();
    expect(names(navigator)).toEqual(['faq']);
  });
});
