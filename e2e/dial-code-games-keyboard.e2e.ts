import { describe, expect, it } from 'vitest';
import { openApp, useBrowser } from './support/browser';
import { DIAL_GAMES, DialGameKeys, playEachByKeyboard, rightAnswerKey, sway } from './support/dial-game-keys';

describe('five of the dial-code games by keyboard alone', () => {
  const session = useBrowser();

  it('VUD Irivive, Vororovavi, Cake Stacker, DozudiJump and Neon Tiles: each opened by its code, played by keys to its end, focus never on the body', async () => {
    const page = await openApp(session, '', session.testEntryUrl);
    const keys = new DialGameKeys(page);
    const shipX: string[] = [];
    const questions: string[] = [];
    await playEachByKeyboard(keys, [
      {
        game: DIAL_GAMES.vud,
        openFocus: /MARATHON STARTEN/,
        endFocus: /NOCHMAL/,
        // Seeded, so that the run lasts as long each time.
        seed: 1,
        tactic: async (h) => {
          if (h.look === 0) return h.press('Enter');
          // The wave banner takes focus; Enter goes on.
          if (await h.shows('vud-wave-banner')) return h.press('Enter');
          if (h.look === 1 || h.look === 8) shipX.push((await keys.data(DIAL_GAMES.vud, 'ship-x')) ?? '');
          await sway(h, 'ArrowLeft', 'ArrowRight', 7);
        },
        after: async () => expect(new Set(shipX).size).toBe(2),
      },
      {
        game: DIAL_GAMES.vororovavi,
        openFocus: null,
        endFocus: null,
        seed: 1,
        tactic: async (h) => {
          const phase = await h.phase();
          if (phase === 'ready') return h.press(' ');
          if (phase !== 'runUp') return;
          // The sum worked out from the line read aloud, its answer's key pressed: right answers speed the ball to the pipe.
          const line = await keys.live(DIAL_GAMES.vororovavi);
          questions.push(line);
          const key = rightAnswerKey(line);
          if (key !== null) await h.press(key);
        },
        // The live line reads each question with its answers by key.
        after: async () => expect(questions.some((q) => /\?.*1: -?\d+, 2: -?\d+/.test(q))).toBe(true),
      },
      {
        game: DIAL_GAMES.cake,
        openFocus: null,
        endFocus: null,
        tactic: async (h) => {
          if (h.look % 5 === 0 || h.look % 7 === 0) await h.press(' ');
        },
      },
      {
        game: DIAL_GAMES.dozudi,
        openFocus: null,
        endFocus: null,
        // Seeded: each look steps one frame, and at that pace a swaying frog can find a platform for minutes on some runs; this one falls within seconds.
        seed: 8,
        tactic: async (h) => {
          if (h.look === 0) return h.press('Enter');
          await sway(h, 'ArrowLeft', 'ArrowRight', 10);
        },
      },
      {
        game: DIAL_GAMES.neon,
        openFocus: null,
        endFocus: null,
        tactic: async (h) => {
          if (h.look === 0) await h.press(' ');
          else if (h.look === 5) await h.press('1');
        },
      },
    ]);
  }, 900_000);
});
