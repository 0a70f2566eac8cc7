/**
 * The lower sections of a character's profile page: outside links, the
 * photo strip and the media the character sent, each with its full-screen
 * view.
 */
import type { ProfileLink, ProfileLinkIcon } from '../../../play/characters/profile-link';
import { useOverlayHost, type OverlayHost } from '../../../ui/overlay-host';
import { RemoteImage } from '../../../ui/remote-image';
import { useTr } from '../../../ui/translation-scope';
import { argbToCss, withOpacity } from '../../../utils/color';
import { FullScreenMedia } from './profile-fullscreen';
import { HERO_FLIGHT_MS } from '../../../ui/hero-flight';
import { mediaPlaceholder, mediaTiles, opensFullScreen, type ProfileMediaItem } from './profile-sections';
import { SectionHeader, type ProfileColors } from './profile-text-sections';

/**
 * Typed as a full record, so adding a name to `ProfileLinkIcon` without a glyph here is a type
 * error instead of an empty icon.
 */
const LINK_GLYPHS: Readonly<Record<ProfileLinkIcon, string>> = {
  camera_alt: '📷',
  play_circle_filled: '▶',
  music_note: '♪',
  alternate_email: '@',
  music_video: '🎵',
  language: '🌐',
  link: '🔗',
};

/**
 * The primary colour stands at both ends with the secondary between them, so opposite corners of a
 * ring match. Photo and media tiles share it.
 */
function ringGradient(colors: ProfileColors): string {
  const p = argbToCss(colors.primary);
  return `linear-gradient(135deg, ${p}, ${argbToCss(colors.secondary)}, ${p})`;
}

/**
 * Draws one button per link and leaves the opening to its parent. The index is part of the React
 * key, so two links with the same address still get different keys.
 */
export function LinksSection({
  links,
  colors,
  onOpen,
}: {
  links: readonly ProfileLink[];
  colors: ProfileColors;
  /**
   * Receives the link's address as stored. The page passes it to `openUrl`, which also deals with
   * an address that cannot be opened.
   */
  onOpen: (url: string) => void;
}) {
  const tr = useTr();
  return (
    <section className="cprofile-section" data-testid="cprofile-links">
      <SectionHeader text={tr('character_profile.links', 'LINKS')} colors={colors} />
      {links.map((link, i) => (
        <button
          key={`${i}-${link.url}`}
          type="button"
          className="cprofile-link"
          data-testid="cprofile-link"
          onClick={() => onOpen(link.url)}
        >
          <span
            className="cprofile-link__icon"
            style={{ color: argbToCss(link.iconColor), background: argbToCss(withOpacity(link.iconColor, 0.15)) }}
            aria-hidden="true"
          >
            {LINK_GLYPHS[link.iconData]}
          </span>
          <span className="cprofile-link__label">{link.label}</span>
          <span className="cprofile-link__open" aria-hidden="true">
            ↗
          </span>
        </button>
      ))}
    </section>
  );
}

/**
 * Photos are packaged files, hence `appAsset` both in the strip and in the full-screen view. A tap
 * passes the tag `photo_` plus the path, and the thumbnail carries the same text in `data-hero`:
 * for `p/1.jpg` both are `photo_p/1.jpg`. Change one without the other and the full-screen photo
 * no longer finds the picture it should fly in from. The spoken label counts from 1, so the first
 * photo is number 1.
 */
export function PhotosSection({ photos, colors }: { photos: readonly string[]; colors: ProfileColors }) {
  const tr = useTr();
  const overlays = useOverlayHost();
  return (
    <section className="cprofile-section" data-testid="cprofile-photos">
      <SectionHeader
        text={tr('character_profile.photos', 'FOTOS')}
        colors={colors}
        extra={<span className="cprofile-section__count">({photos.length})</span>}
      />
      <div className="cprofile-photos__strip">
        {photos.map((path, i) => (
          <button
            key={path}
            type="button"
            className="cprofile-photo"
            data-testid="cprofile-photo"
            aria-label={tr('character_profile.photo_open', 'Foto {number} öffnen', { number: i + 1 })}
            style={{ background: ringGradient(colors) }}
            onClick={() => void showFullScreen(overlays, path, true, `photo_${path}`)}
          >
            <span className="cprofile-photo__inner" style={{ background: argbToCss(colors.background) }} data-hero={`photo_${path}`}>
              <RemoteImage
                path={path}
                appAsset
                className="cprofile-photo__img"
                errorView={<span className="cprofile-tile__placeholder">🖼</span>}
              />
            </span>
          </button>
        ))}
      </div>
    </section>
  );
}

/**
 * Counts and draws from different lists: the header uses the length of `media`, the grid uses
 * `mediaTiles`. With eight media it reads "8 Medien" above six tiles. Unlike the photos, these
 * items are opened without `appAsset` and without a hero tag, so they don't fly in from their
 * tile.
 */
export function MediaSection({ media, colors }: { media: readonly ProfileMediaItem[]; colors: ProfileColors }) {
  const tr = useTr();
  const overlays = useOverlayHost();
  return (
    <section className="cprofile-section" data-testid="cprofile-media">
      <SectionHeader
        text={tr('character_profile.gallery', 'GALERIE')}
        colors={colors}
        extra={
          <span className="cprofile-section__media-count" data-testid="cprofile-media-count">
            {tr('character_profile.gallery_media_count', '{count} Medien', { count: String(media.length) })}
          </span>
        }
      />
      <div className="cprofile-media__grid">
        {mediaTiles(media).map((item, i) => {
          // Serves two purposes: it is the whole content of an audio tile, and for the other kinds
          // it is what `RemoteImage` shows when the picture fails.
          const placeholder = <span className="cprofile-tile__placeholder">{mediaPlaceholder(item.kind)}</span>;
          // Built once, so the tappable and the plain tile below look the same inside. The badges
          // depend on the kind alone and therefore stay when a video or GIF falls back to its
          // glyph.
          const inner = (
            <span className="cprofile-media__inner" style={{ background: argbToCss(colors.background) }}>
              {item.kind === 'audio' ? (
                placeholder
              ) : (
                <RemoteImage path={item.path} className="cprofile-media__img" errorView={placeholder} />
              )}
              {item.kind === 'video' && <span className="cprofile-media__badge">▶</span>}
              {item.kind === 'gif' && <span className="cprofile-media__badge cprofile-media__badge--gif">GIF</span>}
            </span>
          );
          // The position makes the key unique even if the character sent the same file twice.
          const key = `${i}-${item.path}`;
          // Audio becomes a span instead of a button, so it takes no keyboard focus and ignores
          // taps. Both variants keep the same class, test id and `data-kind`, and a change to one
          // usually belongs in the other too.
          return opensFullScreen(item.kind) ? (
            <button
              key={key}
              type="button"
              className="cprofile-media__tile"
              data-testid="cprofile-media-tile"
              data-kind={item.kind}
              style={{ background: ringGradient(colors) }}
              onClick={() => void showFullScreen(overlays, item.path, false)}
            >
              {inner}
            </button>
          ) : (
            <span
              key={key}
              className="cprofile-media__tile"
              data-testid="cprofile-media-tile"
              data-kind={item.kind}
              style={{ background: ringGradient(colors) }}
            >
              {inner}
            </span>
          );
        })}
      </div>
    </section>
  );
}

/** A photo (packaged) or a medium (downloaded copy first), fitted to the screen; a tap anywhere closes it, fading out. */
function showFullScreen(overlays: OverlayHost, path: string, appAsset: boolean, heroTag: string | null = null): Promise<void | undefined> {
  // The exit time equals the length of a hero flight and applies to media without a tag as well.
  // Ending it sooner could remove the view while a photo is still flying back to its thumbnail.
  // The result carries no value, so callers drop the promise.
  return overlays.showFullScreen<void>(
    (close) => <FullScreenMedia path={path} appAsset={appAsset} heroTag={heroTag} onClose={() => close()} />,
    {
      exitMs: HERO_FLIGHT_MS,
    },
  );
}
