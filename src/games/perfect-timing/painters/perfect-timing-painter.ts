/**
 * Perfect timing drawn from the state: the starry night, the menu with its
 * breathing ring, the target ring and the shrinking circle with their colour
 * feedback, pulses, particles, rating texts, the display with round dots and
 * the results with the reveal. It only reads the state: the win itself is
 * recorded by the game when the tenth round ends.
 */
import { argbToCss, withAlpha } from '../../../utils/color';
import { cssAlpha, drawCenteredText, type TextOptions } from '../../shared/marathon-paint';
import { GOAL_SCORE } from '../rules/perfect-timing-rules';
import { RATING_COLORS, ROUNDS, TARGET_RADIUS, ringCentre, type PerfectTimingState, type Rating } from '../rules/perfect-timing-state';
import { roundRectPath, circlePath, KeptPictures, keptLayer, keptPiece } from '../../../ui/paint-kit';

/** The first colour of each round's pair. */
export const ROUND_COLORS = [
  0xffe8b4f8, 0xff88ddff, 0xffffb4d8, 0xffaaffcc, 0xffffdd88, 0xffff8888, 0xffbb88ff, 0xff88ffee, 0xffe8b4f8, 0xff88ddff,
];
const LILAC = 0xffe8b4f8;
const PALE = 0xfff0e8ff;
const MUTED = 0xff5a4a6a;
const PINK = 0xffff88cc;
const NIGHT = 0xff0d0818;
const GREEN = 0xff00ffaa;

export interface TimingTexts {
  marathonLabel: string;
  /** Reduced motion: what only decorates (throbs, sways, flashes) holds still; the play runs on. */
  still?: boolean;
}

const text = (ctx: CanvasRenderingContext2D, t: string, argb: number, x: number, y: number, size: number, o: TextOptions = {}) =>
  drawCenteredText(ctx, t, argb, x, y, size, o);

/**
 * Fills, strokes or does both on one path. The glow takes the fill's colour, or the stroke's when
 * there is no fill.
 */
function circle(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  r: number,
  fill: string | null,
  stroke: string | null = null,
  width = 1,
  blur = 0,
): void {
  ctx.shadowBlur = blur;
  ctx.shadowColor = blur > 0 ? (fill ?? stroke ?? 'transparent') : 'transparent';
  // The radius stops at 0 because a canvas arc rejects a negative one.
  circlePath(ctx, x, y, Math.max(0, r));
  if (fill !== null) {
    ctx.fillStyle = fill;
    ctx.fill();
  }
  if (stroke !== null) {
    ctx.strokeStyle = stroke;
    ctx.lineWidth = width;
    ctx.stroke();
  }
  // Cleared on the way out, or the blur would carry over to the texts and boxes drawn next.
  ctx.shadowBlur = 0;
}

/**
 * Rounds count from 1 and colours from 0: round 3 gives index 2. Round 0, before the first game,
 * is held at index 0.
 */
const roundIndex = (s: PerfectTimingState): number => Math.min(9, Math.max(0, s.round - 1));

/** The target ring's colour: the round's while unrated, then the rating's. */
export function targetColor(s: PerfectTimingState): number {
  if (!s.tapped) return ROUND_COLORS[roundIndex(s)];
  // The rating stays up through the feedback wait, since tapped and lastRating are cleared
  // together when the next round begins.
  return RATING_COLORS[s.lastRating ?? 'miss'];
}

/** The shrinking circle's colour: green within 5 of the target. */
export const circleColor = (s: PerfectTimingState): number =>
  Math.abs(s.radius - TARGET_RADIUS) < 5 ? GREEN : ROUND_COLORS[roundIndex(s)];

/** The target's glow by its colour. */
const targetGlows = new KeptPictures(16);

/** The night's gradient never moves: drawn once per field size and copied each frame. */
const nights = new KeptPictures(2);

function background(ctx: CanvasRenderingContext2D, s: PerfectTimingState): void {
  keptLayer(ctx, s, nights, 'night', (c) => {
    const g = c.createLinearGradient(0, 0, 0, s.height);
    g.addColorStop(0, argbToCss(0xff1a1028));
    g.addColorStop(1, argbToCss(NIGHT));
    c.fillStyle = g;
    c.fillRect(0, 0, s.width, s.height);
  });
  // Star places are rolled on a 500 by 1000 area, so the remainder folds them into a smaller
  // field. The opacity swings between 0.3 and 0.45 for a star of brightness 1, and 0.7 per index
  // puts neighbours out of step.
  s.stars.forEach((st, i) => {
    const a = 0.3 * st.brightness + (0.15 * (Math.sin(2 * s.time + 0.7 * i) + 1)) / 2;
    circle(ctx, st.x % s.width, st.y % s.height, st.size, cssAlpha(0xffffffff, a));
  });
}

function menu(ctx: CanvasRenderingContext2D, s: PerfectTimingState, texts: TimingTexts): void {
  const { width: W, height: H, time: t } = s;
  const [cx, cy] = ringCentre(s);
  // The colour changes every 2 seconds and the list repeats after 20: at 7 seconds the index is 3.
  const k = ROUND_COLORS[Math.floor(t / 2) % 10];
  circle(ctx, cx, cy, 55, null, cssAlpha(k, 0.4), 3);
  // The outer ring breathes around 85, from 76.75 to 93.25, so it never touches the fixed ring of
  // 55.
  circle(ctx, cx, cy, (1 + 0.15 * Math.sin(2 * t)) * 55 + 30, null, cssAlpha(k, 0.2), 2);
  circle(ctx, cx, cy, 70, cssAlpha(k, 0.06), null, 1, 20);
  const y1 = 0.58 * H;
  // The middle of the box below, which reaches 35 to each side of it; the three lines in the box
  // are placed from here.
  const y2 = y1 + 95;
  text(ctx, 'PERFECT', LILAC, W / 2, y1, 38, { bold: true });
  text(ctx, 'TIMING', 0xff88ddff, W / 2, y1 + 42, 38, { bold: true });
  roundRectPath(ctx, W / 2 - 0.4 * W, y2 - 35, 0.8 * W, 70, 14);
  ctx.fillStyle = cssAlpha(NIGHT, 0.95);
  ctx.fill();
  ctx.strokeStyle = cssAlpha(LILAC, 0.4);
  ctx.lineWidth = 1.5;
  ctx.stroke();
  text(ctx, texts.marathonLabel, LILAC, W / 2, y2 - 16, 11, { bold: true });
  text(ctx, 'GAME 7', 0xffffffff, W / 2, y2 + 2, 20, { bold: true });
  text(ctx, '10 Rounds • 80 Points = Next!', 0xffffffff, W / 2, y2 + 24, 14, { bold: true, spacing: [0, 0] });
  // The wave runs from 0.5 to 1.1, so the clamp holds the text at full strength around each peak.
  text(ctx, 'TAP TO START', withAlpha(LILAC, Math.min(1, Math.max(0, 0.8 + 0.3 * Math.sin(3 * t)))), W / 2, 0.82 * H, 16, { bold: true });
  if (s.best > 0) text(ctx, `Best: ${s.best}`, withAlpha(MUTED, 0.5), W / 2, 0.88 * H, 14);
}

/**
 * The target ring shows in every phase of a round, while the shrinking circle is drawn only until
 * the tap. After that, the target's colour and filled core carry the feedback.
 */
function rings(ctx: CanvasRenderingContext2D, s: PerfectTimingState, still: boolean): void {
  const [cx, cy] = ringCentre(s);
  // A tap's pulse rings spread out from the target: held still, none.
  if (!still)
    for (const p of s.pulses) circle(ctx, cx, cy, p.radius, null, cssAlpha(p.color, Math.min(0.5, Math.max(0, 0.5 * p.life))), 2 * p.life);
  const k = targetColor(s);
  const glow = cssAlpha(k, s.tapped ? 0.03 : 0.08);
  // The target's glow stands still: its blur reaches some 1.5 blurs past its edge.
  const reach = 65 + 1.5 * 14 + 2;
  // The picture is kept under the glow's colour string, which also holds the opacity, so the
  // round's glow and the rating's glow don't replace each other. The box reaches 88 from the
  // centre: 65 of disc, 21 of blur and 2 to spare.
  keptPiece(ctx, targetGlows, glow, { x: cx - reach, y: cy - reach, width: 2 * reach, height: 2 * reach }, (c) =>
    circle(c, cx, cy, 65, glow, null, 1, 14),
  );
  circle(ctx, cx, cy, 55, null, cssAlpha(k, s.tapped ? 0.3 : 0.6), 3);
  // The core fills on a hit only; after a miss the target just changes colour.
  if (s.tapped && s.lastRating !== null && s.lastRating !== 'miss') circle(ctx, cx, cy, 16.5, cssAlpha(k, 0.2));
  if (s.phase === 'shrinking' && !s.tapped) {
    const r = s.radius;
    const d = Math.abs(r - TARGET_RADIUS);
    const c = circleColor(s);
    circle(ctx, cx, cy, r, cssAlpha(c, 0.06), null, 1, 10);
    circle(ctx, cx, cy, r, null, cssAlpha(c, 0.7), 3);
    // The target fills with green as the circle closes in, from nothing at 15 off to 0.35 at an
    // exact match; at 6 off it is 0.21.
    if (d < 15) circle(ctx, cx, cy, 55, cssAlpha(GREEN, (1 - d / 15) * 0.35), null, 1, 8);
  }
}

function particles(ctx: CanvasRenderingContext2D, s: PerfectTimingState): void {
  for (const p of s.particles) {
    // Life drives both size and opacity, so a particle shrinks while it fades.
    const c = Math.min(1, Math.max(0, p.life));
    // The colour's own alpha is multiplied in. A miss particle (0xcc, or 0.8) with 0.4 life left
    // is drawn at 0.8 × 0.4 × 0.8 = 0.256. The unsigned shift keeps the top byte positive.
    circle(ctx, p.x, p.y, p.size * c, cssAlpha(p.color, 0.8 * c * ((p.color >>> 24) / 255)));
  }
}

function hud(ctx: CanvasRenderingContext2D, s: PerfectTimingState): void {
  const W = s.width;
  // A float shrinks towards 80% of its size as its life runs out: 26 px ends near 20.8.
  for (const f of s.floats)
    text(ctx, f.text, withAlpha(f.color, Math.min(1, Math.max(0, f.life))), W / 2, f.y, f.size * (0.8 + 0.2 * f.life), { bold: true });
  text(ctx, String(s.score), withAlpha(PALE, 0.9), W / 2, 50, 36, { bold: true });
  text(ctx, `ROUND ${s.round} / ${ROUNDS}`, MUTED, W / 2, 84, 12);
  if (s.streak >= 2) text(ctx, `🔥 x${s.streak}`, PINK, W / 2, 108, 14, { bold: true });
  for (let i = 0; i < ROUNDS; i++) {
    // Ten dots 22 apart span 198, so starting 99 left of the middle centres the row.
    const x = W / 2 - 99 + 22 * i;
    const y = 0.88 * s.height;
    // Tested before the current round, so the round's dot takes its rating colour at the tap, not
    // when the next round starts.
    if (i < s.ratings.length) circle(ctx, x, y, 5, argbToCss(RATING_COLORS[s.ratings[i]]));
    else if (s.round === i + 1) {
      circle(ctx, x, y, 9, cssAlpha(PALE, 0.15), null, 1, 4);
      circle(ctx, x, y, 6, argbToCss(PALE));
    } else circle(ctx, x, y, 4, cssAlpha(MUTED, 0.3));
  }
}

/**
 * Lays a dark veil over the night and the last particles, then writes everything from the
 * counters, which keep their values until the next game starts.
 */
function results(ctx: CanvasRenderingContext2D, s: PerfectTimingState): void {
  const { width: W, height: H } = s;
  const won = s.score >= GOAL_SCORE;
  const e = 0.46 * H;
  const m = 0.68 * H;
  ctx.fillStyle = cssAlpha(0xff000000, 0.6);
  ctx.fillRect(0, 0, W, H);
  text(ctx, won ? '✨' : '💫', 0xffffffff, W / 2, 0.12 * H, 48);
  text(ctx, won ? 'DONE!' : 'RESULT', won ? GREEN : LILAC, W / 2, 0.19 * H, 30, { bold: true });
  text(ctx, String(s.score), 0xffffffff, W / 2, 0.28 * H, 56, { bold: true });
  text(ctx, 'POINTS', MUTED, W / 2, 0.28 * H + 38, 12);
  for (let i = 0; i < ROUNDS; i++) {
    // A round without a rating reads as undefined and gets the muted dot.
    const r: Rating | undefined = s.ratings[i];
    circle(ctx, W / 2 - 108 + 24 * i, 0.37 * H, 6, argbToCss(r === undefined ? MUTED : RATING_COLORS[r]));
  }
  roundRectPath(ctx, W / 2 - 0.4 * W, e + 30 - 50, 0.8 * W, 100, 14);
  ctx.fillStyle = cssAlpha(NIGHT, 0.8);
  ctx.fill();
  ctx.strokeStyle = cssAlpha(LILAC, 0.2);
  ctx.lineWidth = 1;
  ctx.stroke();
  // The rating called good in the rules is shown to the player as OK.
  const cols: [string, number, number][] = [
    ['PERFECT', s.perfects, RATING_COLORS.perfect],
    ['GREAT', s.greats, RATING_COLORS.great],
    ['OK', s.oks, RATING_COLORS.good],
  ];
  cols.forEach(([label, n, color], i) => {
    text(ctx, label, color, W / 2 - 70 + 70 * i, e + 10, 12, { bold: true });
    text(ctx, String(n), color, W / 2 - 70 + 70 * i, e + 28, 20, { bold: true });
  });
  if (s.misses > 0) text(ctx, `MISS: ${s.misses}`, RATING_COLORS.miss, W / 2, e + 52, 12);
  // Without misses this line moves up into the place of the miss line.
  text(ctx, `Max Combo: x${s.bestStreak}`, PINK, W / 2, s.misses > 0 ? e + 70 : e + 52, 12);
  // The rules raise best along with the score, so a score equal to best means this game reached
  // it, and a tie shows the record line too. The second test keeps a game of 0 points from
  // counting as a record when best is 0.
  if (s.score < s.best || s.score < 1) text(ctx, `Best: ${s.best}`, MUTED, W / 2, 0.62 * H, 14);
  else text(ctx, '🏆 NEW RECORD!', 0xffffdd88, W / 2, 0.62 * H, 16, { bold: true });
  roundRectPath(ctx, W / 2 - 0.4 * W, m + 14 - 25, 0.8 * W, 50, 12);
  ctx.fillStyle = won ? cssAlpha(0xff0a2a15, 0.95) : cssAlpha(LILAC, 0.1);
  ctx.fill();
  ctx.strokeStyle = won ? cssAlpha(GREEN, 0.5) : cssAlpha(LILAC, 0.4);
  ctx.lineWidth = 2;
  ctx.stroke();
  if (won) text(ctx, '🔓 Dial 3975 on the phone!', 0xffffffff, W / 2, m + 14, 14, { bold: true, spacing: [0, 0] });
  else {
    text(ctx, '❌ Not quite!', LILAC, W / 2, m + 6, 13, { bold: true });
    text(ctx, 'Reach 80 points!', 0xffffffff, W / 2, m + 24, 12);
  }
  text(ctx, 'TAP FOR MENU', withAlpha(LILAC, Math.min(1, 0.7 + 0.3 * Math.sin(4 * s.time))), W / 2, 0.82 * H, 14);
}

/** One frame of the page at the state's size. */
export function paintPerfectTiming(ctx: CanvasRenderingContext2D, s: PerfectTimingState, texts: TimingTexts): void {
  // Goes first in every phase, as the night covers the previous frame.
  background(ctx, s);
  const still = texts.still === true;
  // Stilling the menu takes a copy with time 0, which stops its colour change, ring and text throb
  // at once and leaves the real state untouched.
  if (s.phase === 'menu') return menu(ctx, still ? { ...s, time: 0 } : s, texts);
  if (s.phase === 'results') {
    particles(ctx, s);
    return results(ctx, s);
  }
  // The order is the stacking: particles fly over the rings, and the score and rating texts stay
  // readable on top.
  rings(ctx, s, still);
  particles(ctx, s);
  hud(ctx, s);
}
