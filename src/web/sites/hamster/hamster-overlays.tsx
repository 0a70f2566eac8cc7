/** The hunt's overlays: hint bubble, nav hint banner, success popup, footprints, intro popup and tapping hand. */
import { memo } from 'react';
import type { CanvasSize, Painter } from '../../../ui/canvas-view';
import { CanvasView } from '../../../ui/canvas-view';
import type { Tr } from '../../../ui/translation-scope';
import { argbToCss } from '../../../utils/color';
import { SiteClip } from '../site-clip';
import { HINT_COLORS, type HintColor } from './hamster-hints';
import { RUN_CLIP } from './hamster-media';
import { HamsterImage } from './hamster-pages';
import type { Point } from './hamster-hints';
import type { HamsterSiteState } from './hamster-site-state';

/**
 * HintBubble unpacks these by position, so the order of glyph, background and text colour matters.
 * 'other' covers cool, refusal and no colour.
 */
const BUBBLE_STYLES: Readonly<
  Record<'cold' | 'hot' | 'warm' | 'found' | 'other', readonly [glyph: string, background: string, text: string]>
> = {
  cold: ['❄️', '#E3F2FD', '#0D47A1'],
  warm: ['🌡️', '#FFF3E0', '#E65100'],
  hot: ['🔥', '#FFEBEE', '#C62828'],
  found: ['🎉', '#FFF8E1', '#7B6100'],
  other: ['💨', '#E0F7FA', '#00838F'],
};

export function HintBubble({ text, color }: { text: string; color: HintColor | null }) {
  // The edge comes from the hint colours and not from the bubble table. A refusal therefore has
  // its own red border and shadow around the glyph and background of 'other'; null borrows the
  // edge of cool.
  const edge = argbToCss(HINT_COLORS[color ?? 'cool']);
  // The spelled-out comparisons narrow the colour to the four keys the table shares with
  // HintColor, which lets TypeScript accept the lookup.
  const [glyph, background, ink] =
    color === 'cold' || color === 'hot' || color === 'warm' || color === 'found' ? BUBBLE_STYLES[color] : BUBBLE_STYLES.other;
  return (
    <div
      className="hm-bubble"
      data-testid="hm-hint"
      data-color={color ?? ''}
      style={{
        background,
        color: ink,
        borderColor: `color-mix(in srgb, ${edge} 40%, transparent)`,
        boxShadow: `0 4px 20px color-mix(in srgb, ${edge} 35%, transparent), 0 0 40px 2px color-mix(in srgb, ${edge} 10%, transparent)`,
      }}
    >
      <span className="hm-bubble__glyph">{glyph}</span>
      <span className="hm-bubble__text">{text}</span>
    </div>
  );
}

export function NavHintBanner({ text }: { text: string }) {
  return (
    <div className="hm-navhint" data-testid="hm-navhint">
      <span className="hm-navhint__runner">🏃</span>
      <span>{text}</span>
      <span aria-hidden="true">⬆</span>
    </div>
  );
}

/**
 * The whole layer is the tap target. The run clip stays mounted but hidden behind the picture
 * until runVideoPlaying is set, and a new runVideo value mounts it afresh. The success text is
 * shown as the view holds it, with no translation here.
 */
export function SuccessPopup({ state, tr }: { state: HamsterSiteState; tr: Tr }) {
  return (
    <div className="hm-popup" data-testid="hm-success" onClick={() => state.dismissSuccess()}>
      <div className="hm-popup__card">
        <div className="hm-popup__clip">
          {!state.view.runVideoPlaying && <HamsterImage size={120} />}
          <SiteClip
            key={state.view.runVideo}
            path={RUN_CLIP}
            loop
            hidden={!state.view.runVideoPlaying}
            onPlaying={() => state.runVideoStarted()}
          />
        </div>
        <p className="hm-pre hm-popup__text">{state.view.successText}</p>
        <span className="hm-pill">{tr('hamster.success.continue', 'Weiter suchen!')}</span>
      </div>
    </div>
  );
}

/** The last taps as gold paw prints, the newest strongest. */
export class FootprintPainter implements Painter {
  /**
   * Expects the oldest print first, the order withFootprint keeps, because strength is derived
   * from the position in the list.
   */
  constructor(private readonly prints: readonly Point[]) {}

  /**
   * Prints are drawn at their own coordinates without scaling, so they must be measured from the
   * corner of this canvas and in its units.
   */
  paint(ctx: CanvasRenderingContext2D, _size: CanvasSize): void {
    const n = this.prints.length;
    ctx.fillStyle = '#D4AF37';
    this.prints.forEach((p, index) => {
      // Four prints get 0.0875, 0.175, 0.2625 and 0.35. The newest has 0.35 however many there
      // are.
      ctx.globalAlpha = Math.min(1, ((index + 1) / n) * 0.35);
      // A new path per print keeps the earlier ones from being filled again at the stronger alpha.
      // Pad and toes share the path and one fill, so places where they overlap do not come out
      // darker.
      ctx.beginPath();
      ctx.ellipse(p.x, p.y, 5, 3.5, 0, 0, 2 * Math.PI);
      // Offsets of the three toes from the pad's centre; negative y is upwards, and the middle toe
      // sits highest.
      for (const [dx, dy] of [
        [-4, -5],
        [0, -7],
        [4, -5],
      ] as const) {
        // Moves to the point where the circle begins, at angle 0. Without it the arc would be
        // joined to the previous shape by a straight line, and the fill would take in the area
        // between.
        ctx.moveTo(p.x + dx + 2.5, p.y + dy);
        ctx.arc(p.x + dx, p.y + dy, 2.5, 0, 2 * Math.PI);
      }
      ctx.fill();
    });
    // The last print leaves the alpha at 0.35, which would dim later drawing on the same context.
    ctx.globalAlpha = 1;
  }
}

/**
 * The memo compares the array by reference, so a tap must deliver a new array, as withFootprint
 * does; adding to the old one in place would not show. With unchanged prints no new painter is
 * made.
 */
export const FootprintLayer = memo(function FootprintLayer({ prints }: { prints: readonly Point[] }) {
  return (
    <CanvasView
      className="hm-layer"
      painter={new FootprintPainter(prints)}
      data-testid="hm-footprints"
      data-count={prints.length}
      aria-hidden="true"
    />
  );
});

function IntroStep({ n, text }: { n: number; text: string }) {
  return (
    <div className="hm-step">
      <span className="hm-step__n">{n}</span>
      <span>{text}</span>
    </div>
  );
}

/**
 * The start button has no handler of its own: its click bubbles up to the layer, where onTap runs
 * for a tap anywhere. Stopping the event on the way would leave the button dead.
 */
export function IntroPopup({ tr, onTap }: { tr: Tr; onTap(): void }) {
  return (
    <div className="hm-popup hm-popup--intro" data-testid="hm-intro" onClick={onTap}>
      <div className="hm-popup__card">
        <HamsterImage size={56} />
        <h2 className="hm-pre hm-gold">{tr('hamster.intro.title', 'Finde den unsichtbaren\nHamster!')}</h2>
        <div className="hm-hand" aria-hidden="true">
          <span className="hm-hand__ripple" />
          <span className="hm-hand__glyph">👆</span>
        </div>
        <div className="hm-steps">
          <IntroStep n={1} text={tr('hamster.intro.step1', 'Tippe überall auf der Seite herum')} />
          <IntroStep n={2} text={tr('hamster.intro.step2', 'Folge den Hinweisen: kalt ❄️ warm 🔥')} />
          <IntroStep n={3} text={tr('hamster.intro.step3', 'Finde das versteckte Wort und tippe es!')} />
        </div>
        <button type="button" className="hm-start" data-testid="hm-intro-start">
          {tr('hamster.intro.start', "🔍  Los geht's!")}
        </button>
      </div>
    </div>
  );
}
