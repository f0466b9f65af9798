/*
 * Sends requests into a Fastify app through `inject`, so no port is opened, and gives the same
 * status, text and parsed JSON for form, JSON and GET calls. The raw text stays beside the parsed
 * object because parsing loses the difference between 1.0 and 1.
 */
import type { FastifyInstance } from 'fastify';

/** Posts a multipart form (no fields: no body) through `inject`; gives the status and the text. */
export async function injectForm(
  app: FastifyInstance,
  path: string,
  fields?: Record<string, string>,
): Promise<{ status: number; text: string; json: Record<string, unknown> }> {
  let payload: Buffer | undefined;
  let headers: Record<string, string> = {};
  if (fields) {
    const form = new FormData();
    Object.entries(fields).forEach(([name, value]) => form.append(name, value));
    // The Request serialises the form, so the body and the boundary named in its content-type
    // match; the URL is never fetched.
    const request = new Request('http://sandbox.test/', { method: 'POST', body: form });
    payload = Buffer.from(await request.arrayBuffer());
    headers = { 'content-type': request.headers.get('content-type') ?? '' };
  }
  const reply = await app.inject({ method: 'POST', url: path, payload, headers });
  return { status: reply.statusCode, text: reply.body, json: safeJson(reply.body) };
}

export async function injectJson(app: FastifyInstance, path: string, body: string) {
  const reply = await app.inject({
    method: 'POST',
    url: path,
    payload: body,
    headers: { 'content-type': 'application/json' },
  });
  return { status: reply.statusCode, text: reply.body, json: safeJson(reply.body) };
}

export async function injectGet(app: FastifyInstance, path: string) {
  const reply = await app.inject({ method: 'GET', url: path });
  return { status: reply.statusCode, text: reply.body, json: safeJson(reply.body) };
}

function safeJson(text: string): Record<string, unknown> {
  try {
    return JSON.parse(text) as Record<string, unknown>;
  } catch {
    // A body that is not JSON gives an empty object, so a caller can still check the status.
    return {};
  }
}
