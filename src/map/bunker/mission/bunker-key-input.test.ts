/*
 * Plays key presses and releases into a BunkerKeyInput and checks the stick commands it returns.
 * Each table row starts with a new instance, since held arrows and Shift carry over from call to
 * call; the second test covers the calls that must return null.
 */
import { describe, expect, it } from 'vitest';
import { BunkerKeyInput, GENTLE_DEFLECTION } from './bunker-key-input';

describe('the arrow keys as the drone stick', () => {
  it.each([
    ['one key flies its way', [['ArrowLeft']], { x: -1, y: 0 }],
    ['two keys fly the diagonal at full deflection', [['ArrowUp'], ['ArrowRight']], { x: Math.SQRT1_2, y: -Math.SQRT1_2 }],
    ['Shift flies gently', [['Shift'], ['ArrowUp']], { x: 0, y: -GENTLE_DEFLECTION }],
    ['Shift pressed while flying slows down at once', [['ArrowLeft'], ['Shift']], { x: -GENTLE_DEFLECTION, y: 0 }],
    ['Shift let go speeds up again', [['Shift'], ['ArrowLeft'], ['Shift', 'up']], { x: -1, y: 0 }],
    ['opposite keys cancel', [['ArrowUp'], ['ArrowDown']], { x: 0, y: 0 }],
    ['releasing one of two keeps the other', [['ArrowUp'], ['ArrowRight'], ['ArrowUp', 'up']], { x: 1, y: 0 }],
    ['releasing the last key stops', [['ArrowDown'], ['ArrowDown', 'up']], { x: 0, y: 0 }],
  ] as const)('%s', (_name, keys, stick) => {
    const input = new BunkerKeyInput();
    const sent = keys.map(([key, up]) => input.key(key, up === 'up'));
    // Earlier results may be null, as when Shift is pressed before any arrow, so a row is judged
    // by its last command.
    const last = sent.at(-1)!;
    expect(last.type).toBe('stick');
    if (last.type === 'stick') expect([last.x, last.y]).toEqual([expect.closeTo(stick.x, 9), expect.closeTo(stick.y, 9)]);
  });

  it('sends nothing for other keys, a held key pressed again, a release never pressed; release() rests a held stick once', () => {
    const input = new BunkerKeyInput();
    // Shift alone returns null but is remembered; release() with no arrow held also returns null
    // and drops it.
    expect([input.key('Enter'), input.key('ArrowLeft', true), input.key('Shift'), input.release()]).toEqual([null, null, null, null]);
    input.key('ArrowLeft');
    expect(input.key('ArrowLeft')).toBeNull();
    expect([input.release(), input.release()]).toEqual([{ type: 'stick', x: 0, y: 0 }, null]);
  });
});
