/**
 * The upper sections of the profile tab: picture, name and status, the
 * themes button, the easter-egg card and the four profile fields.
 */
import { useRef } from 'react';
import { clock, type Timer } from '../../platform/clock';
import { assets } from '../../platform/assets';
import { AppFonts } from '../../config/app-fonts';
import type { Tr } from '../../ui/translation-scope';
import { argbToCss, withAlpha } from '../../utils/color';
import { ProfileFrameWidget } from '../../looks/profile-frame-widget';
import { storedFrame } from '../../looks/profile-look-actions';
import { PersonPlaceholder } from '../../looks/person-placeholder';
import type { ProfileFieldKey, UserProfileScreenState } from './user-profile-screen-state';

const GREEN = '#22C55E';

/**
 * The block reports what the player asked for and leaves the work to its owner. Opening the file
 * chooser is the one thing it does by itself.
 */
export interface PictureBlockProps {
  state: UserProfileScreenState;
  tr: Tr;
  onPick(file: File): void;
  onRemove(): void;
  onFrames(): void;
  onBackgrounds(): void;
}

/**
 * Draws the avatar button, a hidden file input and the buttons below them. The avatar serves two
 * gestures: a short press opens the file chooser through the hidden input, and a long press asks
 * to remove the picture.
 */
export function ProfilePictureBlock({ state, tr, onPick, onRemove, onFrames, onBackgrounds }: PictureBlockProps) {
  const input = useRef<HTMLInputElement>(null);
  const theme = state.themeConfig.theme;
  const accent = argbToCss(theme.accentPrimary);
  const ground = argbToCss(theme.cardColor);
  // Loading comes first, so the spinner replaces a picture that is already there. A picture path
  // alone is not enough to show an image: until an address exists in pictureUrl, the placeholder
  // is drawn, while the remove button depends on the path.
  let avatar;
  if (state.isLoading) avatar = <span className="veltrix-spinner profile-avatar__spinner" style={{ borderTopColor: accent }} />;
  else if (state.pictureUrl !== null)
    avatar = <img className="profile-avatar__img" src={state.pictureUrl} alt="" data-testid="profile-picture" />;
  else avatar = <PersonPlaceholder className="profile-avatar__placeholder" />;
  let pressTimer: Timer | null = null;
  let longPressed = false;
  return (
    <div className="profile-picture-block">
      <button
        type="button"
        className="profile-avatar"
        style={{ background: ground }}
        data-testid="profile-avatar"
        data-frame={state.profile.frameId}
        aria-label={tr('user_profile.image.pick', 'Profilbild wählen')}
        onPointerDown={() => {
          // Each press starts afresh; otherwise the mark of an earlier long press would swallow
          // the next tap.
          longPressed = false;
          // Release and leaving the button both cancel this timer. A press of 300 ms therefore
          // never reaches 600 and ends as a normal click, while one of 800 ms fires it while the
          // finger is still down.
          pressTimer = clock().setTimeout(() => {
            // Set before the picture check, so a long press without a picture does nothing at all
            // instead of opening the file chooser on release.
            longPressed = true;
            if (state.profile.imagePath !== null) onRemove();
          }, 600);
        }}
        onPointerUp={() => pressTimer?.cancel()}
        onPointerLeave={() => pressTimer?.cancel()}
        onContextMenu={(e) => e.preventDefault()}
        onClick={() => {
          // The browser sends a click after a long press too. The flag holds it back, so the
          // chooser does not open on top of the removal question.
          if (!longPressed) input.current?.click();
        }}
      >
        <ProfileFrameWidget frameId={state.profile.frameId} size={130} customConfig={storedFrame(state.profile, state.profile.frameId)}>
          {avatar}
        </ProfileFrameWidget>
        <span className="profile-avatar__badge" style={{ background: accent, borderColor: ground }} aria-hidden="true">
          📷
        </span>
      </button>
      <input
        ref={input}
        type="file"
        accept="image/*"
        hidden
        data-testid="profile-picture-input"
        onChange={(e) => {
          // Has to be read before the next line, because clearing the input's value also empties
          // its file list.
          const file = e.target.files?.[0];
          // Without this, picking the same file twice in a row would raise no change event the
          // second time, for instance after a failed load or a removal.
          e.target.value = '';
          // The list can be empty, for instance when a selection is cleared; then nothing is
          // reported.
          if (file) onPick(file);
        }}
      />
      {state.profile.imagePath !== null && (
        <button type="button" className="profile-link-button" data-testid="profile-picture-remove" onClick={onRemove}>
          {tr('user_profile.image.remove_confirm', 'Entfernen')}
        </button>
      )}
      <div className="profile-pills">
        <button type="button" className="profile-pill" data-testid="profile-frames" onClick={onFrames}>
          ✨ {tr('user_profile.frames.button', 'Rahmen')}
        </button>
        <button type="button" className="profile-pill" data-testid="profile-backgrounds" onClick={onBackgrounds}>
          🖼 {tr('user_profile.backgrounds.button', 'Hintergrund')}
        </button>
      </div>
    </div>
  );
}

/**
 * The name is shown as a heading and cannot be edited here. The status is a controlled input: each
 * change goes to the state through updateField, and the text on screen is what the state's profile
 * holds.
 */
export function NameAndStatus({ state, tr }: { state: UserProfileScreenState; tr: Tr }) {
  return (
    <div className="profile-name-block">
      <h2 className="profile-name" data-testid="profile-name">
        {state.displayName}
      </h2>
      <input
        className="profile-status"
        data-testid="profile-status"
        value={state.profile.status}
        placeholder={tr('user_profile.status.hint', 'Was beschäftigt dich gerade?')}
        onChange={(e) => state.updateField('status', e.target.value)}
      />
    </div>
  );
}

/**
 * Asset paths, not addresses: cardPicture turns them into something the browser can load.
 */
const THEMES_PICTURE = 'assets/images/btn_themes.jpg';
const EASTER_PICTURE = 'assets/images/btn_easter.jpg';

/** A card's picture as a CSS layer: covering the card, its right edge kept. */
function cardPicture(path: string): string {
  // Callers place this after their gradient in a background list. CSS paints the first layer on
  // top, so the gradient tints the picture; in the reverse order the picture would hide it.
  // Anchoring at the right means that overflow is cut from the left.
  return `url("${assets().url(path)}") right center / cover no-repeat`;
}

/**
 * Shows the active theme and font by name and takes its colours from that theme, so the card
 * doubles as a small preview. The tap itself is left to onOpen.
 */
export function ThemesButton({ state, tr, onOpen }: { state: UserProfileScreenState; tr: Tr; onOpen(): void }) {
  const theme = state.themeConfig.theme;
  // The configuration stores just the font's id, so the display name has to be looked up.
  const font = AppFonts.getById(state.themeConfig.fontId);
  // The opacity falls from 0.85 on the left, where the text sits, to 0.3 on the right, where the
  // picture shows through.
  const gradient = `linear-gradient(90deg, ${argbToCss(withAlpha(theme.accentPrimary, 0.85))}, ${argbToCss(withAlpha(theme.accentSecondary, 0.3))})`;
  return (
    <button
      type="button"
      className="profile-card profile-card--picture"
      style={{ background: `${gradient}, ${cardPicture(THEMES_PICTURE)}` }}
      data-testid="profile-themes"
      onClick={onOpen}
    >
      <span
        className="profile-card__square"
        style={{ background: `linear-gradient(135deg, ${argbToCss(theme.userBubbleColor1)}, ${argbToCss(theme.userBubbleColor2)})` }}
        aria-hidden="true"
      >
        🎨
      </span>
      <span className="profile-card__text">
        <span className="profile-card__title">{tr('user_profile.themes_fonts.title', 'Themes & Fonts')}</span>
        <span className="profile-card__subtitle">
          {theme.emoji} {theme.name} • {font.name}
        </span>
      </span>
    </button>
  );
}

export function EasterEggCard({ state, tr, onOpen }: { state: UserProfileScreenState; tr: Tr; onOpen(): void }) {
  // The same number feeds the subtitle and the badge, so the two cannot disagree.
  const count = state.easterEggCount;
  // Used for the bar's width alone. A count of 5 with a maximum of 20 gives 25%; a count of 22
  // would give 110% and is cut to 100%, so the bar never runs out of its track.
  const max = state.easterEggMax;
  return (
    <button
      type="button"
      className="profile-card profile-card--eggs"
      style={{ background: `linear-gradient(90deg, rgba(6, 78, 59, 0.85), rgba(6, 47, 35, 0.5)), ${cardPicture(EASTER_PICTURE)}` }}
      data-testid="profile-eggs"
      onClick={onOpen}
    >
      <span className="profile-card__row">
        <span className="profile-card__square profile-card__square--egg" aria-hidden="true">
          🥚
        </span>
        <span className="profile-card__text">
          <span className="profile-card__title">{tr('user_profile.easter_eggs.title', 'Easter Eggs')}</span>
          <span className="profile-card__subtitle" style={{ color: GREEN }}>
            {tr('user_profile.easter_eggs.count_found', '{count} Easter Eggs entdeckt 🔍', { count })}
          </span>
        </span>
        <span className="profile-card__badge" data-testid="profile-egg-count">
          {count} 🏆
        </span>
      </span>
      <span className="profile-progress" aria-hidden="true">
        <span className="profile-progress__bar" style={{ width: `${Math.min(100, (count / max) * 100)}%`, background: GREEN }} />
      </span>
    </button>
  );
}

/**
 * The order here is the order on screen. Each key serves as React key, as part of the test id and
 * as the argument to updateField, so it must be unique and known to fieldValue. Label and hint are
 * the default texts passed along with their translation keys.
 */
const FIELDS: readonly { key: ProfileFieldKey; icon: string; labelKey: string; label: string; hintKey: string; hint: string }[] = [
  {
    key: 'hobbies',
    icon: '🎮',
    labelKey: 'user_profile.field.hobbies.label',
    label: 'Hobbies',
    hintKey: 'user_profile.field.hobbies.hint',
    hint: 'Was machst du gerne?',
  },
  {
    key: 'movie',
    icon: '🎬',
    labelKey: 'user_profile.field.movie.label',
    label: 'Lieblingsfilm/-serie',
    hintKey: 'user_profile.field.movie.hint',
    hint: 'Was schaust du gerne?',
  },
  {
    key: 'music',
    icon: '🎵',
    labelKey: 'user_profile.field.music.label',
    label: 'Musikgeschmack',
    hintKey: 'user_profile.field.music.hint',
    hint: 'Was hörst du gerne?',
  },
  {
    key: 'pet',
    icon: '🐾',
    labelKey: 'user_profile.field.pet.label',
    label: 'Haustier',
    hintKey: 'user_profile.field.pet.hint',
    hint: 'Hast du ein Haustier?',
  },
];

/**
 * Maps a field key to the profile property behind it, since the names differ: 'movie' reads
 * favoriteMovie and 'music' reads musicTaste. The last branch takes whatever is left, so a new
 * field needs its own case here or it would show the pet.
 */
function fieldValue(state: UserProfileScreenState, key: ProfileFieldKey): string {
  const p = state.profile;
  const value = key === 'hobbies' ? p.hobbies : key === 'movie' ? p.favoriteMovie : key === 'music' ? p.musicTaste : p.pet;
  // An unset field becomes an empty string. React treats an input with a null value as
  // uncontrolled, so the text could drift from the state.
  return value ?? '';
}

/**
 * Renders one labelled input per entry of FIELDS. Nothing is kept locally: a change goes to the
 * state under the field's key, and fieldValue reads it back on the next render.
 */
export function ProfileFields({ state, tr }: { state: UserProfileScreenState; tr: Tr }) {
  // Kept as a colour number instead of CSS text, because withAlpha has to lower its opacity to
  // 0.15 before argbToCss converts it.
  const accent = state.themeConfig.theme.accentPrimary;
  return (
    <>
      <div className="profile-divider">
        <span>{tr('profile.bio.section_title', 'Sage deinen Freunden etwas über dich')}</span>
      </div>
      {FIELDS.map((field) => (
        <label key={field.key} className="profile-field">
          <span className="profile-field__icon" style={{ background: argbToCss(withAlpha(accent, 0.15)) }} aria-hidden="true">
            {field.icon}
          </span>
          <span className="profile-field__text">
            <span className="profile-field__label">{tr(field.labelKey, field.label)}</span>
            <input
              className="profile-field__input"
              data-testid={`profile-field-${field.key}`}
              value={fieldValue(state, field.key)}
              placeholder={tr(field.hintKey, field.hint)}
              onChange={(e) => state.updateField(field.key, e.target.value)}
            />
          </span>
        </label>
      ))}
    </>
  );
}
