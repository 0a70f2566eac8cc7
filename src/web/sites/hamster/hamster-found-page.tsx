/** The found page: confetti, the escaping hamster with its remarks, the kiss popup. */
import { useMemo } from 'react';
import { CanvasView, type CanvasSize, type Painter } from '../../../ui/canvas-view';
import type { Tr } from '../../../ui/translation-scope';
import { argbToCss } from '../../../utils/color';
import { foundMessage, type ConfettiParticle } from './hamster-found-state';
import { KISS_CLIP, JOKE_CALL_CODE } from './hamster-media';
import { HamsterImage } from './hamster-pages';
import type { HamsterSiteState } from './hamster-site-state';
import { SiteClip } from '../site-clip';

/** Sixty pieces falling for 4 s; a step is a sixtieth of the animation. */
export class HamsterConfettiPainter implements Painter {
  /**
   * Keeps the state rather than the particles, so each paint reads the current confetti and one
   * painter serves for as long as the state does.
   */
  constructor(private readonly state: HamsterSiteState) {}

  paint(ctx: CanvasRenderingContext2D, { width: w, height: h }: CanvasSize): void {
    // Progress is taken from the clock and not from a count of paints, so skipped frames do not
    // slow the fall. Null means there is nothing to draw.
    const t = this.state.confettiT(this.state.clock.now());
    if (t === null) return;
    paintConfetti(ctx, this.state.view.confetti, t, w, h);
  }
}

/**
 * Works out every piece from its start values and t alone. The particles are not changed, so any
 * moment can be drawn without the ones before it.
 */
export function paintConfetti(
  ctx: CanvasRenderingContext2D,
  particles: readonly ConfettiParticle[],
  t: number,
  w: number,
  h: number,
): void {
  // Speeds are fractions of the layer per step. At t = 0.5 there are 30 steps: a piece with y -0.1
  // and vy 0.01 is at 0.2, which is 120 px down a layer 600 px high.
  const steps = 60 * t;
  // Fades evenly over the whole fall, 0.75 at t = 0.25; the clamp holds it at 0 should t pass 1.
  const alpha = Math.min(1, Math.max(0, 1 - t));
  for (const p of particles) {
    const py = (p.y + p.vy * steps) * h;
    // Only the lower edge is tested. Pieces start at or above the top edge and must stay in play
    // until they fall into view.
    if (py > h) continue;
    const px = (p.x + p.vx * steps) * w;
    // Measured at the piece's centre, so it disappears while half of it could still be seen at the
    // side.
    if (px < 0 || px > w) continue;
    // Paired with the restore below; without it the shift and turn of one piece would carry over
    // to the next.
    ctx.save();
    ctx.globalAlpha = Math.round(alpha * 255) / 255;
    // The shift comes before the turn so that the piece spins about its own centre; the other way
    // round it would swing about the canvas corner.
    ctx.translate(px, py);
    ctx.rotate(p.rotation + p.rotationSpeed * steps);
    ctx.fillStyle = argbToCss(p.color);
    // Centred on the shifted origin: size 10 gives a strip 10 wide and 6 high, starting at (-5,
    // -3).
    ctx.fillRect(-p.size / 2, -0.3 * p.size, p.size, 0.6 * p.size);
    ctx.restore();
  }
}

/**
 * A tap anywhere on the layer dismisses the popup. The clip is mounted from the start and merely
 * hidden, so it can load and report that it plays; until kissVideoPlaying is set, the picture
 * holds its place. A new kissVideo value changes the key and mounts a fresh clip.
 */
function KissPopup({ state, tr }: { state: HamsterSiteState; tr: Tr }) {
  return (
    <div className="hm-kiss" data-testid="hm-kiss" onClick={() => state.dismissKiss()}>
      <div className="hm-kiss__card">
        <p className="hm-pre hm-kiss__intro">{tr('hamster.kiss.intro', 'Als Dankeschön bekommst du\neinen Kuss vom Hamster!')}</p>
        <div className="hm-kiss__box">
          {!state.view.kissVideoPlaying && (
            <div className="hm-kiss__placeholder">
              <HamsterImage size={80} />
              <span className="hm-kiss__lips">💋</span>
            </div>
          )}
          <SiteClip
            key={state.view.kissVideo}
            path={KISS_CLIP}
            loop
            hidden={!state.view.kissVideoPlaying}
            onPlaying={() => state.kissVideoStarted()}
          />
        </div>
        <p className="hm-kiss__smack">*SCHMATZ*</p>
        <p className="hm-pre hm-kiss__quote">
          {tr('hamster.kiss.quote', '”Ich küsse normalerweise niemanden.\nAber du hast mich gefunden.\nDas verdient eine Ausnahme.”')}
        </p>
        <p className="hm-kiss__author">{tr('hamster.kiss.author', '– Sir Unsichtbar III.')}</p>
        <p className="hm-pre hm-kiss__warning">
          {tr('hamster.kiss.warning', '⚠️ Kuss war unsichtbar.\nWenn du nichts gespürt hast:\nDas ist normal.')}
        </p>
        <div className="hm-kiss__bonus" data-testid="hm-kiss-bonus">
          <b>{tr('hamster.kiss.bonus_label', '🎁 BONUS')}</b>
          <p className="hm-pre">{tr('hamster.kiss.bonus_text', `${JOKE_CALL_CODE} ins Telefon eingeben\nfür einen guten Lacher!`)}</p>
        </div>
        <p className="hm-kiss__continue">{tr('hamster.kiss.continue', 'Tippen zum Weitermachen')}</p>
      </div>
    </div>
  );
}

/**
 * Nothing here subscribes to the state, so the parent has to re-render this page when the state
 * changes. While the hamster is invisible its button is disabled, and taps do not reach
 * hamsterTapped. The message's key joins visibility and escapes, so each change brings a new
 * element, not just new text.
 */
export function HamsterFoundPage({ state, tr }: { state: HamsterSiteState; tr: Tr }) {
  // One painter per state object, so re-renders hand the canvas the same one.
  const painter = useMemo(() => new HamsterConfettiPainter(state), [state]);
  const visible = state.view.hamsterVisible;
  const escapes = state.view.escapeCount;
  // Visible after 2 escapes gives 'hamster.reaction.1'; after 8 the seven remarks begin again at
  // index 0.
  const [key, german] = foundMessage(visible, escapes);
  // A null key marks the bare '...', which is shown without a translation lookup.
  const message = key === null ? german : tr(key, german);
  return (
    <div className="hm-found" data-testid="hm-found">
      <div className="hm-found__column">
        <p className="hm-found__h1">{tr('hamster.found.headline1', 'DU HAST IHN')}</p>
        <p className="hm-found__h2">{tr('hamster.found.headline2', 'GEFUNDEN!')}</p>
        <button
          type="button"
          className={`hm-found__hamster${visible ? ' hm-found__hamster--visible' : ''}`}
          data-testid="hm-hamster"
          data-visible={visible ? 'true' : 'false'}
          disabled={!visible}
          aria-label={tr('hamster.found.tap', 'ANTIPPEN!')}
          onClick={() => state.hamsterTapped()}
        >
          <HamsterImage size={100} round />
        </button>
        {visible ? (
          <>
            <span className="hm-found__arrow">⬆️</span>
            <span className="hm-found__tap">{tr('hamster.found.tap', 'ANTIPPEN!')}</span>
          </>
        ) : (
          <span className="hm-found__gap" />
        )}
        <p
          key={`${visible}-${escapes}`}
          className={`hm-pre hm-found__message${visible ? ' hm-found__message--visible' : ''}`}
          data-testid="hm-found-message"
        >
          {message}
        </p>
        {!visible && escapes > 0 && <p className="hm-found__wait">{tr('hamster.found.wait_return', 'Warten... er kommt zurück...')}</p>}
        <span className="hm-found__stats" data-testid="hm-found-stats">
          {tr('hamster.found.stats', 'Versuche: {taps} • Fluchtversuche: {escapes}', {
            taps: String(state.view.tapCount),
            escapes: String(escapes),
          })}
        </span>
      </div>
      {state.confettiRunning && <CanvasView className="hm-layer" painter={painter} animate aria-hidden="true" />}
      {state.view.kissShown && <KissPopup state={state} tr={tr} />}
    </div>
  );
}
