import type { Locator, Page } from 'playwright-core';
import { SignalLossGame } from './signal-loss-game';

/** A message bubble as the player reads it. */
export interface Bubble {
  id: string;
  side: string;
  text: string;
}

/** Marks the new-messages divider in {@link ChatPage.orderAroundDivider}. */
export const DIVIDER = '---';

export { seenAsMeant } from './typo-text';

/** The chat page: bubbles, typing indicator, input bar, choices, header. */
export class ChatPage {
  constructor(private readonly page: Page) {}

  private get root(): Locator {
    return this.page.getByTestId('chat-page');
  }

  private get inputBar(): Locator {
    return this.page.getByTestId('chat-input-bar');
  }

  /** The message bubbles holding `text`. */
  bubble(text: string): Locator {
    return this.page.getByTestId('message-bubble').filter({ hasText: text });
  }

  /** Waits for the page of that chat. */
  async waitFor(chatId: string, timeout = 120_000): Promise<void> {
    await this.page.locator(`[data-testid="chat-page"][data-chat-id="${chatId}"]`).waitFor({ timeout });
  }

  /** Whether the header's map button carries the green update dot. */
  async mapDotShown(): Promise<boolean> {
    await this.page.getByTestId('chat-page').getByRole('button', { name: 'Karte' }).waitFor();
    return (await this.page.getByTestId('map-update-dot').count()) > 0;
  }

  /** Opens the episode map from the header and closes it again by its close button. */
  async lookAtMap(): Promise<void> {
    await this.page.getByTestId('chat-page').getByRole('button', { name: 'Karte' }).click();
    const map = this.page.getByTestId('episode-map');
    await map.waitFor();
    await map.getByRole('button', { name: 'Schließen' }).click();
    await map.waitFor({ state: 'detached' });
  }

  /** Waits for the episode's end screen that replaces the chat page. */
  async waitForEpisodeEnd(timeout = 120_000): Promise<void> {
    await this.page.getByTestId('episode-end').waitFor({ timeout });
  }

  /** Waits until the page of that chat has gone (left, or closed by the story). */
  async waitForGone(chatId: string, timeout = 240_000): Promise<void> {
    await this.page.locator(`[data-testid="chat-page"][data-chat-id="${chatId}"]`).waitFor({ state: 'detached', timeout });
  }

  get typingIndicator(): Locator {
    return this.page.getByTestId('typing-indicator');
  }

  async waitForTyping(timeout = 120_000): Promise<void> {
    await this.typingIndicator.waitFor({ timeout });
  }

  async waitForBubble(text: string, timeout = 120_000): Promise<void> {
    await this.bubble(text).first().waitFor({ timeout });
  }

  /** Waits until a bubble holding `text` is in the list, shown or under a page the story opened above the chat. */
  async waitForBubbleInList(text: string, timeout = 120_000): Promise<void> {
    await this.bubble(text).first().waitFor({ state: 'attached', timeout });
  }

  async waitForFirstBubble(timeout = 240_000): Promise<void> {
    await this.root.getByTestId('message-bubble').first().waitFor({ timeout });
  }

  /** Waits for the player's own bubble holding `text`. */
  async waitForOwnBubble(text: string, timeout = 120_000): Promise<void> {
    await this.page.locator('[data-testid="message-bubble"][data-side="user"]').filter({ hasText: text }).first().waitFor({ timeout });
  }

  bubbleCount(text?: string): Promise<number> {
    return text === undefined ? this.root.getByTestId('message-bubble').count() : this.bubble(text).count();
  }

  /** The texts of the text bubbles, top to bottom as the player sees them, without their times. */
  bubbleTexts(): Promise<string[]> {
    return this.page.evaluate(() =>
      [...document.querySelectorAll('[data-testid="message-bubble"] [data-testid="bubble-body"][data-kind="text"]')]
        .map((el) => ({ top: el.getBoundingClientRect().top, text: (el as HTMLElement).innerText.trim() }))
        .sort((a, b) => a.top - b.top)
        .map((b) => b.text),
    );
  }

  /** Every bubble of the open chat, top to bottom: id, side and text. */
  bubbles(): Promise<Bubble[]> {
    return this.page.evaluate(() =>
      [...document.querySelectorAll('[data-testid="chat-page"] [data-testid="message-bubble"]')]
        .map((el) => ({
          top: el.getBoundingClientRect().top,
          id: el.getAttribute('data-message-id') ?? '',
          side: el.getAttribute('data-side') ?? '',
          // A medium's own labels (a video's length, a GIF badge) appear when it has loaded; they are no message text.
          text: (() => {
            const body = el.querySelector<HTMLElement>('[data-testid="bubble-body"]');
            const media = body?.querySelector<HTMLElement>('[data-testid="media-bubble"]');
            return (media ? body!.innerText.replace(media.innerText, '') : (body?.innerText ?? '')).trim();
          })(),
        }))
        .sort((a, b) => a.top - b.top)
        .map(({ id, side, text }) => ({ id, side, text })),
    );
  }

  /** The input bar's mode: "idle", "choices", ... */
  async inputMode(): Promise<string | null> {
    return this.inputBar.getAttribute('data-mode');
  }

  /** The input bar once it offers the answers. */
  get choicesBar(): Locator {
    return this.page.locator('[data-testid="chat-input-bar"][data-mode="choices"]');
  }

  async waitForChoices(timeout = 120_000): Promise<void> {
    await this.choicesBar.waitFor({ timeout });
  }

  /** Opens the choice panel behind "Nachricht schreiben..." and waits until it has slid in. */
  async openChoices(timeout = 120_000): Promise<void> {
    await this.waitForChoices(timeout);
    await this.page.getByText(/^(Nachricht schreiben|Write a message)\.\.\.$/).click();
    await this.page.getByTestId('choice-buttons').waitFor();
    await this.page.waitForFunction(() => document.querySelector('[data-testid="choice-buttons"]')?.getAnimations().every((a) => a.playState !== 'running') ?? false);
  }

  /** Opens the choice panel (unless it is open) and taps an answer. */
  async choose(answer: string): Promise<void> {
    if ((await this.page.getByTestId('choice-buttons').count()) === 0) await this.openChoices();
    await this.page.getByTestId('choice-buttons').getByRole('button', { name: answer }).click();
  }


  /** Waits until the choice panel has gone again (the answers are still owed). */
  async waitForChoicesClosed(): Promise<void> {
    await this.page.getByTestId('choice-buttons').waitFor({ state: 'detached' });
  }

  /** Whether the chat page is the one on screen. */
  isShown(): Promise<boolean> {
    return this.root.isVisible();
  }

  async waitForChoiceButtons(timeout = 120_000): Promise<void> {
    await this.page.getByTestId('choice-buttons').getByRole('button').first().waitFor({ timeout });
  }

  /** Waits for the choice, opens the answers and taps the first one; returns its text. */
  async chooseFirst(timeout = 240_000): Promise<string> {
    await this.waitForChoices(timeout);
    await this.inputBar.getByRole('button').first().click();
    const answer = this.page.getByTestId('choice-buttons').getByRole('button').first();
    const text = (await answer.innerText()).trim();
    await answer.click();
    return text;
  }

  /** Sends what the input bar offers (a screenshot the story asked for, say). */
  async sendOffered(): Promise<void> {
    await this.inputBar.getByRole('button', { name: 'Senden' }).click();
  }

  /** Waits for a bubble from someone else below the player's last one. */
  async waitForReplyToLastChoice(timeout = 240_000): Promise<void> {
    await this.page.waitForFunction(
      () => {
        const all = [...document.querySelectorAll('[data-testid="chat-page"] [data-testid="message-bubble"]')];
        const lastUser = all.map((el) => el.getAttribute('data-side')).lastIndexOf('user');
        return lastUser >= 0 && all.slice(lastUser + 1).some((el) => el.getAttribute('data-side') === 'other');
      },
      undefined,
      { timeout },
    );
  }

  /** Waits until the story goes on: more than `count` bubbles, or the next choice. */
  async waitForStoryToGoOn(count: number, timeout = 240_000): Promise<void> {
    await this.page.waitForFunction(
      (n) =>
        document.querySelectorAll('[data-testid="chat-page"] [data-testid="message-bubble"]').length > n ||
        document.querySelector('[data-testid="chat-input-bar"][data-mode="choices"]') !== null,
      count,
      { timeout },
    );
  }

  /** Waits for a text anywhere over the chat (a snack bar, say). */
  async waitForText(text: string, timeout = 120_000): Promise<void> {
    await this.page.getByText(text).first().waitFor({ timeout });
  }

  /** Closes the wiki unlock's card by its button once it shows. */
  async closeWikiUnlock(timeout = 240_000): Promise<void> {
    const card = this.page.getByTestId('wiki-unlock-popup');
    await card.getByRole('button').click({ timeout });
    await card.waitFor({ state: 'detached' });
  }

  async waitForToast(text: string, timeout = 120_000): Promise<void> {
    await this.page.getByTestId('chat-toast').filter({ hasText: text }).waitFor({ timeout });
  }

  async waitForDivider(timeout = 120_000): Promise<void> {
    await this.page.getByTestId('new-messages-divider').waitFor({ timeout });
  }

  /** The bubbles' texts top to bottom with {@link DIVIDER} where the new-messages divider stands. */
  orderAroundDivider(): Promise<string[]> {
    return this.page.evaluate(
      (mark) =>
        [...document.querySelectorAll('[data-testid="new-messages-divider"], [data-testid="message-bubble"]')]
          .map((el) => ({
            top: el.getBoundingClientRect().top,
            text: el.getAttribute('data-testid') === 'new-messages-divider' ? mark : (el.textContent ?? ''),
          }))
          .sort((a, b) => a.top - b.top)
          .map((e) => e.text),
      DIVIDER,
    );
  }

  /** Leaves by the header's back arrow; returns how many bubbles the page showed. */
  async leave(): Promise<number> {
    const shown = await this.bubbleCount();
    await this.page.getByTestId('chat-header').getByRole('button', { name: 'Zurück' }).click();
    return shown;
  }

  /**
   * Replaces the page's random source with a seeded one before the app
   * starts, so the pacer's timings (who types when) repeat on every run.
   */
  static async seedRandom(page: Page, seed: number): Promise<void> {
    await page.addInitScript((s) => {
      let a = s >>> 0;
      Math.random = () => {
        a = (a + 0x6d2b79f5) >>> 0;
        let t = a;
        t = Math.imul(t ^ (t >>> 15), t | 1);
        t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
        return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
      };
    }, seed);
  }

  /** The header's look: "normal", "bone" or "signal". */
  headerLook(): Promise<string | null> {
    return this.page.getByTestId('chat-header').getAttribute('data-look');
  }

  /** The private chat header's status line ("online" or "offline"). */
  async headerStatus(): Promise<string> {
    return (await this.page.getByTestId('chat-header-status').innerText()).trim();
  }

  /** The full-screen glitch while it plays. */
  get glitching(): Locator {
    return this.page.locator('[data-testid="glitch-overlay"][data-glitching="true"]');
  }

  async isGlitching(): Promise<boolean> {
    return (await this.glitching.count()) > 0;
  }

  /** The typing row of the `n`-th member typing (1 = the first). */
  typingRow(n: number): Locator {
    return this.page.getByTestId('typing-row').nth(n - 1);
  }

  typingRowCount(): Promise<number> {
    return this.page.getByTestId('typing-row').count();
  }

  /** A system line holding `text`. */
  systemLine(text: string): Locator {
    return this.page.getByTestId('chat-page').getByText(text);
  }

  /** The unidentified sender's glitch skin: which of its parts are on the page, and the screen glitch now showing. */
  async unknownSkin(): Promise<{ wrapper: boolean; veil: boolean; glitch: string | null; name: boolean; avatars: number; times: number; background: boolean }> {
    const count = (id: string) => this.page.getByTestId(id).count();
    const wrapper = this.page.getByTestId('unknown-chat-wrapper');
    return {
      wrapper: (await wrapper.count()) > 0,
      veil: (await count('unknown-scanline-veil')) > 0,
      glitch: (await wrapper.count()) > 0 ? await wrapper.getAttribute('data-glitch') : null,
      name: (await this.page.getByTestId('chat-header').getByTestId('glitch-name').count()) > 0,
      avatars: await count('glitch-avatar'),
      times: await count('glitch-timestamp'),
      background: (await count('glitch-background')) > 0,
    };
  }

  /** The page while a screen glitch of the unidentified sender's skin shows. */
  get screenGlitch(): Locator {
    return this.page.locator('[data-testid="unknown-chat-wrapper"]:not([data-glitch="none"])');
  }

  /** Opens the group's info page from the header and goes back to the chat. */
  /**
   * Taps the header's profile button, which in a chat with an unidentified
   * sender shows the "FEHLER" card; its barrier's colour and whether the
   * host drew a panel around the card.
   */
  async openUnknownProfile(): Promise<{ barrier: string; panel: string }> {
    await this.page.getByTestId('chat-header').getByRole('button', { name: 'Profil' }).click();
    const card = this.page.getByTestId('unknown-profile-dialog');
    await card.waitFor();
    return card.evaluate((el) => ({
      barrier: getComputedStyle(el.closest('.overlay-barrier') as Element).backgroundColor,
      panel: getComputedStyle(el.parentElement as Element).backgroundColor,
    }));
  }

  async closeUnknownProfile(): Promise<void> {
    const card = this.page.getByTestId('unknown-profile-dialog');
    await card.getByRole('button').click();
    await card.waitFor({ state: 'detached' });
  }

  /** The top fade: its ground colour (transparent: nothing opaque under the gradient) and whether its gradient ends clear. */
  async topFade(): Promise<{ ground: string; endsClear: boolean }> {
    return this.page
      .getByTestId('chat-page')
      .locator('.chat-top-fade')
      .evaluate((el) => {
        const style = getComputedStyle(el);
        return { ground: style.backgroundColor, endsClear: /rgba\([^)]*, 0\) 100%\)/.test(style.backgroundImage) };
      });
  }

  /** The chat settings button's place: whether it lies at the right end of the input bar, and its colour. */
  async settingsButtonPlace(): Promise<{ inInputBar: boolean; last: boolean; color: string }> {
    return this.page.getByTestId('chat-settings-button').evaluate((el) => {
      const bar = el.closest('[data-testid="chat-input-bar"]');
      return { inInputBar: bar !== null, last: bar?.lastElementChild?.contains(el) ?? false, color: getComputedStyle(el).color };
    });
  }

  async openAndCloseGroupInfo(): Promise<void> {
    await this.page.getByTestId('chat-header').getByRole('button', { name: 'Gruppeninfo' }).click();
    await this.page.getByTestId('group-info').waitFor();
    await this.page.getByTestId('group-info').getByRole('button', { name: 'Zurück' }).click();
    await this.page.getByTestId('group-info').waitFor({ state: 'detached' });
  }

  /** The signal header's story date. */
  async signalDate(): Promise<string> {
    return (await this.page.getByTestId('signal-date').innerText()).trim();
  }

  /** The signal bar's label and year, as shown. */
  async signalBar(): Promise<{ paused: boolean; text: string }> {
    const bar = this.page.getByTestId('signal-status-bar');
    return { paused: (await bar.getAttribute('data-paused')) === 'true', text: (await bar.innerText()).replace(/\s+/g, ' ').trim() };
  }

  async toggleSignalPlayback(): Promise<void> {
    await this.page.getByTestId('signal-playback-button').click();
  }

  /** The "[hh:mm:ss]" story times the signal bubbles show, top to bottom. */
  signalTimes(): Promise<string[]> {
    return this.page.evaluate(() =>
      [...document.querySelectorAll('[data-testid="chat-page"] [data-testid="message-bubble"]')]
        .map((el) => ({ top: el.getBoundingClientRect().top, m: /\[(\d\d:\d\d:\d\d)\]/.exec((el as HTMLElement).innerText) }))
        .filter((e) => e.m !== null)
        .sort((a, b) => a.top - b.top)
        .map((e) => e.m![1]),
    );
  }

  async waitForPopup(timeout = 120_000): Promise<void> {
    await this.page.getByTestId('chat-popup').waitFor({ timeout });
  }

  /** The signal-loss game page, while it is open. */
  get signalLossGame(): Locator {
    return this.page.getByTestId('signal-loss-game');
  }

  /** Plays the signal-loss dial to its three hits; the page closes and the chat goes on. */
  async restoreSignal(): Promise<void> {
    await new SignalLossGame(this.page).restore();
    await this.signalLossGame.waitFor({ state: 'detached' });
  }

  // ── reactions, polls, free text ──

  /** The reaction prompt under the message that waits for one. */
  get reactionBar(): Locator {
    return this.root.getByTestId('reaction-bar');
  }

  /**
   * Opens the prompt's panel and picks `emoji`. The pick goes on after a
   * short game-clock delay, so with a paused clock the prompt stays until it
   * is stepped. The pill pulses for ever: its tap skips the wait for a still element.
   */
  async react(emoji: string): Promise<void> {
    await this.reactionBar.getByRole('button', { name: /Reagieren|^React$/ }).click({ force: true });
    await this.reactionBar.getByRole('button', { name: emoji, exact: true }).click();
  }

  /** Waits for the reaction prompt the story asks for, then picks `emoji`. */
  async reactTo(emoji: string, timeout = 240_000): Promise<void> {
    await this.reactionBar.waitFor({ timeout });
    await this.react(emoji);
  }

  /** Waits for the reaction prompt the story asks for, then skips it. */
  async skipReactionWhenAsked(timeout = 240_000): Promise<void> {
    await this.reactionBar.waitFor({ timeout });
    await this.skipReaction();
  }

  async skipReaction(): Promise<void> {
    await this.reactionBar.getByRole('button', { name: /Reagieren|^React$/ }).click({ force: true });
    await this.reactionBar.getByRole('button', { name: /Überspringen/ }).click();
  }

  /** The reaction badge on the bubble holding `text` (its text is the emojis with their counts). */
  /** Whether some bubble on screen shows a reaction badge. */
  showsAnyReactionBadge(): Promise<boolean> {
    return this.page.getByTestId('reaction-badge').first().isVisible();
  }

  reactionBadge(text: string): Locator {
    return this.bubble(text).getByTestId('reaction-badge');
  }

  /** Who reacted with what on that bubble, as the badge's popup lists it; closes the popup again. */
  async reactionDetails(text: string): Promise<string[]> {
    const popup = this.page.getByTestId('reaction-popup');
    // The story goes on around the badge: a tap that lands while a new message moves the bubble is tapped again.
    for (let tries = 0; ; tries++) {
      await this.reactionBadge(text).click();
      const opened = await popup.waitFor({ timeout: 10_000 }).then(
        () => true,
        () => false,
      );
      if (opened) break;
      if (tries === 4) throw new Error(`the reaction badge of "${text}" opened no popup`);
    }
    const rows = await popup.getByRole('listitem').allInnerTexts();
    await popup.click();
    await popup.waitFor({ state: 'detached' });
    return rows.map((r) => r.replace(/\s+/g, ' ').trim());
  }

  /** The animated emoji shown in the bubble holding `text` (or alone, for `*name*`). */
  animatedEmoji(name: string): Locator {
    return this.root.locator(`[data-testid="lottie-emoji"][data-emoji="${name}"] svg`);
  }

  get poll(): Locator {
    return this.root.getByTestId('poll-bubble');
  }

  /** The poll card's question, options and vote line. */
  async pollText(): Promise<string> {
    await this.poll.waitFor({ timeout: 240_000 });
    return this.poll.innerText();
  }

  /** How far the poll card reaches past the message list's right edge, in CSS pixels (0 when it fits). */
  async pollOverflowRight(): Promise<number> {
    return this.poll.evaluate((card) => {
      const list = card.closest('[data-testid="message-list"]') ?? card.parentElement ?? card;
      return Math.max(0, Math.round(card.getBoundingClientRect().right - list.getBoundingClientRect().right));
    });
  }

  /** Votes per option id as the poll shows them now. */
  async pollCounts(): Promise<Record<string, number>> {
    const rows = this.poll.getByTestId('poll-option');
    const out: Record<string, number> = {};
    for (const row of await rows.all()) {
      out[(await row.getAttribute('data-option-id')) ?? ''] = Number(await row.getByTestId('poll-option-count').innerText());
    }
    return out;
  }

  /** Waits for the free-text field, types `text` and sends it. */
  async sendText(text: string, timeout = 120_000): Promise<void> {
    const bar = this.page.locator('[data-testid="chat-input-bar"][data-mode="text"]');
    await bar.waitFor({ timeout });
    await bar.getByRole('textbox').fill(text);
    await bar.getByRole('button', { name: 'Senden' }).click();
    await bar.waitFor({ state: 'detached' });
  }

  /** Scrolls the message list up by `px` with the mouse wheel, toward the older messages. */
  async scrollTowardOlder(px: number): Promise<void> {
    const box = await this.page.getByTestId('message-list').boundingBox();
    if (box === null) throw new Error('no message list');
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await this.page.mouse.wheel(0, -px);
  }

  /** True when a bubble holding `text` is built and at least partly on screen in the list. */
  private async bubbleOnScreen(text: string): Promise<boolean> {
    const list = await this.page.getByTestId('message-list').boundingBox();
    const bubble = this.bubble(text).first();
    if (list === null || (await bubble.count()) === 0) return false;
    const box = await bubble.boundingBox();
    return box !== null && box.y + box.height > list.y && box.y < list.y + list.height;
  }

  /** Scrolls toward the older messages until `text` is on screen (older ones load on the way). */
  async scrollUntilBubble(text: string, timeout = 240_000): Promise<void> {
    const end = Date.now() + timeout;
    while (!(await this.bubbleOnScreen(text))) {
      if (Date.now() > end) throw new Error(`no bubble "${text}" after scrolling`);
      await this.scrollTowardOlder(600);
      // Wait for the list to answer the scroll (a frame with its position read) before the next one.
      await this.page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    }
  }

  /** How far the list is scrolled up from its newest message, in CSS pixels. */
  scrollOffset(): Promise<number> {
    return this.page.getByTestId('message-list').evaluate((el) => Math.abs(el.scrollTop));
  }

  /** The chat page as a screen reader's tree holds it, as the text of Playwright's aria snapshot. */
  readingTree(): Promise<string> {
    return this.root.ariaSnapshot();
  }

  /**
   * How much of the messages the player sees, in CSS pixels: the room between
   * the header's foot and the top of the answers (or the input bar), where the
   * list's scroll area begins, and the height of the list row that holds `text`.
   */
  async messageRoom(text: string): Promise<{ room: number; listTop: number; headerBottom: number; row: number }> {
    return this.root.evaluate((root, want) => {
      const box = (selector: string) => root.querySelector(selector)?.getBoundingClientRect() ?? null;
      const header = box('[data-testid="chat-header"]');
      const foot = box('[data-testid="choice-buttons"]') ?? box('[data-testid="chat-input-bar"]');
      const list = box('[data-testid="message-list"]');
      const row = [...root.querySelectorAll('[data-item-key]')].find((el) => (el as HTMLElement).innerText.includes(want));
      if (header === null || foot === null || list === null || row === undefined) throw new Error('no header, answers, list or row');
      return { room: foot.top - header.bottom, listTop: list.top, headerBottom: header.bottom, row: row.getBoundingClientRect().height };
    }, text);
  }

  /** Bubbles that exist in the page now (the list builds only those near the visible part). */
  builtBubbleCount(): Promise<number> {
    return this.root.getByTestId('message-bubble').count();
  }

  /** The `n`th bubble built in the list (from 0), or with `side` the `n`th from that side: a target to skip game time to. */
  builtBubble(n: number, side?: 'user' | 'other'): Locator {
    return this.root.locator(side === undefined ? '[data-testid="message-bubble"]' : `[data-testid="message-bubble"][data-side="${side}"]`).nth(n);
  }

  /**
   * Where keyboard focus lies among the messages: on the newest built message
   * or an older one (with its text), on the list itself, or outside it.
   */
  focusAmongMessages(): Promise<{ at: 'newest' | 'older' | 'list' | 'outside'; text: string }> {
    return this.root.evaluate((root) => {
      const list = root.querySelector('[data-testid="message-list"]');
      const at = document.activeElement;
      if (list === null || at === null || !list.contains(at)) return { at: 'outside' as const, text: '' };
      if (at === list) return { at: 'list' as const, text: '' };
      const rows = [...list.querySelectorAll<HTMLElement>('[data-item-key]')];
      const row = rows.find((r) => r.contains(at));
      if (row === undefined) return { at: 'list' as const, text: '' };
      return { at: row === rows[rows.length - 1] ? ('newest' as const) : ('older' as const), text: row.innerText };
    });
  }

  /** Whether focus is on the list itself or on a message older than the newest one that shows `text`. */
  focusBefore(text: string): Promise<boolean> {
    return this.root.evaluate((root, want) => {
      const list = root.querySelector('[data-testid="message-list"]');
      const at = document.activeElement;
      if (list === null || at === null || !list.contains(at)) return false;
      const rows = [...list.querySelectorAll<HTMLElement>('[data-item-key]')];
      const mine = rows.findLastIndex((r) => r.innerText.includes(want));
      const here = rows.findIndex((r) => r.contains(at));
      return here < 0 || here < mine;
    }, text);
  }
}
