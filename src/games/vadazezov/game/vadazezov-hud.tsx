/** The game screen's heads-up display: header, target badges, progress bar and footer. */
import { type PointerEvent as ReactPointerEvent, useState } from 'react';
import { useTr } from '../../../ui/translation-scope';
import { argbToCss } from '../../../utils/color';
import { type BlockType, BlockTypeExtension } from '../records/block-type';
import type { VadazezovGameScreenState } from './vadazezov-game-screen-state';

/**
 * Target kinds with a badge, in display order, and their counter keys. The
 * EMP is one of them: the win waits for it, so the badges and the bar show it too.
 */
export const TARGET_KINDS: readonly [BlockType, string][] = [
  ['dataPink', 'dataPink'],
  ['dataCyan', 'dataCyan'],
  ['dataGreen', 'dataGreen'],
  ['dataYellow', 'dataYellow'],
  ['shield', 'shields'],
  ['bomb', 'bombs'],
  ['virus', 'viruses'],
  ['emp', 'emps'],
];

/**
 * Keyed by the pattern name that cbPattern returns; a name without an entry here yields an empty
 * swatch.
 */
const CB_GLYPHS: Readonly<Record<string, string>> = { diamond: '◆', circle: '●', triangle: '▲', square: '■' };

/** What a swatch shows: the obstacle's icon, or in colour-blind mode the data colour's symbol. */
export function swatchGlyph(type: BlockType, colorblind: boolean): string {
  // Data colours alone switch to a symbol. Obstacles keep their icon in colour-blind mode too, so
  // both conditions are needed before the lookup.
  if (colorblind && BlockTypeExtension.isData(type)) return CB_GLYPHS[BlockTypeExtension.cbPattern(type)] ?? '';
  return BlockTypeExtension.icon(type);
}

/** The level's targets with what was collected, in badge order. */
export function targetBadges(
  targets: Readonly<Record<string, number>>,
  collected: Readonly<Record<string, number>>,
): { type: BlockType; collected: number; target: number }[] {
  // The filter drops kinds the level doesn't ask for, so targets[key] is a positive number by the
  // time map reads it. The collected count is passed on uncapped: with 5 of 3 the entry says 5,
  // and the badge itself cuts the display to 3/3.
  return TARGET_KINDS.filter(([, key]) => (targets[key] ?? 0) > 0).map(([type, key]) => ({
    type,
    collected: collected[key] ?? 0,
    target: targets[key],
  }));
}

/** Share of all badge targets reached; more than a target of one kind adds nothing. */
export function progressFraction(targets: Readonly<Record<string, number>>, collected: Readonly<Record<string, number>>): number {
  // Sums over kinds rather than averaging their shares, so a large target weighs more. With
  // targets 3 and 2 and counts 5 and 1, filled is 3 + 1 = 4, total is 5, and the result is 0.8.
  let filled = 0;
  let total = 0;
  for (const [, key] of TARGET_KINDS) {
    const target = targets[key] ?? 0;
    if (target <= 0) continue;
    total += target;
    // Capping per kind, not at the end, keeps a surplus of one kind from standing in for another
    // that is still missing.
    filled += Math.min(collected[key] ?? 0, target);
  }
  // A level without badge targets would divide 0 by 0 and hand NaN to the bar's width; it shows an
  // empty bar instead.
  return total < 1 ? 0 : filled / total;
}

const targetsOf = (s: VadazezovGameScreenState): Readonly<Record<string, number>> => s.level.targets.counts;

/**
 * Cycles and pulsar charge are read from state.shown, while the charge limit and whether there is
 * a pulsar at all come from the level. The pulsar chip is also the drag handle: its pointer
 * handlers start, move and end the drag, and a cancelled pointer ends it through the same call as
 * a lifted one.
 */
export function GameHeader({ state, bics, measure }: { state: VadazezovGameScreenState; bics: number; measure: () => void }) {
  const tr = useTr();
  const s = state.shown;
  // The warning covers 3, 2, 1 and 0 cycles left.
  const low = s.movesLeft <= 3;
  const shake = state.tutorial.shakeElement === 'moves';
  const pulsar = state.level.pulsar;
  const onPulsarDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    // Until the pulsar is charged a press does nothing: no pointer is captured and no drag begins.
    if (!s.pulsarReady) return;
    // The move, up and cancel handlers sit on this small chip. Capturing the pointer keeps those
    // events coming here after the finger has left it for the board; without it the drag would
    // stall at the chip's edge.
    e.currentTarget.setPointerCapture(e.pointerId);
    // Runs before the drag starts, because the coordinates handed over next are relative to the
    // viewport, whereas pulsarTarget expects a position relative to the grid panel.
    measure();
    state.pulsarDragStart(e.clientX, e.clientY);
  };
  return (
    <header className="vz-header">
      <span className="vz-header__label" data-label="NR 1.0">
        NR 1.0
      </span>
      <div className="vz-header__middle">
        <div className={`vz-cycles${low ? ' vz-cycles--low' : ''}${shake ? ' vz-shake' : ''}`} data-testid="vadazezov-cycles">
          {low && <span className="vz-cycles__warn">⚠</span>}
          <span>{tr('minigame.vadazezov.cycles_label', 'ZYKLEN: ')}</span>
          <strong>{s.movesLeft}</strong>
        </div>
        {state.player.bonusCycles > 0 && <span className="vz-bonus">+{state.player.bonusCycles}</span>}
        {pulsar.enabled && (
          <div
            className={`vz-pulsar${s.pulsarReady ? ' vz-pulsar--ready' : ''}${state.pulsarDrag !== null ? ' vz-pulsar--dragging' : ''}`}
            data-testid="vadazezov-pulsar"
            onPointerDown={onPulsarDown}
            onPointerMove={(e) => state.pulsarDragMove(e.clientX, e.clientY)}
            onPointerUp={() => state.pulsarDragEnd()}
            onPointerCancel={() => state.pulsarDragEnd()}
          >
            <span className="vz-pulsar__bolt">⚡</span>{' '}
            {s.pulsarReady ? pulsar.chargeRequired : `${Math.min(s.pulsarCharge, pulsar.chargeRequired)}/${pulsar.chargeRequired}`}
            {s.pulsarReady && state.pulsarDrag === null && (
              <span className="vz-pulsar__hand" aria-hidden="true">
                👇
              </span>
            )}
          </div>
        )}
      </div>
      <button type="button" className="vz-bics" onClick={() => state.openInfo('bics')} data-testid="vadazezov-bics">
        <span className="vz-bics__coin" aria-hidden="true">
          ●
        </span>{' '}
        {bics}
        <span className="visually-hidden"> BIC</span>
      </button>
    </header>
  );
}

/**
 * Badges and bar are worked out from the same two records in the same render, so they can't
 * disagree. Badges are keyed by kind, which ties each one's remembered count to its own target
 * when the list changes.
 */
export function StatusBar({ state }: { state: VadazezovGameScreenState }) {
  const tr = useTr();
  const targets = targetsOf(state);
  const collected = state.shown.collected;
  const shake = state.tutorial.shakeElement === 'targets';
  // At most 1 thanks to the cap per kind, so the width below stays within 100%; 4 / 5 gives 80%.
  const fraction = progressFraction(targets, collected);
  return (
    <>
      <div className="vz-status-bar">
        <div className={`vz-targets${shake ? ' vz-shake' : ''}`} data-testid="vadazezov-targets">
          {targetBadges(targets, collected).map((b) => (
            <TargetBadge
              key={`target_${b.type}`}
              type={b.type}
              collected={b.collected}
              target={b.target}
              colorblind={state.look.colorblind}
            />
          ))}
        </div>
        <span className="vz-signal">
          {tr('minigame.vadazezov.signal_number', `SIGNAL ${state.level.levelNumber}`, { number: String(state.level.levelNumber) })}
        </span>
      </div>
      <div className="vz-progress">
        <div className="vz-progress__fill" style={{ width: `${fraction * 100}%` }} />
      </div>
    </>
  );
}

export function GameFooter({ state }: { state: VadazezovGameScreenState }) {
  const { status, deadlockActive } = state;
  // Deadlock outranks typing: if both hold, the footer takes the deadlock style and the cursor is
  // not drawn, though the text still shows. While typing, the cursor's off phase renders a blank
  // inside the same span instead of removing it.
  const mode = deadlockActive ? 'deadlock' : status.isTyping ? 'typing' : 'rest';
  return (
    <footer className={`vz-footer vz-footer--${mode}`}>
      <span className="vz-footer__dot" />
      <span className="vz-footer__line" data-testid="vadazezov-status">
        {status.text}
        {mode === 'typing' && <span className="vz-footer__cursor">{status.cursorVisible ? '_' : ' '}</span>}
      </span>
      <button
        type="button"
        className={`vz-exit${deadlockActive ? ' vz-exit--blink' : ''}`}
        onClick={() => state.openExitDialog()}
        data-testid="vadazezov-exit"
      >
        [ EXIT ]
      </button>
    </footer>
  );
}

/** One target chip: it glows in its kind's colour for 400 ms each time its count rises, and turns green when reached. */
function TargetBadge({ type, collected, target, colorblind }: { type: BlockType; collected: number; target: number; colorblind: boolean }) {
  // The count seen at the last render, kept the way React recommends for values derived from earlier props.
  const [seen, setSeen] = useState(collected);
  // Counts the rises and serves as the glow element's key. A new key makes React replace the span,
  // which restarts its animation even if the previous glow is still running. At 0, before the
  // first rise, no glow is rendered.
  const [glows, setGlows] = useState(0);
  // Setting state during render makes React run the component again at once. Updating seen turns
  // this condition false on that second pass; without it the renders would loop. A falling count
  // is remembered but doesn't glow, so after 3 → 0 the step to 1 lights up again.
  if (collected !== seen) {
    setSeen(collected);
    if (collected > seen) setGlows(glows + 1);
  }
  // Compares the uncapped count, so overshooting the target still counts as reached.
  const done = collected >= target;
  const color = argbToCss(BlockTypeExtension.color(type));
  return (
    <span className={`vz-badge${done ? ' vz-badge--done' : ''}`} style={{ ['--vz-kind' as string]: color }} data-testid="vadazezov-target">
      {glows > 0 && <span key={glows} className="vz-badge__glow" aria-hidden="true" />}
      <span
        className="vz-badge__swatch"
        style={{ background: `linear-gradient(90deg, ${color}, ${argbToCss(BlockTypeExtension.colorSecondary(type))})` }}
      >
        {swatchGlyph(type, colorblind)}
      </span>
      {`${Math.min(collected, target)}/${target}`}
    </span>
  );
}
