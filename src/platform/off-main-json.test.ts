// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeJsonWorkers } from '../test-support/json-worker-fake';
import { decodeJsonOffMain, encodeJsonOffMain, setJsonWorkerForTest, type MakeJsonWorker } from './off-main-json';

/**
 * The factory that was in force before the test, put back afterwards so that one test's workers
 * never serve the next.
 */
let before: MakeJsonWorker | null = null;
beforeEach(() => {
  before = setJsonWorkerForTest(null);
});
afterEach(() => {
  setJsonWorkerForTest(before);
});
/**
 * Null makes `onWorker` resolve null at once, which sends the job to the page.
 */
const useWorkers = (workers: FakeJsonWorkers | null) => setJsonWorkerForTest(workers?.make ?? null);

// Key order as a save document keeps it, numeric-looking keys, text the page must not alter, values JSON leaves out.
const saveDoc = {
  collection: { jacob: { level: 2, rarity: 1 }, '12': { level: 1 } },
  pvpPlayerName: 'Møderfee "🧟"\n',
  lastDeck: ['jacob', '', '', '', ''],
  activeDissId: null,
  dropped: undefined,
  knochen: 0.5,
};

describe('off-main JSON', () => {
  it('gives the page text on a worker, and on the page where no worker runs or one fails', async () => {
    const expected = JSON.stringify(saveDoc);
    const workers = new FakeJsonWorkers();
    useWorkers(workers);
    expect(await encodeJsonOffMain(saveDoc)).toBe(expected);
    expect(workers.started).toHaveLength(1);
    // A worker serves one job and is terminated as soon as its reply is in.
    expect(workers.running).toHaveLength(0);

    // A failed worker must not show in the result: its null reply leads to `JSON.stringify` or
    // `readJsonSafely` on the page.
    workers.failing = true;
    expect(await encodeJsonOffMain(saveDoc)).toBe(expected);
    expect(await decodeJsonOffMain(expected, 1000)).toEqual(JSON.parse(expected));
    expect(workers.running).toHaveLength(0);

    useWorkers(null);
    expect(await encodeJsonOffMain(saveDoc)).toBe(expected);
    // A factory that throws is caught before the job is registered, so there is no worker to
    // terminate.
    setJsonWorkerForTest(() => {
      throw new Error('blocked');
    });
    expect(await encodeJsonOffMain(saveDoc)).toBe(expected);
  });

  it('copies the value when the job starts, so later changes wait for the next job', async () => {
    const workers = new FakeJsonWorkers();
    workers.hold = true;
    useWorkers(workers);
    const value = { knochen: 1 };
    const text = encodeJsonOffMain(value);
    // The call above ran synchronously as far as `postMessage`, so the job already holds 1.
    // Encoding on the page at a later time would give 2.
    value.knochen = 2;
    workers.release();
    expect(await text).toBe('{"knochen":1}');
  });

  it('does a job still on a worker on the page at once when the page is hidden or left', async () => {
    const workers = new FakeJsonWorkers();
    workers.hold = true;
    useWorkers(workers);
    const text = encodeJsonOffMain(saveDoc);
    const decoded = decodeJsonOffMain('[1,2]', 100);
    // Both jobs are registered by now, since each call runs up to its first await at once. The
    // event makes them give up their held workers, so the page must produce both results.
    window.dispatchEvent(new Event('pagehide'));
    expect(await text).toBe(JSON.stringify(saveDoc));
    expect(await decoded).toEqual([1, 2]);
    expect(workers.running).toHaveLength(0);
    // Nothing pending: a later hide finds no job, and a later reply of the given-up worker changes nothing.
    workers.release();
    window.dispatchEvent(new Event('pagehide'));
  });

  it('decodes on a worker with the page reader’s limits and key filter', async () => {
    const workers = new FakeJsonWorkers();
    useWorkers(workers);
    const decoded = (await decodeJsonOffMain('{"a":{"__proto__":{"x":1},"b":[1,2]}}', 1000)) as { a: Record<string, unknown> };
    expect(decoded.a).toEqual({ b: [1, 2] });
    // Checked separately because `toEqual` does not compare prototypes.
    expect(Object.getPrototypeOf(decoded.a)).toBe(Object.prototype);
    // Only the name and message of the error come back in the reply, and `failure` builds a plain
    // Error from them. That is why the fields are matched and not a class.
    await expect(decodeJsonOffMain('{"a":', 1000)).rejects.toMatchObject({
      name: 'JsonReadError',
      message: expect.stringContaining('invalid JSON'),
    });
    // Valid JSON, but padded from 3 to 50 characters, so only the limit of 10 can be the reason
    // for the rejection.
    await expect(decodeJsonOffMain('"x"'.padEnd(50, ' '), 10)).rejects.toMatchObject({ name: 'JsonReadError' });
    expect(workers.running).toHaveLength(0);
  });
});
