/**
 * A story character's profile page, styled like a social-network profile.
 * It only shows: it changes no game state and closes without a result.
 */
import type { ThemeConfig } from '../../../core/theme-config';
import type { CharacterProfile } from '../../../play/characters/character-profile';
import { usePageNavigator, type PageSpec } from '../../../ui/navigator';
import { useOverlayHost } from '../../../ui/overlay-host';
import { RemoteImage } from '../../../ui/remote-image';
import { useTr } from '../../../ui/translation-scope';
import { useNotifier } from '../../../ui/use-notifier';
import { useStateObject } from '../../../ui/use-state-object';
import { argbToCss, withOpacity } from '../../../utils/color';
import { PhoneIcon } from '../phone-icons';
import { CharacterProfileState, defaultProfilePorts, type CharacterProfilePorts } from './character-profile-state';
import { FullScreenProfilePicture } from './profile-fullscreen';

/** The full-screen picture enters in 300 ms (its CSS) and leaves in this. */
const PICTURE_EXIT_MS = 250;
import { LinksSection, MediaSection, PhotosSection } from './profile-media-sections';
import { ProfilePicture } from './profile-picture';
import { profileSections, type ProfileMediaItem } from './profile-sections';
import {
  DetailsGrid,
  InfoChips,
  InterestsSection,
  KnownSinceSection,
  NameSection,
  QuoteSection,
  type ProfileColors,
} from './profile-text-sections';
import '../apps.css';
import './profiles.css';

/**
 * Input of the page. `characterProfilePage` closes over one such object and spreads it on each
 * render, so the page keeps the values it was opened with; nothing here fetches newer ones.
 */
export interface CharacterProfileScreenProps {
  profile: CharacterProfile;
  /** What the character sent, in the opener's order; may be empty. */
  galleryItems: readonly ProfileMediaItem[];
  themeConfig: ThemeConfig;
  /**
   * Passed apart from `profile`: the name section and the full-screen picture show this text, and
   * `profile.name` is not read here.
   */
  displayName: string;
  isOnline: boolean;
  /** Replaces the browser ports in tests. */
  ports?: CharacterProfilePorts;
}

/**
 * Joins three parts: `profileSections` decides what appears, `CharacterProfileState` follows the
 * video and opens links, and the section components draw. The picture sits outside the column, so
 * it is drawn whatever sections the profile has.
 */
export function CharacterProfileScreen({ profile, galleryItems, themeConfig, displayName, isOnline, ports }: CharacterProfileScreenProps) {
  const tr = useTr();
  const navigator = usePageNavigator();
  const overlays = useOverlayHost();
  // The state object holds the video's progress, so it has to outlive a single render. Its factory
  // lists `profile` as the one dependency: a different character means a new video and fresh
  // flags, while a change of `ports` or `tr` alone is not a reason to start over.
  const state = useStateObject(
    () =>
      new CharacterProfileState(
        profile,
        ports ??
          defaultProfilePorts(
            () => void overlays.showSnackBar(`⧉ ${tr('character_profile.link_copied', 'Link kopiert!')}`, { durationMs: 2000 }),
          ),
      ),
    [profile],
  );
  useNotifier(state);
  const theme = themeConfig.theme;
  // ARGB numbers, not CSS strings, because the sections still derive fainter tints from them with
  // `withOpacity`.
  const colors: ProfileColors = { primary: theme.accentPrimary, secondary: theme.accentSecondary, background: theme.cardColor };
  const sections = profileSections(profile, galleryItems);
  // Has no check of its own. `ProfilePicture` calls it after testing `canOpenPicture`, so a tap
  // while the circle is black or the video runs does not get here.
  const openPicture = () =>
    void overlays.showFullScreen<void>(
      (close) => (
        <FullScreenProfilePicture
          avatarPath={profile.avatarPath}
          color={profile.color}
          accent={colors.primary}
          displayName={displayName}
          onClose={() => close()}
        />
      ),
      { exitMs: PICTURE_EXIT_MS },
    );
  return (
    <div
      className="character-profile"
      data-testid="character-profile"
      data-profile-id={profile.id}
      style={{ background: argbToCss(colors.background) }}
    >
      <RemoteImage path={theme.backgroundAssetPath} appAsset className="character-profile__background" />
      <div className="character-profile__panel" style={{ background: argbToCss(withOpacity(colors.background, 0.88)) }}>
        <div className="character-profile__column">
          {sections.map((section) => {
            // The cases cover all nine `ProfileSection` values. Whether a section has content was
            // settled in `profileSections`, so they don't test it again; a new section name needs
            // a case here, or it would draw nothing.
            switch (section) {
              case 'name':
                return <NameSection key={section} displayName={displayName} isOnline={isOnline} status={profile.status} colors={colors} />;
              case 'chips':
                return <InfoChips key={section} profile={profile} />;
              case 'quote':
                // The fallback is there for the type alone: `profileSections` lists 'quote' just
                // when the text is neither null nor empty. The same goes for `knownSince` below.
                return <QuoteSection key={section} quote={profile.quote ?? ''} colors={colors} />;
              case 'details':
                return <DetailsGrid key={section} profile={profile} />;
              case 'knownSince':
                return <KnownSinceSection key={section} text={profile.knownSince ?? ''} />;
              case 'interests':
                return <InterestsSection key={section} interests={profile.interests} colors={colors} />;
              case 'links':
                // The promise is dropped on purpose: `openUrl` handles a refused address itself by
                // copying it and showing the snack bar.
                return <LinksSection key={section} links={profile.links} colors={colors} onOpen={(url) => void state.openUrl(url)} />;
              case 'photos':
                return <PhotosSection key={section} photos={profile.photos} colors={colors} />;
              case 'media':
                // Gets the full list, not the six tiles, because the section's header counts every
                // medium.
                return <MediaSection key={section} media={galleryItems} colors={colors} />;
            }
          })}
        </div>
      </div>
      <ProfilePicture state={state} colors={colors} onOpen={openPicture} />
      <button type="button" className="character-profile__back" aria-label={tr('common.back', 'Zurück')} onClick={() => navigator.pop()}>
        <PhoneIcon name="back" />
      </button>
    </div>
  );
}

/** The profile page as a page of the stack. */
export function characterProfilePage(props: CharacterProfileScreenProps): PageSpec {
  // The id in the key keeps the pages of two characters apart, for example
  // `character-profile-lena`.
  return { name: 'character-profile', key: `character-profile-${props.profile.id}`, render: () => <CharacterProfileScreen {...props} /> };
}
