/**
 * The shop: the ten tiers in order, only the next one for sale. A purchase
 * is stored, handed to the aquarium once (which pays and adds the fish),
 * shown in a popup, and the page closes. Taps while a purchase is being
 * stored are ignored, so one purchase adds one fish.
 */
import { useEffect, useRef, useState } from 'react';
import type { CSSProperties } from 'react';
import { useOverlayHost } from '../../../ui/overlay-host';
import { type PageSpec, usePageNavigator } from '../../../ui/navigator';
import { useTr, type Tr } from '../../../ui/translation-scope';
import { argbToCss } from '../../../utils/color';
import { hslColor } from '../painters/aquarium-colors';
import { readableTint } from '../painters/readable-tint';
import { tierFlags, type UnlockTier, unlockTiers } from '../records/unlock-tier';
import type { AquariumUnlocks } from '../services/aquarium-unlock-service';

export interface AquariumShopProps {
  currency: number;
  debugMode: boolean;
  /** The bought tiers, the same store the tank reads. */
  unlocks: AquariumUnlocks;
  /**
   * Called once the tier is stored, even if the player has left the page by then.
   */
  onUnlock(tier: UnlockTier): void;
}

/** The tier's colour at alpha `a`, as CSS. */
const tierColor = (hue: number, l: number, a = 1): string => argbToCss(hslColor(hue, 85, l, a));

/**
 * Closing the popup settles the dialog that the purchase is waiting for, and the shop page closes
 * after it.
 */
function UnlockPopup({ tier, tr, close }: { tier: UnlockTier; tr: Tr; close: () => void }) {
  const c = (a: number) => tierColor(tier.hue, 65, a);
  return (
    <div
      className="aquarium-dialog aquarium-popup"
      role="dialog"
      aria-labelledby="aquarium-popup-title"
      style={{ borderColor: c(0.65) }}
      data-testid="aquarium-unlock-popup"
    >
      <div className="aquarium-popup__emoji">{tier.emoji}</div>
      <div style={{ color: c(0.55) }}>{tr('aquarium.unlock.unlocked_label', 'FREIGESCHALTET!')}</div>
      <h2 id="aquarium-popup-title" style={{ color: c(1), textShadow: `0 0 18px ${c(0.6)}` }}>
        {tr(`aquarium.unlock.${tier.tier}.title`, tier.title)}
      </h2>
      <p style={{ color: c(0.65) }}>{tr(`aquarium.unlock.${tier.tier}.description`, tier.description)}</p>
      <button
        type="button"
        className="aquarium-frame-button"
        style={{ color: c(1), background: c(0.1), borderColor: c(0.65), boxShadow: `0 0 12px ${c(0.2)}` }}
        onClick={close}
      >
        [ SUPER! ]
      </button>
    </div>
  );
}

/**
 * Draws one tier from its flags. Being locked decides the icon, title and text first, while the
 * frame and data-state look at bought first.
 */
function TierCard({ tier, flags, tr, onBuy }: { tier: UnlockTier; flags: ReturnType<typeof tierFlags>; tr: Tr; onBuy: () => void }) {
  const c = (a: number) => tierColor(tier.hue, 60, a);
  const locked = !flags.isAvailable;
  // A locked tier is dimmed to 30 %, its texts no further than they still read.
  const fade = locked ? 0.3 : 1;
  // The faded alpha is what is asked for: a price at 0.5 on a locked card asks for 0.5 × 0.3 =
  // 0.15, and readableTint settles the final colour.
  const dim = (a: number) => readableTint(hslColor(tier.hue, 85, 60), a * fade);
  // A bought tier gets no button even while it counts as available, so it cannot be bought twice
  // from its card.
  const buy = flags.isAvailable && !flags.isUnlocked;
  // Handed to both button texts as their parameter; the fallback texts have the price written in
  // already.
  const cost = { cost: tier.price };
  // The frame has three strengths: bought 0.55, for sale 0.28, and locked 0.12 × 0.3 = 0.036. The
  // last branch is reached only by locked tiers, because an available tier is either bought or for
  // sale.
  const style: CSSProperties = {
    background: c(flags.isUnlocked ? 0.09 : 0.04 * fade),
    borderColor: c(flags.isUnlocked ? 0.55 : buy ? 0.28 : 0.12 * fade),
    borderWidth: flags.isUnlocked ? 1.5 : 1,
    boxShadow: flags.isUnlocked ? `0 0 18px ${c(0.18)}` : 'none',
  };
  // The locked text comes first, so a locked card gives away neither its teaser nor its
  // description.
  const text = locked
    ? tr('aquarium.unlock.locked_prev_required', '[ VORHERIGE STUFE ERFORDERLICH ]')
    : flags.isUnlocked
      ? tr(`aquarium.unlock.${tier.tier}.description`, tier.description)
      : tr(`aquarium.unlock.${tier.tier}.teaser`, tier.teaser);
  // A tier the player cannot afford keeps its button, marked with aria-disabled instead of
  // disabled, so it can still be focused and read out. What stops the purchase there is the
  // missing click handler.
  return (
    <li
      className="aquarium-tier"
      style={style}
      data-testid={`aquarium-tier-${tier.tier}`}
      data-state={flags.isUnlocked ? 'bought' : locked ? 'locked' : 'open'}
    >
      <div className="aquarium-tier__row">
        <span className="aquarium-tier__icon" style={{ opacity: fade }}>
          {locked ? '🔒' : tier.emoji}
        </span>
        <span className="aquarium-tier__title" style={{ color: locked ? dim(1) : c(1) }}>
          {locked ? '???' : tr(`aquarium.unlock.${tier.tier}.title`, tier.title)}
        </span>
        <span style={{ color: dim(0.5) }}>◈ {tier.price}</span>
        {flags.isUnlocked && (
          <span className="aquarium-badge" style={{ color: c(1), borderColor: c(0.6) }}>
            {tr('aquarium.unlock.active', 'AKTIV')}
          </span>
        )}
      </div>
      <p
        className="aquarium-tier__text"
        style={{ color: dim(flags.isUnlocked ? 0.68 : 0.4), fontStyle: flags.isUnlocked ? 'normal' : 'italic' }}
      >
        {text}
      </p>
      {buy && (
        <button
          type="button"
          className="aquarium-tier__buy"
          aria-disabled={!flags.canAfford}
          style={
            flags.canAfford
              ? { background: c(0.13), borderColor: c(0.75), borderWidth: 1.5, boxShadow: `0 0 12px ${c(0.22)}`, color: c(1) }
              : { background: 'none', borderColor: c(0.18), color: dim(0.28) }
          }
          onClick={flags.canAfford ? onBuy : undefined}
        >
          {flags.canAfford
            ? tr('aquarium.unlock.buy', `[ ◈ ${tier.price}  FREISCHALTEN ]`, cost)
            : tr('aquarium.unlock.not_enough', `[ ◈ ${tier.price}  NICHT GENUG ]`, cost)}
        </button>
      )}
    </li>
  );
}

/**
 * Holds the bought set as state and runs the purchase. The balance comes from the props and is not
 * lowered here, since paying is left to onUnlock.
 */
export function AquariumShopScreen({ currency, debugMode, unlocks, onUnlock }: AquariumShopProps) {
  const tr = useTr();
  const navigator = usePageNavigator();
  const host = useOverlayHost();
  // The function form reads the store when the page mounts, not on each render.
  const [unlocked, setUnlocked] = useState(() => unlocks.loadUnlocked());
  // A ref, so that a purchase resuming after a wait sees the present value and not the one from
  // the render it began in.
  const mounted = useRef(true);
  // Set at once, without waiting for a render, so a second tap right after the first already finds
  // it. It stays set after a purchase, as the page then closes.
  const buying = useRef(false);
  // The effect does nothing but return its cleanup; void keeps the assignment's value from being
  // returned.
  useEffect(() => () => void (mounted.current = false), []);

  // The order matters: store the tier, refresh the cards, hand the tier over, show the popup,
  // close the page.
  const buy = async (tier: UnlockTier) => {
    if (buying.current) return;
    // Checked before the guard is set, so a refused tap does not block a later one. With a price
    // of 40, a balance of 39 ends here; debug mode skips the check.
    if (!debugMode && currency < tier.price) return;
    buying.current = true;
    // The write is awaited before anything is paid: if it fails, the code below does not run and
    // onUnlock is not called.
    await unlocks.unlock(tier.tier);
    // Read back from the store, so the card behind the popup already shows the tier as bought.
    if (mounted.current) setUnlocked(unlocks.loadUnlocked());
    // Stands before the mounted check on purpose: the tier is stored by now, so payment and fish
    // must follow even if the player left during the write.
    onUnlock(tier);
    if (!mounted.current) return;
    // Waits until the popup is closed.
    await host.showDialog<void>((close) => <UnlockPopup tier={tier} tr={tr} close={() => close()} />);
    // Asked again because the page may have gone while the popup was open; pop names no page, so a
    // late call could close a different one.
    if (mounted.current) navigator.pop();
  };

  return (
    <div className="aquarium-page aquarium-shop" data-testid="aquarium-shop">
      <header className="aquarium-page__header">
        <button
          type="button"
          className="aquarium-hud__back"
          aria-label={tr('aquarium.easter_egg.back', 'Zurück')}
          onClick={() => navigator.pop()}
        >
          ←
        </button>
        <h1>SHOP</h1>
        <span className="aquarium-hud__balance aquarium-glow">◈ {currency}</span>
      </header>
      <ul className="aquarium-page__list">
        {unlockTiers.map((tier) => (
          <TierCard
            key={tier.tier}
            tier={tier}
            flags={tierFlags(tier, unlocked, currency, debugMode)}
            tr={tr}
            onBuy={() => void buy(tier)}
          />
        ))}
      </ul>
    </div>
  );
}

/**
 * The props are captured here, so the page keeps the balance it was opened with.
 */
export function aquariumShopPage(props: AquariumShopProps): PageSpec {
  return { name: 'aquarium-shop', render: () => <AquariumShopScreen {...props} /> };
}
