/*
 * Holds the generator's three dialogs, the rarity ladder and the texts and colours they share. The
 * dialogs roll and save nothing: the caller passes in the tier or the name and learns of the
 * user's choice through callbacks. TIER_LOOK supplies a tier's look to the help, the ladder and
 * the found dialog, while the order of RARITY_TIERS decides which rungs count as rarer. Texts are
 * looked up through `tr` under the prefix K, with a German fallback beside each key.
 */
import { useState } from 'react';
import { CustomBackgroundConfig } from '../../play/appearance/custom-background-config';
import { CustomBackgroundWidget } from '../custom-backgrounds/custom-background-widget';
import type { Tr } from '../../ui/translation-scope';
import { argbToCss, withAlpha } from '../../utils/color';
import { RARITY_TIERS, type RarityTier } from './signature-table';

/** Every key of the generator's texts begins with this. */
export const K = 'screen.background_generator.';

/** How a tier shows in the found dialog and the ladder. */
export const TIER_LOOK: Readonly<
  Record<
    RarityTier,
    {
      /**
       * Packed with alpha in the top byte; `c` turns it into CSS at the strength each place needs.
       */
      color: number;
      /**
       * Heads the found dialog. The ladder has its own emoji because the two differ for `selten`.
       */
      emoji: string;
      /**
       * The label in capitals for the pill of the found dialog; the ladder and the help use
       * `nameKey` instead.
       */
      labelKey: string;
      label: string;
      /**
       * Display text only. The help dialog and the signature card spell the same percentages out
       * again, so all three places have to change together.
       */
      chance: string;
      /**
       * Closes the found dialog. The two commoner tiers point to something rarer still, the top
       * tier says there is nothing beyond it.
       */
      hintKey: string;
      hint: string;
      ladderEmoji: string;
      nameKey: string;
      name: string;
    }
  >
> = {
  ultraSelten: {
    color: 0xffffd700,
    emoji: '🥇',
    labelKey: 'rarity_label_ultra_rare',
    label: 'ULTRA SELTEN',
    chance: '0.1%',
    hintKey: 'hint_rarest',
    hint: 'Das ist das Seltenste was es gibt. Glückwunsch!',
    ladderEmoji: '🥇',
    nameKey: 'rarity_ultra_rare',
    name: 'Ultra Selten',
  },
  sehrSelten: {
    color: 0xffaa44ff,
    emoji: '🔮',
    labelKey: 'rarity_label_very_rare',
    label: 'SEHR SELTEN',
    chance: '2%',
    hintKey: 'hint_ultra_rare_exists',
    hint: 'Noch seltener: Ultra Selten (0.1%) — viel Glück!',
    ladderEmoji: '🔮',
    nameKey: 'rarity_very_rare',
    name: 'Sehr Selten',
  },
  selten: {
    color: 0xffff8c00,
    emoji: '✨',
    labelKey: 'rarity_label_rare',
    label: 'SELTEN',
    chance: '5%',
    hintKey: 'hint_rarer_exists',
    hint: 'Es gibt noch seltenere Effekte… Viel Glück!',
    ladderEmoji: '⭐',
    nameKey: 'rarity_rare',
    name: 'Selten',
  },
};

/**
 * Alpha is a share from 0 to 1, full by default, so one tier colour serves as text, border and
 * faint fill.
 */
const c = (color: number, alpha = 1) => argbToCss(withAlpha(color, alpha));

/** The cost line: rolls are free, whatever the translated text says around the price. */
export function costLine(tr: Tr): string {
  // The price goes in twice on purpose. A `tr` that fills parameters has already put in 0 and
  // leaves replaceAll nothing to do; one that hands back the raw text still has `{price}`
  // replaced. A translation without the placeholder passes through unchanged.
  return tr(`${K}info_generate_cost`, 'Jede Generierung kostet {price} BICs', { price: '0' }).replaceAll('{price}', '0');
}

/** The cobweb signature, faint behind the help text. */
const COBWEB = new CustomBackgroundConfig('preview', 'Preview', { animatedType: 'sig_cobweb' });

/** The help dialog: what the generator does, that a roll is free, and the three tiers. */
export function InfoDialog({ tr, close }: { tr: Tr; close: () => void }) {
  // Commonest first. The emojis are the help's own and differ from TIER_LOOK, as with ⚡ for
  // `sehrSelten`; only the name and the colour are taken from there.
  const tiers: [string, RarityTier, string][] = [
    ['🟠 ', 'selten', '  —  5% '],
    ['⚡ ', 'sehrSelten', '  —  2% '],
    ['🥇 ', 'ultraSelten', '  —  0.1% '],
  ];
  // The cobweb is decoration and hidden from screen readers. It gets an empty user name, as the
  // help is about no player.
  return (
    <div className="bg-gen-dialog bg-gen-info" role="dialog" aria-modal="true" data-testid="bg-gen-info">
      <div className="bg-gen-info__web" aria-hidden="true">
        <CustomBackgroundWidget config={COBWEB} username="" />
      </div>
      <div className="bg-gen-info__content">
        <h2>✨ {tr(`${K}special_background`, 'Spezial-Background')}</h2>
        <p className="bg-gen-info__box">
          {tr(
            `${K}info_description`,
            'Jedes Mal ein einzigartiger Hintergrund — zufällige Farben, Partikel und Effekte. Mit etwas Glück findest du seltene Signature-Effekte.',
          )}
        </p>
        <p>🎨 {tr(`${K}info_random_combo`, 'Zufällige Kombination aus Farben & Effekten')}</p>
        <p>🔧 {tr(`${K}info_adjustable`, 'Danach frei anpassbar mit den Slidern')}</p>
        <p data-testid="bg-gen-cost">💠 {costLine(tr)}</p>
        <div className="bg-gen-info__rare">
          <strong>✨ {tr(`${K}rare_signature_backgrounds`, 'Seltene Signature-Hintergründe')}</strong>
          {tiers.map(([emoji, tier, chance]) => (
            <p key={tier}>
              {emoji}
              <b style={{ color: c(TIER_LOOK[tier].color) }}>{tr(`${K}${TIER_LOOK[tier].nameKey}`, TIER_LOOK[tier].name)}</b>
              <span className="bg-gen-grey">
                {chance}
                {tr(`${K}chance`, 'Chance')}
              </span>
            </p>
          ))}
          <p className="bg-gen-info__hint">
            🕸️ {tr(`${K}cobweb_hint`, 'Das Spinnennetz hinter dieser Info würfelst du nie – es wohnt nur hier…')}
          </p>
          <p className="bg-gen-info__hint">🕷️ {tr(`${K}spider_frame_hint`, 'Passt perfekt zur seltenen Spinnen-Rahmen…')}</p>
        </div>
        <div className="bg-gen-dialog__actions">
          <button type="button" className="bg-gen-text-button" onClick={close}>
            {tr(`${K}understood`, 'Verstanden')}
          </button>
        </div>
      </div>
    </div>
  );
}

/** The ladder of the three tiers: the found one lit, rarer ones locked, less rare ones grey. */
export function RarityLadder({ tier, tr }: { tier: RarityTier; tr: Tr }) {
  // Works as a rank because RARITY_TIERS lists the rarest last; reordering that array would swap
  // locked and grey rungs.
  const found = RARITY_TIERS.indexOf(tier);
  return (
    <div className="bg-gen-ladder" data-testid="bg-gen-ladder">
      <div className="bg-gen-ladder__caption">{tr(`${K}rarity_tiers`, 'SELTENHEITS-STUFEN')}</div>
      {RARITY_TIERS.map((row, i) => {
        const look = TIER_LOOK[row];
        const label = `${look.ladderEmoji} ${tr(`${K}${look.nameKey}`, look.name)}`;
        // For `sehrSelten` the found index is 1: row 0 is below, row 1 is found and row 2 is
        // locked. Locked rows show a padlock in place of their chance.
        const state = i === found ? 'found' : i > found ? 'locked' : 'below';
        // Only the found row takes its tier's colour. The other two states share a dark ground and
        // border and differ in text colour, the locked one being the darker.
        const style =
          state === 'found'
            ? { background: c(look.color, 0.12), borderColor: c(look.color, 0.5), color: c(look.color), fontWeight: 600 }
            : { background: c(0xff0d0d1a), borderColor: c(0xff1a1a28), color: c(state === 'locked' ? 0xff2a2a3a : 0xff555568) };
        return (
          <div key={row} className="bg-gen-ladder__row" style={style} data-state={state} data-tier={row}>
            <span>{label}</span>
            {state === 'found' ? (
              <span className="bg-gen-ladder__badge" style={{ background: c(look.color, 0.15) }}>
                {look.chance}
              </span>
            ) : state === 'locked' ? (
              <span>🔒</span>
            ) : (
              <span>{look.chance}</span>
            )}
          </div>
        );
      })}
    </div>
  );
}

/** Celebrates a signature roll: the effect, its tier on the ladder, and the way back. */
export function RarityFoundDialog({ effectName, tier, tr, close }: { effectName: string; tier: RarityTier; tr: Tr; close: () => void }) {
  // One tier drives everything here: frame, glow, pill, hint and button take its look, and the
  // ladder below gets the same tier, so the lit rung matches the heading.
  const look = TIER_LOOK[tier];
  return (
    <div
      className="bg-gen-dialog bg-gen-found"
      role="dialog"
      aria-modal="true"
      data-testid="bg-gen-found"
      data-tier={tier}
      style={{ borderColor: c(look.color, 0.6), boxShadow: `0 0 30px 2px ${c(look.color, 0.25)}` }}
    >
      <div className="bg-gen-found__head" style={{ background: `linear-gradient(to bottom, ${c(look.color, 0.15)}, transparent)` }}>
        <div className="bg-gen-found__emoji">{look.emoji}</div>
        <div className="bg-gen-found__pill" style={{ borderColor: c(look.color) }}>
          <span className="bg-gen-found__dot" style={{ background: c(look.color) }} />
          <b style={{ color: c(look.color) }} data-testid="bg-gen-found-label">
            {tr(`${K}${look.labelKey}`, look.label)}
          </b>
          <span style={{ color: c(look.color, 0.7) }}>
            {tr(`${K}chance`, 'Chance')}: {look.chance}
          </span>
        </div>
      </div>
      <div className="bg-gen-found__body">
        <strong>{tr(`${K}rare_animation_found`, 'Seltene Animation gefunden!')}</strong>
        <div style={{ color: c(look.color), fontWeight: 600 }} data-testid="bg-gen-found-name">
          {effectName}
        </div>
        <RarityLadder tier={tier} tr={tr} />
        <p className="bg-gen-found__hint">{tr(`${K}${look.hintKey}`, look.hint)}</p>
      </div>
      <button
        type="button"
        className="bg-gen-found__back"
        style={{
          color: c(look.color),
          borderColor: c(look.color, 0.5),
          background: `linear-gradient(${c(look.color, 0.3)}, ${c(look.color, 0.1)})`,
        }}
        onClick={close}
      >
        {tr(`${K}back_to_generator`, 'Zurück zum Generator')}
      </button>
    </div>
  );
}

/** Asks for the name: resolves through `onConfirm` (which may refuse and keep it open) or `close`. */
export function SaveNameDialog({
  tr,
  edit,
  initial,
  onType,
  onConfirm,
  close,
}: {
  tr: Tr;
  /**
   * Switches the heading and the confirm button between saving and updating; the flow stays the
   * same.
   */
  edit: boolean;
  /**
   * Read on the first render only. A later change of this prop does not replace what the user has
   * typed.
   */
  initial: string;
  /**
   * Called on every change of the field, before anything is confirmed.
   */
  onType: (text: string) => void;
  /**
   * Gets the text as typed, which may be empty or have blanks around it; checking it is up to the
   * caller. The dialog does not close itself afterwards.
   */
  onConfirm: (text: string) => void;
  close: () => void;
}) {
  const [text, setText] = useState(initial);
  return (
    <form
      className="bg-gen-dialog bg-gen-name-dialog"
      role="dialog"
      aria-modal="true"
      data-testid="bg-gen-save-dialog"
      onSubmit={(e) => {
        // Stops the browser from submitting the form and reloading the page. Enter in the field
        // and the confirm button both arrive here, while the cancel button is of type "button" and
        // does not.
        e.preventDefault();
        onConfirm(text);
      }}
    >
      <h2>{edit ? tr(`${K}update_background`, 'Background aktualisieren') : tr(`${K}save_background`, 'Background speichern')}</h2>
      <input
        data-testid="bg-gen-name"
        value={text}
        autoFocus
        placeholder={tr(`${K}name_hint`, 'Name eingeben...')}
        aria-label={tr(`${K}name_hint`, 'Name eingeben...')}
        onChange={(e) => {
          setText(e.target.value);
          // Passes the event's value and not `text`, which still holds the previous text in this
          // render.
          onType(e.target.value);
        }}
      />
      <div className="bg-gen-dialog__actions">
        <button type="button" className="bg-gen-text-button" onClick={close}>
          {tr(`${K}cancel`, 'Abbrechen')}
        </button>
        <button type="submit" className="bg-gen-text-button" data-testid="bg-gen-confirm">
          {edit ? tr(`${K}update`, 'Aktualisieren') : tr(`${K}save`, 'Speichern')}
        </button>
      </div>
    </form>
  );
}
