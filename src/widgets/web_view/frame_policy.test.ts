/*
 * Checks which sandbox tokens each kind of address earns, as pure string work with no frame
 * loaded.
 */
import { describe, expect, it } from 'vitest';
import { framePolicy } from './frame_policy';

/**
 * Matched by string equality with URL.origin, so a path or trailing slash here would make
 * same-origin rows count as outside sites.
 */
const app = 'https://merchant.example.in';

describe('framePolicy', () => {
  it.each([
    ['data:text/html;charset=utf-8,%3Cp%3EFAQ%3C%2Fp%3E', 'markup', 'allow-scripts'],
    [
      'https://portal.example.com/member/login.aspx?securelogin=t&vsv=1',
      'site',
      'allow-scripts allow-forms allow-popups allow-same-origin',
    ],
    // A site on the app's own origin (the stand-in portal) never gets that origin.
    ['https://merchant.example.in/portal/member/login.aspx', 'site', 'allow-scripts allow-forms'],
    ['/portal/member/login.aspx', 'site', 'allow-scripts allow-forms'],
    ['javascript:alert(1)', 'refused', undefined],
    ['file:///etc/passwd', 'refused', undefined],
  ])('%s is %s', (url, kind, sandbox) => {
    const policy = framePolicy(url, app);
    expect(policy.kind).toBe(kind);
    // The refused variant has no sandbox key, hence the narrowing; toBe also fixes the order of
    // the tokens.
    expect('sandbox' in policy ? policy.sandbox : undefined).toBe(sandbox);
  });

  it('never lets server HTML share the app origin', () => {
    expect(framePolicy('data:text/html,<script>parent.x</script>', app)).toEqual({
      kind: 'markup',
      sandbox: 'allow-scripts',
    });
  });
});
