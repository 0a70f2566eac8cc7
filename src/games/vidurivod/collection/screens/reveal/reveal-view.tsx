/** The full-screen card reveal: one card at a time, the whole view is the tap that moves on. */
import { useEffect, useMemo, useRef } from 'react';
import { CanvasView } from '../../../../../ui/canvas-view';
import { RemoteImage } from '../../../../../ui/remote-image';
import { useTr } from '../../../../../ui/translation-scope';
import { useNotifier } from '../../../../../ui/use-notifier';
import { argbToCss, withAlpha } from '../../../../../utils/color';
import type { ScanResult } from '../../model/scan-mode';
import { QuartettStatExt, ZombieClassExt, ZombieRarityExt } from '../../model/zombie-enums';
import type { VidurivodScreenState } from '../shell/vidurivod-screen-state';
import { CLASS_COLOURS, RARITY_COLOURS } from './card-colours';
import { RevealEffectsPainter, type RevealLook } from './reveal-effects-painter';
import {
  STARTER_IDS,
  actionLabel,
  cardEntry,
  chanceChip,
  clamp01,
  isGold,
  isSpecial,
  originLine,
  rarityBanner,
  setHint,
  statLine,
  statusLine,
} from './reveal-model';

/**
 * Each render reads the current card from the scan run, so this component keeps no card index of
 * its own. A tap calls `nextReveal`, which either raises the index or closes the reveal and
 * empties the results; with no result left, the next render draws nothing.
 */
export function RevealView({ state }: { state: VidurivodScreenState }) {
  const tr = useTr();
  const anim = useNotifier(state.animations);
  const scan = state.scan;
  // The cast adds `undefined`, which plain array indexing hides from the type. It does occur:
  // closing the reveal sets `results` to an empty list and the index to 0.
  const result = scan.results[scan.revealIdx] as ScanResult | undefined;
  // Carries the current card's look to the painter. The painter holds a getter instead of a value,
  // so it can outlive a card change and still paint the right colours. It is null until a first
  // card has been rendered.
  const look = useRef<RevealLook | null>(null);
  // Built once per screen state and not once per card; whatever varies between cards must go
  // through `look`, since the memo does not depend on it.
  const painter = useMemo(() => new RevealEffectsPainter(state.animations, () => look.current), [state]);
  // The reveal covers the screen: a keyboard player starts on its button.
  const actionRef = useRef<HTMLButtonElement>(null);
  // The effect depends on this flag and not on the index, so focus moves to the button when the
  // reveal appears, while going from card to card leaves focus alone.
  const shown = result !== undefined;
  useEffect(() => {
    if (shown) actionRef.current?.focus({ preventScroll: true });
  }, [shown]);
  // Must stay below the hooks above: React needs the same hooks in the same order on each render,
  // whether or not a card is there.
  if (result === undefined) return null;
  const rarity = result.card.rarity;
  const accent = RARITY_COLOURS[rarity].colour;
  // Written during render, after the null check, so a later paint finds the rarity, accent and
  // index of the card being shown.
  look.current = { rarity, accent, index: scan.revealIdx };
  // The entry progress times the parts one after another: the banner fades in from 0.35 to 0.6,
  // the info block from 0.5 to 0.8 and the button from 0.7 to 1. A faded-out button is only
  // transparent and still takes clicks and keys.
  const t = anim.reveal;
  const g = anim.glow;
  // Decides two things together: special rarities get the effects canvas, the others get their
  // rarity written as a plain label in the info block.
  const special = isSpecial(rarity);
  const gold = isGold(rarity);
  // A single card shows no progress dots; they start at two cards.
  const total = scan.results.length;
  const banner = rarityBanner(rarity);
  // Drives both opacity and scale. At t = 0.475 it is 0.125 / 0.25 = 0.5, so the banner is half
  // opaque at scale 0.9. With `still` the scale stays 1 and just the fade remains.
  const bannerV = clamp01((t - 0.35) / 0.25);
  const action = actionLabel(scan.revealIdx, total, tr);
  // Uses the mode stored with these results, not the one selected on the scanner tab, so the odds
  // belong to the draw that is on screen.
  const chance = chanceChip(result, scan.revealMode, tr);
  // Worked out from the collection as it stands at render time; null leaves the set box out.
  const hint = setHint(result, state.service.collection);
  // The button deliberately has no click handler: its click bubbles to the outer element. A
  // handler of its own that also moved on would make one press advance twice.
  return (
    <div
      className="vidurivod-reveal"
      data-testid="vidurivod-reveal"
      data-card={result.zombie.id}
      data-index={scan.revealIdx}
      data-total={total}
      data-rarity={rarity}
      // A tap anywhere moves on; keys press the action's own button, whose click comes here too.
      onClick={() => scan.nextReveal()}
    >
      {special && (
        <CanvasView painter={painter} repaintOn={state.animations} decorative className="vidurivod-reveal__effects" maxPixelRatio={1} />
      )}
      <div className="vidurivod-reveal__column">
        {banner !== null && (
          <span
            className={gold ? 'vidurivod-banner vidurivod-banner--gold' : 'vidurivod-banner'}
            style={{
              opacity: bannerV,
              transform: `scale(${anim.still ? 1 : 0.8 + 0.2 * bannerV})`,
              boxShadow: `0 0 ${20 + 10 * g}px ${argbToCss(withAlpha(accent, 0.5 + 0.3 * g))}`,
            }}
          >
            {banner}
          </span>
        )}
        {total >= 2 && (
          <span className="vidurivod-dots" aria-hidden="true">
            {scan.results.map((_r, i) => (
              <span
                key={i}
                className="vidurivod-dot"
                style={
                  i === scan.revealIdx
                    ? { width: 20, background: argbToCss(accent) }
                    : { background: i < scan.revealIdx ? '#7a84b2' : 'rgba(255,255,255,0.15)' }
                }
              />
            ))}
          </span>
        )}
        <RevealCard result={result} t={t} g={g} still={anim.still} />
        <div className="vidurivod-reveal__info" style={{ opacity: clamp01((t - 0.5) / 0.3) }}>
          {!special && (
            <span className="vidurivod-reveal__rarity" style={{ color: argbToCss(accent) }}>
              {ZombieRarityExt.label(rarity)}
            </span>
          )}
          <span className="vidurivod-reveal__origin" style={{ color: result.isDuplicate ? 'rgba(255,255,255,0.54)' : argbToCss(accent) }}>
            {originLine(result, tr)}
          </span>
          <span className="vidurivod-reveal__stat" style={{ color: argbToCss(withAlpha(accent, 0.8)) }}>
            {statLine(result)}
          </span>
          <span className="vidurivod-reveal__status">{statusLine(result, tr)}</span>
          {chance !== null && (
            <span className="vidurivod-chip" style={{ color: argbToCss(accent) }} data-testid="vidurivod-chance">
              {chance}
            </span>
          )}
          {result.leveledUp && <LevelUp result={result} g={g} />}
          {hint !== null && (
            <span className={hint.active ? 'vidurivod-set vidurivod-set--on' : 'vidurivod-set'}>
              <span aria-hidden="true">{hint.set.emoji}</span>
              <span>
                <strong>{hint.line1}</strong>
                <br />
                {hint.line2}
              </span>
            </span>
          )}
        </div>
        <button
          type="button"
          className={action.last ? 'vidurivod-action vidurivod-action--done' : 'vidurivod-action'}
          style={{ opacity: clamp01((t - 0.7) / 0.3) }}
          data-testid="vidurivod-reveal-action"
          ref={actionRef}
        >
          {action.text}
        </button>
      </div>
    </div>
  );
}

/**
 * Turns the progress `t` into the card's entry through `cardEntry`, which gives scale, opacity,
 * rotation in radians and whether the front is visible. The face is mounted only while `faceUp`
 * holds, so until then the card shows just its frame and background; the screen-reader label sits
 * outside the face and is present throughout.
 */
function RevealCard({ result, t, g, still }: { result: ScanResult; t: number; g: number; still: boolean }) {
  const tr = useTr();
  const rarity = result.card.rarity;
  const { colour, tint } = RARITY_COLOURS[rarity];
  const special = isSpecial(rarity);
  const entry = cardEntry(t, still);
  // Special cards pulse with `g`, the others keep a fixed glow. At g = 0.5 a special card has a
  // 70px blur at alpha 0.5, against a constant 50px at 0.2.
  const glow = special
    ? `0 0 ${60 + 20 * g}px 15px ${argbToCss(withAlpha(colour, 0.4 + 0.2 * g))}`
    : `0 0 50px 10px ${argbToCss(withAlpha(colour, 0.2))}`;
  // Starts with a comma because it is appended to `glow` as a second entry of the same `boxShadow`
  // list. At g = 0.5 it adds a 95px blur at alpha 0.25.
  const goldGlow = isGold(rarity) ? `, 0 0 ${80 + 30 * g}px 20px ${argbToCss(withAlpha(0xffffd93d, 0.2 + 0.1 * g))}` : '';
  const def = result.zombie;
  // Starter cards show their picture or emoji alone: the shade, rarity, level, name, description
  // and stat row are left out.
  const starter = STARTER_IDS.includes(def.id);
  // One key picks both the emoji and the number, so the two cannot drift apart.
  const stat = result.card.strongestStat;
  // Used in two places: as the face when there is no image path, and as the error view when the
  // image fails to load.
  const emoji = <span className="vidurivod-card__emoji">{def.emoji}</span>;
  // The border also follows the pulse on special cards, 3.5px plus `g`, and stays at 3px on the
  // others.
  return (
    <div
      className="vidurivod-card"
      style={{
        transform: `scale(${entry.scale}) rotateY(${entry.rotation}rad)`,
        opacity: entry.opacity,
        boxShadow: glow + goldGlow,
        border: `${special ? 3.5 + g : 3}px solid ${argbToCss(colour)}`,
        background: `linear-gradient(135deg, ${argbToCss(tint)}, ${argbToCss(withAlpha(tint, 0.5))})`,
      }}
    >
      {entry.faceUp && (
        <div className="vidurivod-card__face" data-testid="vidurivod-card-face">
          {def.localImagePath === null ? (
            emoji
          ) : (
            <RemoteImage path={def.localImagePath} fit="cover" width="100%" height="100%" errorView={emoji} alt={def.translatedName} />
          )}
          {!starter && (
            <>
              <span className="vidurivod-card__shade" />
              <span className="vidurivod-card__top">
                <span
                  className="vidurivod-card__rarity"
                  style={{
                    color: argbToCss(colour),
                    background: argbToCss(withAlpha(tint, 0.85)),
                    borderColor: argbToCss(withAlpha(colour, 0.4)),
                  }}
                >
                  {ZombieRarityExt.label(rarity)}
                </span>
                <span className="vidurivod-card__level">LV.{result.card.level}</span>
              </span>
              <span className="vidurivod-card__bottom">
                <span className="vidurivod-card__name" data-testid="vidurivod-card-name">
                  {def.translatedName}
                </span>
                <span className="vidurivod-card__desc">{def.translatedDescription}</span>
                <span className="vidurivod-card__row">
                  <span style={{ color: argbToCss(colour) }}>
                    <span className="vidurivod-card__stat-emoji">{QuartettStatExt.emoji(stat)}</span>{' '}
                    <strong>{result.card.getStat(stat)}</strong>
                  </span>
                  <span style={{ color: argbToCss(withAlpha(CLASS_COLOURS[def.zombieClass], 0.8)) }}>
                    {ZombieClassExt.label(def.zombieClass)}
                  </span>
                </span>
              </span>
            </>
          )}
        </div>
      )}
      <span className="vidurivod-sr-only">{tr('vidurivod.screen.reveal.card', 'Karte')}</span>
    </div>
  );
}

/**
 * Shown inside the info block when the result has `leveledUp` set, so it fades in with that block.
 * Level and name are passed to `tr` as parameters and are also written into the German fallback
 * texts, so both forms need changing together.
 */
function LevelUp({ result, g }: { result: ScanResult; g: number }) {
  const tr = useTr();
  // The level on the card itself; from 2 upwards the bonus badge joins the stats badge.
  const level = result.card.level;
  const name = result.zombie.translatedName;
  // The badge colours travel as a CSS custom property. React's style type does not list such
  // names, hence the computed key cast to string.
  return (
    <div
      className="vidurivod-levelup"
      data-testid="vidurivod-levelup"
      style={{
        boxShadow: `0 0 ${20 + 10 * g}px ${argbToCss(withAlpha(0xffffd93d, 0.4 + 0.3 * g))}, 0 0 30px ${argbToCss(withAlpha(0xffff7a18, 0.2 + 0.1 * g))}`,
      }}
    >
      <span className="vidurivod-levelup__party" aria-hidden="true">
        🎉
      </span>
      <strong>{tr('vidurivod.screen.scan.congrats', 'GLÜCKWUNSCH!')}</strong>
      <strong>{tr('vidurivod.screen.levelup.title', `LEVEL ${level} ERREICHT!`, { level })}</strong>
      <span>{tr('vidurivod.screen.levelup.stronger', `${name} ist jetzt stärker!`, { name })}</span>
      <span className="vidurivod-levelup__badges">
        <span className="vidurivod-badge" style={{ ['--badge' as string]: '#39ff88' }}>
          Stats +
        </span>
        {level >= 2 && (
          <span className="vidurivod-badge" style={{ ['--badge' as string]: '#39c6ff' }}>
            Bonus ✓
          </span>
        )}
      </span>
    </div>
  );
}
