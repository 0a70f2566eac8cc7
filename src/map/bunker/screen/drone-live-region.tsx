/** The mission's polite live region: where the drone is, where it flies, the one key's offer. */
import { useNotifier } from '../../../ui/use-notifier';
import { useTr } from '../../../ui/translation-scope';
import { headingWord } from '../mission/one-key-pilot';
import type { BunkerScreenState } from './bunker-screen-state';

/** Renders only when its words would change, not with every frame or every change of the heads-up display. */
export function DroneLiveRegion({ state }: { state: BunkerScreenState }) {
  const tr = useTr();
  useNotifier(state.live);
  const readout = state.readout;
  const where =
    readout === null
      ? ''
      : readout.heading === null
        ? tr('drone.live.stands', 'Drohne bei {x} % von links, {y} % von oben, steht.', { x: readout.x * 10, y: readout.y * 10 })
        : tr('drone.live.flies', 'Drohne bei {x} % von links, {y} % von oben, fliegt {heading}.', {
            x: readout.x * 10,
            y: readout.y * 10,
            heading: headingWord(readout.heading, tr),
          });
  return (
    <p className="visually-hidden" aria-live="polite" data-testid="bunker-live">
      {`${where} ${state.pilot.describe(tr)}`.trim()}
    </p>
  );
}
