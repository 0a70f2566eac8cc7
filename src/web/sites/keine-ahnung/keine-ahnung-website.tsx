/** The encyclopedia of false facts: fact banner, popular articles that open their slides, disclaimer. */
import { useTr } from '../../../ui/translation-scope';
import { useNotifier } from '../../../ui/use-notifier';
import { useStateObject } from '../../../ui/use-state-object';
import { withAlpha } from '../story-site/site-colors';
import { label } from '../story-site/site-label';
import { SiteFooter, SiteHeader } from '../story-site/site-sections';
import { Gallery, RowEmoji, SectionHeading, SiteRow, StoryButton } from '../story-site/story-site-parts';
import { StorySiteView } from '../story-site/story-site-view';
import { KEINE_AHNUNG_CONFIG } from './keine-ahnung-config';
import { ARTICLES, articleEdits, articleTitle, FACTS, SITE_ADDRESS_SUFFIX, TEXTS } from './keine-ahnung-content';
import { KeineAhnungState } from './keine-ahnung-state';

/**
 * Taken from the config so that the page and the shared story parts use one palette. The banner's
 * fill, border and text are all the first colour at different strengths: 0.08, 0.25 and 0.8.
 */
const colors = KEINE_AHNUNG_CONFIG.colors;
/**
 * Marks the disclaimer box alone, full strength in its heading and thinned to 0.06 for the fill
 * and 0.25 for the border. It is not part of the config's palette.
 */
const ORANGE = '#ff6600';

/**
 * One state object runs through the whole page: the frame, the story button, the article rows and
 * the gallery all receive it, so a row and the button act on the same slideshow. The banner reads
 * FACTS at state.factIndex and thus changes with each rotation. In the article list the index does
 * double duty, choosing the translated title and edits and telling SiteRow which slide belongs to
 * the row.
 */
export function KeineAhnungWebsite() {
  // Texts are resolved through label at render time. The Latin names and the address suffix bypass
  // it and stay the same in every language.
  const tr = useTr();
  // The factory runs with an empty dependency list, so re-rendering does not reset the fact index.
  // No clock is passed, which leaves that choice to the base class. Wrapping the state in
  // useNotifier ties the component to notifyListeners; without it the index would advance while
  // the banner kept its old text.
  const state = useNotifier(useStateObject(() => new KeineAhnungState(), []));
  return (
    <StorySiteView state={state}>
      <SiteHeader background="linear-gradient(90deg, #0d0d1a, #141428)" emoji="📖" pulseFactor={0.08} glow={withAlpha(colors.first, 0.15)}>
        <h1 className="site-header__title">{label(tr, TEXTS.name)}</h1>
        <p className="site-header__subtitle" style={{ color: colors.first }}>
          {label(tr, TEXTS.subtitle)}
        </p>
        <div className="site-searchbar" aria-hidden="true">
          <span>🔍</span>
          <span className="site-searchbar__hint">{label(tr, TEXTS.searchHint)}</span>
          <span className="site-searchbar__button" style={{ background: colors.first }}>
            {label(tr, TEXTS.searchButton)}
          </span>
        </div>
        <span className="site-fine">{label(tr, TEXTS.headerFine)}</span>
      </SiteHeader>
      <div
        className="site-card"
        style={{
          background: withAlpha(colors.first, 0.08),
          borderColor: withAlpha(colors.first, 0.25),
          color: withAlpha(colors.first, 0.8),
          fontSize: 12,
          lineHeight: 1.4,
        }}
        data-testid="ka-fact"
      >
        {label(tr, FACTS[state.factIndex])}
      </div>
      <StoryButton state={state} />
      <section>
        <SectionHeading emoji="📚" text={label(tr, TEXTS.popular)} />
        <div className="site-list">
          {ARTICLES.map((a, i) => (
            <SiteRow key={a.title} state={state} index={i} background={colors.card} leading={<RowEmoji emoji={a.emoji} />}>
              <span className="site-row__title" style={{ color: colors.first }}>
                {label(tr, articleTitle(i))}
              </span>
              <span className="site-row__sub" style={{ fontStyle: 'italic' }}>
                {a.latinName}
              </span>
              <span className="site-row__sub" style={{ fontSize: 12, color: 'rgb(255 255 255 / 0.25)' }}>
                {label(tr, articleEdits(i))}
              </span>
            </SiteRow>
          ))}
        </div>
      </section>
      <Gallery state={state} />
      <section className="site-card" style={{ background: withAlpha(ORANGE, 0.06), borderColor: withAlpha(ORANGE, 0.25) }}>
        <h2 className="site-heading" style={{ color: ORANGE, fontSize: 13 }}>{`⚠️ ${label(tr, TEXTS.disclaimerTitle)}`}</h2>
        <p className="site-body">{label(tr, TEXTS.disclaimerText)}</p>
      </section>
      <SiteFooter
        emoji="📖"
        name={`${label(tr, TEXTS.name)}${SITE_ADDRESS_SUFFIX}`}
        nameStyle={{ color: 'rgb(255 255 255 / 0.54)', fontSize: 12 }}
        slogan={label(tr, TEXTS.footerSlogan)}
        info={label(tr, TEXTS.footerInfo)}
        background={colors.card}
      />
    </StorySiteView>
  );
}
