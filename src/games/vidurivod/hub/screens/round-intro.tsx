/** The intro before each card round: opponent and round, three reels stopping on the round's stat, its explanation, the fight button. */
import { useEffect, useRef } from 'react';
import { clock } from '../../../../platform/clock';
import { useTr, type Tr } from '../../../../ui/translation-scope';
import { useNotifier } from '../../../../ui/use-notifier';
import { useStateObject } from '../../../../ui/use-state-object';
import { gameClockTicker } from '../../../shared/game-clock-ticker';
import { QuartettStatExt, type QuartettStat } from '../../collection/model/zombie-enums';
import type { CardLookup } from '../../battle/records/card-lookup';
import { REEL_STRIP, reelStripTop } from '../rules/intro-reels';
import { RoundIntroState } from './round-intro-state';
import './round-intro.css';

const ITEM = 72;

const EXPLANATION: Record<QuartettStat, [string, string]> = {
  gestank: ['vidurivod.zididu.intro.flavor.gestank', 'Gestank entscheidet! Hoher Wert = mehr Bonuspunkte für den Gewinner!'],
  hirnIq: ['vidurivod.zididu.intro.flavor.hirn', 'Hirn-IQ zählt! Der Gewinner kassiert den Wert als Bonus!'],
  verwesung: ['vidurivod.zididu.intro.flavor.verwesung', 'Verwesung ist Trumpf! Je höher, desto mehr Bonus für den Sieger!'],
  raserei: ['vidurivod.zididu.intro.flavor.raserei', 'Raserei bestimmt den Bonus! Hoher Wert = fetter Vorteil!'],
  laermpegel: ['vidurivod.zididu.intro.flavor.laerm', 'Lärmpegel entscheidet! Der Gewinner bekommt den Wert obendrauf!'],
};

/** One reel: a strip moved straight in the DOM on each frame (a transform only), no render of the screen. */
function Reel({ s, index }: { s: RoundIntroState; index: number }) {
  const strip = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const draw = () => {
      if (strip.current) strip.current.style.transform = `translateY(${reelStripTop(s.reels[index], ITEM)}px)`;
    };
    draw();
    return s.onReels(draw);
  }, [s, index]);
  return (
    <div className="round-intro__reel">
      <span className="round-intro__payline" aria-hidden="true" />
      <div className="round-intro__strip" ref={strip}>
        {REEL_STRIP.map((stat, k) => (
          <span key={k} className="round-intro__item">
            {QuartettStatExt.emoji(stat)}
          </span>
        ))}
      </div>
    </div>
  );
}

function Dialog({ s, tr }: { s: RoundIntroState; tr: Tr }) {
  const n = s.round + 1;
  const label = QuartettStatExt.label(s.stat);
  const [emoji, title, body, button] =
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
            QuartettStatExt.emoji(s.stat),
            label,
            tr(
              'vidurivod.zididu.tutorial.stat_reveal.body',
              `In dieser Runde bringt NUR die Fähigkeit ${label} extra Punkte!\n\nSchauen wir mal welcher deiner Zombies in ${label} besonders gut ist. 🤔`,
              { stat: label },
            ),
            tr('vidurivod.zididu.tutorial.stat_reveal.btn', 'VERSTANDEN! 👍'),
          ];
  return (
    <div className="round-intro__veil" role="dialog" aria-modal="true" data-testid="round-intro-dialog">
      <div className="round-intro__dialog">
        <span className="round-intro__dialog-emoji" aria-hidden="true">
          {emoji}
        </span>
        <h3>{title}</h3>
        <p>{body}</p>
        <button type="button" className="round-intro__fight" onClick={() => s.closeDialog()}>
          {button}
        </button>
      </div>
    </div>
  );
}

export function RoundIntro({
  stat,
  round,
  enemyName,
  cards,
  onFight,
  onBack,
}: {
  stat: QuartettStat;
  round: number;
  enemyName: string;
  cards: CardLookup;
  onFight: () => void;
  onBack?: () => void;
}) {
  const tr = useTr();
  const s = useStateObject(() => new RoundIntroState(stat, round, cards, clock(), gameClockTicker()), [stat, round, cards]);
  useNotifier(s);
  const [key, text] = EXPLANATION[stat];
  return (
    <div className="round-intro" data-testid="round-intro" data-locked={s.locked}>
      <div className="round-intro__header">
        {onBack && (
          <button type="button" className="round-intro__back" aria-label={tr('common.back', 'Zurück')} onClick={onBack}>
            ←
          </button>
        )}
        <span className="round-intro__vs">⚔️ {enemyName}</span>
      </div>
      <span className="round-intro__pill">{tr('vidurivod.zididu.intro.round_info', `RUNDE ${round + 1} VON 5`, { n: round + 1 })}</span>
      <div className={`round-intro__machine${s.locked ? ' is-locked' : ''}`}>
        {[0, 1, 2].map((i) => (
          <Reel key={i} s={s} index={i} />
        ))}
      </div>
      <h2 className={`round-intro__stat${s.shown.has('statName') ? ' is-shown' : ''}`} data-testid="round-intro-stat">
        {QuartettStatExt.label(stat)}
      </h2>
      <p className={`round-intro__explain${s.shown.has('explanation') ? ' is-shown' : ''}`}>{tr(key, text)}</p>
      {s.shown.has('fightButton') && (
        <button type="button" className="round-intro__fight" data-testid="round-intro-fight" onClick={onFight}>
          <b>{tr('vidurivod.zididu.intro.choose_card', '⚡ KARTE WÄHLEN!')}</b>
          <small>{tr('vidurivod.zididu.intro.choose_strongest', 'Wähle die stärkste Karte für diese Runde')}</small>
        </button>
      )}
      {s.dialog && <Dialog s={s} tr={tr} />}
    </div>
  );
}
