/**
 * The dice panel of the side that rolls: header, the neon dice with their
 * hold badges, the wow banner, the info line, the hold line, the quick-take
 * bar and the action below. It draws what `dicePanel` says and sends taps.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { clock } from '../../../../platform/clock';
import { observeSize } from '../../../../ui/observe-size';
import { useReducedMotion } from '../../../../ui/use-reduced-motion';
import type { Tr } from '../../../../ui/translation-scope';
import { categoryLabel, type KniffelCategory } from '../../dice/records/kniffel-category';
import { buildNeonDie } from '../../dice/views/neon-die';
import type { DiceInfo } from '../rules/card-phase-types';
import type { DicePanel, DicePanelBottom } from '../rules/dice-panel';
import type { CardPhaseState } from './card-phase-state';
import './dice-panel-view.css';

/**
 * The "HALT" badge in `DicePanelView` repeats these two colours as CSS strings, so a change here
 * must be made there too.
 */
const PLAYER_DIE = 0xff4ade80;
const ENEMY_DIE = 0xffec4899;

/** The quick-take bar's dice glyphs per combination. */
const QUICK_GLYPHS: Partial<Record<KniffelCategory, string>> = { totentanz: '⚂⚂⚂⚄⚄', fluchtroute: '⚁⚂⚃⚄⚅', horde: '⚅⚅⚅⚅⚅' };

/**
 * Shared by the result line and the take-points button, so both name category and score in the
 * same form.
 */
const resultText = (result: NonNullable<DicePanel['result']>, tr: Tr): string =>
  `${categoryLabel(result.category, tr)} — ${result.score} ${tr('vidurivod.zididu.round.points_word', 'Punkte')}`;

/**
 * Anything that is not `knobeln` is worded as a joker, so a further kind of info needs its own
 * branch here.
 */
function infoText(info: DiceInfo, tr: Tr): string {
  return info.kind === 'knobeln'
    ? tr('vidurivod.kniffel.bonus_text', '🎯 KNOBELN! Alle auf {target}!', { target: info.face })
    : `🃏 Joker → ${info.face}!`;
}

/**
 * Three wordings for one button. On the first roll the number of rolls is mentioned only when it
 * differs from the usual three: 3 left gives "🎲 WÜRFELN!", 2 left gives "🎲 WÜRFELN! (2 Würfe)".
 */
function RollLabel({ b, tr }: { b: Extract<DicePanelBottom, { kind: 'roll' }>; tr: Tr }) {
  if (b.label === 'done') return <>Fertig...</>;
  if (b.label === 'again') return <>{tr('vidurivod.zididu.round.roll_btn_again', '🎲 NOCHMAL! ({count} übrig)', { count: b.rollsLeft })}</>;
  return (
    <>{tr('vidurivod.zididu.round.roll_btn_first', '🎲 WÜRFELN!{extra}', { extra: b.rollsLeft === 3 ? '' : ` (${b.rollsLeft} Würfe)` })}</>
  );
}

/**
 * Draws what belongs under the dice, chosen by `panel.bottom.kind`. Which kind applies, and
 * whether a button is enabled, has been decided in the panel data; the handlers only pass the tap
 * to the state.
 */
function Bottom({ panel, s, tr }: { panel: DicePanel; s: CardPhaseState; tr: Tr }) {
  const b = panel.bottom;
  // Built before the switch because two kinds show it. Without a result it is null and React
  // renders nothing.
  const result = panel.result && (
    <div className="dice-panel__result" data-testid="dice-result">
      {resultText(panel.result, tr)}
    </div>
  );
  switch (b.kind) {
    // An open bonus offer hides the way on, so the player has to roll it first. After that, or
    // with no bonus at all, the continue button shows unless `next` is null. Its label depends on
    // who is next, but the click is the same call for all three.
    case 'finished':
      return (
        <>
          {result}
          {b.bonus?.kind === 'offer' && (
            <button
              type="button"
              className="card-phase__main dice-panel__bonus"
              data-testid="dice-bonus-roll"
              onClick={() => s.bonusRoll()}
            >
              🎁 BONUS-WURF!
            </button>
          )}
          {b.bonus?.kind === 'rolled' && (
            <p
              className="dice-panel__bonus-line"
              data-testid="dice-bonus-line"
            >{`🎁 Bonus-Wurf: +${b.bonus.points} Pkt  (${b.bonus.dice.join(' | ')})`}</p>
          )}
          {b.bonus?.kind !== 'offer' && b.next !== null && (
            <button type="button" className="card-phase__main" data-testid="dice-continue" onClick={() => s.continueFromPlayer()}>
              {b.next === 'enemyTurn'
                ? tr('vidurivod.zididu.round.enemy_turn', '{name} ist dran →', { name: s.ms.enemyName })
                : b.next === 'yourTurn'
                  ? tr('vidurivod.zididu.round.your_turn', 'Du bist dran →')
                  : tr('vidurivod.zididu.round.to_results', 'Zum Ergebnis →')}
            </button>
          )}
        </>
      );
    case 'resultOnly':
      return result;
    // Here the player takes the points from the regular button and `takeNow` gets false; the
    // quick-take bar in `DicePanelView` passes true.
    case 'takePoints':
      return (
        <button type="button" className="dice-panel__take" data-testid="dice-take-points" onClick={() => s.takeNow(false)}>
          {`✅ ${tr('vidurivod.zididu.round.take_points', 'PUNKTE NEHMEN')}  (${panel.result ? resultText(panel.result, tr) : ''})`}
        </button>
      );
    case 'roll':
      return (
        <button type="button" className="card-phase__main" data-testid="dice-roll" disabled={!b.enabled} onClick={() => s.roll()}>
          <RollLabel b={b} tr={tr} />
        </button>
      );
    // Renders an empty element instead of nothing, so the panel keeps a bottom part that the
    // stylesheet can size.
    case 'none':
      return <div className="dice-panel__spacer" />;
  }
}

/** A die still rolling shows a random-looking face that changes every 50 ms; the faces follow the tick, not a random source. */
export const flickerFace = (tick: number, die: number): number => 1 + ((((tick * 7 + die * 13 + ((tick * die) % 5)) % 6) + 6) % 6);

/** The tick of the rolling dice's faces: moves every 50 ms on the game clock while `active`, and stops with the view. */
function useFlickerTick(active: boolean): number {
  const [tick, setTick] = useState(0);
  // Depends on `active` alone. The update works from the previous tick, so the timer need not be
  // set up again for each step. When rolling stops, the tick keeps its value and the next roll
  // continues from there.
  useEffect(() => {
    if (!active) return undefined;
    const timer = clock().setInterval(() => setTick((t) => t + 1), 50);
    // Runs when `active` changes and on unmount, so at most one timer is running per panel.
    return () => timer.cancel();
  }, [active]);
  return tick;
}

/** Dice are (width − 40) / count wide, within 30..58. */
export const panelDieSize = (width: number, count: number): number => Math.min(58, Math.max(30, (width - 40) / Math.max(1, count)));

/**
 * Renders the state's `dicePanel` for whichever side rolls. Both sides share the markup; the side
 * decides colours, header and test id, while `canTapDice` decides whether the dice react to taps.
 */
export function DicePanelView({ s, tr }: { s: CardPhaseState; tr: Tr }) {
  const panel = s.dicePanel;
  const root = useRef<HTMLDivElement>(null);
  // 0 means not measured yet; the size calculation then assumes 320 px.
  const [width, setWidth] = useState(0);
  // The root element exists only while there is a panel. The effect below depends on this flag and
  // not on the panel itself, so it starts observing when the panel opens and stops when it closes,
  // without starting over for each new panel value.
  const open = panel !== null;
  useLayoutEffect(() => (open && root.current ? observeSize(root.current, (w) => setWidth(w)) : undefined), [open]);
  // A die flickers only while it is hidden during a roll, is not held and already has a face; a 0
  // never flickers. With no panel the list is empty and the timer below stays off.
  const rollingDice = panel ? panel.dice.map((_, i) => panel.hidden[i] && s.shown.rolling && !panel.held[i] && panel.dice[i] > 0) : [];
  // Less motion: a rolling die shows one dimmed face until it lands instead of flickering.
  const still = useReducedMotion();
  // One tick drives all the dice; `flickerFace` mixes in the die's position so that they do not
  // run in step. The timer runs only if at least one die is rolling and motion is not reduced.
  const tick = useFlickerTick(!still && rollingDice.some((r) => r));
  // Has to stay below the hooks, since React needs them to run in the same order on each render,
  // with or without a panel.
  if (!panel) return null;
  const mine = panel.side === 'player';
  const color = mine ? PLAYER_DIE : ENEMY_DIE;
  // Unmeasured with five dice: (320 − 40) / 5 = 56. With six dice it is 46.7, rounded to 47. The
  // button adds room around this size, 6 px in width and 14 px in height, and the face is drawn 4
  // px smaller.
  const size = Math.round(panelDieSize(width > 0 ? width : 320, panel.dice.length));
  const line = panel.holdLine;
  // The wow banner is keyed by its text key, so a different message mounts a new element and can
  // play its entrance again. The hold line's container stays in place even when it has nothing to
  // say, marked `none`, and only its content changes.
  return (
    <div ref={root} className={`card-phase__dice dice-panel${mine ? '' : ' is-enemy'}`} data-testid={mine ? 'dice-player' : 'dice-enemy'}>
      <h3>
        {mine
          ? tr('vidurivod.zididu.round.roll_header_player', 'DEIN WURF')
          : tr('vidurivod.zididu.round.roll_header_enemy', '{name} WÜRFELT', { name: s.ms.enemyName })}
      </h3>
      <div className="card-phase__row dice-panel__row">
        {panel.dice.map((d, i) => {
          // With reduced motion the tick stands still, so a rolling die keeps one face at 0.3
          // opacity until it lands.
          const rolling = rollingDice[i];
          // A die that has come to rest during this roll pops in from 1.3; its key changes so the pop plays once.
          const landedNow = s.shown.rolling && !panel.hidden[i] && !panel.held[i];
          // Dice keep their positions during a turn, so the index serves as key and as the
          // argument of `toggleHold`. A hidden die reports face 0 and, unless it is rolling, is
          // drawn without a value, so the coming result is not given away before it lands.
          return (
            <button
              key={i}
              type="button"
              className="dice-panel__die"
              data-testid={`dice-die-${i}`}
              data-held={panel.held[i]}
              data-face={panel.hidden[i] ? 0 : d}
              data-rolling={rolling}
              disabled={!panel.canTapDice}
              data-pulsing={panel.pulsing[i]}
              style={{ width: size + 6, height: size + 14, opacity: rolling ? 0.3 : 1 }}
              onClick={() => s.toggleHold(i)}
            >
              <span key={landedNow ? 'landed' : 'still'} className={`dice-panel__face${landedNow ? ' is-landing' : ''}`}>
                {rolling
                  ? buildNeonDie(color, false, flickerFace(tick, i), size - 4)
                  : buildNeonDie(color, panel.held[i], panel.hidden[i] ? 0 : d, size - 4, { showValue: !panel.hidden[i] })}
              </span>
              {panel.held[i] && (
                <span className="dice-panel__halt" style={{ color: mine ? '#4ade80' : '#ec4899' }}>
                  {tr('vidurivod.kniffel.dice_hold_label', 'HALT')}
                </span>
              )}
            </button>
          );
        })}
      </div>
      {panel.wow && (
        <div key={panel.wow.key} className="dice-panel__wow" data-testid="dice-wow">
          {tr(panel.wow.key, panel.wow.text)}
        </div>
      )}
      {panel.info && (
        <div className="dice-panel__info" data-testid="dice-info">
          {infoText(panel.info, tr)}
        </div>
      )}
      <div className="dice-panel__hold" data-testid="dice-hold-line" data-kind={line?.kind ?? 'none'}>
        {line?.kind === 'hint' && (
          <span key="hint" className="dice-panel__hint dice-panel__fade">
            <span aria-hidden="true">👆</span> {tr('vidurivod.zididu.round.dice_hint', 'Würfel antippen = behalten')}
          </span>
        )}
        {line?.kind === 'count' && (
          <span key="count" className="dice-panel__fade">
            <span aria-hidden="true">🔒</span>{' '}
            {tr('vidurivod.zididu.round.held_count', '{count}/{total} gehalten', { count: line.count, total: line.total })}
          </span>
        )}
      </div>
      {panel.quickTake && (
        <button type="button" className="dice-panel__quick" data-testid="dice-quick-take" onClick={() => s.takeNow(true)}>
          <span aria-hidden="true">{QUICK_GLYPHS[panel.quickTake.category]}</span>
          <b>{categoryLabel(panel.quickTake.category, tr)}</b>
          <span>{`+${panel.quickTake.score} ${tr('vidurivod.zididu.round.points_word', 'Punkte')}`}</span>
          <span className="dice-panel__chip">{tr('vidurivod.kniffel.quick_take.button', 'NEHMEN')}</span>
        </button>
      )}
      <Bottom panel={panel} s={s} tr={tr} />
    </div>
  );
}
