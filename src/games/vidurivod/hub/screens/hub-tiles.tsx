/** The hub's four tiles, the free-match pill and the laser border around the selfie tile. */
import { useEffect, useRef, type ReactNode } from 'react';
import { FrameTicker } from '../../../../platform/clock';
import { useIsTopPage } from '../../../../ui/navigator';
import { useReducedMotion } from '../../../../ui/use-reduced-motion';
import { RemoteImage } from '../../../../ui/remote-image';
import type { Tr } from '../../../../ui/translation-scope';
import { argbToCss } from '../../../../utils/color';
import { pillCount, type FreeMatches } from '../rules/hub-rules';
import { HubLaser, laserStyle } from './hub-laser';

/** One tile's look: emoji, title and subtitle (key and German text), picture and colours. */
export interface HubTileLook {
  /**
   * Also steers the layout: 'fight' gets its own class and a centred picture, each other id the
   * row class and a crop at 35% of the height. The test id is built from it as well.
   */
  id: 'fight' | 'selfie' | 'adventure' | 'leaderboard';
  emoji: string;
  /**
   * Key and German text go to `tr` together; the text is the fallback for the key.
   */
  titleKey: string;
  title: string;
  subtitleKey: string;
  subtitle: string;
  picture: string;
  /**
   * Colours are 0xAARRGGBB numbers, turned into CSS by `argbToCss`: 0xffff6b35 is the opaque
   * #ff6b35. Leaving out the leading ff would make the colour fully transparent.
   */
  accent: number;
  from: number;
  to: number;
}

/**
 * HubHome unpacks this list by position, so new or moved entries need a matching change there.
 */
export const HUB_TILES: readonly HubTileLook[] = [
  {
    id: 'fight',
    emoji: '⚡',
    titleKey: 'zididu.hub.fight.title',
    title: 'KAMPF',
    subtitleKey: 'zididu.hub.fight.subtitle',
    subtitle: 'PvP — Würfelspiel + Kartenkampf gegen echte Gegner',
    picture: 'assets/images/zididu_hub/play.jpg',
    accent: 0xffff6b35,
    from: 0xffff6b35,
    to: 0xffec4899,
  },
  {
    id: 'selfie',
    emoji: '🧟',
    titleKey: 'boss_gen.hub.title',
    title: 'SELFIE ZOMBIE',
    subtitleKey: 'boss_gen.hub.subtitle',
    subtitle: 'Selfie → KI erschafft deinen Zombie',
    picture: 'assets/images/zididu_hub/gauntlet.jpg',
    accent: 0xff9333ea,
    from: 0xff6b21a8,
    to: 0xff9333ea,
  },
  {
    id: 'adventure',
    emoji: '🗺️',
    titleKey: 'zididu.launcher.adventure.title',
    title: 'ABENTEUER',
    subtitleKey: 'zididu.hub.adventure.subtitle',
    subtitle: 'Kampagnen & Bosskämpfe',
    picture: 'assets/images/zididu_hub/adventure.jpg',
    accent: 0xff7c3aed,
    from: 0xff1d4ed8,
    to: 0xff7c3aed,
  },
  {
    id: 'leaderboard',
    emoji: '🏆',
    titleKey: 'zididu.launcher.leaderboard.title',
    title: 'RANGLISTE',
    subtitleKey: 'zididu.hub.leaderboard.subtitle',
    subtitle: 'Hall of Fame — Top-Spieler weltweit',
    picture: 'assets/images/zididu_hub/leaderboard.jpg',
    accent: 0xffd97706,
    from: 0xffb45309,
    to: 0xffd97706,
  },
];

/**
 * Reaches the stylesheet as `--tile-gradient`; for the fight tile it runs from #ff6b35 to #ec4899
 * at 135 degrees.
 */
const gradient = (look: HubTileLook, angle = '135deg') => `linear-gradient(${angle}, ${argbToCss(look.from)}, ${argbToCss(look.to)})`;

/** A tile: picture (its gradient when the picture is missing), shade, top strip, emoji, title and subtitle. */
export function HubTile({
  look,
  tr,
  onTap,
  badge,
  locked = false,
  tileRef,
}: {
  look: HubTileLook;
  tr: Tr;
  onTap(): void;
  /**
   * Left out means no badge; an empty string would still draw an empty one, as only `undefined` is
   * tested.
   */
  badge?: string;
  /**
   * Changes the look only: the lock sign and `data-locked`. The button stays tappable, so `onTap`
   * has to deal with the locked case, which lets the hub answer with a popup.
   */
  locked?: boolean;
  /**
   * React calls it with the button on mounting and with null on unmounting; HubHome uses it to
   * register the fight tile as a coach-mark target.
   */
  tileRef?: (el: HTMLElement | null) => void;
}) {
  const fight = look.id === 'fight';
  return (
    <button
      type="button"
      ref={tileRef}
      className={`hub-tile hub-tile--${fight ? 'fight' : 'row'}`}
      data-testid={`hub-tile-${look.id}`}
      data-locked={locked}
      style={{ ['--accent' as string]: argbToCss(look.accent), ['--tile-gradient' as string]: gradient(look) }}
      onClick={onTap}
    >
      <RemoteImage
        path={look.picture}
        appAsset
        fit="cover"
        alignment={fight ? 'center' : 'center 35%'}
        width="100%"
        height="100%"
        className="hub-tile__picture"
        errorView={<span className="hub-tile__fallback" />}
      />
      <span className="hub-tile__shade" aria-hidden="true" />
      <span className="hub-tile__strip" aria-hidden="true" />
      {locked && (
        <span className="hub-tile__lock" data-testid="hub-tile-lock" aria-label="🔒">
          🔒
        </span>
      )}
      {badge !== undefined && <span className="hub-tile__badge">{badge}</span>}
      <span className="hub-tile__text">
        <span className="hub-tile__title">
          <span aria-hidden="true">{look.emoji}</span> <b>{tr(look.titleKey, look.title)}</b>
        </span>
        <span className="hub-tile__subtitle">{tr(look.subtitleKey, look.subtitle)}</span>
      </span>
    </button>
  );
}

/** "N× GRATIS": green while free matches are left, grey at "0×". */
export function FreeMatchPill({ matches, tr, onTap }: { matches: FreeMatches; tr: Tr; onTap(): void }) {
  // `left` picks the colour class while `pillCount` supplies the number. The pill stays tappable
  // at zero, so the explanation of free matches can still be opened.
  return (
    <button
      type="button"
      className={matches.left ? 'hub-pill hub-pill--on' : 'hub-pill'}
      data-testid="hub-free-pill"
      data-left={matches.left}
      onClick={onTap}
    >
      <b>{pillCount(matches)}×</b> {tr('zididu.hub.free', 'GRATIS')}
    </button>
  );
}

/** A beam that runs round the framed tile, with a pulsing glow; on the frame ticker while shown and on top, held still with less motion. */
export function LaserBorder({ children }: { children: ReactNode }) {
  // Beam and glow are styled directly through these refs, so the animation needs no React state
  // and no re-render per frame.
  const beam = useRef<HTMLSpanElement>(null);
  const glow = useRef<HTMLSpanElement>(null);
  const onTop = useIsTopPage();
  const still = useReducedMotion();
  useEffect(() => {
    // Local copies, so the frame callback keeps the same two elements for the whole life of this
    // effect, even if React empties the refs.
    const b = beam.current;
    const g = glow.current;
    // Nothing has been started at this point, so there is nothing to clean up. When the page comes
    // back on top, `onTop` changes and the effect runs again.
    if (b === null || g === null || !onTop) return;
    const laser = new HubLaser(FrameTicker.instance, (f) => laserStyle(b, g, f));
    laser.start(still);
    // Runs on unmounting and before each restart. Without it, every change of `onTop` or `still`
    // would leave another laser on the shared ticker, writing to the same elements.
    return () => laser.stop();
  }, [onTop, still]);
  return (
    <div className="hub-laser" data-testid="hub-laser">
      <span ref={glow} className="hub-laser__glow" aria-hidden="true" />
      <span className="hub-laser__ring" aria-hidden="true">
        <span ref={beam} className="hub-laser__beam" data-testid="hub-laser-beam" />
      </span>
      {children}
    </div>
  );
}
