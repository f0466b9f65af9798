/*
 * Runs the inline scripts without a browser: each exported string is compiled with `new Function`,
 * whose parameters take the place of the browser globals it names, so plain objects can record
 * what it does. The markup and the rewritten HTML are compared as text. The loader's cases go
 * through `loadInto`, which builds a fresh page, drains the callbacks the script leaves and
 * returns what the head received.
 */
import { describe, expect, it } from 'vitest';
import { FIRST_SCREEN_KEY as APP_KEY } from '../src/platform/first_screen_hint';
import {
  APP_CODE_ID,
  APP_CODE_SCRIPT,
  deferAppCode,
  FIRST_SCREEN_KEY,
  FIRST_SCREEN_SCRIPT,
  firstScreenMarkup,
} from './first_screen.mjs';

describe('the first screen in index.html', () => {
  it('reads the key the app writes', () => {
    expect(FIRST_SCREEN_KEY).toBe(APP_KEY);
    expect(FIRST_SCREEN_SCRIPT).toContain(`'${APP_KEY}'`);
  });

  it.each([
    ['pin', 'pin'],
    ['login', 'login'],
    [null, 'login'],
    ['something else', 'login'],
  ])('picks the look for a stored %s: %s', (stored, look) => {
    const root = { dataset: {} };
    const run = new Function('document', 'localStorage', FIRST_SCREEN_SCRIPT);
    // Answers only for the app's key, so a script reading under another name would get null and
    // fail the `pin` row.
    run({ documentElement: root }, { getItem: (key) => (key === APP_KEY ? stored : null) });
    expect(root.dataset.firstScreen).toBe(look);
  });

  it('picks no look, showing nothing, when local storage cannot be read', () => {
    const root = { dataset: {} };
    const run = new Function('document', 'localStorage', FIRST_SCREEN_SCRIPT);
    run(
      { documentElement: root },
      {
        getItem: () => {
          throw new Error('denied');
        },
      },
    );
    // The read throws before the assignment happens, so the attribute that makes the style sheet
    // show the look is never set.
    expect(root.dataset.firstScreen).toBeUndefined();
  });

  it('holds nothing to tap and escapes the slogan', () => {
    const markup = firstScreenMarkup('data:,', 'Fresh & <Local>');
    expect(markup).not.toMatch(/<(button|input|a)\b/);
    expect(markup).toContain('Fresh &amp; &lt;Local&gt;');
  });

  it('moves the app code from the head into a template at the end of the body', () => {
    const script = '<script type="module" crossorigin src="/assets/index-a.js"></script>';
    const preload = '<link rel="modulepreload" crossorigin href="/assets/p-b.js">';
    const sheet = '<link rel="stylesheet" crossorigin href="/assets/index-c.css">';
    const icon = '<link rel="icon" href="data:," />';
    const html = `<head>\n${icon}\n${script}\n${preload}\n${sheet}\n</head><body><div></div></body>`;
    // Each match takes the whitespace before its tag, so only the line break in front of `</head>`
    // remains. The icon stays because its `rel` is not one of those moved.
    expect(deferAppCode(html)).toBe(
      `<head>\n${icon}\n</head><body><div></div>` +
        `  <template id="${APP_CODE_ID}">${script}${preload}${sheet}</template>\n  </body>`,
    );
    // With no tags to move, the page comes back as it was, without an empty template.
    expect(deferAppCode('<body></body>')).toBe('<body></body>');
  });

  /**
   * The loader against a page whose template holds one style sheet, each callback it leaves run
   * in turn, timers with a delay after all others; `steps` is how many nodes the head has gained
   * after each.
   */
  function loadInto({ hidden = false, look = 'login', paints = true, reported = true } = {}) {
    const queue = [];
    const delayed = [];
    const later = (fn) => queue.push(fn);
    // Only a timer with a delay waits in `delayed`: `setTimeout(go)` joins the ordinary queue,
    // `setTimeout(go,3000)` does not.
    const timer = (fn, ms) => (ms ? delayed.push(fn) : later(fn));
    const link = { dataset: {} };
    const fragment = { querySelectorAll: () => [link] };
    // Once removed, the template is no longer found by `getElementById`; that is what makes a
    // second run of the loader return early.
    const template = { content: 'content', remove: () => (template.removed = true) };
    const head = [];
    const doc = {
      visibilityState: hidden ? 'hidden' : 'visible',
      documentElement: { dataset: look ? { firstScreen: look } : {} },
      addEventListener: (type, fn) => type === 'DOMContentLoaded' && later(fn),
      getElementById: (id) => (id === APP_CODE_ID && !template.removed ? template : null),
      // A shallow import yields null, on which the loader would throw, so the deep copy is checked
      // too.
      importNode: (content, deep) => (content === 'content' && deep ? fragment : null),
      head: { appendChild: (node) => head.push(node) },
    };
    class Observer {
      static supportedEntryTypes = paints ? ['paint'] : [];
      constructor(callback) {
        this.callback = callback;
      }
      observe({ type, buffered }) {
        // Without `buffered`, a paint that came before the observer would be missed in a browser;
        // here such a call gets no report at all.
        if (type !== 'paint' || !buffered || !reported) return;
        const list = (names) => ({ getEntriesByName: (name) => names.filter((n) => n === name) });
        // The first paint, then the first contentful one, each reported on its own.
        later(() => this.callback(list(['first-paint']), this));
        later(() => this.callback(list(['first-contentful-paint']), this));
      }
      disconnect() {}
    }
    new Function(
      'document',
      'requestAnimationFrame',
      'setTimeout',
      'PerformanceObserver',
      APP_CODE_SCRIPT,
    )(doc, later, timer, Observer);
    const steps = [];
    while (queue.length > 0 || delayed.length > 0) {
      // A delayed callback runs only when the queue is empty, so the three-second fallback comes
      // last.
      (queue.shift() ?? delayed.shift())();
      steps.push(head.length);
    }
    return { steps, head, fragment, link };
  }

  it.each([
    // Parsed, the first paint, the first contentful paint, the task after it, then the late
    // timer, which finds nothing left to do.
    ['a visible page', {}, [0, 0, 0, 1, 1]],
    // Parsed, then the late timer.
    ['a visible page whose paint is never reported', { reported: false }, [0, 1]],
    // Parsed, the next frame, then the task after it.
    ['a browser that reports no paint', { paints: false }, [0, 0, 1]],
    ['a hidden page', { hidden: true }, [1]],
    ['a page with no look', { look: null }, [1]],
  ])('puts the app code in once, for %s', (_, page, steps) => {
    const loaded = loadInto(page);
    expect(loaded.steps).toEqual(steps);
    // Exactly one node, though the late timer may call the loader again.
    expect(loaded.head).toEqual([loaded.fragment]);
    // Load and failure share one handler, so calling either covers both: a failed sheet must not
    // keep the app waiting.
    expect(loaded.link.onload).toBe(loaded.link.onerror);
    loaded.link.onerror();
    expect('settled' in loaded.link.dataset).toBe(true);
  });
});
