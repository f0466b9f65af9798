/*
 * Runs a local HTTP server that records each request and answers from a queue of scripted replies.
 * A request is collected whole, parsed into a record, and only then answered with the next queued
 * entry, or with the default when the queue is empty. Tests script a reply, make the call and then
 * read `last`. The server must be started before `url` is usable.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach } from 'vitest';

/** One request as it reached the server. */
export interface Captured {
  readonly method: string;
  readonly path: string;
  readonly query: string;
  readonly headers: IncomingMessage['headers'];
  readonly body: string;
  /** Multipart text fields in the order they were sent. */
  readonly fields: [string, string][];
  readonly files: { field: string; filename: string }[];
}

type Scripted = { status: number; body: string; delayMs?: number } | 'drop';

/** A local HTTP server on 127.0.0.1 that records requests and answers as a test scripts it. */
export class CaptureServer {
  readonly requests: Captured[] = [];
  private readonly script: Scripted[] = [];
  private fallback: Scripted = { status: 200, body: '{"ResponseStatus":1}' };
  private server?: Server;
  url = '';

  async start(): Promise<this> {
    const server = createServer((request, response) => {
      const chunks: Buffer[] = [];
      request.on('data', (chunk: Buffer) => chunks.push(chunk));
      request.on('end', () => void this.answer(request, response, Buffer.concat(chunks)));
    });
    this.server = server;
    // Port 0 lets the system choose a free port, which is why `url` can only be built after
    // listening has begun.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    this.url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    return this;
  }

  private async answer(request: IncomingMessage, response: ServerResponse, raw: Buffer) {
    // Recorded before any answer goes out, so a test that has its reply, or has seen its
    // connection dropped, can already read the request.
    this.requests.push(await capture(request, raw));
    const next = this.script.shift() ?? this.fallback;
    if (next === 'drop') {
      // Destroying the socket without a response gives the client a connection failure with no
      // status.
      request.socket.destroy();
      return;
    }
    if (next.delayMs) await new Promise((resolve) => setTimeout(resolve, next.delayMs));
    response.writeHead(next.status, { 'content-type': 'application/json' });
    response.end(next.body);
  }

  /** The next reply; later requests get the default (status 200, status 1) unless scripted. */
  reply(status: number, body: string | object = '{"ResponseStatus":1}', delayMs?: number): this {
    this.script.push({
      status,
      body: typeof body === 'string' ? body : JSON.stringify(body),
      delayMs,
    });
    return this;
  }

  drop(): this {
    this.script.push('drop');
    return this;
  }

  get last(): Captured {
    // Throws rather than returning undefined, so a call that never arrived fails with a clear
    // message.
    const last = this.requests.at(-1);
    if (!last) throw new Error('No request reached the capture server');
    return last;
  }

  reset(): void {
    // Setting the length to zero empties the same arrays in place, so a reference to `requests`
    // held elsewhere stays valid.
    this.requests.length = 0;
    this.script.length = 0;
  }

  async stop(): Promise<void> {
    // Open connections are cut first, because `close` calls back only once they have ended.
    // Without a started server the promise resolves at once.
    this.server?.closeAllConnections();
    await new Promise<void>((resolve) => this.server?.close(() => resolve()) ?? resolve());
  }
}

/** A capture server for the whole test file, started first and emptied before each test. */
export function startCaptureServerForFile(): CaptureServer {
  // Call this at the top level of a test file, where the hooks can register. `url` is still empty
  // then, so read it inside a test.
  const server = new CaptureServer();
  beforeAll(() => server.start());
  beforeEach(() => server.reset());
  afterAll(() => server.stop());
  return server;
}

async function capture(request: IncomingMessage, raw: Buffer): Promise<Captured> {
  const [path = '', query = ''] = (request.url ?? '').split('?');
  const type = request.headers['content-type'] ?? '';
  const fields: [string, string][] = [];
  const files: { field: string; filename: string }[] = [];
  if (type.startsWith('multipart/form-data')) {
    // Response does the multipart parsing; it needs the original content type because that holds
    // the boundary.
    const form = await new Response(new Uint8Array(raw), {
      headers: { 'content-type': type },
    }).formData();
    for (const [name, value] of form.entries()) {
      if (typeof value === 'string') fields.push([name, value]);
      else files.push({ field: name, filename: value.name });
    }
  }
  return {
    method: request.method ?? '',
    path,
    query,
    headers: request.headers,
    body: raw.toString('utf8'),
    fields,
    files,
  };
}
