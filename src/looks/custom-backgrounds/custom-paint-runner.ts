import { CustomBackgroundConfig } from '../../play/appearance/custom-background-config';
import type { FrameTicker } from '../../platform/clock';
import { BackgroundRunner } from '../backgrounds/background-runner';
import { chooseCustomBackground } from './custom-background-kind';
import { loaderFor } from './custom-kind-loaders';
import { PLAIN_ARGS, type PointerTrack } from './custom-kind-options';
import type { CustomPaintNote, CustomPaintSetup } from './custom-paint-setup';
import { FrameRateWatcher } from './frame-rate-watcher';
import { WatchedTicker } from './watched-ticker';

/**
 * The runner of a player-made drawing as its paint worker makes it: the
 * record read back from its stored form, the drawing's chunk loaded, a
 * frame-rate watcher fed by the frames drawn, and `note` told what the
 * page's test hooks show. Rejects for a record without a drawing.
 */
export async function customPaintRunner(
  setup: CustomPaintSetup,
  ticker: FrameTicker,
  pointer: PointerTrack,
  note: (note: CustomPaintNote) => void,
): Promise<BackgroundRunner> {
  const config = CustomBackgroundConfig.fromJson(setup.config);
  const load = loaderFor(chooseCustomBackground(config));
  if (load === null) throw new Error('no drawing for this record');
  const factory = await load();
  const watcher = new FrameRateWatcher(() => config.count);
  const kind = factory({ config, username: setup.username, watcher, pointer });
  const runner = new BackgroundRunner(
    [{ kind, args: PLAIN_ARGS }],
    new WatchedTicker(
      (dt) => watcher.frame(dt),
      () => ticker,
    ),
  );
  watcher.addListener(() => note({ drawn: watcher.effectiveCount() }));
  const describe = kind.describe;
  if (describe) {
    let last = '';
    let lastDrags = pointer.drags;
    runner.addListener(() => {
      // A still picture (less motion) has no records to describe.
      const state = runner.stateOf();
      if (state === null) return;
      const text = describe(state);
      if (text === last && pointer.drags === lastDrags) return;
      last = text;
      lastDrags = pointer.drags;
      note({ state: text, drags: pointer.drags });
    });
  }
  return runner;
}
