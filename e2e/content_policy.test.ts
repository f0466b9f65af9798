import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { expect, test } from './fixtures';

// The policy the production build was made with, from its own settings.
const policy = readFileSync('dist/content-security-policy.txt', 'utf8').trim();

test('the app page carries the content policy as a header, in full, and as its meta tag', async ({
  page,
  request,
}) => {
  const reply = await request.get('/');
  expect(reply.headers()['content-security-policy']).toBe(policy);
  expect(policy).toContain("frame-ancestors 'none'");
  // Scripts of the origin, and the page's inline script by its hash alone.
  expect(policy).toMatch(/script-src 'self' 'sha256-[A-Za-z0-9+/]+=*';/);
  await page.goto('/');
  const meta = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  expect(`${meta}; frame-ancestors 'none'`).toBe(policy);
  await expect(page.getByRole('button', { name: 'Proceed' })).toBeVisible();
});

test('another origin cannot frame the app', async ({ page, sandbox, policyViolations }) => {
  // A page of another origin on this machine: another port of the loopback address.
  const framer = createServer((_request, response) => {
    response.writeHead(200, { 'content-type': 'text/html' });
    response.end(`<!doctype html><title>framer</title><iframe src="${sandbox.url}/"></iframe>`);
  });
  await new Promise<void>((resolve) => framer.listen(0, '127.0.0.1', resolve));
  try {
    const { port } = framer.address() as AddressInfo;
    await page.goto(`http://127.0.0.1:${port}/`);
    await expect.poll(() => policyViolations.length).toBeGreaterThan(0);
    // Emptying the shared array in place matters: the fixture fails the test if any violation is
    // left at the end.
    expect(policyViolations.splice(0).join('\n')).toContain("frame-ancestors 'none'");
    await expect(page.frameLocator('iframe').locator('[data-root-view]')).toHaveCount(0);
    await expect(page.frameLocator('iframe').getByRole('button', { name: 'Proceed' })).toHaveCount(
      0,
    );
  } finally {
    // Closing a server waits for its open connections, so those the browser still holds are ended
    // first.
    framer.closeAllConnections();
    await new Promise((resolve) => framer.close(resolve));
  }
});
