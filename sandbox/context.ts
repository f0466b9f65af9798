import type { FastifyInstance } from 'fastify';
import type { Out } from './json';
import type { SandboxState } from './state';

/** A request as the routes read it: multipart (or empty) bodies arrive as ordered fields. */
export interface ParsedRequest {
  readonly path: string;
  readonly fields: ReadonlyArray<readonly [string, string]>;
  readonly files: ReadonlyArray<{ field: string; filename: string; size: number }>;
  readonly json: unknown;
  readonly query: Record<string, string>;
  field(name: string): string | undefined;
}

/** What the control API keeps of every request received. */
export type RecordedRequest = Pick<ParsedRequest, 'path' | 'fields' | 'files' | 'json'>;

/**
 * A scripted fault for one path: a status, a refusal, a reply of its own (a body the app cannot
 * read, an envelope without keys), a connection dropped before the server acts ('drop') or after
 * it has acted, in the middle of its answer ('lose'), and/or a delay before either.
 */
export interface Fault {
  readonly kind?: 'status' | 'refuse' | 'reply' | 'drop' | 'lose';
  readonly status?: number;
  readonly remarks?: string;
  /** The body of a 'reply', sent as it is; JSON unless `contentType` says otherwise. */
  readonly body?: string;
  readonly contentType?: string;
  readonly delayMs?: number;
  /** How many requests it applies to; unlimited when absent. */
  readonly times?: number;
}

/** The part of the control API a route may use. */
export interface RouteControls {
  /** The fault scripted for a path, counted as used. */
  faultFor(path: string): Fault | undefined;
  /** Sends a server-sent event to every open page. */
  publish(event: string, data: unknown): void;
}

export type RouteHandler = (req: ParsedRequest) => Out | Promise<Out>;

/** What a route module is handed: the server, the state and the reply helpers. */
export interface SandboxContext {
  readonly app: FastifyInstance;
  readonly state: () => SandboxState;
  readonly controls: RouteControls;
  post(path: string, handler: RouteHandler): void;
  get(path: string, handler: RouteHandler): void;
  /** A new one-time code for a number: fixed in tests, printed to the console otherwise. */
  issueOtp(mobile: string): string;
  /** True when `code` is the last code issued for the number. */
  checkOtp(mobile: string, code: string | undefined): boolean;
  /** Shows what an SMS to the merchant would carry, as the codes are shown. */
  print(line: string): void;
}
