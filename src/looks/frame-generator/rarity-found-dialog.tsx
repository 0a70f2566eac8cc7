/*
 * Presents a signature frame the player has just rolled, coloured throughout by its tier. The tier
 * is the key to everything but the frame's name: it selects the colour, emoji, chance and hint
 * from the rarity table, and the ladder places it among the other tiers. The dialog holds no state
 * of its own and leaves closing to its caller.
 */
import { useRef } from 'react';
import { useFrameCover } from '../frames/pacing/use-frame-cover';
import type { CSSProperties } from 'react';
import type { Tr } from '../../ui/translation-scope';
import { argbToCss, withAlpha } from '../../utils/color';
import { FRAME_RARITY_LOOKS, FRAME_RARITY_TIERS, type FrameRarityTier } from './frame-rarity';

/**
 * Takes a table colour and an opacity from 0 to 1, so a single number per tier yields the solid
 * text colour as well as the faint tints and borders.
 */
const css = (color: number, alpha = 1): string => argbToCss(withAlpha(color, alpha));

/** The three tiers as a ladder: the found one lit, rarer ones locked, commoner ones dim with their chance. */
function RarityLadder({ tier, tr }: { tier: FrameRarityTier; tr: Tr }) {
  // Relies on the tiers being listed from common to rare, since the rows below compare positions
  // with this one.
  const found = FRAME_RARITY_TIERS.indexOf(tier);
  return (
    <div className="fg-ladder">
      <div className="fg-ladder__caption">{tr('screen.frame_generator.rarity_tiers', 'SELTENHEITS-STUFEN')}</div>
      {FRAME_RARITY_TIERS.map((row, i) => {
        const look = FRAME_RARITY_LOOKS[row];
        // For a `sehrSelten` find the position is 1: `selten` at 0 is passed, `ultraSelten` at 2
        // is locked. A locked row still shows its name and emoji but has a lock in place of its
        // chance.
        const state = i === found ? 'found' : i > found ? 'locked' : 'passed';
        // Inline colours go to the found row alone; the empty object leaves the other two to the
        // styles of their state class.
        const style: CSSProperties =
          state === 'found' ? { background: css(look.color, 0.12), borderColor: css(look.color, 0.5), color: css(look.color) } : {};
        return (
          <div
            key={row}
            className={`fg-ladder__row fg-ladder__row--${state}`}
            style={style}
            data-testid={`rarity-row-${row}`}
            data-state={state}
          >
            <span>{`${look.emoji} ${tr(look.name[0], look.name[1])}`}</span>
            {state === 'found' && (
              <span className="fg-ladder__chip" style={{ background: css(look.color, 0.15) }}>
                {look.chance}
              </span>
            )}
            {state === 'locked' && <span>🔒</span>}
            {state === 'passed' && <span className="fg-ladder__chance">{look.chance}</span>}
          </div>
        );
      })}
    </div>
  );
}

/** Announces a signature find: its name, its tier with the tier's chance, the ladder and a hint; one button back. */
export function RarityFoundDialog({
  signatureName,
  tier,
  tr,
  onClose,
}: {
  /**
   * Arrives as finished text and is shown without translation. It is not compared with `tier`, so
   * the caller must take both from the same roll, for example "Hologram Ring" (type 4) with
   * `ultraSelten`.
   */
  signatureName: string;
  tier: FrameRarityTier;
  tr: Tr;
  /**
   * Called by the button at the bottom, the one control in this dialog.
   */
  onClose: () => void;
}) {
  const look = FRAME_RARITY_LOOKS[tier];
  // The border, glow, header, pill, name and button all derive from this one value at different
  // opacities, so recolouring a tier in the table recolours the whole dialog.
  const c = look.color;
  const root = useRef<HTMLDivElement>(null);
  useFrameCover(root);
  return (
    <div
      ref={root}
      className="fg-rarity"
      data-testid="rarity-found-dialog"
      data-tier={tier}
      style={{ borderColor: css(c, 0.6), boxShadow: `0 0 30px 2px ${css(c, 0.25)}` }}
      role="dialog"
      aria-label={tr('screen.frame_generator.rare_frame_found', 'Seltener Rahmen gefunden!')}
    >
      <div className="fg-rarity__head" style={{ background: `linear-gradient(${css(c, 0.15)}, transparent)` }}>
        <div className="fg-rarity__emoji">{look.emoji}</div>
        <div className="fg-rarity__pill" style={{ background: css(c, 0.15), borderColor: css(c, 0.5) }}>
          <span className="fg-dot" style={{ background: css(c) }} />
          <span className="fg-rarity__label" style={{ color: css(c) }} data-testid="rarity-label">
            {tr(look.label[0], look.label[1])}
          </span>
          <span className="fg-rarity__chance" style={{ color: css(c, 0.7) }}>
            {`${tr('screen.frame_generator.chance', 'Chance')}: ${look.chance}`}
          </span>
        </div>
      </div>
      <div className="fg-rarity__body">
        <div className="fg-rarity__title">{tr('screen.frame_generator.rare_frame_found', 'Seltener Rahmen gefunden!')}</div>
        <div className="fg-rarity__name" style={{ color: css(c) }} data-testid="rarity-name">
          {signatureName}
        </div>
        <RarityLadder tier={tier} tr={tr} />
        <div className="fg-rarity__hint">{tr(look.hint[0], look.hint[1])}</div>
      </div>
      <button
        type="button"
        className="fg-rarity__button"
        data-testid="rarity-back"
        style={{ color: css(c), borderColor: css(c, 0.5), background: `linear-gradient(90deg, ${css(c, 0.3)}, ${css(c, 0.1)})` }}
        onClick={onClose}
      >
        {tr('screen.frame_generator.back_to_generator', 'Zurück zum Generator')}
      </button>
    </div>
  );
}
