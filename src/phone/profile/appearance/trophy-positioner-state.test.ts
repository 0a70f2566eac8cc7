/*
 * Drives a fresh TrophyPositionerState through its public methods and reads back the index,
 * offsets and text lines. Paging is clamped to the list, drags run as start, move and end, and
 * each offset belongs to the trophy shown at that moment. No mocks are needed, because the state
 * lives in memory only.
 */
import { describe, expect, it } from 'vitest';
import { TrophyPositionerState } from './trophy-positioner-state';

describe('TrophyPositionerState', () => {
  it('steps through 31 trophies and stops at both ends', () => {
    const state = new TrophyPositionerState();
    expect(state.canPrev).toBe(false);
    state.prev();
    expect(state.index).toBe(0);
    state.next();
    state.next();
    expect(state.titleLine.startsWith('3/31: ')).toBe(true);
    for (let i = 0; i < 40; i++) state.next();
    expect([state.index, state.canNext]).toEqual([30, false]);
  });

  it('adds up drags, keeps each trophy offset apart and resets only the shown one', () => {
    const state = new TrophyPositionerState();
    // The first drag moves by 93 - 100 = -7 and 112 - 100 = 12. The second starts from that offset
    // and moves by nothing, so it must keep (-7, 12).
    state.dragStartAt({ x: 100, y: 100 });
    state.dragTo({ x: 93, y: 112 });
    state.dragEnd();
    state.dragStartAt({ x: 10, y: 10 });
    state.dragTo({ x: 10, y: 10 });
    state.dragEnd();
    expect(state.offsetLine).toBe('Offset: (-7.0, 12.0)');
    state.next();
    state.dragStartAt({ x: 0, y: 0 });
    state.dragTo({ x: 5.25, y: -3 });
    state.reset();
    expect(state.offset).toEqual({ x: 0, y: 0 });
    state.prev();
    expect(state.offset).toEqual({ x: -7, y: 12 });
  });

  it('exports all 31 table lines, untouched trophies at (0.0, 0.0)', () => {
    const state = new TrophyPositionerState();
    state.dragStartAt({ x: 0, y: 0 });
    state.dragTo({ x: -7, y: 12 });
    const lines = state.exportAll().split('\n');
    expect(lines[0]).toBe('// Trophy Pixel-Offsets (relativ zum Regalplatz-Punkt)');
    expect(lines[1]).toBe('static const Map<String, Offset> _trophyOffsets = {');
    expect(lines[2]).toBe("  'zombie_heart': Offset(-7.0, 12.0),");
    expect(lines.slice(3, 33).every((l) => l.endsWith(': Offset(0.0, 0.0),'))).toBe(true);
    // Two header lines and 31 rows fill indexes 0 to 32; the last empty entry comes from the
    // newline after the closing brace.
    expect(lines.slice(33)).toEqual(['};', '']);
    expect(new TrophyPositionerState().exportAll()).not.toContain('-7.0');
  });
});
