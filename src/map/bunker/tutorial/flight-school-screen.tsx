/**
 * The drone flight school's page: grid, gates, sparks and the drone on the
 * shared canvas, the step banner, speed meter, stick and cards in the DOM.
 * Skipping and finishing both record it as seen; back does nothing.
 */
import { useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { observeSize } from '../../../ui/observe-size';
import { FrameTicker, clock } from '../../../platform/clock';
import { SaveManager } from '../../../play/saving/save-manager';
import { CanvasView, type Painter } from '../../../ui/canvas-view';
import { gridPath } from '../../../ui/paint-kit';
import { useBackHandler } from '../../../ui/navigator';
import { useTr } from '../../../ui/translation-scope';
import { useNotifier } from '../../../ui/use-notifier';
import { useStateObject } from '../../../ui/use-state-object';
import { ChangeNotifier } from '../../../utils/change-notifier';
import { freshSeed, SeededRandom } from '../../../utils/random';
import { paintDrone } from '../view/actor-painters';
import { css, disc } from '../view/paint-kit';
import { AnalogStickModel } from '../screen/analog-stick';
import { AnalogStick } from '../screen/analog-stick-view';
import { BunkerKeyInput } from '../mission/bunker-key-input';
import { OneKeyPilot } from '../mission/one-key-pilot';
import { FlightSchool, stepNumber, WALL_HALF } from './flight-school';
import { droneText, goalText } from './flight-school-report';
import './flight-school.css';

/** The flight school's state object: the rules, one ticker subscription, the stick. */
export class FlightSchoolState extends ChangeNotifier {
  readonly school = new FlightSchool(new SeededRandom(freshSeed()));
  /**
   * Stick readings go straight into the rules without notifying; the next tick picks them up, and
   * its true result brings the repaint.
   */
  readonly stick = new AnalogStickModel((d) => this.school.setStick(d), { center: 56, travel: 34, round: false });
  private readonly keys = new BunkerKeyInput();
  /** Enter or Space alone flies too, by a slow scan of headings. */
  readonly pilot = new OneKeyPilot();
  /**
   * Ends the ticker subscription; null before start and after dispose.
   */
  private off: (() => void) | null = null;
  /**
   * True while finish is saving, so that a second press can neither save nor close again.
   */
  private closing = false;

  constructor(
    private readonly onClose: () => void,
    private readonly ticker: FrameTicker = FrameTicker.instance,
  ) {
    super();
  }

  /**
   * To be called once per object: a second call would overwrite `off` and leave the first
   * subscription with no handle to end it.
   */
  start(): void {
    this.off = this.ticker.add((dtMs) => {
      // A finished step stops the drone; the scan starts again after the card.
      if (this.school.stepComplete && this.pilot.phase !== 'off') this.pilot.stop();
      // Kept in its own statement ahead of the `||` below: placed after tick there, it would be
      // skipped in each frame in which the drone's rules ran, and the scan would stand still.
      const scanned = this.pilot.advance(dtMs);
      // The ticker counts in milliseconds and the rules in seconds, so 16 ms goes in as 0.016.
      // Behind a card and after the last step tick returns false, and then only a change in the
      // scan notifies.
      if (this.school.tick(dtMs / 1000, clock().wallNow().getTime()) || scanned) this.notifyListeners();
    });
  }

  override dispose(): void {
    // Unsubscribes before the notifier itself is disposed, so that no later frame notifies a
    // disposed object.
    this.off?.();
    this.off = null;
    super.dispose();
  }

  /** Arrow keys steer as the stick does (Shift: gently). */
  key(key: string, up: boolean): void {
    // Runs on key-up as well as key-down: whoever steers by arrow keys has left the scan, and the
    // two must not both set the stick.
    this.pilot.stop();
    const c = this.keys.key(key, up);
    // The key input may hand back nothing or another kind of command; the stick then keeps its
    // last value.
    if (c?.type === 'stick') this.school.setStick({ x: c.x, y: c.y });
  }

  /** The one key: starts the scan, flies the offered heading, or stops. */
  pressOneKey(): void {
    // Ignored behind a card: advanceStep has zeroed the stick, and a heading set now would carry
    // over into step 2, because only the set-up of step 3 clears the stick again.
    if (this.school.stepComplete || this.school.step === 'done') return;
    const c = this.pilot.press();
    if (c?.type === 'stick') this.school.setStick({ x: c.x, y: c.y });
    // Notifies even when no stick command came back, since a press can change what the pilot
    // describes in the live region.
    this.notifyListeners();
  }

  /**
   * Called when focus leaves the stage. The key-up of a held arrow then goes to another element,
   * and without this the drone would fly on by itself.
   */
  releaseKeys(): void {
    const c = this.keys.release();
    if (c?.type === 'stick') this.school.setStick({ x: c.x, y: c.y });
  }

  /**
   * Notifies by hand because tick returns false once the step is 'done': no moving drone would
   * bring the final card up.
   */
  continueAfterStepComplete(): void {
    this.school.continueAfterStepComplete();
    this.notifyListeners();
  }

  /** Skip or the final button: recorded as seen, then the page closes. */
  async finish(): Promise<void> {
    if (this.closing) return;
    this.closing = true;
    try {
      // Saving comes first, so the page closes only once the tutorial is recorded. The state may
      // be disposed during the wait, hence the check before onClose. If saving throws, onClose is
      // skipped and `closing` falls back to false, which lets the button be pressed again.
      await SaveManager.markDroneTutorialSeen();
      if (!this.isDisposed) this.onClose();
    } finally {
      this.closing = false;
    }
  }
}

/**
 * Turns the rules' fractions into canvas pixels by multiplying with the current width and height.
 * It reads the school afresh at each paint, so one painter serves as long as the state object
 * does. Later drawing covers earlier: grid, gates, sparks, then the drone on top.
 */
function playPainter(state: FlightSchoolState): Painter {
  return {
    paint: (ctx, size, timeMs) => {
      const s = state.school;
      const { width: w, height: h } = size;
      ctx.strokeStyle = 'rgba(24, 255, 255, 0.08)';
      ctx.lineWidth = 0.8;
      gridPath(ctx, w, h, 40);
      ctx.stroke();
      // Asks for the step and not for an empty list, because the gates stay in the school after
      // the last step. Behind the card that ends step 3 the step is still 'gaps', so they remain
      // in view there.
      if (s.step === 'gaps') {
        s.gates.forEach((g, i) => {
          const passed = s.passedGates.has(i);
          const color = passed ? 0xff33ff55 : 0xffffb347;
          // The gate's y is the middle of the wall. On a canvas of 400 by 800, the gate at 0.78
          // gets a wall from 613.6 down, 20.8 high, and its gap runs from 120 to 200.
          const top = (g.y - WALL_HALF) * h;
          const hh = 2 * WALL_HALF * h;
          const left = (g.gapX - g.gapWidth / 2) * w;
          const right = (g.gapX + g.gapWidth / 2) * w;
          ctx.fillStyle = css(color, 0.85);
          ctx.beginPath();
          ctx.roundRect(0, top, left, hh, 3);
          ctx.roundRect(right, top, w - right, hh, 3);
          ctx.fill();
          if (!passed) {
            ctx.strokeStyle = css(color, 0.5);
            ctx.lineWidth = 1.2;
            ctx.beginPath();
            // A dashed line across a gap still to be flown: dashes of 6 every 10 pixels. For a gap
            // from 120 to 200 they start at 124, 134 and so on to 194. The cap at `right` matters
            // for the last one, which could otherwise reach up to 2 pixels into the wall.
            for (let x = left + 4; x < right - 4; x += 10) {
              ctx.moveTo(x, g.y * h);
              ctx.lineTo(Math.min(x + 6, right), g.y * h);
            }
            ctx.stroke();
          }
        });
      }
      for (const sp of s.sparks) {
        // Share of life left, from 1 down to 0. It scales the opacity of both discs, the wide
        // faint one and the small strong one above it, so a spark fades out instead of vanishing.
        const t = Math.min(1, Math.max(0, sp.life / sp.maxLife));
        disc(ctx, sp.position.x * w, sp.position.y * h, 2.2 * sp.size, css(sp.color, 0.35 * t), 3);
        disc(ctx, sp.position.x * w, sp.position.y * h, 0.9 * sp.size, css(sp.color, 0.95 * t));
      }
      // A triangle wave of 1400 ms: up from 0 to 1 in the first 700 ms, then back down. At 350 ms
      // it is 0.5, at 1050 ms the quotient is 1.5 and gives 2 - 1.5 = 0.5 again.
      const pulse = (timeMs % 1400) / 700 <= 1 ? (timeMs % 1400) / 700 : 2 - (timeMs % 1400) / 700;
      // The rotor phase runs from 0 to 1 every 150 ms, one full turn of the propellers.
      paintDrone(ctx, { x: s.dronePos.x * w, y: s.dronePos.y * h }, 0xff34e8ff, pulse, (timeMs % 150) / 150, 0);
    },
  };
}

export function FlightSchoolScreen({ onClose, ticker }: { onClose: () => void; ticker?: FrameTicker }) {
  const tr = useTr();
  const state = useStateObject(() => new FlightSchoolState(onClose, ticker));
  useNotifier(state);
  useBackHandler(() => undefined);
  // Memoised so that the many renders during flight hand the canvas the same painter object.
  const painter = useMemo(() => playPainter(state), [state]);
  const area = useRef<HTMLDivElement>(null);
  const root = useRef<HTMLDivElement>(null);
  // The stage takes focus at start (in the layout phase, so the page stack keeps it), and back from a card's button that went away.
  useLayoutEffect(() => root.current?.focus({ preventScroll: true }), []);
  // Has no dependency list on purpose of timing: a focused button can vanish in any render, and
  // focus then falls to the body, where arrow keys would not reach the stage. Focus that sits on
  // another element is left there.
  useEffect(() => {
    const at = document.activeElement;
    if (at === null || at === document.body) root.current?.focus({ preventScroll: true });
  });
  // Keeps the aspect ratio in step with the layout; with a stale one, the drone would fly faster
  // on screen in one direction than in the other. What observeSize returns serves as the effect's
  // clean-up.
  useEffect(() => (area.current === null ? undefined : observeSize(area.current, (w, h) => state.school.setAspect(w, h))), [state]);
  const s = state.school;
  // 'done' counts as 3 too, so the banner keeps reading 3 / 3 behind the final card.
  const n = stepNumber(s.step);
  // Completions never go down, so the banner stays green from the first finished step on.
  const green = s.completions > 0;
  const title =
    s.step === 'fast'
      ? tr('drone_tutorial.step1.title', 'VOLLE POWER')
      : s.step === 'slow'
        ? tr('drone_tutorial.step2.title', 'SANFT FLIEGEN')
        : tr('drone_tutorial.step3.title', 'DURCH DIE LÜCKEN');
  // In step 1 the text changes as soon as the stick has been moved, and stays changed:
  // stickTouched is not reset when the stick is let go.
  const body =
    s.step === 'fast'
      ? s.stickTouched
        ? tr('drone_tutorial.step1.body_pull', 'JETZT zieh den Joystick GANZ nach außen!\nIn egal welche Richtung — volle Power!')
        : tr(
            'drone_tutorial.step1.body_grab',
            'Halte deinen Finger dauerhaft auf den Joystick\nrechts unten. Du musst ihn nicht loslassen.',
          )
      : s.step === 'slow'
        ? tr('drone_tutorial.step2.body', 'Jetzt nur LEICHT ziehen — fliege LANGSAM.\nHalte 3 Sekunden lang wenig Geschwindigkeit.')
        : tr(
            'drone_tutorial.step3.body',
            s.step === 'done' ? '' : 'Flieg durch alle 3 Lücken nach oben!\nKeine Sorge — Wände sind nicht gefährlich, du prallst nur ab.',
          );
  // One handler for both directions of a key; `up` is bound when it is attached below.
  const onKey = (up: boolean) => (e: React.KeyboardEvent) => {
    // Enter or Space on the stage itself (not on a button) is the one key.
    if ((e.key === 'Enter' || e.key === ' ') && e.target === e.currentTarget) {
      // Stops Space from scrolling the page. Key-up is swallowed too, but only the first key-down
      // counts as a press: the repeats of a held key would otherwise start the scan and at once
      // take a heading.
      e.preventDefault();
      if (!up && !e.repeat) state.pressOneKey();
      return;
    }
    // Other keys, and Enter on a button, keep their normal effect.
    if (!BunkerKeyInput.steers(e.key)) return;
    e.preventDefault();
    state.key(e.key, up);
  };
  return (
    <div
      className="fs-screen"
      ref={root}
      tabIndex={-1}
      role="group"
      aria-label={tr('drone_tutorial.keys', 'Tastatur: Pfeiltasten fliegen, mit Umschalt sanft')}
      aria-description={tr('drone_tutorial.one_key', 'Eine Taste: Eingabe startet den Kompass, wählt die Richtung und hält an')}
      data-testid="flight-school"
      data-step={s.step}
      data-complete={s.stepComplete}
      onKeyDown={onKey(false)}
      onKeyUp={onKey(true)}
      onBlur={(e) => {
        // React's blur event bubbles, so it also fires when focus moves between elements inside
        // the stage; the keys are released only when it goes outside. With no new target, as when
        // the window loses focus, contains(null) is false and they are released as well.
        if (!e.currentTarget.contains(e.relatedTarget)) state.releaseKeys();
      }}
    >
      <p className="visually-hidden" aria-live="polite" data-testid="flight-school-live">
        {`${goalText(s, tr)} ${droneText(s, tr)} ${state.pilot.describe(tr)}`.trim()}
      </p>
      <div className="fs-area" ref={area}>
        <CanvasView className="fs-canvas" painter={painter} repaintOn={state} aria-hidden="true" />
        <div key={s.completions} className={green ? 'fs-banner fs-banner--green' : 'fs-banner'} data-testid="flight-school-banner">
          <div className="fs-banner__head">
            <span className="fs-banner__badge">{n} / 3</span>
            <span className="fs-banner__title">{title}</span>
          </div>
          <p className="fs-banner__body">{body}</p>
          <p className="fs-banner__keys">{tr('drone_tutorial.keys', 'Tastatur: Pfeiltasten fliegen, mit Umschalt sanft')}</p>
          {(s.step === 'fast' || s.step === 'slow') && (
            <div className="fs-progress">
              <div className="fs-progress__bar" style={{ width: `${Math.min(1, Math.max(0, s.stepProgress)) * 100}%` }} />
            </div>
          )}
          {s.step === 'gaps' && (
            <div className="fs-lamps" data-testid="gate-lamps" data-passed={s.passedGates.size}>
              {s.gates.map((_, i) => (
                <span key={i} className={i < s.passedGates.size ? 'fs-lamp fs-lamp--lit' : 'fs-lamp'}>
                  {i < s.passedGates.size ? '✓' : ''}
                </span>
              ))}
            </div>
          )}
        </div>
        <div className="fs-speed" aria-hidden="true">
          <span>{Math.round(s.speedNorm * 100)}%</span>
          <div className="fs-speed__bar">
            {s.step === 'fast' && <span className="fs-speed__band fs-speed__band--fast" />}
            {s.step === 'slow' && <span className="fs-speed__band fs-speed__band--slow" />}
            <span className="fs-speed__fill" style={{ height: `${s.speedNorm * 100}%` }} />
          </div>
        </div>
        <div className="fs-stick">
          <AnalogStick model={state.stick} paused={false} compact />
        </div>
        {/* The finger in its text form, so that it takes the hint's white instead of an emoji's colours. */}
        {s.step === 'fast' && !s.stepComplete && (
          <span className={s.stickTouched ? 'fs-hint fs-hint--up' : 'fs-hint'}>{s.stickTouched ? '↑' : '\u261D\uFE0E'}</span>
        )}
        {s.stepComplete && (
          <div className="fs-layer fs-layer--card">
            <div className="fs-card" data-testid="step-complete">
              <span className="fs-card__check">✓</span>
              <span className="fs-card__title">{tr('drone_tutorial.step_complete.title', 'GESCHAFFT!')}</span>
              <span className="fs-card__sub">
                {tr('drone_tutorial.step_complete.subtitle', `Schritt ${n} von 3 abgeschlossen`, { step: String(n) })}
              </span>
              <button type="button" className="fs-card__button" onClick={() => state.continueAfterStepComplete()} autoFocus>
                {tr('drone_tutorial.step_complete.btn', 'WEITER →')}
              </button>
            </div>
          </div>
        )}
        {s.step === 'done' && (
          <div className="fs-layer fs-layer--done">
            <div className="fs-card fs-card--done" data-testid="flight-school-done">
              <span className="fs-card__check">✓</span>
              <span className="fs-card__title">{tr('drone_tutorial.final.title', 'FERTIG!')}</span>
              <span className="fs-card__sub">{tr('drone_tutorial.final.body', 'Du hast die Steuerung drauf.\nViel Glück im Bunker.')}</span>
              <button type="button" className="fs-card__button" onClick={() => void state.finish()} autoFocus>
                {tr('drone_tutorial.btn', "LOS GEHT'S")}
              </button>
            </div>
          </div>
        )}
        {s.step !== 'done' && (
          <button type="button" className="fs-skip" onClick={() => void state.finish()}>
            ⏭ {tr('drone_tutorial.skip', 'ÜBERSPRINGEN')}
          </button>
        )}
      </div>
    </div>
  );
}
