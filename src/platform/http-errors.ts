/** Longest error-body excerpt kept on an {@link HttpStatusError}, in characters. */
export const STATUS_BODY_LIMIT = 2048;

/** Base of every failure the HTTP client reports; `url` is the requested address. */
export class HttpError extends Error {
  override name = 'HttpError';

  constructor(
    message: string,
    readonly url: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
  }
}

/** The call's `timeoutMs` passed before the request (or its body) completed. */
export class HttpTimeoutError extends HttpError {
  override name = 'HttpTimeoutError';

  constructor(
    url: string,
    readonly timeoutMs: number,
    options?: { cause?: unknown },
  ) {
    super(`Timed out after ${timeoutMs} ms: ${url}`, url, options);
  }
}

/** The connection could not be made, or dropped while the body was read. */
export class HttpNetworkError extends HttpError {
  override name = 'HttpNetworkError';

  constructor(url: string, options?: { cause?: unknown }) {
    super(`Network failure: ${url}${causeText(options?.cause)}`, url, options);
  }
}

/** The server answered with a status outside 200–299. */
export class HttpStatusError extends HttpError {
  override name = 'HttpStatusError';

  /** Start of the response body (at most {@link STATUS_BODY_LIMIT} characters). */
  readonly bodyText: string;

  constructor(
    url: string,
    readonly status: number,
    bodyText: string,
  ) {
    super(`HTTP ${status}: ${url}`, url);
    this.bodyText = bodyText.length > STATUS_BODY_LIMIT ? bodyText.slice(0, STATUS_BODY_LIMIT) : bodyText;
  }
}

/** The body was expected to be JSON and was not. */
export class HttpParseError extends HttpError {
  override name = 'HttpParseError';

  constructor(url: string, options?: { cause?: unknown }) {
    super(`Response is not valid JSON: ${url}`, url, options);
  }
}

/** The body is, or announces to be, longer than the caller accepts; it was not read to the end. */
export class HttpBodyTooLargeError extends HttpError {
  override name = 'HttpBodyTooLargeError';

  constructor(
    url: string,
    readonly maxBytes: number,
  ) {
    super(`Body over ${maxBytes} bytes: ${url}`, url);
  }
}

/** The caller's own signal cancelled the request. */
export class HttpAbortError extends HttpError {
  override name = 'HttpAbortError';

  constructor(url: string, options?: { cause?: unknown }) {
    super(`Cancelled: ${url}`, url, options);
  }
}

/** The signals of one call, used to tell a time-out from a cancel from a dropped line. */
export interface CallSignals {
  url: string;
  timeoutMs: number;
  timeout: AbortSignal;
  caller?: AbortSignal;
}

/**
 * Turns whatever fetch or a body read rejected with into one of the typed
 * errors. The signals decide first: after an abort, runtimes differ in what
 * they reject with (the signal's reason, a plain AbortError, a TypeError).
 */
export function classifyFetchError(error: unknown, call: CallSignals): HttpError {
  if (error instanceof HttpError) return error;
  const options = { cause: error };
  if (call.caller?.aborted) return new HttpAbortError(call.url, options);
  if (call.timeout.aborted || errorName(error) === 'TimeoutError') {
    return new HttpTimeoutError(call.url, call.timeoutMs, options);
  }
  if (errorName(error) === 'AbortError') return new HttpAbortError(call.url, options);
  return new HttpNetworkError(call.url, options);
}

function errorName(error: unknown): string | undefined {
  return typeof error === 'object' && error !== null && 'name' in error ? String(error.name) : undefined;
}

function causeText(cause: unknown): string {
  if (!(cause instanceof Error)) return '';
  // undici reports "fetch failed" / "terminated" and keeps the socket error one level down.
  const inner = cause.cause instanceof Error ? ` (${cause.cause.message})` : '';
  return ` — ${cause.message}${inner}`;
}
