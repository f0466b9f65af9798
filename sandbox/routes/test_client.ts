import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';
import { expect } from 'vitest';
import { decodeJson, type Json } from '../../src/models/core/json';

export interface InjectedReply {
  readonly status: number;
  readonly text: string;
  /** The reply as plain JSON; empty when it is none. */
  readonly json: Record<string, unknown>;
}

/** Posts a multipart form (no fields: no body) through `inject`; a file value is a file part. */
export async function injectForm(
  app: FastifyInstance,
  path: string,
  fields?: Record<string, string | File>,
): Promise<InjectedReply> {
  let payload: Buffer | undefined;
  let headers: Record<string, string> = {};
  if (fields) {
    const form = new FormData();
    Object.entries(fields).forEach(([name, value]) => form.append(name, value));
    const request = new Request('http://sandbox.test/', { method: 'POST', body: form });
    payload = Buffer.from(await request.arrayBuffer());
    headers = { 'content-type': request.headers.get('content-type') ?? '' };
  }
  const reply = await app.inject({ method: 'POST', url: path, payload, headers });
  return replyOf(reply.statusCode, reply.body);
}

export async function injectJson(
  app: FastifyInstance,
  path: string,
  body: string,
): Promise<InjectedReply> {
  const reply = await app.inject({
    method: 'POST',
    url: path,
    payload: body,
    headers: { 'content-type': 'application/json' },
  });
  return replyOf(reply.statusCode, reply.body);
}

export async function injectGet(app: FastifyInstance, path: string): Promise<InjectedReply> {
  const reply = await app.inject({ method: 'GET', url: path });
  return replyOf(reply.statusCode, reply.body);
}

/** A form post answered with status 200, read by the app's own model so every key's kind is checked. */
export async function readModel<T>(
  app: FastifyInstance,
  fromJson: (json: Json) => T,
  path: string,
  fields?: Record<string, string>,
) {
  const reply = await injectForm(app, path, fields);
  expect(reply.status).toBe(200);
  return { ...reply, model: fromJson(decodeJson(reply.text)) };
}

/** Starts the sandbox on a free port of 127.0.0.1 and gives its address. */
export async function listenLocally(app: FastifyInstance): Promise<string> {
  await app.listen({ port: 0, host: '127.0.0.1' });
  return `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
}

function replyOf(status: number, text: string): InjectedReply {
  return { status, text, json: plainJson(text) };
}

function plainJson(text: string): Record<string, unknown> {
  try {
    return JSON.parse(text) as Record<string, unknown>;
  } catch {
    return {};
  }
}
