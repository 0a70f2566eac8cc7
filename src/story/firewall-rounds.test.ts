/*
 * Drives FirewallRounds through the calls a chapter and the overlay make, and checks both outputs:
 * the step each call answers and the story variables it writes. A played block is roundStart,
 * blockStarted, then blockComplete, and the order matters because blockStarted clears a waiting
 * stop. No page or engine is involved; a map stands in for the story variables.
 */
import { describe, expect, it } from 'vitest';
import { FirewallRounds } from './firewall-rounds';

function rounds() {
  // The map keeps the last value written per name, so a name that was never written reads as
  // undefined.
  const vars = new Map<string, string>();
  return { vars, fw: new FirewallRounds({ setVariable: (k, v) => void vars.set(k, v) }) };
}

describe('firewall rounds', () => {
  it('count three blocks: the second won block is the team result, and the team flag stays', () => {
    const { vars, fw } = rounds();
    const seen: string[][] = [];
    const block = (next: boolean, won: boolean) => {
      fw.roundStart(next);
      fw.blockStarted();
      fw.blockComplete(won);
      // The snapshot is taken after each block. Its first key follows the current block number, so
      // row three reads firewall_b3.
      seen.push(
        ['firewall_b' + fw.blockNumber, 'firewall_last', 'firewall_result', 'firewall_wins', 'firewall_fails', 'firewall_team'].map(
          (k) => vars.get(k) ?? '-',
        ),
      );
    };
    block(false, true);
    block(true, true);
    block(true, false);
    block(true, true);
    // The result is "team" when wins equals exactly 2, so the fourth block, with wins at 3, is a
    // plain "win" again. The team flag is written from 2 wins upwards and no later block clears
    // it, hence "true" even in the lost third row.
    expect(seen).toEqual([
      ['ok', 'ok', 'win', '1', '0', 'false'],
      ['ok', 'ok', 'team', '2', '0', 'true'],
      ['fail', 'fail', 'save', '2', '1', 'true'],
      ['ok', 'ok', 'win', '3', '1', 'true'],
    ]);
  });

  it('a trial writes only its own result and leaves the counters of the sequence alone', () => {
    const { vars, fw } = rounds();
    fw.roundStart(false);
    fw.blockStarted();
    fw.blockComplete(true);
    fw.trial();
    fw.blockStarted();
    // No stop was requested, so the end of the trial answers "none". The trial also sets the block
    // number to 1, yet firewall_b1 keeps "ok" because a trial returns before the block variables
    // are written.
    expect(fw.blockComplete(false)).toBe('none');
    expect([vars.get('firewall_test'), vars.get('firewall_wins'), vars.get('firewall_b1')]).toEqual(['fail', '1', 'ok']);
  });

  it.each([
    {
      name: 'during a played block',
      setup: (fw: FirewallRounds) => (fw.roundStart(false), fw.blockStarted()),
      stop: 'hold',
      atEnd: 'continue',
    },
    {
      name: 'under autopilot',
      // auto() clears the running mark, so a stop finds no block to wait for and leaves no request
      // for blockComplete to take.
      setup: (fw: FirewallRounds) => (fw.roundStart(false), fw.blockStarted(), fw.auto()),
      stop: 'continue',
      atEnd: 'none',
    },
    {
      name: 'after the block ended',
      setup: (fw: FirewallRounds) => (fw.roundStart(false), fw.blockStarted(), fw.blockComplete(true)),
      stop: 'continue',
      atEnd: 'none',
    },
  ])('"hack-stop" $name: $stop, then $atEnd at the block end', ({ setup, stop, atEnd }) => {
    const { fw } = rounds();
    setup(fw);
    expect(fw.stop()).toBe(stop);
    expect(fw.blockComplete(true)).toBe(atEnd);
  });

  it('starts a new sequence (new overlay key, counters from 0) only when the overlay was off', () => {
    const { vars, fw } = rounds();
    fw.install();
    const key = fw.overlay?.key;
    // The array is evaluated left to right, so the last key is read after roundStart: a round
    // begun on an installed overlay keeps its key.
    expect([fw.overlay?.installCounter, fw.roundStart(false), fw.overlay?.key]).toEqual([1, 'hold', key]);
    expect(fw.roundStart(false)).toBe('none');
    fw.off();
    expect(fw.overlay).toBeNull();
    fw.roundStart(true);
    // off() set the block number back to 0, so even a "hack-next" begins at block 1, under a new
    // key.
    expect([fw.blockNumber, fw.overlay?.key !== key, vars.get('firewall_fails')]).toEqual([1, true, '0']);
  });
});
