/*
 * Draws the three steps of the fish creator's form over one FishCreatorState. No component here
 * keeps state of its own: each render reads the draft and the name from that object, and every
 * input hands its change back through the object's methods. That is why the sliders of the first
 * two steps and the summary of the last one agree on the same values. Nothing here subscribes to
 * the state either, so whoever renders a page has to render it again after a change.
 */
import type { CSSProperties } from 'react';
import type { Tr } from '../../../ui/translation-scope';
import { argbToCss } from '../../../utils/color';
import { GAME_FOCUS } from '../../shared/game-card-focus';
import { hslColor } from '../painters/aquarium-colors';
import { readableTint } from '../painters/readable-tint';
import { colorSets, patternButtons, patternLabels, profileText, valueWord } from './color-sets';
import { CREATOR_NAME_MAX, type FishCreatorState } from './fish-creator-state';

/**
 * The draft's numeric fields that a slider may edit. The same key reads the value from the draft
 * and names the target in s.set, so a field added here has to work for both.
 */
type SliderKey = 'tailSpread' | 'glowIntensity' | 'eyeSize' | 'energy' | 'courage' | 'socialness' | 'curiosity';

/**
 * A controlled range input: its position comes from the draft and moving it only calls s.set, so
 * the thumb follows once the page renders again with the new draft. The step "any" lets the value
 * move freely between 0 and 1 instead of snapping to a grid.
 */
function Slider({
  s,
  field,
  name,
  words,
}: {
  s: FishCreatorState;
  field: SliderKey;
  name: string;
  /**
   * Words for low, middle and high, in that order. With KURZ, NORMAL, LANG a value of 0.2 shows
   * KURZ, 0.5 shows NORMAL and 0.7 shows LANG; exactly 0.33 or 0.66 still gives the middle word.
   */
  words: readonly [string, string, string];
}) {
  // Limits only what is shown, the draft itself stays as it is. A draft value of 1.2 would give a
  // thumb at the end and a fill of 100%, not a bar of 120%.
  const value = Math.min(Math.max(s.draft[field], 0), 1);
  return (
    <label className="aquarium-slider">
      <span className="aquarium-slider__row">
        <b>{name}</b>
        <span>{valueWord(value, words)}</span>
      </span>
      <input
        type="range"
        min={0}
        max={1}
        step="any"
        value={value}
        style={{ '--fill': `${value * 100}%` } as CSSProperties}
        aria-label={name}
        onChange={(e) => s.set(field, Number(e.target.value))}
      />
    </label>
  );
}

const Section = ({ children }: { children: string }) => <h3 className="aquarium-section">{children}</h3>;

/** Step 1: colour set, pattern and the three detail sliders (fixed texts). */
export function LookPage({ s }: { s: FishCreatorState }) {
  return (
    <div className="aquarium-creator__page" data-testid="aquarium-creator-look">
      <Section>FARBE</Section>
      <div className="aquarium-color-grid">
        {colorSets.map((set) => {
          // The set's own colour at a chosen opacity, so border, background and glow of a card
          // share one hue and differ only in strength: the border takes 0.9 when chosen and 0.2
          // when not.
          const c = (a: number) => argbToCss(hslColor(set.hue, 90, 65, a));
          // The choice is matched by name, which is also the React key, so the names in colorSets
          // must stay unique. A draft with a name that is not in the table leaves every card
          // unpressed.
          const on = s.draft.colorSetName === set.name;
          return (
            <button
              key={set.name}
              type="button"
              className="aquarium-color-card"
              aria-pressed={on}
              style={{
                borderColor: c(on ? 0.9 : 0.2),
                borderWidth: on ? 1.5 : 1,
                background: c(on ? 0.14 : 0.04),
                boxShadow: on ? `0 0 10px ${c(0.4)}` : 'none',
                color: on ? c(1) : readableTint(hslColor(set.hue, 90, 65), 0.5),
              }}
              onClick={() => s.chooseColorSet(set)}
            >
              <span className="aquarium-color-card__emoji">{set.emoji}</span>
              <span>{set.name}</span>
            </button>
          );
        })}
      </div>
      <Section>MUSTER</Section>
      {patternButtons.map((row, i) => (
        <div key={i} className="aquarium-pattern-row">
          {row.map(([pattern, label]) => (
            <button
              key={pattern}
              type="button"
              className="aquarium-pattern"
              aria-pressed={s.draft.pattern === pattern}
              onClick={() => s.choosePattern(pattern)}
            >
              {label}
            </button>
          ))}
        </div>
      ))}
      <Section>DETAILS</Section>
      <Slider s={s} field="tailSpread" name="SPUR" words={['KURZ', 'NORMAL', 'LANG']} />
      <Slider s={s} field="glowIntensity" name="GLOW" words={['KLEIN', 'NORMAL', 'GROSS']} />
      <Slider s={s} field="eyeSize" name="AUGE" words={['KLEIN', 'NORMAL', 'GROSS']} />
    </div>
  );
}

/**
 * Builds the full key from its last part: 'traege' becomes aquarium.fish.trait.traege, with the
 * German word as fallback. NamePage writes several of these keys out in full, so renaming one
 * means changing both places.
 */
const word = (tr: Tr, key: string, german: string) => tr(`aquarium.fish.trait.${key}`, german);

/** Step 2: the four character sliders and the profile they make. */
export function CharacterPage({ s, tr }: { s: FishCreatorState; tr: Tr }) {
  // The profile is worked out from the draft on each render, so it changes along with the sliders
  // above it. Energy 0.7 and courage 0.7 with the other two at 0.5 give HEKTISCH and AUSGEGLICHEN;
  // lowering courage to 0.5 turns the first tag into AKTIV.
  return (
    <div className="aquarium-creator__page" data-testid="aquarium-creator-character">
      <Section>{tr('aquarium.creator.section.personality', 'PERSÖNLICHKEIT')}</Section>
      <Slider
        s={s}
        field="energy"
        name={tr('aquarium.creator.trait.energy', 'ENERGIE')}
        words={[word(tr, 'traege', 'TRÄGE'), word(tr, 'aktiv', 'AKTIV'), word(tr, 'hyperaktiv', 'HYPERAKTIV')]}
      />
      <Slider
        s={s}
        field="courage"
        name={tr('aquarium.creator.trait.courage', 'MUT')}
        words={[word(tr, 'scheu', 'SCHEU'), word(tr, 'normal', 'NORMAL'), word(tr, 'mutig', 'MUTIG')]}
      />
      <Slider
        s={s}
        field="socialness"
        name={tr('aquarium.creator.trait.social', 'SOZIAL')}
        words={[
          word(tr, 'einzelgaenger', 'EINZELGÄNGER'),
          word(tr, 'ausgeglichen', 'AUSGEGLICHEN'),
          word(tr, 'schwarmtier', 'SCHWARMTIER'),
        ]}
      />
      <Slider
        s={s}
        field="curiosity"
        name={tr('aquarium.creator.trait.curiosity', 'NEUGIER')}
        words={[word(tr, 'ruhig', 'RUHIG'), word(tr, 'normal', 'NORMAL'), word(tr, 'neugierig', 'NEUGIERIG')]}
      />
      <div className="aquarium-box">
        <h4>{tr('aquarium.creator.section.character_profile', 'CHARAKTER-PROFIL')}</h4>
        <p data-testid="aquarium-creator-profile">{profileText(s.draft, (k, f) => tr(k, f))}</p>
      </div>
    </div>
  );
}

/** Step 3: the name (at most 16 characters) and a summary of the design. */
export function NamePage({ s, tr }: { s: FishCreatorState; tr: Tr }) {
  // The draft's hue at a chosen opacity, used for the name box and its text, so this step keeps
  // the colour picked in the first one.
  const c = (a: number) => argbToCss(hslColor(s.draft.hue, 90, 70, a));
  // The table has an entry for each BodyPattern, so the lookup needs no fallback. Its words are
  // longer than the button labels: stripes reads STREIFEN here and STRIP on the button.
  const [pkey, pfallback] = patternLabels[s.draft.pattern];
  // The blank after the label keeps label and value apart when the row is read as plain text.
  const line = (label: string, value: string) => (
    <div className="aquarium-sum-line">
      <span>{label} </span>
      <b>{value}</b>
    </div>
  );
  // Picks one key and fallback pair by value first and translates just that pair. A tailSpread of
  // 0.8 selects the pair with LANG, and tr then looks up aquarium.creator.fin.lang. The raw draft
  // value is fine here without the slider's limits, since anything below 0 still gives the low
  // word and anything above 1 the high one.
  const three = (v: number, low: [string, string], mid: [string, string], high: [string, string]) => {
    const [key, german] = valueWord(v, [low, mid, high]);
    return tr(key, german);
  };
  // The colour set's key is made from its name, so FEUER is looked up as
  // aquarium.creator.colorset.feuer and shown as FEUER if that has no translation; renaming a set
  // therefore changes its key too. The maxLength of the input limits what a player types, not a
  // name put into the state by code.
  return (
    <div className="aquarium-creator__page" data-testid="aquarium-creator-name">
      <Section>{tr('aquarium.creator.section.name', 'WIE HEISST DU?')}</Section>
      <div className="aquarium-box" style={{ borderColor: c(0.5), background: c(0.06) }}>
        <input
          {...GAME_FOCUS}
          className="aquarium-name-input"
          style={{ color: c(1), caretColor: c(1) }}
          value={s.name}
          maxLength={CREATOR_NAME_MAX}
          placeholder={tr('aquarium.creator.name_hint', 'DEIN NAME...')}
          aria-label={tr('aquarium.creator.name_hint', 'DEIN NAME...')}
          onChange={(e) => s.setName(e.target.value)}
          // Enter saves, as the button under the page does.
          onKeyDown={(e) => {
            // Calls save whatever the name holds, so the decision whether a name will do lies with
            // save and not with this input.
            if (e.key === 'Enter') s.save();
          }}
        />
      </div>
      <div className="aquarium-box">
        <h4>{tr('aquarium.creator.section.summary', 'ZUSAMMENFASSUNG')}</h4>
        <div className="aquarium-sum">
          <div>
            {line(
              tr('aquarium.creator.sum.color', 'FARBE'),
              tr(`aquarium.creator.colorset.${s.draft.colorSetName.toLowerCase()}`, s.draft.colorSetName),
            )}
            {line(tr('aquarium.creator.sum.pattern', 'MUSTER'), tr(pkey, pfallback))}
            {line(
              tr('aquarium.creator.sum.fin', 'FLOSSE'),
              three(
                s.draft.tailSpread,
                ['aquarium.creator.fin.kurz', 'KURZ'],
                ['aquarium.fish.trait.normal', 'NORMAL'],
                ['aquarium.creator.fin.lang', 'LANG'],
              ),
            )}
          </div>
          <div>
            {line(
              tr('aquarium.creator.trait.energy', 'ENERGIE'),
              three(
                s.draft.energy,
                ['aquarium.fish.trait.traege', 'TRÄGE'],
                ['aquarium.fish.trait.aktiv', 'AKTIV'],
                ['aquarium.fish.trait.hyperaktiv', 'HYPERAKTIV'],
              ),
            )}
            {line(
              tr('aquarium.creator.trait.courage', 'MUT'),
              three(
                s.draft.courage,
                ['aquarium.fish.trait.scheu', 'SCHEU'],
                ['aquarium.fish.trait.normal', 'NORMAL'],
                ['aquarium.fish.trait.mutig', 'MUTIG'],
              ),
            )}
            {line(
              tr('aquarium.creator.trait.social', 'SOZIAL'),
              three(
                s.draft.socialness,
                ['aquarium.creator.sum.social_lo', 'ALLEIN'],
                ['aquarium.creator.sum.social_mid', 'MITTE'],
                ['aquarium.creator.sum.social_hi', 'SCHWARM'],
              ),
            )}
          </div>
        </div>
      </div>
    </div>
  );
}
