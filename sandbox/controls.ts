/*
 * Lets a test steer the sandbox over HTTP and look back at what the app sent. Requests passed to
 * `record` can be listed by path, while scripted faults wait in a map by path and are used up as
 * `faultFor` hands them out. Event-stream connections register as listeners for `publish`. A reset
 * drops requests and faults and runs the constructor's callback, but leaves open event streams
 * subscribed.
 */
import type { FastifyInstance } from 'fastify';
import type { Fault, ParsedRequest, RecordedRequest, RouteControls } from './context';

type Listener = (event: string, data: unknown) => void;

/** The test-facing control API under /__sandbox/. */
export class Controls implements RouteControls {
  private requests: RecordedRequest[] = [];
  private faults = new Map<string, { fault: Fault; left: number }>();
  private readonly listeners = new Set<Listener>();

  constructor(private readonly resetState: () => void) {}

  record(request: ParsedRequest): void {
    this.requests.push({
      path: request.path,
      fields: request.fields,
      files: request.files,
      json: request.json,
    });
  }

  faultFor(path: string): Fault | undefined {
    const entry = this.faults.get(path);
    if (!entry) return undefined;
    // With `times: 2`, `left` goes from 2 to 1 to 0, so the second request still gets the fault
    // and removes it. An unlimited fault starts at Infinity, which stays Infinity when lowered.
    if (--entry.left <= 0) this.faults.delete(path);
    return entry.fault;
  }

  /** Server-sent events to the app (push messages in development). */
  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  publish(event: string, data: unknown): void {
    this.listeners.forEach((l) => l(event, data));
  }

  reset(): void {
    this.requests = [];
    this.faults.clear();
    this.resetState();
  }

  registerRoutes(app: FastifyInstance): void {
    app.post('/__sandbox/reset', async () => {
      this.reset();
      return { ok: true };
    });
    app.post<{ Body: { path: string } & Fault }>('/__sandbox/fault', async (request) => {
      const { path, ...fault } = request.body;
      this.faults.set(path, { fault, left: fault.times ?? Number.POSITIVE_INFINITY });
      return { ok: true };
    });
    app.post('/__sandbox/faults/clear', async () => {
      this.faults.clear();
      return { ok: true };
    });
    app.get<{ Querystring: { path?: string } }>('/__sandbox/requests', async (request) => {
      const path = request.query.path;
      return path ? this.requests.filter((r) => r.path === path) : this.requests;
    });
    app.get('/__sandbox/events', (request, reply) => {
      reply.raw.writeHead(200, {
        'Content-Type': 'text/event-stream',
        'Cache-Control': 'no-cache',
        Connection: 'keep-alive',
      });
      reply.raw.write(': connected\n\n');
      const unsubscribe = this.subscribe((event, data) => {
        // JSON text has its line breaks escaped, so one `data:` line is enough; the blank line
        // ends the event.
        reply.raw.write(`event: ${event}\ndata: ${JSON.stringify(data)}\n\n`);
      });
      // Without this, `publish` would go on writing to pages that have gone.
      request.raw.on('close', unsubscribe);
    });
  }
}
