/*
 * Runs the instants through clockText in one sequence, so each result depends on the minute
 * remembered from the call before.
 */
import { describe, expect, it } from 'vitest';
import { clockText } from './bunker-hud';

const local = (h: number, m: number, s = 0) => new Date(2026, 11, 28, h, m, s).getTime();

describe("the header's clock", () => {
  it('reads the local hour and minute, renewed on every minute forwards and back', () => {
    // 09:05:30 goes back in time and still renews the text, since minutes are compared for
    // inequality.
    const cases: [number, string][] = [
      [local(22, 0, 0), '22:00'],
      [local(22, 0, 59), '22:00'],
      [local(22, 1, 0), '22:01'],
      [local(9, 5, 30), '09:05'],
      [local(22, 1, 1), '22:01'],
      [local(0, 0, 0), '00:00'],
    ];
    expect(cases.map(([ms]) => clockText(ms))).toEqual(cases.map(([, text]) => text));
  });
});
