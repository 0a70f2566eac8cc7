/** The weight-gain coach: live counters, tips, testimonials and plans over the story frame. */
import { useTr } from '../../../ui/translation-scope';
import { useNotifier } from '../../../ui/use-notifier';
import { useStateObject } from '../../../ui/use-state-object';
import { withAlpha } from '../story-site/site-colors';
import { label } from '../story-site/site-label';
import { gradientText, SiteFooter, SiteHeader, StatItem } from '../story-site/site-sections';
import { Gallery, SectionHeading, StoryButton } from '../story-site/story-site-parts';
import { StorySiteView } from '../story-site/story-site-view';
import { ZUNEHM_CONFIG } from './zunehm-coach-config';
import { PLANS, TESTIMONIALS, TEXTS, TIPS } from './zunehm-coach-content';
import { ZunehmCoachState } from './zunehm-coach-state';

/**
 * Taken from the same configuration the state passes to the story frame, so cards and frame share
 * one palette.
 */
const colors = ZUNEHM_CONFIG.colors;
/**
 * Second color of the subtitle's gradient; it is kept here because the configuration's palette has
 * no yellow.
 */
const YELLOW = '#ffcc00';

/**
 * Draws one card per plan. A highlighted plan gets a 2px border in its own color and the badge;
 * the others get a faint 1px line. The goal is translated in two steps: the plan's own goal text
 * first, then planGoal with that result as {goal}, so the first plan reads "Ziel: +3 kg/Monat" in
 * German. The price line joins the plain price to the translated period, giving "9,99€ / Monat".
 * Features are split at line breaks after translation, one ticked row per line; the index can be
 * their key because the rows hold no state and are never reordered.
 */
function Plans() {
  const tr = useTr();
  return (
    <section>
      <SectionHeading emoji="💰" text={label(tr, TEXTS.plans)} />
      <div className="site-list">
        {PLANS.map((p) => (
          <div
            key={p.price}
            className="site-card"
            style={{ background: colors.card, border: p.highlighted ? `2px solid ${p.color}` : '1px solid rgb(255 255 255 / 0.06)' }}
            data-testid="zc-plan"
            data-highlighted={p.highlighted}
          >
            <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
              <strong style={{ color: p.color, fontSize: 16 }}>{label(tr, p.name)}</strong>
              {p.highlighted && (
                <span className="site-pill" style={{ background: p.color, color: '#000' }}>
                  {label(tr, TEXTS.popular)}
                </span>
              )}
            </div>
            <div
              style={{ fontSize: 20, fontWeight: 900, margin: '6px 0' }}
              data-testid="zc-price"
            >{`${p.price}€ ${label(tr, TEXTS.perMonth)}`}</div>
            <div style={{ fontSize: 12, color: colors.first, marginBottom: 6 }}>
              {label(tr, TEXTS.planGoal, { goal: label(tr, p.goal) })}
            </div>
            {label(tr, p.features)
              .split('\n')
              .map((f, i) => (
                <div key={i} style={{ fontSize: 12, color: 'rgb(255 255 255 / 0.7)' }}>
                  <span style={{ color: p.color }}>✓ </span>
                  {f}
                </div>
              ))}
          </div>
        ))}
      </div>
    </section>
  );
}

/**
 * The page around the two live counters; tips, testimonials and plans come from constant tables.
 * The tips are keyed by emoji and the testimonials by name, so those must stay unique within their
 * tables. The testimonial cards sit in a sideways scroller, where flex '0 0 230px' stops them from
 * shrinking to fit, which would leave nothing to scroll. The 4.9 rating and the five stars on each
 * testimonial are fixed and do not depend on the state.
 */
export function ZunehmCoachWebsite() {
  const tr = useTr();
  // Created once through the empty dependency list: a new state on a later render would set the
  // counters back to their starting values. The counter's notifyListeners call reaches this
  // component through useNotifier and redraws it with the new numbers.
  const state = useNotifier(useStateObject(() => new ZunehmCoachState(), []));
  // Both counts are turned into text once per render and used twice, in the statistics card and in
  // the footer's {customers} and {kg}, so the two places show the same figures after every step.
  // String adds no thousands separator: the page opens with 12847 and 48392.
  const customers = String(state.customerCount);
  const kg = String(state.kgCount);
  // The view, the story button and the gallery share the one state, while Plans needs none and
  // looks up its own translations.
  return (
    <StorySiteView state={state}>
      <SiteHeader background="linear-gradient(90deg, #1a0a00, #2a1500)" emoji="🍕" pulseFactor={0.12} glow={withAlpha(colors.first, 0.15)}>
        <h1 className="site-header__title">{label(tr, TEXTS.title)}</h1>
        <p className="site-header__subtitle" style={gradientText(colors.first, YELLOW)}>
          {label(tr, TEXTS.subtitle)}
        </p>
        <span className="site-pill" style={{ background: withAlpha(colors.first, 0.15), color: colors.first }}>
          {label(tr, TEXTS.cta)}
        </span>
      </SiteHeader>
      <section className="site-card" style={{ background: colors.card }}>
        <h2 className="site-heading" style={{ color: colors.first, fontSize: 13 }}>
          {label(tr, TEXTS.liveStats)}
        </h2>
        <div className="site-stats">
          <StatItem emoji="🍽️" value={customers} label={label(tr, TEXTS.customers)} testId="zc-customers" />
          <StatItem emoji="⬆️" value={kg} label={label(tr, TEXTS.kg)} testId="zc-kg" />
          <StatItem emoji="⭐" value="4.9" label={label(tr, TEXTS.stars)} />
        </div>
      </section>
      <StoryButton state={state} />
      <section>
        <SectionHeading emoji="💡" text={label(tr, TEXTS.proTips)} />
        <div className="site-list">
          {TIPS.map((t) => (
            <div key={t.emoji} className="site-card" style={{ background: colors.card }}>
              <div className="site-row__title">{`${t.emoji} ${label(tr, t.title)}`}</div>
              <div className="site-row__sub" style={{ marginTop: 4, lineHeight: 1.4 }}>
                {label(tr, t.desc)}
              </div>
            </div>
          ))}
        </div>
      </section>
      <section>
        <SectionHeading emoji="⭐" text={label(tr, TEXTS.testimonials)} />
        <div className="zc-testimonials" style={{ display: 'flex', gap: 10, overflowX: 'auto' }}>
          {TESTIMONIALS.map((t) => (
            <div key={t.name} className="site-card" style={{ background: colors.card, flex: '0 0 230px', boxSizing: 'border-box' }}>
              <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
                <span style={{ fontSize: 24 }} aria-hidden="true">
                  {t.emoji}
                </span>
                <span style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
                  <strong style={{ fontSize: 13 }}>{t.name}</strong>
                  <span className="site-row__sub">{label(tr, t.location)}</span>
                </span>
                <span className="site-pill" style={{ background: withAlpha(colors.first, 0.2), color: colors.first, fontSize: 12 }}>
                  {label(tr, t.result)}
                </span>
              </div>
              <p
                style={{ fontStyle: 'italic', fontSize: 12, color: 'rgb(255 255 255 / 0.7)', margin: '8px 0' }}
              >{`"${label(tr, t.text)}"`}</p>
              <div aria-hidden="true">⭐⭐⭐⭐⭐</div>
            </div>
          ))}
        </div>
      </section>
      <Gallery state={state} />
      <Plans />
      <SiteFooter
        emoji="🍕"
        name={label(tr, TEXTS.footerName)}
        slogan={label(tr, TEXTS.slogan)}
        info={label(tr, TEXTS.footerInfo, { customers, kg })}
        background={colors.card}
      />
    </StorySiteView>
  );
}
