/*
 * Supplies the texts of the obstacle tutorials and the timing of their illustrations. A hack id
 * leads to its translated texts and, separately, to the kind of illustration. The frame functions
 * compute a whole frame from the elapsed milliseconds alone and keep no state between calls, so
 * times may be asked for in any order and negative ones count as 0. Phases are fractions of a
 * loop, which means a changed loop length stretches all of them together.
 */
import { lerpArgb } from '../../../utils/color';

/** One obstacle tutorial of the hack app. */
export interface HackTutorial {
  title: string;
  subtitle: string;
  steps: string[];
}

type Translate = (key: string, fallback: string) => string;

/**
 * Keyed by the full hack id. The texts are the fallbacks handed to the translator, and a step's
 * position decides its key: inserting one in the middle shifts the translation keys of all steps
 * after it.
 */
const TUTORIAL_TEXTS: Readonly<Record<string, { title: string; subtitle: string; steps: string[] }>> = {
  ep1_hack2: {
    title: '// FIREWALL SHIELDS',
    subtitle: 'Neue Mechanik: Schild-Blöcke',
    steps: [
      'Schild-Blöcke (FW) blockieren Zellen. Du kannst keine Teile darauf platzieren.',
      'Schilde haben Lebenspunkte (HP). Die Zahl zeigt die verbleibenden HP an.',
      'Jedes Mal wenn eine Reihe oder Spalte NEBEN einem Schild gecleard wird, verliert er 1 HP.',
      'Bei 0 HP wird der Schild zerstört und die Zelle wird frei.',
      'Tipp: Konzentriere dich darauf, Reihen neben Schilden zu clearen statt sie zu umgehen!',
    ],
  },
  ep1_hack3: {
    title: '// INSTABILE SIGNALE',
    subtitle: 'Neue Mechanik: Signalverlust',
    steps: [
      'Manche Signale sind instabil - ihre Verbindung wird mit jedem Zug schwächer.',
      'Die Prozent-Anzeige zeigt die verbleibende Signalstärke.',
      'Sinkt die Stärke auf 0%, geht das Signal verloren und der Hack schlägt fehl!',
      'Cleare die Reihe oder Spalte des instabilen Signals um es zu stabilisieren.',
      'Tipp: Achte auf Signale mit niedriger Stärke - die müssen zuerst gesichert werden!',
    ],
  },
  ep1_hack4: {
    title: '// LOCKDOWN',
    subtitle: 'Neue Mechanik: Gesperrte Sektoren',
    steps: [
      'Einige Sektoren im Grid sind durch Sicherheitssperren blockiert.',
      'Gesperrte Zellen sind permanent verriegelt und können nicht belegt werden.',
      'Du musst um die Sperren herum planen und trotzdem Reihen vervollständigen.',
      'Tipp: Konzentriere dich auf die freien Bereiche und wähle deine Pieces strategisch!',
    ],
  },
};

/** The tutorial of a hack that introduces an obstacle, or null for any other hack. */
export function hackTutorial(hackId: string, tr: Translate): HackTutorial | null {
  const texts = TUTORIAL_TEXTS[hackId];
  if (!texts) return null;
  // 'ep1_hack3' becomes 'hack3', so its title is looked up as
  // 'minigame.vadazezov.tutorial.hack3.title'.
  const base = `minigame.vadazezov.tutorial.${hackId.replace('ep1_', '')}`;
  return {
    title: tr(`${base}.title`, texts.title),
    subtitle: tr(`${base}.subtitle`, texts.subtitle),
    steps: texts.steps.map((s, i) => tr(`${base}.step${i + 1}`, s)),
  };
}

export type TutorialIllustration = 'shield' | 'tracer' | 'deadlock' | 'none';

/**
 * Matches part of the id, unlike the exact lookup in hackTutorial: 'ep2_hack2' gives 'shield' here
 * but has no tutorial texts.
 */
export function illustrationFor(hackId: string): TutorialIllustration {
  if (hackId.includes('hack2')) return 'shield';
  if (hackId.includes('hack3')) return 'tracer';
  if (hackId.includes('hack4')) return 'deadlock';
  return 'none';
}

const clamp01 = (v: number): number => Math.max(0, Math.min(1, v));

export const SHIELD_LOOP_MS = 3500;
const HP_GREEN = 0xff00ff88;
const HP_GOLD = 0xffffcc00;
const HP_RED = 0xffff3232;

/**
 * 1 and 0 share the red, so the blend in the third loop, from 1 to 0, shows no change of colour.
 */
export function hpColor(hp: number): number {
  if (hp >= 3) return HP_GREEN;
  return hp === 2 ? HP_GOLD : HP_RED;
}

export type ShieldPhase = 'full' | 'clearing' | 'cleared';

export interface ShieldFrame {
  /**
   * Position within the loop, from 0 up to but not including 1.
   */
  t: number;
  /** Hit points at the start of this loop. */
  hp: number;
  phase: ShieldPhase;
  /**
   * The number to draw: `hp` until 0.45 of the loop, one less after it.
   */
  shownHp: number;
  color: number;
  /** Opacity of the row's blocks. */
  blockOpacity: number;
  flash: boolean;
  angle: number;
  /** Milliseconds since the caption last changed; the previous caption fades out meanwhile. */
  sinceCaptionMs: number;
  previousPhase: ShieldPhase;
}

const shieldPhase = (t: number): ShieldPhase => (t < 0.3 ? 'full' : t < 0.45 ? 'clearing' : 'cleared');

/** The shield animation at `elapsedMs` after it started: 3, 2, 1, 0 hit points, then 3 again. */
export function shieldFrame(elapsedMs: number): ShieldFrame {
  // Example: 4025 ms is loop 1 with t = 525 / 3500 = 0.15, so hp is 2 and the phase is 'full'.
  const loop = Math.floor(Math.max(0, elapsedMs) / SHIELD_LOOP_MS);
  const t = (Math.max(0, elapsedMs) % SHIELD_LOOP_MS) / SHIELD_LOOP_MS;
  const hp = 3 - (loop % 3);
  const phase = shieldPhase(t);
  const shownHp = t < 0.45 ? hp : Math.max(0, Math.min(3, hp - 1));
  // Progress of the fade, 0 at t = 0.45 and 1 at 0.65. It drives both the colour blend and the
  // blocks' opacity, so the two end together.
  const u = clamp01((t - 0.45) / 0.2);
  const color = t < 0.45 ? hpColor(hp) : t < 0.65 ? lerpArgb(hpColor(hp), hpColor(hp - 1), u) : hpColor(hp - 1);
  // Progress of the shake, 0 to 1 between t = 0.45 and 0.7; outside that span the angle is held at
  // 0. The sine makes three swings while the factor (1 - v) shrinks them from 0.15 to nothing, so
  // the shake ends without a jump.
  const v = (t - 0.45) / 0.25;
  const angle = t >= 0.45 && t < 0.7 ? 0.15 * Math.sin(6 * 3.14159 * v) * (1 - v) : 0;
  // Start of the current phase, from which the caption's age is counted. The very first 'full'
  // phase has no caption before it and reports Infinity; in later loops the caption of 'cleared'
  // precedes it.
  const start = phase === 'full' ? 0 : phase === 'clearing' ? 0.3 : 0.45;
  return {
    t,
    hp,
    phase,
    shownHp,
    color,
    blockOpacity: t < 0.45 ? 1 : t < 0.65 ? 1 - u : 0,
    flash: phase === 'clearing' && Math.floor(40 * t) % 2 === 0,
    angle,
    sinceCaptionMs: phase === 'full' && loop === 0 ? Infinity : (t - start) * SHIELD_LOOP_MS,
    previousPhase: phase === 'full' ? 'cleared' : phase === 'clearing' ? 'full' : 'clearing',
  };
}

export const TRACER_LOOP_MS = 6000;
export const TRACER_SWEEP_MS = 1500;
export type TracerState = 'stable' | 'weakening' | 'almostLost' | 'lost';

/**
 * Searched from the top for the first `until` above t, so the rows must stay in ascending order. A
 * bound belongs to the next row: t = 0.25 is already 'weakening'. The last row's Infinity
 * guarantees a match, on which the non-null assertion in tracerFrame relies.
 */
const TRACER_STATES: readonly { until: number; state: TracerState; color: number; strength: number }[] = [
  { until: 0.25, state: 'stable', color: 0xff00ffaa, strength: 90 },
  { until: 0.5, state: 'weakening', color: 0xffff8800, strength: 50 },
  { until: 0.75, state: 'almostLost', color: 0xffff0040, strength: 10 },
  { until: 0.85, state: 'lost', color: 0xffff0040, strength: 0 },
  { until: Infinity, state: 'stable', color: 0xff00ffaa, strength: 90 },
];

export interface TracerFrame {
  t: number;
  state: TracerState;
  color: number;
  strength: number;
  /** Radar angle in radians, one turn per sweep. */
  angle: number;
  panel: number;
  sinceCaptionMs: number;
  previousState: TracerState;
}

const PANEL = 0xff12101c;

/**
 * Example: 4800 ms gives t = 0.8, so the state is 'lost', which began at 0.75, and its caption is
 * 0.05 × 6000 = 300 ms old.
 */
export function tracerFrame(elapsedMs: number): TracerFrame {
  const e = Math.max(0, elapsedMs);
  const t = (e % TRACER_LOOP_MS) / TRACER_LOOP_MS;
  const index = TRACER_STATES.findIndex((s) => t < s.until);
  const entry = TRACER_STATES[index]!;
  const start = index === 0 ? 0 : TRACER_STATES[index - 1]!.until;
  // While lost, the panel is tinted whenever floor(30t) is even, so it switches every 200 ms.
  const lost = entry.state === 'lost';
  return {
    t,
    state: entry.state,
    color: entry.color,
    strength: entry.strength,
    angle: 2 * Math.PI * ((e % TRACER_SWEEP_MS) / TRACER_SWEEP_MS),
    panel: lost && Math.floor(30 * t) % 2 === 0 ? lerpArgb(PANEL, 0xffff0040, 0.12) : PANEL,
    sinceCaptionMs: index === 0 && e < TRACER_LOOP_MS ? Infinity : (t - start) * TRACER_LOOP_MS,
    previousState: index === 0 ? 'stable' : TRACER_STATES[index - 1]!.state,
  };
}

/**
 * Length of one direction; the full cycle up and back takes twice as long.
 */
export const GLITCH_MS = 2000;

/** The deadlock glitch value: 0 to 1 in 2 s and back. */
export function glitchValue(elapsedMs: number): number {
  // Runs from 0 to 2 over the cycle, and the part above 1 is mirrored: 3000 ms gives 1.5, which
  // returns 0.5.
  const p = (Math.max(0, elapsedMs) % (2 * GLITCH_MS)) / GLITCH_MS;
  return p <= 1 ? p : 2 - p;
}

/** Sideways shift of the lock glyph for a glitch value. */
export const lockJitter = (g: number): number => Math.max(-2, Math.min(2, g * 4 - 2));
