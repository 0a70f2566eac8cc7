/**
 * The frog jump page: the 390 × 700 field centred at the largest scale that
 * fits, the start and game-over panels over it, and a back button. Swipes on
 * the field steer; keys start a run outside one and steer inside it. Thin
 * over {@link DozudiScreenState}.
 */
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { useIsTopPage, usePageNavigator } from '../../../ui/navigator';
import { useNotifier } from '../../../ui/use-notifier';
import { useReducedMotion } from '../../../ui/use-reduced-motion';
import { useStateObject } from '../../../ui/use-state-object';
import { useTr } from '../../../ui/translation-scope';
import { MeasuredPage } from '../../shared/measured-page';
import { GameLiveLine, useGamePageFocus } from '../../shared/game-card-focus';
import { useWindowKeys } from '../../shared/use-window-keys';
import { packDozudi } from '../painters/dozudi-frame';
import { paintDozudiFrame } from '../painters/dozudi-painter';
import { GOAL_SCORE } from '../rules/dozudi-rules';
import { WORLD_H, WORLD_W } from '../rules/dozudi-state';
import { DozudiScreenState } from './dozudi-screen-state';
import './dozudi.css';
import { GameCanvas } from '../../shared/game-canvas';

const paintWorker = () => new Worker(new URL('../painters/dozudi-paint-worker.ts', import.meta.url), { type: 'module' });

const SUB_FALLBACK = '🎮 MARATHON — SPIEL 5\n\nSwipe zum Lenken • Frosch springt automatisch!\n\n700 Punkte = nächstes Spiel!';

interface OverlayProps {
  button: string;
  accent: 'green' | 'red';
  lines: readonly string[];
  sub?: string;
  score?: string;
  easterEgg?: boolean;
  onTap(): void;
}

function Overlay({ button, accent, lines, sub, score, easterEgg = false, onTap }: OverlayProps) {
  return (
    <div className="dozudi__overlay" data-testid="dozudi-overlay" onPointerDown={(e) => e.stopPropagation()}>
      <div className="dozudi__column">
        <p className={`dozudi__line1 dozudi--${accent}`}>{lines[0]}</p>
        {lines.slice(1).map((l) => (
          <p key={l} className="dozudi__line">
            {l}
          </p>
        ))}
        {score !== undefined && <p className="dozudi__score">{score}</p>}
        {easterEgg && (
          <div className="dozudi__reveal" data-testid="dozudi-reveal">
            <p className="dozudi__reveal-head">🔓 NEXT EASTER EGG!</p>
            <p className="dozudi__reveal-text">Dial 7520 on the phone!</p>
          </div>
        )}
        <button type="button" className={`dozudi__button dozudi--${accent}`} onClick={onTap}>
          {button}
        </button>
        {sub !== undefined && <p className="dozudi__sub">{sub}</p>}
      </div>
    </div>
  );
}

/** What the page renders for: the phase, and the scores once a run is over (the running score is the field's own). */
const pageKey = ({ hud }: DozudiScreenState): string => (!hud.started ? 'ready' : hud.dead ? `over ${hud.score} ${hud.best}` : 'playing');

interface FieldProps {
  state: DozudiScreenState;
  phase: string;
  scale: number;
  children: ReactNode;
}

/**
 * The field's score follows every step as its data attribute alone: React does not render the field for a
 * score that climbs with the camera. Its canvas, made by the page, stays as it was. A swipe's moves come at
 * the screen's rate and go straight to the session, past React's event dispatch.
 */
function Field({ state, phase, scale, children }: FieldProps) {
  const field = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    // Written only when it changed: each write is style work for the page.
    let shown = '';
    const write = () => {
      const score = String(state.hud.score);
      if (score === shown) return;
      shown = score;
      field.current?.setAttribute('data-score', score);
    };
    write();
    return state.addListener(write);
  }, [state]);
  useEffect(() => {
    const el = field.current;
    if (el === null) return;
    // The field's left edge, read as a finger goes down: a swipe's moves are not each a look at the layout.
    let left: number | null = null;
    const at = (e: PointerEvent) => (e.clientX - (left ?? el.getBoundingClientRect().left)) / scale;
    const down = (e: PointerEvent) => {
      left = el.getBoundingClientRect().left;
      try {
        el.setPointerCapture(e.pointerId);
      } catch {
        // A pointer the browser does not track (a synthetic one) steers without capture.
      }
      state.input({ kind: 'down', x: at(e), y: 0 });
    };
    const move = (e: PointerEvent) => state.input({ kind: 'move', x: at(e), y: 0 });
    const up = (e: PointerEvent) => state.input({ kind: 'up', x: at(e), y: 0 });
    const listeners = { pointerdown: down, pointermove: move, pointerup: up, pointercancel: up } as const;
    for (const [type, fn] of Object.entries(listeners)) el.addEventListener(type as keyof typeof listeners, fn);
    return () => {
      for (const [type, fn] of Object.entries(listeners)) el.removeEventListener(type as keyof typeof listeners, fn);
    };
  }, [state, scale]);
  return (
    <div
      ref={field}
      className="dozudi__field"
      data-testid="dozudi-field"
      data-phase={phase}
      data-score={state.hud.score}
      data-scale={scale}
      style={{ width: WORLD_W * scale, height: WORLD_H * scale }}
    >
      {children}
    </div>
  );
}

function DozudiGame({ scale }: { scale: number }) {
  const tr = useTr();
  const navigator = usePageNavigator();
  const state = useStateObject(() => new DozudiScreenState(), []);
  useNotifier(state, pageKey);
  const onTop = useIsTopPage();
  useEffect(() => state.setPageOnTop(onTop), [state, onTop]);
  const still = useReducedMotion();
  const texts = useMemo(() => ({ still }), [still]);
  const hud = state.hud;
  // The keys arrive on the window; the page keeps focus, also once PLAY or RETRY went away.
  const phase = !hud.started ? 'ready' : hud.dead ? 'over' : 'playing';
  const focus = useGamePageFocus(phase);
  useWindowKeys(onTop, (e, up) => {
    if (e.key === 'Tab' || e.key === 'Escape' || e.ctrlKey || e.metaKey || e.altKey) return;
    e.preventDefault();
    if (up || !e.repeat) state.input({ kind: 'key', key: e.key, up });
  });
  let overlay: ReactNode = null;
  if (!hud.started) {
    overlay = (
      <Overlay
        button="PLAY"
        accent="green"
        lines={['🐸', 'DOZUDI', 'JUMP']}
        sub={tr('minigame.dozudi.marathon_sub', SUB_FALLBACK)}
        onTap={() => state.tap()}
      />
    );
  } else if (hud.dead) {
    const score = `SCORE: ${hud.score}   BEST: ${hud.best}`;
    overlay = (
      <Overlay
        button="RETRY"
        accent="red"
        lines={['GAME', 'OVER']}
        score={score}
        easterEgg={hud.score >= GOAL_SCORE}
        onTap={() => state.tap()}
      />
    );
  }
  return (
    <div ref={focus.ref} className="dozudi__keys" tabIndex={0} data-switch-hold="ArrowLeft ArrowRight">
      <GameLiveLine testId="dozudi-live" text={hud.dead ? `GAME OVER SCORE: ${hud.score} BEST: ${hud.best}` : ''} />
      <Field state={state} phase={phase} scale={scale}>
        <GameCanvas screen={state} texts={texts} paint={paintDozudiFrame} worker={paintWorker} pack={packDozudi} />
      </Field>
      {overlay}
      <button type="button" className="dozudi__back" onClick={() => navigator.pop()}>
        ← {tr('online.dozudi_jump.back', 'Zurück')}
      </button>
    </div>
  );
}

/** The field is scaled to fit the page's size, measured once. */
export function DozudiJumpScreen() {
  return (
    <MeasuredPage className="dozudi">{(width, height) => <DozudiGame scale={Math.min(width / WORLD_W, height / WORLD_H)} />}</MeasuredPage>
  );
}
