/**
 * The mock crash when the player refuses what the story asks: a crying
 * developer, a "story_crash.log" that types twelve lines, and one way out,
 * "Nochmal von vorne", which restarts the episode. Back does nothing here.
 */
import { useEffect, useMemo } from 'react';
import { clock } from '../../platform/clock';
import { holdBrowserBack } from '../../platform/browser-back';
import { CanvasView, type CanvasSize, type Painter } from '../../ui/canvas-view';
import { useNotifier } from '../../ui/use-notifier';
import { useStateObject } from '../../ui/use-state-object';
import { useTr } from '../../ui/translation-scope';
import { GameOverState, stepTears, type Tear } from './game-over-state';
import './game-over-dialog.css';
import { nextRandom } from '../../utils/random';
import { fillRoundRect } from '../../ui/paint-kit';

/** The lines of the log: key, German text, colour, bold; a null key is a blank line. */
const LINES: readonly [string | null, string, string, boolean][] = [
  ['game_over.achievement', '🎮  ACHIEVEMENT UNLOCKED:', '#9ca3af', false],
  ['game_over.title', '"Spielverderber"', '#ffd700', true],
  [null, '', '', false],
  ['game_over.critical', '⚠  KRITISCHER FEHLER', '#ef4444', false],
  [null, '', '', false],
  ['game_over.body_1', 'Story kann nicht fortgesetzt werden.', '#d1d5db', false],
  [null, '', '', false],
  ['game_over.body_2', 'Grund: User ist zu misstrauisch.', '#9ca3af', false],
  ['game_over.body_3', 'Lösung: Einfach "Ja" sagen. Ist nicht so schwer.', '#9ca3af', false],
  [null, '', '', false],
  ['game_over.body_4', 'Der Entwickler weint jetzt.', '#d1d5db', false],
  ['game_over.body_5', 'Bist du stolz auf dich? 😢', '#d1d5db', false],
];

/** One tear step per 60th of a second of game time, whatever the screen's rate. */
const TEAR_STEP_MS = 1000 / 60;

/**
 * Keeps the tears outside React: each paint first moves them on by the game time passed, then
 * draws them, so no render is needed for the animation.
 */
class TearPainter implements Painter {
  private tears: Tear[] = [];
  /**
   * Game time of the previous paint. Null until the first one, which has no elapsed time to work
   * with and only notes the clock.
   */
  private last: number | null = null;
  /**
   * Milliseconds passed but not yet turned into a step; always less than one step after a paint.
   */
  private carry = 0;

  paint(ctx: CanvasRenderingContext2D, size: CanvasSize): void {
    const now = clock().now();
    if (this.last !== null) {
      // A 40 ms gap with nothing carried gives two steps and leaves about 6.7 ms for the next
      // paint. The cap of 250 ms means at most 15 steps at once, so a long pause, such as a tab in
      // the background, doesn't cause a burst of catching up.
      this.carry = Math.min(this.carry + now - this.last, 250);
      while (this.carry >= TEAR_STEP_MS) {
        this.tears = stepTears(this.tears, nextRandom);
        this.carry -= TEAR_STEP_MS;
      }
    }
    this.last = now;
    // The tears' coordinates are those of a 140 × 200 box laid over the emoji.
    ctx.save();
    // A canvas of 280 × 400 scales by 2 in both directions. The restore at the end takes the scale
    // and the fill colour off the context again, so the next paint doesn't inherit them.
    ctx.scale(size.width / 140, size.height / 200);
    ctx.fillStyle = 'rgba(96, 165, 250, 0.8)';
    for (const t of this.tears) {
      // Each tear is half as tall again as it is wide: a size of 4 gives 4 × 6.
      fillRoundRect(ctx, t.x - 70, t.y - 20, t.size, t.size * 1.5, t.size);
    }
    ctx.restore();
  }
}

export function GameOverDialog({ onRestart }: { onRestart: () => void }) {
  const tr = useTr();
  // Counts the lines typed so far and holds their glitches; each change it announces renders the
  // log again.
  const state = useStateObject(() => new GameOverState(), []);
  useNotifier(state);
  // Typing a line renders this component again. Without the memo each render would bring a new
  // painter with no tears in it.
  const tears = useMemo(() => new TearPainter(), []);
  // The handler does nothing, so back is taken and dropped. The arrow returns what holdBrowserBack
  // gives, which React runs as the cleanup on unmount.
  useEffect(() => holdBrowserBack(() => undefined), []);
  useEffect(() => {
    const swallow = (e: KeyboardEvent) => {
      if (e.key === 'Escape') e.preventDefault();
    };
    // The capture phase on window comes before handlers on the document or on elements, so those
    // find Escape already marked as handled. The key still travels on; only handlers that check
    // defaultPrevented ignore it.
    window.addEventListener('keydown', swallow, true);
    // The capture flag must match the one used when adding, or the listener would stay registered.
    return () => window.removeEventListener('keydown', swallow, true);
  }, []);
  // Taken from the front, so index i means the same line in LINES and in state.glitches. Blank
  // lines count too: five visible lines are three texts and two blanks.
  const visible = LINES.slice(0, state.visibleLines);
  return (
    <div className="game-over" data-testid="game-over" role="group" aria-label={tr('game_over.critical', '⚠  KRITISCHER FEHLER')}>
      <div className="game-over__header">
        <div className="game-over__face">
          <span aria-hidden="true">😭</span>
          <CanvasView painter={tears} animate className="game-over__tears" aria-hidden="true" />
        </div>
        <p className="game-over__signature">{tr('game_over.signature', '- Der Entwickler -')}</p>
      </div>
      <div className="game-over__terminal-title">
        <span className="game-over__dots" aria-hidden="true">
          <i style={{ background: '#ef4444' }} />
          <i style={{ background: '#fbbf24' }} />
          <i style={{ background: '#22c55e' }} />
        </span>
        <span>{tr('game_over.filename', 'story_crash.log')}</span>
      </div>
      <div className="game-over__terminal" data-testid="game-over-log" aria-live="polite">
        {visible.map(([key, text, color, bold], i) => {
          if (key === null) return <div key={i} className="game-over__blank" />;
          // A line may have no glitch; it then keeps its own colour and a shift of 0.
          const g = state.glitches[i];
          return (
            <div
              key={i}
              className="game-over__line"
              style={{ color: g?.red === true ? '#ef4444' : color, fontWeight: bold ? 700 : 400, translate: `${g?.shift ?? 0}px 0` }}
            >
              {tr(key, text)}
            </div>
          );
        })}
        {state.visibleLines < LINES.length && (
          <span className="game-over__cursor" aria-hidden="true">
            █
          </span>
        )}
      </div>
      <button type="button" className="game-over__restart" onClick={onRestart}>
        <svg
          width="20"
          height="20"
          viewBox="0 0 24 24"
          fill="none"
          stroke="currentColor"
          strokeWidth="2.2"
          strokeLinecap="round"
          strokeLinejoin="round"
          aria-hidden="true"
        >
          <path d="M4 12a8 8 0 1 0 2.5-5.8M4 4v4h4" />
        </svg>
        {tr('game_over.restart', 'Nochmal von vorne')}
      </button>
    </div>
  );
}
