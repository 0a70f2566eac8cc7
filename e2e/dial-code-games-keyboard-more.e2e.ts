import { describe, expect, it } from 'vitest';
import { openApp, useBrowser } from './support/browser';
import { DIAL_GAMES, DialGameKeys, playEachByKeyboard, sway } from './support/dial-game-keys';

describe('the other dial-code games by keyboard alone', () => {
  const session = useBrowser();

  it('Perfect Timing, Reflex, Balloon Guard, Color Catcher, Emoji Memory Rush, Zavi Diroz and Signal Split: each opened by its code, played by keys to its end, focus never on the body', async () => {
    const page = await openApp(session, '', session.testEntryUrl);
    const keys = new DialGameKeys(page);
    const reflexLines = new Set<string>();
    await playEachByKeyboard(keys, [
      {
        game: DIAL_GAMES.timing,
        openFocus: null,
        endFocus: null,
        tactic: async (h) => {
          if (h.look % 7 === 0) await h.press(' ');
        },
      },
      {
        game: DIAL_GAMES.reflex,
        openFocus: null,
        endFocus: null,
        tactic: async (h) => {
          reflexLines.add(await keys.live(DIAL_GAMES.reflex));
          if (h.look % 12 === 0) await h.press(h.look % 24 === 0 ? ' ' : 'Enter');
        },
        // Each round's result was read out on the way.
        after: async () => expect([...reflexLines].some((line) => /Runde \d \/ 5/.test(line))).toBe(true),
      },
      {
        game: DIAL_GAMES.balloon,
        openFocus: null,
        endFocus: null,
        tactic: async (h) => {
          if (h.look % 10 === 0) await h.press(' ');
        },
      },
      {
        game: DIAL_GAMES.catcher,
        openFocus: null,
        endFocus: null,
        tactic: async (h) => {
          if (h.look % 9 === 0) await h.press('Enter');
        },
      },
      {
        game: DIAL_GAMES.emoji,
        openFocus: /LOS GEHTS/,
        endFocus: /NOCHMAL/,
        seed: 1,
        tactic: async (h) => {
          if (h.look === 0) return h.press('Enter');
          // Tab and Shift+Tab walk the turned cards to the one to take, Enter takes it: the due card in the first
          // two rounds, then another, which ends the game. The walk stays between the first card and the last:
          // a Tab past the last card leaves the page, as on any web page.
          const next = await h.ask<{ kind: string; index: number }>('emoji-memory', 'next');
          if (next?.kind !== 'tap') return;
          const round = Number(await keys.data(DIAL_GAMES.emoji, 'round'));
          const target = round < 3 ? next.index : next.index === 0 ? 1 : 0;
          const at = await keys.focusedIndex('[data-testid="emoji-card"]');
          await h.press(at === target ? 'Enter' : at < target ? 'Tab' : 'Shift+Tab');
        },
        after: async () => expect(await keys.data(DIAL_GAMES.emoji, 'round')).toBe('3'),
      },
      {
        game: DIAL_GAMES.snake,
        openFocus: /STARTEN/,
        endFocus: /NOCHMAL/i,
        // The arrows steer where the headless player would turn; its run ends once walls turn deadly past the goal.
        // A fixed layout, so that its run ends the same way each time.
        stepMs: 50,
        seed: 1,
        tactic: async (h) => {
          if (h.look === 0) return h.press('Enter');
          const turn = await h.ask<'up' | 'down' | 'left' | 'right'>('snake', 'nextSteer');
          if (turn !== null) await h.press({ up: 'ArrowUp', down: 'ArrowDown', left: 'ArrowLeft', right: 'ArrowRight' }[turn]);
        },
      },
      {
        game: DIAL_GAMES.split,
        openFocus: null,
        endFocus: null,
        tactic: async (h) => {
          if (h.look === 0) return h.press(' ');
          await sway(h, 'ArrowLeft', 'ArrowRight', 4);
        },
      },
    ]);
  }, 900_000);
});
