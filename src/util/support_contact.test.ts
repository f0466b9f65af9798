/*
 * Checks that differently written support numbers lead to the same chat and call addresses.
 */
import { describe, expect, it } from 'vitest';
import { supportCallUrl, supportChatUrl } from './support_contact';

describe('support addresses', () => {
  // The last ten digits are kept, so a number with or without its country code ends up alike.
  it.each([
    ['919000000000', 'whatsapp://send?phone=+919000000000', 'tel:9000000000'],
    ['+91 90000 00000', 'whatsapp://send?phone=+919000000000', 'tel:9000000000'],
    ['9000000000', 'whatsapp://send?phone=+919000000000', 'tel:9000000000'],
  ])('%s gives the chat %s and the call %s', (number, chat, call) => {
    expect(supportChatUrl(number)).toBe(chat);
    expect(supportCallUrl(number)).toBe(call);
  });

  it('defaults to the build setting', () => {
    // Holds only while the build setting ends in these ten digits.
    expect(supportCallUrl()).toBe('tel:9000000000');
  });
});
