/*
 * Drives `SwitchScanner` without a DOM: targets are plain strings, `FakeScreen` logs what the
 * scanner does to them in `done`, and `TestClock` moves time by hand. `setUp` joins the three and
 * returns `pick`, which steps the clock until a named entry is highlighted and then presses. Most
 * tests play a short session this way and compare the log with the expected actions. The last
 * block replays one session with the clock advanced in different pieces.
 */
import { describe, expect, it } from 'vitest';
import { TestClock } from '../../platform/clock';
import { SwitchScanner, type ScanPort, type TargetKind } from './switch-scanner';

/** A screen of named controls; the layer and its controls change as a test says. */
class FakeScreen implements ScanPort<string> {
  layerKey = 'page';
  targets: string[] = [];
  kinds: Record<string, TargetKind> = {};
  readonly done: string[] = [];

  layer() {
    // Hands out a copy, so a list the scanner got earlier can't change under it.
    return { key: this.layerKey, targets: [...this.targets] };
  }
  kindOf(t: string): TargetKind {
    // A target without a declared kind is a plain button to press.
    return this.kinds[t] ?? { kind: 'press' };
  }
  activate(t: string) {
    this.done.push(`click ${t}`);
  }
  sendKey(t: string, key: string, how?: 'down' | 'up') {
    // A full press is logged as "board Space", one half of a held key as "ship ArrowLeft down".
    // Typed input appears in angle brackets instead.
    this.done.push(`${t} ${key}${how === undefined ? '' : ` ${how}`}`);
  }
  typeInto(t: string, input: string) {
    this.done.push(`${t} <${input}>`);
  }
}

function setUp(targets: string[], kinds: Record<string, TargetKind> = {}) {
  const screen = new FakeScreen();
  screen.targets = targets;
  screen.kinds = kinds;
  const scanner = new SwitchScanner(screen);
  const clock = new TestClock();
  // What a view shows is read when the scanner tells of a change: each pick below checks the two agree.
  let told: string | null = null;
  // `highlighted` is declared below, which works because no listener runs before a test starts the
  // scanner.
  scanner.addListener(() => (told = highlighted()));
  const highlighted = (): string | null => {
    const f = scanner.focus;
    if (f.kind === 'none') return null;
    if (f.kind === 'target') return f.target;
    const item = f.row.items[f.row.index];
    return `${f.row.owner}/${item.kind === 'key' ? item.key : item.kind === 'group' ? item.letters : item.kind === 'letter' ? item.letter : item.kind}`;
  };
  /** Steps until `what` is highlighted (at most 50 steps), then presses. */
  const pick = (what: string) => {
    // One pass is one step, as the tests using this start the scanner with 1000 ms. After a press
    // it may take two passes to move on.
    for (let i = 0; i < 50 && highlighted() !== what; i++) clock.advance(1000);
    expect(highlighted()).toBe(what);
    // `told` changes only on a notification, so a highlight that moved without telling the
    // listeners fails here. The same check follows the press.
    expect(told).toBe(what);
    const taken = scanner.press();
    expect(told).toBe(highlighted());
    return taken;
  };
  return { screen, scanner, clock, highlighted, pick };
}

describe('SwitchScanner', () => {
  it('highlights the controls in order on the clock and goes back to the first after the last', () => {
    const { scanner, clock, highlighted } = setUp(['a', 'b', 'c']);
    expect(highlighted()).toBeNull();
    scanner.start(clock, 1000);
    const seen = [highlighted()];
    for (let i = 0; i < 4; i++) {
      // At 999 ms the highlight must not have moved; the last millisecond completes the step.
      clock.advance(999);
      expect(highlighted()).toBe(seen.at(-1));
      clock.advance(1);
      seen.push(highlighted());
    }
    expect(seen).toEqual(['a', 'b', 'c', 'a', 'b']);
    scanner.stop();
    // A timer still pending here would keep the scan going after `stop`.
    expect(clock.pendingCount).toBe(0);
  });

  it('clicks the highlighted control, holds there for two steps, then goes on from it', () => {
    const { screen, scanner, clock, highlighted } = setUp(['a', 'b', 'c']);
    scanner.start(clock, 1000);
    // The highlight reaches b at 1000 and the press comes at 1500, halfway through the step. Two
    // steps from there end at 3500, when c is due.
    clock.advance(1500);
    expect(scanner.press()).toBe(true);
    expect(screen.done).toEqual(['click b']);
    // The press restarts the step: the highlight stays two whole steps from the press.
    clock.advance(1999);
    expect(highlighted()).toBe('b');
    clock.advance(1);
    expect(highlighted()).toBe('c');
  });

  it.each([
    ['a dialog opens over the page', (s: FakeScreen) => ((s.layerKey = 'dialog'), (s.targets = ['ok', 'cancel']), 'ok')],
    ['the highlighted control goes away', (s: FakeScreen) => ((s.targets = ['a', 'c']), 'a')],
    ['the layer empties', (s: FakeScreen) => ((s.targets = []), null)],
  ])('starts again at the top when %s', (_, change: (s: FakeScreen) => string | null) => {
    const { screen, scanner, clock, highlighted } = setUp(['a', 'b', 'c']);
    scanner.start(clock, 1000);
    clock.advance(1000);
    // The change is made while b is highlighted and noticed at the next step. When b disappears
    // the scan returns to a and does not slide on to c.
    expect(highlighted()).toBe('b');
    const expected = change(screen);
    clock.advance(1000);
    expect(highlighted()).toBe(expected);
    // A press finds the new layer first and acts on its first control, never the one that was there.
    screen.done.length = 0;
    expect(scanner.press()).toBe(expected !== null);
    expect(screen.done).toEqual(expected === null ? [] : [`click ${expected}`]);
  });

  it('lets a press through to a game that takes the key itself and holds on it while the player presses', () => {
    const { screen, scanner, clock, highlighted, pick } = setUp(['back', 'ring'], { ring: { kind: 'pass' } });
    scanner.start(clock, 1000);
    // False means the scanner did not take the press, and `SwitchScanRun` then leaves the real key
    // event untouched.
    expect(pick('ring')).toBe(false);
    for (let i = 0; i < 5; i++) {
      // Each press comes 1500 ms after the last, inside the 2000 ms hold, and starts the hold
      // anew, so the highlight never moves on.
      clock.advance(1500);
      expect(scanner.press()).toBe(false);
    }
    expect(highlighted()).toBe('ring');
    expect(screen.done).toEqual([]);
  });

  it("offers a game's keys in a row: a press sends the key, the same key can be pressed again, back leaves the row", () => {
    const keys: TargetKind = { kind: 'keys', keys: ['ArrowLeft', 'ArrowRight', 'Space'] };
    const { screen, scanner, clock, highlighted, pick } = setUp(['close', 'board', 'done'], {
      board: keys,
      pad: { kind: 'keys', keys: ['Enter'] },
    });
    scanner.start(clock, 1000);
    pick('board');
    expect(highlighted()).toBe('board/ArrowLeft');
    pick('board/ArrowRight');
    // One step after the press is still within the hold, so this second press hits ArrowRight
    // again and gives the second log entry.
    clock.advance(1000);
    scanner.press();
    pick('board/Space');
    // The row goes round: its keys, then back.
    clock.advance(2000);
    expect(highlighted()).toBe('board/back');
    clock.advance(1000);
    expect(highlighted()).toBe('board/ArrowLeft');
    pick('board/back');
    // Leaving the row puts the highlight on its owner and sends nothing to the game. From there
    // the usual two steps lead to the next control.
    expect(highlighted()).toBe('board');
    expect(screen.done).toEqual(['board ArrowRight', 'board ArrowRight', 'board Space']);
    clock.advance(2000);
    expect(highlighted()).toBe('done');
  });

  it('holds a steering key down from its press to the next press; the held key again, another key, back or a new layer let it go', () => {
    const { screen, scanner, clock, highlighted, pick } = setUp(['ship'], {
      ship: { kind: 'keys', keys: ['Space'], held: ['ArrowLeft', 'ArrowRight'] },
    });
    scanner.start(clock, 1000);
    pick('ship');
    // Plain keys come before held ones in the row, followed by back.
    expect(highlighted()).toBe('ship/Space');
    pick('ship/ArrowLeft');
    expect(scanner.heldKey).toBe('ArrowLeft');
    // The scan goes on while the key stays down.
    clock.advance(3000);
    // Three steps add nothing to the log: a held key is sent down once and is not repeated.
    expect(screen.done).toEqual(['ship ArrowLeft down']);
    pick('ship/ArrowLeft');
    expect(scanner.heldKey).toBeNull();
    pick('ship/ArrowRight');
    // Pressing Space first releases ArrowRight, so the log has the "up" before the Space. Choosing
    // back further down releases the key in the same way.
    pick('ship/Space');
    pick('ship/ArrowRight');
    pick('ship/back');
    pick('ship');
    pick('ship/ArrowLeft');
    // No press follows; the step that notices the new layer sends the release for ArrowLeft.
    screen.layerKey = 'dialog';
    clock.advance(1000);
    expect(scanner.heldKey).toBeNull();
    expect(screen.done).toEqual([
      'ship ArrowLeft down',
      'ship ArrowLeft up',
      'ship ArrowRight down',
      'ship ArrowRight up',
      'ship Space',
      'ship ArrowRight down',
      'ship ArrowRight up',
      'ship ArrowLeft down',
      'ship ArrowLeft up',
    ]);
  });

  it('lets a held key go when it stops', () => {
    // A single held key still opens a row, unlike a single plain key, which is sent at once.
    const { screen, scanner, clock, pick } = setUp(['ship'], { ship: { kind: 'keys', keys: [], held: ['ArrowLeft'] } });
    scanner.start(clock, 1000);
    pick('ship');
    pick('ship/ArrowLeft');
    scanner.dispose();
    // Without the final "up" the game would go on seeing the key as pressed.
    expect(screen.done).toEqual(['ship ArrowLeft down', 'ship ArrowLeft up']);
  });

  it('sends the only key of a game with one key at once, without a row', () => {
    const { screen, scanner, clock, highlighted, pick } = setUp(['pad'], { pad: { kind: 'keys', keys: ['Enter'] } });
    scanner.start(clock, 1000);
    expect(pick('pad')).toBe(true);
    // The highlight stays on the game itself, so another press can send the key again.
    expect(highlighted()).toBe('pad');
    expect(screen.done).toEqual(['pad Enter']);
  });

  it('types into a text field by group, then letter, deletes, and ends with Enter on the field', () => {
    const { screen, scanner, clock, highlighted, pick } = setUp(['field', 'submit'], { field: { kind: 'text' } });
    scanner.start(clock, 1000);
    pick('field');
    // The row opens on groups of characters; picking one replaces them with its single letters.
    expect(highlighted()).toBe('field/ABCDEFG');
    pick('field/0123456789');
    pick('field/6');
    // After a letter the row is back at the letter's group: the next digit is one press away.
    expect(highlighted()).toBe('field/0123456789');
    pick('field/0123456789');
    pick('field/8');
    // Delete reaches the field as Backspace and takes away the 8 typed just before.
    pick('field/delete');
    pick('field/0123456789');
    pick('field/9');
    // Back from the letters goes to the groups, back from the groups to the field.
    pick('field/0123456789');
    pick('field/back');
    expect(highlighted()).toBe('field/0123456789');
    // Enter is sent to the field and closes the row, so the highlight returns to the owner.
    pick('field/enter');
    expect(highlighted()).toBe('field');
    expect(screen.done).toEqual(['field <6>', 'field <8>', 'field <Backspace>', 'field <9>', 'field <Enter>']);
  });

  it('drops an open row when its owner leaves or the layer changes', () => {
    const { screen, scanner, clock, highlighted, pick } = setUp(['field', 'submit'], { field: { kind: 'text' } });
    scanner.start(clock, 1000);
    pick('field');
    // Layer and targets change while the row is open. The next step drops the row, and the press
    // then clicks ok without typing anything into the old field.
    screen.layerKey = 'next';
    screen.targets = ['ok'];
    clock.advance(1000);
    expect(highlighted()).toBe('ok');
    expect(scanner.press()).toBe(true);
    expect(screen.done).toEqual(['click ok']);
  });

  it('stops on dispose: no timer is left behind', () => {
    const { scanner, clock } = setUp(['a']);
    scanner.start(clock, 1000);
    // A press restarts the step, so this covers the timer set by the press and not just the one
    // from `start`.
    scanner.press();
    scanner.dispose();
    expect(clock.pendingCount).toBe(0);
  });
});

describe('SwitchScanner under a clock stepped in pieces', () => {
  /** A one-key session on a game: its key row opened, two keys, a held key latched and let go, the row left; stepped `gap` ms at a time. */
  function play(gaps: readonly number[]) {
    const { screen, scanner, clock, highlighted } = setUp(['menu', 'game'], {
      game: { kind: 'keys', keys: ['ArrowLeft', 'ArrowRight'], held: ['ArrowUp'] },
    });
    scanner.start(clock, 1000);
    // Runs on across all picks, so uneven gaps keep cycling and do not begin again at the first
    // one for each target.
    let g = 0;
    const rings: (string | null)[] = [highlighted()];
    /** Lets time pass in the gaps' pieces until `what` is highlighted, then presses, as a player watching the screen would. */
    const pick = (what: string) => {
      for (let waited = 0; waited < 20_000 && highlighted() !== what;) {
        const gap = gaps[g++ % gaps.length];
        clock.advance(gap);
        waited += gap;
        // Looks after every piece and notes only changes. No piece is longer than a step, so no
        // ring is skipped.
        if (rings.at(-1) !== highlighted()) rings.push(highlighted());
      }
      expect(highlighted()).toBe(what);
      scanner.press();
    };
    // The second ArrowRight checks pressing the same key twice; ArrowUp is the held key, which the
    // ArrowLeft press has to release.
    for (const what of ['game', 'game/ArrowRight', 'game/ArrowRight', 'game/ArrowUp', 'game/ArrowLeft', 'game/back', 'menu']) pick(what);
    scanner.stop();
    return { done: screen.done, rings };
  }

  it.each([
    ['whole steps', [1000]],
    ['frames of 200 ms', [200]],
    ['60 Hz frames', [1000 / 60]],
    ['uneven frames', [7, 180, 33, 95, 1]],
  ])('plays the same keys and rings in the same order with %s', (_name, gaps) => {
    const { done, rings } = play(gaps);
    expect(done).toEqual([
      'game ArrowRight',
      'game ArrowRight',
      'game ArrowUp down',
      // The next press lets the held key go before its own key.
      'game ArrowUp up',
      'game ArrowLeft',
      'click menu',
    ]);
    // The session in whole steps is the yardstick: smaller pieces may shift when a press happens,
    // but not the order of the rings.
    expect(rings).toEqual(play([1000]).rings);
  });
});
