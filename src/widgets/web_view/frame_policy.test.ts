import { describe, expect, it } from 'vitest';
import { framePolicy } from './frame_policy';

const app = 'https://merchant.example.in';

describe('framePolicy', () => {
  it.each([
    ['data:text/html;charset=utf-8,%3Cp%3EFAQ%3C%2Fp%3E', 'isolated', 'allow-scripts'],
    [
      'https://portal.example.com/member/login.aspx?securelogin=t&vsv=1',
      'foreign',
      'allow-scripts allow-forms allow-popups allow-same-origin',
    ],
    ['https://merchant.example.in/member/login.aspx', 'own', undefined],
    ['/member/login.aspx', 'own', undefined],
    ['javascript:alert(1)', 'refused', undefined],
    ['file:///etc/passwd', 'refused', undefined],
  ])('%s is %s', (url, kind, sandbox) => {
    const policy = framePolicy(url, app);
    expect(policy.kind).toBe(kind);
    expect('sandbox' in policy ? policy.sandbox : undefined).toBe(sandbox);
  });

  it('never lets server HTML share the app origin', () => {
    expect(framePolicy('data:text/html,<script>parent.x</script>', app)).toEqual({
      kind: 'isolated',
      sandbox: 'allow-scripts',
    });
  });
});
