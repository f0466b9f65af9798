import axios, { AxiosError, type AxiosInstance, type AxiosResponse } from 'axios';
import { decodeJson, type Json } from '../../models/core/json';
import { isNativePlatform } from '../../platform/facility';
import { encodeForm, type FormFields } from './form';

export type HttpFailureKind =
  'cancel' | 'connectTimeout' | 'sendTimeout' | 'receiveTimeout' | 'badResponse' | 'other';

/** A failure of the HTTP client itself: the request did not get a 2xx reply. */
export class HttpFailure extends Error {
  /** The body of the server's reply, decoded as a reply is; absent when none came. */
  readonly body: Json | undefined;

  constructor(
    readonly kind: HttpFailureKind,
    readonly statusCode?: number,
    options?: { cause?: unknown; body?: Json },
  ) {
    super(kind === 'badResponse' ? `HTTP status ${statusCode}` : `HTTP failure: ${kind}`, options);
    this.name = 'HttpFailure';
    this.body = options?.body;
  }
}

export interface HttpResponse {
  readonly status: number;
  /** The body decoded from JSON with number kinds kept; a body that is not JSON stays text. */
  readonly data: Json;
}

export interface DownloadLimits {
  readonly maxBytes?: number;
  readonly timeoutMs?: number;
}

/** The app's HTTP client: no base address, time-outs, default headers or interceptors. */
export class HttpClient {
  private readonly axios: AxiosInstance;

  /**
   * `native`: the phone's native HTTP layer carries the page's requests, and it answers XHR with
   * text only; bytes come whole through its fetch, so downloads take that transport there.
   */
  constructor(
    instance?: AxiosInstance,
    private readonly native: boolean = isNativePlatform(),
  ) {
    this.axios =
      instance ??
      axios.create({
        responseType: 'text',
        transformResponse: [(body: unknown) => body],
        validateStatus: (status) => status >= 200 && status < 300,
      });
  }

  /** A multipart form post; no fields means no body. */
  postForm(url: string, fields?: FormFields): Promise<HttpResponse> {
    const body = fields && fields.some(([, v]) => v !== null) ? encodeForm(fields) : undefined;
    return this.send(() => this.axios.post(url, body));
  }

  /** A JSON post of text already encoded, so key order and number texts are the caller's. */
  postJson(url: string, jsonText: string): Promise<HttpResponse> {
    return this.send(() =>
      this.axios.post(url, jsonText, { headers: { 'Content-Type': 'application/json' } }),
    );
  }

  get(url: string): Promise<HttpResponse> {
    return this.send(() => this.axios.get(url));
  }

  /**
   * Downloads into memory. `maxBytes` stops a larger body while it arrives; `timeoutMs` a reply
   * that takes longer in all.
   */
  async download(url: string, limits: DownloadLimits = {}): Promise<Blob> {
    try {
      const reply = await this.axios.get<ArrayBuffer>(url, {
        responseType: 'arraybuffer',
        transformResponse: [(b: unknown) => b],
        // The fetch transport is the one that counts a body's bytes as they come in.
        ...(limits.maxBytes === undefined && !this.native ? {} : { adapter: 'fetch' }),
        ...(limits.maxBytes === undefined ? {} : { maxContentLength: limits.maxBytes }),
        ...(limits.timeoutMs === undefined ? {} : { timeout: limits.timeoutMs }),
      });
      const type = String(reply.headers['content-type'] ?? 'application/octet-stream');
      return new Blob([reply.data], { type });
    } catch (error) {
      throw toHttpFailure(error);
    }
  }

  private async send(request: () => Promise<AxiosResponse<unknown>>): Promise<HttpResponse> {
    let reply: AxiosResponse<unknown>;
    try {
      reply = await request();
    } catch (error) {
      throw toHttpFailure(error);
    }
    return { status: reply.status, data: decodeBody(reply.data) };
  }
}

function decodeBody(body: unknown): Json {
  if (typeof body !== 'string') return null;
  if (body.trim() === '') return body;
  try {
    return decodeJson(body);
  } catch {
    return body;
  }
}

export function toHttpFailure(error: unknown): HttpFailure {
  if (error instanceof HttpFailure) return error;
  if (axios.isCancel(error)) return new HttpFailure('cancel', undefined, { cause: error });
  if (error instanceof AxiosError) {
    if (error.response) {
      return new HttpFailure('badResponse', error.response.status, {
        cause: error,
        body: decodeBody(error.response.data),
      });
    }
    if (error.code === AxiosError.ETIMEDOUT || error.code === AxiosError.ECONNABORTED) {
      return new HttpFailure('receiveTimeout', undefined, { cause: error });
    }
  }
  return new HttpFailure('other', undefined, { cause: error });
}
