import { readFileSync, readdirSync, rmSync } from 'node:fs';
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import { OFFLINE_FLAGS, PHONE_VIEWPORT, chromiumPath, withRoom } from './browser';

/** A browser on a profile folder that outlives it, as a phone's browser keeps its storage. */
export interface PersistentBrowser {
  context: BrowserContext;
  page: Page;
  /** The browser's main process. */
  pid: number;
  /** Resolves once the browser process is gone. */
  closed: Promise<void>;
  /** Every process the last {@link killHard} hit. */
  killed: number[];
  /** Where the browser writes its own log; read by {@link browserResetStorage}. */
  logFile: string;
}

/** Launches Chromium on `userDataDir` (created when missing) at the phone's size. */
export async function launchProfile(userDataDir: string): Promise<PersistentBrowser> {
  // Beside the profile, so the log neither counts as profile data nor outlives the next launch.
  const logFile = `${userDataDir}.browser.log`;
  rmSync(logFile, { force: true });
  const context = withRoom(await chromium.launchPersistentContext(userDataDir, {
    executablePath: chromiumPath(),
    args: [...OFFLINE_FLAGS, '--enable-logging', `--log-file=${logFile}`],
    headless: true,
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'de-DE',
    serviceWorkers: 'block',
  }));
  const closed = new Promise<void>((resolve) => context.once('close', () => resolve()));
  const page = context.pages()[0] ?? (await context.newPage());
  return { context, page, pid: browserPid(userDataDir), closed, killed: [], logFile };
}

/**
 * True when the browser found its IndexedDB files damaged at this launch and
 * deleted them, which it does on its own after a kill that tore its last
 * write: that database starts empty.
 */
export function browserResetStorage(browser: PersistentBrowser): boolean {
  try {
    return /IndexedDB recovering from a corrupted \(and deleted\) database/.test(readFileSync(browser.logFile, 'utf8'));
  } catch {
    return false;
  }
}

/** Kills the browser and every process it started at once, with no chance to tidy up. */
export function killHard(browser: PersistentBrowser): void {
  browser.killed = [browser.pid, ...descendants(browser.pid)];
  for (const pid of browser.killed) {
    try {
      process.kill(pid, 'SIGKILL');
    } catch {
      // already gone
    }
  }
}

/**
 * Waits until every process of the browser is gone, not only the main one:
 * on a busy machine a killed storage process can hold the profile's
 * database a moment longer, and a browser started on the folder meanwhile
 * would not see the stored data. A zombie holds nothing and counts as gone.
 */
export async function waitUntilGone(browser: PersistentBrowser, userDataDir: string): Promise<void> {
  await browser.closed;
  for (let attempt = 0; ; attempt++) {
    const left = [...new Set([...browser.killed.filter(alive), ...profileProcesses(userDataDir)])];
    if (left.length === 0) return;
    if (attempt >= 600) throw new Error(`browser processes ${left.join(', ')} on ${userDataDir} did not end`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

function alive(pid: number): boolean {
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    return stat.slice(stat.lastIndexOf(')') + 2, stat.lastIndexOf(')') + 3) !== 'Z';
  } catch {
    return false;
  }
}

function profileProcesses(userDataDir: string): number[] {
  return processes()
    .filter((p) => p.cmdline.includes(`--user-data-dir=${userDataDir}`) && alive(p.pid))
    .map((p) => p.pid);
}

interface ProcessEntry {
  pid: number;
  ppid: number;
  cmdline: string;
}

function processes(): ProcessEntry[] {
  const out: ProcessEntry[] = [];
  for (const name of readdirSync('/proc')) {
    if (!/^\d+$/.test(name)) continue;
    try {
      // The command name in "stat" may hold spaces; the fields after its ")" do not.
      const stat = readFileSync(`/proc/${name}/stat`, 'utf8');
      const ppid = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
      const cmdline = readFileSync(`/proc/${name}/cmdline`, 'utf8').replaceAll('\0', ' ');
      out.push({ pid: Number(name), ppid, cmdline });
    } catch {
      // ended while listed
    }
  }
  return out;
}

/** This test process's Chromium on that profile folder. */
function browserPid(userDataDir: string): number {
  const all = processes();
  const ours = all.filter((p) => p.cmdline.includes(`--user-data-dir=${userDataDir}`));
  const main = ours.find((p) => p.ppid === process.pid) ?? ours.find((p) => !ours.some((o) => o.pid === p.ppid));
  if (main === undefined) throw new Error(`no browser process found on ${userDataDir}`);
  return main.pid;
}

function descendants(root: number): number[] {
  const all = processes();
  const found: number[] = [];
  const queue = [root];
  while (queue.length > 0) {
    const parent = queue.shift()!;
    for (const p of all) {
      if (p.ppid === parent) {
        found.push(p.pid);
        queue.push(p.pid);
      }
    }
  }
  return found;
}
