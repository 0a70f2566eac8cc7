/*
 * Joins the page's half of the shared worker to the worker's half inside one process and checks
 * that canvases sharing a worker stay independent. A canvas posts through its channel,
 * `SharedPaintWorker` tags the message with the channel's number, and `serveChannels` passes it to
 * that channel's own painter; replies take the same way back. Because the loopback delivers at
 * once, a test can look at the results right after a call, except that it has to wait once after
 * opening canvases before it draws. The tests also follow the worker's life, which ends with its
 * last channel or its first error.
 */
import { describe, expect, it, vi } from 'vitest';
import { OffMainCanvas, type PaintWorker } from './off-main-canvas';
import type { PaintReply } from './paint-messages';
import { servePainter, type PaintScope } from './paint-worker-scope';
import { SharedPaintWorker, serveChannels, type ChannelMessage } from './shared-paint-worker';

/** A real worker's two ends in one process: the page's posts reach the worker's scope and back, in order. */
class Loopback implements PaintWorker {
  onmessage: ((e: MessageEvent) => void) | null = null;
  onerror: ((e: ErrorEvent) => void) | null = null;
  readonly posted: ChannelMessage[] = [];
  readonly transfers: Transferable[][] = [];
  terminated = 0;
  /**
   * The arrow looks up `onmessage` at each reply, not when the scope is built, because
   * `SharedPaintWorker` sets that handler only after its factory has returned the worker.
   */
  readonly scope: PaintScope = { onmessage: null, postMessage: (data) => this.onmessage?.({ data } as MessageEvent) };
  /**
   * Records first and then delivers synchronously, so a post is already in `posted` while the
   * worker's side handles it. The transfer list is only kept for checking: nothing is detached, as
   * a real transfer would do.
   */
  postMessage(message: unknown, transfer: Transferable[] = []): void {
    this.posted.push(message as ChannelMessage);
    this.transfers.push(transfer);
    this.scope.onmessage?.({ data: message } as MessageEvent);
  }
  terminate(): void {
    this.terminated++;
  }
}

const fakeCanvas = (name: string) => ({ transferControlToOffscreen: () => ({ name }) }) as unknown as HTMLCanvasElement;

/** One worker serving a painter per channel that draws "<setup>@<t>" and keeps what it drew. */
function setUp() {
  const workers: Loopback[] = [];
  const drawn: string[] = [];
  const shared = new SharedPaintWorker(() => {
    const w = new Loopback();
    // Has to run before the worker is returned: it sets `w.scope.onmessage`, and a message posted
    // while that is null would be dropped by the loopback.
    serveChannels(
      (scope) =>
        servePainter<string, string, number, never>(
          (() => {
            // Held in a closure made anew for each channel, so one canvas's setup or input can't
            // show up in another's drawn lines.
            let name = '';
            let look = '';
            return {
              init: (canvases, setup) => void (name = `${(canvases[0] as unknown as { name: string }).name}:${setup}`),
              input: (i) => void (look = i),
              frame: (t) => (drawn.push(`${name} ${look}@${t}`), true),
            };
          })(),
          scope,
        ),
      w.scope,
    );
    workers.push(w);
    return w;
  });
  const open = (canvas: string, setup: string, onFail = vi.fn()) =>
    new OffMainCanvas<string, string, number>(shared.channel(), {
      canvases: [fakeCanvas(canvas)],
      setup,
      onFail,
      baseUrl: 'https://example.test/',
    });
  return { shared, workers, drawn, open };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so a painter's start that goes
 * through promises is over before the test sends inputs and frames.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('off-main canvases sharing one worker', () => {
  it('runs a painter of its own for each canvas on one worker, each answered on its own channel', async () => {
    const { workers, drawn, open } = setUp();
    const a = open('a', 'rings');
    const b = open('b', 'stars');
    await settle();
    a.input('red');
    b.input('blue');
    a.frame(1);
    b.frame(1);
    a.frame(2);
    b.frame(2);
    expect(workers).toHaveLength(1);
    // The inputs are sent once, yet both frames of a canvas show them: the look stays with the
    // painter until the next input.
    expect(drawn).toEqual(['a:rings red@1', 'b:stars blue@1', 'a:rings red@2', 'b:stars blue@2']);
    expect([a.drawn, b.drawn]).toEqual([2, 2]);
    // Each canvas is handed over with its own first message.
    expect(workers[0].transfers.filter((t) => t.length > 0)).toEqual([[{ name: 'a' }], [{ name: 'b' }]]);
  });

  it('ends the worker with the last canvas and starts a fresh one for the next', async () => {
    const { shared, workers, drawn, open } = setUp();
    const a = open('a', 'rings');
    const b = open('b', 'stars');
    a.dispose();
    // Closing the first channel leaves one in the map, so the worker must go on for the other
    // canvas.
    expect(workers[0].terminated).toBe(0);
    // Numbers start at 1, so this is the first canvas's channel. The close has to reach the
    // worker, or its scope for that channel would stay in the map.
    expect(workers[0].posted.at(-1)).toEqual({ channel: 1, close: true });
    b.dispose();
    expect(workers[0].terminated).toBe(1);
    expect(shared.size).toBe(0);
    const c = open('c', 'rings');
    await settle();
    c.input('green');
    c.frame(5);
    // Stopping set the worker to null, so the next channel calls the factory again. Channel
    // numbers carry on across workers: this canvas has 3, not 1.
    expect(workers).toHaveLength(2);
    expect(drawn).toEqual(['c:rings green@5']);
  });

  it('fails every canvas on a worker that fails, once each, so each is drawn on the page', () => {
    const { workers, open } = setUp();
    const failA = vi.fn();
    const failB = vi.fn();
    open('a', 'rings', failA);
    open('b', 'stars', failB);
    // The handler copies the channels and stops the worker before telling them. A host that closes
    // its channel in answer then finds no worker, which keeps `terminated` at 1.
    workers[0].onerror?.({} as ErrorEvent);
    expect([failA.mock.calls.length, failB.mock.calls.length]).toEqual([1, 1]);
    expect(workers[0].terminated).toBe(1);
  });

  it('fails only the canvas whose painter could not start', () => {
    const { workers, open } = setUp();
    const failA = vi.fn();
    const failB = vi.fn();
    const a = open('a', 'rings', failA);
    open('b', 'stars', failB);
    const failed: PaintReply<never> = { kind: 'failed' };
    // Sent from the worker's end with the first channel's tag. The page finds the channel by that
    // number alone, so the second host hears nothing.
    workers[0].scope.postMessage({ channel: 1, reply: failed });
    expect([failA.mock.calls.length, failB.mock.calls.length]).toEqual([1, 0]);
    a.frame(1);
    expect(workers[0].terminated).toBe(0);
  });

  it('runs a channel on its worker’s own animation frames, each channel stepping on the same frames', async () => {
    const queued: ((timeMs: number) => void)[] = [];
    const drawn: string[] = [];
    const shared = new SharedPaintWorker(() => {
      const w = new Loopback();
      const scope: PaintScope = {
        ...w.scope,
        postMessage: w.scope.postMessage,
        // `push` returns the queue's new length, which serves as the request's number.
        requestAnimationFrame: (cb) => queued.push(cb),
        cancelAnimationFrame: () => undefined,
        performance: { now: () => 0, timeOrigin: 0 },
      };
      // `Loopback.postMessage` reads `this.scope`, while `serveChannels` sets its handler on the
      // object it is given. Both must be the same object, or the posts would go to the old scope,
      // where no handler is set.
      Object.defineProperty(w, 'scope', { value: scope });
      serveChannels(
        (own) =>
          servePainter<string, never, { timeMs: number }, never>(
            { init: () => undefined, frame: (f) => (drawn.push(`${f.timeMs}`), true) },
            own,
          ),
        scope,
      );
      return w;
    });
    const open = () =>
      new OffMainCanvas<string, never, { timeMs: number }>(shared.channel(), {
        canvases: [fakeCanvas('a')],
        setup: '',
        onFail: vi.fn(),
        baseUrl: 'https://example.test/',
      });
    const [a, b] = [open(), open()];
    await settle();
    a.run(true, { timeMs: 100 });
    b.run(true, { timeMs: 200 });
    // One animation frame of the worker: each channel draws at its own page time carried on.
    for (const step of queued.splice(0)) step(16);
    // The worker's clock stands at 0 when the runs start and the frame comes at 16, so 100 becomes
    // 116 and 200 becomes 216.
    expect(drawn).toEqual(['116', '216']);
    a.run(false, null);
    b.run(false, null);
  });
});
