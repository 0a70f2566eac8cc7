/**
 * The text sections of a character's profile page: name and online line,
 * chips, quote, details grid, known-since box and interests.
 */
import type { ReactNode } from 'react';
import type { CharacterProfile } from '../../../play/characters/character-profile';
import { useOverlayHost } from '../../../ui/overlay-host';
import { useTr } from '../../../ui/translation-scope';
import { argbToCss, withOpacity } from '../../../utils/color';
import { detailItems, nonEmpty, type DetailItem } from './profile-sections';

/** Accent colours of the current theme, as CSS. */
export interface ProfileColors {
  /**
   * The three values are ARGB numbers; `argbToCss` turns them into CSS where they are drawn.
   * Handing one straight to a style would not give a colour.
   */
  primary: number;
  secondary: number;
  /**
   * The page's card colour. Besides the page itself it fills the inner part of photo and media
   * tiles, against which their gradient ring stands out.
   */
  background: number;
}

/**
 * Fixed, not taken from the theme, so the dot is the same green under every theme. The leading
 * `ff` is the alpha part: fully opaque.
 */
const ONLINE_GREEN = 0xff22c55e;

/** The bar-and-capitals title of a section; `extra` sits after the text. */
export function SectionHeader({ text, colors, extra }: { text: string; colors: ProfileColors; extra?: ReactNode }) {
  return (
    <div className="cprofile-section__header">
      <span
        className="cprofile-section__bar"
        style={{ background: `linear-gradient(to bottom, ${argbToCss(colors.primary)}, ${argbToCss(colors.secondary)})` }}
      />
      <span className="cprofile-section__title">{text}</span>
      {extra}
    </div>
  );
}

/** Tinted with both accents, for quote, interests and chips. */
export function accentTint(colors: ProfileColors, opacity: number): string {
  // Opacity is applied while the colours are still numbers, before `argbToCss`. Both ends get the
  // same value, such as 0.15 for the quote and 0.2 for the interests.
  return `linear-gradient(135deg, ${argbToCss(withOpacity(colors.primary, opacity))}, ${argbToCss(withOpacity(colors.secondary, opacity))})`;
}

/**
 * The one section each profile has, so it must cope with missing data itself: a null or empty
 * `status` leaves out the quoted line, while name and online line remain.
 */
export function NameSection({
  displayName,
  isOnline,
  status,
  colors,
}: {
  displayName: string;
  /**
   * Switches the dot, the text colour and the word together. `data-online` exposes the same value
   * in the markup.
   */
  isOnline: boolean;
  status: string | null;
  colors: ProfileColors;
}) {
  const tr = useTr();
  return (
    <section className="cprofile-name" data-testid="cprofile-name-section">
      <h1 className="cprofile-name__name" data-testid="cprofile-name">
        {displayName}
      </h1>
      <p className="cprofile-name__online" data-testid="cprofile-online" data-online={isOnline}>
        <span className="cprofile-name__dot" style={{ background: isOnline ? argbToCss(ONLINE_GREEN) : '#9e9e9e' }} />
        <span style={{ color: isOnline ? argbToCss(colors.primary) : '#9e9e9e' }}>
          {isOnline ? tr('character_profile.status.online', 'online') : tr('character_profile.status.offline', 'offline')}
        </span>
      </p>
      {nonEmpty(status) && (
        <p className="cprofile-name__status" data-testid="cprofile-status">
          "{status}"
        </p>
      )}
    </section>
  );
}

/**
 * Tests against null, not for truthiness, so an age of 0 still gives a chip reading "0 Jahre".
 * `profileSections` uses the same two null checks; if they drift apart, the page could show an
 * empty row or lose a chip.
 */
export function InfoChips({ profile }: { profile: CharacterProfile }) {
  const tr = useTr();
  return (
    <div className="cprofile-chips" data-testid="cprofile-chips">
      {profile.age !== null && (
        <span className="cprofile-chip" data-testid="cprofile-chip-age">
          <span aria-hidden="true">🎂</span> {tr('character_profile.age_years', '{age} Jahre', { age: String(profile.age) })}
        </span>
      )}
      {profile.job !== null && (
        <span className="cprofile-chip" data-testid="cprofile-chip-job">
          <span aria-hidden="true">💼</span> {profile.job}
        </span>
      )}
    </div>
  );
}

/**
 * Expects a text that is not empty, as `profileSections` guarantees; an empty one would leave a
 * box with two bare quotation marks. The marks are hidden from screen readers, which read just the
 * text.
 */
export function QuoteSection({ quote, colors }: { quote: string; colors: ProfileColors }) {
  return (
    <blockquote className="cprofile-quote" data-testid="cprofile-quote" style={{ background: accentTint(colors, 0.15) }}>
      <span className="cprofile-quote__mark" aria-hidden="true">
        “
      </span>
      <span className="cprofile-quote__text">{quote}</span>
      <span className="cprofile-quote__mark" aria-hidden="true">
        ”
      </span>
    </blockquote>
  );
}

/**
 * Lays out what `detailItems` returns, in that order and without filtering again. A field that is
 * null has no tile, whereas an empty text has one with a label and no value.
 */
export function DetailsGrid({ profile }: { profile: CharacterProfile }) {
  const tr = useTr();
  const overlays = useOverlayHost();
  // Shows the full text of one tile in a dialog. The item comes from the tapped tile, so icon,
  // label and value match it. Closing returns nothing, and the promise is dropped because no step
  // follows.
  const open = (item: DetailItem) =>
    void overlays.showDialog<void>((close) => (
      <div className="cprofile-detail-dialog" data-testid="cprofile-detail-dialog">
        <h2 className="cprofile-detail-dialog__title">
          <span aria-hidden="true">{item.icon}</span> {tr(item.labelKey, item.label)}
        </h2>
        <p className="cprofile-detail-dialog__value">{item.value}</p>
        <div className="dialog-actions">
          <button type="button" className="text-button text-button--primary" onClick={() => close()}>
            {tr('character_profile.ok', 'OK')}
          </button>
        </div>
      </div>
    ));
  return (
    <div className="cprofile-details" data-testid="cprofile-details">
      {detailItems(profile).map((item) => {
        // Shared by both tile variants so that they differ in behaviour, not in content. The value
        // is written out whole here; the code adds just the ⋯ mark to an expandable tile.
        const body = (
          <>
            <span className="cprofile-detail__icon" aria-hidden="true">
              {item.icon}
            </span>
            <span className="cprofile-detail__text">
              <span className="cprofile-detail__label">{tr(item.labelKey, item.label)}</span>
              <span className="cprofile-detail__value">{item.value}</span>
            </span>
            {item.expandable && (
              <span className="cprofile-detail__more" aria-hidden="true">
                ⋯
              </span>
            )}
          </>
        );
        // A button when there is more to read, otherwise a plain div that can't be focused or
        // tapped. With the limit of 12, a value of 12 characters gives the div and one of 13 the
        // button. `labelKey` works as the React key because each field occurs once in the grid.
        return item.expandable ? (
          <button
            key={item.labelKey}
            type="button"
            className="cprofile-detail cprofile-detail--expandable"
            data-testid="cprofile-detail"
            onClick={() => open(item)}
          >
            {body}
          </button>
        ) : (
          <div key={item.labelKey} className="cprofile-detail" data-testid="cprofile-detail">
            {body}
          </div>
        );
      })}
    </div>
  );
}

/**
 * The heading is fixed and translated, while `text` comes from the profile as it is. An empty text
 * would leave the heading standing alone, which `profileSections` prevents by leaving the section
 * out.
 */
export function KnownSinceSection({ text }: { text: string }) {
  const tr = useTr();
  return (
    <div className="cprofile-known" data-testid="cprofile-known-since">
      <span className="cprofile-known__icon" aria-hidden="true">
        👥
      </span>
      <span className="cprofile-known__text">
        <span className="cprofile-known__title">{tr('character_profile.known_since.title', 'Das solltest du wissen')}</span>
        <span>{text}</span>
      </span>
    </div>
  );
}

/**
 * Shows the interests in the profile's order, untranslated. Keys combine position and text, so a
 * repeated interest is drawn twice without a key clash. The list is expected to have entries,
 * since the header is drawn either way.
 */
export function InterestsSection({ interests, colors }: { interests: readonly string[]; colors: ProfileColors }) {
  const tr = useTr();
  return (
    <section className="cprofile-section" data-testid="cprofile-interests">
      <SectionHeader text={tr('character_profile.interests', 'INTERESSEN')} colors={colors} />
      <div className="cprofile-pills">
        {interests.map((interest, i) => (
          <span key={`${i}-${interest}`} className="cprofile-pill" style={{ background: accentTint(colors, 0.2) }}>
            {interest}
          </span>
        ))}
      </div>
    </section>
  );
}
