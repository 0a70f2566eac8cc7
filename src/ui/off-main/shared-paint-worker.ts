/**
 * Many off-main canvases on one worker: a sheet of small looks would
 * otherwise start a worker (a thread and a copy of the painters) per tile.
 * Each canvas talks to its own channel, which behaves as a worker of its
 * own to {@link OffMainCanvas}; the worker is started with the first channel
 * and ended with the last.
 */
import type { PaintWorker } from './off-main-canvas';
import type { PaintScope } from './paint-worker-scope';

/** A message on a shared worker: one channel's own message, or its close. */
export type ChannelMessage = { readonly channel: number; readonly message: unknown } | { readonly channel: number; readonly close: true };

/** A channel's reply, tagged with the channel. */
export interface ChannelReply {
  readonly channel: number;
  readonly reply: unknown;
}

class Channel implements PaintWorker {
  onmessage: ((e: MessageEvent) => void) | null = null;
  onerror: ((e: ErrorEvent) => void) | null = null;
  private open = true;

  constructor(
    private readonly owner: SharedPaintWorker,
    readonly id: number,
  ) {}

  postMessage(message: unknown, transfer: Transferable[] = []): void {
    if (this.open) this.owner.send({ channel: this.id, message }, transfer);
  }

  terminate(): void {
    if (!this.open) return;
    this.open = false;
    this.owner.close(this);
  }
}

/** The page's side: hands out channels on one worker made by `makeWorker`. */
export class SharedPaintWorker {
  private worker: PaintWorker | null = null;
  private readonly channels = new Map<number, Channel>();
  private nextId = 1;

  constructor(private readonly makeWorker: () => PaintWorker) {}

  /** A new channel, usable wherever a paint worker is; starts the worker if none runs. Throws where the worker cannot start. */
  channel(): PaintWorker {
    if (this.worker === null) this.start();
    const channel = new Channel(this, this.nextId++);
    this.channels.set(channel.id, channel);
    return channel;
  }

  /** Channels open now. */
  get size(): number {
    return this.channels.size;
  }

  send(message: ChannelMessage, transfer: Transferable[] = []): void {
    this.worker?.postMessage(message, transfer);
  }

  close(channel: Channel): void {
    this.channels.delete(channel.id);
    this.send({ channel: channel.id, close: true });
    if (this.channels.size === 0) this.stop();
  }

  private start(): void {
    const worker = this.makeWorker();
    worker.onmessage = (e: MessageEvent<ChannelReply>) => {
      const channel = this.channels.get(e.data.channel);
      channel?.onmessage?.({ data: e.data.reply } as MessageEvent);
    };
    // A worker that fails fails every canvas on it; each host then draws on the page.
    worker.onerror = (e: ErrorEvent) => {
      const channels = [...this.channels.values()];
      this.stop();
      for (const c of channels) c.onerror?.(e);
    };
    this.worker = worker;
  }

  private stop(): void {
    const worker = this.worker;
    this.worker = null;
    this.channels.clear();
    if (worker === null) return;
    worker.onmessage = null;
    worker.onerror = null;
    worker.terminate();
  }
}

/**
 * The worker's side: each channel gets a scope of its own, handed to
 * `serve` (which runs one painter on it, as {@link servePainter} does).
 */
export function serveChannels(serve: (scope: PaintScope) => void, scope: PaintScope = self as unknown as PaintScope): void {
  const scopes = new Map<number, PaintScope>();
  scope.onmessage = (e: MessageEvent<ChannelMessage>) => {
    const m = e.data;
    if ('close' in m) {
      scopes.delete(m.channel);
      return;
    }
    let own = scopes.get(m.channel);
    if (own === undefined) {
      const channel = m.channel;
      own = {
        onmessage: null,
        postMessage: (reply) => scope.postMessage({ channel, reply } satisfies ChannelReply),
        fonts: scope.fonts,
        // A channel run on its worker's own frames steps with them, as a worker of its own would.
        ...(scope.requestAnimationFrame && scope.cancelAnimationFrame
          ? { requestAnimationFrame: scope.requestAnimationFrame.bind(scope), cancelAnimationFrame: scope.cancelAnimationFrame.bind(scope) }
          : {}),
        ...(scope.performance ? { performance: scope.performance } : {}),
      };
      scopes.set(channel, own);
      serve(own);
    }
    own.onmessage?.({ data: m.message } as MessageEvent);
  };
}
