/** The first half of the Divu and Duv page: hero, intro, Divu, Duv and how they met. */
import type { CSSProperties } from 'react';
import { LineIcon } from '../../../ui/line-icon';
import { BuildConfig } from '../../../config/build-config';
import { openExternalLink } from '../../../platform/system';
import { accentVars } from '../shared/accent-vars';
import { BeatingHeart, Card, CharacterCard, DialogLine, QuoteBox, Section, StoryStep } from './divu-duv-parts';
import type { DivuDuvDates } from './divu-duv-dates';
import { AMBER, BLUE, GOLD, GREEN, MUTED, PINK, type DivuDuvTexts } from './divu-duv-texts';

/**
 * The common props of the sections in both halves of the page. DivuDuvPage builds them once per
 * render and spreads them into each section, including those that read only the texts.
 */
export interface SectionProps {
  /**
   * The texts of one language, already resolved, so the sections never ask which language is
   * shown.
   */
  t: DivuDuvTexts;
  /**
   * Computed years and dates, kept apart from the texts because they move with the present year.
   */
  d: DivuDuvDates;
}

/**
 * The accent is set on the span itself, so the three icons side by side can each have their own
 * colour.
 */
function FamilyIcon({ emoji, color }: { emoji: string; color: number }) {
  return (
    <span className="dd-family" style={accentVars(color)}>
      {emoji}
    </span>
  );
}

/**
 * Shows the story as a row of icons: the pair with a beating heart between them, then an arrow to
 * the child. The heart's base is 0.8 here, against 0.9 in the later sections.
 */
export function Hero({ t }: SectionProps) {
  return (
    <header className="dd-hero">
      <div className="dd-hero__family">
        <FamilyIcon emoji="🧑" color={BLUE} />
        <BeatingHeart size={24} base={0.8} />
        <FamilyIcon emoji="👩" color={PINK} />
        <span className="dd-hero__arrow">→</span>
        <FamilyIcon emoji="👶" color={GOLD} />
      </div>
      <h2>{t.heroTitle}</h2>
      <p className="dd-hero__subtitle">{t.heroSubtitle}</p>
      <p className="dd-hero__motto">{t.motto}</p>
    </header>
  );
}

/**
 * The intro text is a function of the dates, unlike the plain strings around it. With a base year
 * of 2000 it names the year 2040, and it counts the years since the outbreak as 2000 minus the
 * outbreak year plus 40.
 */
export function IntroSection({ t, d }: SectionProps) {
  return (
    <Section id="intro" emoji="👨‍👩‍👶" title={t.introTitle}>
      <p className="dd-lead" data-testid="divu-duv-intro-text">
        {t.introText(d)}
      </p>
      <Card color={GREEN} fill={0.1} border={0.4} className="dd-row-card">
        <span className="dd-row-card__emoji">🧬</span>
        <div>
          <h4 className="dd-card__heading">{t.whyTheyLive}</h4>
          <p>{t.whyTheyLiveText}</p>
        </div>
      </Card>
    </Section>
  );
}

/**
 * Divu's age and birth date come from the dates object, so they follow the present year. The age
 * is a number joined directly to yearsOld, which has to bring its own leading space.
 */
export function DivuSection({ t, d }: SectionProps) {
  return (
    <Section id="divu" emoji="🧑" title="DIVU">
      <CharacterCard
        color={BLUE}
        emoji="🧑"
        name="Divu"
        age={`${d.divuAge}${t.yearsOld}`}
        bornWord={t.bornWord}
        born={d.birthDate}
        role={t.divuRole}
        description={t.divuDescription}
      />
      <Card heading={t.personality} className="dd-heading-blue">
        <p>{t.divuPersonality}</p>
      </Card>
      <Card color={BLUE} heading={t.hisStory}>
        <p>{t.hisStoryText}</p>
        <QuoteBox quote={t.divuQuote} speaker="Divu" color={BLUE} />
      </Card>
    </Section>
  );
}

/** A box with an arrow leaving it: the link opens outside the game. */
const OPEN_IN_NEW = 'M14 4h6v6M20 4l-9 9M18 14v5a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V7a1 1 0 0 1 1-1h5';

function FunFact({ t }: SectionProps) {
  // Read on every render and not once at module load, so an override set before rendering takes
  // effect.
  const url = BuildConfig.voiceActressProfileUrl;
  // Built before the branch so that the linked and the plain version share one card. Only the link
  // line and the icon depend on the address.
  const card = (
    <Card color={AMBER} fill={0.06} border={0.25} className="dd-row-card dd-funfact">
      <span className="dd-row-card__emoji">🎤</span>
      <div>
        <h4 className="dd-card__heading">FUN FACT</h4>
        <p>{t.funFactTeaser}</p>
        {url !== '' && <span className="dd-funfact__link">{t.funFactLink}</span>}
      </div>
      {url !== '' && <LineIcon path={OPEN_IN_NEW} size={16} className="dd-funfact__icon" dataIcon="open-in-new" />}
    </Card>
  );
  // Without an address to open there is nothing to tap.
  if (url === '') return card;
  // Shared by the click and the key handler, so both open the same address. It is reached only
  // when there is one, since the plain card has already been returned.
  const open = () => openExternalLink(url);
  return (
    <div
      role="link"
      tabIndex={0}
      className="dd-funfact__tap"
      data-testid="divu-duv-voice-link"
      aria-label={t.funFactLink}
      onClick={open}
      onKeyDown={(e) => {
        // A div with the link role gets no keyboard activation from the browser, so Enter and
        // space are handled here. Preventing the default keeps the space key from scrolling the
        // page as well.
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          open();
        }
      }}
    >
      {card}
    </div>
  );
}

/**
 * Duv's age and birth come from the texts, not from the dates, so they do not move with the
 * present year as Divu's do. The dates are passed on only to satisfy the props of FunFact. The
 * chips are keyed by their own text and must be unique.
 */
export function DuvSection(props: SectionProps) {
  const { t, d } = props;
  return (
    <Section id="duv" emoji="👩" title="DUV">
      <CharacterCard
        color={PINK}
        emoji="🤰"
        name="Duv"
        age={t.duvAge}
        bornWord={t.bornWord}
        born={t.duvBorn}
        role={t.duvRole}
        description={t.duvDescription}
      />
      <Card heading={t.personality} className="dd-heading-pink">
        <p>{t.duvPersonality}</p>
      </Card>
      <Card color={PINK} heading={t.duvDoesntKnow}>
        <p className="dd-small">{t.duvDoesntKnowLead}</p>
        <div className="dd-chips">
          {t.chips.map((c) => (
            <span key={c} className="dd-chip">
              {c}
            </span>
          ))}
        </div>
        <QuoteBox quote={t.duvQuote} speaker="Duv" color={PINK} />
      </Card>
      <FunFact t={t} d={d} />
    </Section>
  );
}

/**
 * The outer box is written by hand because Card is either neutral or tinted, while this one needs
 * the neutral look together with a pink accent. The badge joins the year and the place without a
 * space, so the hospital text brings its own. Steps are keyed by their number, but the dialog
 * lines by index, because Duv speaks twice and her name would repeat as a key.
 */
export function HowTheyMetSection({ t, d }: SectionProps) {
  return (
    <Section id="how-they-met" emoji="💕" title={t.howTheyMet}>
      <div className="dd-card dd-card--neutral dd-met" style={accentVars(PINK)}>
        <span className="dd-badge" data-testid="divu-duv-met-badge">
          {d.meetDuv}
          {t.hospital}
        </span>
        {t.steps.map(([n, c, text]) => (
          <StoryStep key={n} number={n} color={c} text={text} />
        ))}
        <Card color={PINK} fill={0.1} border={0.4} heading={t.keyMoment} className="dd-centred-heading">
          {t.dialog.map(([s, c, line], i) => (
            <DialogLine key={i} speaker={s} color={c} line={line} />
          ))}
        </Card>
        <p className="dd-closing" style={{ '--muted': MUTED } as CSSProperties}>
          {t.healed}
        </p>
      </div>
    </Section>
  );
}
