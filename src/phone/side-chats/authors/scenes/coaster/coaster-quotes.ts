/** The coaster's quote cards and colour tables. */

export interface QuoteDef {
  /**
   * Part of the card's cache key, which leaves the colours out: two quotes of one kind sharing a
   * text would share one card picture.
   */
  text: string;
  color: number;
  glow: number;
  /**
   * Crash cards are larger (0.043 against 0.033 of the shorter side), shake sideways and get a
   * thicker outline.
   */
  crash: boolean;
}

/**
 * Colours are 0xAARRGGBB numbers; the card painter replaces the alpha of `glow` with its own.
 */
export const QUOTES: readonly QuoteDef[] = [
  { text: '✨ GLITZER IST KEINE PHASE! ✨', color: 0xffff69b4, glow: 0xffffd700, crash: false },
  { text: '🤖 BERECHNE SPASS... 99%', color: 0xff00ffcc, glow: 0xff00aaff, crash: false },
  { text: '🎪 MEHR MARZIPAN BITTE!!!', color: 0xffffd700, glow: 0xffff44aa, crash: false },
  { text: '💾 KEVIN.EXE LÄUFT STABIL', color: 0xff88ffcc, glow: 0xff00ffcc, crash: false },
  { text: '🌈 ALLES GLITZERT IMMER!', color: 0xffffaa44, glow: 0xffff69b4, crash: false },
  { text: '🍬 MARZIPAN-PROTOKOLL AKTIV', color: 0xffffccaa, glow: 0xffff8800, crash: false },
  { text: '🤖 EMOTION: BEGEISTERUNG++', color: 0xffaaffee, glow: 0xff00ffcc, crash: false },
  { text: '🎉 KEVIN DU SCHAFFST DAS!!!', color: 0xffffd700, glow: 0xffff69b4, crash: false },
  { text: '🐹 KEVIN!!! KEVIN!! KEVIN!', color: 0xffff99cc, glow: 0xffff44aa, crash: false },
  { text: '🔢 PI = 3.14159... LECKER', color: 0xffccffaa, glow: 0xff88ff44, crash: false },
  { text: '💡 PHYSIK IST MEIN HOBBY', color: 0xff88ccff, glow: 0xff4488ff, crash: false },
  { text: '😱 KEVIN NOOOOOOO!!!!', color: 0xffff2222, glow: 0xffff8800, crash: true },
  { text: '💥 WUUUUUUSH!!!', color: 0xffffffff, glow: 0xffff44aa, crash: true },
  { text: '👀 DAS WAR NICHT GEPLANT...', color: 0xffff9966, glow: 0xffff4400, crash: true },
  { text: '🌟 LEGENDÄR!!!', color: 0xffffd700, glow: 0xffffffff, crash: true },
];

export const RIDE_QUOTES = QUOTES.filter((q) => !q.crash);
/**
 * Holds four quotes, the number the simulation's test expects on screen one second after a crash.
 */
export const CRASH_QUOTES = QUOTES.filter((q) => q.crash);

/**
 * Confetti and the crash's burst pick from this list through the seeded source, so changing its
 * length can change the colours a seed replays.
 */
export const PARTY = [0xffff69b4, 0xffffd700, 0xff00ffcc, 0xffff44aa, 0xffcc88ff, 0xff44ffaa, 0xffff8800, 0xff00ddff];
export const MARZIPAN = [0xffffd799, 0xffff8cc8, 0xffffdd44];
export const SPARKS = [0xffff5500, 0xffffd700];
