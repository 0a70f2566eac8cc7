import { describe, expect, it } from 'vitest';
import { installFrameLeakCheck } from '../../../test-support/frame-leak-check';
import { SeededRandom } from '../../../utils/random';
import { GameSession } from '../../shared/game-session';
import { TestGame } from '../../shared/test-game';
import { KalmoraConfig, BONUS_UNLOCK_SCORE } from '../records/kalmora-config';
import { spawnBlocker } from '../../../test-support/ravora-voru-fixtures';
import { spawnFormation } from './formation-spawning';
import { HeadlessPlayer, instinctCommand } from './headless-player';
import { PIPE_TYPES } from './pipe-type';
import { RAVORA_VORU_STEP_MS, ravoraVoruRules } from './ravora-voru-rules';

const frames = installFrameLeakCheck();

/** What an era asks of a run: the next era's target, or the bonus era's best of 25 where there is no next era. */
const goalOf = (eraId: string): number => KalmoraConfig.getNextEra(eraId)?.targetScore ?? BONUS_UNLOCK_SCORE;

/**
 * Each run starts this many points before its era's goal: the spawn rules change up to 20 points and
 * the formations harden with the score, so the last stretch is the era's hardest, and a run from zero
 * spends seconds on the easy points before it.
 */
const LAST_STRETCH = 12;

describe('the headless player', () => {
  it.each(KalmoraConfig.eras.map((e) => [e.id, goalOf(e.id)] as const))(
    'reaches the goal of "%s" (%i points) under seed 1',
    (eraId, goal) => {
      const from = Math.max(0, goal - LAST_STRETCH);
      const game = new TestGame(ravoraVoruRules, { seed: 1, config: { eraId }, stepMs: RAVORA_VORU_STEP_MS });
      const player = new HeadlessPlayer({ stepMs: RAVORA_VORU_STEP_MS });
      const spawned = new Set<string>();
      let runs = 1;
      while (game.state.score < goal && runs <= 3) {
        if (game.state.phase === 'gameOver') {
          // An ended run widens the era's gaps, as its booking does on screen; "NOCHMAL" once the buttons wake.
          game.command({ kind: 'progress', failedAttempts: runs, highScore: game.state.highScore });
          while (game.state.gameOverLock !== 0) game.steps(1);
          game.command({ kind: 'retry' });
          runs++;
        }
        const command = player.decide(game.state);
        if (command) game.command(command);
        game.steps(1);
        for (const e of game.events) {
          if (e.kind === 'formationSpawned') spawned.add(e.type);
          if (e.kind === 'runStarted') game.state.score = from;
        }
        game.events.length = 0;
      }
      expect(game.state.score).toBeGreaterThanOrEqual(goal);
      if (eraId === 'cyber') expect([...spawned]).toEqual(['single']);
    },
  );

  it.each(PIPE_TYPES)('flies through a lone %s formation of the bonus era at score 20', (type) => {
    const game = new TestGame(ravoraVoruRules, { seed: 4, config: { eraId: 'emoji' }, stepMs: RAVORA_VORU_STEP_MS });
    game.tap(0, 0).steps(1);
    Object.assign(game.state, { score: 20, pipes: [], formations: [], birdY: 0, birdVelocity: 0 });
    const made = spawnFormation(game.state, type);
    game.state.pipes.push(...made.pipes, spawnBlocker());
    if (made.formation) game.state.formations.push(made.formation);
    const player = new HeadlessPlayer({ stepMs: RAVORA_VORU_STEP_MS });
    for (let i = 0; i < 2000 && game.state.phase === 'playing' && !made.pipes.every((p) => p.passed); i++) {
      const command = player.decide(game.state);
      if (command) game.command(command);
      game.steps(1);
    }
    expect([game.state.phase, game.state.score]).toEqual(['playing', 20 + made.pipes.length]);
    if (type === 'timingGate') expect(game.events.map((e) => e.kind)).toEqual(expect.arrayContaining(['gatePaused', 'gatePassed']));
  });

  it('ends the same seeded run with the same score whether frames come at 60 Hz or 120 Hz', () => {
    const fly = (hz: number) => {
      const session = new GameSession({
        rules: ravoraVoruRules,
        config: { eraId: 'c64' },
        random: new SeededRandom(11),
        stepMs: RAVORA_VORU_STEP_MS,
        hud: (s) => ({ score: s.score, phase: s.phase }),
        onStep: (_, s) => {
          const command = instinctCommand(s);
          if (command) session.command(command);
        },
      });
      session.command({ kind: 'tap' });
      session.start();
      let now = 0;
      for (let frame = 0; frame < hz * 120 && session.state.phase !== 'gameOver'; frame++) {
        frames.frames().frame(now);
        now += 1000 / hz;
      }
      session.dispose();
      return { score: session.state.score, ticks: session.state.runTicks, phase: session.state.phase };
    };
    const at60 = fly(60);
    expect(at60.phase).toBe('gameOver');
    expect(at60.score).toBeGreaterThan(3);
    expect(fly(120)).toEqual(at60);
  });
});
