/** Faults a test can switch on; keys are paths below the slug folder ("media/de/big.bin", "manifest_de.json"). */
export interface ContentServerFaults {
  /** Wait this long before answering any request (a slow server). */
  delayMs?: number;
  /** Never answer these paths ("*" for all) until the server closes. */
  hang?: string[];
  /** Answer these paths with this status and a short text body. */
  status?: Record<string, number>;
  /** Cut the connection once the response reaches this byte of the file; `times` (default 1) counts down per cut. */
  drop?: Record<string, { atByte: number; times?: number }>;
  /** Answer Range requests for these paths ("*" for all, true for every path) with the whole body and 200. */
  ignoreRange?: boolean | string[];
  /** Serve this body instead of the file; manifests still describe the real file. */
  wrongBody?: Record<string, string | Uint8Array>;
  /** Answer ranges of these paths with a 206 whose body is empty. */
  emptyPartial?: string[];
  /** Answer ranges of these paths from this many bytes later than asked (the Content-Range says so). */
  shiftRange?: Record<string, number>;
}

/** One request as the server saw it. */
export interface ContentServerRequest {
  method: string;
  /** The request target, query included. */
  path: string;
  /** The path below the slug folder, or null when the target named none. */
  file: string | null;
  /** The Range header, or null. */
  range: string | null;
  /** The status sent (0 while unanswered). */
  status: number;
}

export interface ContentServerOptions {
  /** The content folder holding one folder per game slug; default the repository's "content". */
  dir?: string;
  /** Default 0: a free port. */
  port?: number;
  /** While another server holds `port`, wait for it instead of failing (a port a test build names, shared by several test files). */
  waitForPort?: boolean;
  /** Default "127.0.0.1". */
  host?: string;
  faults?: ContentServerFaults;
  /** Manifest versions by manifest name; otherwise "content-versions.json" in the slug folder, else the newest file's mtime in seconds. */
  versions?: Record<string, number>;
  /** Answers requests below "/api/" (every method) as a backend would; null is a 404. Without it those paths are content paths. */
  api?: (request: ContentServerApiRequest) => ContentServerApiAnswer | null | Promise<ContentServerApiAnswer | null>;
}

/** A backend request: its method, address and JSON body (null when empty or not JSON). */
export interface ContentServerApiRequest {
  method: string;
  url: URL;
  body: unknown;
}

export interface ContentServerApiAnswer {
  status: number;
  body?: unknown;
}

export interface ContentServer {
  /** "http://127.0.0.1:<port>": use it as the backend base URL. */
  readonly url: string;
  readonly port: number;
  readonly dir: string;
  /** Live: changes apply to the next request. */
  faults: ContentServerFaults;
  /** Live: changes apply to the next manifest. */
  versions: Record<string, number>;
  /** Every request, in arrival order. */
  readonly requests: ContentServerRequest[];
  /** The content base of a slug: url + "/content/" + slug. */
  contentBaseUrl(slug?: string): string;
  /** Calls `fn` when a request arrives (before any delay); returns the unsubscribe function. */
  onRequest(fn: (request: ContentServerRequest) => void): () => void;
  /** Stops listening and drops every open connection. */
  close(): Promise<void>;
}

/** The repository's sample content folder. */
export const DEFAULT_CONTENT_DIR: string;

/** Parses a Range header for a body of `size` bytes: null to ignore it, 'invalid' for 416, else the inclusive range. */
export function parseRange(header: string, size: number): { start: number; end: number } | 'invalid' | null;

/** Starts the content server on loopback. */
export function startContentServer(options?: ContentServerOptions): Promise<ContentServer>;
