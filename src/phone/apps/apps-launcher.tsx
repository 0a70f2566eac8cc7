/**
 * What each apps tile opens, and what the grid does with the results of
 * the contacts app, the dialer and the hack app.
 */
import type { PlayServices } from '../../ui/play-services';
import { HACK_WON_FRAME_ID, grantStoryFrame } from '../../play/rewards/story-frames';
import type { AppTheme } from '../../config/app-theme';
import type { ThemeConfig } from '../../core/theme-config';
import type { ChatConfig } from '../../content/chat-config';
import { GameConfigLoader } from '../../content/game-config-loader';
import { DebugLog } from '../../core/debug-log';
import type { ChatManager } from '../../play/chats/chat-manager';
import type { EasterEggService } from '../../play/rewards/easter-egg-service';
import type { EasterEggMarks } from '../../play/rewards/easter-egg-tracker';
import type { GameState } from '../../play/state/game-state';
import { SaveManager } from '../../play/saving/save-manager';
import { characterName } from '../../play/characters/character-names';
import { AvatarService } from '../../play/characters/avatar-service';
import { clock } from '../../platform/clock';
import { ChapterLoader } from '../../story/chapter-loader';
import type { PageNavigator } from '../../ui/navigator';
import type { OverlayHost } from '../../ui/overlay-host';
import type { Tr } from '../../ui/translation-scope';
import { storyHackPage, type HackOutcome } from '../../games/vadazezov/story-hack-page';
import { aquariumPage } from '../../games/aquarium/aquarium-page';
import { rireZaPage } from '../../games/rire-za/rire-za-page';
import { ringLockPage } from '../../games/ring-lock/ring-lock-page';
import { ravoraVoruPage } from '../../games/ravora-voru/ravora-voru-page';
import { vidurivodPage } from '../../games/vidurivod/vidurivod-page';
import { boneArchivePage } from '../../games/terminal-session/terminal-session-pages';
import { CALL_RINGTONE, showCallScreen } from '../call/call-screen';
import type { SheetClosingEffect } from '../dialer/dial-table';
import { UiTranslationService } from '../../core/ui-translation-service';
import { PhoneScreen } from '../dialer/phone-screen';
import { DraggableSheet, type SheetExtent } from '../../ui/draggable-sheet';

import { completeDialledCall } from '../dialer/dialled-call';
import { BoneDialog, GermanOnlyDialog } from '../dialer/dial-code-dialogs';
import { runDialerSession, sideChatOpens } from '../dialer/dialer-session';
import { haptic } from '../../platform/haptics';
import { playMarathonGame } from '../dialer/marathon-chain';
import { marathonPorts } from '../dialer/marathon-ports';
import { supportCode } from '../dialer/support-code-jump';
import { EasterEggFoundPopup } from './trophies/easter-egg-found-popup';
import { openMarathonGame } from './trophies/marathon-games';
import type { AppId } from './app-tiles';
import type { AppsScreenState } from './apps-screen-state';
import { comingSoonPage } from './coming-soon-page';
import { authorsChatPage, flirtPickerPage } from '../side-chats/side-chat-pages';
import { divuArchivPage } from '../../archive/divu-archiv-page';
import { showCreatureIntro, showEasterEggFound } from '../../chat/overlays/story-overlays';
import { WebBrowserLauncher } from '../../web/browser/web-browser-launcher';
import { AddContactDialog, ContactUnlockedDialog } from './contacts/add-contact-dialog';
import { ContactsSheet, type ContactsSheetResult } from './contacts/contacts-sheet';
import { characterProfilePage } from './profiles/character-profile-screen';
import { UNLOCK_ERRORS, unlockContact } from './contacts/contact-unlock';
import { musicPage } from './music/music-screen';
import { notesPage } from './notes/notes-screen';
import { savedAppsOf } from '../../play/saving/run-saved-apps';

/** The contacts' and the dialer's sheets: 70 % of the screen high at first, dragged between 40 % and 90 %. */
const APP_SHEET: SheetExtent = { initial: 0.7, min: 0.4, max: 0.9 };

/** How the grid reaches the home. */
export interface AppsScreenCallbacks {
  /** Opens that chat (the home switches to its chat list). */
  onOpenChat: (chatId: string) => void;
  /**
   * Called with the new chat's key once the contact is unlocked, before the player is asked
   * whether to write right away.
   */
  onContactAdded: (chatId: string) => void;
  /**
   * Called after a won hack has been marked as completed in the game state.
   */
  onHackCompleted: () => void;
  /** A favourite or a contact note changed: the home saves the play-through. */
  onContactsChanged: () => void;
}

/**
 * What the launcher works with: the play-through it reads and changes, the navigator and host it
 * opens things on, and the home's callbacks.
 */
export interface AppsLauncherDeps extends AppsScreenCallbacks {
  gameState: GameState;
  chatManager: ChatManager;
  /**
   * The grid's state: refreshed when a visit may have changed a tile, and asked for isDisposed
   * before anything opens after a wait.
   */
  state: AppsScreenState;
  navigator: PageNavigator;
  host: OverlayHost;
  theme: AppTheme;
  themeConfig: ThemeConfig;
  tr: Tr;
  /** The run's found eggs. */
  eggs: EasterEggMarks;
  /** The run's easter-egg calls. */
  jokeCalls: Pick<EasterEggService, 'checkNumber' | 'markDiscovered'>;
  /** The run's services: the notes, the card game's collection and the others the whole run shares. */
  run: PlayServices;
}

const TAG = 'APPS';

/**
 * Opens the screen behind a tile and carries its result back into the play-through. It holds
 * nothing but its dependencies, so each launch reads the game state as it is at the tap. Pages
 * that can change a count or a marker are followed by a refresh of the grid.
 */
export class AppsLauncher {
  constructor(private readonly d: AppsLauncherDeps) {}

  /**
   * Returns before the opened page is left. The promises are not awaited here, so work that has to
   * wait for the page hangs on then() or sits in one of the async methods below.
   */
  launch(id: AppId): void {
    const d = this.d;
    switch (id) {
      case 'kontakte':
        void this.openContacts();
        return;
      case 'telefon':
        void this.openPhone();
        return;
      case 'vadazezov':
        void this.openHack();
        return;
      case 'zididu':
        void d.navigator.push(ringLockPage()).then(() => d.state.refresh());
        return;
      case 'ravora_voru':
        // The page gets a ready-made save function, bound to this play-through and the run's saved
        // apps.
        void d.navigator.push(ravoraVoruPage(d.gameState, () => SaveManager.saveGameState(d.gameState, savedAppsOf(d.run))));
        return;
      case 'notizen':
        // Until the notes are ready, a tap shows a two-second notice and opens nothing. Once they
        // are, the page gets the refresh as a callback and the grid is refreshed again on leaving
        // it.
        if (!d.state.notesReady) void d.host.showSnackBar('🚧 Notizen werden geladen... kommt bald!', { durationMs: 2000 });
        else
          void d.navigator
            .push(notesPage(() => d.state.refresh(), d.theme.accentPrimary, d.theme.accentSecondary))
            .then(() => d.state.refresh());
        return;
      case 'musik':
        void d.navigator.push(musicPage(d.theme.accentPrimary));
        return;
      case 'browser':
        void this.openBrowser();
        return;
      case 'creature_db':
        void this.openCreatureDatabase();
        return;
      case 'vidurivod':
        void d.navigator.push(vidurivodPage(d.gameState, d.run)).then(() => d.state.refresh());
        return;
      case 'bunker2':
        void d.navigator.push(boneArchivePage(d.gameState));
        return;
      // The cases above cover the whole AppId union, so id narrows to never here, which a string
      // variable accepts. An id added to the union without a case therefore still compiles and
      // shows its raw id as the title.
      default: {
        // Every app has its screen; an id the grid learns before its screen lands gets the general notice.
        const title: string = id;
        void d.navigator
          .push(comingSoonPage({ title, bodyKey: 'apps.coming_soon.body', body: 'Diese App kommt bald.' }))
          .then(() => d.state.refresh());
      }
    }
  }

  /** The archive; its first visit introduces the creature database, the seen mark is kept with the next save. */
  private async openCreatureDatabase(): Promise<void> {
    const d = this.d;
    // Awaited, so the archive is not pushed before the introduction is through.
    await showCreatureIntro(d.host, d.gameState);
    await d.navigator.push(divuArchivPage(d.gameState, (egg) => void showEasterEggFound(d.host, d.eggs, egg)));
    // The wiki badge: entries read in the archive.
    d.state.refresh();
  }

  /** The intranet's session result becomes a story variable and is saved. */
  private async openBrowser(): Promise<void> {
    const d = this.d;
    await WebBrowserLauncher.openBrowser(d.navigator, {
      run: d.run,
      gameState: d.gameState,
      showEasterEgg: (egg) => EasterEggFoundPopup.show(d.host, egg),
      onStoryEvent: (event, data) => {
        // Other story events are ignored, and so is a session end without a text result: neither
        // sets the variable nor starts a save.
        if (event !== 'sessionEnded' || typeof data.result !== 'string') return;
        // Set before the save starts, so the stored play-through already holds the result.
        d.gameState.setVariable('vuzaz_result', data.result);
        void SaveManager.saveGameState(d.gameState, savedAppsOf(d.run));
      },
    });
    // The browser tile counts unread mails, and the visit may have changed that number.
    d.state.refresh();
  }

  /**
   * The sheet closes with "add", with an object naming a profile, or with undefined when it is
   * dismissed, which ends the method. Since openContactProfile calls back into this method, sheet
   * and profile page alternate until the player dismisses the sheet or adds a contact.
   */
  private async openContacts(): Promise<void> {
    const d = this.d;
    const result = await d.host.showBottomSheet<ContactsSheetResult>(
      (close) => (
        <DraggableSheet extent={APP_SHEET} onDismiss={() => close()}>
          <ContactsSheet
            theme={d.theme}
            gameState={d.gameState}
            roster={d.state}
            host={d.host}
            close={close}
            onChanged={d.onContactsChanged}
          />
        </DraggableSheet>
      ),
      { panel: 'none' },
    );
    if (result === 'add') await this.addContact();
    else if (result !== undefined) await this.openContactProfile(result.profile);
  }

  /** The sheet closes for the profile page and opens again when the page is left. */
  private async openContactProfile(id: string): Promise<void> {
    const d = this.d;
    const profile = d.state.profiles.get(id);
    const character = d.state.characters.get(id);
    // An id without a profile ends the round: no page opens, and the sheet does not come back.
    if (profile === undefined) return;
    // The character's name goes first and the profile's own name stands in when no character has
    // this id; either one passes through the game state's display name.
    const displayName = d.gameState.getDisplayName(character?.name ?? profile.name);
    await d.navigator.push(
      characterProfilePage({
        profile,
        galleryItems: [],
        themeConfig: d.themeConfig,
        displayName,
        isOnline: d.gameState.isCharacterOnline(id),
      }),
    );
    // The grid may have been disposed while the page was open, and then no sheet may open for it.
    if (!d.state.isDisposed) await this.openContacts();
  }

  /**
   * Works in three steps: the first dialog unlocks the contact through tryUnlock, the home is
   * told, and a second dialog offers to write at once. Closing the first dialog without a contact
   * ends it there, with nothing announced.
   */
  private async addContact(): Promise<void> {
    const d = this.d;
    // Hands unlockContact its access to loading, saving, waiting and logging as plain functions.
    // The wait runs on the platform clock and not on the global setTimeout.
    const ports = {
      cachedConfig: () => GameConfigLoader.cachedConfig,
      loadChapter: (file: string, gs: GameState) => ChapterLoader.loadChapter(file, gs),
      saveAll: () => SaveManager.saveAll(d.gameState, d.chatManager, savedAppsOf(d.run)),
      wait: (ms: number) => new Promise<void>((resolve) => clock().setTimeout(resolve, ms)),
      log: (line: string) => DebugLog.log(line, TAG),
    };
    // Where the story goes on when the new contact has no chat of their own.
    const askedBy = d.gameState.pendingContactChatId;
    // Serves the dialog for an attempt and returns the outcome unchanged, so the dialog can react
    // to errors itself. The heavy vibration belongs to an unknown id alone; other errors pass
    // without it. The asking chat was read beforehand, because the unlock works on the same game
    // state.
    const tryUnlock = async (text: string) => {
      const outcome = await unlockContact(text, d.gameState, d.chatManager, ports);
      if (outcome.kind === 'error' && outcome.error === UNLOCK_ERRORS.unknownId) haptic('heavy');
      return outcome;
    };
    const added = await d.host.showDialog<ChatConfig>((close) => <AddContactDialog tryUnlock={tryUnlock} close={close} />);
    // Either no contact was added or the grid went away while the dialog was open; in both cases
    // nothing below may run.
    if (added === undefined || d.state.isDisposed) return;
    d.host.hideSnackBar();
    haptic('medium');
    // The home hears of the contact before the second dialog opens, so this does not depend on the
    // answer given there.
    d.onContactAdded(added.key);
    d.state.refresh();
    // Only this lookup uses the lower-case key; the home's callbacks get the key as the chat has
    // it.
    const character = d.state.characters.get(added.key.toLowerCase()) ?? null;
    const writeNow = await d.host.showDialog<boolean>((close) => (
      <ContactUnlockedDialog chat={added} character={character} theme={d.theme} gameState={d.gameState} close={close} />
    ));
    // Only an explicit yes opens a chat. A contact with chapters opens their own chat. With no
    // chapters the chat that asked for the contact opens instead: askedBy "lena" gives "lena",
    // while askedBy null gives the new contact's key.
    if (writeNow === true) d.onOpenChat(added.chapters.length > 0 || askedBy === null ? added.key : askedBy);
  }

  /**
   * Leaves the sequence to runDialerSession and supplies its three parts: openSheet yields what
   * the sheet closed with, run carries that out, and isShown tells whether the grid still exists.
   */
  private async openPhone(): Promise<void> {
    const d = this.d;
    await runDialerSession({
      openSheet: async () => {
        const effect = await d.host.showBottomSheet<SheetClosingEffect>(
          (close) => (
            <DraggableSheet extent={APP_SHEET} onDismiss={() => close()}>
              <PhoneScreen theme={d.theme} gameState={d.gameState} host={d.host} close={close} />
            </DraggableSheet>
          ),
          { panel: 'none' },
        );
        // Refreshed as soon as the sheet is closed and before its effect is handed on, so the grid
        // is up to date even when the sheet closes without an effect.
        d.state.refresh();
        return effect;
      },
      run: (effect) => this.runDialEffect(effect),
      isShown: () => !d.state.isDisposed,
    });
  }

  /**
   * Carries out what the dialer's sheet closed with. Calls, games and pages are awaited, so the
   * returned promise settles only after they are over. The support code waits for nothing, since
   * it leads away to a chat.
   */
  private async runDialEffect(effect: SheetClosingEffect): Promise<void> {
    const d = this.d;
    switch (effect.kind) {
      case 'pendingCall':
        await this.placePendingCall();
        return;
      case 'jokeCall':
        await this.ringJokeCall();
        return;
      case 'marathon':
        await this.playMarathon(effect.index);
        return;
      case 'support': {
        const row = supportCode(effect.code);
        // A code without a row in the table activates, saves and opens nothing.
        if (row === null) return;
        // The chat list shows active chats only; an unlocked chat that never started is not yet one.
        d.chatManager.activateChat(row.chatId);
        // Comes after activateChat, so the save covers the activated chat. It is not awaited: the
        // chat opens without waiting for it.
        void SaveManager.saveAll(d.gameState, d.chatManager, savedAppsOf(d.run));
        d.onOpenChat(row.chatId);
        return;
      }
      case 'aquarium':
        // Booked before the page opens, so the find does not depend on how long the player stays.
        void d.eggs.markFound('gesture_aquarium');
        await d.navigator.push(aquariumPage());
        return;
      case 'signalSplit': {
        // Imported on demand, so the game's module is loaded when it is first started and not
        // together with the launcher. Later starts get the same module again.
        const { launchSignalSplit } = await import('../../games/signal-split/signal-split-launcher');
        await launchSignalSplit(d.navigator);
        return;
      }
      case 'rireZa':
        await d.navigator.push(rireZaPage());
        return;
      case 'authorsChat':
        // Booked before the language question, so the find counts even when the player then
        // declines the chat.
        void d.eggs.markFound('phone_dravon');
        if (await this.sideChatOpens()) await d.navigator.push(authorsChatPage(d.gameState));
        return;
      case 'flirtChat':
        // Booked first here as well, whatever the answer to the language question.
        void d.eggs.markFound('phone_flirtchat');
        if (await this.sideChatOpens()) await d.navigator.push(flirtPickerPage(d.gameState));
        return;
    }
  }

  /** The side chats speak German only: another interface language asks first. */
  private async sideChatOpens(): Promise<boolean> {
    // Only true counts as consent; a dialog closed without an answer yields undefined and so
    // false.
    const ask = async () => (await this.d.host.showDialog<boolean>((close) => <GermanOnlyDialog close={close} />)) === true;
    // Without "this." the name means the function imported from the dialer session, not this
    // method, so nothing recurses. The question is passed as a function, which leaves it to that
    // function whether the dialog appears.
    return sideChatOpens(UiTranslationService.instance.currentLanguage, ask);
  }

  /** The joke number's call, when the easter-egg service knows it. */
  private async ringJokeCall(): Promise<void> {
    const d = this.d;
    const call = d.jokeCalls.checkNumber('7361');
    // When the service returns null, nothing rings and no find is booked.
    if (call === null) return;
    void d.eggs.markFound('phone_witz');
    DebugLog.log(`🥚 Easter Egg Anruf: ${call.id} (${call.number})`, TAG);
    // Marked before the call screen opens, so the discovery stands even if the player hangs up
    // early.
    d.jokeCalls.markDiscovered(call.id);
    await showCallScreen(d.navigator, {
      theme: d.themeConfig,
      phoneNumber: call.number,
      isIncoming: false,
      mediaType: 'audio',
      ringtone: CALL_RINGTONE,
      mediaFile: call.audioFile,
      callerName: call.callerName,
      ringSeconds: call.ringSeconds,
      isGroupCall: false,
    });
  }

  /** A marathon game from the dialer; the chain books a win, the last one shows the finale. */
  private async playMarathon(index: number): Promise<void> {
    const d = this.d;
    const apps = savedAppsOf(d.run);
    // The ports tell the chain how to open a game and give it the found eggs and the saved apps.
    // The opened game gets a save function built on the same apps, so both store the same set.
    const outcome = await playMarathonGame(
      index,
      d.gameState,
      marathonPorts((i) => openMarathonGame(d.navigator, i, (state) => SaveManager.saveGameState(state, apps)), d.eggs, apps),
    );
    // Refreshed before the finale, so the grid behind the dialog is already current.
    d.state.refresh();
    if (outcome === 'completed') {
      // A tap beside the finale does not close it; the dialog has to close itself.
      await d.host.showDialog((close) => <BoneDialog kind="marathonComplete" close={close} />, { barrierDismissible: false });
    }
  }

  /** Rings the call the story waits for and marks how it went; the chat goes on from these marks. */
  private async placePendingCall(): Promise<void> {
    const d = this.d;
    const call = d.gameState.pendingOutgoingCall;
    // When the story waits for no call, nothing rings and no marks are set.
    if (call === null) return;
    // A missing or empty characterId makes the sender supply the name, while the picture is looked
    // up by characterId alone. Any call type other than "video" rings as an audio call.
    const result = await showCallScreen(d.navigator, {
      theme: d.themeConfig,
      phoneNumber: call.phoneNumber,
      isIncoming: false,
      mediaType: call.callType === 'video' ? 'video' : 'audio',
      ringtone: CALL_RINGTONE,
      mediaFile: call.mediaPath,
      callerName: characterName(call.characterId || call.sender, d.chatManager, d.gameState),
      avatarPath: AvatarService.avatarAsset(call.characterId, { state: d.gameState }),
      ringSeconds: call.ringDuration,
      isGroupCall: false,
    });
    // The marks are set before the refresh, so the grid reads the state as it is after the call.
    completeDialledCall(d.gameState, result, d.chatManager);
    d.state.refresh();
  }

  /**
   * Without a pending hack only a notice appears. With one, the hack page decides: "won" completes
   * it, while any other outcome, leaving the page included, ends the method without completing it,
   * so a later tap can start it again.
   */
  private async openHack(): Promise<void> {
    const d = this.d;
    const hack = d.gameState.pendingHack;
    if (hack === null) {
      await d.host.showDialog((close) => (
        <div className="no-hack" data-testid="no-hack-dialog">
          <h2 className="no-hack__title">▣ VADAZEZOV</h2>
          <p>{d.tr('apps.hack.none_available', 'Kein aktiver Hack verfügbar.')}</p>
          <p className="no-hack__small">Spiele die Story weiter um neue Signale zu empfangen.</p>
          <div className="dialog-actions">
            <button type="button" className="text-button" onClick={() => close()}>
              OK
            </button>
          </div>
        </div>
      ));
      return;
    }
    const outcome = await d.navigator.push<HackOutcome>(storyHackPage(hack.hackId, d.gameState));
    d.state.refresh();
    if (outcome !== 'won') return;
    // Marked as completed before the home is told, so the home's callback already finds the new
    // state.
    d.gameState.completeHack();
    // Not awaited: the home is told without waiting for the frame to be granted.
    void grantStoryFrame(HACK_WON_FRAME_ID);
    d.onHackCompleted();
  }
}
