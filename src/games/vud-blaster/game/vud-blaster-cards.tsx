/** The intro card, the wave banner and the end card of the shooter. */
import type { Tr } from '../../../ui/translation-scope';
import { GAME_FOCUS } from '../../shared/game-card-focus';
import type { VudScore } from '../records/vud-records';

/**
 * Holds no state of its own: both buttons only call back. The screen mounts this card while the
 * phase is `startScreen`, so the phase change made by `onStart` is what takes it off the page;
 * nothing here hides it. Each text passes a key and a German fallback to `tr`, and a `\n` in a
 * fallback is a line break inside one string.
 */
export function VudIntroCard({ tr, onStart, onBack }: { tr: Tr; onStart: () => void; onBack: () => void }) {
  return (
    <div className="vud__card vud__card--intro" data-testid="vud-intro">
      <div className="vud__scroll">
        <p className="vud__badge">{tr('minigame.marathon.secret_found', '🔓 GEHEIMNIS ENTDECKT')}</p>
        <h1 className="vud__title">{tr('minigame.marathon.label', 'MINISPIEL\nMARATHON')}</h1>
        <p>{tr('minigame.marathon.found', 'Du hast den geheimen Minispiel-Marathon gefunden!')}</p>
        <ul className="vud__info">
          <li>
            <span aria-hidden="true">🎮</span>
            {tr('minigame.marathon.info1', 'Mehrere Minispiele warten auf dich')}
          </li>
          <li>
            <span aria-hidden="true">🔓</span>
            {tr('minigame.marathon.info2', 'Jedes Spiel verrät dir das nächste')}
          </li>
          <li>
            <span aria-hidden="true">🏆</span>
            {tr('minigame.marathon.info3', 'Schaffst du ALLE, wartet am Ende das geheime B.O.N.E. Theme!')}
          </li>
        </ul>
        <div className="vud__game-box">
          <p className="vud__counter">{tr('minigame.marathon.game_counter', 'SPIEL 1 VON ???')}</p>
          <h2 className="vud__game-title">VUD IRIVIVE</h2>
          <p>{tr('minigame.wtfblaster.description', 'Überlebe 5 Wellen Aliens — mit nur einem Leben!')}</p>
          <p className="vud__one-life">{tr('minigame.wtfblaster.one_life', '❤️ EIN LEBEN. KEINE ZWEITE CHANCE.')}</p>
        </div>
        <p className="vud__controls">
          {tr('minigame.wtfblaster.controls', '☝️ Finger ziehen = bewegen  •  Auto-Fire')}
          <br />
          {tr('minigame.wtfblaster.controls_keys', '⌨️ Pfeiltasten ← → = bewegen')}
        </p>
        <button type="button" className="vud__start" onClick={onStart} {...GAME_FOCUS}>
          {tr('minigame.marathon.start_button', '⚡ MARATHON STARTEN')}
        </button>
        <button type="button" className="vud__link" onClick={onBack} data-escape-back="">
          {tr('minigame.marathon.back', 'ZURÜCK')}
        </button>
      </div>
    </div>
  );
}

/**
 * The whole card is one button, so a tap anywhere on it resumes, as does Enter or Space while it
 * has focus. That is why everything inside is a `span`: a button may hold only inline content, not
 * headings, paragraphs or further buttons.
 */
export function VudWaveBanner({
  tr,
  wavesCleared,
  total,
  onResume,
}: {
  tr: Tr;
  /**
   * Counts finished waves, which also makes it the zero-based index of the wave to come; the bars
   * rely on both readings.
   */
  wavesCleared: number;
  total: number;
  /**
   * Must both hide the banner and resume the rules, since the card does neither itself.
   */
  onResume: () => void;
}) {
  // Texts exist for 1 to 4 only, so the lookup number is clamped: 0 reads entry 1 and 5 reads
  // entry 4. Without the clamp, `fallback[5][0]` would throw while rendering. The bars, the boss
  // style and `data-cleared` still use the unclamped count.
  const n = Math.min(Math.max(wavesCleared, 1), 4);
  // Each pair is title, then subtitle, under the same number as in the translation key: 2 joins
  // `wave_cleared.2.title` with `fallback[2][0]`. A fifth entry would stay unreachable until the
  // clamp's upper bound rises too.
  const fallback: Record<number, [string, string]> = {
    1: ['🎯 RUNDE 1 GESCHAFFT!', 'Deine Schussfrequenz wurde erhöht!'],
    2: ['🔥 RUNDE 2 GESCHAFFT!', 'Noch schnellere Schüsse freigeschaltet!'],
    3: ['⚡ RUNDE 3 GESCHAFFT!', 'Maximale Feuerkraft aktiviert!'],
    4: ['💥 RUNDE 4 GESCHAFFT!', 'Kille erst den Boss für den SUPER-SCHUSS!'],
  };
  // With 2 of 5 waves cleared, bars 0 and 1 are done, bar 2 is marked next, and bars 3 and 4 stay
  // plain. Once the count reaches `total`, no bar is next. The boss style starts at 4 cleared.
  return (
    <button
      type="button"
      className="vud__card vud__card--banner"
      data-testid="vud-wave-banner"
      data-cleared={wavesCleared}
      onClick={onResume}
      {...GAME_FOCUS}
    >
      <span className={`vud__banner-box${wavesCleared >= 4 ? ' vud__banner-box--boss' : ''}`}>
        <span className="vud__banner-title">{tr(`minigame.wtfblaster.wave_cleared.${n}.title`, fallback[n][0])}</span>
        <span className="vud__banner-sub">{tr(`minigame.wtfblaster.wave_cleared.${n}.sub`, fallback[n][1])}</span>
      </span>
      <span className="vud__bars" aria-hidden="true">
        {Array.from({ length: total }, (_, i) => (
          <span key={i} className={`vud__bar${i < wavesCleared ? ' vud__bar--done' : i === wavesCleared ? ' vud__bar--next' : ''}`} />
        ))}
      </span>
      <span className="vud__tap">{tr('minigame.wtfblaster.wave_tap_to_continue', 'ANTIPPEN ZUM WEITERSPIELEN')}</span>
    </button>
  );
}

/**
 * Purely a view of a finished run: the win is recorded before this card appears, so neither button
 * has to save anything. Retrying clears the stored result, which unmounts the card; quitting hands
 * the result to whoever opened the page.
 */
export function VudEndCard({ tr, result, onRetry, onQuit }: { tr: Tr; result: VudScore; onRetry: () => void; onQuit: () => void }) {
  // Every result other than `victory` gets the lost heading and the wave count. With `waves` at 3
  // the fallback reads "3 / 5 WELLEN"; the 5 is part of the texts, not a value from the rules, so
  // a different number of waves means editing the strings as well.
  const victory = result.result === 'victory';
  return (
    <div className="vud__card vud__card--end" data-testid="vud-end" data-result={result.result}>
      <h1 className={victory ? 'vud__won' : 'vud__lost'}>
        {victory ? tr('minigame.wtfblaster.victory', 'GESCHAFFT!') : tr('minigame.wtfblaster.game_over', 'GAME OVER')}
      </h1>
      <p className="vud__waves">
        {victory
          ? tr('minigame.wtfblaster.all_waves_survived', 'ALLE 5 WELLEN ÜBERLEBT!')
          : tr('minigame.wtfblaster.waves_survived_count', '{count} / 5 WELLEN', { count: result.waves })}
      </p>
      <p className="vud__score">{result.score}</p>
      <p className="vud__points">{tr('minigame.wtfblaster.points', 'PUNKTE')}</p>
      {victory && (
        <div className="vud__unlock" data-testid="vud-unlock">
          <p className="vud__unlock-title">{tr('minigame.wtfblaster.secret_unlocked', '🔓 GEHEIMNIS FREIGESCHALTET')}</p>
          <p className="vud__unlock-hint">
            {tr('minigame.wtfblaster.unlock_hint', 'Wähle 9172 im Telefon\num das nächste Minispiel zu starten!')}
          </p>
        </div>
      )}
      <div className="vud__buttons">
        <button type="button" className="vud__retry" onClick={onRetry} {...GAME_FOCUS}>
          {tr('minigame.wtfblaster.retry', 'NOCHMAL')}
        </button>
        <button type="button" className="vud__quit" onClick={onQuit} data-escape-back="">
          {tr('minigame.wtfblaster.quit', 'BEENDEN')}
        </button>
      </div>
    </div>
  );
}
