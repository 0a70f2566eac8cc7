/**
 * One fish in detail: name (renamed here, at most 12 characters), species,
 * age, phase, state and its five traits. Names are shown as text.
 */
import { useEffect, useRef, useState } from 'react';
import { UiTranslationService } from '../../../core/ui-translation-service';
import type { Tr } from '../../../ui/translation-scope';
import { useGameFocus } from '../../shared/use-game-keys';
import { hslColor } from '../painters/aquarium-colors';
import { readableTint } from '../painters/readable-tint';
import { birthDate, energyShare, growthPhase, stateWord, traitWord, type TraitName } from '../records/fish-trait-words';
import type { AquariumFish } from '../rules/aquarium-fish';

/** The longest name a fish can be given here. */
export const PROFILE_NAME_MAX = 12;

/** The popup's own colour: full saturation, lightness in percent. */
export function profileHsl(hue: number, lightness: number, alpha = 1): string {
  // Worked through for hue 200 and lightness 70: L is 0.7 and a is 0.3. Red has k = 6.67 and gives
  // 0.7 - 0.3 = 0.4, which is 102; green has k = 2.67 and gives 0.7 + 0.1 = 0.8, which is 204;
  // blue has k = 10.67 and gives 0.7 + 0.3 = 1, which is 255.
  const L = lightness / 100;
  // The smaller distance to black or white, so L - a and L + a both stay within 0..1 and no
  // channel needs clamping while lightness is 0..100. At either end it is 0 and the hue no longer
  // matters.
  const a = Math.min(L, 1 - L);
  const ch = (n: number) => {
    // JavaScript's % keeps the sign of its left side, so the second modulo folds negative hues
    // back into 0..12: hue -30 with n = 0 gives -1, then 11.
    const k = (((n + hue / 30) % 12) + 12) % 12;
    return Math.round(255 * (L - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return `rgba(${ch(0)}, ${ch(8)}, ${ch(4)}, ${alpha})`;
}

/**
 * Each row holds its title, the hue of its bar, the key handed to traitWord and a reader for the
 * value. The title also serves as the React key, so titles must stay distinct. Readers may return
 * values outside 0..1, as the row clamps them when it is drawn.
 */
const TRAIT_ROWS: readonly [string, number, TraitName, (f: AquariumFish) => number][] = [
  ['SOZIAL', 200, 'social', (f) => f.data.socialness],
  ['MUT', 15, 'courage', (f) => f.data.courage],
  ['ENERGIE', 55, 'energy', (f) => energyShare(f.data.energy)],
  ['NEUGIER', 280, 'curiosity', (f) => f.data.curiosity],
  ['TIEFE', 160, 'depth', (f) => f.data.preferredDepth],
];

interface ProfileProps {
  fish: AquariumFish;
  /**
   * The age is counted up to this moment on each render; the popup reads no clock of its own, so
   * the age moves on only when the parent passes a later time.
   */
  now: Date;
  tr: Tr;
  /**
   * Receives the trimmed name, which can be empty. The popup stays in its editing state until the
   * promise resolves.
   */
  onRename(name: string): Promise<void>;
  close(): void;
}

export function FishProfilePopup({ fish, now, tr, onRename, close }: ProfileProps) {
  const d = fish.data;
  // A nameless fish opens straight into the input. Both this and the text below take their initial
  // value on the first mount only, so showing another fish in the same mounted popup would not
  // reset them.
  const [editing, setEditing] = useState(d.name === '');
  const [text, setText] = useState(d.name);
  const mounted = useRef(true);
  useEffect(() => () => void (mounted.current = false), []);
  // The field and the name button take turns: the one that shows takes focus, or it would fall to the body.
  const root = useGameFocus(editing, (el) => el.querySelector<HTMLElement>('input, [data-testid="aquarium-profile-name"]'));
  // The bright colour of frames, glows and values, at the opacity given. Fainter words use dim
  // instead, which hands the same hue and lightness to readableTint along with the wanted
  // strength.
  const c = (a: number) => profileHsl(d.species.hue, 70, a);
  const dim = (a: number) => readableTint(hslColor(d.species.hue, 100, 70), a);
  const lookup = (key: string, fallback: string) => UiTranslationService.instance.translate(key, fallback);
  // One count feeds both the age box and growthPhase, so the two cannot disagree within a render.
  // A count of zero is shown as TAG 1.
  const days = d.ageInDays(now);
  // Shared by the form's submit and the OK button. Trimming waits until here, since trimming while
  // typing would swallow the space between two words as soon as it was entered.
  const save = async () => {
    // Awaited before anything else changes: if the rename rejects, the lines below never run and
    // the input stays open with the typed text.
    await onRename(text.trim());
    // The popup may be closed while the rename is pending. A ref is read here because it shows the
    // present state, where a plain captured value would still be the one from before the wait.
    if (!mounted.current) return;
    // Here text is the value captured at submit, so letters typed during the wait give way to the
    // name that was actually sent.
    setText(text.trim());
    setEditing(false);
  };
  return (
    <div
      ref={root}
      className="aquarium-profile"
      role="dialog"
      aria-label={d.name || tr('aquarium.profile.unnamed', 'UNBEKANNT')}
      data-testid="aquarium-profile"
      style={{ borderColor: c(0.5), boxShadow: `0 0 32px ${c(0.12)}` }}
    >
      <div className="aquarium-profile__header" style={{ background: c(0.08), borderBottomColor: c(0.2) }}>
        <span className="aquarium-profile__badge" style={{ background: c(0.15), borderColor: c(1), boxShadow: `0 0 14px ${c(0.5)}` }}>
          <span style={{ background: c(1), boxShadow: `0 0 8px ${c(0.8)}` }} />
        </span>
        <div className="aquarium-profile__names">
          {editing ? (
            <form
              onSubmit={(e) => {
                // Without this the browser would submit the form itself and load the page anew.
                e.preventDefault();
                // Enter in the lone input arrives here. The OK button stands outside the form and
                // calls save itself, so one press runs it once.
                void save();
              }}
            >
              <input
                className="aquarium-profile__input"
                style={{ color: c(1) }}
                value={text}
                maxLength={PROFILE_NAME_MAX}
                placeholder={tr('aquarium.profile.name_hint', 'NAME EINGEBEN...')}
                aria-label={tr('aquarium.profile.name_hint', 'NAME EINGEBEN...')}
                autoFocus
                onChange={(e) => setText([...e.target.value].slice(0, PROFILE_NAME_MAX).join(''))}
              />
            </form>
          ) : (
            <button
              type="button"
              className="aquarium-profile__name"
              style={{ color: d.name ? c(1) : dim(0.35) }}
              onClick={() => setEditing(true)}
              data-testid="aquarium-profile-name"
            >
              {d.name ? d.name.toUpperCase() : tr('aquarium.profile.unnamed', 'UNBEKANNT')} <span style={{ color: dim(0.4) }}>✎</span>
            </button>
          )}
          <div className="aquarium-profile__species" style={{ color: dim(0.55) }}>
            {d.species.name}
            {d.isDominant && (
              <span className="aquarium-badge" style={{ background: c(0.1), borderColor: c(0.6), color: c(1) }}>
                {tr('aquarium.profile.you', 'DU')}
              </span>
            )}
          </div>
        </div>
        {editing ? (
          <button type="button" className="aquarium-profile__action" style={{ color: c(1) }} onClick={() => void save()}>
            OK
          </button>
        ) : (
          <button type="button" className="aquarium-profile__action" style={{ color: dim(0.4) }} aria-label="×" onClick={close}>
            ×
          </button>
        )}
      </div>
      <div className="aquarium-profile__body">
        <div className="aquarium-profile__boxes">
          {[
            ['ALTER', days === 0 ? 'TAG 1' : `${days}\nTAGE`],
            ['PHASE', growthPhase(days)],
            ['STATUS', stateWord(fish.controller.state)],
          ].map(([title, value]) => (
            <div key={title} className="aquarium-profile__box" style={{ background: c(0.06), borderColor: c(0.25) }}>
              <small style={{ color: dim(0.45) }}>{title}</small>
              <b style={{ color: c(1) }}>{value}</b>
            </div>
          ))}
        </div>
        {TRAIT_ROWS.map(([title, hue, trait, value]) => {
          // Keeps the bar inside its track and the number within 0..100: a value of 1.2 shows 100
          // and a full bar. Only the number is rounded, so 0.634 reads 63 beside a bar 63.4% wide.
          const v = Math.min(Math.max(value(fish), 0), 1);
          // Trait rows take the hue of their row instead of the species' hue, so a trait looks the
          // same for each fish.
          const t = (a: number) => profileHsl(hue, 65, a);
          const dimT = (a: number) => readableTint(hslColor(hue, 100, 65), a);
          return (
            <div key={title} className="aquarium-trait">
              <div className="aquarium-trait__row">
                <span style={{ color: dimT(0.6) }}>{title}</span>
                <b style={{ color: t(1), textShadow: `0 0 12px ${t(0.6)}` }}>{Math.round(v * 100)}</b>
                <span className="aquarium-trait__word" style={{ color: dimT(0.55) }}>
                  {traitWord(d, trait, lookup)}
                </span>
              </div>
              <div className="aquarium-trait__track" style={{ background: t(0.08) }}>
                <div style={{ width: `${v * 100}%`, background: t(0.8), boxShadow: `0 0 8px ${t(0.55)}` }} />
              </div>
            </div>
          );
        })}
        <p style={{ color: dim(0.3) }}>
          {tr('aquarium.fish_profile.born', 'GEBOREN:')} {birthDate(d.spawnDate)}
        </p>
      </div>
    </div>
  );
}
