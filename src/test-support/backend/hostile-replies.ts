/**
 * Replies a hostile or broken server might send, for tests of body limits:
 * each counts the bytes it handed to the reader, so a test can check that a
 * reader held no more than its limit plus one chunk.
 */
import type { FetchFn } from '../../platform/http';

/** How the reply is shaped. */
export type HostileReplyKind =
  /** Chunks without a Content-Length, `totalBytes` in all. */
  | 'chunked'
  /** Chunks without a Content-Length that never end. */
  | 'endless'
  /** A Content-Length far over any limit, then chunks without end. */
  | 'oversized'
  /** A small Content-Length that the chunks, without end, do not keep to. */
  | 'understated';

export interface HostileReplyOptions {
  status?: number;
  chunkBytes?: number;
  /** For 'chunked': the whole body. */
  totalBytes?: number;
  /** The byte every chunk repeats; a space keeps a JSON reader quiet until the end. */
  fill?: number;
}

/** A fetch that answers every call with the same kind of reply, and what was pulled of it. */
export interface HostileReply {
  fetch: FetchFn;
  /** The most bytes one reply handed to its reader (a caller may ask more than once). */
  readonly pulled: number;
  /** Whether a reader let go of the last body before its end. */
  readonly cancelled: boolean;
  readonly chunkBytes: number;
}

export function hostileReply(kind: HostileReplyKind, options: HostileReplyOptions = {}): HostileReply {
  const chunkBytes = options.chunkBytes ?? 16 * 1024;
  const chunk = new Uint8Array(chunkBytes).fill(options.fill ?? 0x20);
  const state = { pulled: 0, cancelled: false };
  const headers: Record<string, string> = {};
  if (kind === 'oversized') headers['Content-Length'] = String(2 * 1024 * 1024 * 1024);
  if (kind === 'understated') headers['Content-Length'] = '10';
  const fetch: FetchFn = async () => {
    let sent = 0;
    state.cancelled = false;
    const body = new ReadableStream<Uint8Array>(
      {
        pull(controller) {
          if (kind === 'chunked' && sent >= (options.totalBytes ?? 0)) {
            controller.close();
            return;
          }
          const piece = kind === 'chunked' ? chunk.subarray(0, Math.min(chunkBytes, (options.totalBytes ?? 0) - sent)) : chunk;
          sent += piece.byteLength;
          state.pulled = Math.max(state.pulled, sent);
          controller.enqueue(piece.slice());
        },
        cancel() {
          state.cancelled = true;
        },
      },
      // Nothing is read ahead, so what was pulled is what a reader took.
      { highWaterMark: 0 },
    );
    return new Response(body, { status: options.status ?? 200, headers });
  };
  return {
    fetch,
    get pulled() {
      return state.pulled;
    },
    get cancelled() {
      return state.cancelled;
    },
    chunkBytes,
  };
}
