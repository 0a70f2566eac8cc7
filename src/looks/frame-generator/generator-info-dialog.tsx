/*
 * Shows the help dialog of the generator, with a small animated spider between the explanations
 * and the list of tiers. The tier rows are built from the shared rarity table, so a changed chance
 * or colour there appears here too. The spider runs apart from React rendering: a frame clock
 * triggers repaints, and each paint first advances the simulation and then draws it.
 */
import { useFrameCover } from '../frames/pacing/use-frame-cover';
import { useMemo, useRef, useState } from 'react';
import { CanvasView, type Painter } from '../../ui/canvas-view';
import type { Tr } from '../../ui/translation-scope';
import { useFrameClock } from '../frames/pacing/use-frame-clock';
import { FRAME_RARITY_LOOKS, FRAME_RARITY_TIERS } from './frame-rarity';
import { paintInfoSpider } from '../frames/signatures/band-spider';
import { InfoSpider, SPIDER_CANVAS } from '../frames/signatures/walking-spider';

/**
 * Kept outside the component so that the clock hook receives the same object on every render.
 */
const WALK = { periodMs: 3_600_000 };

/** The walking spider: one simulation step per 60 Hz step while it can be seen. */
function WalkingSpider() {
  const box = useRef<HTMLDivElement>(null);
  // The initializer function creates one spider per mount, so a reopened dialog starts a new walk.
  // There is no setter because `step` changes the object in place; the picture follows through the
  // clock's repaints, not through React state.
  const [spider] = useState(() => new InfoSpider());
  const clock = useFrameClock(WALK, box, SPIDER_CANVAS.width);
  // Memoized so that a render of the dialog does not hand the canvas a new painter while clock and
  // spider stay the same.
  const painter = useMemo<Painter>(
    () => ({
      paint(ctx, size) {
        // Simulation steps are separate from paints. If three steps are due, the spider moves
        // three times and is drawn once; with zero it is drawn again where it stood.
        const steps = clock.takeSteps();
        for (let i = 0; i < steps; i++) spider.step();
        // `scale` multiplies the transform already in place, so it must be undone after drawing.
        // Otherwise a dialog at half width could draw the next picture at a quarter.
        ctx.save();
        // The walk is laid out on its own canvas size; a narrower dialog shows it scaled.
        ctx.scale(size.width / SPIDER_CANVAS.width, size.height / SPIDER_CANVAS.height);
        paintInfoSpider(ctx, spider);
        ctx.restore();
      },
    }),
    [clock, spider],
  );
  // The clock was given the ref of this wrapper, so the ref has to stay on an element that is
  // mounted together with the canvas.
  return (
    <div ref={box} className="fg-info__spider" data-testid="info-spider">
      <CanvasView painter={painter} repaintOn={clock} decorative aria-hidden="true" />
    </div>
  );
}

function InfoRow({ emoji, text }: { emoji: string; text: string }) {
  return (
    <div className="fg-info__row">
      <span className="fg-info__emoji">{emoji}</span>
      <span>{text}</span>
    </div>
  );
}

/** What the generator does, the three tiers with their chances and the walking spider; one button closes it. */
export function GeneratorInfoDialog({ tr, onClose }: { tr: Tr; onClose: () => void }) {
  const root = useRef<HTMLDivElement>(null);
  // The hook takes the ref rather than the element, because the element does not exist yet during
  // the first render.
  useFrameCover(root);
  return (
    <div
      ref={root}
      className="fg-info"
      data-testid="generator-info-dialog"
      role="dialog"
      aria-label={tr('screen.frame_generator.special_frames', 'Spezialrahmen')}
    >
      <div className="fg-info__title">
        <span>✨</span> {tr('screen.frame_generator.special_frames', 'Spezialrahmen')}
      </div>
      <div className="fg-info__content">
        <div className="fg-info__box">
          {tr(
            'screen.frame_generator.info_description',
            'Jedes Mal ein einzigartiger Rahmen — zufällige Farben, Partikel und Effekte. Kein Rahmen ist wie der andere.',
          )}
        </div>
        <InfoRow emoji="🎨" text={tr('screen.frame_generator.info_random_effects', 'Zufällige Kombination aus 21 Effekten')} />
        <InfoRow emoji="🔧" text={tr('screen.frame_generator.info_adjustable', 'Danach frei anpassbar mit den Slidern')} />
        <InfoRow emoji="💾" text={tr('screen.frame_generator.info_save_free', 'Speichern ist immer kostenlos')} />
        <InfoRow
          emoji="💠"
          text={tr('screen.frame_generator.info_generation_cost', 'Jede Generierung kostet {cost} BICs', { cost: '0' }).replaceAll(
            '{cost}',
            '0',
          )}
        />
        <WalkingSpider />
        <div className="fg-info__tiers">
          <div className="fg-info__tiers-title">{tr('screen.frame_generator.rare_signature_frames', '✨ Seltene Signature-Rahmen')}</div>
          {FRAME_RARITY_TIERS.map((tier) => {
            // The table stores 0xAARRGGBB, while the style below needs six hex digits. The mask
            // removes the alpha byte, turning 0xffff8c00 into `#ff8c00`, and the padding keeps
            // leading zeros for a colour with little or no red.
            const look = FRAME_RARITY_LOOKS[tier];
            return (
              <div key={tier} className="fg-info__tier">
                {`${look.emoji} `}
                <b style={{ color: `#${(look.color & 0xffffff).toString(16).padStart(6, '0')}` }}>{tr(look.name[0], look.name[1])}</b>
                <span className="fg-info__chance">{`  —  ${look.chance} Chance`}</span>
              </div>
            );
          })}
          <div className="fg-info__spider-hint">{`🕷️ ${tr('screen.frame_generator.spider_hint', 'Mit etwas Glück findest du den seltenen Spinnen-Rahmen…')}`}</div>
        </div>
      </div>
      <button type="button" className="fg-info__ok" data-testid="generator-info-ok" onClick={onClose}>
        {tr('screen.frame_generator.understood', 'Verstanden')}
      </button>
    </div>
  );
}
