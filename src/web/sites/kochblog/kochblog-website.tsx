/** Dravon's cooking blog: the steaming pot, recipe cards that open their recipe, the about box. */
import { useTr } from '../../../ui/translation-scope';
import { useNotifier } from '../../../ui/use-notifier';
import { useStateObject } from '../../../ui/use-state-object';
import { SiteImage } from '../story-site/site-image';
import { label } from '../story-site/site-label';
import { gradientText, SiteFooter } from '../story-site/site-sections';
import { Gallery, SectionHeading, SiteRow, StoryButton } from '../story-site/story-site-parts';
import { StorySiteState } from '../story-site/story-site-state';
import { StorySiteView } from '../story-site/story-site-view';
import { KOCHBLOG_CONFIG } from './kochblog-config';
import { RECIPES, TEXTS } from './kochblog-content';
import './kochblog.css';

/**
 * Shares the config's palette, so a changed accent reaches the recipe numbers, the about heading
 * and the subtitle's gradient together.
 */
const colors = KOCHBLOG_CONFIG.colors;
/**
 * Far end of the subtitle's gradient, which starts at the config's first colour. Nothing else on
 * the page uses it.
 */
const YELLOW = '#ffcc00';
/**
 * Background given to the recipe thumbnails along with the 🍳 emoji, the same emoji the config
 * names for missing pictures.
 */
const MISSING = '#1a1410';

/** The steam's wave: 0 → 1 every 2 s, then again from 0. */
const STEAM = { steam: [2000, 'forward'] } as const;

/**
 * The recipe table fills the list directly, and the row's index ties each card to its slide: card
 * 0 shows '#1' and hands index 0 to SiteRow. The frame also receives the STEAM wave, which is
 * declared outside the component so that each render passes the same object.
 */
export function DravonKochblogWebsite() {
  // Passed on to label for each text, including the recipe titles, so the table can stay free of
  // any language choice.
  const tr = useTr();
  // The blog adds no behaviour of its own, so the shared story state is used directly with this
  // site's config. It is created in a factory with an empty dependency list and thus survives
  // re-rendering, while useNotifier redraws the page when the state reports a change.
  const state = useNotifier(useStateObject(() => new StorySiteState(KOCHBLOG_CONFIG), []));
  return (
    <StorySiteView state={state} waves={STEAM}>
      <header className="site-header" style={{ background: 'linear-gradient(90deg, #1a0800, #2a1200)' }} data-testid="site-header">
        <div className="kb-pot" aria-hidden="true">
          <span className="kb-steam">♨️</span>
          <span>🍲</span>
        </div>
        <h1 className="site-header__title" style={{ fontSize: 26 }}>
          {label(tr, TEXTS.title)}
        </h1>
        <p className="site-header__subtitle" style={gradientText(colors.first, YELLOW)}>
          {label(tr, TEXTS.subtitle)}
        </p>
        <span
          className="site-pill"
          style={{ background: 'rgb(255 140 0 / 0.15)', color: 'rgb(255 255 255 / 0.75)' }}
        >{`👨‍🍳 ${label(tr, TEXTS.tagline)}`}</span>
      </header>
      <StoryButton state={state} />
      <section>
        <SectionHeading emoji="📖" text={label(tr, TEXTS.latest)} />
        <div className="site-list">
          {RECIPES.map((r, i) => (
            <SiteRow
              key={r.image}
              state={state}
              index={i}
              background={colors.card}
              leading={
                <span className="kb-thumb">
                  <SiteImage path={r.image} emoji="🍳" background={MISSING} emojiSize={24} />
                </span>
              }
            >
              <span className="site-row__title">{label(tr, r.title!)}</span>
              <span className="site-row__sub" style={{ color: colors.first }}>{`${label(tr, TEXTS.recipeLabel)} #${i + 1}`}</span>
            </SiteRow>
          ))}
        </div>
      </section>
      <Gallery state={state} />
      <section className="site-card" style={{ background: colors.card }}>
        <h2 className="site-heading" style={{ color: colors.first, fontSize: 14 }}>{`👨‍💻 ${label(tr, TEXTS.aboutTitle)}`}</h2>
        <p className="site-body" style={{ color: 'rgb(255 255 255 / 0.6)', fontSize: 12 }}>
          {label(tr, TEXTS.aboutText)}
        </p>
      </section>
      <SiteFooter
        emoji="👨‍🍳"
        name={`${label(tr, TEXTS.footerTitle)}™`}
        slogan={label(tr, TEXTS.footerQuote)}
        info={label(tr, TEXTS.footerStats)}
        background={colors.card}
      />
    </StorySiteView>
  );
}
