/*
 * Checks which addresses yield an inviting merchant's number and which give null.
 */
import { describe, expect, it } from 'vitest';
import { invitationLink } from '../../util/invitation_link';
import { invitationReferrer } from './invitation_referrer';

describe('invitationReferrer', () => {
  // Path and query decide, so the same number is found on the app's own host and on the invitation
  // host. Query values are decoded before the test: "%209876543210" becomes a blank and ten
  // digits, which fails the match. The last case has no scheme, so URL throws and the result is
  // null.
  it.each<[string, string | null, string | null]>([
    ['the link the invitation page builds', invitationLink('9876543210'), '9876543210'],
    [
      'the app opened at the link on its own host',
      'http://127.0.0.1:4000/refer?username=9876543210',
      '9876543210',
    ],
    ['no address', null, null],
    ['the app opened plainly', 'http://127.0.0.1:4000/', null],
    ['another path', 'https://invite.sandbox.test/share?username=9876543210', null],
    ['no username', 'https://invite.sandbox.test/refer?user=9876543210', null],
    ['nine digits', 'https://invite.sandbox.test/refer?username=987654321', null],
    ['eleven digits', 'https://invite.sandbox.test/refer?username=98765432101', null],
    ['letters', 'https://invite.sandbox.test/refer?username=98765abcde', null],
    ['script text', 'https://invite.sandbox.test/refer?username=%3Cscript%3E', null],
    ['blank around digits', 'https://invite.sandbox.test/refer?username=%209876543210', null],
    ['not an address', 'refer?username=9876543210', null],
  ])('%s', (_, address, referrer) => {
    expect(invitationReferrer(address)).toBe(referrer);
  });
});
