import { mkdirSync, readFileSync } from 'node:fs';
import { withRoom } from './browser';
import { createRequire } from 'node:module';
import type { Locator, Page } from 'playwright-core';
import { onTestFailed } from 'vitest';
import type { BrowserSession, StoredBrowserState } from './browser';
import type { ChatPage } from './chat-page';

/** A phone's screen in CSS pixels and the insets its notch and home indicator report. */
export interface PhoneShape {
  name: string;
  width: number;
  height: number;
  insets: { top: number; right: number; bottom: number; left: number };
}

export const PHONE_SHAPES: readonly PhoneShape[] = [
  { name: 'small portrait', width: 320, height: 568, insets: { top: 20, right: 0, bottom: 0, left: 0 } },
  { name: 'notched portrait', width: 390, height: 844, insets: { top: 47, right: 0, bottom: 34, left: 0 } },
  { name: 'notched landscape', width: 844, height: 390, insets: { top: 0, right: 47, bottom: 21, left: 47 } },
];

/** The root font sizes of the smallest and the largest text scale the app follows (0.85 and 1.15). */
export const TEXT_SCALES = { smallest: '13.6px', largest: '18.4px' } as const;

export interface ShapeOptions {
  reducedMotion?: boolean;
  /** What the context starts with stored, such as a saved game (see `storedState`). */
  storageState?: StoredBrowserState;
  /** The system's root font size, which the app reads as its text scale at start. */
  rootFontSize?: string;
  /** Run on the new page before the app loads (init scripts, listeners). */
  beforeLoad?: (page: Page) => Promise<void>;
}

/** Opens a new phone context in `shape`, with its insets applied as the phone would report them. */
/**
 * Keeps every line the chat's live region ever holds in the page (for
 * {@link A11yAudit.announcements}): pass it as `beforeLoad`.
 */
export async function keepAnnouncements(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const heard: { el: Element; text: string }[] = [];
    (window as unknown as { __announced: typeof heard }).__announced = heard;
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('[role="log"][aria-live="polite"] p')) {
        const known = heard.find((line) => line.el === el);
        if (known !== undefined) known.text = el.textContent ?? '';
        else heard.push({ el, text: el.textContent ?? '' });
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
}

export async function openInShape(session: BrowserSession, shape: PhoneShape, url: string, options: ShapeOptions = {}): Promise<Page> {
  session.context = withRoom(await session.browser.newContext({
    viewport: { width: shape.width, height: shape.height },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'de-DE',
    serviceWorkers: 'block',
    reducedMotion: options.reducedMotion ? 'reduce' : 'no-preference',
    ...(options.storageState === undefined ? {} : { storageState: options.storageState }),
  }));
  const page = await session.context.newPage();
  session.page = page;
  onTestFailed(async ({ task }) => {
    mkdirSync('test-results', { recursive: true });
    await page.screenshot({ path: `test-results/${task.name.replace(/[^a-z0-9]+/gi, '-').toLowerCase()}.png` }).catch(() => undefined);
  });
  const cdp = await session.context.newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: shape.insets });
  if (options.rootFontSize !== undefined) {
    await page.addInitScript((size) => {
      new MutationObserver((_changes, observer) => {
        if (document.documentElement === null) return;
        document.documentElement.style.fontSize = size;
        observer.disconnect();
      }).observe(document, { childList: true });
    }, options.rootFontSize);
  }
  await options.beforeLoad?.(page);
  await page.goto(url);
  return page;
}

type PolicyWindow = { __policyViolations?: string[] };

/** Keeps every content-policy violation of the page (what the console reports as "violates … directive"). */
export async function watchPolicyViolations(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as PolicyWindow).__policyViolations = seen;
    document.addEventListener('securitypolicyviolation', (e) => seen.push(`${e.effectiveDirective} ${e.blockedURI} at ${e.sourceFile}:${e.lineNumber} ${e.sample}`));
  });
}

/** Keeps every console line of the page and its frames that reports a content-policy violation. */
export function watchConsoleForPolicyViolations(page: Page, into: string[]): void {
  page.on('console', (message) => {
    if (/Content Security Policy|violates the following/i.test(message.text())) into.push(`console: ${message.text()} at ${message.location().url}`);
  });
}

/** Sets an inline style the way the policy refuses (a style attribute), to see that the watch hears it. */
export async function breakStylePolicy(page: Page): Promise<void> {
  await page.evaluate(() => document.body.setAttribute('style', 'outline: 1px solid red'));
}

/** Adds a button without a name (a critical axe violation) to the page, to see that a survey reports it. */
export async function addNamelessButton(page: Page): Promise<void> {
  await page.evaluate(() => {
    const button = document.createElement('button');
    button.id = 'nameless-button';
    document.body.append(button);
  });
}

/** The violations kept since the page loaded. */
export function policyViolations(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as PolicyWindow).__policyViolations ?? ['(not watched)']);
}

const require = createRequire(import.meta.url);
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

type AxeWindow = {
  axe?: { run(context: Document, options: { resultTypes: string[]; iframes: boolean; rules?: Record<string, { enabled: boolean }> }): Promise<{ violations: { id: string; impact?: string | null; nodes: { target: unknown[] }[] }[] }> };
  /** {@link settleAndRunAxe}, put into the page with axe. */
  __settleAndRunAxe?: (extraRules?: string[]) => Promise<AxeFinding[]>;
};

/** An axe violation as the page reports it: its rule, its impact and the elements that break it. */
interface AxeFinding {
  id: string;
  impact: string;
  targets: string[];
}

/** In the page, put there with axe: settles the animations that end and runs axe, with `extraRules` (off by default, such as experimental ones) on. */
async function settleAndRunAxe(extraRules: string[] = []): Promise<AxeFinding[]> {
  const axe = (window as AxeWindow).axe!;
  // Contrast is judged on the settled look: a bubble halfway through its fade-in is not what the player reads.
  for (const a of document.getAnimations()) if (Number.isFinite(a.effect?.getComputedTiming().endTime ?? Infinity)) a.finish();
  // Only the violations are read: the other result types keep one node each, which spares their selectors.
  // Axe is put into the top page only, so a frame never answers: asking it costs a half-second wait per frame.
  const rules = Object.fromEntries(extraRules.map((id) => [id, { enabled: true }]));
  const result = await axe.run(document, { resultTypes: ['violations'], iframes: false, rules });
  return result.violations.map((v) => ({ id: v.id, impact: v.impact ?? 'minor', targets: v.nodes.map((n) => n.target.join(' ')) }));
}

function violationLines(found: AxeFinding[], impacts?: readonly AxeImpact[]): string[] {
  return found.filter((v) => impacts === undefined || impacts.includes(v.impact as AxeImpact)).flatMap((v) => v.targets.map((t) => `${v.id}: ${t}`));
}

/** How much a violation hurts, in axe's words. */
export type AxeImpact = 'minor' | 'moderate' | 'serious' | 'critical';

/** What a screen reader, a thumb and a still screen need of the page in front of it. */
export class A11yAudit {
  constructor(private readonly page: Page) {}

  /** The axe-core rules the page breaks, as "rule: element" lines; only those of `impacts` when given. */
  async violations(impacts?: readonly AxeImpact[]): Promise<string[]> {
    const run = () => (window as AxeWindow).__settleAndRunAxe?.() ?? null;
    let found = await this.page.evaluate(run);
    if (found === null) {
      await this.injectAxe();
      found = await this.page.evaluate(run);
    }
    return violationLines(found ?? [], impacts);
  }

  /** Puts axe and the look that runs it into the page, once per loaded document. */
  async injectAxe(): Promise<void> {
    // Evaluated from the driver: the app's content policy refuses injected script tags.
    await this.page.evaluate(`${AXE_SOURCE};\nwindow.__settleAndRunAxe = ${settleAndRunAxe.toString()};`);
  }

  /** Controls smaller than 44 × 44 CSS pixels, with their size. */
  smallTapTargets(): Promise<string[]> {
    return this.page.evaluate(() => {
      const controls = document.querySelectorAll<HTMLElement>(
        'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="radio"], [role="tab"], [role="checkbox"], [role="switch"]',
      );
      return [...controls]
        .filter((el) => el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden')
        .map((el) => ({ el, box: el.getBoundingClientRect() }))
        .filter(({ box }) => box.width < 44 - 0.5 || box.height < 44 - 0.5)
        .map(({ el, box }) => `${el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 30) ?? el.tagName} ${Math.round(box.width)}x${Math.round(box.height)}`);
    });
  }

  /**
   * Shown parts that leave the screen: each element's box cut to what its
   * clipping ancestors let through (a scrolled list hides its overflow),
   * then compared with the viewport. Also reports a page that scrolls sideways.
   */
  offScreen(): Promise<string[]> {
    return this.page.evaluate(() => {
      const out: string[] = [];
      if (document.documentElement.scrollWidth > innerWidth + 1) out.push(`page scrolls sideways: ${document.documentElement.scrollWidth}px`);
      for (const el of document.querySelectorAll<HTMLElement>('body *')) {
        const box = el.getBoundingClientRect();
        if (box.width === 0 || box.height === 0 || getComputedStyle(el).visibility === 'hidden') continue;
        let [left, top, right, bottom] = [box.left, box.top, box.right, box.bottom];
        for (let a = el.parentElement; a !== null && a !== document.body; a = a.parentElement) {
          if (getComputedStyle(a).overflow === 'visible') continue;
          const clip = a.getBoundingClientRect();
          [left, top, right, bottom] = [Math.max(left, clip.left), Math.max(top, clip.top), Math.min(right, clip.right), Math.min(bottom, clip.bottom)];
        }
        if (right - left <= 0 || bottom - top <= 0) continue;
        if (left < -1 || top < -1 || right > innerWidth + 1 || bottom > innerHeight + 1) {
          out.push(`${el.tagName.toLowerCase()}.${el.className} ${Math.round(left)},${Math.round(top)}–${Math.round(right)},${Math.round(bottom)}`);
        }
      }
      return out;
    });
  }

  /** Where the page's controls sit inside the notch and home-indicator insets (which must stay clear). */
  controlsInInsets(shape: PhoneShape): Promise<string[]> {
    return this.page.evaluate((insets) => {
      const controls = document.querySelectorAll<HTMLElement>('button, a[href], input, [role="button"], [role="radio"], [role="tab"], h1');
      return [...controls]
        .filter((el) => el.getClientRects().length > 0)
        .map((el) => ({ el, box: el.getBoundingClientRect() }))
        // The message list scrolls under the header and the input bar by design: its controls count only at the sides.
        .filter(({ el, box }) => {
          const scrolls = el.closest('[data-testid="message-list"]') !== null;
          const sides = box.left < insets.left - 0.5 || box.right > innerWidth - insets.right + 0.5;
          return sides || (!scrolls && (box.bottom > innerHeight - insets.bottom + 0.5 || box.top < insets.top - 0.5));
        })
        .filter(({ box }) => box.bottom > 0 && box.top < innerHeight)
        .map(({ el, box }) => `${el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 30)} ${Math.round(box.left)},${Math.round(box.top)}–${Math.round(box.right)},${Math.round(box.bottom)}`);
    }, shape.insets);
  }

  /**
   * How far `target` stays inside the phone frame's rounded screen: the
   * smallest distance from its corners to the frame's corner arcs (negative
   * when a corner is cut off).
   */
  async clearanceFromFrameCorners(target: Locator): Promise<number> {
    return target.evaluate((el) => {
      const frame = document.querySelector('[data-testid="phone-frame"]')!;
      const f = frame.getBoundingClientRect();
      const r = parseFloat(getComputedStyle(frame).borderTopLeftRadius) || 0;
      const b = el.getBoundingClientRect();
      const corners = [
        [b.left, b.top, f.left + r, f.top + r],
        [b.right, b.top, f.right - r, f.top + r],
        [b.left, b.bottom, f.left + r, f.bottom - r],
        [b.right, b.bottom, f.right - r, f.bottom - r],
      ];
      return Math.min(
        ...corners.map(([x, y, cx, cy]) => {
          const inCornerBox = (x < f.left + r || x > f.right - r) && (y < f.top + r || y > f.bottom - r);
          const inside = Math.min(x - f.left, f.right - x, y - f.top, f.bottom - y);
          return inCornerBox ? r - Math.hypot(x - cx, y - cy) : inside;
        }),
      );
    });
  }

  /** Running CSS animations that change something, and transitions of anything but fades and colours. */
  movingAnimations(): Promise<string[]> {
    return this.page.evaluate(() =>
      document
        .getAnimations()
        .filter((a) => a.playState === 'running')
        .filter((a) => {
          const props = (a.effect as KeyframeEffect | null)?.getKeyframes().flatMap((k) => Object.keys(k).filter((p) => !['offset', 'easing', 'composite', 'computedOffset'].includes(p))) ?? [];
          return props.some((p) => !['opacity', 'color', 'backgroundColor', 'borderColor'].includes(p));
        })
        .map((a) => `${(a as CSSAnimation).animationName ?? (a as CSSTransition).transitionProperty ?? 'script'} on ${((a.effect as KeyframeEffect | null)?.target as Element | null)?.className ?? '?'}`),
    );
  }

  /** What every canvas shows now, as data URLs, after `frames` more animation frames. */
  canvasPictures(frames = 0): Promise<string[]> {
    return this.page.evaluate(async (n) => {
      for (let i = 0; i < n; i++) await new Promise((resolve) => requestAnimationFrame(resolve));
      return [...document.querySelectorAll('canvas')].map((c) => c.toDataURL());
    }, frames);
  }

  /**
   * Whether any canvas's picture changes within `maxFrames` frames of the
   * picture two frames from now. It waits for the change instead of looking
   * once, since a busy machine draws few frames and may show the first
   * moving picture late.
   */
  canvasesMove(maxFrames = 600): Promise<boolean> {
    return this.page.evaluate(async (n) => {
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      const pictures = () => [...document.querySelectorAll('canvas')].map((c) => c.toDataURL()).join('\n');
      await frame();
      await frame();
      const before = pictures();
      for (let i = 0; i < n; i++) {
        await frame();
        if (pictures() !== before) return true;
      }
      return false;
    }, maxFrames);
  }

  /**
   * Every line the chat's live region has held, oldest first, each as last
   * written; needs {@link keepAnnouncements} before the page loaded, since a
   * line leaves the region a while after it arrived.
   */
  announcements(): Promise<string[]> {
    return this.page.evaluate(() => (window as unknown as { __announced?: { text: string }[] }).__announced?.map((line) => line.text) ?? []);
  }

  /** Waits until the live region has held a line that contains `text` (see {@link announcements}). */
  async waitForAnnouncement(text: string, timeout = 120_000): Promise<void> {
    await this.page.waitForFunction((want) => (window as unknown as { __announced?: { text: string }[] }).__announced?.some((line) => line.text.includes(want)) ?? false, text, { timeout });
  }

  /** Waits until the live region holds no line: what it read has left it again. */
  async waitForQuietLiveRegion(timeout = 120_000): Promise<void> {
    await this.page.locator('[role="log"][aria-live="polite"] p').first().waitFor({ state: 'detached', timeout });
  }

  async levelOneHeadings(): Promise<string[]> {
    return this.page.getByRole('heading', { level: 1 }).allTextContents();
  }
}

/** Axe rules off by default that the surveys turn on: the experimental check that a control's accessible name holds its visible text. */
export const SURVEY_EXTRA_RULES: readonly string[] = ['label-content-name-mismatch'];

/**
 * Runs axe on each distinct screen a long play-through passes (told apart
 * by the top page, the chat's input mode and the open dialogs) and keeps
 * the serious and critical violations of each.
 */
export class ScreenSurvey {
  private readonly audit: A11yAudit;
  private readonly seen = new Set<string>();
  /** "screen: rule: element" lines. */
  readonly found: string[] = [];

  /** `extraRules`: axe rules off by default that this survey turns on; every survey checks that a control's name holds its visible text. */
  constructor(
    private readonly page: Page,
    private readonly extraRules: readonly string[] = SURVEY_EXTRA_RULES,
  ) {
    this.audit = new A11yAudit(page);
  }

  /** Checks the screen in front of the player unless one like it was checked already. */
  async look(where: string): Promise<void> {
    // The screen's key, and axe when the key is new, in one round trip.
    const ask = () => this.page.evaluate(screenKeyThenAxe, { known: this.keysSeenAt(where), extraRules: [...this.extraRules] });
    let seen = await ask();
    if (seen.violations === null && !seen.known) {
      await this.audit.injectAxe();
      seen = await ask();
    }
    if (seen.known) return;
    this.seen.add(`${where} ${seen.key}`);
    for (const v of violationLines(seen.violations ?? [], ['serious', 'critical'])) if (!this.found.includes(`${where}: ${v}`)) this.found.push(`${where}: ${v}`);
  }

  private keysSeenAt(where: string): string[] {
    return [...this.seen].filter((k) => k.startsWith(`${where} `)).map((k) => k.slice(where.length + 1));
  }
}

/**
 * In the page: the screen's key (told apart by the top page, the chat's
 * input mode and the open dialogs) and, unless it is one of `known`, what
 * axe finds there with `extraRules` on (null while axe is not there yet).
 */
async function screenKeyThenAxe({ known, extraRules }: { known: string[]; extraRules: string[] }): Promise<{ key: string; known: boolean; violations: AxeFinding[] | null }> {
  const top = [...document.querySelectorAll('.page-stack__page')].filter((p) => !(p as HTMLElement).hidden && !(p as HTMLElement).inert).map((p) => p.getAttribute('data-page'));
  const mode = document.querySelector('[data-testid="chat-input-bar"]')?.getAttribute('data-mode') ?? '';
  const layers = [...document.querySelectorAll('[role="dialog"], [role="alertdialog"], [data-testid$="-popup"], [data-testid="reaction-bar"]')].map(
    (d) => d.getAttribute('data-testid') ?? d.getAttribute('aria-label') ?? d.className,
  );
  const key = [top.join('/'), mode, ...layers].join('|');
  if (known.includes(key)) return { key, known: true, violations: null };
  return { key, known: false, violations: (await (window as AxeWindow).__settleAndRunAxe?.(extraRules)) ?? null };
}

/** A player with only a keyboard. */
export class KeyboardPlayer {
  constructor(private readonly page: Page) {}

  /** The focused element's accessible name (or text) and role. */
  focused(): Promise<{ name: string; role: string; tag: string }> {
    return this.page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null;
      return {
        name: el?.getAttribute('aria-label') ?? el?.innerText.trim() ?? '',
        role: el?.getAttribute('role') ?? '',
        tag: el?.tagName.toLowerCase() ?? '',
      };
    });
  }

  /** Puts focus back on the chat page's heading, where it lands when the page opens. */
  async focusChatHeading(): Promise<void> {
    await this.page.getByTestId('chat-page').locator('h1').first().focus();
  }

  async press(key: string): Promise<void> {
    await this.page.keyboard.press(key);
  }

  /**
   * Answers in a chat by keyboard alone: Tab to the answer bar, Enter opens
   * the answers (focus on the first), Enter sends it; returns its text once
   * the player's bubble shows it.
   */
  async answer(chat: ChatPage): Promise<string> {
    await this.tabTo(/Nachricht schreiben/);
    await this.press('Enter');
    await chat.waitForChoiceButtons();
    const answer = await this.focused();
    if (answer.tag !== 'button') throw new Error(`the open answers left focus on ${answer.tag}`);
    await this.press('Enter');
    await chat.waitForOwnBubble(answer.name);
    return answer.name;
  }

  /** Presses Tab until the focused element's name matches, at most `maxTabs` times; returns the names passed on the way. */
  async tabTo(name: RegExp, maxTabs = 30): Promise<string[]> {
    const passed: string[] = [];
    for (let i = 0; i < maxTabs; i++) {
      await this.page.keyboard.press('Tab');
      const now = (await this.focused()).name;
      passed.push(now);
      if (name.test(now)) return passed;
    }
    throw new Error(`Tab never reached ${name}; passed: ${passed.join(' | ')}`);
  }
}
