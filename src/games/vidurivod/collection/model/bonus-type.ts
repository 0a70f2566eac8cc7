/*
 * Defines the card bonuses by name and supplies their translated texts and badge colours. The name
 * list is the source of the BonusType union, and TEXTS is typed by that union, so a name added to
 * the list does not compile until its texts exist. Each text accessor builds a translation key
 * from the bonus's key part and passes the German text as fallback. Lookups go to the shared
 * translation service at call time, and nothing is cached here.
 */
import { UiTranslationService } from '../../../../core/ui-translation-service';

/** The 26 card bonuses, in their stored index order. */
export const BONUS_TYPES = [
  'extraRoll', 'diceBoost', 'kniffelChance', 'bonusPoints', 'noOnes', 'minThree', 'highDice', 'evenOnly', 'wildcard',
  'percentBonus', 'rangeBoost', 'alwaysSecond', 'bonusFluchtweg', 'bonusFluchtroute', 'bonusVierPasch', 'bonusFullHouse',
  'bonusKniffel', 'upgradeFluchtweg', 'upgradeAngriff', 'upgradeVierPasch', 'minScore', 'siegesbonus', 'seriensieger',
  'underdog', 'blitz', 'bonusWurf',
] as const;

/** A card bonus; changes dice, rolls or scores for the card's owner in a match. */
export type BonusType = (typeof BONUS_TYPES)[number];

/** The bonus named `name`, or null for a text that names none. */
export function bonusTypeByName(name: unknown): BonusType | null {
  // Matches exact, case-sensitive names, so "extraRoll" passes while the translation key
  // "extra_roll", a number or undefined gives null. The list is widened to strings because
  // includes on the literal union would not accept an arbitrary text.
  return typeof name === 'string' && (BONUS_TYPES as readonly string[]).includes(name) ? (name as BonusType) : null;
}

/**
 * German texts of one bonus and the key part their translations are looked up by. An X in a text
 * stays a literal X: the accessors below pass no parameters, and the amounts for a level come from
 * the summaries in bonus-formulas.ts.
 */
interface BonusTexts {
  /**
   * Shared by the label, desc, enemy and short summary lookups, so changing it moves all four to
   * other translation entries.
   */
  key: string;
  label: string;
  /**
   * Also the start of the summary for bonuses without a short pattern, e.g. "4 statt 3 Würfe
   * (70%)" for a legendary extraRoll card at level 3.
   */
  desc: string;
  /**
   * Written for the player facing the card's owner, so it calls the owner "Gegner".
   */
  enemy: string;
}

/**
 * Looked up by name, so the order of entries is free here, unlike in BONUS_TYPES, whose positions
 * are stored. The key is the bonus name in snake case; labels can differ from it, as kniffelChance
 * is shown as "Knobel-Chance".
 */
const TEXTS: Record<BonusType, BonusTexts> = {
  extraRoll: { key: 'extra_roll', label: 'Extra Wurf', desc: '4 statt 3 Würfe', enemy: 'Gegner darf 4x würfeln — ein extra Versuch für bessere Kombos!' },
  diceBoost: { key: 'dice_boost', label: 'Würfel-Boost', desc: '6 statt 5 Würfel', enemy: 'Gegner hat 6 Würfel statt 5 — mehr Chancen!' },
  kniffelChance: { key: 'kniffel_chance', label: 'Knobel-Chance', desc: 'Chance auf Knobeln!', enemy: 'Gegner könnte alle Würfel auf denselben Wert setzen — automatisch Knobeln!' },
  bonusPoints: { key: 'bonus_points', label: 'Punkteboost', desc: '+6/+8/+10/+12 Punkte direkt auf Score (LV1–LV4)', enemy: 'Gegner bekommt Punkte direkt gutgeschrieben — ohne extra würfeln!' },
  noOnes: { key: 'no_ones', label: 'Kein Einser', desc: 'Keine Einsen auf den Würfeln', enemy: 'Gegner würfelt nie eine 1 — er hat nur gute Werte!' },
  minThree: { key: 'min_three', label: 'Minimum 3', desc: 'Würfel mindestens 3', enemy: 'Jeder Würfel des Gegners zeigt mindestens 3 — keine schlechten Werte!' },
  highDice: { key: 'high_dice', label: 'High Dice', desc: 'Würfel nur 4–6', enemy: 'Gegner würfelt nur 4, 5 oder 6 — keine schwachen Werte möglich!' },
  evenOnly: { key: 'even_only', label: 'Nur Gerade', desc: 'Nur gerade Zahlen (2, 4, 6)', enemy: 'Gegner würfelt nur gerade Zahlen (2, 4, 6) — ideal für Pasch-Kombos!' },
  wildcard: { key: 'wildcard', label: 'Joker-Würfel', desc: '1 Joker-Würfel wählt besten Wert', enemy: 'Gegner hat 1 Joker-Würfel, der automatisch den besten Wert wählt!' },
  percentBonus: { key: 'percent_bonus', label: 'Prozent-Boost', desc: '+X% auf Würfelergebnis', enemy: 'Gegner bekommt X% mehr auf sein Ergebnis — sein Score wird aufgeblasen!' },
  rangeBoost: { key: 'range_boost', label: 'Range-Boost', desc: 'Würfelmaximum wird erhöht', enemy: 'Gegner kann beim Spin höhere Werte erzielen als du — Vorsicht!' },
  alwaysSecond: { key: 'always_second', label: 'Letzte Instanz', desc: 'Immer als zweiter würfeln', enemy: 'Gegner würfelt immer nach dir und kennt deinen Score — er kann reagieren!' },
  bonusFluchtweg: { key: 'bonus_fluchtweg', label: '+Bonus Kl. Straße', desc: 'Kl. Straße +X Extrapunkte', enemy: 'Gegner bekommt Extrapunkte für eine Kleine Straße!' },
  bonusFluchtroute: { key: 'bonus_fluchtroute', label: '+Bonus Gr. Straße', desc: 'Gr. Straße +X Extrapunkte', enemy: 'Gegner bekommt Extrapunkte für eine Große Straße!' },
  bonusVierPasch: { key: 'bonus_vier_pasch', label: '+Bonus Viererpasch', desc: 'Viererpasch +X Extrapunkte', enemy: 'Gegner bekommt Extrapunkte für einen Viererpasch!' },
  bonusFullHouse: { key: 'bonus_full_house', label: '+Bonus Full House', desc: 'Full House +X Extrapunkte', enemy: 'Gegner bekommt Extrapunkte für ein Full House (3+2 gleiche)!' },
  bonusKniffel: { key: 'bonus_kniffel', label: '+Bonus Knobeln', desc: 'Knobeln +X Extrapunkte', enemy: 'Gegner bekommt massive Extrapunkte für Knobeln — extrem gefährlich!' },
  upgradeFluchtweg: { key: 'upgrade_fluchtweg', label: 'Kl.→Gr. Straße', desc: 'Kl. Straße → Gr. Straße', enemy: 'Gegner: Kleine Straße zählt als Große Straße — höhere Punkte!' },
  upgradeAngriff: { key: 'upgrade_angriff', label: '3er→4er Pasch', desc: 'Dreierpasch → Viererpasch', enemy: 'Gegner: Dreierpasch zählt als Viererpasch — mehr Punkte automatisch!' },
  upgradeVierPasch: { key: 'upgrade_vier_pasch', label: '4er Pasch→Knobeln', desc: 'Viererpasch → Knobeln', enemy: 'Gegner: Viererpasch zählt als Knobeln (50 Pkt) — extrem stark!' },
  minScore: { key: 'min_score', label: 'Mindest-Score', desc: 'Mindest-Score +X je Runde', enemy: 'Gegner bekommt garantiert mindestens X Punkte pro Runde!' },
  siegesbonus: { key: 'siegesbonus', label: 'Sieges-Bonus', desc: '+X Pkt bei Rundengewinn', enemy: 'Gegner bekommt X Extrapunkte pro Rundengewinn!' },
  seriensieger: { key: 'seriensieger', label: 'Seriensieger', desc: '+X Pkt pro Gewinn in Serie', enemy: 'Gegner baut Streak auf — jeder Folgesieg gibt ihm noch mehr Punkte!' },
  underdog: { key: 'underdog', label: 'Underdog', desc: '+X% wenn du zurückliegt', enemy: 'Wenn Gegner hinterliegt: Comeback-Bonus — er kann jederzeit aufholen!' },
  blitz: { key: 'blitz', label: 'Blitz', desc: '2 Würfe, Ergebnis +X%', enemy: 'Gegner hat nur 2 Würfe, aber sein Ergebnis wird um X% erhöht!' },
  bonusWurf: { key: 'bonus_wurf', label: 'Bonus-Wurf', desc: 'Extra-Wurf, Augensumme als Bonus', enemy: 'Gegner darf nach seinen Würfen noch extra würfeln — Augensumme als Bonuspunkte!' },
};

/**
 * Fetches the service on every call, so importing this module does not touch it and no text is
 * fixed at load time.
 */
const tr = (key: string, fallback: string, params?: Record<string, unknown>): string =>
  UiTranslationService.instance.translate(key, fallback, params);

/** The translation key part of a bonus ("extra_roll"). */
export const bonusKeyName = (type: BonusType): string => TEXTS[type].key;

/** Texts and colours of a bonus. */
export const BonusTypeExt = {
  // Example: noOnes looks up "vidurivod.bonus.label.no_ones" with "Kein Einser" as the fallback.
  label: (type: BonusType): string => tr(`vidurivod.bonus.label.${TEXTS[type].key}`, TEXTS[type].label),
  desc: (type: BonusType): string => tr(`vidurivod.bonus.desc.${TEXTS[type].key}`, TEXTS[type].desc),
  descEnemy: (type: BonusType): string => tr(`vidurivod.bonus.enemy.${TEXTS[type].key}`, TEXTS[type].enemy),
  /** Accent colour, 0xAARRGGBB. */
  color: (type: BonusType): number => (type === 'kniffelChance' ? 0xfffbbf24 : 0xff4ade80),
  /** Dark badge background, 0xAARRGGBB. */
  bgColor: (type: BonusType): number => (type === 'kniffelChance' ? 0xff282000 : 0xff0a2818),
  // True for every name in BONUS_TYPES, because TEXTS has an entry for each. It says nothing about
  // whether the bonus works at a given level; isBinaryBuff and the chance tables cover that.
  isBuff: (type: BonusType): boolean => TEXTS[type] !== undefined,
};

/** On/off bonuses do nothing at card level 1; every bonus but `blitz`. */
export const isBinaryBuff = (type: BonusType): boolean => type !== 'blitz';
