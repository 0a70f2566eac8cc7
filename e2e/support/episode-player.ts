import { errors, type Locator, type Page } from 'playwright-core';
import { expect } from 'vitest';
import type { TestClockHook } from '../../src/app/test-entry/test-clock-hook';
import { BunkerMission } from './bunker-mission';
import { flyDemoToWin, flyDemoToWinByKeys } from './bunker-demo-run';
import { DrawingPad } from './drawing-pad';
import { DirectVideo } from './direct-video';
import { FirewallPanel } from './firewall-panel';
import { GameClock } from './game-clock';
import { IntranetPage, type IntranetPlan } from './intranet-page';
import { focusOnBody, type InputWay } from './keyboard-player';
import { LockedMedia } from './locked-media';
import { SignalLossGame } from './signal-loss-game';
import { Field21Game, PongGame, TicTacToeGame } from './story-games';

/** What the chat page shows when the player has to act, or when the chat has handed over. */
export type ChatStop = 'until' | 'closed' | 'episodeEnd';

/** Game time moved on per step while nothing on screen asks for the player; well under a call's ring time. */
const STEP_MS = 1000;
/** The longest story pause crossed in one move. */
const MAX_PAUSE_MS = 10_000;
/** The story's small games only play through here: their loops run this many times real speed. */
export const STORY_GAME_RATE = 6;
/**
 * Real time after which a wait counts as stuck. Loading runs in real time
 * beside the stepped game time, so the cap is on real time: it only turns a
 * stall into a failure and never decides the order of events.
 */
const STUCK_AFTER_MS = 90_000;

/** Presses of Tab a keyboard player makes at most to reach a control of the chat (past the header and the messages' own controls). */
const CHAT_TABS = 60;
/**
 * Real time focus may take to land after an action, while the page moves it on (a replaced control, an opened
 * layer, a game screen that loads first): room for a machine many times slower than a quiet one, since a wait
 * that sees focus land ends at once and only focus truly left on the body waits it out.
 */
const FOCUS_SETTLE_MS = 30_000;

/** What the player types where the story asks for a free-text answer. */
export const FREE_TEXT = 'Funkturm';

type ErrorWindow = { __storyErrorsSeen?: string[] };
type LinesWindow = { __lastLineSeen?: string | null };
type HookWindow = { __veltrixTestClock?: TestClockHook };
/** The sound library's global, as far as a test speeds a recording up. */
type HowlerWindow = { Howler?: { _howls: { playing(): boolean; loop(): boolean; rate(value?: number): number }[] } };

/** How much faster a call's recording plays while the player only waits for the call to end (the library's top rate). */
const RECORDING_RATE = 4;

/** What a card's own style sheet gives it; an unstyled card has none of it. */
export interface CardLook {
  radius: string;
  background: string;
  /** The background colour, for a card filled plainly. */
  fill: string;
  border: string;
}

/** The computed look of a card. */
export function cardLook(card: Locator): Promise<CardLook> {
  return card.evaluate((el) => {
    const style = getComputedStyle(el);
    return { radius: style.borderTopLeftRadius, background: style.backgroundImage, fill: style.backgroundColor, border: style.borderTopWidth };
  });
}


/** Whether something else lies over the middle of `target`, where a tap would land. */
function isCovered(target: Locator): Promise<boolean> {
  return target.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return hit !== null && !el.contains(hit);
  });
}

function chatPageSelector(chatId: string): string {
  return `[data-testid="chat-page"][data-chat-id="${chatId}"]`;
}

/** Which of `targets` are visible, all asked at once (a null target is not). */
async function visibleNow<K extends string>(targets: Record<K, Locator | null>): Promise<Record<K, boolean>> {
  const keys = Object.keys(targets) as K[];
  const seen = await Promise.all(keys.map((k) => targets[k]?.isVisible() ?? false));
  return Object.fromEntries(keys.map((k, i) => [k, seen[i]])) as Record<K, boolean>;
}

/**
 * Plays the demo episode as a player would, on the test-mode build: where
 * the story only makes the player wait (typing, reading, pauses, a call's
 * length), it moves the game clock on instead of waiting in real time.
 */
export class EpisodePlayer {
  readonly clock: GameClock;
  readonly log: string[] = [];
  /** The look of each offer card met, by its test id ("apk-bubble", "widget-bubble"). */
  readonly cardLooks = new Map<string, CardLook>();
  /** Answers the player picks over the first one, each at the next choice that offers it. */
  private preferred: string[] = [];
  /** How the player goes through the company intranet when a chat links to it. */
  intranetPlan: IntranetPlan = 'unlock';
  /**
   * How the chat, its story pop-ups and the story's small games are played:
   * taps, or keys alone; by keys, focus must never stay on the body after an
   * action.
   */
  way: InputWay = 'pointer';
  /** Actions after which focus was left on the body (by keys only): "where: what". */
  readonly focusLost: string[] = [];
  /** Called at each stop of {@link playChat} before the player acts (an accessibility check, say). */
  onStop: ((chatId: string) => Promise<void>) | null = null;

  constructor(readonly page: Page) {
    this.clock = new GameClock(page);
  }

  /** The snack bar asking for a contact by its id; the chat asks only after the message that names the id. */
  addContactAsked(id: string): Locator {
    // The German or the English interface.
    return this.page.getByText(new RegExp(`^(Kontakte-App -> ID eingeben|Contacts app -> enter ID): ${id}$`));
  }

  /** Takes this answer instead of the first at the next choice that offers it. */
  prefer(answer: string): void {
    this.preferred.push(answer);
  }

  /** The game over a refusal ends the episode with. */
  get gameOver(): Locator {
    return this.page.getByTestId('game-over');
  }

  /** Taps the game over's only button and waits until the home shows again. */
  async restartAfterGameOver(): Promise<void> {
    await this.gameOver.getByRole('button', { name: /^(Nochmal von vorne|Start over)$/ }).click();
    await this.page.getByTestId('chat-overview').waitFor();
  }

  /** The title of the snack bar sending the player to the dialer ("Rufe … an"). */
  async callAskedTitle(): Promise<string> {
    return this.page.getByText(/^(Rufe .+ an|Call .+)$/).first().innerText();
  }

  /** The group header's line of members. */
  async headerMembers(): Promise<string> {
    return this.page.getByTestId('chat-header').locator('.chat-header__status--members').innerText();
  }

  /** How far the top fade reaches below the header's lower edge (px): the header, however tall, never lies over bare messages. */
  async fadeBelowHeader(): Promise<number> {
    const chat = this.page.getByTestId('chat-page');
    const header = await chat.locator('.chat-page__header-slot').boundingBox();
    const fade = await chat.locator('.chat-top-fade').boundingBox();
    if (header === null || fade === null) throw new Error('header or top fade not laid out');
    return fade.y + fade.height - (header.y + header.height);
  }

  /** The snack bar sending the player to the dialer. */
  get callAsked(): Locator {
    return this.page.getByText(/Öffne die Telefon-App|Open the phone app/);
  }

  /** The toast of the next chat: only then is a chapter over, so leaving at its last message would cut it short. */
  get nextChatAnnounced(): Locator {
    return this.page.getByTestId('chat-toast');
  }

  /** The research task that holds the chat until the player has looked at a site. */
  get researchTask(): Locator {
    return this.page.getByTestId('chat-page').getByText(/RECHERCHE-AUFGABE|RESEARCH TASK/);
  }

  /** The research task's card. */
  get researchTaskCard(): Locator {
    return this.page.getByTestId('chat-page').getByTestId('research-task-bubble');
  }

  /** The home's notice that a hack waits in the apps. */
  get hackAsked(): Locator {
    return this.page.getByTestId('hack-toast');
  }

  get signalIntro(): Locator {
    return this.page.getByTestId('signal-intro');
  }

  chat(chatId: string): Locator {
    return this.page.locator(chatPageSelector(chatId));
  }

  async isInChat(chatId = ''): Promise<boolean> {
    return (chatId === '' ? this.page.getByTestId('chat-page') : this.chat(chatId)).isVisible();
  }

  isOnChatList(): Promise<boolean> {
    return this.page.getByTestId('chat-overview').isVisible();
  }

  /** Waits, moving game time on, until the call screen over the page has closed. */
  async waitForCallToEnd(): Promise<void> {
    const call = this.page.getByTestId('call-screen');
    await call.waitFor();
    await this.stepUntilGone(call, { hurryRecordings: true });
  }

  /** Settles the end screen and saves its picture. */
  async screenshot(path: string): Promise<void> {
    await this.settle();
    await this.page.screenshot({ path, scale: 'css' });
  }

  /** From now on, keeps the id of every "Story-Fehler" dialog that shows, however briefly. */
  async watchStoryErrors(): Promise<void> {
    await this.page.evaluate(() => {
      const seen: string[] = [];
      (window as ErrorWindow).__storyErrorsSeen = seen;
      const look = () => {
        for (const el of document.querySelectorAll('[data-testid="story-error-id"]')) {
          const id = el.textContent ?? '';
          if (!seen.includes(id)) seen.push(id);
        }
      };
      new MutationObserver(look).observe(document.body, { subtree: true, childList: true, characterData: true });
      look();
    });
  }

  /**
   * From now on, keeps the text of the newest message bubble the player can
   * see (on screen and not under another page or overlay), until the
   * episode end shows.
   */
  async watchLinesBeforeEnd(): Promise<void> {
    await this.page.evaluate(() => {
      const w = window as LinesWindow;
      w.__lastLineSeen = null;
      const look = () => {
        if (document.querySelector('[data-testid="episode-end"]') !== null) return;
        const bubbles = document.querySelectorAll<HTMLElement>('[data-testid="message-bubble"]');
        for (let i = bubbles.length - 1; i >= 0; i--) {
          const r = bubbles[i].getBoundingClientRect();
          const y = r.top + r.height / 2;
          if (r.height === 0 || y < 0 || y > innerHeight) continue;
          const hit = document.elementFromPoint(r.left + r.width / 2, y);
          if (hit === null || !bubbles[i].contains(hit)) continue;
          w.__lastLineSeen = bubbles[i].innerText.trim();
          return;
        }
      };
      new MutationObserver(look).observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
      look();
    });
  }

  /** The newest line seen since {@link watchLinesBeforeEnd}, as it stood when the episode end showed. */
  lastLineSeen(): Promise<string | null> {
    return this.page.evaluate(() => (window as LinesWindow).__lastLineSeen ?? null);
  }

  storyErrorsSeen(): Promise<string[]> {
    return this.page.evaluate(() => (window as ErrorWindow).__storyErrorsSeen ?? ['(not watched)']);
  }

  /**
   * Moves game time on until `target` shows; `gone` ends the wait early when
   * it reports true. A pause in which no timer falls due is crossed in one
   * move, up to the next timer's outcome, which the next look then sees.
   */
  async stepUntil(target: Locator, gone?: () => Promise<boolean>): Promise<'shown' | 'gone'> {
    if (gone === undefined) return this.stepUntilShownOrLeft(target, null);
    for (const deadline = Date.now() + STUCK_AFTER_MS; Date.now() < deadline; ) {
      const [shown, left] = await Promise.all([target.first().isVisible(), gone?.() ?? false]);
      if (shown) return 'shown';
      if (left) return 'gone';
      await this.clock.skipAhead(STEP_MS, MAX_PAUSE_MS);
    }
    await this.page.screenshot({ path: 'test-results/episode-stuck.png' }).catch(() => undefined);
    throw new Error(`still waiting after ${STUCK_AFTER_MS / 1000} s for ${String(target)}`);
  }

  /**
   * {@link stepUntil} with the look, the check that `stays` (a CSS selector)
   * is still there and the move in one round trip each: a play-through
   * makes well over a thousand of them.
   */
  private async stepUntilShownOrLeft(target: Locator, stays: string | null): Promise<'shown' | 'gone'> {
    const order = { stays, minMs: STEP_MS, maxMs: MAX_PAUSE_MS, unpainted: true };
    for (const deadline = Date.now() + STUCK_AFTER_MS; Date.now() < deadline; ) {
      const seen = await this.clock.lookThenSkip(target, order);
      if (seen === 'shown' || seen === 'gone') return seen;
      if (seen === 'unhooked') await this.clock.skipAhead(STEP_MS, MAX_PAUSE_MS);
    }
    await this.page.screenshot({ path: 'test-results/episode-stuck.png' }).catch(() => undefined);
    throw new Error(`still waiting after ${STUCK_AFTER_MS / 1000} s for ${String(target)}`);
  }

  /**
   * Moves game time on until `target` has left the page (a call's length,
   * say). A call lasts as long as its recording plays, in real time, so with
   * `hurryRecordings` each recording that plays once (not a looping ringtone
   * or music) plays at {@link RECORDING_RATE} times its speed.
   */
  async stepUntilGone(target: Locator, { hurryRecordings = false } = {}): Promise<void> {
    for (const deadline = Date.now() + STUCK_AFTER_MS; Date.now() < deadline; ) {
      // The count and, while it is there, the skip, in one round trip.
      const left = await target.evaluateAll(
        async (found, { ms, rate }) => {
          if (found.length === 0) return true;
          for (const howl of rate > 1 ? ((window as unknown as HowlerWindow).Howler?._howls ?? []) : []) {
            if (howl.playing() && !howl.loop() && howl.rate() !== rate) howl.rate(rate);
          }
          const hook = (window as HookWindow).__veltrixTestClock!;
          await hook.advance(ms);
          hook.resume();
          return false;
        },
        { ms: STEP_MS, rate: hurryRecordings ? RECORDING_RATE : 1 },
      );
      if (left) return;
    }
    await this.page.screenshot({ path: 'test-results/episode-stuck.png' }).catch(() => undefined);
    throw new Error(`still there after ${STUCK_AFTER_MS / 1000} s: ${String(target)}`);
  }

  /**
   * Taps `target`, or by keys Tabs to it and presses Enter; `what` names the
   * action for {@link focusLost}. Where the key opens something (`opens`),
   * focus is judged once that has come in on the game clock, however long
   * the page took to get there.
   */
  async press(target: Locator, what: string, opens?: Locator): Promise<void> {
    if (this.way === 'pointer') {
      await target.click();
      return;
    }
    await this.tabTo(target);
    await this.page.keyboard.press('Enter');
    if (opens !== undefined) await this.stepUntil(opens);
    await this.checkFocus(what);
  }

  /** Fills the text field `box`, or by keys Tabs to it, selects what it holds and types over it. */
  async typeInto(box: Locator, text: string): Promise<void> {
    if (this.way === 'pointer') {
      await box.fill(text);
      return;
    }
    await this.tabTo(box);
    // What the field held already gives way, as fill does.
    await this.page.keyboard.press('ControlOrMeta+A');
    await this.page.keyboard.type(text);
  }

  /**
   * Presses Escape (by keys; else taps `target`, the control that does the
   * same) and waits until `gone` has left, or until `then.shows` shows.
   */
  async escape(target: Locator, then: Locator | { shows: Locator }, what: string): Promise<void> {
    if (this.way === 'pointer') await target.click();
    else await this.page.keyboard.press('Escape');
    if ('shows' in then) await then.shows.waitFor();
    else await then.waitFor({ state: 'detached' });
    await this.checkFocus(what);
  }

  /**
   * Tabs until `target` has focus (a keyboard player's way to any control).
   * On the way the chat's list may let the target go while focus is far from
   * it: the player keeps going the way they went, and the list builds it
   * again as focus comes near.
   */
  private async tabTo(target: Locator): Promise<void> {
    await this.checkFocus('before Tab');
    // A control that is still on its way (a lazily loaded game's briefing, say) is waited for first.
    await target.waitFor({ state: 'attached', timeout: 120_000 });
    let key: 'Tab' | 'Shift+Tab' | null = null;
    const from = await this.focusAndScroll();
    // Each press's judgement and where focus stood, for a failure's message.
    const trail: string[] = [];
    for (let i = 0; i <= CHAT_TABS; i++) {
      // Shift+Tab where the target lies before the focus, as a player goes back to a control above.
      const [where, at] = await target.evaluateAll((found) => {
        const el = found[0];
        const at = document.activeElement;
        const lists = document.querySelectorAll('[data-testid="message-list"]');
        const scroll = lists.length > 0 ? Math.round(Math.abs(lists[lists.length - 1].scrollTop)) : '-';
        const row = at?.closest('[data-item-key]')?.getAttribute('data-item-key');
        const focus = `${at === null ? 'none' : at.tagName.toLowerCase()}${at?.getAttribute('data-testid') ? `[${at.getAttribute('data-testid')}]` : ''}${row ? ` in ${row}` : ''} at ${scroll}`;
        // Where the control found stands: its message and its chat page, whether that page is covered, whether it is still in the page.
        const page = el?.closest('[data-testid="chat-page"]');
        const control =
          el === undefined
            ? ''
            : `; control in ${el.closest('[data-item-key]')?.getAttribute('data-item-key') ?? '-'} of ${page?.getAttribute('data-chat-id') ?? '-'}${page?.closest('[hidden]') ? ' (hidden)' : ''}${el.isConnected ? '' : ', out of the page'}`;
        const seen = `${focus}${control}`;
        // The locator's elements are found a moment before they are judged: a row the list let go of in between is
        // out of the page, where its place against the focus means nothing.
        if (el === undefined || !el.isConnected) return ['missing', seen] as const;
        if (el === at) return ['here', seen] as const;
        if (at === null || at === document.body) return ['after', seen] as const;
        return [at.compareDocumentPosition(el) & Node.DOCUMENT_POSITION_PRECEDING ? 'before' : 'after', seen] as const;
      });
      trail.push(`${where} (${at})`);
      if (where === 'here') return;
      if (where !== 'missing') key = where === 'before' ? 'Shift+Tab' : 'Tab';
      else if (key === null) {
        // Let go before the first press: it comes back, or the list keeps it unbuilt away from the screen it
        // shows. Scrolled up from the newest messages, the list has let go of the newest first (a link the
        // story just sent, say), so the player goes down; at the newest end it can only lie among the older ones.
        const back = await target.waitFor({ state: 'attached', timeout: 5_000 }).then(
          () => true,
          () => false,
        );
        if (back) continue;
        key = (await this.chatListScrolledUp()) ? 'Tab' : 'Shift+Tab';
      }
      trail[trail.length - 1] += ` ${key}`;
      await this.page.keyboard.press(key);
    }
    await this.page.screenshot({ path: 'test-results/episode-stuck.png' }).catch(() => undefined);
    const walk = trail.length > 24 ? [...trail.slice(0, 8), '…', ...trail.slice(-16)] : trail;
    throw new Error(
      `${String(target)} took no focus within ${CHAT_TABS} presses of Tab (${await this.focusAndScroll()}; at the first press ${from}); the walk: ${walk.join(' | ')}`,
    );
  }

  /** The open chat's list is scrolled away from its newest message (the reversed list's offset 0). */
  private async chatListScrolledUp(): Promise<boolean> {
    return this.page.evaluate(() => {
      const lists = document.querySelectorAll('[data-testid="message-list"]');
      const list = lists[lists.length - 1];
      return list !== undefined && Math.abs(list.scrollTop) > 1;
    });
  }

  /** Where focus is and how far the chat's list is scrolled, for a failure's message. */
  private async focusAndScroll(): Promise<string> {
    return this.page
      .evaluate(() => {
        const at = document.activeElement;
        const lists = document.querySelectorAll('[data-testid="message-list"]');
        const list = lists[lists.length - 1];
        const focus = at === null ? 'none' : `${at.tagName.toLowerCase()}${at.getAttribute('data-testid') !== null ? `[${at.getAttribute('data-testid')}]` : ''}`;
        return `focus on ${focus}, message list scrolled ${list === undefined ? '-' : Math.round(Math.abs(list.scrollTop))} px up`;
      })
      .catch(() => 'page gone');
  }

  /** Notes an action that left focus on the body once the page has had a moment to move it on. */
  private async checkFocus(what: string): Promise<void> {
    if (this.way === 'pointer') return;
    if (!(await focusOnBody(this.page))) return;
    const landed = await this.page
      .waitForFunction(() => document.activeElement !== null && document.activeElement !== document.body, undefined, { timeout: FOCUS_SETTLE_MS })
      .then(() => true)
      .catch((error: unknown) => {
        if (error instanceof errors.TimeoutError) return false;
        throw error;
      });
    if (!landed) this.focusLost.push(what);
  }

  /**
   * Plays the open chat: takes the first answer of each choice, sends
   * asked-for media, decrypts locked media, skips story videos, installs
   * offered apps, fends off firewall waves, draws when asked, answers
   * incoming calls and closes story pop-ups, until `until` shows, the chat
   * page goes away or the episode ends. Fails on a story error.
   */
  async playChat(chatId: string, until: Locator | null): Promise<ChatStop> {
    const page = this.page;
    const chat = this.chat(chatId);
    const choices = page.locator('[data-testid="chat-input-bar"][data-mode="choices"]');
    const media = page.locator('[data-testid="chat-input-bar"][data-mode="media"] button:enabled');
    const ringing = page.locator('[data-testid="call-screen"][data-call-state="ringing"]').getByRole('button', { name: /Annehmen|Accept/ });
    const storyError = page.getByTestId('story-error-id');
    const episodeEnd = page.getByTestId('episode-end');
    const dialogButton = page.locator('.overlay-dialog button');
    const popup = page.getByTestId('chat-popup');
    const signalGame = new SignalLossGame(page, this.way);
    const signalLoss = signalGame.root;
    const pong = new PongGame(page, this.way);
    const ticTacToe = new TicTacToeGame(page, this.way);
    const race = new Field21Game(page, this.way);
    const pad = new DrawingPad(page);
    const offer = page.locator('[data-testid="apk-bubble"][data-installed="false"], [data-testid="widget-bubble"][data-installed="false"]');
    const installDialog = page.locator('[data-testid="app-install-dialog"], [data-testid="widget-install-dialog"]');
    const firewall = new FirewallPanel(page, this.clock, this.way);
    const firewallTurn = firewall.installButton.or(firewall.tutorialOk).or(firewall.waitingPort);
    const reaction = chat.getByTestId('reaction-bar');
    const textField = page.locator('[data-testid="chat-input-bar"][data-mode="text"]');
    const video = new DirectVideo(page);
    const locked = new LockedMedia(page);
    const intranet = new IntranetPage(page, this);
    const bunker = new BunkerMission(page);
    // A mission whose map still loads counts too: its chat has already left, so the chat would seem closed.
    const mission = bunker.link.or(bunker.school).or(bunker.briefing).or(bunker.started).or(bunker.loading);
    await this.stepUntil(chat);
    let any = choices.or(reaction).or(textField).or(media).or(ringing).or(storyError).or(episodeEnd).or(dialogButton).or(popup).or(signalLoss).or(pong.root).or(ticTacToe.root).or(race.root).or(offer).or(firewallTurn).or(pad.root).or(video.skip).or(locked.locked).or(mission);
    // A link already used shows visited: it is never offered twice.
    any = any.or(intranet.link);
    if (until !== null) any = any.or(until);
    for (;;) {
      const what = await this.stepUntilShownOrLeft(any, chatPageSelector(chatId));
      if (await storyError.isVisible()) throw new Error(`story error ${await storyError.innerText()}`);
      if (what === 'shown') await this.onStop?.(chatId);
      // One look at everything at once: the checks below go in this order, but they need not each wait for the page.
      const shown = await visibleNow({
        episodeEnd,
        until: until?.first() ?? null,
        video: video.skip,
        intranet: intranet.link.first(),
        mission: mission.first(),
        locked: locked.locked.first(),
        ringing,
        choices,
        reaction,
        textField,
        media,
        signalLoss,
        pong: pong.root,
        ticTacToe: ticTacToe.root,
        race: race.root,
        pad: pad.root,
        offer: offer.first(),
        firewallInstall: firewall.installButton,
        firewallTutorial: firewall.tutorialOk,
        firewallWaiting: firewall.waitingPort,
        popup: popup.first(),
        dialog: dialogButton.first(),
      });
      if (shown.episodeEnd) return 'episodeEnd';
      if (shown.until) return 'until';
      if (shown.video) {
        // The clip must really run before it is skipped: its frames play in real time.
        await video.waitUntilPlayed();
        this.log.push(`${chatId}: story video played, then skipped`);
        if (this.way === 'keyboard') {
          await this.press(video.skip, `${chatId}: video skipped`);
          await video.root.waitFor({ state: 'detached' });
        } else await video.pressSkip();
        continue;
      }
      if (shown.intranet) {
        this.log.push(`${chatId}: intranet ${await intranet.play(this.intranetPlan)}`);
        continue;
      }
      if (shown.mission) {
        this.log.push(`${chatId}: bunker ${await this.flyBunker(bunker)}`);
        continue;
      }
      if (shown.locked) {
        await this.decrypt(locked);
        this.log.push(`${chatId}: decrypted`);
        continue;
      }
      if (shown.ringing) {
        this.log.push(`${chatId}: call answered`);
        await this.press(ringing, `${chatId}: call answered`);
        await this.stepUntilGone(page.getByTestId('call-screen'), { hurryRecordings: true });
        await this.checkFocus(`${chatId}: call ended`);
        continue;
      }
      if (shown.choices) {
        const prompt = page.getByText(/Nachricht schreiben\.\.\.|Write a message\.\.\./);
        if (this.way === 'keyboard') await this.press(page.getByTestId('chat-input-bar').getByRole('button', { name: /^(Nachricht schreiben|Write a message)/ }), `${chatId}: answers opened`);
        else await prompt.click();
        const buttons = page.getByTestId('choice-buttons').getByRole('button');
        await buttons.first().waitFor();
        const texts = (await buttons.allInnerTexts()).map((t) => t.trim());
        const found = texts.findIndex((t) => this.preferred.includes(t));
        // A preferred answer is taken once.
        if (found >= 0) this.preferred.splice(this.preferred.indexOf(texts[found]), 1);
        const answer = buttons.nth(Math.max(0, found));
        this.log.push(`${chatId}: choice ${(await answer.innerText()).trim()}`);
        await this.press(answer, `${chatId}: answer sent`);
        await choices.waitFor({ state: 'detached' }).catch(() => undefined);
        await this.checkFocus(`${chatId}: answers closed`);
        continue;
      }
      if (shown.reaction) {
        // The German or the English interface.
        const react = reaction.getByRole('button', { name: /Reagieren|React/ });
        if (this.way === 'keyboard') await this.press(react, `${chatId}: reactions opened`);
        else await react.click({ force: true });
        const first = reaction.getByRole('button').first();
        this.log.push(`${chatId}: reaction ${(await first.innerText()).trim()}`);
        await this.press(first, `${chatId}: reaction picked`);
        await reaction.waitFor({ state: 'detached' }).catch(() => undefined);
        await this.checkFocus(`${chatId}: reaction bar gone`);
        continue;
      }
      if (shown.textField) {
        this.log.push(`${chatId}: text ${FREE_TEXT}`);
        const box = textField.getByRole('textbox');
        await this.typeInto(box, FREE_TEXT);
        await page.screenshot({ path: 'test-results/free-text.png', scale: 'css' });
        await this.press(textField.getByRole('button', { name: /^(Senden|Send)$/ }), `${chatId}: text sent`);
        await textField.waitFor({ state: 'detached' }).catch(() => undefined);
        await this.checkFocus(`${chatId}: text field gone`);
        continue;
      }
      if (shown.media) {
        this.log.push(`${chatId}: media sent`);
        await this.press(media.first(), `${chatId}: media sent`);
        continue;
      }
      if (shown.signalLoss) {
        this.log.push(`${chatId}: signal found again`);
        await signalGame.restoreStepped();
        await signalLoss.waitFor({ state: 'detached' }).catch(() => undefined);
        await this.checkFocus(`${chatId}: signal game closed`);
        continue;
      }
      if (shown.pong) {
        await pong.accept();
        const won = await this.clock.atRate(STORY_GAME_RATE, () => pong.waitForResult());
        this.log.push(`${chatId}: pong ${won ? 'won' : 'lost'}`);
        await page.screenshot({ path: 'test-results/episode-pong-result.png', scale: 'css' });
        await pong.finish();
        await this.checkFocus(`${chatId}: pong closed`);
        continue;
      }
      if (shown.ticTacToe) {
        await this.clock.atRate(STORY_GAME_RATE, () => ticTacToe.playAllRounds());
        this.log.push(`${chatId}: tic-tac-toe ${await ticTacToe.finalText()}`);
        await ticTacToe.finish();
        await this.checkFocus(`${chatId}: tic-tac-toe closed`);
        continue;
      }
      if (shown.race) {
        await race.begin('Ich fange an');
        this.log.push(`${chatId}: race ${await this.clock.atRate(STORY_GAME_RATE, () => race.playToEnd())}`);
        await race.finish();
        await this.checkFocus(`${chatId}: race closed`);
        continue;
      }
      if (shown.pad) {
        this.log.push(`${chatId}: drawing sent`);
        if (this.way === 'keyboard') await pad.drawTowerAndSendByKeyboard();
        else await pad.drawTowerAndSend();
        continue;
      }
      if (shown.offer) {
        this.log.push(`${chatId}: installed ${(await offer.first().innerText()).split('\n')[0]}`);
        this.cardLooks.set((await offer.first().getAttribute('data-testid')) ?? '', await cardLook(offer.first()));
        if (this.way === 'keyboard') {
          // The app card's control is its install button; the widget card is a button itself.
          const card = offer.first();
          const control = (await card.getAttribute('data-testid')) === 'apk-bubble' ? card.getByRole('button') : card;
          await this.press(control, `${chatId}: install opened`);
        } else await offer.first().click({ position: { x: 20, y: 20 } });
        await installDialog.waitFor();
        const kind = await installDialog.getAttribute('data-testid');
        await page.screenshot({ path: `test-results/episode-${kind}.png`, scale: 'css' });
        await this.stepUntilGone(installDialog);
        await this.checkFocus(`${chatId}: install dialog closed`);
        await page.screenshot({ path: `test-results/episode-${kind}-done.png`, scale: 'css' });
        continue;
      }
      if (shown.firewallInstall) {
        this.log.push(`${chatId}: firewall installed`);
        await firewall.installSkipping();
        continue;
      }
      if (shown.firewallTutorial) {
        this.log.push(`${chatId}: firewall practised`);
        await firewall.practiseSkipping();
        continue;
      }
      if (shown.firewallWaiting) {
        this.log.push(`${chatId}: firewall block in time`);
        await firewall.blockInTimeSkipping();
        continue;
      }
      if (shown.popup) {
        this.log.push(`${chatId}: popup ${(await popup.first().innerText()).slice(0, 40).replace(/\s+/g, ' ')}`);
        if (this.way === 'keyboard') {
          await expect.poll(() => popup.first().evaluate((el) => el.contains(document.activeElement)), { timeout: FOCUS_SETTLE_MS }).toBe(true);
          await page.keyboard.press('Enter');
        } else await popup.first().click();
        await popup.first().waitFor({ state: 'detached' }).catch(() => undefined);
        await this.checkFocus(`${chatId}: popup closed`);
        continue;
      }
      if (shown.dialog) {
        this.log.push(`${chatId}: dialog ${(await page.locator('.overlay-dialog').first().innerText()).slice(0, 40).replace(/\s+/g, ' ')}`);
        await this.press(dialogButton.last(), `${chatId}: dialog answered`);
        continue;
      }
      if (what === 'gone' && (await chat.count()) === 0) return 'closed';
    }
  }

  /**
   * The bunker mission from its drone link: the link's time skipped, the
   * flight school skipped, the briefing closed (a rerun shows neither once
   * they were seen), then the demo route flown on the paused game clock to
   * the won outcome, by the player's way. Resolves with the photo's taps.
   */
  private async flyBunker(bunker: BunkerMission): Promise<string> {
    const keys = this.way === 'keyboard';
    if (await bunker.link.isVisible()) await BunkerMission.skipWhileShown(bunker.link, this.clock);
    await bunker.school.or(bunker.briefing).or(bunker.started).first().waitFor({ timeout: 240_000 });
    if (await bunker.school.isVisible()) await (keys ? bunker.skipSchoolByKeyboard() : bunker.skipSchool());
    // The briefing is drawn with the mission's first state.
    await bunker.started.waitFor({ timeout: 240_000 });
    if (await bunker.briefing.isVisible()) await (keys ? bunker.closeBriefingByKeyboard() : bunker.closeBriefing());
    await this.clock.pause();
    const taps = await (keys ? flyDemoToWinByKeys : flyDemoToWin)(this.page, bunker, this.clock);
    await this.clock.resume();
    return `won after ${taps} photo taps`;
  }

  /**
   * A locked medium holds a signal chat until it is opened, as its sender
   * asks: taps it, lets the dialog run on the game clock and closes the
   * picture that opens.
   */
  private async decrypt(media: LockedMedia): Promise<void> {
    if (this.way === 'keyboard') {
      await this.press(media.locked.first(), 'locked medium opened');
      await media.dialog.waitFor();
    } else await media.tapFirstLocked();
    await this.stepUntilGone(media.dialog);
    // Each decrypted picture, video or PDF opens its viewer by itself; the video's and the PDF's load first.
    await media.viewer.first().waitFor({ timeout: 30_000 }).catch(() => undefined);
    if (!(await media.viewer.isVisible())) return;
    if (this.way === 'pointer') {
      await media.closeViewer();
      return;
    }
    await this.page.keyboard.press('Escape');
    await media.viewer.waitFor({ state: 'detached' });
    await this.checkFocus('viewer closed');
  }

  /** Waits until no animation that ends still runs (gives up quietly after a while); a looping one never would. */
  private async settle(): Promise<void> {
    await this.page
      .waitForFunction(
        () => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity),
        undefined,
        { timeout: 5000 },
      )
      .catch(() => undefined);
  }

  /**
   * Leaves the chat page by its header arrow. The arrow stays tappable while
   * a toast shows (the next chat's toast comes just when a chapter is left),
   * so nothing may lie over it.
   */
  async leaveChat(): Promise<void> {
    const back = this.page.getByTestId('chat-header').getByRole('button', { name: /^(Zurück|Back)$/ });
    expect(await isCovered(back), 'something lies over the back arrow').toBe(false);
    // Escape does what the arrow does.
    if (this.way === 'keyboard') await this.page.keyboard.press('Escape');
    else await back.click();
    await this.page.getByTestId('chat-overview').waitFor();
    await this.checkFocus('chat left');
  }

  /** Opens a chat from the chat list, once the story has put it there. */
  async openChat(chatId: string): Promise<void> {
    const row = this.page.locator(`[data-testid="chat-overview"] [data-testid="chat-row"][data-chat-id="${chatId}"]`).getByRole('button');
    await this.stepUntil(row);
    await this.press(row, `${chatId} opened`, this.chat(chatId));
  }
}
