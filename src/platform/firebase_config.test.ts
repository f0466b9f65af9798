/*
 * Checks that firebaseWebConfig returns the parsed options with the push key, or null for input it
 * cannot use.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { firebaseWebConfig } from './firebase_config';

const options = { apiKey: 'k', projectId: 'p', appId: '1:2:web:3', messagingSenderId: '2' };

afterEach(() => vi.restoreAllMocks());

it('reads the configuration and the push key', () => {
  expect(firebaseWebConfig(JSON.stringify(options), 'BKey')).toEqual({ options, vapidKey: 'BKey' });
});

// JSON.stringify leaves out an undefined value, so the missing-key case really lacks appId.
it.each([
  ['no configuration', '', 'BKey', false],
  ['no push key', JSON.stringify(options), '', true],
  ['text that is not JSON', '{apiKey: k}', 'BKey', true],
  ['a list', '[]', 'BKey', true],
  ['a missing key', JSON.stringify({ ...options, appId: undefined }), 'BKey', true],
  ['a key that is not a text', JSON.stringify({ ...options, projectId: 7 }), 'BKey', true],
])('%s counts as none', (_, text, key, warned) => {
  // Keeps the console quiet and counts warnings: an empty configuration gives none, the other
  // cases one each.
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  expect(firebaseWebConfig(text, key)).toBeNull();
  expect(warn).toHaveBeenCalledTimes(warned ? 1 : 0);
});
