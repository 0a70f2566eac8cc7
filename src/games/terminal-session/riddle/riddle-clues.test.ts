/*
 * Checks that the story map gives the player the swap the riddle depends on, by comparing the
 * map's JSON with the riddle's constants.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { NOTE_IDS, SWAP_DECOY, SWAP_TARGET, notePositionsText } from './riddle-content';

interface Activator {
  id: string;
  chatLines?: string[];
  hotspots?: { id: string; aiLines?: string[]; chatLines?: string[] }[];
}

/**
 * The path is relative to the working directory, so the tests must run from the project root.
 */
const map = JSON.parse(readFileSync('public/assets/story/maps/bunker_nord_e1.json', 'utf8')) as { activators: Activator[] };

describe('the clues the final riddle needs', () => {
  it('are shown before the riddle: the slaughterhouse and its swap are on the mission’s kitchen photo', () => {
    // Bone's note names the positions with the decoy in place of the target; only the swap turns them into the answer.
    expect(notePositionsText()).toContain(String(SWAP_DECOY));
    expect(NOTE_IDS).not.toContain(SWAP_TARGET);
    // Takes the first activator that has hotspots, so the order in the map matters.
    const kitchen = map.activators.find((a) => (a.hotspots ?? []).length > 0);
    expect(kitchen?.chatLines?.join(' ')).toMatch(/Schlachthaus/);
    const clue = (kitchen?.hotspots ?? []).find((h) => (h.aiLines ?? []).some((line) => /Schlachthaus/.test(line)));
    const text = (clue?.aiLines ?? []).join(' ');
    // Expects the exact wording "8 und 18".
    expect(text).toContain(`${SWAP_TARGET} und ${SWAP_DECOY}`);
  });
});
