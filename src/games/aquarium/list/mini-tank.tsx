/*
 * Runs a card's tank outside React's rendering: the observed box size places a fish in a mutable
 * object, the loop steps that fish, and each draw notifies the canvas, whose painter reads the
 * fish back. React renders again only when the card's props change.
 */
import { useEffect, useMemo, useRef } from 'react';
import { UiTranslationService } from '../../../core/ui-translation-service';
import { FixedStepLoop } from '../../../platform/clock';
import { CanvasView } from '../../../ui/canvas-view';
import { observeSize } from '../../../ui/observe-size';
import { ChangeNotifier } from '../../../utils/change-notifier';
import { freshSeed, SeededRandom } from '../../../utils/random';
import type { AquariumSpecies } from '../records/aquarium-species';
import { MiniFish } from './mini-fish';
import { MiniTankPainter } from './mini-tank-painter';

interface MiniTankProps {
  kind: 'fish' | 'breed';
  species: AquariumSpecies;
  size: number;
  isLeader: boolean;
  color: number;
}

/** One card's small animated tank: its own fish on a 60 Hz loop while the card is shown. */
export function MiniTank({ kind, species, size, isLeader, color }: MiniTankProps) {
  const box = useRef<HTMLDivElement>(null);
  // Changes to this object cause no render, which lets the loop write to it freely. A new species
  // gets a new object, and with it a new fish and random source.
  const live = useMemo(
    () => ({
      fish: null as MiniFish | null,
      w: 0,
      h: 0,
      frame: new ChangeNotifier(),
      random: new SeededRandom(freshSeed() + Math.round(species.hue)),
    }),
    [species],
  );
  // Rebuilt when the look changes; the swimming fish survives that, as it lives in the shared
  // object and not in the painter.
  const painter = useMemo(
    () =>
      new MiniTankPainter(
        () => live.fish,
        species,
        size,
        isLeader,
        color,
        UiTranslationService.instance.translate('aquarium.fish.leader', 'LEADER'),
      ),
    [live, species, size, isLeader, color],
  );
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const stop = observeSize(el, (w, h) => {
      // A repeated report of the same size must not throw the swimming fish back to a fresh
      // starting place.
      if (w === live.w && h === live.h && live.fish) return;
      // A box under one pixel in either direction holds no fish, and the loop's update then does
      // nothing until a usable size arrives.
      Object.assign(live, { w, h, fish: w >= 1 && h >= 1 ? MiniFish.place(kind, w, h, live.random) : null });
    });
    const loop = new FixedStepLoop({
      update: () => live.fish?.update(live.w, live.h, species.speedFactor),
      draw: () => live.frame.notifyListeners(),
    });
    loop.start();
    return () => {
      stop();
      loop.dispose();
    };
  }, [live, kind, species]);
  return (
    <div ref={box} className="aquarium-mini-tank">
      <CanvasView painter={painter} repaintOn={live.frame} aria-hidden="true" />
    </div>
  );
}
