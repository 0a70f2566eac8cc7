/*
 * Exercises the two ends of the paint message exchange separately, each against a hand-driven fake
 * of the other. The page side, OffMainCanvas, posts into a fake worker that records messages and
 * plays back replies; the worker side, servePainter, runs in a fake scope that records replies and
 * owns a clock and animation frames moved by the test. Init, input, run and frame messages go to
 * the worker; drawn, paced, note and failed come back. Everything but the painter's start-up
 * promise is synchronous, so the tests can assert exact message order after each step.
 */
import { describe, expect, it, vi } from 'vitest';
import { OffMainCanvas, type PaintWorker } from './off-main-canvas';
import type { PaintMessage, PaintReply } from './paint-messages';
import { servePainter, type PaintScope, type WorkerPainter } from './paint-worker-scope';

type Message = PaintMessage<{ look: string }, { still: boolean }, { t: number }>;

class FakeWorker implements PaintWorker {
  readonly posted: { message: Message; transfer?: Transferable[] }[] = [];
  onmessage: ((e: MessageEvent) => void) | null = null;
  onerror: ((e: ErrorEvent) => void) | null = null;
  terminated = 0;
  postMessage(message: unknown, transfer?: Transferable[]): void {
    this.posted.push({ message: message as Message, transfer });
  }
  terminate(): void {
    this.terminated++;
  }
  /**
   * Delivers a reply synchronously, so whatever the host posts in answer is already in `posted` on
   * the next line. The optional call matters after a failure, when the host has set `onmessage` to
   * null.
   */
  reply(data: PaintReply<string>): void {
    this.onmessage?.({ data } as MessageEvent);
  }
  /**
   * Flattens the log to short strings so that one comparison checks both order and content; kinds
   * other than frame and input show as the bare kind.
   */
  kinds(): string[] {
    return this.posted.map(({ message: m }) =>
      m.kind === 'frame' ? `frame ${m.frame.t}` : m.kind === 'input' ? `input ${m.input.still}` : m.kind,
    );
  }
}

/**
 * Stands in for a canvas with only the one method the host needs here; the name lets a test tell
 * which canvas was handed over, and in what order.
 */
const fakeCanvas = (name: string) => ({ transferControlToOffscreen: () => ({ name }) }) as unknown as HTMLCanvasElement;

/**
 * The constructor posts the init message itself, so `posted` already holds one entry when this
 * returns. That is why later checks expect 'init' first or slice it off.
 */
function host() {
  const worker = new FakeWorker();
  const onFail = vi.fn();
  const notes: string[] = [];
  const drawn: number[] = [];
  const onPaced = vi.fn();
  const canvas = new OffMainCanvas<{ look: string }, { still: boolean }, { t: number }, string>(worker, {
    canvases: [fakeCanvas('a'), fakeCanvas('b')],
    setup: { look: 'rain' },
    faces: ['PoppinsLight', 'PoppinsBold'],
    onFail,
    onNote: (n) => notes.push(n),
    onDrawn: (f) => drawn.push(f.t),
    onPaced,
    baseUrl: 'https://example.test/game/',
  });
  return { worker, onFail, notes, drawn, onPaced, canvas };
}

describe('the page side of an off-main canvas', () => {
  it('hands over the canvases, the setup and the faces at absolute addresses in one first message', () => {
    const { worker } = host();
    const [{ message, transfer }] = worker.posted;
    // Narrows the message union to the init kind, so the fields below type-check, and fails the
    // test if something else was posted first.
    if (message.kind !== 'init') throw new Error(message.kind);
    expect(transfer).toEqual([{ name: 'a' }, { name: 'b' }]);
    // An offscreen canvas must be both in the message and in the transfer list: the list moves
    // ownership, the message tells the worker where to find it.
    expect(message.canvases).toEqual(transfer);
    expect(message.setup).toEqual({ look: 'rain' });
    // A chat face and one of the theme's own two.
    expect(message.fonts.map((f) => [f.family, f.weight])).toEqual([
      ['PoppinsLight', '300'],
      ['PoppinsBold', '700'],
    ]);
    for (const f of message.fonts) expect(f.url).toMatch(/^https:\/\/example\.test\/.*\.woff2/);
  });

  it('posts inputs at once and frames one at a time, the newest waiting, counting and telling what was painted', () => {
    const { worker, canvas, notes, drawn } = host();
    canvas.frame({ t: 1 });
    canvas.frame({ t: 2 });
    canvas.input({ still: true });
    canvas.frame({ t: 3 });
    // Frame 1 went out and is unanswered, so frame 2 had to wait and frame 3 then took its place.
    // The input does not queue behind them: it overtakes the waiting frame.
    expect(worker.kinds()).toEqual(['init', 'frame 1', 'input true']);
    worker.reply({ kind: 'note', note: 'formed' });
    worker.reply({ kind: 'drawn', painted: true });
    // The note leaves the waiting frame where it is; the drawn answer releases it, and frame 2 is
    // gone for good.
    expect(worker.kinds().slice(3)).toEqual(['frame 3']);
    // An unpainted answer still frees the worker for the next frame, so frame 4 is posted at once,
    // but it adds nothing to the count: `drawn` ends at 2, for frames 1 and 4.
    worker.reply({ kind: 'drawn', painted: false });
    canvas.frame({ t: 4 });
    worker.reply({ kind: 'drawn', painted: true });
    expect(worker.kinds().slice(3)).toEqual(['frame 3', 'frame 4']);
    expect(canvas.drawn).toBe(2);
    // Frame 1 was drawn while frame 3 waited, and frame 3 came back unpainted: only frame 4 stands on the canvas.
    expect(drawn).toEqual([4]);
    expect(notes).toEqual(['formed']);
  });

  it('makes a frame asked for when ready only once the worker can take it, the newest then, and none it would drop', () => {
    const { worker, canvas, drawn } = host();
    let t = 0;
    const made: number[] = [];
    const make = (answer: boolean) => () => {
      // Counts every call, even one that returns null, so `made` shows when the host asked for a
      // frame and not whether one was posted.
      made.push(++t);
      return answer ? { t } : null;
    };
    // Idle: made and posted at once.
    canvas.frameWhenReady(make(true));
    // Busy: neither of these is made while the worker draws frame 1.
    canvas.frameWhenReady(make(true));
    canvas.frameWhenReady(make(true));
    expect(made).toEqual([1]);
    worker.reply({ kind: 'drawn', painted: true });
    // The newest is made as the answer comes, with what holds then.
    expect(made).toEqual([1, 2]);
    expect(worker.kinds().slice(1)).toEqual(['frame 1', 'frame 2']);
    // Nothing new to draw once frame 2 stands: frame 2 is what the canvas shows.
    canvas.frameWhenReady(make(false));
    worker.reply({ kind: 'drawn', painted: true });
    // The third maker ran when the answer to frame 2 came and returned null, so no frame 3 was
    // posted and the host is idle again.
    expect(made).toEqual([1, 2, 3]);
    expect(drawn).toEqual([2]);
    // Idle again and nothing new: no message at all.
    canvas.frameWhenReady(make(false));
    expect(worker.kinds().slice(1)).toEqual(['frame 1', 'frame 2']);
    // A frame given whole replaces one waiting to be made, and the other way round.
    canvas.frame({ t: 10 });
    canvas.frameWhenReady(make(true));
    canvas.frame({ t: 20 });
    worker.reply({ kind: 'drawn', painted: true });
    canvas.frameWhenReady(make(true));
    worker.reply({ kind: 'drawn', painted: true });
    // Frame 10 is in flight when a maker starts waiting; frame 20 replaces it, so that maker is
    // not called. The next maker waits behind frame 20 and runs on its answer, taking `t` from 4
    // to 5, so the last post is frame 5.
    expect(worker.kinds().slice(3)).toEqual(['frame 10', 'frame 20', `frame ${t}`]);
    expect(made).toEqual([1, 2, 3, 4, 5]);
  });

  it('lets the worker run on its own frames and counts what it reports drawing', () => {
    const { worker, canvas, onPaced } = host();
    canvas.run(true, { t: 5 });
    canvas.run(false, null);
    expect(worker.posted.slice(1).map((p) => p.message)).toEqual([
      { kind: 'run', running: true, frame: { t: 5 } },
      { kind: 'run', running: false, frame: null },
    ]);
    expect(canvas.drawnAtMs).toBeNull();
    worker.reply({ kind: 'paced', drawn: 14, atMs: 1000 });
    worker.reply({ kind: 'paced', drawn: 15, atMs: 1250 });
    // Each report carries the frames drawn since the one before, so the counts add up (14 + 15 =
    // 29), while the time is simply replaced by the latest.
    expect([canvas.drawn, canvas.drawnAtMs, onPaced.mock.calls.length]).toEqual([29, 1250, 2]);
    // A report is no failure: the host goes on posting.
    canvas.frame({ t: 6 });
    expect(worker.terminated).toBe(0);
    expect(worker.kinds().at(-1)).toBe('frame 6');
  });

  it('hands a running worker the newest frame at once, beside one still waiting for its answer', () => {
    const { worker, canvas } = host();
    canvas.frame({ t: 1 });
    canvas.latest({ t: 2 });
    canvas.frame({ t: 3 });
    canvas.latest({ t: 4 });
    expect(worker.kinds()).toEqual(['init', 'frame 1', 'frame 2', 'frame 4']);
    // The first false is the init message and the second is frame 1, which expects an answer. Only
    // the two frames sent through `latest` carry the flag.
    expect(worker.posted.map((p) => p.message.kind === 'frame' && p.message.unanswered === true)).toEqual([false, false, true, true]);
    worker.reply({ kind: 'drawn', painted: true });
    // Frame 3 kept its place in the queue although frame 4 had passed it: `latest` neither
    // replaces the waiting frame nor uses up the answer owed for frame 1.
    expect(worker.kinds().at(-1)).toBe('frame 3');
  });

  it('posts each frame of a quiet host at once and unanswered, counting what the worker reports', () => {
    const worker = new FakeWorker();
    const onPaced = vi.fn();
    const canvas = new OffMainCanvas<null, never, { t: number }>(worker, {
      canvases: [],
      setup: null,
      onFail: () => {},
      onPaced,
      quiet: true,
      baseUrl: 'https://example.test/',
    });
    let t = 0;
    const made: number[] = [];
    canvas.frame({ t: 1 });
    canvas.frame({ t: 2 });
    // No answer to wait for: a frame asked for when ready is made at once, and nothing new posts nothing.
    canvas.frameWhenReady(() => (made.push(++t), { t: 10 + t }));
    canvas.frameWhenReady(() => (made.push(++t), null));
    // Both makers ran straight away. The first returned t = 10 + 1, posted as frame 11; the second
    // returned null, so `made` has two entries but only one more message follows.
    expect(made).toEqual([1, 2]);
    expect(worker.kinds()).toEqual(['init', 'frame 1', 'frame 2', 'frame 11']);
    expect(worker.posted.slice(1).every((p) => p.message.kind === 'frame' && p.message.newest === true)).toBe(true);
    // The worker keeps the newest until drawn: every post counts as taken, whatever was drawn yet.
    expect([canvas.taken, canvas.drawn]).toEqual([3, 0]);
    worker.reply({ kind: 'paced', drawn: 2, atMs: 1000 });
    // The two counts may differ: three frames were posted, but only two were reported as drawn.
    // `taken` does not move on a report.
    expect([canvas.taken, canvas.drawn, canvas.drawnAtMs, onPaced.mock.calls.length]).toEqual([3, 2, 1000, 1]);
  });

  it.each([
    ['an error in the worker', (w: FakeWorker) => w.onerror?.({} as ErrorEvent)],
    ['a painter that could not start', (w: FakeWorker) => w.reply({ kind: 'failed' })],
  ])('after %s it stops the worker, posts nothing more and asks the page to draw, once', (_name, fail) => {
    const { worker, canvas, onFail } = host();
    canvas.frame({ t: 1 });
    // Still waiting when the failure comes. It must be dropped with the worker, which is why only
    // frame 1 appears in the final log.
    canvas.frame({ t: 2 });
    fail(worker);
    canvas.frame({ t: 3 });
    canvas.input({ still: false });
    expect(onFail).toHaveBeenCalledTimes(1);
    expect(worker.terminated).toBe(1);
    // A detached handler means a reply already on its way cannot reach a host that has given up.
    expect(worker.onmessage).toBeNull();
    expect(worker.kinds()).toEqual(['init', 'frame 1']);
  });
});

class FakeScope implements PaintScope {
  onmessage: ((e: MessageEvent) => void) | null = null;
  readonly replies: PaintReply<string>[] = [];
  // The worker's clock starts apart from the page's.
  readonly performance = { now: () => this.nowMs, timeOrigin: 50_000 };
  /**
   * The arrow in `performance` reads this at call time, so a test can move the clock simply by
   * assigning to it. Reported times are this value plus the 50,000 origin.
   */
  nowMs = 0;
  private frames = new Map<number, (t: number) => void>();
  private ids = 0;
  postMessage(message: unknown): void {
    this.replies.push(message as PaintReply<string>);
  }
  send(message: Message): void {
    this.onmessage?.({ data: message } as MessageEvent);
  }
  requestAnimationFrame(cb: (t: number) => void): number {
    this.frames.set(++this.ids, cb);
    return this.ids;
  }
  cancelAnimationFrame(id: number): void {
    this.frames.delete(id);
  }
  get waiting(): number {
    return this.frames.size;
  }
  /** Runs `n` animation frames 1000/60 ms apart. */
  tick(n: number): void {
    for (let i = 0; i < n; i++) {
      this.nowMs += 1000 / 60;
      const due = [...this.frames.values()];
      // Cleared before the callbacks run, so a loop that asks for its next frame from inside its
      // callback is queued for the next tick; clearing afterwards would lose that request.
      this.frames.clear();
      for (const cb of due) cb(this.nowMs);
    }
  }
}

const init: Message = { kind: 'init', canvases: [], fonts: [], setup: { look: 'rain' } };

describe('the worker side of an off-main canvas', () => {
  it('answers frames unpainted until the painter is made, then draws the newest of them once and the later ones with the inputs before them', async () => {
    const scope = new FakeScope();
    let made!: () => void;
    const seen: string[] = [];
    const painter: WorkerPainter<{ look: string }, { still: boolean }, { t: number }, string> = {
      init: (_c, setup, note) =>
        new Promise<void>((resolve) => {
          // Holds the painter's start-up open until the test calls `made()`, which leaves room to
          // send frames while no painter is ready.
          made = () => {
            note(`made ${setup.look}`);
            resolve();
          };
        }),
      input: (i) => seen.push(`input ${i.still}`),
      // Returns false for frame 3 alone, so its answer must say unpainted even though the painter
      // was called.
      frame: (f) => (seen.push(`frame ${f.t}`), f.t !== 3),
    };
    servePainter(painter, scope);
    scope.send(init);
    scope.send({ kind: 'frame', frame: { t: 0 } });
    scope.send({ kind: 'frame', frame: { t: 1 } });
    made();
    // The painter's start-up finishes in promise callbacks, so the test yields to the microtask
    // queue before it sends anything that relies on a ready painter.
    await Promise.resolve();
    await Promise.resolve();
    scope.send({ kind: 'input', input: { still: true } });
    scope.send({ kind: 'frame', frame: { t: 2 } });
    scope.send({ kind: 'frame', frame: { t: 3 } });
    // A still view posts no frame after the first ones: the newest early one is drawn as the painter is made, unanswered.
    expect(seen).toEqual(['frame 1', 'input true', 'frame 2', 'frame 3']);
    // Frames 0 and 1 were both answered before the painter existed. The later drawing of frame 1
    // adds no reply, so only frames 2 and 3 follow the note.
    expect(scope.replies).toEqual([
      { kind: 'drawn', painted: false },
      { kind: 'drawn', painted: false },
      { kind: 'note', note: 'made rain' },
      { kind: 'drawn', painted: true },
      { kind: 'drawn', painted: false },
    ]);
  });

  it('runs on its own frames at the page time carried on, a new size from posted frames, reporting a few times a second', async () => {
    type Sized = { w: number; timeMs: number };
    const scope = new FakeScope();
    const seen: Sized[] = [];
    servePainter<{ look: string }, { still: boolean }, Sized, string>({ init: () => {}, frame: (f) => (seen.push(f), f.w > 0) }, scope);
    const send = (m: PaintMessage<{ look: string }, { still: boolean }, Sized>) => scope.onmessage?.({ data: m } as MessageEvent);
    send({ ...init, kind: 'init' });
    await Promise.resolve();
    await Promise.resolve();
    scope.nowMs = 100;
    // Running before the canvas has a size draws nothing until a frame gives it one.
    send({ kind: 'run', running: true, frame: null });
    scope.tick(2);
    expect(seen).toEqual([]);
    send({ kind: 'frame', frame: { w: 10, timeMs: 9000 } });
    scope.tick(3);
    // The slice skips the posted frame, drawn as it came at time 9000. Each tick then adds 1000/60
    // ms to that time: 9016.7, 9033.3 and 9050, rounded.
    expect(seen.slice(1).map((f) => [f.w, Math.round(f.timeMs)])).toEqual([
      [10, 9017],
      [10, 9033],
      [10, 9050],
    ]);
    // Posted frames are answered as ever; the loop's own frames are only counted.
    expect(scope.replies).toEqual([{ kind: 'drawn', painted: true }]);
    send({ kind: 'frame', frame: { w: 0, timeMs: 9100 } });
    send({ kind: 'frame', frame: { w: 20, timeMs: 9100 } });
    scope.tick(12);
    expect(seen.at(-1)).toMatchObject({ w: 20 });
    // A quarter second after it started: the 13 frames since it had a size, at the worker's clock since the epoch.
    const reports = () => scope.replies.flatMap((r) => (r.kind === 'paced' ? [[r.drawn, Math.round(r.atMs)]] : []));
    // The loop started at 100 on the worker's clock, and 15 ticks later, at 350, a quarter second
    // has passed. The first 2 ticks had no size to draw, leaving 3 + 10 = 13 frames; the posted
    // frames are not in the count.
    expect(reports()).toEqual([[13, 50_350]]);
    scope.tick(2);
    send({ kind: 'run', running: false, frame: null });
    expect(scope.waiting).toBe(0);
    // Stopping sends what is left instead of losing it: 2 frames from the 12 ticks after the first
    // report and 2 more, stamped with the clock at the stop.
    expect(reports()).toEqual([
      [13, 50_350],
      [4, Math.round(50_000 + scope.nowMs)],
    ]);
    scope.tick(5);
    // Running twice starts one loop.
    send({ kind: 'run', running: true, frame: null });
    // A second loop would double the drawing and the counts, and would show here as two waiting
    // callbacks.
    send({ kind: 'run', running: true, frame: null });
    expect(scope.waiting).toBe(1);
    send({ kind: 'run', running: false, frame: null });
  });

  it('draws an unanswered frame on its own next frame, once made, and answers nothing for it', async () => {
    const scope = new FakeScope();
    const seen: number[] = [];
    servePainter<{ look: string }, { still: boolean }, { t: number }, string>(
      { init: () => {}, frame: (f) => (seen.push(f.t), true) },
      scope,
    );
    scope.send({ kind: 'run', running: true, frame: null });
    // Before the painter is made: kept, and drawn as it is.
    scope.send({ kind: 'frame', frame: { t: 1 }, unanswered: true });
    scope.send(init);
    await Promise.resolve();
    await Promise.resolve();
    expect(seen).toEqual([1]);
    scope.send({ kind: 'frame', frame: { t: 2 }, unanswered: true });
    scope.send({ kind: 'frame', frame: { t: 3 }, unanswered: true });
    // Nothing is drawn as the messages arrive. The two frames fall within one animation frame, so
    // frame 3 replaces frame 2 and the tick draws only frame 3.
    expect(seen).toEqual([1]);
    scope.tick(1);
    expect(seen).toEqual([1, 3]);
    expect(scope.replies.filter((r) => r.kind === 'drawn')).toEqual([]);
    scope.send({ kind: 'run', running: false, frame: null });
  });

  it("draws a quiet host's frames as they come, the newest on its next frame where it drew one since, and reports them now and then", async () => {
    // The last report is sent by a timer, not by an animation frame. The fake timers and the
    // scope's clock are separate, so both have to be moved by hand; the `finally` restores real
    // timers even if a check fails.
    vi.useFakeTimers();
    try {
      const scope = new FakeScope();
      const seen: number[] = [];
      servePainter<{ look: string }, { still: boolean }, { t: number }, string>(
        { init: () => {}, frame: (f) => (seen.push(f.t), true) },
        scope,
      );
      const newest = (t: number) => scope.send({ kind: 'frame', frame: { t }, newest: true });
      // Before the painter is made: the newest is kept, drawn as it is, and counted.
      newest(1);
      newest(2);
      scope.send(init);
      await Promise.resolve();
      await Promise.resolve();
      expect(seen).toEqual([2]);
      newest(3);
      newest(4);
      // Frame 2 was drawn at this same clock time, so 3 and 4 wait for the next animation frame,
      // where only the newest is drawn.
      expect(seen).toEqual([2]);
      scope.tick(1);
      expect(seen).toEqual([2, 4]);
      // Nothing waits: the next frame draws nothing and asks for no other, so a still game costs the worker nothing.
      scope.tick(1);
      expect(scope.waiting).toBe(0);
      newest(5);
      // The idle tick left no animation frame pending, so frame 5 has nothing to wait for and is
      // drawn as it arrives.
      expect(seen).toEqual([2, 4, 5]);
      const drewLast = scope.nowMs;
      scope.tick(1);
      const reports = () => scope.replies.flatMap((r) => (r.kind === 'paced' ? [[r.drawn, Math.round(r.atMs)]] : []));
      // The first at once, the rest within a quarter second of it, also once no frame comes any more.
      expect(reports()).toEqual([[1, 50_000]]);
      scope.nowMs = 250;
      vi.advanceTimersByTime(250);
      // The second report covers frames 4 and 5 and carries the time frame 5 was drawn, two ticks
      // in at about 33 ms, and not the 250 ms at which it was sent.
      expect(reports()).toEqual([
        [1, 50_000],
        [2, Math.round(50_000 + drewLast)],
      ]);
      expect(scope.replies.filter((r) => r.kind === 'drawn')).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('says it failed when the painter cannot start', async () => {
    const scope = new FakeScope();
    servePainter({ init: () => Promise.reject(new Error('chunk')), frame: () => true }, scope);
    scope.send(init);
    // The rejection surfaces only after promise callbacks have run, so the check is retried until
    // it holds. Matching the whole list also shows that the failure is the sole reply.
    await vi.waitFor(() => expect(scope.replies).toEqual([{ kind: 'failed' }]));
  });
});
