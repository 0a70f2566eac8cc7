/**
 * The first match's dialogs in the card rounds: the pick advice, the bonus
 * note and the four steps that explain the range roll. Each is a popup the
 * round's sequence awaits; the onboarding step decides whether it shows.
 */
import { UiTranslationService } from '../../../../core/ui-translation-service';
import { QuartettStatExt, type QuartettStat } from '../../collection/model/zombie-enums';
import type { CardLookup } from '../records/card-lookup';
import type { Popup } from './card-popup';

export { ONBOARDING } from '../records/card-lookup';

/**
 * Looks the translator up on each call, so a text uses the language set when the popup is built.
 * Fallbacks in this module already contain their values, while `params` repeats them for
 * translated templates; a changed value has to be changed in both.
 */
const tr = (key: string, fallback: string, params?: Record<string, unknown>): string =>
  UiTranslationService.instance.translate(key, fallback, params);

const ORANGE = 0xffff6b35;
const GREEN = 0xff4ade80;
const RED = 0xffef4444;
const GOLD = 0xfffbbf24;

/** The hand card with the highest table maximum for the stat (first of equals); ids without a definition are skipped. */
export function recommendedForTutorial(
  cards: CardLookup,
  hand: readonly string[],
  stat: QuartettStat,
): { name: string; max: number } | null {
  // Stays null until the first id with a definition. The strict comparison further down keeps the
  // earlier card on a tie: maxima of 8, 9 and 9 select the second card.
  let best: { name: string; max: number } | null = null;
  for (const id of hand) {
    const def = cards.defById(id);
    // An unknown id must not end the search, since later cards in the hand can still be
    // recommended.
    if (!def) continue;
    // The second element of the range pair is the maximum; the minimum plays no part in the
    // recommendation.
    const max = def.range(stat)[1];
    // Generated boss cards carry their own name; table cards have a translated one.
    const name = id.includes('-') ? def.name : tr(`vidurivod.card.${id}.name`, def.name);
    if (best === null || max > best.max) best = { name, max };
  }
  // Null for an empty hand, and for one in which no id has a definition.
  return best;
}

/**
 * Builds the advice shown before the first pick. The stat comes from the caller, the card from
 * `recommendedForTutorial`, and the card's name also appears on the button. The counts of zombies
 * and fights are fixed words in the fallback and do not follow `hand.length`.
 */
export function pickTutorial(cards: CardLookup, hand: readonly string[], stat: QuartettStat): Popup {
  const label = QuartettStatExt.label(stat);
  // With no card to recommend the popup is still built, showing "?" and 0, so the caller need not
  // handle null here.
  const best = recommendedForTutorial(cards, hand, stat) ?? { name: '?', max: 0 };
  return {
    emoji: '🧟',
    color: ORANGE,
    title: tr('vidurivod.zididu.tutorial.pick.title', 'DEINE ZOMBIES'),
    text: tr(
      'vidurivod.zididu.tutorial.pick.body',
      `Hier sind deine 5 Zombies!\n\nFür ${label} ist ${best.name} dein stärkster Kandidat mit einem Wert von bis zu ${best.max}! 💪\n\nWähle ${best.name} für diesen Kampf. Denk dran: jeden Zombie kannst du nur 1x einsetzen!\n\nAuf zum ersten von 5 Kämpfen! 🔥`,
      { stat: label, name: best.name, val: best.max },
    ),
    button: tr('vidurivod.zididu.tutorial.pick.btn', `${best.name} WÄHLEN! ⚡`, { name: best.name }),
  };
}

/**
 * Takes nothing from the match: the text is the same for each card and bonus, and it carries no
 * parameters for translations.
 */
export function boniTutorial(): Popup {
  return {
    emoji: '✨',
    color: GREEN,
    title: tr('vidurivod.zididu.round.tutorial.boni.title', 'BONI'),
    text: tr(
      'vidurivod.zididu.round.tutorial.boni.body',
      'Deine Karten haben besondere Boni die dir Vorteile im Kampf verschaffen!\n\nEiswürfel, Clowns, Extra-Würfe — jeder Zombie hat seinen eigenen Trick.\n\nDie Boni werden ab Level 2 freigeschaltet! Sammel jeden Tag fleißig deine Karten damit deine Zombies im Level aufsteigen. 💪',
    ),
    button: tr('vidurivod.zididu.round.tutorial.boni.btn', 'VERSTANDEN! ✨'),
  };
}

/**
 * Shared start of the translation keys for the four range steps. The full keys are put together at
 * run time, so a search for a complete key such as `…range1.title` does not find its use here.
 */
const R = 'vidurivod.zididu.round.tutorial.';

/** Step 1: the chosen card's table range for the stat; null without a definition. */
export function rangeStep1(cards: CardLookup, cardId: string | null, stat: QuartettStat): Popup | null {
  // Without a chosen card, or with an id that has no definition, there is no range to explain. The
  // caller has to cope with null, unlike in the other steps, which return a popup in every case.
  const def = cardId === null ? null : cards.defById(cardId);
  if (!def) return null;
  const [min, max] = def.range(stat);
  const label = QuartettStatExt.label(stat);
  // The same facts go out twice: `card` as plain text, name and range separated by a line break,
  // and `rangeCard` as separate fields for a drawn card. A change to one needs the same change in
  // the other. A definition without a local image gives `picture: null`.
  return {
    emoji: '',
    color: ORANGE,
    plain: true,
    title: tr(`${R}range1.title`, 'DEINE PUNKTZAHL'),
    card: `${def.translatedName}\n${QuartettStatExt.emoji(stat)} ${label}: ${min} – ${max}`,
    cardLook: ORANGE,
    rangeCard: {
      name: def.translatedName,
      emoji: def.emoji,
      picture: def.localImagePath ?? null,
      statEmoji: QuartettStatExt.emoji(stat),
      statLabel: label,
      min,
      max,
    },
    text: tr(
      `${R}range1.body`,
      `Siehst du die Range ${min}–${max}? Jetzt wird gewürfelt welchen Wert du daraus bekommst!\n\nJe besser dein Zombie bei ${label} ist, desto höher kann dein Wert ausfallen!`,
      { min, max, stat: label },
    ),
    button: tr(`${R}range1.btn`, 'WÜRFELN! 🎲'),
  };
}

/** Step 2: who plays the dice first after the range roll. */
export function rangeStep2(p: number, e: number): Popup {
  // The outcome is seen from the player's side and doubles as the end of the translation keys: 9
  // against 7 is `won` and reads `range2.won` and `range2.body_won`. Renaming an outcome therefore
  // renames its keys.
  const outcome = p === e ? 'draw' : p > e ? 'won' : 'lost';
  // The order of play is the reverse of the roll: the higher value goes second and sees the
  // other's result first. So 9 against 7 says the opponent starts, 3 against 8 says the player
  // does, and 4 against 4 leaves it to chance.
  const look = {
    draw: { emoji: '🎲', color: GOLD, title: 'GLEICHSTAND!', body: 'Gleichstand! Der Zufall entscheidet wer anfängt.' },
    won: {
      emoji: '💪',
      color: GREEN,
      title: 'DU HAST MEHR GEWÜRFELT!',
      body: 'Dein Gegner fängt an — und das ist GUT für dich!\n\nWarum? Wer als Zweiter würfelt sieht schon was der Gegner hat und kann entsprechend reagieren. Du musst nur mehr würfeln als er! 😎',
    },
    lost: {
      emoji: '😓',
      color: RED,
      title: 'GEGNER HAT MEHR!',
      body: 'Du fängst an — das heißt du würfelst blind.\n\nDein Gegner sieht danach dein Ergebnis und kann reagieren. Nächstes Mal einen Zombie mit höherem Stat wählen! 💪',
    },
  }[outcome];
  // Title and body are chosen by outcome, while the score line and the button share one key for
  // all three; the two values reach the score line as `p` and `e`.
  return {
    emoji: look.emoji,
    color: look.color,
    plain: true,
    titleColor: look.color,
    title: tr(`${R}range2.${outcome}`, look.title),
    card: tr(`${R}range2.score`, `Du: ${p} — Gegner: ${e}`, { p, e }),
    cardLook: 'plain',
    text: tr(`${R}range2.body_${outcome}`, look.body),
    button: tr(`${R}range2.btn`, 'WEITER →'),
  };
}

/** Step 3: the winner's stat bonus, with an example over a fixed 35 dice points. */
export function rangeStep3(p: number, stat: QuartettStat): Popup {
  const label = QuartettStatExt.label(stat);
  // `card` joins two separately translated lines, the formula and the example. For a value of 9
  // the example reads 35 + 9 = 44. The sum is worked out here and passed along because a
  // translation template cannot add. The 35 also stands as text in the fallback, so another
  // example figure must be changed in each of these spots.
  return {
    emoji: '🏆',
    color: GREEN,
    plain: true,
    titleColor: GREEN,
    cardLook: GREEN,
    cardBelow: true,
    title: tr(`${R}range3.title`, 'BONUSPUNKTE'),
    text: tr(`${R}range3.body`, `Wenn du diese Runde gewinnst bekommst du deine ${p} ${label}-Punkte als Bonus obendrauf!`, {
      val: p,
      stat: label,
    }),
    card: `${tr(`${R}range3.formula`, `Knobel-Würfel + ${label}-Bonus = GESAMT`, { stat: label })}\n${tr(`${R}range3.example`, `z.B. 35 + ${p} = ${p + 35} Punkte!`, { val: p, sum: p + 35 })}`,
    hint: tr(`${R}range3.hint`, 'Deshalb sind starke Zombies so wichtig! 💪'),
    button: tr(`${R}range3.btn`, 'WEITER →'),
  };
}

/** Step 4: the dice turn that follows. */
export function rangeStep4(): Popup {
  // Independent of the match like the bonus note: the number of tries and the 60 points are fixed
  // words in the text and are not read from the turn or the scoring rules.
  return {
    emoji: '🎲',
    color: ORANGE,
    plain: true,
    titleColor: ORANGE,
    title: tr(`${R}range4.title`, 'JETZT WIRD GEWÜRFELT!'),
    text: tr(
      `${R}range4.body`,
      'Du hast 3 Versuche. Tippe auf Würfel die du behalten willst und würfle den Rest nochmal.\n\nZiel: die beste Kombination! Dreierpasch, Full House, Straße oder sogar Knobeln (alle gleich = 60 Punkte)!\n\nViel Glück! 🍀',
    ),
    button: tr(`${R}range4.btn`, 'LOS GEHT’S! 🔥'),
  };
}
