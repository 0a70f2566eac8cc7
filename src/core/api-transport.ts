/**
 * How the backend client talks to its server: a POST with the client's
 * headers, a bounded reply body, and the one console line each failure gets.
 */
import { BuildConfig } from '../config/build-config';
import type { HttpClient } from '../platform/http';
import { isJsonObject, readJsonSafely } from '../utils/json-reader';
import type { ApiObject } from './api-start-reply';
import { DebugLog } from './debug-log';

/** Error bodies can be long; the console gets their start. */
const LOGGED_BODY_LIMIT = 300;
/** Every other reply is small; the shared reader's limit. */
const DEFAULT_REPLY_LIMIT = 5_000_000;

/** A request that got an answer: its status and whole body text. */
export interface ApiReply {
  status: number;
  body: string;
}

export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function excerpt(body: string): string {
  return body.length > LOGGED_BODY_LIMIT ? `${body.slice(0, LOGGED_BODY_LIMIT)}…` : body;
}

/** One console line; through the debug log when it records, so it is not printed twice. */
export function apiLog(line: string): void {
  if (DebugLog.enabled) DebugLog.log(line, 'API');
  else console.log(line);
}

/** The requests of the backend client; the headers are read anew for each request. */
export class ApiTransport {
  constructor(
    private readonly http: HttpClient,
    private readonly headers: () => Record<string, string>,
    /** Replaces every endpoint's time-out. */
    private readonly timeoutOverrideMs?: number,
  ) {}

  /**
   * POSTs and reads the whole body, whatever the status. Rejects on time-out,
   * a dropped line or a body over `maxBytes` (refused before it is read in full).
   */
  async post(path: string, body: unknown, timeoutMs: number, maxBytes = DEFAULT_REPLY_LIMIT): Promise<ApiReply> {
    const url = `${BuildConfig.apiBaseUrl}${path}`;
    const response = await this.http.postJsonRaw(url, body, {
      timeoutMs: this.timeoutOverrideMs ?? timeoutMs,
      headers: this.headers(),
    });
    return { status: response.status, body: await response.text({ maxBytes }) };
  }

  /** A call whose result is the reply object on 200 and null otherwise. */
  async objectCall(
    name: string,
    path: string,
    body: unknown,
    timeoutMs: number,
    maxBytes?: number,
    rethrow: (error: unknown) => boolean = () => false,
  ): Promise<ApiObject | null> {
    if (BuildConfig.isOffline) return null;
    try {
      const reply = await this.post(path, body, timeoutMs, maxBytes);
      if (reply.status !== 200) {
        apiLog(`ApiService: ${name} failed (${reply.status}): ${excerpt(reply.body)}`);
        return null;
      }
      const json = readJsonSafely(reply.body, maxBytes);
      if (!isJsonObject(json)) throw new Error('reply is not a JSON object');
      return json;
    } catch (error) {
      apiLog(`ApiService: ${name} error: ${errorText(error)}`);
      if (rethrow(error)) throw error;
      return null;
    }
  }
}
