/**
 * The ball-jump's overlays of the phases whose figures move with every step.
 * The field's painter draws those figures (bars, speed, height); the page
 * keeps the parts that hold still (the band's icons and its PIPE mark, the
 * question), measures where the band's bars lie for the painter, and reads
 * the figures and the pulsing combo out for screen readers.
 */
import { useLayoutEffect, useRef } from 'react';
import type { Tr } from '../../../ui/translation-scope';
import type { Notifying } from '../../../ui/use-notifier';
import { useStepWrites, writeText } from '../../shared/use-step-writes';
import type { VororovaviTexts } from '../painters/vororovavi-figures';
import type { VororovaviHud } from './vororovavi-screen-state';

/** What the overlays follow: the display, and the ball's unrounded speed for the speedometer. */
export interface StepSource extends Notifying {
  readonly hud: VororovaviHud;
  readonly game: { readonly speed: number };
}

export type BandLayout = NonNullable<VororovaviTexts['band']>;
export type BannerLines = NonNullable<VororovaviTexts['lines']>;

/** Steps between two readings of the figures: about four a second. */
const READ_EVERY = 15;

const boxIn = (el: HTMLElement, field: DOMRect) => {
  const r = el.getBoundingClientRect();
  return { x: r.left - field.left, y: r.top - field.top, width: r.width, height: r.height };
};

/**
 * The run-up band's still parts. Its bars' tracks are laid out empty (the
 * speed figure drawn beside them takes its width from the speed bar's end)
 * and measured when the band opens or the field changes size.
 */
function RunBand({ source, fieldSize, onBand }: { source: StepSource; fieldSize: string; onBand: (band: BandLayout) => void }) {
  const band = useRef<HTMLDivElement>(null);
  const speedBar = useRef<HTMLSpanElement>(null);
  const wayBar = useRef<HTMLSpanElement>(null);
  const pipe = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const root = band.current?.parentElement;
    if (!root || !band.current || !speedBar.current || !wayBar.current) return;
    const field = root.getBoundingClientRect();
    onBand({
      height: band.current.getBoundingClientRect().height,
      speed: boxIn(speedBar.current, field),
      way: boxIn(wayBar.current, field),
    });
  }, [fieldSize, onBand]);
  useStepWrites(source, () => {
    const near = source.hud.progress > 80 ? 'vjump--yellow' : 'vjump--grey';
    if (pipe.current !== null && pipe.current.className !== near) pipe.current.className = near;
  });
  return (
    <div className="vjump__band" ref={band} data-testid="vjump-run" aria-hidden="true">
      <div className="vjump__row">
        <span>⏱</span>
        <span className="vjump__bar vjump__bar--speed" ref={speedBar} />
        <span />
      </div>
      <div className="vjump__row">
        <span>🏁</span>
        <span className="vjump__bar" ref={wayBar} />
        <span ref={pipe}>PIPE</span>
      </div>
    </div>
  );
}

/** The band, the question and the combo's reading of the run-up; the painter draws the combo itself. */
export function VororovaviRunDisplay({
  source,
  hud,
  fieldSize,
  onBand,
}: {
  source: StepSource;
  hud: VororovaviHud;
  fieldSize: string;
  onBand: (band: BandLayout) => void;
}) {
  return (
    <>
      <RunBand source={source} fieldSize={fieldSize} onBand={onBand} />
      {hud.question !== null && (
        <div className="vjump__question" data-testid="vjump-question">
          <span aria-hidden="true">🧮</span> <b>{hud.question}</b> = ?
        </div>
      )}
      {hud.combo > 1 && (
        <p className="visually-hidden" data-testid="vjump-combo">
          ⚡ x{hud.combo}
        </p>
      )}
    </>
  );
}

/**
 * The banners' and the combo's lines laid out once, unseen, with a mark on
 * each baseline: the painter sets its texts where the page would.
 */
export function VororovaviBannerLines({ fieldSize, onLines }: { fieldSize: string; onLines: (lines: BannerLines) => void }) {
  const pipe = useRef<HTMLParagraphElement>(null);
  const flight = useRef<HTMLParagraphElement>(null);
  const combo = useRef<HTMLParagraphElement>(null);
  useLayoutEffect(() => {
    const baseline = (line: HTMLElement | null) => {
      const mark = line?.lastElementChild;
      return line && mark ? mark.getBoundingClientRect().top - line.getBoundingClientRect().top : 0;
    };
    onLines({
      pipe: baseline(pipe.current),
      flight: baseline(flight.current),
      flightLine: flight.current?.getBoundingClientRect().height ?? 0,
      combo: baseline(combo.current),
      comboLine: combo.current?.getBoundingClientRect().height ?? 0,
    });
  }, [fieldSize, onLines]);
  return (
    <div className="vjump__lines" aria-hidden="true">
      <p className="vjump__lines-pipe" ref={pipe}>
        🚀 PIPE!
        <span />
      </p>
      <p className="vjump__lines-flight" ref={flight}>
        ⬆ 0.0m
        <span />
      </p>
      <p className="vjump__lines-combo" ref={combo}>
        ⚡ x2
        <span />
      </p>
    </div>
  );
}

/** What a screen reader reads of the moving figures in each phase. */
export function stepReading(tr: Tr, hud: VororovaviHud, speed: number): string {
  if (hud.phase === 'flying') {
    const target =
      hud.height >= hud.targetMeters
        ? tr('online.vororovavi.target_reached', 'ZIEL ERREICHT!')
        : tr('online.vororovavi.target', 'Ziel: {meters}m', { meters: hud.targetMeters.toFixed(0) });
    return `${hud.rising ? '⬆' : '⬇'} ${hud.height.toFixed(1)}m ${target}`;
  }
  const speedo = `${Math.round(12 * speed)} km/h`;
  if (hud.phase === 'pipe') return `PIPE! Speed: ${hud.speed}, ${speedo}`;
  return `Speed ${hud.speed}, PIPE ${hud.progress}%, ${speedo}`;
}

/**
 * The moving figures as hidden text, read again every few steps where the
 * reading has changed: the figures themselves are drawn in the field.
 */
export function VororovaviStepReading({ tr, source, testId }: { tr: Tr; source: StepSource; testId: string }) {
  const line = useRef<HTMLParagraphElement>(null);
  const steps = useRef(-1);
  useStepWrites(source, () => {
    steps.current++;
    if (steps.current % READ_EVERY === 0) writeText(line.current, stepReading(tr, source.hud, source.game.speed));
  });
  return <p className="visually-hidden vjump__reading" ref={line} data-testid={testId} />;
}
