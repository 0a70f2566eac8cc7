/** The missing-socks site: weekly statistics and missing-sock notices over the story frame. */
import { useTr } from '../../../ui/translation-scope';
import { useNotifier } from '../../../ui/use-notifier';
import { useStateObject } from '../../../ui/use-state-object';
import { withAlpha } from '../story-site/site-colors';
import { label } from '../story-site/site-label';
import { SiteFooter, SiteHeader, StatItem } from '../story-site/site-sections';
import { Gallery, SectionHeading, StoryButton } from '../story-site/story-site-parts';
import { StorySiteState } from '../story-site/story-site-state';
import { StorySiteView } from '../story-site/story-site-view';
import { SOCKEN_CONFIG } from './socken-config';
import { POSTS, TEXTS } from './socken-content';

/**
 * The header, cards and footer below take their colours from here, while the story button and the
 * gallery read theirs from the state's config; both lead back to SOCKEN_CONFIG, so a change there
 * reaches both.
 */
const colors = SOCKEN_CONFIG.colors;
/**
 * Has to be six hex digits, because withAlpha cuts off the "#" and splits one number into three
 * bytes: "#ff5252" at 0.3 gives rgb(255 82 82 / 0.3), whereas a short "#f55" would come out as 0
 * 15 85.
 */
const RED = '#ff5252';

/**
 * One state is handed to the frame, the story button and the gallery, so a click on the button
 * opens the slideshow of this very page. The three weekly figures are fixed strings that do not
 * follow the language; they have to agree by hand (3.847 - 892 = 2.955). Notices keep the order of
 * POSTS and use their title's key as React key, so two notices must not share one.
 */
export function SockenVermissstWebsite() {
  const tr = useTr();
  // The state holds the current slide and the typed text and so has to outlive a render; hence a
  // factory with an empty dependency list, as a bare `new` here would start over each time.
  const state = useNotifier(useStateObject(() => new StorySiteState(SOCKEN_CONFIG), []));
  // The search bar is drawn from spans without an input, which is why it is hidden from screen
  // readers. An urgent notice differs in two places, its red border and its pill, both decided by
  // `p.urgent`.
  return (
    <StorySiteView state={state}>
      <SiteHeader background="linear-gradient(90deg, #1a1a2e, #16213e)" emoji="🧦" pulseFactor={0.12}>
        <h1 className="site-header__title" style={{ fontSize: 24 }}>
          {label(tr, TEXTS.title)}
        </h1>
        <span className="site-pill" style={{ background: withAlpha(colors.first, 0.2), color: colors.title }}>
          {label(tr, TEXTS.findPair)}
        </span>
        <div className="site-searchbar" aria-hidden="true">
          <span>🔍</span>
          <span className="site-searchbar__hint">{label(tr, TEXTS.describe)}</span>
          <span className="site-searchbar__button" style={{ background: colors.first }}>
            {label(tr, TEXTS.search)}
          </span>
        </div>
      </SiteHeader>
      <section className="site-card" style={{ background: colors.card }}>
        <h2 className="site-heading" style={{ color: colors.title, fontSize: 13 }}>
          {label(tr, TEXTS.thisWeek)}
        </h2>
        <div className="site-stats">
          <StatItem emoji="🧦" value="3.847" label={label(tr, TEXTS.missing)} />
          <StatItem emoji="🎉" value="892" label={label(tr, TEXTS.found)} />
          <StatItem emoji="💔" value="2.955" label={label(tr, TEXTS.alone)} />
        </div>
      </section>
      <StoryButton state={state} />
      <section>
        <SectionHeading emoji="🚨" text={label(tr, TEXTS.current)} />
        <div className="site-list">
          {POSTS.map((p) => (
            <div
              key={p.title.key}
              className="site-card"
              style={{ background: colors.card, borderColor: p.urgent ? withAlpha(RED, 0.3) : 'rgb(255 255 255 / 0.06)' }}
              data-testid="sock-post"
              data-urgent={p.urgent}
            >
              <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
                <span style={{ fontSize: 22 }} aria-hidden="true">
                  {p.emoji}
                </span>
                <span style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
                  <strong style={{ fontSize: 13 }}>{label(tr, p.user)}</strong>
                  <span className="site-row__sub">{label(tr, p.time)}</span>
                </span>
                {p.urgent && (
                  <span className="site-pill" style={{ background: RED, color: '#fff', fontSize: 12 }}>
                    {label(tr, TEXTS.urgent)}
                  </span>
                )}
              </div>
              <div style={{ fontSize: 15, fontWeight: 600, margin: '8px 0 4px' }}>{label(tr, p.title)}</div>
              <div className="site-row__sub" style={{ fontSize: 12, lineHeight: 1.4 }}>
                {label(tr, p.desc)}
              </div>
            </div>
          ))}
        </div>
      </section>
      <Gallery state={state} />
      <SiteFooter
        emoji="🧦"
        name={label(tr, TEXTS.footerName)}
        slogan={label(tr, TEXTS.slogan)}
        info={label(tr, TEXTS.footerInfo)}
        background={colors.card}
      />
    </StorySiteView>
  );
}
