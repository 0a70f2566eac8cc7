/** The second half of the Divu and Duv page: baby, relationship, Ron, hope, chronology and footer. */
import { useMemo } from 'react';
import { CanvasView } from '../../../ui/canvas-view';
import { accentVars } from '../shared/accent-vars';
import { AerosolHealPainter, AerosolScenePainter, aerosolCreatures } from './aerosol-heal-painter';
import type { DivuDuvArticleState } from './divu-duv-article-state';
import { BeatingHeart, Card, ChanceRow, PersonColumn, QuoteBox, Section } from './divu-duv-parts';
import type { SectionProps } from './divu-duv-sections';
import { AMBER, BLUE, GOLD, GREEN, ORANGE, PINK, RED } from './divu-duv-texts';

/**
 * The meanings are keyed by label, so two rows with the same label would clash. The separator sits
 * inside the bold part and comes from the texts, which lets each language punctuate in its own
 * way.
 */
export function BabySection({ t }: SectionProps) {
  return (
    <Section id="baby" emoji="👶" title={t.baby}>
      <Card color={GOLD} fill={0.1} border={0.4} className="dd-baby">
        <span className="dd-baby__circle">👶</span>
        <span className="dd-badge dd-badge--pill">{t.babyBadge}</span>
        <p>{t.babyLine}</p>
      </Card>
      <Card heading={t.whatItMeans} className="dd-heading-gold">
        {t.meanings.map(([emoji, label, text]) => (
          <div key={label} className="dd-meaning">
            <span>{emoji}</span>
            <p>
              <strong>
                {label}
                {t.meaningSeparator}
              </strong>
              {text}
            </p>
          </div>
        ))}
      </Card>
      <QuoteBox quote={t.babyQuote} speaker="Divu" color={GOLD} />
    </Section>
  );
}

/**
 * The 3 is written out here and not computed. It matches the dates because meetDuv is Y + 37 and
 * present is Y + 40, so a change to either offset has to be carried over by hand. The word below
 * it comes from the texts.
 */
export function RelationshipSection({ t }: SectionProps) {
  return (
    <Section id="relationship" emoji="❤️" title={t.relationship}>
      <div className="dd-pair">
        <PersonColumn name="Divu" color={BLUE} traits={t.divuTraits} />
        <div className="dd-pair__middle">
          <BeatingHeart size={28} base={0.9} />
          <small>
            3<br />
            {t.yearsWord}
          </small>
        </div>
        <PersonColumn name="Duv" color={PINK} traits={t.duvTraits} />
      </div>
      <Card color={ORANGE} heading={t.together} className="dd-centred-heading">
        <p>{t.togetherText}</p>
      </Card>
    </Section>
  );
}

/**
 * The year follows ronLine with no space added, so the text must end with its own. With a base
 * year of 2000 the line ends in 2038, from Y + 38. The quote is nested in the red card and names
 * RED again for its own accent.
 */
export function RonSection({ t, d }: SectionProps) {
  return (
    <Section id="ron" emoji="💔" title={t.ronTitle}>
      <Card color={RED}>
        <div className="dd-ron">
          <span className="dd-ron__emoji">👦</span>
          <div>
            <strong>RON</strong>
            <small data-testid="divu-duv-ron-line">
              {t.ronLine}
              {d.ronDeath}
            </small>
          </div>
        </div>
        <h4 className="dd-card__heading">{t.whatHappened}</h4>
        <p>{t.whatHappenedText}</p>
        <em className="dd-small">{t.ronImmune}</em>
        <QuoteBox quote={t.ronQuote} speaker="Divu" color={RED} />
      </Card>
    </Section>
  );
}

/**
 * Stacks two canvases: one for the named creatures and one for the particles that move over them.
 * Keeping them apart means the creature scene need not be redrawn for each particle frame.
 */
function AerosolScene({ state, names }: { state: DivuDuvArticleState; names: readonly [string, string, string, string] }) {
  // Rebuilt only when the names array changes identity. The array belongs to a texts object built
  // once at module load, so it stays the same between renders; an array literal passed in here
  // would create a new painter on every render.
  const scene = useMemo(() => new AerosolScenePainter(aerosolCreatures(names)), [names]);
  // The painter receives a function and not a value, so each call reads the aerosol value of that
  // moment without a React render. It depends on the state object, because a painter kept past a
  // new state would go on reading the old one.
  const particles = useMemo(() => new AerosolHealPainter(() => state.frame().aerosol), [state]);
  return (
    <div className="dd-aerosol" data-testid="divu-duv-aerosol">
      <CanvasView painter={scene} aria-hidden="true" />
      {/* Drawn only once the content shows: under the intro nobody sees it. */}
      <CanvasView painter={particles} animate={state.showContent} decorative aria-hidden="true" />
    </div>
  );
}

/**
 * Unlike the other sections it also takes the article state, which it only hands on to
 * AerosolScene. The needs are keyed by label and the chances by creature, so both must be unique
 * within their list. A chance tuple holds the colour before the emoji, and the destructuring has
 * to keep that order.
 */
export function HopeSection({ t, state }: SectionProps & { state: DivuDuvArticleState }) {
  return (
    <Section id="hope" emoji="💊" title={t.hopeTitle}>
      <p className="dd-lead">{t.hopeQuestion}</p>
      <Card color={ORANGE} heading={t.challenge}>
        <p>{t.challengeText}</p>
      </Card>
      <Card heading={t.needs} className="dd-heading-muted">
        {t.needItems.map(([emoji, label]) => (
          <div key={label} className="dd-need">
            <span>{emoji}</span>
            {label}
          </div>
        ))}
      </Card>
      <Card color={BLUE} heading={t.plan}>
        <p>{t.planText}</p>
      </Card>
      <h4 className="dd-creatures">
        <span>🧟</span>
        {t.creatures}
      </h4>
      <Card color={AMBER} heading={t.notDead}>
        <p className="dd-primary">{t.notDeadText}</p>
        <p>{t.antidoteText}</p>
      </Card>
      <strong className="dd-bold">{t.notAll}</strong>
      <small className="dd-muted">{t.mutation}</small>
      <div className="dd-chances">
        {t.chances.map(([creature, label, color, emoji, description]) => (
          <ChanceRow key={creature} creature={creature} label={label} color={color} emoji={emoji} description={description} />
        ))}
      </div>
      <Card color={GREEN} heading={t.distribution}>
        <p>{t.distributionText}</p>
        <AerosolScene state={state} names={t.aerosolNames} />
        <strong className="dd-bold dd-green">{t.reversePandemic}</strong>
        <p>{t.reverseText}</p>
      </Card>
      <div className="dd-imagine">
        <span>✨</span>
        <em>{t.imagine}</em>
      </div>
      <Card color={AMBER} fill={0.1} border={0.4} className="dd-row-card">
        <span className="dd-row-card__emoji">❓</span>
        <div>
          <h4 className="dd-card__heading">{t.truth}</h4>
          <p>{t.truthText}</p>
        </div>
      </Card>
      <QuoteBox quote={t.hopeQuote} speaker="Divu" color={ORANGE} />
    </Section>
  );
}

/**
 * The rows are computed from the dates on each render and shown in the order the texts return
 * them. A base year of 2000 gives 2005, 2012, 2012-2036, 2037, 2038, the pregnancy date, 2040 and
 * 2040. The range ends one year before the meeting so that it does not overlap the next row.
 * Because the present year appears twice, the key is the index and not the label; that works as
 * the rows are never reordered.
 */
export function ChronologySection({ t, d }: SectionProps) {
  return (
    <Section id="chronology" emoji="📅" title="KALMORA">
      <div className="dd-card dd-card--neutral dd-chronology" data-testid="divu-duv-chronology">
        {t.chronology(d).map(([label, event, color], i) => (
          <div key={i} className="dd-chronology__row" style={accentVars(color)}>
            <span className="dd-chronology__year" data-testid="divu-duv-chronology-year">
              {label}
            </span>
            <span className="dd-chronology__dot" />
            <span>{event}</span>
          </div>
        ))}
      </div>
    </Section>
  );
}

/**
 * Takes the same props as the other sections so the page can spread one object, but reads only the
 * texts. The family row repeats the hero's emoji with a smaller heart, 20 instead of 24.
 */
export function Footer({ t }: SectionProps) {
  return (
    <footer className="dd-footer">
      <span className="dd-footer__rule" />
      <div className="dd-footer__family">
        <span>🧑</span>
        <BeatingHeart size={20} base={0.9} />
        <span>👩</span>
        <span className="dd-muted">→</span>
        <span>👶</span>
      </div>
      <small>{t.hopeLives}</small>
    </footer>
  );
}
