import { appendFileSync, readdirSync, readFileSync } from 'node:fs';
import { relative } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, expect } from 'vitest';

/**
 * With E2E_CPU_LOG set to a file, appends one JSON line per test and per test file: the
 * CPU seconds of the processes it started (its browsers, their renderers and
 * helpers). A file runs alone in its worker process, so every descendant of
 * the worker is the file's; they are looked at once a second, and a process
 * that ends between two looks loses at most that second.
 */
const LOG = process.env.E2E_CPU_LOG ?? '';

interface Stat {
  parent: string;
  cpuS: number;
}

function stat(pid: string): Stat | null {
  try {
    const line = readFileSync(`/proc/${pid}/stat`, 'utf8');
    const fields = line.slice(line.lastIndexOf(')') + 2).split(' ');
    // Its own user and system time, in clock ticks (100 a second on Linux). Not its waited-for children's: a
    // child that ended was seen on its own already, and adding the parent's share of it would count it twice.
    return { parent: fields[1], cpuS: (Number(fields[11]) + Number(fields[12])) / 100 };
  } catch {
    return null;
  }
}

/** The CPU seconds of each live descendant of this process. */
function descendants(): Map<string, number> {
  const all = new Map<string, Stat>();
  for (const pid of readdirSync('/proc')) {
    if (!/^\d+$/.test(pid)) continue;
    const s = stat(pid);
    if (s !== null) all.set(pid, s);
  }
  const mine = new Set([String(process.pid)]);
  for (let grew = true; grew; ) {
    grew = false;
    for (const [pid, s] of all) {
      if (!mine.has(pid) && mine.has(s.parent)) {
        mine.add(pid);
        grew = true;
      }
    }
  }
  mine.delete(String(process.pid));
  return new Map([...mine].map((pid) => [pid, all.get(pid)!.cpuS]));
}

if (LOG !== '') {
  const seen = new Map<string, number>();
  const look = () => {
    for (const [pid, cpuS] of descendants()) seen.set(pid, cpuS);
  };
  let timer: ReturnType<typeof setInterval> | undefined;
  let started = 0;
  beforeAll(() => {
    seen.clear();
    // What was running before the file began is not the file's.
    const before = descendants();
    for (const [pid, cpuS] of before) seen.set(`before:${pid}`, -cpuS);
    for (const [pid, cpuS] of before) seen.set(pid, cpuS);
    started = performance.now();
    timer = setInterval(look, 1000);
    timer.unref();
  });
  const spent = () => [...seen.values()].reduce((a, b) => a + b, 0);
  const line = (entry: Record<string, unknown>) => appendFileSync(LOG, `${JSON.stringify(entry)}\n`);
  // Each test's share too, with its name, to find the tests that cost most.
  let testCpu = 0;
  let testStarted = 0;
  beforeEach(() => {
    look();
    testCpu = spent();
    testStarted = performance.now();
  });
  afterEach(() => {
    look();
    const file = relative(process.cwd(), expect.getState().testPath ?? '?');
    const test = expect.getState().currentTestName ?? '?';
    line({ file, test, cpuS: +(spent() - testCpu).toFixed(1), wallS: +((performance.now() - testStarted) / 1000).toFixed(1) });
  });
  afterAll(() => {
    clearInterval(timer);
    look();
    const file = relative(process.cwd(), expect.getState().testPath ?? '?');
    line({ file, cpuS: +spent().toFixed(1), wallS: +((performance.now() - started) / 1000).toFixed(1) });
  });
}
