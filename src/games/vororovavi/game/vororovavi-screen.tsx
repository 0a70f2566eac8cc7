/**
 * The ball-jump page: the painted scene under the player's taps and the
 * overlays of each phase. Thin over {@link VororovaviScreenState}.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { useIsTopPage, usePageNavigator } from '../../../ui/navigator';
import { useNotifier } from '../../../ui/use-notifier';
import { useReducedMotion } from '../../../ui/use-reduced-motion';
import { useStateObject } from '../../../ui/use-state-object';
import { useTr, type Tr } from '../../../ui/translation-scope';
import { GameLiveLine, useGamePageKeys } from '../../shared/game-card-focus';
import { MeasuredPage } from '../../shared/measured-page';
import { paintVororovaviFrame, vororovaviPicture } from '../painters/vororovavi-painter';
import { VororovaviCountdown, VororovaviLoading, VororovaviReady, VororovaviResult } from './vororovavi-overlays';
import type { VororovaviTexts } from '../painters/vororovavi-figures';
import { packVororovavi } from '../painters/vororovavi-frame';
import {
  VororovaviBannerLines,
  VororovaviRunDisplay,
  VororovaviStepReading,
  type BandLayout,
  type BannerLines,
} from './vororovavi-step-overlays';
import { MARATHON_LEVEL, VororovaviScreenState } from './vororovavi-screen-state';
import './vororovavi.css';
import { GameCanvas } from '../../shared/game-canvas';

/**
 * Kept at module level so every render hands the canvas the same function; a worker is made only
 * when it is called. Bundlers such as Vite and webpack find the worker's module by this literal
 * `new URL(..., import.meta.url)` inside `new Worker`, so the path can't move into a variable.
 */
const paintWorker = () => new Worker(new URL('../painters/vororovavi-paint-worker.ts', import.meta.url), { type: 'module' });

/** The figures that run with every step (speed, way to the pipe, height): the overlays write them, the page does not render for them. */
const slowKey = ({ speed: _s, progress: _p, height: _h, rising: _r, ...slow }: VororovaviScreenState['hud']): string =>
  JSON.stringify(slow);

/**
 * Figures reach the screen by two ways. The page renders when the slow part of the hud changes and
 * picks the overlays by phase, while the step overlays take `state` as their source and write the
 * fast figures themselves. Measurements go the other way: the overlays report their layout through
 * callbacks, and it reaches the painter inside `texts`.
 */
function VororovaviGame({ width, height }: { width: number; height: number }) {
  const tr = useTr();
  const navigator = usePageNavigator();
  const state = useStateObject(() => new VororovaviScreenState(width, height), []);
  useNotifier(state, (s) => slowKey(s.hud));
  const onTop = useIsTopPage();
  useEffect(() => state.setPageOnTop(onTop), [state, onTop]);
  // The object keeps its identity as long as `state` does, and its getters read the state at the
  // moment of access. A paint between two renders therefore sees the current ball; plain values
  // would freeze at the last render.
  const screen = useMemo(
    () => ({
      get game() {
        return vororovaviPicture(state.game, state.time, state.comboAge);
      },
      get paintKey() {
        return state.paintKey;
      },
    }),
    [state],
  );
  // A snapshot of this render: its speed, progress, height and rising may lag behind, so code that
  // needs them must read `state.hud` at the step itself.
  const hud = state.hud;
  const back = useRef<HTMLButtonElement>(null);
  const [inset, setInset] = useState(0);
  // Null until the first run-up has been measured, then kept through the later phases, since
  // nothing resets it.
  const [band, setBand] = useState<BandLayout | null>(null);
  // One string for both sides, such as `390x844`, so an effect that depends on it runs again when
  // either changes.
  const fieldSize = `${width}x${height}`;
  // The back arrow sits 4 px below the safe-area inset, which the painted figures keep to as well.
  useLayoutEffect(() => setInset(Math.max(0, (back.current?.offsetTop ?? 4) - 4)), [fieldSize]);
  // Must stay the same function across renders: the band's layout effect depends on it and reports
  // a new object each time, so an inline arrow would measure, set state and render in an endless
  // loop. `onLines` below is held for the same reason.
  const onBand = useCallback((b: BandLayout) => setBand(b), []);
  const [lines, setLines] = useState<BannerLines | null>(null);
  const onLines = useCallback((l: BannerLines) => setLines(l), []);
  const target = tr('online.vororovavi.target', 'Ziel: {meters}m', { meters: hud.targetMeters.toFixed(0) });
  const reached = tr('online.vororovavi.target_reached', 'ZIEL ERREICHT!');
  // The stack's shake and the combo's pulse only decorate: with reduced motion they stay put.
  const still = useReducedMotion();
  // Built anew only when one of the six values changes, not with every render of the page.
  const texts = useMemo<VororovaviTexts>(
    () => ({ target, reached, inset, band, lines, still }),
    [target, reached, inset, band, lines, still],
  );
  const keys = useGamePageKeys(state, hud.phase);
  // Turns viewport coordinates into field coordinates: with the field's left edge at 20, a press
  // at 120 arrives as 100. `currentTarget` is the stack even when an overlay inside it was
  // pressed, and its box includes the current shake.
  const down = (e: ReactPointerEvent<HTMLDivElement>) => {
    const r = e.currentTarget.getBoundingClientRect();
    state.input({ kind: 'down', x: e.clientX - r.left, y: e.clientY - r.top });
  };
  // The back button stands beside the stack, not in it, so the shake doesn't move it. The
  // countdown replaces the ready overlay while it runs, whatever the phase.
  return (
    <>
      <div
        className="vjump__stack"
        data-testid="vjump-field"
        data-phase={hud.phase}
        data-level={hud.level}
        {...keys}
        data-switch-keys="Space 1 2 3 4"
        style={still ? undefined : { transform: `translateX(${hud.shakeOffset}px)` }}
        onPointerDown={down}
      >
        <GameCanvas screen={screen} texts={texts} paint={paintVororovaviFrame} worker={paintWorker} pack={packVororovavi} />
        <VororovaviBannerLines fieldSize={fieldSize} onLines={onLines} />
        {hud.phase === 'runUp' && <VororovaviRunDisplay source={state} hud={hud} fieldSize={fieldSize} onBand={onBand} />}
        {hud.phase === 'runUp' && <VororovaviStepReading tr={tr} source={state} testId="vjump-run-reading" />}
        {hud.phase === 'pipe' && <VororovaviStepReading tr={tr} source={state} testId="vjump-pipe" />}
        {hud.phase === 'flying' && <VororovaviStepReading tr={tr} source={state} testId="vjump-flight" />}
        {hud.phase === 'loading' && <VororovaviLoading tr={tr} step={hud.loadingStep} />}
        {hud.phase === 'ready' && !hud.countingDown && <VororovaviReady tr={tr} hud={hud} />}
        {hud.countingDown && <VororovaviCountdown tr={tr} count={hud.countdown} />}
        {hud.phase === 'result' && <VororovaviResult tr={tr} hud={hud} reveal={hud.levelWon && hud.level >= MARATHON_LEVEL} />}
        <GameLiveLine testId="vjump-live" text={liveLine(hud, tr)} />
      </div>
      <button
        ref={back}
        type="button"
        className="vjump__back"
        aria-label={tr('online.vororovavi.back', 'Zurück')}
        onPointerDown={(e) => e.stopPropagation()}
        onClick={() => navigator.pop()}
      >
        ←
      </button>
    </>
  );
}

/** What the hidden live line reads: the question and its answers by key in the run-up, the result at the end. */
function liveLine(hud: VororovaviScreenState['hud'], tr: Tr): string {
  // With question `3 + 4` this reads `3 + 4 = ? ` and then the answers. A run-up without a
  // question falls through to the empty text.
  if (hud.phase === 'runUp' && hud.question !== null) return `${hud.question} = ? ${hud.answers}`;
  if (hud.phase !== 'result') return '';
  const title = hud.levelWon
    ? tr('online.vororovavi.level_done', 'LEVEL {level} GESCHAFFT!', { level: hud.level })
    : tr('online.vororovavi.close', 'KNAPP!');
  // The height keeps one decimal, so a lost jump of 12.34 reads `KNAPP! 12.3 METER`.
  return `${title} ${hud.lastHeight.toFixed(1)} METER`;
}

/**
 * The game's state takes its width and height when it is built, so the game is rendered from
 * inside the measuring page, which supplies both.
 */
export function VororovaviScreen() {
  return <MeasuredPage className="vjump">{(width, height) => <VororovaviGame width={width} height={height} />}</MeasuredPage>;
}
