/*
 * Builds a Fastify server that answers from in-memory state and can misbehave on request. Each API
 * request is parsed into one shape, recorded in the controls, checked for a planned fault and only
 * then passed to its route handler, whose answer goes out as JSON. The state, the issued codes and
 * the controls live in the closure of one build, so two servers share none of them. The reset
 * callback given to the controls replaces the state and clears the codes together.
 */
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import multipart from '@fastify/multipart';
import { existsSync } from 'node:fs';
import { writeJson, type Out } from './json';
import { Controls } from './controls';
import type { ParsedRequest, RouteHandler, SandboxContext } from './context';
import { createState } from './state';
import { routeModules } from './routes';
import { serveStaticFiles } from './static_files';

export interface SandboxOptions {
  /** The built app to serve; nothing is served when absent. */
  appDir?: string;
  /** One-time codes are fixed in tests and printed otherwise. */
  fixedOtp?: string;
  /**
   * Where the texts an SMS would carry go (codes, new passwords): the console, except in tests
   * with fixed codes, which print nothing.
   */
  print?: (line: string) => void;
  logger?: boolean;
}

export async function buildSandbox(options: SandboxOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 20 * 1024 * 1024 });
  await app.register(multipart, { limits: { fileSize: 20 * 1024 * 1024 } });
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    try {
      // An empty body becomes null, because JSON.parse would throw on it.
      done(null, body === '' ? null : JSON.parse(body as string));
    } catch (error) {
      done(error as Error, undefined);
    }
  });

  let state = createState();
  const otps = new Map<string, string>();
  const print = options.print ?? (options.fixedOtp ? () => undefined : console.log);
  const controls = new Controls(() => {
    state = createState();
    otps.clear();
  });

  const handle =
    (handler: RouteHandler) => async (request: FastifyRequest, reply: FastifyReply) => {
      const parsed = await parseRequest(request);
      // Recorded before any fault applies, so a dropped or refused request still shows up.
      controls.record(parsed);
      const fault = controls.faultFor(parsed.path);
      // A delay combines with every kind of fault; on its own it only makes the normal answer
      // late.
      if (fault?.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
      if (fault?.kind === 'drop') {
        request.raw.socket.destroy();
        return reply;
      }
      if (fault?.kind === 'status') return reply.code(fault.status ?? 500).send('');
      if (fault?.kind === 'reply') {
        return reply
          .code(fault.status ?? 200)
          .type(fault.contentType ?? 'application/json; charset=utf-8')
          .send(fault.body ?? '');
      }
      if (fault?.kind === 'refuse') {
        return sendJson(reply, { ResponseStatus: 0, Remarks: fault.remarks ?? 'Refused' });
      }
      // The faults above return before this call, so they leave the state unchanged; "lose" comes
      // after it, once the change is made.
      const answer = await handler(parsed);
      if (fault?.kind === 'lose') return loseAnswer(reply);
      return sendJson(reply, answer);
    };

  const context: SandboxContext = {
    app,
    // A getter, because a reset assigns a new object; a route that kept the old one would go on
    // changing discarded data.
    state: () => state,
    controls,
    post: (path, handler) => void app.post(path, handle(handler)),
    get: (path, handler) => void app.get(path, handle(handler)),
    issueOtp(mobile) {
      // Always six digits: a draw of 0 gives 100000, 0.5 gives 550000, and the top is 999999.
      const code = options.fixedOtp ?? String(100000 + Math.floor(Math.random() * 900000));
      otps.set(mobile, code);
      print(`[sandbox] one-time code for ${mobile}: ${code}`);
      return code;
    },
    // Without the undefined check, a missing code would match a mobile that was never issued one.
    checkOtp: (mobile, code) => code !== undefined && otps.get(mobile) === code,
    print,
  };

  controls.registerRoutes(app);
  for (const register of routeModules) register(context);

  if (options.appDir && existsSync(options.appDir)) await serveStaticFiles(app, options.appDir);
  return app;
}

/**
 * The change is made, then the answer is cut after its first bytes: the client learns nothing,
 * and, having received part of an answer, does not send the request again by itself.
 */
function loseAnswer(reply: FastifyReply) {
  reply.hijack();
  reply.raw.writeHead(200, {
    'content-type': 'application/json; charset=utf-8',
    'content-length': '4096',
  });
  // The socket is destroyed in the write callback, so these 18 bytes of the promised 4096 are
  // handed over first.
  reply.raw.write('{"ResponseStatus":', () => reply.raw.socket?.destroy());
  return reply;
}

function sendJson(reply: FastifyReply, body: Out) {
  return reply.type('application/json; charset=utf-8').send(writeJson(body));
}

async function parseRequest(request: FastifyRequest): Promise<ParsedRequest> {
  const fields: [string, string][] = [];
  const files: { field: string; filename: string; size: number }[] = [];
  let json: unknown = null;
  if (request.isMultipart()) {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        // Each file must be read to its end before the loop can reach the next part; only its size
        // is kept.
        const bytes = await part.toBuffer();
        files.push({ field: part.fieldname, filename: part.filename, size: bytes.length });
      } else {
        fields.push([part.fieldname, String(part.value)]);
      }
    }
  } else {
    json = request.body ?? null;
  }
  const [path = request.url] = request.url.split('?');
  return {
    path,
    fields,
    files,
    json,
    query: (request.query ?? {}) as Record<string, string>,
    // For a repeated field the first value wins; an absent one gives undefined.
    field: (name) => fields.find(([k]) => k === name)?.[1],
  };
}
