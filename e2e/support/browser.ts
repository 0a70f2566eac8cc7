import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, inject } from 'vitest';
import { profileContext, saveContextProfiles, saveTrace, startTrace } from './cpu-profile';

/** Finds Chromium: CHROMIUM_PATH, then PATH, then Debian's location. */
export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  if (existsSync('/usr/bin/chromium')) return '/usr/bin/chromium';
  throw new Error('Chromium not found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH');
}

// Keeps the browser off the network: this machine only reaches loopback.
export const OFFLINE_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-default-apps',
  '--metrics-recording-only',
  '--autoplay-policy=no-user-gesture-required',
];

/**
 * How long a wait without a limit of its own may take: Playwright's own default of 30 s is about ten times a
 * wait on a quiet machine and is crossed beside another run. A hang is still caught, with what it waited for.
 */
export const WAIT_LIMIT_MS = 120_000;

/** Gives a context's waits, clicks and loads {@link WAIT_LIMIT_MS}. */
export function withRoom<T extends BrowserContext>(context: T): T {
  context.setDefaultTimeout(WAIT_LIMIT_MS);
  return context;
}

/** A phone-sized portrait viewport. */
export const PHONE_VIEWPORT = { width: 390, height: 844 };

export interface BrowserSession {
  readonly baseUrl: string;
  /** The test-mode build, which opens "?chat=<id>" directly. */
  readonly testEntryUrl: string;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** A fresh page in the same context, so storage carries over. */
  reopen(): Promise<Page>;
}

/**
 * Launches Chromium once per test file and opens a fresh phone context per
 * test; saves a screenshot to test-results/ when a test fails.
 */
export function useBrowser(): BrowserSession {
  const session = { baseUrl: inject('baseUrl'), testEntryUrl: inject('testEntryUrl') } as BrowserSession;
  beforeAll(async () => {
    session.browser = await chromium.launch({ executablePath: chromiumPath(), args: OFFLINE_FLAGS, headless: true });
    await startTrace(session.browser);
  });
  afterAll(async () => {
    await saveTrace(session.browser);
    await session.browser?.close();
  });
  // A failed test's screen is taken here, before its context closes: a failure callback would come too late.
  afterEach(async ({ task }) => {
    if (task.result?.state === 'fail' && session.page !== undefined && !session.page.isClosed()) {
      mkdirSync('test-results', { recursive: true });
      const file = `test-results/${task.name.replace(/[^a-z0-9]+/gi, '-').toLowerCase()}.png`;
      const saved = await session.page.screenshot({ path: file, scale: 'css' }).then(
        () => `screenshot saved: ${file}`,
        (error: unknown) => `no screenshot: ${String(error)}`,
      );
      console.error(saved);
    }
    await saveContextProfiles(session.context);
    await session.context?.close();
  });
  session.reopen = async () => {
    session.page = await session.context.newPage();
    return session.page;
  };
  return session;
}

/** What a context's pages stored (preferences and boxes), to open another context where they left off. */
export type StoredBrowserState = Awaited<ReturnType<BrowserContext['storageState']>>;

/**
 * Reads what the page's context stored, its boxes included, so that several
 * tests can start from one play-through instead of each replaying it.
 */
export function storedState(page: Page): Promise<StoredBrowserState> {
  return page.context().storageState({ indexedDB: true });
}

/**
 * Runs `play` in a phone context of its own and answers what it left stored,
 * for the tests of a file that each start where one play-through ended.
 */
export async function storedAfter(session: BrowserSession, play: (page: Page) => Promise<void>): Promise<StoredBrowserState> {
  const context = await newPhoneContext(session.browser);
  try {
    const page = await context.newPage();
    await play(page);
    return await storedState(page);
  } finally {
    await context.close();
  }
}

/** A phone context with service workers blocked; with `storageState`, it starts with what another context stored. */
export async function newPhoneContext(browser: Browser, storageState?: StoredBrowserState): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'de-DE',
    serviceWorkers: 'block',
    ...(storageState === undefined ? {} : { storageState }),
  });
  withRoom(context);
  profileContext(context);
  return context;
}

/** Opens a new phone context and page at the app's start; with `storageState`, the context starts with what another one stored. */
export async function openApp(
  session: BrowserSession,
  path = '',
  baseUrl = session.baseUrl,
  beforeLoad: (page: Page) => Promise<void> = async () => {},
  { storageState }: { storageState?: StoredBrowserState } = {},
): Promise<Page> {
  session.context = await newPhoneContext(session.browser, storageState);
  session.page = await session.context.newPage();
  const page = session.page;
  await beforeLoad(page);
  await page.goto(baseUrl + path);
  return page;
}
