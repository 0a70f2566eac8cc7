import { useEffect, useMemo, useState } from 'react';
import { UiTranslationService } from '../../../core/ui-translation-service';
import { CanvasView } from '../../../ui/canvas-view';
import { observeSize } from '../../../ui/observe-size';
import { canPaintOffMain } from '../../../ui/off-main/off-main-canvas';
import { RemoteImage } from '../../../ui/remote-image';
import { useNotifier } from '../../../ui/use-notifier';
import { useTr } from '../../../ui/translation-scope';
import { GAME_FOCUS } from '../../shared/game-card-focus';
import { useGameKeys } from '../../shared/use-game-keys';
import { usePageRatio } from '../../shared/use-page-ratio';
import { FISH_RATIO_SHARES, TANK_LAYER_RATIOS } from '../painters/aquarium-painter';
import { sharedBackLayer } from '../painters/back-layer-cache';
import { sharedFishSprites } from '../painters/fish-sprites';
import { sharedPlantSprites } from '../painters/plant-sprites';
import { type TankLayer, TankLayerPainter } from '../painters/tank-layer-painter';
import type { AquariumPageState } from './aquarium-page-state';
import { OffMainTank } from './off-main-tank';

const LAYERS: readonly TankLayer[] = ['back', 'fish', 'front'];

/** What the scanner's row offers a one-key player on the tank: the keys the tank reads. */
const TANK_KEYS = 'Space Enter ArrowLeft ArrowRight ArrowUp ArrowDown';

/**
 * The tank: the background picture under the three stacked canvases; a
 * touch pokes or steers, and so do keys while the tank has focus (Space
 * chooses a fish, arrows move the marker, Enter pokes or sends).
 */
export function TankView({ state }: { state: AquariumPageState }) {
  const tr = useTr();
  const keys = useGameKeys({ pointer: (input) => state.input(input) });
  const ref = keys.ref;
  // A worker draws the tank where the browser lets it take the canvases; the page draws it otherwise.
  const [offMain, setOffMain] = useState(canPaintOffMain);
  const painters = useMemo(() => {
    const translate = (key: string, fallback: string) => UiTranslationService.instance.translate(key, fallback);
    return LAYERS.map((layer) => new TankLayerPainter(layer, () => state.tank, translate));
  }, [state]);
  // Drawn on the page, the fish canvas steps its pixel ratio down while frames come late, and back up once they keep pace.
  const fishRatio = usePageRatio(state.frame, FISH_RATIO_SHARES, !offMain);
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    return observeSize(el, (w, h) => state.layout(Math.round(w), Math.round(h)));
  }, [state, ref]);
  // The page-wide pictures made after the paint: nothing waits to be drawn, and the back layer's bitmaps go, once the tank does.
  useEffect(
    () => () => {
      sharedBackLayer.dispose();
      sharedFishSprites.dispose();
      sharedPlantSprites.dispose();
    },
    [],
  );
  // Where the orb, the player's fish, the first other fish and the keys' marker are, ten times a second, for tests and tools.
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    // By the frames passed, not the frame number: a stepped clock runs several frames per draw.
    let shown = -Infinity;
    return state.frame.addListener(() => {
      const tank = state.tank;
      if (!tank || Math.abs(tank.frame - shown) < 6) return;
      shown = tank.frame;
      const at = (p: { x: number; y: number } | undefined) => (p ? `${Math.round(p.x)},${Math.round(p.y)}` : '');
      el.dataset.orb = at(tank.orbs[0]);
      el.dataset.player = at(tank.fishes.find((f) => f.data.isDominant));
      el.dataset.marker = at(tank.cursor.shown ? tank.cursor : undefined);
      el.dataset.other = at(
        tank.fishes.find((f) => !f.data.isDominant && f.data.species.renderType !== 'pulse' && f.data.speciesIdx !== 7),
      );
    });
  }, [state, ref]);
  useNotifier(state.speech);
  const said = state.lastSaid;
  return (
    <div
      {...keys}
      {...GAME_FOCUS}
      // In the Tab order: the player comes back to the tank from the buttons over it.
      tabIndex={0}
      role="application"
      aria-label={tr(
        'aquarium.keys.hint',
        'Aquarium. Leertaste wählt einen Fisch, Eingabe stupst ihn an. Pfeiltasten setzen die Markierung, Eingabe schickt deinen Fisch dorthin.',
      )}
      data-switch-keys={TANK_KEYS}
      className="aquarium__tank"
      data-testid="aquarium-tank"
      onPointerDown={(e) => {
        const box = e.currentTarget.getBoundingClientRect();
        state.tap(e.clientX - box.left, e.clientY - box.top);
      }}
    >
      <RemoteImage
        path="assets/backgrounds/bg_aqarium.jpg"
        appAsset
        fit="cover"
        className="aquarium__background"
        errorView={<div className="aquarium__background" />}
      />
      <p className="aquarium__speech" role="status" data-testid="aquarium-speech">
        {said ? `${said.name ? `${said.name}: ` : ''}${said.text}` : ''}
      </p>
      {offMain ? (
        <OffMainTank state={state} onFail={() => setOffMain(false)} />
      ) : (
        painters.map((painter, i) => (
          <CanvasView
            key={LAYERS[i]}
            painter={painter}
            repaintOn={state.frame}
            maxPixelRatio={LAYERS[i] === 'fish' ? Math.min(TANK_LAYER_RATIOS[i], fishRatio) : TANK_LAYER_RATIOS[i]}
            className="aquarium__layer"
            aria-hidden="true"
          />
        ))
      )}
    </div>
  );
}
