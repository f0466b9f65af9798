/*
 * Checks that a call reports transport failures inside a BaseModel instead of rejecting. The same
 * call runs twice, so it must be repeatable, and it must not answer from a stored copy, which
 * would hide the failure.
 */
import { expect } from 'vitest';
import { BaseModel } from '../../core/base_model';
import type { CaptureServer } from '../../core/testing/capture_server';

/** Status 500, then a dropped connection: each comes back inside the result, without data. */
export async function expectTransportFailuresInResult(
  server: CaptureServer,
  call: () => Promise<unknown>,
): Promise<void> {
  server.reply(500, '');
  const bad = await call();
  expect(bad).toBeInstanceOf(BaseModel);
  expect((bad as BaseModel<unknown>).data).toBeNull();
  expect((bad as BaseModel<unknown>).getException?.errorMessage).toBe(
    'Received invalid status code: 500',
  );
  server.drop();
  const dropped = (await call()) as BaseModel<unknown>;
  expect(dropped.getException?.errorMessage).toBe('Please check your Internet connection');
}
