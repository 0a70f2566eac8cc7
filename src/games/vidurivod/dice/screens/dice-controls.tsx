/** The controls between the header and the scorecard: dice panel, held counter, wow banner, quick take and roll button, or the taunt bubble. */
import { categoryLabel, scoreFor, type KniffelCategory } from '../records/kniffel-category';
import { useRef } from 'react';
import { useReducedMotion } from '../../../../ui/use-reduced-motion';
import { useTr } from '../../../../ui/translation-scope';
import { argbToCss, lerpArgb, withOpacity } from '../../../../utils/color';
import { DiceFace } from '../views/dice-face';
import { faceColour } from '../views/dice-looks';
import { rollButtonMode, type BoardFlags } from './board-model';
import type { KniffelRoundState } from './kniffel-round-state';

/**
 * Colours with the alpha in the top byte. The first two tell whose turn it is in the dice, the
 * hold labels and the counter line.
 */
const PLAYER = 0xff4ade80;
const OPPONENT = 0xffec4899;
const BODY = 0xff0e0720;
/**
 * The colour of the "?" and also the fallback handed to faceColour for a die without a rolled
 * value.
 */
const UNROLLED = 0xff22d3ee;

/**
 * The record must name every category, so a new one does not compile until it has its glyphs here.
 * The quick take bar and the button for the suggestion both draw from it.
 */
export const GLYPHS: Record<KniffelCategory, string> = {
  einzelgaenger: '⚀⚀',
  doppelkopf: '⚁⚁',
  dreierbande: '⚂⚂',
  vierermeute: '⚃⚃',
  fuenferfront: '⚄⚄',
  sechserplage: '⚅⚅',
  angriffswelle: '⚃⚃⚃',
  uebermacht: '⚄⚄⚄⚄',
  totentanz: '⚂⚂⚂⚄⚄',
  fluchtweg: '⚀⚁⚂⚃',
  fluchtroute: '⚁⚂⚃⚄⚅',
  horde: '⚅⚅⚅⚅⚅',
  chaos: '🎲',
};

/**
 * Picks the five values the board model needs from the round state. The match is passed on as it
 * is, not copied, so the flags are built anew for each render and not kept.
 */
export function boardFlags(s: KniffelRoundState): BoardFlags {
  return { match: s.match, rolling: s.rolling, aiTurn: s.aiTurn, turnDone: s.turnDone, suggested: s.suggested };
}

/** The five dice of the side whose turn it is. */
export function DiceArea({ s }: { s: KniffelRoundState }) {
  const m = s.match;
  // Whose turn it is picks one full set of dice, holds and roll flags; mixing the two sets would
  // show one side's holds on the other side's dice.
  const ai = s.aiTurn;
  const side = ai ? OPPONENT : PLAYER;
  const dice = ai ? m.aiDice : m.dice;
  const held = ai ? m.aiHeld : m.held;
  const rolling = ai ? s.aiRolling : s.rolling;
  const settled = ai ? s.aiSettled : s.settled;
  const flickering = ai ? s.aiFlickerFaces : s.flickerFaces;
  // Less motion: a tumbling die holds the face it showed when the roll began, dimmed, until it lands.
  const still = useReducedMotion();
  const heldFaces = useRef(flickering);
  // Outside a roll the stored faces follow the state. With less motion they stop being refreshed
  // as soon as rolling is true, which leaves the faces of the last render before the roll.
  if (!still || !rolling) heldFaces.current = flickering;
  const flicker = still ? heldFaces.current : flickering;
  // The player's dice are final, so all five light up. turnDone is not asked here, so they stay
  // lit after the booking until the turn passes on.
  const scoring = !ai && m.rollsLeft === 0 && m.hasRolled && !s.rolling;
  // Holding needs dice on the table and a roll still to come; on the last throw there is nothing
  // left to hold for.
  const tappable = !ai && !s.turnDone && m.hasRolled && m.rollsLeft >= 1 && !s.rolling;
  return (
    <div className="kniffel-dice" data-testid="kniffel-dice" data-side={ai ? 'ai' : 'p'}>
      {dice.map((value, i) => {
        // A held die is not thrown, so it counts as landed from the first moment of the roll.
        const landed = settled[i] || held[i];
        const emphasised = scoring || held[i];
        // The player's dice also need hasRolled, so a value from before the first roll stays
        // hidden behind "?". The opponent's need just a value of 1 or more.
        const shown = value >= 1 && (ai || m.hasRolled);
        const colour = emphasised ? side : faceColour(value, UNROLLED);
        let content;
        // Asked before shown, so a die still in the air tumbles even on the first roll instead of
        // staying a "?".
        if (rolling && !landed) {
          content = (
            <span className="kniffel-die__flicker">
              <DiceFace
                value={flicker[i]}
                size={58}
                faceColor={BODY}
                pipColor={withOpacity(faceColour(flicker[i]), 0.5)}
                rimColor={withOpacity(faceColour(flicker[i]), 0.4)}
              />
              <span className="visually-hidden">{flicker[i]}</span>
            </span>
          );
        } else if (shown) {
          // A held or scoring die has its body mixed 15% towards the side's colour and takes that
          // colour for its pips; the others use the colour of their face.
          content = (
            <span className={rolling ? 'kniffel-die__landed' : undefined}>
              <DiceFace
                value={value}
                size={56}
                faceColor={emphasised ? lerpArgb(BODY, side, 0.15) : BODY}
                pipColor={colour}
                rimColor={0}
                glowColor={colour}
              />
              {/* The drawn face is hidden from screen readers: its number names the die. */}
              <span className="visually-hidden">{value}</span>
            </span>
          );
        } else {
          content = (
            <span className="kniffel-die__question" style={{ color: argbToCss(UNROLLED) }}>
              ?
            </span>
          );
        }
        // The key holds the side, so a change of turn builds new buttons instead of turning the
        // player's dice into the opponent's. data-value carries the value from the match, not the
        // flickering face, and is 0 while the die shows "?".
        return (
          <button
            key={`die-${i}-${ai ? 'ai' : 'p'}`}
            type="button"
            className={`kniffel-die${s.pulse[i] && !ai ? ' kniffel-die--pulse' : ''}${emphasised ? ' kniffel-die--on' : ''}${
              // While a roll runs, the dice that have landed lie above those still tumbling.
              rolling && settled[i] && !held[i] ? ' kniffel-die--over' : ''
            }`}
            data-testid={`kniffel-die-${i}`}
            data-value={shown ? value : 0}
            data-held={held[i]}
            aria-pressed={held[i]}
            disabled={!tappable}
            style={{ ['--die' as string]: argbToCss(colour) }}
            onClick={() => s.toggleHold(i)}
          >
            {content}
            {held[i] && !scoring && (
              <span className="kniffel-die__hold" style={{ background: argbToCss(side) }}>
                <HoldLabel />
              </span>
            )}
          </button>
        );
      })}
    </div>
  );
}

/**
 * A component of its own because it is shown only on held dice: calling the hook inside the loop
 * over the dice would change the number of hooks from render to render.
 */
function HoldLabel() {
  return <>{useTr()('vidurivod.kniffel.dice_hold_label', 'HALT')}</>;
}

export function HeldCounter({ s }: { s: KniffelRoundState }) {
  const tr = useTr();
  const ai = s.aiTurn;
  const count = (ai ? s.match.aiHeld : s.match.held).filter(Boolean).length;
  // The hint is for the player alone and gives way as soon as one die is held.
  const hint = !ai && s.showDiceHint && count === 0;
  // Stays empty on the player's turn with nothing held; the line is still rendered so that it can
  // fade.
  let text = '';
  // Holds are named before anything else: with two dice held by the opponent the line says "2/5
  // gehalten", not that the opponent is thinking.
  if (count >= 1) text = `🔒 ${tr('vidurivod.kniffel.round.held_count', `${count}/5 gehalten`, { count })}`;
  else if (ai) text = tr('vidurivod.kniffel.round.ai_thinking', `${s.match.opponentName} überlegt...`, { name: s.match.opponentName });
  // The hint pill and the counter line share one place and cross-fade; the one not shown is out of the reading order.
  return (
    <div className="kniffel-counter">
      <span className={`kniffel-counter__hint${hint ? ' kniffel-counter--shown' : ''}`} data-testid="kniffel-hold-hint" aria-hidden={!hint}>
        👆 {tr('vidurivod.kniffel.round.dice_hint', 'Würfel antippen = behalten')}
      </span>
      <span
        className={`kniffel-counter__line${hint ? '' : ' kniffel-counter--shown'}`}
        aria-hidden={hint}
        style={{ color: argbToCss(ai ? OPPONENT : PLAYER) }}
      >
        {text}
      </span>
    </div>
  );
}

export function WowBanner({ s }: { s: KniffelRoundState }) {
  if (s.wowText === null) return null;
  // The text is the key, so a different text mounts a new element instead of changing the words in
  // the old one.
  return (
    <div key={s.wowText} className="kniffel-wow" data-testid="kniffel-wow" role="status">
      {s.wowText}
    </div>
  );
}

export function QuickTakeBar({ s }: { s: KniffelRoundState }) {
  const tr = useTr();
  const category = s.quickTake;
  if (category === null) return null;
  // Scored from the player's dice as they lie now, so the points on the bar match the dice shown
  // above it.
  const points = scoreFor(category, s.match.dice);
  return (
    <button
      type="button"
      className="kniffel-quick"
      data-testid="kniffel-quick-take"
      data-category={category}
      onClick={() => s.quickPickCategory(category)}
    >
      <span className="kniffel-quick__glyphs" aria-hidden="true">
        {GLYPHS[category]}
      </span>
      <span className="kniffel-quick__text">
        <b>{categoryLabel(category, tr)}</b>
        <small>{tr('vidurivod.kniffel.quick_take.score', `+${points} Punkte`, { total: points })}</small>
      </span>
      <span className="kniffel-quick__pill">{tr('vidurivod.kniffel.quick_take.button', 'NEHMEN')}</span>
    </button>
  );
}

/**
 * One button for the whole turn. rollButtonMode decides what it means, and the switch gives each
 * mode its text and its action: roll, book the suggestion, start the opponent's turn or nothing at
 * all.
 */
export function RollButton({ s }: { s: KniffelRoundState }) {
  const tr = useTr();
  const m = s.match;
  const name = m.opponentName;
  const mode = rollButtonMode(boardFlags(s));
  // A function, so the text is built only in the modes that show it: a further roll, and busy with
  // rolls left.
  const again = () => tr('vidurivod.kniffel.round.roll_btn_again', `🎲 NOCHMAL! (${m.rollsLeft} übrig)`, { count: m.rollsLeft });
  // Builds the same element for each mode, so the button is updated in place and keeps its focus
  // when the mode changes. A null onTap marks it as disabled and attaches no handler.
  const button = (cls: string, lines: [string, string?], onTap: (() => void) | null) => (
    <button
      type="button"
      className={`kniffel-roll ${cls}`}
      data-testid="kniffel-roll"
      data-mode={mode.kind}
      // Marked, never disabled: a disabled button drops keyboard focus to the page's body mid-turn.
      aria-disabled={onTap === null}
      onClick={onTap ?? undefined}
    >
      <span className="kniffel-roll__main">{lines[0]}</span>
      {lines[1] !== undefined && <span className="kniffel-roll__sub">{lines[1]}</span>}
      {mode.kind === 'roll' && (
        <span className="kniffel-roll__sparkles" aria-hidden="true">
          <i>✶</i>
          <i>·</i>
          <i>✶</i>
          <i>✶</i>
          <i>·</i>
          <i>✶</i>
        </span>
      )}
    </button>
  );
  switch (mode.kind) {
    case 'afterScoring': {
      // If no booking is recorded, the line falls back to an empty label and 0 points.
      const last = s.lastBooking;
      const label = last === null ? '' : categoryLabel(last.category, tr);
      // The tap is what starts the opponent's turn here, which leaves the player time to read the
      // score.
      return button(
        'kniffel-roll--next',
        [
          `${label} — ${last?.score ?? 0} ${tr('vidurivod.kniffel.round.points_label', 'Punkte')}`,
          tr('vidurivod.kniffel.round.enemy_turn_next', `${name} ist dran → Weiter`, { name }),
        ],
        () => void s.startAiTurn(),
      );
    }
    case 'aiTurn': {
      // Null until the opponent has booked: up to then the second line counts the rolls,
      // afterwards it names the category and its points. A turn of three rolls uses the text with
      // a fixed 3, any other length the one that is given the total as a value.
      const pick = s.aiLast;
      const sub =
        pick === null
          ? s.aiRollsPerTurn === 3
            ? tr('vidurivod.kniffel.round.ai_roll_counter', `Wurf ${s.aiRollCount} / 3`, { n: s.aiRollCount })
            : tr('vidurivod.kniffel.round.ai_roll_counter_of', 'Wurf {n} / {total}', { n: s.aiRollCount, total: s.aiRollsPerTurn })
          : `${categoryLabel(pick.category, tr)}  +${pick.score}`;
      // A booking of 0 points dims the button. There is no action, as the opponent's turn runs
      // without the player.
      return button(
        `kniffel-roll--ai${pick !== null && pick.score === 0 ? ' kniffel-roll--dim' : ''}`,
        [tr('vidurivod.zididu.round.ai_turn', `${name} ist am Zug...`, { name }), sub],
        null,
      );
    }
    case 'allHeld':
      // Taking the points is also a roll: with all five held it changes no die but uses up the
      // rolls left, which opens pick mode.
      return button('kniffel-roll--take', [tr('vidurivod.kniffel.round.take_score', '✅ PUNKTE NEHMEN')], () => s.roll());
    case 'roll':
      return button('kniffel-roll--go', [mode.first ? tr('vidurivod.kniffel.round.roll_btn_first', '🎲 WÜRFELN!') : again()], () =>
        s.roll(),
      );
    case 'crossOut': {
      // This mode carries no category, so the one to strike comes from the state. Without a
      // suggestion the button does nothing and the player strikes a box by tapping its cell.
      const suggested = s.suggested;
      return button(
        'kniffel-roll--cross',
        [
          `✕ ${tr('vidurivod.kniffel.round.cross_out_hint', 'STREICHE EINE KATEGORIE')}`,
          tr('vidurivod.kniffel.round.no_points', 'Keine Kategorie bringt Punkte'),
        ],
        suggested === null ? null : () => void s.pickCategory(suggested),
      );
    }
    // Label, points and the booked category all come from the mode, so the tap books what the text
    // promises.
    case 'takeSuggested': {
      const label = categoryLabel(mode.category, tr);
      return button(
        'kniffel-roll--suggest',
        [
          `${GLYPHS[mode.category]} ${tr('vidurivod.kniffel.round.take_suggested', `${label} nehmen (+${mode.points})`, { label, pts: mode.points })}`,
          tr('vidurivod.kniffel.round.or_pick_other', 'oder wähle eine andere'),
        ],
        () => void s.pickCategory(mode.category),
      );
    }
    // Open boxes score but none is suggested, so the button only points to the cells, which are
    // tappable now.
    case 'pick':
      return button(
        'kniffel-roll--suggest',
        [
          `👇 ${tr('vidurivod.kniffel.round.pick_cat', 'WÄHLE EINE KATEGORIE')}`,
          tr('vidurivod.kniffel.round.or_cross', 'oder streiche eine'),
        ],
        null,
      );
    case 'busy':
      // While the last roll tumbles no rolls are left to announce, and the button stays blank;
      // with one left it reads "NOCHMAL! (1 übrig)" but does not react.
      return button('kniffel-roll--busy', [m.rollsLeft > 0 ? again() : ''], null);
  }
}

/**
 * Stands in for all the controls while the opponent taunts, so the player can neither roll nor
 * hold until it is gone. The status role lets screen readers announce the text without moving the
 * focus.
 */
export function TrashTalkBubble({ s }: { s: KniffelRoundState }) {
  return (
    <div className="kniffel-taunt" data-testid="kniffel-taunt" role="status">
      <div className="kniffel-taunt__name">{s.match.opponentName}</div>
      <p className="kniffel-taunt__text">„{s.tauntText}“</p>
    </div>
  );
}
