/*
 * Checks the policy text that contentPolicy builds from plain settings objects. Each case passes
 * its own settings, so the cases share no state. The first compares the whole header, which pins
 * the order of the directives too; several later ones split the text with `directives` and look
 * only at the directives their settings touch.
 */
import { describe, expect, it } from 'vitest';
import { createHash } from 'node:crypto';
import { contentPolicy } from './content_policy.mjs';

/**
 * Keys each directive by its first word but keeps the name in the value: "object-src 'none'" is
 * found under object-src as the full "object-src 'none'".
 */
const directives = (text) => Object.fromEntries(text.split('; ').map((d) => [d.split(' ')[0], d]));

describe('contentPolicy', () => {
  it("keeps everything to the app's own origin when the build names no host", () => {
    const { header, meta } = contentPolicy({});
    expect(header).toBe(
      "default-src 'self'; script-src 'self'; style-src 'self' 'unsafe-inline'; " +
        "img-src 'self' data: blob:; connect-src 'self'; frame-src 'self' data:; " +
        "object-src 'none'; base-uri 'none'; frame-ancestors 'none'",
    );
    // Removing the text with its leading "; " works only while frame-ancestors comes last in the
    // header.
    expect(meta).toBe(header.replace("; frame-ancestors 'none'", ''));
  });

  // The API and image settings differ by a trailing slash but share one origin, so connect-src,
  // which takes both, must name it once. The portal's /member path is dropped, and
  // VITE_CONTENT_HOST adds no source.
  it('adds the origins of the API, image and portal settings where each is needed, once', () => {
    const { header } = contentPolicy({
      VITE_BASE_URL: 'https://api.norv.example',
      VITE_IMAGE_HOST: 'https://api.norv.example/',
      VITE_PORTAL_URL: 'https://portal.example/member',
      VITE_CONTENT_HOST: 'https://content.example',
    });
    expect(directives(header)).toMatchObject({
      'img-src': "img-src 'self' data: blob: https://api.norv.example",
      'connect-src': "connect-src 'self' https://api.norv.example",
      'frame-src': "frame-src 'self' data: https://portal.example",
      'script-src': "script-src 'self'",
    });
  });

  it('lets a build with a Firebase configuration reach the messaging token services', () => {
    const env = { VITE_FIREBASE_CONFIG: '{"projectId":"p"}' };
    expect(directives(contentPolicy(env).header)['connect-src']).toBe(
      "connect-src 'self' https://firebaseinstallations.googleapis.com " +
        'https://fcmregistrations.googleapis.com',
    );
    // The phone's client is native: its page reaches no token service.
    expect(directives(contentPolicy(env, { native: true }).header)['connect-src']).toBe(
      "connect-src 'self'",
    );
  });

  it("keeps the native page to its own origin but for the pictures' host", () => {
    const { meta } = contentPolicy(
      {
        VITE_BASE_URL: 'https://api.norv.example',
        VITE_IMAGE_HOST: 'https://images.norv.example',
        VITE_PORTAL_URL: 'https://portal.example/member',
      },
      { native: true },
    );
    expect(directives(meta)).toMatchObject({
      'img-src': "img-src 'self' data: blob: https://images.norv.example",
      'connect-src': "connect-src 'self'",
      'frame-src': "frame-src 'self' data:",
    });
  });

  it('allows each inline script by the hash of its text, never by unsafe-inline', () => {
    const text = "document.documentElement.dataset.firstScreen='login'";
    const hash = createHash('sha256').update(text).digest('base64');
    const { header, meta } = contentPolicy({}, { inlineScripts: [text] });
    expect(directives(header)['script-src']).toBe(`script-src 'self' 'sha256-${hash}'`);
    expect(directives(meta)['script-src']).toBe(`script-src 'self' 'sha256-${hash}'`);
    // One added semicolon gives another hash, so a script's text must match to the byte.
    expect(
      directives(contentPolicy({}, { inlineScripts: [`${text};`] }).header)['script-src'],
    ).not.toContain(hash);
  });

  it('fails the build on a host setting that is not an address', () => {
    // With no scheme, 'images' makes the URL constructor throw; an empty setting would just add no
    // origin.
    expect(() => contentPolicy({ VITE_IMAGE_HOST: 'images' })).toThrow();
  });
});
