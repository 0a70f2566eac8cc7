/*
 * Changes the chat speed in the settings while the first of two messages is being typed and checks
 * that only the second one's typing time follows it. Both messages have 60 characters, so their
 * times differ by speed and random spread alone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetClock } from '../../platform/clock';
import { createPacerHarness } from '../../test-support/pacer-fixtures';

afterEach(() => resetClock());

describe('a speed change while a sender types', () => {
  it.each([
    ['faster', 20],
    ['far beyond any preset', 1e9],
    ['slower', 0.5],
  ])('%s: the wait under way keeps its length, the next ones follow the new speed, no message is lost', async (_name, speed) => {
    const h = await createPacerHarness({ speed: 1 });
    h.pacer.queueMessage('lena', 'x'.repeat(60), { nodeId: 'm1' });
    h.pacer.queueMessage('lena', 'y'.repeat(60), { nodeId: 'm2' });
    await h.clock.runUntil(() => h.ofKind('typing').length > 0);
    h.settings.speed = speed;
    await h.clock.runUntilIdle();
    const [typed1, typed2] = h.ofKind('typing');
    const [added1, added2] = h.ofKind('add');
    // 60 characters type for 3000 ms ±20 % at speed 1.
    expect(added1.at - typed1.at).toBeGreaterThanOrEqual(2400);
    expect(added1.at - typed1.at).toBeLessThanOrEqual(3600);
    const second = added2.at - typed2.at;
    // At speed 1e9 the bounds round to 0 and then widen by 1, so the lower one is -1; this line
    // still rules out a negative wait.
    expect(second).toBeGreaterThanOrEqual(0);
    expect(second).toBeGreaterThanOrEqual(Math.round(2400 / speed) - 1);
    expect(second).toBeLessThanOrEqual(Math.round(3600 / speed) + 1);
    expect(h.messages().map((m) => m.nodeId)).toEqual(['m1', 'm2']);
    expect(h.displayed).toEqual(['m1', 'm2']);
  });
});
