/*
 * Pins down the exact link and share text that invitations carry. The host is passed in each time,
 * so the results don't depend on the build settings.
 */
import { describe, expect, it } from 'vitest';
import { invitationLink, invitationText } from './invitation_link';

describe('invitationLink', () => {
  it('carries only the user name, on the invitation host at /refer', () => {
    const link = new URL(invitationLink('9876543210', 'invite.example.in'));
    expect(link.protocol).toBe('https:');
    expect(link.host).toBe('invite.example.in');
    expect(link.pathname).toBe('/refer');
    // Spreading lists every query pair, so one extra parameter fails here.
    expect([...link.searchParams]).toEqual([['username', '9876543210']]);
  });

  it('encodes the user name', () => {
    expect(invitationLink('a&b=c', 'h.in')).toBe('https://h.in/refer?username=a%26b%3Dc');
  });

  it('shares the link with the name', () => {
    expect(invitationText('https://h.in/refer?username=1', 'Asha')).toBe(
      'https://h.in/refer?username=1 - Asha',
    );
  });
});
