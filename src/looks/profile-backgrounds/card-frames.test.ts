import { describe, expect, it } from 'vitest';
import { recordingContext, type RecordingContext } from '../../test-support/recording-context';
import { CardAnimationPainter } from './card-animation-painter';
import { CardFrames } from './card-frames';
import { CARD_ANIMATIONS } from './profile-catalogue';

const CARD = { width: 358, height: 180 };
// The worker repaints every card, a sliding one too (where the page lets the compositor slide it).
const repainted = Object.keys(CARD_ANIMATIONS);

/**
 * One card played both ways over the same frame times, the accent changed
 * before frame `recolourAt`: as the canvas view paints it on the page
 * (every picture whose key changed) and as the paint worker does.
 */
function playBoth(id: string, times: readonly number[], recolourAt: number, still = false) {
  const accents = [0xff00ffcc, 0xffff3366];
  const origin = { ms: null as number | null };
  let painter = new CardAnimationPainter(CARD_ANIMATIONS[id], accents[0], origin);
  const page: string[][] = [];
  let pageKey: unknown = {};
  const pagePaint = (t: number, onTick: boolean) => {
    const key = painter.frameKey(t);
    if (onTick && Object.is(key, pageKey)) return;
    pageKey = key;
    const ctx: RecordingContext = recordingContext();
    painter.paint(ctx, CARD, t);
    page.push(ctx.calls);
  };
  const worker: string[][] = [];
  const frames = new CardFrames({ id, accentColor: accents[0], still }, () => {
    const ctx = recordingContext();
    worker.push(ctx.calls);
    return ctx;
  });
  const frame = (t: number) => frames.frame({ ...CARD, ratio: 2, timeMs: t });
  // Laid out: both paint once at their size.
  pagePaint(still ? 0 : times[0], false);
  frame(times[0]);
  times.forEach((t, i) => {
    if (i === recolourAt) {
      painter = new CardAnimationPainter(CARD_ANIMATIONS[id], accents[1], origin);
      pagePaint(still ? 0 : t, false);
      frames.setInput({ accentColor: accents[1], still });
      frame(t);
      return;
    }
    if (!still) pagePaint(t, true);
    else frame(t);
    if (!still) frame(t);
  });
  return { page, worker };
}

describe('a catalogue card drawn by its paint worker', () => {
  const times = Array.from({ length: 90 }, (_, i) => 1000 + i * 50);

  it.each(repainted)('%s draws every picture the page draws, and skips the frames the page skips', (id) => {
    const { page, worker } = playBoth(id, times, 40);
    expect(worker.length).toBeGreaterThan(2);
    expect(worker).toEqual(page);
  });

  it('holds the first picture with less motion, redrawn only for a new accent', () => {
    const { page, worker } = playBoth(repainted[0], times, 40, true);
    expect(worker).toEqual(page);
    expect(worker).toHaveLength(2);
  });
});
