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
        tactic: async (h) => {
          if (h.look === 0) return h.press('Enter');
          // The turned cards take focus on the first one to find: Enter picks, Tab moves on.
          if ((await h.phase()) === 'input') await h.press(h.look % 2 === 0 ? 'Enter' : 'Tab');
        },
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
