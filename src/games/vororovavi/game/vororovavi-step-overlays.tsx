/**
 * The ball-jump's overlays that move with every step: the run-up's speed and
 * way to the pipe, the speedometer, the pipe banner and the flight's height.
 * They render when their phase or the question changes; the figures are
 * written onto their elements as the steps come.
 */
import { useRef } from 'react';
import type { Tr } from '../../../ui/translation-scope';
import type { Notifying } from '../../../ui/use-notifier';
import { useStepWrites, writeText } from '../../shared/use-step-writes';
import type { VororovaviHud } from './vororovavi-screen-state';

/** What the overlays follow: the display, and the ball's unrounded speed for the speedometer. */
export interface StepSource extends Notifying {
  readonly hud: VororovaviHud;
  readonly game: { readonly speed: number };
}

/** The speed's colour: cyan, green above 4, yellow above 8, orange above 12. */
export function speedColor(speed: number): string {
  return speed > 12 ? '#ff8a00' : speed > 8 ? '#ffe744' : speed > 4 ? '#00ff88' : '#00f0ff';
}

const comboColor = (combo: number) => (combo < 3 ? '#00ff88' : combo < 5 ? '#ff8a00' : '#ffe744');

/** A bar's fill as a share of its track: a transform, so a new share moves no layout. */
const fillTo = (el: HTMLElement | null, share: number) => {
  if (el !== null) el.style.transform = `scaleX(${Math.min(1, Math.max(0, share))})`;
};

/** Speed bar and way to the pipe, written with every step. */
function RunBand({ source }: { source: StepSource }) {
  const speedFill = useRef<HTMLSpanElement>(null);
  const speedText = useRef<HTMLSpanElement>(null);
  const wayFill = useRef<HTMLSpanElement>(null);
  const pipe = useRef<HTMLSpanElement>(null);
  useStepWrites(source, () => {
    const { speed, progress } = source.hud;
    const color = speedColor(speed);
    fillTo(speedFill.current, speed / 20);
    if (speedFill.current !== null) speedFill.current.style.background = color;
    writeText(speedText.current, String(speed));
    if (speedText.current !== null) speedText.current.style.color = color;
    fillTo(wayFill.current, progress / 100);
    if (pipe.current !== null) pipe.current.className = progress > 80 ? 'vjump--yellow' : 'vjump--grey';
  });
  return (
    <div className="vjump__band" data-testid="vjump-run">
      <div className="vjump__row">
        <span aria-hidden="true">⏱</span>
        <span className="vjump__bar vjump__bar--speed">
          <span ref={speedFill} />
        </span>
        <span ref={speedText} />
      </div>
      <div className="vjump__row">
        <span aria-hidden="true">🏁</span>
        <span className="vjump__bar">
          <span ref={wayFill} />
        </span>
        <span ref={pipe}>PIPE</span>
      </div>
    </div>
  );
}

/** Speed bar, way to the pipe, the question and the combo of the run-up. */
export function VororovaviRunDisplay({ source, hud }: { source: StepSource; hud: VororovaviHud }) {
  return (
    <>
      <RunBand source={source} />
      {hud.question !== null && (
        <div className="vjump__question" data-testid="vjump-question">
          <span aria-hidden="true">🧮</span> <b>{hud.question}</b> = ?
        </div>
      )}
      {hud.combo > 1 && (
        <div className="vjump__combo vjump__pulse" style={{ color: comboColor(hud.combo) }} data-testid="vjump-combo">
          ⚡ x{hud.combo}
        </div>
      )}
    </>
  );
}

export function VororovaviSpeedometer({ source }: { source: StepSource }) {
  const box = useRef<HTMLDivElement>(null);
  const figure = useRef<HTMLElement>(null);
  useStepWrites(source, () => {
    const speed = source.game.speed;
    writeText(figure.current, String(Math.round(12 * speed)));
    if (box.current === null) return;
    box.current.style.color = speedColor(speed);
    box.current.style.opacity = String(Math.min(1, Math.max(0, speed / 2)));
  });
  return (
    <div className="vjump__speedo" ref={box}>
      <b ref={figure} /> km/h
    </div>
  );
}

export function VororovaviPipeBanner({ source }: { source: StepSource }) {
  const figure = useRef<HTMLSpanElement>(null);
  // The launch speed is only known at the lip: the banner shows the ball's speed in the pipe.
  useStepWrites(source, () => writeText(figure.current, String(source.hud.speed)));
  return (
    <div className="vjump__banner vjump--orange" data-testid="vjump-pipe">
      🚀 PIPE! Speed: <span ref={figure} />
    </div>
  );
}

export function VororovaviFlightBanner({ tr, source }: { tr: Tr; source: StepSource }) {
  const arrow = useRef<HTMLSpanElement>(null);
  const height = useRef<HTMLSpanElement>(null);
  const target = useRef<HTMLParagraphElement>(null);
  useStepWrites(source, () => {
    const hud = source.hud;
    const reached = hud.height >= hud.targetMeters;
    writeText(arrow.current, hud.rising ? '⬆' : '⬇');
    if (arrow.current !== null) arrow.current.className = hud.rising ? 'vjump--cyan' : 'vjump--orange';
    writeText(height.current, `${hud.height.toFixed(1)}m`);
    writeText(
      target.current,
      reached
        ? tr('online.vororovavi.target_reached', 'ZIEL ERREICHT!')
        : tr('online.vororovavi.target', 'Ziel: {meters}m', { meters: hud.targetMeters.toFixed(0) }),
    );
    if (target.current !== null) target.current.className = reached ? 'vjump__target vjump__target--reached' : 'vjump__target';
  });
  return (
    <div className="vjump__banner vjump__banner--flight" data-testid="vjump-flight">
      <p className="vjump__height">
        <span ref={arrow} aria-hidden="true" /> <span ref={height} />
      </p>
      <p ref={target} />
    </div>
  );
}
