/*
 * Checks the portal's pages by their text, with requests injected into one sandbox app that all
 * the tests share.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildSettings } from '../../src/util/build_settings';
import { buildSandbox } from '../server';
import { DEMO_PORTAL_TOKEN } from '../services_state';
import { PORTAL_LOGIN, PORTAL_LOGOUT } from './portal';
import { injectGet } from './test_client';

let app: FastifyInstance;
beforeAll(async () => {
  app = await buildSandbox();
});
afterAll(() => app.close());

/**
 * The token contains "&", which would end the query parameter early if it were not encoded. The
 * default vsv lets a test vary either value alone.
 */
const login = (token: string, vsv = buildSettings.portalVsv) =>
  injectGet(
    app,
    `${PORTAL_LOGIN}?securelogin=${encodeURIComponent(token)}&vsv=${encodeURIComponent(vsv)}`,
  );

describe('stand-in portal', () => {
  it("signs in the merchant whose token arrives whole, with the build's vsv", async () => {
    const page = await login(DEMO_PORTAL_TOKEN);
    expect(page.status).toBe(200);
    expect(page.text).toContain('Signed in as Asha Rao');
    expect(page.text).toContain(`href="${PORTAL_LOGOUT}"`);
  });

  // The first case is what an unencoded link would deliver: "ab&cd" would arrive as "ab", which
  // must not match.
  it.each([
    ['a token cut at its "&"', DEMO_PORTAL_TOKEN.split('&')[0]!, buildSettings.portalVsv],
    ['another vsv', DEMO_PORTAL_TOKEN, 'other'],
  ])('refuses %s', async (_name, token, vsv) => {
    expect((await login(token, vsv)).text).toContain('This sign-in link is not valid');
  });

  it('has a bare log-in page and a log-out page', async () => {
    // Without a "securelogin" parameter the log-in address shows the bare page, not the refusal.
    expect((await injectGet(app, PORTAL_LOGIN)).text).toContain('Please sign in');
    expect((await injectGet(app, PORTAL_LOGOUT)).text).toContain('You have been logged out.');
  });
});
