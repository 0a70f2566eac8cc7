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
  reply(data: PaintReply<string>): void {
    this.onmessage?.({ data } as MessageEvent);
  }
  kinds(): string[] {
    return this.posted.map(({ message: m }) =>
      m.kind === 'frame' ? `frame ${m.frame.t}` : m.kind === 'input' ? `input ${m.input.still}` : m.kind,
    );
  }
}

const fakeCanvas = (name: string) => ({ transferControlToOffscreen: () => ({ name }) }) as unknown as HTMLCanvasElement;

function host() {
  const worker = new FakeWorker();
  const onFail = vi.fn();
  const notes: string[] = [];
  const drawn: number[] = [];
  const canvas = new OffMainCanvas<{ look: string }, { still: boolean }, { t: number }, string>(worker, {
    canvases: [fakeCanvas('a'), fakeCanvas('b')],
    setup: { look: 'rain' },
    faces: ['PoppinsLight', 'PoppinsBold'],
    onFail,
    onNote: (n) => notes.push(n),
    onDrawn: (f) => drawn.push(f.t),
    baseUrl: 'https://example.test/game/',
  });
  return { worker, onFail, notes, drawn, canvas };
}

describe('the page side of an off-main canvas', () => {
  it('hands over the canvases, the setup and the faces at absolute addresses in one first message', () => {
    const { worker } = host();
    const [{ message, transfer }] = worker.posted;
    if (message.kind !== 'init') throw new Error(message.kind);
    expect(transfer).toEqual([{ name: 'a' }, { name: 'b' }]);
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
    expect(worker.kinds()).toEqual(['init', 'frame 1', 'input true']);
    worker.reply({ kind: 'note', note: 'formed' });
    worker.reply({ kind: 'drawn', painted: true });
    expect(worker.kinds().slice(3)).toEqual(['frame 3']);
    worker.reply({ kind: 'drawn', painted: false });
    canvas.frame({ t: 4 });
    worker.reply({ kind: 'drawn', painted: true });
    expect(worker.kinds().slice(3)).toEqual(['frame 3', 'frame 4']);
    expect(canvas.drawn).toBe(2);
    // Frame 1 was drawn while frame 3 waited, and frame 3 came back unpainted: only frame 4 stands on the canvas.
    expect(drawn).toEqual([4]);
    expect(notes).toEqual(['formed']);
  });

  it.each([
    ['an error in the worker', (w: FakeWorker) => w.onerror?.({} as ErrorEvent)],
    ['a painter that could not start', (w: FakeWorker) => w.reply({ kind: 'failed' })],
  ])('after %s it stops the worker, posts nothing more and asks the page to draw, once', (_name, fail) => {
    const { worker, canvas, onFail } = host();
    canvas.frame({ t: 1 });
    canvas.frame({ t: 2 });
    fail(worker);
    canvas.frame({ t: 3 });
    canvas.input({ still: false });
    expect(onFail).toHaveBeenCalledTimes(1);
    expect(worker.terminated).toBe(1);
    expect(worker.onmessage).toBeNull();
    expect(worker.kinds()).toEqual(['init', 'frame 1']);
  });
});

class FakeScope implements PaintScope {
  onmessage: ((e: MessageEvent) => void) | null = null;
  readonly replies: PaintReply<string>[] = [];
  postMessage(message: unknown): void {
    this.replies.push(message as PaintReply<string>);
  }
  send(message: Message): void {
    this.onmessage?.({ data: message } as MessageEvent);
  }
}

const init: Message = { kind: 'init', canvases: [], fonts: [], setup: { look: 'rain' } };

describe('the worker side of an off-main canvas', () => {
  it('answers frames unpainted until the painter is made, then paints them with the inputs before them', async () => {
    const scope = new FakeScope();
    let made!: () => void;
    const seen: string[] = [];
    const painter: WorkerPainter<{ look: string }, { still: boolean }, { t: number }, string> = {
      init: (_c, setup, note) =>
        new Promise<void>((resolve) => {
          made = () => {
            note(`made ${setup.look}`);
            resolve();
          };
        }),
      input: (i) => seen.push(`input ${i.still}`),
      frame: (f) => (seen.push(`frame ${f.t}`), f.t !== 3),
    };
    servePainter(painter, scope);
    scope.send(init);
    scope.send({ kind: 'frame', frame: { t: 1 } });
    made();
    await Promise.resolve();
    await Promise.resolve();
    scope.send({ kind: 'input', input: { still: true } });
    scope.send({ kind: 'frame', frame: { t: 2 } });
    scope.send({ kind: 'frame', frame: { t: 3 } });
    expect(seen).toEqual(['input true', 'frame 2', 'frame 3']);
    expect(scope.replies).toEqual([
      { kind: 'drawn', painted: false },
      { kind: 'note', note: 'made rain' },
      { kind: 'drawn', painted: true },
      { kind: 'drawn', painted: false },
    ]);
  });

  it('says it failed when the painter cannot start', async () => {
    const scope = new FakeScope();
    servePainter({ init: () => Promise.reject(new Error('chunk')), frame: () => true }, scope);
    scope.send(init);
    await vi.waitFor(() => expect(scope.replies).toEqual([{ kind: 'failed' }]));
  });
});
