/**
 * The page of a painted marathon game: it waits for its size once, then
 * shows the painter over the whole page under taps (touch-down) and key
 * presses and releases on the field, which holds focus from the start; the
 * rules read both. A back arrow in the top left corner and a hidden live
 * line that mirrors the card's texts for screen readers (and browser tests).
 */
import { useEffect, useMemo, type PointerEvent as ReactPointerEvent } from 'react';
import { useIsTopPage, usePageNavigator } from '../../ui/navigator';
import { useNotifier } from '../../ui/use-notifier';
import { useReducedMotion } from '../../ui/use-reduced-motion';
import { useStateObject } from '../../ui/use-state-object';
import { useTr, type Tr } from '../../ui/translation-scope';
import type { RawInput } from './game-rules';
import { GameCanvas, type GameCanvasProps } from './game-canvas';
import type { GamePaint } from './game-paint-worker';
import type { MarathonScreenState } from './marathon-screen-state';
import { MeasuredPage } from './measured-page';
import { useGameKeys } from './use-game-keys';
import './marathon-canvas-page.css';

/** The marathon's label on one line, as the painted games show it. */
export function marathonLabel(tr: Tr): string {
  return tr('minigame.marathon.label', '🎮 MINISPIEL MARATHON').replace(/\s*\n\s*/g, ' ');
}

type AnyScreen = MarathonScreenState<unknown, unknown, unknown, unknown, unknown>;

export interface MarathonCanvasPageProps<S extends AnyScreen, T> {
  /** The test id of the field and the page's class modifier (`marathon-page--<name>`). */
  name: string;
  /** The page's colour under the painter, CSS. */
  background: string;
  /** A light page: the back arrow in a dark ink. */
  light?: boolean;
  create(width: number, height: number): S;
  /** What the painter draws in, made on the page: the labels in the player's language and `still`, the player's reduced motion (shakes, flashes and pulses that only decorate hold still, the rules run on). */
  texts(tr: Tr, still: boolean): T;
  /** Draws one frame of the rules' state, on the page or in the game's paint worker. */
  paint: GamePaint<S['game'], T>;
  /** Starts the game's paint worker, whose module serves the same `paint` (`serveGamePainter`). */
  worker?: () => Worker;
  /** An additive flash over the whole field, laid above the canvas instead of painted (see `GameCanvas`). */
  flash?: GameCanvasProps<S['game'], T>['flash'];
  /** What the paint worker is posted of the rules' state instead of the whole state (its module then paints from that). */
  pack?: (game: S['game']) => unknown;
  /** Data attributes of the field (phase, score) for tests. */
  data(state: S): Record<string, string | number>;
  /** The live line: the card's texts when the card shows, else empty. */
  live(state: S): string;
  /** The keys the rules play by beyond Space and Enter, for one-key control's row (see `ui/switch-scan/`). */
  switchKeys?: string;
  /** A touch-down at page pixels; the default hands it to the rules. */
  down?(state: S, input: RawInput): void;
}

function Game<S extends AnyScreen, T>({ props, width, height }: { props: MarathonCanvasPageProps<S, T>; width: number; height: number }) {
  const tr = useTr();
  const navigator = usePageNavigator();
  const state = useStateObject(() => props.create(width, height), []);
  // The page renders for what it shows itself: the phase (focus, keys) and the live line. A score that runs
  // with every step (the balloon's distance) only rewrites the field's data attributes, not the page each frame.
  useNotifier(state, (s) => `${props.data(s).phase}\n${props.live(s)}`);
  const onTop = useIsTopPage();
  useEffect(() => state.setPageOnTop(onTop), [state, onTop]);
  const still = useReducedMotion();
  const texts = useMemo(() => props.texts(tr, still), [props, tr, still]);
  const down = (e: ReactPointerEvent<HTMLDivElement>) => {
    const r = e.currentTarget.getBoundingClientRect();
    const input: RawInput = { kind: 'down', x: e.clientX - r.left, y: e.clientY - r.top };
    if (props.down !== undefined) props.down(state, input);
    else state.input(input);
  };
  const fields = props.data(state);
  // Every key goes to the rules, which read the ones they play by; a held key's repeats do not.
  const keys = useGameKeys({ pointer: (input) => state.input(input) }, fields.phase);
  const data = Object.fromEntries(Object.entries(fields).map(([k, v]) => [`data-${k}`, String(v)]));
  useEffect(() => {
    const write = () => {
      const el = keys.ref.current;
      if (el === null) return;
      // Only what changed: most notices leave most fields as they were.
      for (const [k, v] of Object.entries(props.data(state))) {
        const name = `data-${k}`;
        const value = String(v);
        if (el.getAttribute(name) !== value) el.setAttribute(name, value);
      }
    };
    return state.addListener(write);
  }, [state, props, keys.ref]);
  return (
    <>
      <div
        ref={keys.ref}
        className="marathon-page__surface"
        data-testid={`${props.name}-field`}
        {...data}
        data-switch-keys={props.switchKeys}
        // A Tab stop of its own, so the player finds the way back from the back arrow.
        tabIndex={0}
        onPointerDown={down}
        onKeyDown={keys.onKeyDown}
        onKeyUp={keys.onKeyUp}
      >
        <GameCanvas screen={state} texts={texts} paint={props.paint} worker={props.worker} flash={props.flash} pack={props.pack} />
        <p className="marathon-page__live" aria-live="polite" data-testid={`${props.name}-card`}>
          {props.live(state)}
        </p>
      </div>
      <button type="button" className="marathon-page__back" aria-label={tr('common.back', 'Zurück')} onClick={() => navigator.pop()}>
        ←
      </button>
    </>
  );
}

/** Waits for the page's size, which the game is laid out in, once. */
export function MarathonCanvasPage<S extends AnyScreen, T>(props: MarathonCanvasPageProps<S, T>) {
  const modifiers = `marathon-page--${props.name}${props.light === true ? ' marathon-page--light' : ''}`;
  return (
    <MeasuredPage className={`marathon-page ${modifiers}`} style={{ background: props.background }}>
      {(width, height) => <Game props={props} width={width} height={height} />}
    </MeasuredPage>
  );
}
