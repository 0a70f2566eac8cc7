import { beforeEach, describe, expect, it, vi } from 'vitest';
import fixture from '../../../e2e/fixtures/custom-backgrounds.json';
import { CustomBackgroundConfig } from '../../play/appearance/custom-background-config';
import type { FrameTicker } from '../../platform/clock';
import { installFrameLeakCheck } from '../../test-support/frame-leak-check';
import { stubPath2D } from '../../test-support/path2d-stub';
import { playTwins, recorder } from '../../test-support/paint-twins';
import { BackgroundRunner } from '../backgrounds/background-runner';
import { OffMainRunner } from '../backgrounds/off-main-runner';
import { chooseCustomBackground, choiceName } from './custom-background-kind';
import { loaderFor } from './custom-kind-loaders';
import { PLAIN_ARGS, type PointerTrack } from './custom-kind-options';
import { customPaintRunner } from './custom-paint-runner';
import type { CustomPaintNote } from './custom-paint-setup';
import { FrameRateWatcher } from './frame-rate-watcher';
import { WatchedTicker } from './watched-ticker';

// Both twins must start from the same records.
vi.mock('../../utils/random', async (original) => ({ ...(await original<typeof import('../../utils/random')>()), freshSeed: () => 777 }));

installFrameLeakCheck();
beforeEach(stubPath2D);

const PHONE = { width: 390, height: 844 };
const TIMES = Array.from({ length: 75 }, (_, i) => 50 + (i * 1000) / 60);

/** The page's runner of a record, made as the custom canvas makes it. */
async function pageRunner(config: CustomBackgroundConfig, username: string, pointer: PointerTrack, ticker: FrameTicker) {
  const factory = await loaderFor(chooseCustomBackground(config))!();
  const watcher = new FrameRateWatcher(() => config.count);
  const kind = factory({ config, username, watcher, pointer });
  return {
    runner: new BackgroundRunner(
      [{ kind, args: PLAIN_ARGS }],
      new WatchedTicker(
        (dt) => watcher.frame(dt),
        () => ticker,
      ),
    ),
    kind,
  };
}

const drawn = fixture.customBackgrounds
  .map((stored) => CustomBackgroundConfig.fromJson(stored))
  .filter((config) => {
    const choice = chooseCustomBackground(config);
    return choice.kind !== 'animated' && loaderFor(choice) !== null;
  })
  .map((config) => [`${choiceName(chooseCustomBackground(config))} (${config.id})`, config] as const);

describe('a player-made drawing run by its paint worker', () => {
  it('covers the particle fields, the liquid metal and every signature, the falling blocks too', () => {
    const names = new Set(drawn.map(([, c]) => choiceName(chooseCustomBackground(c))));
    expect(['particles', 'liquidMetal', 'sig_aquarium', 'sig_blockSpin'].every((n) => names.has(n))).toBe(true);
  });

  it.each(drawn)('%s draws from its stored form the calls the page draws, and reports the state the page shows', async (_name, config) => {
    // Drags over the view reach both: the liquid metal follows them.
    const pagePointer = { x: 0, y: 0, drags: 0 };
    const workerPointer = { x: 0, y: 0, drags: 0 };
    const drag = (i: number) => {
      if (i % 10 !== 5) return;
      for (const p of [pagePointer, workerPointer]) Object.assign(p, { x: 100 + 3 * i, y: 300 + i, drags: p.drags + 1 });
    };
    const notes: CustomPaintNote[] = [];
    let page: Awaited<ReturnType<typeof pageRunner>> | null = null;
    const twins = await playTwins(
      async (ticker) => (page = await pageRunner(config, 'Jörg', pagePointer, ticker)).runner,
      (ticker) =>
        customPaintRunner(structuredClone({ config: config.toJson(), username: 'Jörg' }), ticker, workerPointer, (n) => notes.push(n)),
      { size: PHONE, times: TIMES, before: drag },
    );
    expect(twins.worker.calls.length).toBeGreaterThan(5);
    expect(twins.worker.calls).toEqual(twins.page.calls);
    const { kind, runner } = page!;
    const states = notes.flatMap((n) => (n.state === undefined ? [] : [n.state]));
    if (kind.describe) expect(states.at(-1) ?? '').toBe(kind.describe(runner.stateOf()));
    else expect(states).toEqual([]);
  });

  it('thins a field by the frames it is shown on, and tells the page the count', async () => {
    const config = CustomBackgroundConfig.fromJson(fixture.customBackgrounds.find((b) => b.name === 'Lichtregen'));
    const off = new OffMainRunner(() => recorder({ lazy: true }));
    const notes: CustomPaintNote[] = [];
    off.use(await customPaintRunner({ config: config.toJson(), username: '' }, off.ticker, { x: 0, y: 0, drags: 0 }, (n) => notes.push(n)));
    off.setInput({ visible: true, still: false });
    // 25 frames a second: past the 3 s unmeasured, two windows of 2 s.
    for (let t = 0; t <= 7100; t += 40) off.frame({ ...PHONE, ratio: 2, timeMs: t });
    off.dispose();
    expect(notes.flatMap((n) => (n.drawn === undefined ? [] : [n.drawn]))).toEqual([225, 203]);
  });

  it('refuses a record without a drawing, so the page draws it', async () => {
    const config = CustomBackgroundConfig.fromJson({ id: 'custom_x', animatedType: 'sig_nothing' });
    const choice = chooseCustomBackground(config);
    expect(choice.kind).toBe('particles');
    const animated = CustomBackgroundConfig.fromJson({ id: 'custom_y', animatedType: 'rain' });
    const ticker = { add: () => () => undefined } as unknown as FrameTicker;
    await expect(
      customPaintRunner({ config: animated.toJson(), username: '' }, ticker, { x: 0, y: 0, drags: 0 }, () => undefined),
    ).rejects.toThrow();
  });
});
