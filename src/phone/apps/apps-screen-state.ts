/**
 * The apps grid's state: the story characters and profiles for the
 * contacts app, the notes service start and the badge counts.
 */
import { ChapterLoader } from '../../story/chapter-loader';
import { DebugLog } from '../../core/debug-log';
import type { CharacterData } from '../../play/characters/character-data';
import type { CharacterProfile } from '../../play/characters/character-profile';
import type { ChatManager } from '../../play/chats/chat-manager';
import type { GameState } from '../../play/state/game-state';
import type { NotesService } from '../../play/apps/notes-service';
import { ProfileLoader } from '../../play/characters/profile-loader';
import type { RuvaDudezService } from '../../play/apps/ruva-dudez-service';
import { WikiDatabase } from '../../archive/wiki/wiki-database';
import { ChangeNotifier } from '../../utils/change-notifier';
import type { AppBadgeCounts } from './app-tiles';
import { activeContacts, parseColor } from './contacts/contacts-list';

const TAG = 'APPS';

/** Unread mails of the mail app. */
export function unreadMailCount(mail: Pick<RuvaDudezService, 'unreadCount'>): number {
  return mail.unreadCount;
}

/** What the grid reads of the mail app: its unread count and when it changes. */
export type AppsMail = Pick<RuvaDudezService, 'unreadCount' | 'addListener'>;

/** What the grid reads of the notes app: its start, the chapters' notes and the unread count. */
export type AppsNotes = Pick<NotesService, 'init' | 'checkAndUnlockChapterNotes' | 'unreadCount' | 'addListener'>;

export class AppsScreenState extends ChangeNotifier {
  private _characters = new Map<string, CharacterData>();
  readonly profiles = new Map<string, CharacterProfile>();
  private readonly loadingProfiles = new Set<string>();
  private _notesReady = false;
  private readonly subscriptions: (() => void)[] = [];

  get characters() {
    return this._characters;
  }

  get notesReady() {
    return this._notesReady;
  }

  constructor(
    readonly gameState: GameState,
    readonly chatManager: ChatManager,
    private readonly notes: AppsNotes,
    private readonly mail: AppsMail,
  ) {
    super();
  }

  start(): void {
    void this.loadCharacters();
    void this.initNotes();
    const refresh = () => this.refresh();
    this.subscriptions.push(
      this.chatManager.addListener(() => {
        refresh();
        void this.loadMissingProfiles();
      }),
      this.mail.addListener(refresh),
      this.notes.addListener(refresh),
    );
  }

  override dispose(): void {
    for (const off of this.subscriptions.splice(0)) off();
    super.dispose();
  }

  get contacts(): CharacterData[] {
    return activeContacts(this.chatManager, this._characters);
  }

  get badgeCounts(): AppBadgeCounts {
    return {
      unreadNotes: this._notesReady ? this.notes.unreadCount : 0,
      unreadMails: unreadMailCount(this.mail),
      unreadWiki: WikiDatabase.getUnreadCount(this.gameState),
    };
  }

  refresh(): void {
    if (!this.isDisposed) this.notifyListeners();
  }

  private async loadCharacters(): Promise<void> {
    try {
      const list = await ChapterLoader.loadCharacters();
      this._characters = new Map(list.map((c) => [c.id.toLowerCase(), c]));
    } catch (error) {
      DebugLog.log(`❌ Fehler beim Laden der Charaktere: ${String(error)}`, TAG);
    }
    this.refresh();
    await this.loadMissingProfiles();
  }

  /**
   * Loads the profiles not loaded yet, side by side: each row opens as soon
   * as its own profile is there, not after every contact above it. A contact
   * whose profile is on its way is not asked for again by the next change.
   */
  private async loadMissingProfiles(): Promise<void> {
    const missing = this.contacts.filter((c) => !this.profiles.has(c.id.toLowerCase()) && !this.loadingProfiles.has(c.id.toLowerCase()));
    await Promise.all(missing.map((c) => this.loadProfile(c)));
  }

  private async loadProfile(c: CharacterData): Promise<void> {
    const id = c.id.toLowerCase();
    this.loadingProfiles.add(id);
    const gender = c.byOrientation === true ? this.gameState.razGender : null;
    const profile = await ProfileLoader.loadProfile(id, parseColor(c.color), gender).catch(() => null);
    this.loadingProfiles.delete(id);
    if (this.isDisposed) return;
    if (profile === null) {
      DebugLog.log(`⚠️ Kein Profil gefunden für: ${id}`, TAG);
      return;
    }
    this.profiles.set(id, profile);
    this.refresh();
  }

  private async initNotes(): Promise<void> {
    try {
      await this.notes.init();
      this._notesReady = true;
      try {
        const unlocked = await this.notes.checkAndUnlockChapterNotes(this.gameState);
        if (unlocked > 0) DebugLog.log(`📝 ${unlocked} neue Notiz(en) freigeschaltet!`, TAG);
      } catch (error) {
        DebugLog.log(`⚠️ Fehler beim Prüfen der Kapitel-Notizen: ${String(error)}`, TAG);
      }
      this.refresh();
      DebugLog.log('📝 NotesService initialisiert', TAG);
    } catch (error) {
      DebugLog.log(`⚠️ NotesService Fehler: ${String(error)}`, TAG);
    }
  }
}
