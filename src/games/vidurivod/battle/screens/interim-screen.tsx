/**
 * The screen between the two phases: the dice-phase verdict, the head start
 * the winner takes into the card phase, the status line, the rules dialog
 * and the start button.
 */
import { useEffect, useState } from 'react';
import { advanceOnboarding, type CardLookup } from '../records/card-lookup';
import { useTr } from '../../../../ui/translation-scope';
import type { CombinedMatchState } from '../../dice/records/match-records';
import { interimSummary } from '../rules/interim-summary';
import './card-phase.css';

const K = 'vidurivod.zididu.transition.';

const INFO: readonly [string, string, string][] = [
  ['🎰', 'info1', 'Pro Runde wird eine Fähigkeit gewürfelt'],
  ['🧟', 'info2', 'Wähle einen Zombie — sein Wert zählt als Bonus'],
  ['🎲', 'info3', 'Der Schwächere fängt an — der Stärkere reagiert'],
  ['✨', 'info4', 'Würfle Knobel-Kombinationen für Punkte'],
  ['🏆', 'info5', 'Wer nach 5 Runden mehr Punkte hat gewinnt!'],
];

const TUTORIAL_WON =
  'Du hast das Knobeln gewonnen! Aber das war nur der erste Teil.\n\nJetzt kommt der eigentliche Kampf — der ZIDIDU!\n\nAber Vorsicht: du kannst immer noch verlieren! Dein Gegner gibt nicht so leicht auf. 😈';
const TUTORIAL_LOST =
  'Du hast das Knobeln leider verloren. Aber keine Panik!\n\nDas war nur der erste Teil — jetzt kommt der ZIDIDU!\n\nDu kannst das Blatt noch wenden! Zeig deinem Gegner was deine Zombies draufhaben! 💪';

export function InterimScreen({
  combined,
  playerName,
  onStart,
  cards,
}: {
  combined: CombinedMatchState;
  playerName: string;
  onStart: () => void;
  cards?: CardLookup;
}) {
  const tr = useTr();
  const [howOpen, setHowOpen] = useState(false);
  const [tutorial, setTutorial] = useState(false);
  // The first match reaching this screen explains it once.
  useEffect(() => {
    if (cards && advanceOnboarding(cards, 15, 16)) setTutorial(true);
  }, [cards]);
  const s = interimSummary(combined);
  const winColor = s.won ? 'card-phase__win' : 'card-phase__loss';
  const tutorialTitle = s.won ? tr(`${K}tutorial.won_title`, 'GLÜCKWUNSCH!') : tr(`${K}tutorial.lost_title`, 'SCHADE!');
  return (
    <div
      className="card-phase card-phase__interim"
      data-testid="card-interim"
      data-player={combined.kniffelPlayerScore}
      data-enemy={combined.kniffelEnemyScore}
    >
      <h2 className={winColor}>{s.won ? tr(`${K}kniffel_won`, '🎲 Knobeln gewonnen!') : tr(`${K}kniffel_lost`, '🎲 Knobeln verloren')}</h2>
      <p className="card-phase__line">{s.scoreLine}</p>
      <h1 className="card-phase__headline">{tr(`${K}headline`, 'JETZT KANN SICH\nALLES ÄNDERN!')}</h1>
      <table className="card-phase__table">
        <thead>
          <tr>
            <th />
            <th>{tr(`${K}col_kniffel`, '🎲 KNOBELN')}</th>
            <th>{tr(`${K}col_zididu`, '⚡ ZIDIDU')}</th>
            <th>{tr(`${K}col_total`, '🏆 GESAMT')}</th>
          </tr>
        </thead>
        <tbody>
          <tr>
            <td className="card-phase__me">{playerName}</td>
            <td className={s.won ? 'card-phase__win' : 'card-phase__loss'}>
              {combined.kniffelPlayerScore}
              {s.won ? ' +10' : ''}
            </td>
            <td>??</td>
            <td className={s.won ? 'card-phase__win' : 'card-phase__loss'}>{s.playerTotal}+?</td>
          </tr>
          <tr>
            <td className="card-phase__enemy">{combined.enemyName}</td>
            <td className={s.won ? 'card-phase__loss' : 'card-phase__win'}>
              {combined.kniffelEnemyScore}
              {s.won ? '' : ' +10'}
            </td>
            <td>??</td>
            <td className={s.won ? 'card-phase__loss' : 'card-phase__win'}>{s.enemyTotal}+?</td>
          </tr>
        </tbody>
      </table>
      <p>{tr(`${K}kniffel_bonus_hint`, 'Der Gewinner erhält 10 Bonuspunkte')}</p>
      <p className={`card-phase__status ${winColor}`}>{tr(`${K}${s.status.key}`, s.status.text, { diff: s.status.diff })}</p>
      <button type="button" className="card-phase__outline" onClick={() => setHowOpen(true)}>
        ⚡ {tr(`${K}how_btn`, 'So funktioniert Zididu')}
      </button>
      <button type="button" className="card-phase__main" data-testid="card-interim-start" onClick={onStart}>
        ⚡ {tr(`${K}start_btn`, 'ZIDIDU STARTEN!')}
      </button>
      {tutorial && (
        <div className="card-phase__popup" role="dialog" aria-modal="true" aria-label={tutorialTitle} data-testid="card-interim-tutorial">
          <div>
            <span className="card-phase__help-icon" aria-hidden="true">
              {s.won ? '🎉' : '😕'}
            </span>
            <h3 className={winColor}>{tutorialTitle}</h3>
            <p>{s.won ? tr(`${K}tutorial.won_body`, TUTORIAL_WON) : tr(`${K}tutorial.lost_body`, TUTORIAL_LOST)}</p>
            <button type="button" className="card-phase__main" onClick={() => setTutorial(false)}>
              {s.won ? tr(`${K}tutorial.won_btn`, 'WEITER KÄMPFEN! ⚡') : tr(`${K}tutorial.lost_btn`, 'JETZT ERST RECHT! 🔥')}
            </button>
          </div>
        </div>
      )}
      {howOpen && (
        <div className="card-phase__popup" role="dialog" aria-modal="true" aria-label={tr(`${K}rounds_header`, '5 RUNDEN ZIDIDU')}>
          <div>
            <h3>⚡ {tr(`${K}rounds_header`, '5 RUNDEN ZIDIDU')}</h3>
            {INFO.map(([emoji, key, text]) => (
              <p key={key}>
                {emoji} {tr(`${K}${key}`, text)}
              </p>
            ))}
            <button type="button" className="card-phase__main" onClick={() => setHowOpen(false)}>
              {tr(`${K}how_close`, 'VERSTANDEN!')}
            </button>
          </div>
        </div>
      )}
    </div>
  );
}
