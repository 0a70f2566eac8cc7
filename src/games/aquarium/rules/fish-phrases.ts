/**
 * The fish's phrases by group, German as the fallback; each is looked up
 * under "aquarium.fish.<group>.<index>" when drawn.
 */
export const fishPhrases = {
  swim_to: ['zu befehl!', 'voll gerne!', 'bin schon weg!', 'auf gehts!', 'jawohl!', 'ich komm!', 'klar doch!', 'sofort!', 'wie du willst', 'ooh spannend!'],
  collision: ['AUTSCH!!', 'OW!!', 'UFF!', 'AUA!', 'OOF!', 'HUCH!', '*BONK*', 'ÄHÄH!!'],
  dart_victim: ['HÖR AUF!', 'NICHT SCHON WIEDER!', 'MENSCH KEVIN!', 'AUFHÖREN!', 'LASS MICH!', 'OW!!', 'WIRKLICH?!'],
  user_rant: [
    'du bist echt ein Nerv, weißt du das?',
    'ich versuche hier zu SCHWIMMEN. in RUHE.',
    'kannst du das nicht einfach mal lassen?!',
    'ich hab dir absolut NICHTS getan!!',
    'das. war. mein. persönlicher. Raum.',
    'ernsthaft jetzt. ich meine das. ERNSTHAFT.',
    'ich zähle bis drei... eins... ich warte.',
    'weißt du was, beim nächsten Mal weich ich einfach aus.',
    'warum ich? du hast einen ganzen Tank. WARUM ICH?',
    'ich brauche dringend eine Pause von dir.',
    'das war nicht witzig. okay, ein kleines bisschen. aber NEIN.',
    'ich glaube ernsthaft, du brauchst Hilfe.',
    'wäre es so schwer, einfach NORMAL zu schwimmen?',
    'ich bin so unglaublich müde von diesem Unsinn.',
    'wir müssen reden. setz dich. nein, da drüben.',
    'ich werde das meinem Therapeuten erzählen. der glaubt mir das nie.',
    'du machst das mit Absicht. ich WEISS, dass du das mit Absicht machst.',
    'oh wow. einfach. WOW. kein weiterer Kommentar.',
    'ich verlange eine offizielle schriftliche Entschuldigung.',
    'das hat mich kalt erwischt, aber ich bin definitiv NICHT beeindruckt.',
    'weißt du was? ich ignoriere dich jetzt. ab sofort. tschüss.',
    'super. toll. wunderbar. sehr nett. danke vielmals.',
    'ich hoffe, du bist stolz auf dich. bist du? wirklich?',
    'beim nächsten Mal schlage ich zurück. vielleicht. wahrscheinlich nicht.',
    'ich mag dich eigentlich. aber NICHT wenn du das machst.',
  ],
  dart_reply: [
    'jep.', 'ich auch.', 'nein.', 'ich schon.', 'war er.', 'ich weiß.', 'ich zittre am ganzen Körper.', 'tu das.',
    'weil du so gemütlich aussiehst.', 'komm zurück wenn du ausgeruht bist.', 'dachte ich mir.', 'du auch.', 'nein.',
    'und ich bin sehr stolz darauf.', 'ok. mittwoch passt mir.', 'grüß ihn von mir.', 'ja.', 'danke.', 'ich notiere das.',
    'das war der plan.', 'zu spät.', 'bitte.', 'ja. sehr.', 'das möchte ich sehen.', 'ich weiß.',
  ],
  tapped_fish: [
    'hey! lass mich!', 'nicht anfassen!', 'hände weg!', 'autsch. ernsthaft.', 'ich bin beschäftigt hier.', 'das war unnötig.', 'BITTE.', 'ey!!',
    'kannst du nicht?!', 'ich ignoriere das.', 'NEIN.', 'ich hab das gespürt.', 'was soll das?!', 'lass mich in ruhe!', 'ich bin kein spielzeug.',
    'wirklich jetzt?', 'aufhören!', 'das gefällt mir nicht.', 'ich bin beschäftigt!', 'du tust mir leid.',
  ],
  dart_orb_lost: [
    'MIST! das nächste Mal bin ich schneller.', 'war knapp. das zählt nicht.', 'das war MEIN Punkt. MEINER.', 'pff. ich lass dich gewinnen. war so.',
    'okay. du warst schneller. DIESES MAL.', 'ich hab das absichtlich verloren. stimmt so.', 'ich hätte das haben können. wenn ich gewollt hätte.',
    'nicht fair. du hast gezaubert.', 'nächstes Mal werde ich nicht so gnädig sein.', 'schön für dich. genieß es. es war das letzte Mal.',
  ],
  dart_orb_snatch: [
    'ich war schneller. natürlich.', 'MEINS. danke.', 'zu langsam!', 'haha. wiedersehen.', 'nicht mal knapp.', 'war das überhaupt ein Versuch?',
    'ich hab nicht mal gesprintet.', 'nächstes Mal vielleicht.', 'das zählt doppelt für mich.', 'beeil dich beim nächsten Mal.', 'ich könnte das blind.',
    'war easy.', 'du warst so nah. fast.', 'tja.', 'speed wins. immer.',
  ],
  dart_taunt: ['HEH.', 'BITTE.', 'GERN.', 'JA?', 'OH.', 'TSCHÜSS.', 'NEXT.', 'EZ.', 'NICE.', 'OK.', 'WOW.', 'UPS.', 'CIAO.', 'BYE.', 'SORRY.', '...'],
} as const satisfies Record<string, readonly string[]>;

/**
 * Follows the table's own keys, so a new group is accepted at once and a misspelt one fails to
 * compile.
 */
export type PhraseGroup = keyof typeof fishPhrases;

/** The translation key of a phrase. */
export function phraseKey(group: PhraseGroup, index: number): string {
  // The position in the table is part of the key, so a phrase put in the middle shifts those after
  // it onto other translations, while adding at the end leaves existing keys alone. Group
  // collision with index 2 gives aquarium.fish.collision.2, whose German text is UFF!
  return `aquarium.fish.${group}.${index}`;
}

/** A speech bubble above a fish: a key to translate (empty for a plain text) and its German text. */
export interface FishBubble {
  key: string;
  text: string;
  /**
   * Opacity lost per frame. At 0.012 a bubble falls from 1 to below 0 on its 84th frame, since 83
   * × 0.012 is only 0.996.
   */
  fadeRate: number;
  alpha: number;
  /**
   * Offset summed over the bubble's life, 0 at the start and negative after; y grows downward in
   * the tank, so less means higher.
   */
  rise: number;
}

/**
 * Key and text come from the same group and index, so the German fallback fits the translation.
 * The index has to lie within the group, 0 to 7 for collision; past the end the lookup yields
 * undefined as the text.
 */
export function phraseBubble(group: PhraseGroup, index: number, fadeRate = 0.012): FishBubble {
  return { key: phraseKey(group, index), text: fishPhrases[group][index], fadeRate, alpha: 1, rise: 0 };
}

/**
 * Takes any string, as nothing is looked up in the table. The starting values match those of a
 * phrase bubble, so updateBubble treats both alike.
 */
export function plainBubble(text: string, fadeRate = 0.012): FishBubble {
  return { key: '', text, fadeRate, alpha: 1, rise: 0 };
}

/** One frame of a bubble's fade and rise. */
export function updateBubble(b: FishBubble): void {
  // Linear, with no stop at 0: after 84 frames at 0.012 alpha is about -0.008. The bubble is
  // changed here but not dropped, so ending it is up to the caller.
  b.alpha -= b.fadeRate;
  // The climb does not depend on fadeRate, so a slower fade also climbs higher: 84 frames at 0.012
  // give -21, and 167 frames at 0.006 give -41.75.
  b.rise -= 0.25;
}
