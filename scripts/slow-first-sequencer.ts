import { readFileSync } from 'node:fs';
import { relative } from 'node:path';
import { BaseSequencer } from 'vitest/node';

/** One test file of a run, as the sequencer is handed it. */
type TestFileRun = Parameters<BaseSequencer['sort']>[0][number];

/** The longest time limit a test of the file declares: a guess at its length before a run has timed it. */
function longestLimit(file: string): number {
  const limits = [...readFileSync(file, 'utf8').matchAll(/\}, (\d[\d_]{3,})\)/g)].map((m) => Number(m[1].replaceAll('_', '')));
  return Math.max(0, ...limits);
}

/**
 * Starts the longest files first, so the run ends soon after its longest
 * file does. Files no run has timed yet go first, by the longest time
 * limit they declare; the others by how long they took last time. (The
 * standard order falls back to the file size as soon as one of two files
 * is untimed, which starts a short but long-running file last.)
 */
export class SlowFirstSequencer extends BaseSequencer {
  override sort(files: TestFileRun[]): Promise<TestFileRun[]> {
    const cache = this.ctx.cache;
    const expected = (file: TestFileRun) => {
      const timed = cache.getFileTestResults(`${file.project.name}:${relative(this.ctx.config.root, file.moduleId)}`);
      return timed === undefined ? { untimed: 1, length: longestLimit(file.moduleId) } : { untimed: 0, length: timed.duration ?? 0 };
    };
    const order = new Map(files.map((file) => [file, expected(file)]));
    return Promise.resolve([...files].sort((a, b) => {
      const [x, y] = [order.get(a)!, order.get(b)!];
      return y.untimed - x.untimed || y.length - x.length;
    }));
  }
}
