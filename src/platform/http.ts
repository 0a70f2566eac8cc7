import {
  classifyFetchError,
  HttpBodyTooLargeError,
  HttpParseError,
  HttpStatusError,
  STATUS_BODY_LIMIT,
  type CallSignals,
} from './http-errors';

export {
  HttpAbortError,
  HttpBodyTooLargeError,
  HttpError,
  HttpNetworkError,
  HttpParseError,
  HttpStatusError,
  HttpTimeoutError,
} from './http-errors';

/** Options of every call. There is no default time-out: each caller picks one. */
export interface HttpRequestOptions {
  /**
   * Limit for the whole call in milliseconds: connecting, the headers and
   * reading the body (for streams: the whole transfer, not the gap between chunks).
   */
  timeoutMs: number;
  headers?: HeadersInit;
  /** Cancels the call; surfaces as HttpAbortError. */
  signal?: AbortSignal;
  /** Browser HTTP cache mode, e.g. 'no-store' to skip it. */
  cache?: RequestCache;
  /** Lets the request outlive the page (small bodies only, about 64 KB), e.g. a last upload on hide. */
  keepalive?: boolean;
}

/** Status line and headers of a response. */
export interface HttpResponseInfo {
  /** The requested address (not the one after redirects). */
  url: string;
  status: number;
  ok: boolean;
  headers: Headers;
  /** The Content-Length header; null when absent or not a number. */
  contentLength: number | null;
}

/**
 * How much of a body a reader accepts. Every reader takes one: a server that
 * streams without end must not fill the memory.
 */
export interface BodyLimit {
  /**
   * Most bytes accepted. A longer announced length is refused before reading,
   * a longer body is cancelled where it passes the limit: both reject with
   * HttpBodyTooLargeError. At most the limit plus one chunk is held meanwhile.
   */
  maxBytes: number;
}

/** Options of a call that reads the reply itself. */
export type HttpReadOptions = HttpRequestOptions & BodyLimit;

/** A response whose body is read once, by one of the readers. Readers do not check the status. */
export interface HttpResponse extends HttpResponseInfo {
  text(limit: BodyLimit): Promise<string>;
  /** Parses the body; a body that is not JSON rejects with HttpParseError. */
  json<T = unknown>(limit: BodyLimit): Promise<T>;
  bytes(limit: BodyLimit): Promise<Uint8Array>;
  /** Drops the body unread, so the connection is not kept busy with it. */
  discard(): void;
}

/** A response whose body is read chunk by chunk; read errors are typed HttpErrors. */
export interface HttpStreamResponse extends HttpResponseInfo {
  body: ReadableStream<Uint8Array>;
}

/** The fetch signature the client needs; tests pass their own. */
export type FetchFn = (input: string, init: RequestInit) => Promise<Response>;

/**
 * HTTP on fetch with a time-out on every call and typed failures: I/O problems
 * reject only with an HttpError subclass (HttpTimeoutError, HttpNetworkError,
 * HttpStatusError, HttpParseError, HttpAbortError). Caller mistakes (a missing
 * time-out, a body JSON cannot encode) reject with a TypeError.
 */
export class HttpClient {
  // Looked up per call: an unbound window.fetch throws "Illegal invocation", and tests stub the global.
  constructor(private readonly fetchFn: FetchFn = (input, init) => globalThis.fetch(input, init)) {}

  /** Status and headers only. A non-2xx status is returned, not thrown. */
  async head(url: string, options: HttpRequestOptions): Promise<HttpResponseInfo> {
    const { response } = await this.send(url, 'HEAD', options);
    response.body?.cancel().catch(() => undefined);
    return responseInfo(url, response);
  }

  /** Any status; the caller reads the body. */
  async get(url: string, options: HttpRequestOptions): Promise<HttpResponse> {
    const { response, call } = await this.send(url, 'GET', options);
    return new FetchedResponse(url, response, call);
  }

  /** A DELETE; any status, the caller reads the body. */
  async delete(url: string, options: HttpRequestOptions): Promise<HttpResponse> {
    const { response, call } = await this.send(url, 'DELETE', options);
    return new FetchedResponse(url, response, call);
  }

  /** Parsed JSON of a 2xx reply; HttpStatusError otherwise, HttpParseError for a body that is not JSON. */
  async getJson<T = unknown>(url: string, options: HttpReadOptions): Promise<T> {
    const { response, call } = await this.send(url, 'GET', options);
    const fetched = new FetchedResponse(url, response, call);
    await fetched.assertOk();
    return fetched.json<T>(options);
  }

  /**
   * Sends `body` as JSON and parses the 2xx reply; an empty reply gives null.
   * `options.headers` are added to (and may replace) the JSON content headers.
   */
  async postJson<T = unknown>(url: string, body: unknown, options: HttpReadOptions): Promise<T | null> {
    const fetched = await this.sendJson(url, body, options);
    await fetched.assertOk();
    const text = await fetched.text(options);
    return text.trim() === '' ? null : parseJson<T>(text, url);
  }

  /** Sends `body` as JSON and returns the reply whatever its status, for callers that read 4xx bodies. */
  postJsonRaw(url: string, body: unknown, options: HttpRequestOptions): Promise<HttpResponse> {
    return this.sendJson(url, body, options);
  }

  private async sendJson(url: string, body: unknown, options: HttpRequestOptions): Promise<FetchedResponse> {
    const headers = new Headers({ 'Content-Type': 'application/json', Accept: 'application/json' });
    new Headers(options.headers).forEach((value, key) => headers.set(key, value));
    const { response, call } = await this.send(url, 'POST', { ...options, headers }, JSON.stringify(body));
    return new FetchedResponse(url, response, call);
  }

  /**
   * Sends a multipart form (files and text fields) and returns the reply
   * whatever its status. The browser writes the multipart content type with
   * its boundary, so a content type in `options.headers` is left out.
   */
  async postForm(url: string, form: FormData, options: HttpRequestOptions): Promise<HttpResponse> {
    const headers = new Headers(options.headers);
    headers.delete('Content-Type');
    const { response, call } = await this.send(url, 'POST', { ...options, headers }, form);
    return new FetchedResponse(url, response, call);
  }

  /**
   * Any status, with the body as a stream (e.g. a download with a Range header).
   * The time-out keeps running while the stream is read: pick one for the whole transfer.
   */
  async getStream(url: string, options: HttpRequestOptions): Promise<HttpStreamResponse> {
    const { response, call } = await this.send(url, 'GET', options);
    return { ...responseInfo(url, response), body: typedStream(response.body, call) };
  }

  private async send(
    url: string,
    method: string,
    options: HttpRequestOptions,
    body?: string | FormData,
  ): Promise<{ response: Response; call: CallSignals }> {
    const { timeoutMs } = options;
    if (!Number.isFinite(timeoutMs) || timeoutMs <= 0) {
      throw new TypeError(`timeoutMs must be a positive number, got ${timeoutMs}`);
    }
    const timeout = AbortSignal.timeout(timeoutMs);
    const signal = options.signal ? AbortSignal.any([timeout, options.signal]) : timeout;
    const call: CallSignals = { url, timeoutMs, timeout, caller: options.signal };
    try {
      const init: RequestInit = { method, headers: options.headers, body, signal };
      if (options.cache) init.cache = options.cache;
      if (options.keepalive) init.keepalive = true;
      return { response: await this.fetchFn(url, init), call };
    } catch (error) {
      throw classifyFetchError(error, call);
    }
  }
}

/** The shared client. */
export const http = new HttpClient();

/** The client's {@link HttpResponse}: body readers translate failures into HttpErrors. */
class FetchedResponse implements HttpResponse {
  readonly status: number;
  readonly ok: boolean;
  readonly headers: Headers;
  readonly contentLength: number | null;

  constructor(
    readonly url: string,
    private readonly response: Response,
    private readonly call: CallSignals,
  ) {
    ({ status: this.status, ok: this.ok, headers: this.headers, contentLength: this.contentLength } = responseInfo(url, response));
  }

  async text(limit: BodyLimit): Promise<string> {
    return new TextDecoder().decode(await this.bytes(limit));
  }

  async json<T = unknown>(limit: BodyLimit): Promise<T> {
    return parseJson<T>(await this.text(limit), this.url);
  }

  async bytes(limit: BodyLimit): Promise<Uint8Array> {
    const { maxBytes } = limit;
    if (!(maxBytes >= 0)) throw new TypeError(`maxBytes must be a number of bytes, got ${maxBytes}`);
    if (this.contentLength !== null && this.contentLength > maxBytes) {
      this.discard();
      throw new HttpBodyTooLargeError(this.url, maxBytes);
    }
    return this.read(() => readCapped(this.response, maxBytes, this.url));
  }

  discard(): void {
    this.response.body?.cancel().catch(() => undefined);
  }

  /** Throws HttpStatusError with the start of the body for a non-2xx reply. */
  async assertOk(): Promise<void> {
    if (this.ok) return;
    let excerpt = '';
    try {
      excerpt = await readPrefix(this.response, STATUS_BODY_LIMIT);
    } catch {
      // The status is the failure worth reporting; a broken error body adds nothing.
    }
    throw new HttpStatusError(this.url, this.status, excerpt);
  }

  private async read<R>(reader: () => Promise<R>): Promise<R> {
    try {
      return await reader();
    } catch (error) {
      throw classifyFetchError(error, this.call);
    }
  }
}

function responseInfo(url: string, response: Response): HttpResponseInfo {
  return {
    url,
    status: response.status,
    ok: response.ok,
    headers: response.headers,
    contentLength: parseContentLength(response.headers.get('content-length')),
  };
}

function parseContentLength(value: string | null): number | null {
  if (value === null || !/^\s*\d+\s*$/.test(value)) return null;
  return Number(value);
}

function parseJson<T>(text: string, url: string): T {
  try {
    return JSON.parse(text) as T;
  } catch (error) {
    throw new HttpParseError(url, { cause: error });
  }
}

/** Reads the whole body, cancelling it where it passes `maxBytes`. */
async function readCapped(response: Response, maxBytes: number, url: string): Promise<Uint8Array> {
  if (!response.body) return new Uint8Array(0);
  const reader = response.body.getReader();
  const pieces: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    total += value.byteLength;
    if (total > maxBytes) {
      reader.cancel().catch(() => undefined);
      throw new HttpBodyTooLargeError(url, maxBytes);
    }
    pieces.push(value);
  }
  const bytes = new Uint8Array(total);
  let offset = 0;
  for (const piece of pieces) {
    bytes.set(piece, offset);
    offset += piece.byteLength;
  }
  return bytes;
}

/** Reads at most about `limit` characters of the body and drops the rest unread. */
async function readPrefix(response: Response, limit: number): Promise<string> {
  if (!response.body) return '';
  const reader = response.body.getReader();
  const decoder = new TextDecoder();
  let text = '';
  try {
    while (text.length < limit) {
      const { done, value } = await reader.read();
      if (done) return text + decoder.decode();
      text += decoder.decode(value, { stream: true });
    }
    return text;
  } finally {
    reader.cancel().catch(() => undefined);
  }
}

/** Re-wraps a body so that a failed read rejects with a typed HttpError. */
function typedStream(source: ReadableStream<Uint8Array> | null, call: CallSignals): ReadableStream<Uint8Array> {
  if (!source) return new ReadableStream<Uint8Array>({ start: (controller) => controller.close() });
  const reader = source.getReader();
  return new ReadableStream<Uint8Array>(
    {
      async pull(controller) {
        try {
          const { done, value } = await reader.read();
          if (done) controller.close();
          else controller.enqueue(value);
        } catch (error) {
          controller.error(classifyFetchError(error, call));
        }
      },
      cancel(reason) {
        return reader.cancel(reason).catch(() => undefined);
      },
    },
    // No read-ahead: a chunk is pulled only when the consumer asks for one.
    { highWaterMark: 0 },
  );
}
