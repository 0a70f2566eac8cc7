import { mkdirSync, writeFileSync } from 'node:fs';
import type { Browser, BrowserContext, CDPSession } from 'playwright-core';

/** Where E2E_CPU_PROFILE asks the renderer's CPU profiles to go; unset in ordinary runs. */
const PROFILE_DIR = process.env.E2E_CPU_PROFILE ?? '';
const running = new Map<BrowserContext, CDPSession[]>();
let count = 0;

/** With E2E_CPU_PROFILE set, samples the JavaScript of every page the context opens, to find where a test's time goes. */
export function profileContext(context: BrowserContext): void {
  if (PROFILE_DIR === '') return;
  running.set(context, []);
  context.on('page', (page) => {
    void (async () => {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 500 });
      await cdp.send('Profiler.start');
      running.get(context)?.push(cdp);
    })();
  });
}

/** Writes the context's profiles before it closes. */
export async function saveContextProfiles(context: BrowserContext | undefined): Promise<void> {
  if (PROFILE_DIR === '' || context === undefined) return;
  mkdirSync(PROFILE_DIR, { recursive: true });
  for (const cdp of running.get(context) ?? []) {
    const result = await cdp.send('Profiler.stop').catch(() => undefined);
    if (result !== undefined) writeFileSync(`${PROFILE_DIR}/${process.pid}-${count++}.cpuprofile`, JSON.stringify(result.profile));
  }
  running.delete(context);
}

/** Where E2E_TRACE asks for a timeline trace of the file's browser (style, layout, paint, scripts by thread). */
const TRACE_DIR = process.env.E2E_TRACE ?? '';

/** With E2E_TRACE set, starts a timeline trace of the browser; {@link saveTrace} writes it. */
export async function startTrace(browser: Browser): Promise<void> {
  if (TRACE_DIR === '') return;
  await browser.startTracing(undefined, { categories: ['devtools.timeline'] });
}

export async function saveTrace(browser: Browser | undefined): Promise<void> {
  if (TRACE_DIR === '' || browser === undefined) return;
  mkdirSync(TRACE_DIR, { recursive: true });
  writeFileSync(`${TRACE_DIR}/${process.pid}.json`, await browser.stopTracing());
}
