/*
 * Checks the spider's worker painter by recording canvas calls and comparing them with what the
 * page's own drawing functions record for the same steps. `worker` feeds frames to a fresh
 * painter, while `pageBands` walks a second spider directly. Equal call lists mean that both
 * walked the same way.
 */
import { describe, expect, it } from 'vitest';
import { CustomFrameConfig } from '../../../play/appearance/custom-frame-config';
import { recordingContext, type RecordingContext } from '../../../test-support/recording-context';
import { BandSpider, paintBandSpider } from './band-spider';
import { SPIDER_WEB_TYPE } from './signature-painters';
import { paintSpiderWeb } from './spider-web';
import { spiderWorkerPainter } from './spider-worker-painter';

const SIZE = 130;
const SCREEN = 390;
const MARGIN = 24;
const OVER = 100;
/**
 * One 60 Hz frame in milliseconds, the unit in which the painter counts steps.
 */
const STEP = 1000 / 60;
const look = new CustomFrameConfig('frame_1', 'Netz', { signatureType: SPIDER_WEB_TYPE, ringWidth: 6 }).look;

function worker() {
  const drawn: { index: number; size: [number, number]; ctx: RecordingContext }[] = [];
  const painter = spiderWorkerPainter((index, width, height) => {
    // A new recorder for each request keeps every picture's calls apart, so `drawn` gains two
    // entries per painted frame: web, then band.
    const ctx = recordingContext();
    drawn.push({ index, size: [width, height], ctx });
    return ctx;
  });
  void painter.init([], { look, size: SIZE, screenWidth: SCREEN, margin: MARGIN, bandOver: OVER }, () => undefined);
  const frame = (timeMs: number, width = SCREEN) => painter.frame({ width, height: SIZE + 2 * OVER, ratio: 2, timeMs });
  const pictures = () => drawn.filter((d) => d.index === 1).map((d) => d.ctx.calls);
  return { drawn, frame, pictures };
}

/** The band as the page draws it, its spider stepped by each of `steps` before each picture. */
function pageBands(steps: number[]): string[][] {
  // One spider serves the whole list, so each picture builds on the steps before it, and a 0
  // repeats the last pose.
  const spider = new BandSpider(SIZE, SCREEN);
  return steps.map((n) => {
    spider.update(n);
    const band = recordingContext();
    paintBandSpider(band, spider, (SCREEN - SIZE) / 2, OVER);
    return band.calls;
  });
}

describe('the walking spider drawn by its paint worker', () => {
  it('draws the web on the frame square and the band at the frame size, the spider walking as the page walks it', () => {
    const w = worker();
    for (let i = 0; i < 90; i++) expect(w.frame(i * STEP)).toBe(true);
    expect(w.drawn.slice(0, 2).map((d) => [d.index, d.size])).toEqual([
      [0, [SIZE + 2 * MARGIN, SIZE + 2 * MARGIN]],
      [1, [SCREEN, SIZE + 2 * OVER]],
    ]);
    expect(w.pictures()).toEqual(pageBands([0, ...new Array<number>(89).fill(1)]));
    // The web glints with the spider's walk at the frame's time.
    const web = recordingContext();
    web.translate(MARGIN, MARGIN);
    const spider = new BandSpider(SIZE, SCREEN);
    for (let i = 0; i < 90; i++) spider.update(i === 0 ? 0 : 1);
    paintSpiderWeb({ ctx: web, look, t: Math.floor(89 * STEP) / 1000, size: SIZE }, spider.body.walkPhase);
    // The last entry is the band, so the one before it is the last web.
    expect(w.drawn.at(-2)!.ctx.calls).toEqual(web.calls);
  });

  // Each row lists frame times, whether each frame painted, and the steps per picture. At 13 ms,
  // 0.78 of a step plus the 0.25 allowance passes 1, so the step is taken early and the debt is
  // carried on.
  it.each([
    ['a 120 Hz display draws every other frame', [0, STEP / 2, STEP, 1.5 * STEP, 2 * STEP], [true, false, true, false, true], [0, 1, 1]],
    ['a stall moves it at most four steps', [0, STEP, STEP + 10_000], [true, true, true], [0, 1, 4]],
    [
      'frames a little off the beat step once each',
      [0, 13, 2 * STEP + 3, 3 * STEP - 2, 4 * STEP],
      [true, true, true, true, true],
      [0, 1, 1, 1, 1],
    ],
  ])('%s', (_case, times, painted, steps) => {
    const w = worker();
    expect(times.map((t) => w.frame(t))).toEqual(painted);
    expect(w.pictures()).toEqual(pageBands(steps));
  });

  // The repeated frame is refused because neither time nor size changed. The wider one repaints
  // with 0 steps, and its calls still match because the band is placed by the spider's own screen
  // width.
  it('shows the spider where it stands in a second picture of one moment at a new size', () => {
    const w = worker();
    expect([w.frame(0), w.frame(STEP), w.frame(STEP), w.frame(STEP, SCREEN + 10)]).toEqual([true, true, false, true]);
    expect(w.pictures()).toEqual(pageBands([0, 1, 0]));
  });
});
