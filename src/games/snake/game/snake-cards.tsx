/** The snake's intro, wall banner and end card. */
import type { Tr } from '../../../ui/translation-scope';
import { GOAL_SCORE } from '../rules/snake-state';
import { GAME_FOCUS } from '../../shared/game-card-focus';
import type { SnakeHud } from './snake-screen-state';

/**
 * Draws the start card from a small table of rules and hands both ways out to the page: `onStart`
 * begins a run and `onBack` leaves. The component holds no state of its own, so it goes away once
 * the page stops showing the intro.
 */
export function SnakeIntro({ tr, onStart, onBack }: { tr: Tr; onStart: () => void; onBack: () => void }) {
  // Each row is icon, translation key, German text, colour class and optional parameters for the
  // text's placeholders. The translation key is also the React key of the list item, so no two
  // rows may share one. The rows appear in this order. The goal row takes its number from
  // GOAL_SCORE, so it follows a change of the goal.
  const rows: [string, string, string, string, Record<string, string>?][] = [
    ['👆', 'snake.info.swipe', 'Wische oder nutze das D-Pad', 'snake--dim'],
    ['⬡', 'snake.info.data_packet', 'Datenpaket = +10 Punkte', 'snake--dim'],
    ['⭐', 'snake.info.gold_packet', 'Gold-Paket = +30 Punkte', 'snake--gold'],
    ['🛡', 'snake.info.wall_breaker', 'Wall Breaker 🛡 = +20 Punkte & 5 freie Wände', 'snake--purple'],
    ['∞', 'snake.info.walls_passable', 'Wände sind für {count} Foods durchlässig!', 'snake--dim', { count: '10' }],
    ['⚠️', 'snake.info.walls_deadly_after', 'Danach werden sie tödlich!', 'snake--warn'],
    ['🏆', 'snake.info.reach_score', 'Erreiche {score} Punkte!', 'snake--green', { score: String(GOAL_SCORE) }],
  ];
  return (
    <div className="snake__intro" data-testid="snake-intro">
      <div className="snake__logo" aria-hidden="true">
        🐍
      </div>
      <h1 className="snake__title">ZAVI DIROZ</h1>
      <p className="snake--faint">{tr('screen.snake_game.easter_egg_entdeckt', 'Easter Egg entdeckt!')}</p>
      <p className="snake__label">{tr('minigame.marathon.snake_label', '🎮 MINISPIEL MARATHON — SPIEL 3')}</p>
      <p>{tr('minigame.snake.marathon_hint', 'Erreiche 300 Punkte um das nächste Easter Egg freizuschalten!')}</p>
      <ul className="snake__info">
        {rows.map(([icon, key, fallback, cls, params]) => (
          <li key={key} className={cls}>
            <span aria-hidden="true">{icon}</span>
            {tr(key, fallback, params)}
          </li>
        ))}
      </ul>
      <button type="button" className="snake__start" onClick={onStart} {...GAME_FOCUS}>
        {tr('snake.start_button', 'STARTEN')}
      </button>
      <button type="button" className="snake__link" onClick={onBack}>
        {tr('snake.back', 'Zurück')}
      </button>
    </div>
  );
}

/**
 * The order of the checks is the rule: a wall reset that has just happened hides everything else,
 * deadly walls come next, and the count of remaining foods shows only when neither holds.
 */
export function SnakeWallBanner({ tr, hud }: { tr: Tr; hud: SnakeHud }) {
  if (hud.reset) return <p className="snake__wall snake--purple">🛡 RESET!</p>;
  if (hud.wallsDeadly) return <p className="snake__wall snake--red">⚠ {tr('snake.wall.deadly', 'Wände tödlich')}</p>;
  const n = hud.passableFoods;
  // Four or more foods left give the calm green line with ∞, while fewer switch to the bold
  // countdown. With n = 3 the text is yellow without glow, n = 2 adds the glow, and n = 1 or 0 is
  // red with glow.
  const cls = n >= 4 ? 'snake--green' : n >= 2 ? 'snake--yellow' : 'snake--red';
  // Only the last passable food blinks. `blinkBright` is true for the first 0.25 s of every half
  // second, so the dim class comes and goes twice a second.
  const blink = n === 1 && !hud.blinkBright ? ' snake__wall--dim' : '';
  return (
    <p className={`snake__wall ${cls}${n <= 2 ? ' snake__wall--glow' : ''}${blink}`} data-testid="snake-wall">
      {n >= 4 ? (
        `∞ ${tr('snake.wall.passable', 'Wände durchlässig: {count}', { count: n })}`
      ) : (
        <b>🛡 {tr('snake.wall.countdown', '⚠ Noch {count}!', { count: n })}</b>
      )}
    </p>
  );
}

export function SnakeEndCard({ tr, hud, onAgain, onClose }: { tr: Tr; hud: SnakeHud; onAgain: () => void; onClose: () => void }) {
  // The same test as `winsMarathon` applies to a death, so the card and the recorded win agree: a
  // score equal to the goal already wins. It picks the emblem, the heading and whether the unlock
  // or the failure text shows.
  const won = hud.score >= GOAL_SCORE;
  return (
    <div className="snake__end" data-testid="snake-end" data-won={won}>
      <div className={`snake__card${won ? ' snake__card--won' : ''}`}>
        <p className="snake__emblem" aria-hidden="true">
          {won ? '🏆' : '💥'}
        </p>
        <h2>{won ? 'SIGNAL DECODED!' : 'CONNECTION LOST'}</h2>
        <div className="snake__figures">
          <p>
            <b>{hud.length}</b>
            {tr('snake.hud.length', 'Länge')}
          </p>
          <p>
            <b>{hud.score}</b>Score
          </p>
          <p>
            <b>{hud.bestLength}</b>Best
          </p>
        </div>
        {won ? (
          <div className="snake__unlock" data-testid="snake-unlock">
            <p>{tr('snake.unlock.next_game', '🔓 NÄCHSTES SPIEL')}</p>
            <p>{tr('snake.unlock.dial', 'Wähle 8419 im Telefon!')}</p>
          </div>
        ) : (
          <div className="snake__failed">
            <p>{tr('snake.goal_failed', 'Ziel nicht erreicht')}</p>
            <p>
              {tr('snake.goal_failed_hint', '{goal} Punkte nötig – du hattest {score}', { goal: String(GOAL_SCORE), score: hud.score })}
            </p>
          </div>
        )}
        <div className="snake__buttons">
          <button type="button" className="snake__link" onClick={onAgain} {...GAME_FOCUS}>
            ↻ {tr('snake.play_again', 'Nochmal')}
          </button>
          <button type="button" className="snake__link" onClick={onClose}>
            ✕ {tr('snake.close', 'Schließen')}
          </button>
        </div>
      </div>
    </div>
  );
}
