/*
 * Drives a WimmelGameState over the real rules and geometry, with the service, picture loader,
 * chime and frame source faked, and checks what reaches the outside and in which order. The fakes
 * write short strings to one shared log, so a single array comparison proves both the calls and
 * their sequence. Tests get their game from started, which sets the area, starts the session and
 * waits for the picture, since taps are ignored until its size is known. Time stands still until a
 * test calls frames.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FrameTicker, ManualFrameSource } from '../../../../platform/clock';
import type { ScanResult } from '../../collection/model/scan-mode';
import { WIMMELBILDER } from '../../collection/model/wimmelbild-def';
import { spotCenter } from './wimmel-geometry';
import { WimmelGameState, type LoadedPicture, type WimmelService } from './wimmel-game-state';

const def = WIMMELBILDER[0]!;
const NOW = new Date(Date.UTC(2026, 11, 28, 12, 0, 0));
// A 1600x900 picture in a 400x600 area: bars of 187.5 px above and below.
const AREA = { width: 400, height: 600 };
const PICTURE: LoadedPicture = { url: 'blob:x', width: 1600, height: 900 };
/**
 * The inverse of the tap mapping at zoom 1: the fit scale is min(400 / 1600, 600 / 900) = 0.25, so
 * the picture is 400 x 225 and starts at y = (600 - 225) / 2 = 187.5.
 */
const onScreen = (i: number) => {
  const c = spotCenter(def.spots[i]!);
  return { x: c.x * 400, y: 187.5 + c.y * 225 };
};

function rig(options: { found?: number[]; lock?: Date | null; completed?: boolean; picture?: LoadedPicture | null } = {}) {
  const log: string[] = [];
  const source = new ManualFrameSource();
  let now = NOW.getTime();
  const results = [{ zombie: { id: 'a' } }] as unknown as ScanResult[];
  const service: WimmelService = {
    getWimmelLock: () => options.lock ?? null,
    setWimmelLock: (id, until) => log.push(`lock ${id} +${(until.getTime() - NOW.getTime()) / 1000}s`),
    isWimmelCompleted: () => options.completed ?? false,
    performRarePlusScan: () => (log.push('scan'), results),
    save: async () => void log.push('save'),
    now: () => new Date(now),
  };
  const state = new WimmelGameState({
    def,
    found: new Set(options.found ?? []),
    onSpotFound: (i) => log.push(`found ${i}`),
    onComplete: (r) => log.push(`complete ${r.length}`),
    service,
    haptic: (k) => log.push(`haptic ${k}`),
    // An omitted picture means the default one, while an explicit null plays a picture that fails
    // to load, so ?? would not do here.
    loadPicture: async () => (options.picture === undefined ? PICTURE : options.picture),
    close: () => log.push('close'),
    chime: { play: () => log.push('chime'), dispose: () => log.push('chime released') },
    ticker: new FrameTicker(source),
    followApp: false,
  });
  let t = 0;
  // Runs whole 16 ms frames until at least ms have passed: frames(1010) plays 64 frames, 1024 ms.
  // The service clock has to move along, because the session hands it to the rules on each step.
  const frames = (ms: number) => {
    for (let done = 0; done < ms; done += 16) {
      t += 16;
      now += 16;
      source.frame(t);
    }
  };
  return { state, log, frames, results };
}

let current: WimmelGameState | null = null;
afterEach(() => current?.dispose());

async function started(options: Parameters<typeof rig>[0] = {}) {
  const r = rig(options);
  current = r.state;
  r.state.setArea(AREA);
  r.state.start();
  // start does not wait for the picture, so this polls until the pictureLoaded command has reached
  // the hud. With a null picture that never comes, and the check passes at once.
  await vi.waitFor(() => expect(r.state.hud.pictureKnown || options.picture === null).toBe(true));
  return r;
}

describe('the hidden-object game screen state', () => {
  it('maps a tap through the contain fit: a spot is found and booked, a tap in the bar is a miss', async () => {
    const { state, log } = await started();
    expect(state.rect).toEqual({ left: 0, top: 187.5, width: 400, height: 225 });
    state.pointerDown(1, onScreen(3));
    state.pointerUp(1);
    state.pointerDown(2, { x: 200, y: 40 });
    state.pointerUp(2);
    expect(log).toEqual(['haptic heavy', 'chime', 'found 3', 'haptic light']);
    expect(state.hud).toMatchObject({ found: 1, missFlash: true, misses: 1 });
    expect(state.bottom).toBe('missed');
    expect(state.marks).toEqual([{ index: 3, at: onScreen(3) }]);
  });

  it('maps taps through the zoom, and ignores them (no haptics) beyond 1.05x', async () => {
    const { state, log } = await started();
    // Zoom 2x about the picture's centre, then pan nothing: a spot sits elsewhere on screen.
    state.wheel({ x: 200, y: 300 }, -Math.log(2) / 0.0015);
    expect(state.zoom.scale).toBeCloseTo(2);
    expect(state.zoomHint).toBe(true);
    state.pointerDown(1, { x: 10, y: 10 });
    state.pointerUp(1);
    expect(log).toEqual([]);
    // Slightly zoomed (1.04x) the transform still maps the tap onto the spot.
    state.zoom.reset();
    state.wheel({ x: 200, y: 300 }, -Math.log(1.04) / 0.0015);
    const target = onScreen(5);
    // Applies the zoom transform by hand, scene point times scale plus offset, so pointerDown must
    // undo it to land on spot 5.
    const shown = { x: state.zoom.x + target.x * state.zoom.scale, y: state.zoom.y + target.y * state.zoom.scale };
    state.pointerDown(2, shown);
    expect(log).toEqual(['haptic heavy', 'chime', 'found 5']);
    // A second finger while the first is down is a pinch, never a tap.
    state.pointerDown(3, onScreen(0));
    expect(log).toHaveLength(3);
  });

  it('keys steer the lens over the picture and press there at the zoom the picture shows', async () => {
    const { state, log } = await started();
    expect(state.lens).toEqual({ x: 200, y: 300 });
    const key = (k: string) => state.key({ kind: 'key', key: k });
    expect([key('ArrowRight'), key('ArrowDown'), key('x')]).toEqual([true, true, false]);
    // One step is a fiftieth of the picture on each axis: 400 / 50 = 8 px right and 225 / 50 = 4.5
    // px down. The unmapped x changes nothing and returns false.
    expect(state.lens).toEqual({ x: 208, y: 304.5 });
    state.wheel({ x: 200, y: 300 }, -Math.log(2) / 0.0015);
    key('Enter');
    expect(log).toEqual([]);
    state.zoom.reset();
    key('Enter');
    expect(log).toEqual(['haptic light']);
    expect(state.bottom).toBe('missed');
  });

  it('three misses store a lock of 900 s and show 15:00, then the countdown on the frame ticker', async () => {
    const { state, log, frames } = await started();
    for (let i = 0; i < 3; i++) {
      state.pointerDown(i, { x: 5, y: 5 });
      state.pointerUp(i);
    }
    // No frame runs between the three taps, so the lock ends exactly 900 s after NOW.
    expect(log.filter((l) => l.startsWith('lock'))).toEqual(['lock wimmel4 +900s']);
    expect([state.bottom, state.hud.countdown, state.hud.triesLeft]).toEqual(['locked', '15:00', 0]);
    frames(1010);
    expect(state.hud.countdown).toBe('14:59');
  });

  it('a reopened picture continues its stored lock', async () => {
    const { state } = await started({ lock: new Date(NOW.getTime() + 61_000) });
    expect([state.bottom, state.hud.countdown]).toEqual(['locked', '01:01']);
  });

  it('solves the picture: the reward shows 2 s after the last find; one claim scans, saves, closes, then hands the cards over', async () => {
    const { state, log, frames } = await started({ found: [0, 1, 2, 3, 4] });
    state.pointerDown(1, onScreen(5));
    // 119 frames make 1904 ms, short of the 2 s delay; the 13 frames of the next call bring it to
    // 2112 ms.
    frames(1900);
    expect(state.bottom).toBe('hint');
    frames(200);
    expect(state.bottom).toBe('claim');
    state.claim();
    state.claim();
    await vi.waitFor(() => expect(log).toContain('complete 1'));
    // The second heavy haptic belongs to the claim. Saving comes before closing, and the cards are
    // handed over last, when the page has already been told to close.
    expect(log).toEqual(['haptic heavy', 'chime', 'found 5', 'haptic heavy', 'scan', 'save', 'close', 'complete 1']);
  });

  it.each([
    ['all found, reward open: the claim at once', false, 'claim'],
    ['all found, reward taken: done', true, 'done'],
  ])('reopened with %s', async (_name, completed, bottom) => {
    const { state } = await started({ found: [0, 1, 2, 3, 4, 5], completed });
    expect(state.bottom).toBe(bottom);
  });

  it('a picture that cannot be loaded ignores every tap', async () => {
    const { state, log } = await started({ picture: null });
    // started returns without waiting when the picture is null, so this gives the pending load a
    // turn before the tap.
    await Promise.resolve();
    state.pointerDown(1, onScreen(0));
    expect(log).toEqual([]);
    expect(state.hud.pictureKnown).toBe(false);
  });

  it('stops its frame loop on dispose', async () => {
    const { state, log } = await started();
    expect(state.session.isRunning).toBe(true);
    state.dispose();
    // Keeps afterEach from disposing the same game a second time.
    current = null;
    expect(state.session.isRunning).toBe(false);
    expect(log).toEqual(['chime released']);
  });
});
