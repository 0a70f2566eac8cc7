// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomFrameConfig } from '../../../play/appearance/custom-frame-config';
import { setReducedMotionForTest } from '../../../platform/motion';
import { installFrameLeakCheck } from '../../../test-support/frame-leak-check';
import { FakePaintWorker, stubPaintWorkers, unstubPaintWorkers } from '../../../test-support/paint-worker-fakes';
import { CatalogueFrameView } from '../catalogue/catalogue-frame-view';
import { CustomFrameView } from '../custom/custom-frame-view';
import { CATALOGUE_FRAMES } from '../frame-dispatch';
import { FrameScheduler } from '../pacing/frame-scheduler';
import type { BoardInput } from './thumbnail-board-painter';

installFrameLeakCheck();

const generated = (n: number) => CustomFrameConfig.fromJson({ id: `frame_${n}`, name: `Eigen ${n}`, hue: 40 * n, particleCount: 6 });
const catalogue = [...CATALOGUE_FRAMES.values()].find((f) => f.motion !== null)!;

/** A grid of 46 px tiles, as the frame sheet lays them out: a button per tile with the frame and its name. */
const kept = new Map<number, CustomFrameConfig>();
const config = (n: number) => kept.get(n) ?? kept.set(n, generated(n)).get(n)!;

function Grid({
  ids,
  positioned = false,
  looks = config,
}: {
  ids: number[];
  positioned?: boolean;
  looks?: (n: number) => CustomFrameConfig;
}) {
  return (
    <div data-testid="grid">
      {ids.map((n) => (
        <button key={n} type="button" data-tile={n} style={positioned ? { position: 'relative', borderRadius: 8 } : undefined}>
          {n === 0 ? <CatalogueFrameView frame={catalogue} size={46} /> : <CustomFrameView config={looks(n)} size={46} />}
          <span>Eigen {n}</span>
        </button>
      ))}
    </div>
  );
}

/** What each channel of the one shared worker was sent, by channel. */
function channels(): Map<number, { kind: string; setup?: unknown; input?: unknown; running?: boolean }[]> {
  const byChannel = new Map<number, { kind: string }[]>();
  for (const w of FakePaintWorker.started)
    for (const m of w.posted as unknown as { channel: number; message?: { kind: string } }[]) {
      if (m.message === undefined) continue;
      if (!byChannel.has(m.channel)) byChannel.set(m.channel, []);
      byChannel.get(m.channel)!.push(m.message);
    }
  return byChannel;
}

/** How far a tile's frame box sits off its place in the row (a picked tile's thicker border). */
const nudged = new Map<number, number>();

const boardCanvases = () => [...document.querySelectorAll('canvas[data-frame-board]')];
const flush = () => act(async () => {});

beforeEach(() => {
  stubPaintWorkers();
  setReducedMotionForTest(false);
  FrameScheduler.resetForTest();
  vi.stubGlobal('IntersectionObserver', undefined);
  // Each tile's frame box 46 px, a row of them 60 px apart.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const tile = this.closest('[data-tile]');
    const n = Number(tile?.getAttribute('data-tile') ?? 0);
    const left = 10 + 60 * [...(tile?.parentElement?.children ?? [])].indexOf(tile as Element) + (nudged.get(n) ?? 0);
    if (this.classList.contains('frame-view')) return { left, top: 10, width: 46, height: 46, right: left + 46, bottom: 56 } as DOMRect;
    if (this.classList.contains('frame-view__picture')) return { left: left + 8, top: 18, width: 30, height: 30 } as DOMRect;
    if (this === tile) return { left: left - 7, top: 0, width: 60, height: 70 } as DOMRect;
    return { left: 0, top: 0, width: n >= 0 ? 400 : 0, height: 80 } as DOMRect;
  });
});
afterEach(() => {
  cleanup();
  FrameScheduler.resetForTest();
  setReducedMotionForTest(null);
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  unstubPaintWorkers();
});

describe('the thumbnails of one grid, drawn on one board in the shared worker', () => {
  it('share one canvas in the last tile’s frame box, posted in the page’s order with their looks once, and run while shown', async () => {
    const view = render(<Grid ids={[1, 0, 2]} />);
    await flush();
    expect(boardCanvases()).toHaveLength(1);
    // The tiles keep their buttons and names; only the last frame box holds the picture's canvas.
    expect(document.querySelectorAll('canvas')).toHaveLength(1);
    expect(boardCanvases()[0].closest('[data-tile]')?.getAttribute('data-tile')).toBe('2');
    expect(FakePaintWorker.started).toHaveLength(1);
    const [sent] = [...channels().values()];
    expect(sent[0]).toMatchObject({ kind: 'init', setup: { kind: 'board', stride: 3 } });
    const input = sent.find((m) => m.kind === 'input')!.input as BoardInput;
    expect(input.tiles.map((t) => t.kind)).toEqual(['custom', 'catalogue', 'custom']);
    expect(input.tiles.map((t) => (typeof t.look === 'string' ? t.look : t.look?.hue))).toEqual([40, catalogue.id, 80]);
    // Tiles 60 px apart, each box inside the board by its reach; earlier tiles lie under the later ones' pictures.
    expect(input.tiles[1].x - input.tiles[0].x).toBe(60);
    expect(input.tiles[2].x - input.tiles[1].x).toBe(60);
    // What each lays over the tiles before it: its round picture, as its tile is not positioned.
    expect(input.tiles[1].laid).toEqual({ kind: 'disc', x: input.tiles[1].x + 23, y: input.tiles[1].y + 23, r: 15 });
    expect(input.tiles[1].picture).toEqual(input.tiles[1].laid);
    expect(sent.some((m) => m.kind === 'run' && m.running === true)).toBe(true);

    // A new look of one tile is sent for that tile alone.
    const before = sent.length;
    const recoloured = generated(2);
    view.rerender(<Grid ids={[1, 0, 2]} looks={(n) => (n === 2 ? recoloured : config(n))} />);
    await flush();
    const again = [...channels().values()][0].slice(before).filter((m) => m.kind === 'input');
    expect(again.map((m) => (m.input as BoardInput).tiles.map((t) => t.look !== undefined))).toEqual([[false, false, true]]);

    // A render that moved a tile's box within its grid places it anew.
    const placed = [...channels().values()][0].length;
    nudged.set(0, 1);
    view.rerender(<Grid ids={[1, 0, 2]} looks={(n) => (n === 2 ? recoloured : config(n))} />);
    await flush();
    const [moved] = [...channels().values()][0].slice(placed).filter((m) => m.kind === 'input');
    expect((moved.input as BoardInput).tiles[1].x).toBe(input.tiles[1].x + 1);
    nudged.clear();
    view.unmount();
    await flush();
    expect(boardCanvases()).toHaveLength(0);
  });

  it('leaves a positioned tile’s whole box out of the tiles before it', async () => {
    render(<Grid ids={[1, 2]} positioned />);
    await flush();
    const [sent] = [...channels().values()];
    const input = sent.find((m) => m.kind === 'input')!.input as BoardInput;
    // The board starts at the first box less its reach (10 - 37); the second tile's button is at 63.
    expect(input.tiles[1].laid).toEqual({ kind: 'rect', x: 90, y: 27, w: 60, h: 70, r: 8 });
  });

  it('moves to a new last tile with a new canvas and sends every look again, and is gone with its tiles', async () => {
    const view = render(<Grid ids={[1, 2]} />);
    await flush();
    view.rerender(<Grid ids={[1, 2, 3]} />);
    await flush();
    expect(boardCanvases()).toHaveLength(1);
    expect(boardCanvases()[0].closest('[data-tile]')?.getAttribute('data-tile')).toBe('3');
    const [, second] = [...channels().values()];
    expect(second[0]).toMatchObject({ kind: 'init' });
    const input = second.find((m) => m.kind === 'input')!.input as BoardInput;
    expect(input.tiles.every((t) => t.look !== undefined)).toBe(true);
    view.rerender(<Grid ids={[]} />);
    await flush();
    expect(boardCanvases()).toHaveLength(0);
  });

  it('falls back to drawing each tile on the page where the worker fails', async () => {
    render(<Grid ids={[1, 0, 2]} />);
    await flush();
    act(() => FakePaintWorker.started[0].onerror?.({} as ErrorEvent));
    await flush();
    expect(boardCanvases()).toHaveLength(0);
    // A page canvas per tile (the catalogue frame one per layer).
    for (const tile of document.querySelectorAll('[data-tile]')) expect(tile.querySelectorAll('canvas').length).toBeGreaterThan(0);
  });
});
