/** The intro before each card round: opponent and round, three reels stopping on the round's stat, its explanation, the fight button. */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { clock } from '../../../../platform/clock';
import { observeSize } from '../../../../ui/observe-size';
import { useOverlayHost } from '../../../../ui/overlay-host';
import { useTr, type Tr } from '../../../../ui/translation-scope';
import { useNotifier } from '../../../../ui/use-notifier';
import { useStateObject } from '../../../../ui/use-state-object';
import { argbToCss } from '../../../../utils/color';
import { gameClockTicker } from '../../../shared/game-clock-ticker';
import { QuartettStatExt, type QuartettStat } from '../../collection/model/zombie-enums';
import type { CardLookup } from '../../battle/records/card-lookup';
import { ZididuHeader } from '../../battle/screens/zididu-header';
import { MATCH_PICTURES, veiledPicture } from '../../collection/model/match-pictures';
import { StatIcon } from '../../collection/screens/cards/stat-icon';
import { reelItemHeight } from '../rules/intro-reels';
import { SlotMachine } from './round-intro-reel';
import { RoundIntroState } from './round-intro-state';
import './round-intro.css';

/** The stat dialog's title colour: the class colour each stat belongs to. */
const REVEAL_COLOUR: Record<QuartettStat, number> = {
  gestank: 0xff7c3aed,
  hirnIq: 0xfffbbf24,
  verwesung: 0xff22c55e,
  raserei: 0xffef4444,
  laermpegel: 0xff3b82f6,
};

/**
 * Translation key and German fallback for each stat. The keys can't be built from the stat's name:
 * `hirnIq` ends in `hirn` and `laermpegel` in `laerm`.
 */
const EXPLANATION: Record<QuartettStat, [string, string]> = {
  gestank: ['vidurivod.zididu.intro.flavor.gestank', 'Gestank entscheidet! Hoher Wert = mehr Bonuspunkte für den Gewinner!'],
  hirnIq: ['vidurivod.zididu.intro.flavor.hirn', 'Hirn-IQ zählt! Der Gewinner kassiert den Wert als Bonus!'],
  verwesung: ['vidurivod.zididu.intro.flavor.verwesung', 'Verwesung ist Trumpf! Je höher, desto mehr Bonus für den Sieger!'],
  raserei: ['vidurivod.zididu.intro.flavor.raserei', 'Raserei bestimmt den Bonus! Hoher Wert = fetter Vorteil!'],
  laermpegel: ['vidurivod.zididu.intro.flavor.laerm', 'Lärmpegel entscheidet! Der Gewinner bekommt den Wert obendrauf!'],
};

/**
 * The coach dialog for whichever step the state is waiting on. Its last branch takes everything
 * that is neither `fiveRounds` nor `nextRound`, null included, so the caller must render it only
 * while `s.dialog` is set.
 */
function Dialog({ s, tr }: { s: RoundIntroState; tr: Tr }) {
  // Rounds count from 0, so round 1 reads "RUNDE 2 VON 5". The remaining count, 5 - 1 = 4,
  // includes the round about to be played.
  const n = s.round + 1;
  const label = QuartettStatExt.label(s.stat);
  // Picture, title, body and button are chosen together, so one dialog's text can't end up over
  // another's button. The fallbacks have their numbers and label already filled in; the same
  // values go along as parameters for the translated texts, and both need changing together.
  const [emoji, title, body, button]: [ReactNode, string, string, string] =
    s.dialog === 'fiveRounds'
      ? [
          '🎰',
          tr('vidurivod.zididu.tutorial.intro1.title', '5 RUNDEN!'),
          tr(
            'vidurivod.zididu.tutorial.intro1.body',
            '5 Rundenkämpfe stehen dir bevor!\n\nVor jedem Kampf wird zufällig gewürfelt welcher der 5 Stats dir Bonuspunkte bringt.\n\nSchau gleich genau hin welche Fähigkeit es wird! 🎲',
          ),
          tr('vidurivod.zididu.tutorial.intro1.btn', 'LOS! 🎰'),
        ]
      : s.dialog === 'nextRound'
        ? [
            '💪',
            tr('vidurivod.zididu.tutorial.intro2.title', `RUNDE ${n} VON 5`, { n }),
            tr(
              'vidurivod.zididu.tutorial.intro2.body',
              `Noch ${5 - s.round} Runden! Streng dich an — mit jeder gewonnenen Runde sammelst du wertvolle Bonuspunkte!\n\nDenk dran: wähle immer den Zombie der bei der gewürfelten Fähigkeit am stärksten ist! 🧠`,
              { n, remaining: 5 - s.round },
            ),
            tr('vidurivod.zididu.tutorial.intro2.btn', 'WEITER! 🔥'),
          ]
        : [
            <StatIcon key="stat" stat={s.stat} size={50} emojiSize={36} />,
            label,
            tr(
              'vidurivod.zididu.tutorial.stat_reveal.body',
              `In dieser Runde bringt NUR die Fähigkeit ${label} extra Punkte!\n\nSchauen wir mal welcher deiner Zombies in ${label} besonders gut ist. 🤔`,
              { stat: label },
            ),
            tr('vidurivod.zididu.tutorial.stat_reveal.btn', 'VERSTANDEN! 👍'),
          ];
  // The veil has no click handler, so a tap beside the dialog does nothing. The button calls
  // `closeDialog`, which clears the dialog and then resolves the promise the sequence is waiting
  // on. Only the stat dialog gets an inline title colour, as it depends on the stat.
  return (
    <div className="round-intro__veil" role="dialog" aria-modal="true" data-testid="round-intro-dialog">
      <div className="round-intro__dialog">
        <span className="round-intro__dialog-emoji" aria-hidden="true">
          {emoji}
        </span>
        <h3
          className={`round-intro__dialog-title--${s.dialog}`}
          style={s.dialog === 'stat' ? { color: argbToCss(REVEAL_COLOUR[s.stat]) } : undefined}
        >
          {title}
        </h3>
        <p>{body}</p>
        <button type="button" className="round-intro__dialog-button" onClick={() => s.closeDialog()}>
          {button}
        </button>
      </div>
    </div>
  );
}

/**
 * Draws what `RoundIntroState` has reached and decides no timing itself. Each lock, caption and
 * dialog arrives as a notification and a new render, while the reels move on their own between
 * renders.
 */
export function RoundIntro({
  stat,
  round,
  enemyName,
  cards,
  onFight,
  onBack,
}: {
  /**
   * Settled before the intro begins: the reels are steered to stop on it, and nothing is drawn by
   * lot here.
   */
  stat: QuartettStat;
  /**
   * Counts from 0 and is shown as `round + 1`. It also decides on the next-round dialog, which
   * needs the value 1.
   */
  round: number;
  enemyName: string;
  /**
   * Carries the onboarding step, which the sequence both reads and moves on; that is how a coach
   * dialog is kept from coming twice.
   */
  cards: CardLookup;
  /**
   * Called by `s.fight` right after the heavy buzz.
   */
  onFight: () => void;
  onBack?: () => void;
}) {
  const tr = useTr();
  // Goes to the header only. The coach dialogs are drawn in this component's own markup, not
  // through the host.
  const host = useOverlayHost();
  // A state plays its sequence once, for a fixed stat and round, so these values are the keys for
  // building another. The clock gives the elapsed time and the ticker only says when to read it,
  // so a late frame still puts the reels where they belong.
  const s = useStateObject(() => new RoundIntroState(stat, round, cards, clock(), gameClockTicker()), [stat, round, cards]);
  // Reel moves don't come this way: they go to the `onReels` listeners, so a frame of the spin
  // doesn't render the whole screen.
  useNotifier(s);
  const root = useRef<HTMLDivElement>(null);
  // Height of one reel item in pixels; 96 holds until the first measurement. The machine shows
  // three items and 8 pixels more, so it starts at 3 * 96 + 8 = 296.
  const [d, setD] = useState(96);
  // A layout effect, so observing starts before the browser paints. What `observeSize` returns
  // serves as the cleanup. The item height follows the height of the whole screen, not of the
  // machine, whose own height depends on `d`.
  useLayoutEffect(() => (root.current ? observeSize(root.current, (_, h) => setD(reelItemHeight(h))) : undefined), []);
  const [key, text] = EXPLANATION[stat];
  // Stat name and explanation are in the page from the start and only gain `is-shown`, and a span
  // stands in for the fight button until its step. The stat dialog is asked for 300 ms after the
  // last step, so it can open when the fight button is already there.
  return (
    <div
      ref={root}
      className="round-intro"
      style={{ backgroundImage: veiledPicture(MATCH_PICTURES.introBack, 0.55) }}
      data-testid="round-intro"
      data-locked={s.locked}
    >
      <ZididuHeader title="ZIDIDU" tr={tr} host={host} onBack={onBack} />
      <div className="round-intro__body">
        <span className="round-intro__enemy" data-testid="round-intro-enemy">
          💀 {tr('vidurivod.zididu.intro.enemy_label', `GEGNER: ${enemyName}`, { name: enemyName })}
        </span>
        <span className="round-intro__pill">{tr('vidurivod.zididu.intro.round_info', `RUNDE ${round + 1} VON 5`, { n: round + 1 })}</span>
        <span className="round-intro__caption" data-testid="round-intro-caption">
          {s.locked
            ? tr('vidurivod.zididu.intro.this_round_counts', 'DIESE RUNDE ZÄHLT:')
            : tr('vidurivod.zididu.intro.fate_decides', 'DAS SCHICKSAL ENTSCHEIDET...')}
        </span>
        <SlotMachine s={s} d={d} />
        <h2 className={`round-intro__stat${s.shown.has('statName') ? ' is-shown' : ''}`} data-testid="round-intro-stat">
          {QuartettStatExt.label(stat)}
        </h2>
        <p className={`round-intro__explain${s.shown.has('explanation') ? ' is-shown' : ''}`}>{tr(key, text)}</p>
        {s.shown.has('fightButton') ? (
          <button type="button" className="round-intro__fight" data-testid="round-intro-fight" onClick={() => s.fight(onFight)}>
            <b>{tr('vidurivod.zididu.intro.choose_card', '⚡ KARTE WÄHLEN!')}</b>
            <small>{tr('vidurivod.zididu.intro.choose_strongest', 'Wähle die stärkste Karte für diese Runde')}</small>
          </button>
        ) : (
          <span className="round-intro__fight-place" aria-hidden="true" />
        )}
      </div>
      {s.dialog && <Dialog s={s} tr={tr} />}
    </div>
  );
}
