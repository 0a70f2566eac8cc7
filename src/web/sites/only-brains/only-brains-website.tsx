/** The zombie dating site: live counter, rotating message, profiles, statistics, over the story frame. */
import { useTr } from '../../../ui/translation-scope';
import { useNotifier } from '../../../ui/use-notifier';
import { useStateObject } from '../../../ui/use-state-object';
import { label } from '../story-site/site-label';
import { withAlpha } from '../story-site/site-colors';
import { gradientText, SiteFooter, SiteHeader, StatItem } from '../story-site/site-sections';
import { Gallery, SectionHeading, StoryButton } from '../story-site/story-site-parts';
import { StorySiteView } from '../story-site/story-site-view';
import { ONLY_BRAINS_CONFIG } from './only-brains-config';
import { DIRECT_MESSAGES, dmText, PROFILES, profileBio, profileLocation, SITE_NAME, TEXTS } from './only-brains-content';
import { OnlyBrainsState } from './only-brains-state';
import './only-brains.css';

/**
 * Comes from the same configuration that the state hands to the story frame, so the page's own
 * parts and the frame share one palette.
 */
const colors = ONLY_BRAINS_CONFIG.colors;
/**
 * Accent of the age pills and the online pill, not part of the configured palette. Text and tinted
 * background both derive from it, so one change reaches both.
 */
const TEAL = '#00d4aa';

/**
 * Subscribes to nothing itself: it draws anew because OnlyBrainsWebsite renders again when the
 * state notifies. Wrapping it in React's memo would freeze the message, since the state prop stays
 * the same object while its index changes.
 */
function DmBanner({ state }: { state: OnlyBrainsState }) {
  const tr = useTr();
  // The index is in range, as the state starts it at 0 and wraps it at this list's length. Emoji
  // and sender come from this entry, the text from dmText with the same index.
  const dm = DIRECT_MESSAGES[state.dmIndex];
  return (
    <div
      className="site-card ob-dm"
      style={{ background: withAlpha(colors.first, 0.08), borderColor: withAlpha(colors.first, 0.25) }}
      data-testid="ob-dm"
    >
      <span className="ob-dm__emoji" aria-hidden="true">
        {dm.emoji}
      </span>
      <span className="ob-dm__texts">
        <span className="ob-dm__from" style={{ color: colors.first }}>
          {dm.from}
        </span>
        <span className="ob-dm__msg">{label(tr, dmText(state.dmIndex))}</span>
      </span>
      <span className="ob-dm__new" style={{ background: colors.first }}>
        {label(tr, TEXTS.newLabel)}
      </span>
    </div>
  );
}

/**
 * Needs no state, for nothing in the grid depends on the timers. The map index picks location and
 * bio, so the cards must run over PROFILES in its own order; with a sorted or filtered copy, one
 * profile's texts would stand under another's name.
 */
function Profiles() {
  const tr = useTr();
  return (
    <section>
      <SectionHeading emoji="🔥" text={label(tr, TEXTS.hotProfiles)} />
      <div className="ob-profiles">
        {PROFILES.map((p, i) => (
          <div className="site-card ob-profile" key={p.name} style={{ background: colors.card, borderColor: withAlpha(colors.first, 0.1) }}>
            <div className="ob-profile__top">
              <span className="ob-profile__emoji" aria-hidden="true">
                {p.emoji}
              </span>
              <span className="site-pill" style={{ background: withAlpha(TEAL, 0.15), color: TEAL }}>{`${p.age}y`}</span>
            </div>
            <span className="ob-profile__name">{p.name}</span>
            <span className="ob-profile__loc">{label(tr, profileLocation(i))}</span>
            <span className="ob-profile__bio">{label(tr, profileBio(i))}</span>
            <span className="ob-profile__likes" style={{ color: withAlpha(colors.first, 0.7) }}>{`❤️ ${p.likes}`}</span>
          </div>
        ))}
      </div>
    </section>
  );
}

/**
 * Only the first figure is live, and it reads the same count as the pill in the header, so both
 * agree in every render. The other three are fixed strings with the German thousands dot: '48.291'
 * means forty-eight thousand.
 */
function Stats({ state }: { state: OnlyBrainsState }) {
  const tr = useTr();
  return (
    <section className="site-card" style={{ background: colors.card }}>
      <h2 className="site-heading" style={{ color: colors.first, fontSize: 13 }}>{`📊 ${label(tr, TEXTS.communityStats)}`}</h2>
      <div className="site-stats">
        <StatItem emoji="🧟" value={String(state.onlineCount)} label={label(tr, TEXTS.statOnline)} testId="ob-stat-online" />
        <StatItem emoji="💖" value="48.291" label={label(tr, TEXTS.statMatches)} />
        <StatItem emoji="🦴" value="12.847" label={label(tr, TEXTS.bonePics)} />
        <StatItem emoji="💍" value="89" label={label(tr, TEXTS.marriages)} />
      </div>
    </section>
  );
}

/**
 * Holds the page's one state object and passes it to the frame, banner, story button, gallery and
 * statistics, so they cannot show different moments.
 */
export function OnlyBrainsWebsite() {
  const tr = useTr();
  // The empty dependency list keeps one state object across renders; a new one each time would set
  // the count back to 666 and the message to the first. The notifier hook is what turns each
  // change by the 3 s and 4 s timers into a new render.
  const state = useNotifier(useStateObject(() => new OnlyBrainsState(), []));
  return (
    <StorySiteView state={state}>
      <SiteHeader background="linear-gradient(90deg, #150515, #0f0a1a)" emoji="🧠" pulseFactor={0.1} glow={withAlpha(colors.first, 0.15)}>
        <h1 className="site-header__title" style={{ ...gradientText(colors.first, colors.second), fontSize: 30 }}>
          {SITE_NAME}
        </h1>
        <p className="site-header__subtitle" style={{ color: 'rgb(255 255 255 / 0.5)', fontWeight: 400 }}>
          {label(tr, TEXTS.subtitle)}
        </p>
        <span className="site-pill" style={{ background: withAlpha(TEAL, 0.12), color: TEAL }} data-testid="ob-online">
          <span className="ob-dot" style={{ background: TEAL }} />
          {label(tr, TEXTS.onlineCount, { count: state.onlineCount })}
        </span>
      </SiteHeader>
      <DmBanner state={state} />
      <StoryButton state={state} />
      <Profiles />
      <Gallery state={state} />
      <Stats state={state} />
      <SiteFooter
        emoji="🧠"
        name={`${SITE_NAME}™`}
        nameStyle={gradientText(colors.first, colors.second)}
        slogan={label(tr, TEXTS.slogan)}
        info={label(tr, TEXTS.footerInfo)}
        background={colors.card}
      />
    </StorySiteView>
  );
}
