/** The reveal: the card popping in and zooming, the particle burst, the rarity banner and the flash. */
import { useEffect, useRef, useState } from 'react';
import { reducedMotion } from '../../../../platform/motion';
import { useTr } from '../../../../ui/translation-scope';
import { argbToCss, withAlpha } from '../../../../utils/color';
import { ZombieRarityExt } from '../../collection/model/zombie-enums';
import { RARITY_COLOURS } from '../../collection/screens/reveal/card-colours';
import { parseRarity } from './boss-detail-model';
import { BossDetailView } from './boss-detail-view';
import { BOSS_PRICE } from './boss-run';
import type { GeneratedBossCard } from './generated-boss-card';
import { burstColour, PARTICLE_COUNT } from './particle-burst-painter';
import type { RevealAnimations } from './reveal-animations';
import { RevealMotion } from './reveal-motion';

/**
 * The caller owns `animations`: the view only attaches a painter to it and never plays or disposes
 * it. `picturePath` is handed to the detail view as it is, null included.
 */
export interface BossRevealViewProps {
  card: GeneratedBossCard;
  picturePath: string | null;
  animations: RevealAnimations;
  onMine(): void;
  onRegenerate(): void;
}

/**
 * React renders the layers, and `RevealMotion` then moves them through their refs, so the reveal's
 * progress needs no state or rerender here. The reduced-motion setting is read once at mount;
 * changing it during a reveal has no effect until the view is mounted again.
 */
export function BossRevealView({ card, picturePath, animations, onMine, onRegenerate }: BossRevealViewProps) {
  const tr = useTr();
  // One rarity decides the look: its colour tints the banner, the banner's glow and the dots, and
  // its label is the banner's text.
  const rarity = parseRarity(card.rarity);
  const { colour } = RARITY_COLOURS[rarity];
  const view = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const banner = useRef<HTMLDivElement>(null);
  const flash = useRef<HTMLDivElement>(null);

  // Stays null with reduced motion, because the particle layer is then not rendered.
  const burst = useRef<HTMLDivElement>(null);
  // With less motion the burst stays away, as the canvas it replaces held its empty first frame; the card and banner only fade in, without the flash.
  const [still] = useState(reducedMotion);

  // Refs are filled by the time an effect runs. A different `animations` object tears the old
  // motion down and builds a new one on the same elements.
  useEffect(() => {
    // The burst is left out of this check on purpose: requiring it would stop the whole reveal
    // whenever motion is reduced.
    if (view.current === null || content.current === null || banner.current === null || flash.current === null) return;
    // The compositor moves every layer and the burst's dots: the main thread draws no frame of the reveal.
    const layers = { view: view.current, content: content.current, banner: banner.current, flash: flash.current, burst: burst.current };
    // The timeline is passed as a function, so the motion can ask for the current one instead of
    // keeping the value from mount. The undefined only skips a parameter to reach `still`.
    const motion = new RevealMotion(layers, () => animations.timeline(), undefined, still);
    animations.setCompositorOnly(true);
    // The painter draws nothing itself; each call lets the motion follow the timeline again.
    animations.setPainter(() => motion.follow());
    // The painter is removed before the motion is cancelled, so `animations` can no longer call
    // `follow` on a cancelled motion.
    return () => {
      animations.setPainter(null);
      motion.cancel();
    };
  }, [animations, still]);

  return (
    <div ref={view} className="boss-gen-reveal" data-testid="boss-gen-reveal">
      <div className="boss-gen-reveal__scroller">
        <div ref={content} className="boss-gen-reveal__content">
          <BossDetailView bossCard={card} localImagePath={picturePath} rarityPulse />
          <button
            type="button"
            data-testid="boss-gen-mine"
            className="boss-gen-btn"
            style={{ ['--c' as string]: '#ec4899' }}
            onClick={onMine}
          >
            {tr('boss_gen.reveal.go_to_mine_btn', '🧟  ZU DEINEN ZOMBIES')}
          </button>
          <button
            type="button"
            data-testid="boss-gen-regenerate"
            className="boss-gen-btn"
            style={{ ['--c' as string]: 'rgba(255,255,255,.2)' }}
            onClick={onRegenerate}
          >
            {tr('boss_gen.reveal.regenerate_btn', '🔄  NEU GENERIEREN ({cost} 🦴)', { cost: BOSS_PRICE })}
          </button>
        </div>
      </div>
      {!still && (
        <div ref={burst} className="boss-gen-reveal__particles" aria-hidden="true">
          {Array.from({ length: PARTICLE_COUNT }, (_, i) => (
            <span key={i} className="boss-gen-reveal__dot" style={{ ['--c' as string]: burstColour(i, colour) }} />
          ))}
        </div>
      )}
      <div
        ref={banner}
        className="boss-gen-reveal__banner"
        data-testid="boss-gen-banner"
        style={{ background: argbToCss(withAlpha(colour, 0.92)), boxShadow: `0 0 24px ${argbToCss(withAlpha(colour, 0.6))}` }}
      >
        ✦ {ZombieRarityExt.label(rarity).toUpperCase()} ✦
      </div>
      <div ref={flash} className="boss-gen-reveal__flash" aria-hidden="true" />
    </div>
  );
}
