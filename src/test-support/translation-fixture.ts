import { MemoryAssets, type ReadTextOptions } from '../platform/assets';
import { HttpClient, type FetchFn } from '../platform/http';

/** A reply the scripted server gives: a status and a body. */
export interface ScriptedReply {
  status: number;
  body: string;
}

/** A reply held back until the test releases it. */
export interface HeldReply {
  release(reply: ScriptedReply): void;
  fail(error: unknown): void;
}

type Handler = () => Promise<ScriptedReply>;

/**
 * A content server in memory for the text services: replies by URL path,
 * 404 for anything unknown, and replies the test holds back to play races.
 * Every requested path is recorded in order.
 */
export class ScriptedContentServer {
  /** Paths requested, in order. */
  readonly requests: string[] = [];
  private readonly handlers = new Map<string, Handler[]>();
  private readonly fixed = new Map<string, ScriptedReply>();

  /** Always answers `path` with this reply. */
  reply(path: string, status: number, body: string): this {
    this.fixed.set(path, { status, body });
    return this;
  }

  /** Holds the next request for `path` until the returned handle is released. */
  hold(path: string): HeldReply {
    let resolve!: (reply: ScriptedReply) => void;
    let reject!: (error: unknown) => void;
    const pending = new Promise<ScriptedReply>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    // A failure set before its request comes is not an unhandled one: the request still sees it.
    pending.catch(() => undefined);
    const queue = this.handlers.get(path) ?? [];
    queue.push(() => pending);
    this.handlers.set(path, queue);
    return { release: resolve, fail: reject };
  }

  /** Makes the next request for `path` fail like a dropped connection. */
  failNext(path: string, error: unknown = new TypeError('fetch failed')): void {
    this.hold(path).fail(error);
  }

  readonly fetch: FetchFn = async (input) => {
    const path = new URL(input).pathname;
    this.requests.push(path);
    const queued = this.handlers.get(path)?.shift();
    const reply = queued ? await queued() : (this.fixed.get(path) ?? { status: 404, body: 'not found' });
    return new Response(reply.status === 204 ? null : reply.body, { status: reply.status });
  };

  /** An HTTP client that talks to this server. */
  client(): HttpClient {
    return new HttpClient(this.fetch);
  }
}

/** Lets pending promise callbacks and body reads run (a few macrotask turns). */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise<void>((resolve) => setTimeout(resolve, 0));
}

/** Packaged assets whose reads of chosen paths wait until the test opens the gate. */
export class GatedAssets extends MemoryAssets {
  private readonly gates = new Map<string, Promise<void>>();

  /** Holds reads of `path` until the returned function is called. */
  gate(path: string): () => void {
    let open!: () => void;
    this.gates.set(path, new Promise<void>((resolve) => (open = resolve)));
    return () => {
      this.gates.delete(path);
      open();
    };
  }

  override async readText(path: string, _options?: ReadTextOptions): Promise<string> {
    await this.gates.get(path);
    return super.readText(path);
  }
}
