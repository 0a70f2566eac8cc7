/*
 * Drives the whole card on a test clock, from the build-up through the reveals to the typed taunt,
 * without rendering anything. Each test scratches fields through the public method and advances
 * the clock to one millisecond before a step and then onto it, so a shifted delay fails. Delays of
 * the twist count from the sixth reveal, not from the opening, which is why the same step falls at
 * different clock times in different tests. The collected haptics serve as a second record of what
 * fired.
 */
import { describe, expect, it } from 'vitest';
import { TestClock } from '../../../../platform/clock';
import type { HapticKind } from '../../../../platform/haptics';
import { SeededRandom } from '../../../../utils/random';
import { twistMessage } from './scratch-card-content';
import { ScratchCardState, TYPING_AT_MS } from './scratch-card-state';
import { REVEAL_POINTS } from './scratch-field';

const german = (_key: string, fallback: string) => fallback;

/**
 * Also starts the card, so a test begins at 0 ms with the build-up delays and the effect tick
 * already scheduled.
 */
function setup() {
  const clock = new TestClock();
  const haptics: HapticKind[] = [];
  const state = new ScratchCardState({ clock, haptic: (k) => haptics.push(k), random: new SeededRandom(3), translate: german });
  state.start();
  return { clock, state, haptics };
}

/**
 * The x values wrap after 40 moves, so a full reveal passes the same positions several times;
 * repeated positions count as points too.
 */
function scratchTimes(state: ScratchCardState, index: number, times: number): void {
  for (let i = 0; i < times; i++) state.scratch(index, { x: i % 40, y: 10 });
}

const reveal = (state: ScratchCardState, index: number) => scratchTimes(state, index, REVEAL_POINTS);

describe('ScratchCardState', () => {
  // The clock takes differences, not absolute times: 299, then 1, then 499, and so on. Each pair
  // of samples lies just before and exactly on a step.
  it('builds the card up at 300, 800 and 1500 ms and keeps one ticket number', () => {
    const { clock, state } = setup();
    const ticket = state.ticketNumber;
    const seen: [boolean, boolean, boolean, number][] = [];
    let at = 0;
    for (const t of [299, 300, 799, 800, 1499, 1500]) {
      clock.advance(t - at);
      at = t;
      seen.push([state.view.showJackpotBanner, state.view.showCard, state.view.showInstructions, state.view.phase]);
    }
    expect(seen).toEqual([
      [false, false, false, 0],
      [true, false, false, 0],
      [true, false, false, 0],
      [true, true, false, 0],
      [true, true, false, 0],
      [true, true, true, 1],
    ]);
    expect(ticket).toBeGreaterThanOrEqual(1000);
    expect(ticket).toBeLessThanOrEqual(9999);
    expect(state.ticketNumber).toBe(ticket);
  });

  it.each([
    { name: '164 moves leave the field covered', before: () => {}, moves: REVEAL_POINTS - 1, revealed: false, points: REVEAL_POINTS - 1 },
    { name: 'the 165th move reveals it', before: () => {}, moves: REVEAL_POINTS, revealed: true, points: REVEAL_POINTS },
    {
      name: 'a revealed field takes no more points',
      // The field is already full here, so the ten further moves return before they reach it and
      // its point list keeps its length.
      before: (s: ScratchCardState) => reveal(s, 2),
      moves: 10,
      revealed: true,
      points: REVEAL_POINTS,
    },
  ])('scratch rule: $name', ({ before, moves, revealed, points }) => {
    const { state } = setup();
    before(state);
    scratchTimes(state, 2, moves);
    expect(state.fields[2].isRevealed).toBe(revealed);
    expect(state.fields[2].points).toHaveLength(points);
  });

  // Scratching asks for neither the phase nor the card's visibility, so a reveal at 0 ms already
  // counts.
  it('counts scratches while the grid is still invisible', () => {
    const { state } = setup();
    reveal(state, 4);
    expect([state.view.showCard, state.view.revealedCount]).toEqual([false, 1]);
  });

  it('three Raz first: banners, hits, jackpot, claim, then BONUS on the last field and the twist', () => {
    const { clock, state, haptics } = setup();
    clock.advance(1500);
    const banners: string[] = [];
    // Fields 0, 1 and 3 are the three that hold "raz" in the symbol table.
    for (const i of [0, 1, 3]) {
      reveal(state, i);
      banners.push(state.view.matchBannerText);
    }
    expect(banners).toEqual(['1x DU GEFUNDEN!', '2x DU! NOCH EINMAL!', '🎉 3x DU! JACKPOT! 🎉']);
    // Only the second hit makes the grid shake, hence one shake after three hits.
    expect([state.view.hits, state.claimShown, state.view.shakes]).toEqual([3, true, 1]);
    // Clears the haptics of the three reveals, so only the delayed ones are counted. Those with a
    // delay of 0 ms also wait for the clock to advance.
    haptics.length = 0;
    clock.advance(600);
    // The reveal's heavy, then the five bursts' medium and the three further heavies.
    expect(haptics.filter((k) => k === 'medium')).toHaveLength(5);
    expect(haptics.filter((k) => k === 'heavy')).toHaveLength(3);
    // The first two hits spawn 20 and 35 pieces and the five bursts 40 each, 255 in all. Twelve
    // ticks take at most 0.06 of a life, so none has expired yet.
    expect(state.effects.particles.length).toBeGreaterThan(150);
    reveal(state, 2);
    reveal(state, 4);
    // Field 4 fails although five are revealed, because the last field must itself still be
    // covered.
    expect([state.isLastField(5), state.isLastField(4)]).toEqual([true, false]);
    reveal(state, 5);
    expect([state.view.twistStarted, state.fields[5].symbol, state.claimShown, state.view.hits]).toEqual([true, 'bone', false, 3]);
    const before = state.fields[0].points.length;
    state.scratch(0, { x: 1, y: 1 });
    expect(state.fields[0].points).toHaveLength(before);
  });

  it('Raz last: the sixth reveal turns a Raz into the antagonist without a hit', () => {
    const { clock, state } = setup();
    clock.advance(1500);
    // Leaves field 3, the third "raz", for the end. The sixth reveal returns before the hit count
    // and the banner, so both keep their values from the second hit.
    for (const i of [2, 4, 5, 0, 1]) reveal(state, i);
    expect([state.view.hits, state.claimShown]).toEqual([2, false]);
    const banner = state.view.matchBannerText;
    reveal(state, 3);
    expect([state.fields[3].symbol, state.view.hits, state.view.matchBannerText]).toEqual(['bone', 2, banner]);
    const phases: number[] = [];
    let at = 0;
    for (const t of [499, 500, 1499, 1500]) {
      clock.advance(t - at);
      at = t;
      phases.push(state.view.phase);
    }
    expect(phases).toEqual([1, 2, 2, 3]);
    expect(state.view.glitchActive).toBe(true);
    // The clock stands 1500 ms after the sixth reveal, so this reaches 2499 ms, one short of the
    // antagonist's step.
    clock.advance(999);
    expect(state.view.showAntagonist).toBe(false);
    clock.advance(1);
    expect(state.view.showAntagonist).toBe(true);
  });

  // The first banner would hide at 2000 ms and the second, shown at 1500 ms, at 3500 ms. At 2000
  // ms the older timer finds a newer banner id and leaves the text up.
  it('a banner hides when its own 2 s are over, not an earlier one’s', () => {
    const { clock, state } = setup();
    reveal(state, 2);
    clock.advance(1500);
    reveal(state, 4);
    clock.advance(500);
    expect([state.view.matchBannerVisible, state.view.matchBannerText]).toEqual([true, 'Krone! Was für ein Glückslos!']);
    clock.advance(1499);
    expect(state.view.matchBannerVisible).toBe(true);
    clock.advance(1);
    expect(state.view.matchBannerVisible).toBe(false);
  });

  it('types the taunt whole characters at a time, holding 400 ms once at the first blank line', () => {
    const { clock, state, haptics } = setup();
    for (const i of [0, 1, 2, 3, 4, 5]) reveal(state, i);
    clock.advance(TYPING_AT_MS);
    expect([state.view.twistTyping, state.typedText]).toEqual([true, '']);
    // The first line has 20 characters, one per step, and the first step comes 35 ms after typing
    // starts.
    clock.advance(20 * 35);
    expect(state.typedText).toBe('Gewinnchance: 0,000%');
    // After the 400 ms hold a new interval begins, so the line break appears 435 ms after the last
    // character, not at 400.
    clock.advance(400 + 34);
    expect(state.typedText).toBe('Gewinnchance: 0,000%');
    clock.advance(1);
    expect(state.typedText).toBe('Gewinnchance: 0,000%\n');
    haptics.length = 0;
    // The message has fewer than 200 characters, so 10 s cover the rest at 35 ms each.
    clock.advance(10_000);
    const message = twistMessage(german);
    expect([state.typedText, state.view.typingDone]).toEqual([message, true]);
    expect(message.endsWith('\n\n— K.')).toBe(true);
    expect(haptics.at(-1)).toBe('heavy');
    // The timer left over is the effect tick, which runs until dispose and merely returns early in
    // phase 3.
    expect(state.pendingWork).toBe(1);
  });

  it('types an emoji as one character', () => {
    const clock = new TestClock();
    const state = new ScratchCardState({
      clock,
      haptic: () => {},
      random: new SeededRandom(1),
      // The emoji is several code points joined into one visible character; splitting by code
      // point would show a part of it after the first step.
      translate: (k, f) => (k === 'scratch.twist.line.0' ? '👩‍💻 0%' : f),
    });
    state.start();
    for (const i of [0, 1, 2, 3, 4, 5]) reveal(state, i);
    clock.advance(TYPING_AT_MS + 35);
    expect(state.typedText).toBe('👩‍💻');
    state.dispose();
  });

  it('closing in the glitch ends everything; later delays do nothing', () => {
    const { clock, state, haptics } = setup();
    for (const i of [0, 1, 2, 3, 4, 5]) reveal(state, i);
    // At 600 ms the glitch has begun, but further taps, the overlay, the antagonist and the typing
    // are still scheduled; dispose has to cancel them all.
    clock.advance(600);
    state.dispose();
    haptics.length = 0;
    clock.advance(20_000);
    expect([haptics, state.pendingWork, clock.pendingCount, state.view.phase]).toEqual([[], 0, 0, 2]);
  });

  it('a card finished before it is ready stays in its twist when the ready step comes due', () => {
    const { clock, state } = setup();
    clock.advance(600);
    for (const i of [0, 1, 2, 3, 4, 5]) reveal(state, i);
    // Reaches 1500 ms, when the ready step comes due. The glitch began at 1100 ms, and the ready
    // step moves the phase only from 0, so it stays 2.
    clock.advance(900);
    expect([state.view.phase, state.view.glitchActive]).toEqual([2, true]);
    clock.advance(600);
    expect(state.view.phase).toBe(3);
    state.dispose();
  });

  it('the effect tick stops changing anything from the twist on', () => {
    const { clock, state } = setup();
    clock.advance(500);
    expect(state.effects.sparkles.length).toBeGreaterThan(0);
    for (const i of [0, 1, 2, 3, 4, 5]) reveal(state, i);
    // Ends at 2000 ms, exactly when phase 3 begins.
    clock.advance(1500);
    // Kept as a string because the list is changed in place; a reference to it would only be
    // compared with itself.
    const frozen = JSON.stringify(state.effects.sparkles);
    clock.advance(1000);
    expect(JSON.stringify(state.effects.sparkles)).toBe(frozen);
    state.dispose();
  });
});
