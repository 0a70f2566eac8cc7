import { readFileSync, readdirSync } from 'node:fs';
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import { OFFLINE_FLAGS, PHONE_VIEWPORT, chromiumPath } from './browser';

/** A browser on a profile folder that outlives it, as a phone's browser keeps its storage. */
export interface PersistentBrowser {
  context: BrowserContext;
  page: Page;
  /** The browser's main process. */
  pid: number;
  /** Resolves once the browser process is gone. */
  closed: Promise<void>;
}

/** Launches Chromium on `userDataDir` (created when missing) at the phone's size. */
export async function launchProfile(userDataDir: string): Promise<PersistentBrowser> {
  const context = await chromium.launchPersistentContext(userDataDir, {
    executablePath: chromiumPath(),
    args: OFFLINE_FLAGS,
    headless: true,
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'de-DE',
    serviceWorkers: 'block',
  });
  const closed = new Promise<void>((resolve) => context.once('close', () => resolve()));
  const page = context.pages()[0] ?? (await context.newPage());
  return { context, page, pid: browserPid(userDataDir), closed };
}

/** Kills the browser and every process it started at once, with no chance to tidy up. */
export function killHard(browser: PersistentBrowser): void {
  for (const pid of [browser.pid, ...descendants(browser.pid)]) {
    try {
      process.kill(pid, 'SIGKILL');
    } catch {
      // already gone
    }
  }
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
