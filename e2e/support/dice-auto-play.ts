import type { Page } from 'playwright-core';
import type { TestClockHook } from '../../src/app/test-entry/test-clock-hook';

type HookWindow = { __veltrixTestClock?: TestClockHook };

/** Game time per step while the dice phase plays itself, as `KniffelRoundPage.autoPlayToEnd` steps it. */
const STEP_MS = 200;
/** Real time one batch of steps runs in the page before it reports back. */
const BATCH_MS = 3000;
/**
 * Every this many steps waits for a painted frame; the others run the frame
 * of the loops on the game clock at once (the hook's `step`), and the look
 * after them still reads what the views rendered.
 */
const STEPS_PER_PAINT = 4;

interface Look {
  handOver: boolean;
  round: string | null;
  player: string | null;
  enemy: string | null;
  bonus: boolean;
}

/**
 * Runs in the page: steps the paused clock `stepMs` at a time, a painted frame
 * and a look at the board after each step (with `lookFirst`, one look before
 * the first), until the hand-over or the bonus popup shows or `batchMs` of
 * real time has passed. Every look, in order, and the game time stepped.
 */
async function stepBatch({ stepMs, batchMs, lookFirst, perPaint }: { stepMs: number; batchMs: number; lookFirst: boolean; perPaint: number }): Promise<{ looks: Look[]; moved: number }> {
  const hook = (window as HookWindow).__veltrixTestClock!;
  const byId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  const look = (): Look => {
    const vs = byId('kniffel-vs');
    return {
      handOver: byId('card-interim') !== null,
      round: byId('kniffel-round')?.getAttribute('data-round') ?? null,
      player: vs?.getAttribute('data-player') ?? null,
      enemy: vs?.getAttribute('data-enemy') ?? null,
      bonus: byId('kniffel-bonus') !== null,
    };
  };
  const looks: Look[] = [];
  let moved = 0;
  const stops = (seen: Look) => seen.handOver || seen.bonus;
  if (lookFirst) {
    looks.push(look());
    if (stops(looks[0])) return { looks, moved };
  }
  for (const end = performance.now() + batchMs; performance.now() < end; ) {
    moved += stepMs;
    if ((moved / stepMs) % perPaint === 0) await hook.advance(stepMs);
    else await hook.step(stepMs);
    const seen = look();
    looks.push(seen);
    if (stops(seen)) break;
  }
  return { looks, moved };
}

/**
 * Steps the paused clock while the dice phase's auto-play plays to its
 * hand-over: the same 200 ms steps, each followed by a look, as
 * `KniffelRoundPage.autoPlayToEnd`, but a batch of steps per round trip and
 * a painted frame every few steps. Only
 * the upper-bonus popup waits for a tap. The rounds the board showed, in
 * order, and the board's totals seen last.
 */
export async function autoPlayDiceToEnd(page: Page): Promise<{ rounds: number[]; totals: { player: number; enemy: number } }> {
  const rounds: number[] = [];
  let totals = { player: 0, enemy: 0 };
  for (let stepped = 0, lookFirst = true; ; lookFirst = false) {
    const batch = await page.evaluate(stepBatch, { stepMs: STEP_MS, batchMs: BATCH_MS, lookFirst, perPaint: STEPS_PER_PAINT });
    stepped += batch.moved;
    for (const seen of batch.looks) {
      if (seen.handOver) return { rounds, totals };
      if (seen.round !== null && rounds.at(-1) !== Number(seen.round)) rounds.push(Number(seen.round));
      if (seen.player !== null && seen.enemy !== null) totals = { player: Number(seen.player), enemy: Number(seen.enemy) };
      if (seen.bonus) await page.getByTestId('kniffel-bonus').getByRole('button').click();
    }
    if (stepped > 600_000) throw new Error('auto-play did not reach the hand-over in 600 s of game time');
  }
}
