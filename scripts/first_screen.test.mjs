import { describe, expect, it } from 'vitest';
import { FIRST_SCREEN_KEY as APP_KEY } from '../src/platform/first_screen_hint';
import { FIRST_SCREEN_KEY, FIRST_SCREEN_SCRIPT, firstScreenMarkup } from './first_screen.mjs';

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
    expect(root.dataset.firstScreen).toBeUndefined();
  });

  it('holds nothing to tap and escapes the slogan', () => {
    const markup = firstScreenMarkup('data:,', 'Fresh & <Local>');
    expect(markup).not.toMatch(/<(button|input|a)\b/);
    expect(markup).toContain('Fresh &amp; &lt;Local&gt;');
  });
});
