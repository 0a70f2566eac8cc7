import { clock, type Timer } from '../platform/clock';
import { HttpNetworkError, HttpTimeoutError } from '../platform/http';
import { isQuotaError } from '../platform/storage/quota-error';

/** A time-out of our own (response, idle body, whole chunk). */
export class MediaTimeoutError extends Error {
  override readonly name = 'MediaTimeoutError';
}

/** How a failed transfer step is handled. */
export type TransferFailure = 'timeout' | 'network' | 'quota' | 'other';

/**
 * An abort signal with a re-armable time-out. The HTTP client only knows a
 * limit for the whole call; the download needs separate limits for the
 * response, each pause in the body and the body as a whole.
 */
export class Deadline {
  private readonly controller = new AbortController();
  private timer: Timer | null = null;
  /** The message of the time-out that fired, if one did. */
  private _expired: string | null = null;

  get expired(): string | null {
    return this._expired;
  }

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  arm(ms: number, message: string): void {
    this.disarm();
    this.timer = clock().setTimeout(() => {
      this._expired = message;
      this.controller.abort(new MediaTimeoutError(message));
    }, ms);
  }

  disarm(): void {
    this.timer?.cancel();
    this.timer = null;
  }

  /** Ends the request, whatever state it is in. */
  release(): void {
    this.disarm();
    if (!this.controller.signal.aborted) this.controller.abort();
  }

  classify(error: unknown): TransferFailure {
    if (isQuotaError(error)) return 'quota';
    if (this._expired !== null || error instanceof HttpTimeoutError || error instanceof MediaTimeoutError) return 'timeout';
    if (error instanceof HttpNetworkError) return 'network';
    return 'other';
  }
}

/** What {@link readBody} collected. */
export interface BodyRead {
  bytes: Uint8Array;
  /** More bytes arrived than the limit; the rest was dropped unread. */
  overflow: boolean;
}

/** Options of {@link readBody}. */
export interface ReadBodyOptions {
  /** Most bytes kept. */
  limit: number;
  deadline: Deadline;
  /** Re-arms the deadline before every piece (a pause limit) instead of leaving it as it is. */
  idle?: { ms: number; message: string };
  /** Called with the total after every piece. */
  onPiece?: (total: number) => void;
}

/** Reads a body into memory, piece by piece, keeping at most `limit` bytes. */
export async function readBody(body: ReadableStream<Uint8Array>, options: ReadBodyOptions): Promise<BodyRead> {
  const reader = body.getReader();
  const pieces: Uint8Array[] = [];
  let total = 0;
  let overflow = false;
  try {
    for (;;) {
      if (options.idle) options.deadline.arm(options.idle.ms, options.idle.message);
      const { done, value } = await reader.read();
      if (done) break;
      const room = options.limit - total;
      if (value.byteLength > room) {
        if (room > 0) pieces.push(value.subarray(0, room));
        total += Math.max(room, 0);
        overflow = true;
        break;
      }
      pieces.push(value);
      total += value.byteLength;
      options.onPiece?.(total);
    }
  } finally {
    options.deadline.disarm();
    if (overflow) reader.cancel().catch(() => undefined);
    else reader.releaseLock();
  }
  return { bytes: concat(pieces, total), overflow };
}

/** Drops a body unread. */
export function discardBody(body: ReadableStream<Uint8Array>): void {
  body.cancel().catch(() => undefined);
}

/** The first byte of a Content-Range header; undefined when absent, null when unreadable. */
export function contentRangeStart(header: string | null): number | null | undefined {
  if (header === null) return undefined;
  const match = /^\s*bytes\s+(\d+)-(\d+)\/(\d+|\*)\s*$/i.exec(header);
  return match ? Number(match[1]) : null;
}

function concat(pieces: Uint8Array[], total: number): Uint8Array {
  if (pieces.length === 1) return pieces[0];
  const out = new Uint8Array(total);
  let at = 0;
  for (const piece of pieces) {
    out.set(piece, at);
    at += piece.byteLength;
  }
  return out;
}
