/*
 * Keeps the progress of one case as a single JSON text in the preferences store. Reading starts
 * from fresh defaults and replaces them field by field, so an absent, broken or partly readable
 * entry still gives a complete object. Writing replaces the whole text, so a caller passes the
 * full state and not only what changed.
 */
import { rireZaPrefs, RireZaKeys } from './rire-za-prefs';

/** The case's saved state, in the order it is written. */
export interface CaseSave {
  phase: number;
  p1GroupDone: boolean;
  p1PrivatesDone: string[];
  p2Done: boolean;
  suspectRounds: Record<string, number>;
  chosenIds: string[];
  verdict: string | null;
  complete: boolean;
}

/**
 * A function and not a shared constant: the lists and the record can be changed, so each caller
 * needs its own.
 */
export const emptyCaseSave = (): CaseSave => ({
  phase: 0,
  p1GroupDone: false,
  p1PrivatesDone: [],
  p2Done: false,
  suspectRounds: {},
  chosenIds: [],
  verdict: null,
  complete: false,
});

const isStrList = (v: unknown): v is string[] => Array.isArray(v) && v.every((x) => typeof x === 'string');

/**
 * Reads the saved case. Values are taken in order; the first unreadable one
 * stops the read, and it and the rest keep their defaults.
 */
export function readCaseSave(): CaseSave {
  const out = emptyCaseSave();
  const text = rireZaPrefs().getString(RireZaKeys.case1State);
  if (text === null) return out;
  let m: Record<string, unknown>;
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return out;
    m = parsed as Record<string, unknown>;
  } catch {
    return out;
  }
  const steps: [keyof CaseSave, (v: unknown) => boolean][] = [
    ['phase', (v) => typeof v === 'number' && Number.isInteger(v)],
    ['p1GroupDone', (v) => typeof v === 'boolean'],
    ['p1PrivatesDone', isStrList],
    ['p2Done', (v) => typeof v === 'boolean'],
    [
      'suspectRounds',
      (v) =>
        typeof v === 'object' &&
        v !== null &&
        !Array.isArray(v) &&
        Object.values(v).every((n) => typeof n === 'number' && Number.isInteger(n)),
    ],
    ['chosenIds', isStrList],
    ['verdict', (v) => typeof v === 'string' || v === null],
    ['complete', (v) => typeof v === 'boolean'],
  ];
  for (const [key, ok] of steps) {
    const v = m[key];
    // A missing field is skipped and the read goes on; only a wrong type ends it. With phase 2,
    // p1GroupDone "yes" and complete true, phase alone is taken over.
    if (v === undefined) continue;
    if (!ok(v)) break;
    // A Set keeps first occurrences in order, so ["a", "b", "a"] reads as ["a", "b"].
    if (key === 'p1PrivatesDone' || key === 'chosenIds') (out[key] as string[]) = [...new Set(v as string[])];
    else if (key === 'suspectRounds')
      out.suspectRounds = Object.fromEntries(Object.entries(v as Record<string, number>).filter(([k]) => k !== '__proto__'));
    else (out as unknown as Record<string, unknown>)[key] = v;
  }
  return out;
}

export function writeCaseSave(s: CaseSave): void {
  // Copied key by key so that the JSON has a fixed key order and no extra properties, however the
  // caller's object was built.
  const ordered: CaseSave = {
    phase: s.phase,
    p1GroupDone: s.p1GroupDone,
    p1PrivatesDone: s.p1PrivatesDone,
    p2Done: s.p2Done,
    suspectRounds: s.suspectRounds,
    chosenIds: s.chosenIds,
    verdict: s.verdict,
    complete: s.complete,
  };
  rireZaPrefs().setString(RireZaKeys.case1State, JSON.stringify(ordered));
}

export function removeCaseSave(): void {
  rireZaPrefs().remove(RireZaKeys.case1State);
}
