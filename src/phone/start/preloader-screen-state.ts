import type { StateObject } from '../../ui/use-state-object';
import type { GameState } from '../../play/state/game-state';
import type { ChatManager } from '../../play/chats/chat-manager';
import { clock } from '../../platform/clock';
import { ChangeNotifier } from '../../utils/change-notifier';
import { isJsonObject, readJsonSafely } from '../../utils/json-reader';
import type { PreloaderServices } from './preloader-services';
import { PauseRun, gameTimeWait } from './preloader-pauses';

/** How the home replaces the loading screen: faded in after a normal run, at once after a failure. */
export type HomeTransition = 'fade' | 'plain';

/** What the loading screen asks of its view. */
export interface PreloaderNavigation {
  /** The blocking "internet required" dialog; resolves when the player closes it. */
  showMediaRequiredDialog(): Promise<void>;
  /** Replaces the loading screen with the phone home. */
  openHome(transition: HomeTransition): void;
  /** Starts loading what the home shows first, while the last pauses run; not awaited. */
  prepareHome?(): void;
}

/** Options of {@link PreloaderScreenState}. */
export interface PreloaderOptions {
  gameState: GameState;
  chatManager: ChatManager;
  services: PreloaderServices;
  navigation: PreloaderNavigation;
}

/** Which view shows: the loading sequence, or the end notice after a first start without media. */
export type PreloaderPhase = 'loading' | 'noConnection';

const FILL_STEPS = 8;
const FILL_STEP_MS = 25;
const CHAPTER_PAUSE_MS = 80;
/** Longest a loading step may hold the screen; past it the game goes on with what it has. */
export const STEP_LIMIT_MS = 45_000;
const SOUNDS = ['message.mp3', 'notification.mp3', 'typing.mp3', 'send.mp3'];
const SUSPICION_VARS = ['rediza', 'vaveradi', 'dizire', 'videz'];

/** The ten chapter names used when the index cannot be read. */
export const FALLBACK_CHAPTERS: readonly string[] = Array.from({ length: 10 }, (_, i) => `chapter_${String(i + 1).padStart(3, '0')}.json`);

/** The four pictures tried for a character id, in order. */
export function characterPictures(id: string): string[] {
  return [
    `assets/profiles/${id}/avatar.jpg`,
    `assets/profiles/${id}/avatar.png`,
    `assets/export/media/${id}_avatar.jpg`,
    `assets/export/media/${id}_avatar.png`,
  ];
}

/**
 * The loading sequence between the start screen and the phone home: chapter
 * sync, configuration reload, chapter index and preload, pictures, sounds
 * and the media sync, with one progress value and a status line. Every step
 * after a wait first checks that the screen is still shown.
 */
export class PreloaderScreenState extends ChangeNotifier implements StateObject {
  /** Overall progress, 0 to 1. */
  private _progress = 0;
  private _statusText: string;
  private _phase: PreloaderPhase = 'loading';

  private startedAt = 0;
  private readonly pauses = new PauseRun();
  private language = 'de';
  private readonly s: PreloaderServices;

  get progress() {
    return this._progress;
  }

  get statusText(): string {
    return this._statusText;
  }

  get phase(): PreloaderPhase {
    return this._phase;
  }

  constructor(private readonly options: PreloaderOptions) {
    super();
    this.s = options.services;
    this._statusText = this.s.translate('preloader.status_initializing', 'Initialisiere...');
  }

  start(): void {
    void this.s.playLoadingMusic();
    gameTimeWait(300).then(
      () => {
        if (!this.isDisposed) void this.run();
      },
      () => undefined,
    );
  }

  override dispose(): void {
    void this.s.stopLoadingMusic();
    super.dispose();
  }

  /** The player's name as the greeting uses it. */
  get playerName(): string {
    return this.options.gameState.getVariable('username') ?? 'Spieler';
  }

  /** From the end notice: tries the media sync again and goes on from there. */
  retry(): void {
    if (this.isDisposed || this._phase !== 'noConnection') return;
    this._phase = 'loading';
    this.notifyListeners();
    void this.guarded(async () => {
      if (await this.mediaSync()) await this.finish();
    });
  }

  private async run(): Promise<void> {
    this.language = this.s.loadLanguage() ?? 'de';
    this.s.setContentLanguage(this.language);
    this.startedAt = clock().now();
    await this.guarded(async () => {
      await this.step(0, 'Precache chat_bg.jpg', 10, 'Precache done', () =>
        this.loadWithProgress(this.tr('preloader.status_connecting', '> Verbindung wird hergestellt...'), 0, 0.1, async () => {
          await this.s.precacheImage('assets/backgrounds/chat_bg.jpg');
          await this.pauses.pause(200);
        }),
      );
      await this.step(10, 'Chapter sync from server', 20, 'Chapter sync done', () =>
        this.loadWithProgress(this.tr('preloader.status_story_updates', '> Story-Updates prüfen...'), 0.1, 0.2, () => this.syncChapters()),
      );
      await this.reloadConfiguration();
      let files: string[] = [];
      this.logStep(20, 'Load chapter index');
      await this.loadWithProgress(this.tr('preloader.status_signal_found', '> Signal gefunden...'), 0.2, 0.3, async () => {
        files = await this.loadChapterIndex();
      });
      this.logStep(30, `Chapter index loaded (${files.length} files)`);
      await this.step(30, 'Loading chapters', 45, 'Chapters loaded', () => this.loadChaptersWithProgress(files));
      await this.step(45, 'Load character avatars', 55, 'Avatars loaded', () =>
        this.loadWithProgress(this.tr('preloader.status_sync_profiles', '> Profile werden synchronisiert...'), 0.45, 0.55, () =>
          this.loadCharacterAvatars(),
        ),
      );
      await this.step(55, 'Load sounds', 65, 'Sounds loaded', () =>
        this.loadWithProgress(this.tr('preloader.status_initializing_system', '> System wird initialisiert...'), 0.55, 0.65, () =>
          this.loadSounds(),
        ),
      );
      if (await this.mediaSync()) await this.finish();
    });
  }

  /** Media sync, pinboard start and the greeting; false when the sequence ended at the no-connection notice. */
  private async mediaSync(): Promise<boolean> {
    this.logStep(65, 'Media sync start');
    const ok = await this.syncMediaWithDialog();
    if (!ok) return false;
    this.logStep(95, 'Media sync done');
    return true;
  }

  private async finish(): Promise<void> {
    await this.startPinboard();
    // Nothing but pauses follows: the home's code loads in their time, not after the fade has begun.
    this.options.navigation.prepareHome?.();
    await this.step(95, 'Final step', 100, 'Loading complete', () =>
      this.loadWithProgress(this.tr('preloader.status_connected', '> Verbindung hergestellt ✓'), 0.95, 1, () => this.pauses.pause(300)),
    );
    const state = this.options.gameState;
    const suspicion = SUSPICION_VARS.map((name) => `${name}=${state.getVariable(`${name}_verdacht`) ?? 'null'}`);
    this.s.print(`🔍 Verdacht-Vars: ${suspicion.join(' | ')}`);
    this.update(() => (this._statusText = this.tr('preloader.status_welcome', '> Willkommen, {username}', { username: this.playerName })));
    await gameTimeWait(800);
    if (!this.isDisposed) this.options.navigation.openHome('fade');
  }

  /** Runs the sequence; a failure that escapes a step goes straight to the home. */
  private async guarded(body: () => Promise<void>): Promise<void> {
    try {
      await body();
    } catch (error) {
      this.s.print(`⚠️ Preloader Fehler: ${String(error)}`);
      if (!this.isDisposed) this.options.navigation.openHome('plain');
    }
  }

  private async step(fromPct: number, startLabel: string, toPct: number, endLabel: string, body: () => Promise<void>): Promise<void> {
    this.logStep(fromPct, startLabel);
    await body();
    this.logStep(toPct, endLabel);
  }

  private logStep(percent: number, label: string): void {
    const elapsed = Math.round(clock().now() - this.startedAt);
    this.s.print(`[PRELOADER] ${elapsed}ms | ${percent}% | ${label}`);
  }

  /** Shows the status at once, holds the bar while the task runs, then fills its share in 200 ms. */
  private async loadWithProgress(status: string, from: number, to: number, task: () => Promise<void>): Promise<void> {
    if (this.isDisposed) return;
    this.update(() => {
      this._statusText = status;
      this._progress = from;
    });
    this.pauses.workRuns();
    await this.withinLimit(task, status);
    for (let k = 1; k <= FILL_STEPS; k++) {
      await this.pauses.pause(FILL_STEP_MS);
      if (this.isDisposed) return;
      this.update(() => (this._progress = from + ((to - from) / FILL_STEPS) * k));
    }
  }

  private async syncChapters(): Promise<void> {
    try {
      const count = await this.s.syncChapters(this.options.gameState.getActiveChapterFiles());
      if (count > 0) this.s.print(`[PRELOADER] ${count} Dateien aktualisiert`);
    } catch (error) {
      this.s.print(`[PRELOADER] Chapter-Sync fehlgeschlagen (kein Problem): ${String(error)}`);
    }
  }

  /** The synced files replace what the loaders cached before. */
  private async reloadConfiguration(): Promise<void> {
    try {
      this.s.clearConfigCaches();
      await this.options.chatManager.init();
    } catch (error) {
      this.s.print(`[PRELOADER] ChatManager Re-Init nach Sync fehlgeschlagen: ${String(error)}`);
    }
  }

  /** The chapter file names of "index.json"; a broken index adds the ten fallback names to what was read. */
  async loadChapterIndex(): Promise<string[]> {
    const files: string[] = [];
    try {
      const index = readJsonSafely(await this.s.getConfigJson('index.json'));
      if (!isJsonObject(index)) throw new Error('index.json is no object');
      if (!('chapters' in index)) return files;
      const chapters = index.chapters;
      if (!Array.isArray(chapters)) throw new Error('"chapters" is no list');
      for (const entry of chapters) {
        if (!isJsonObject(entry) || !('file' in entry)) continue;
        if (typeof entry.file !== 'string') throw new Error('"file" is no text');
        files.push(entry.file);
      }
    } catch {
      this.s.print('   ⚠️ index.json nicht gefunden, verwende Fallback');
      files.push(...FALLBACK_CHAPTERS);
    }
    return files;
  }

  private async loadChaptersWithProgress(files: readonly string[]): Promise<void> {
    if (files.length === 0) {
      this.update(() => {
        this._progress = 0.45;
        this._statusText = this.tr('preloader.status_no_chapters', '> Keine Kapitel gefunden');
      });
      return;
    }
    const share = 0.15 / files.length;
    let loaded = 0;
    // The reads do not depend on each other: all start now, so the later ones load during the earlier ones' pauses.
    const reads = files.map((file) => {
      const read = this.s.readChapterAsset(`assets/export/chapters/${file}`).then(() => clock().now());
      read.catch(() => undefined);
      return read;
    });
    this.pauses.workRuns();
    for (const read of reads) {
      if (this.isDisposed) return;
      this.update(() => {
        this._statusText = this.tr('preloader.status_initializing', 'Initialisiere...');
        this._progress = 0.3 + share * loaded;
      });
      let readAt: number;
      try {
        readAt = await read;
      } catch {
        continue;
      }
      loaded++;
      this.update(() => {
        this._statusText = this.tr('preloader.status_loading_data', '> Daten werden geladen...');
        this._progress = 0.3 + share * loaded;
      });
      await this.pauses.pause(CHAPTER_PAUSE_MS, readAt);
    }
  }

  private async loadCharacterAvatars(): Promise<void> {
    // The pictures are requested in order but loaded side by side: each only warms a cache, none needs another.
    const warming: Promise<void>[] = [];
    const precache = (path: string) => warming.push(this.s.precacheImage(path).catch(() => undefined));
    const folder = this.s.avatarFolder('raz', this.options.gameState);
    precache(`assets/profiles/${folder}/avatar.jpg`);
    for (let i = 1; i <= 10; i++) precache(`assets/profiles/${folder}/premium/${i}.jpg`);
    try {
      const config = await this.s.loadConfig();
      const done = new Set<string>();
      const precacheCharacter = (id: string) => {
        done.add(id);
        for (const path of characterPictures(id)) precache(path);
      };
      for (const [key, chat] of config.chats) {
        for (const member of chat.members) if (!done.has(member)) precacheCharacter(member);
        const own = key.toLowerCase();
        if (!done.has(own) && own !== 'raz') precacheCharacter(own);
      }
      await Promise.all(warming);
      this.s.print(`📸 ${done.size} Charakter-Avatare geladen`);
    } catch (error) {
      await Promise.all(warming);
      this.s.print(`⚠️ Konnte Charaktere nicht dynamisch laden: ${String(error)}`);
    }
  }

  private async loadSounds(): Promise<void> {
    // A sound that is not packaged is simply not warmed.
    await Promise.all(SOUNDS.map((name) => this.s.readSound(`assets/sounds/${name}`).catch(() => undefined)));
  }

  /** Media sync; false when the sequence ends at the no-connection notice. */
  private async syncMediaWithDialog(): Promise<boolean> {
    const media = this.s.media;
    this.update(() => {
      this._statusText = this.tr('preloader.status_media_check', '> Mediendaten werden geprüft...');
      this._progress = 0.65;
    });
    await media.initialize(this.language);
    if (await this.syncOnce()) return true;
    if (await media.hasLocalCache()) return true;
    if (this.s.isOffline()) {
      // A build without content server can never download media: play with the packaged ones.
      this.s.print('[PRELOADER] Kein Content-Server konfiguriert, weiter ohne Mediendaten');
      return true;
    }
    if (this.isDisposed) return false;
    await this.options.navigation.showMediaRequiredDialog();
    if (this.isDisposed) return false;
    if ((await this.syncOnce()) || (await media.hasLocalCache())) return true;
    if (this.isDisposed) return false;
    this.update(() => (this._statusText = this.tr('preloader.status_no_connection_exit', '> Keine Verbindung - App wird beendet...')));
    await gameTimeWait(2000);
    // A page cannot close itself: the end notice offers a new attempt instead.
    this.update(() => (this._phase = 'noConnection'));
    return false;
  }

  private async syncOnce(): Promise<boolean> {
    const progress = this.s.media.progress;
    const remove = progress.addListener(() => {
      const p = progress.value;
      this.update(() => {
        this._progress = 0.65 + p.percent * 0.3;
        this._statusText = p.status;
      });
    });
    try {
      return await this.s.media.syncMedia();
    } finally {
      remove();
    }
  }

  private async startPinboard(): Promise<void> {
    try {
      await this.s.startPinboard(this.playerName);
    } catch (error) {
      this.s.print(`[PRELOADER] AI-Pinnwand fehlgeschlagen (kein Problem): ${String(error)}`);
    }
  }

  private tr(key: string, fallback: string, params?: Readonly<Record<string, unknown>>): string {
    return this.s.translate(key, fallback, params);
  }

  private update(change: () => void): void {
    if (this.isDisposed) return;
    change();
    this.notifyListeners();
  }

  /** Runs the task until it ends or {@link STEP_LIMIT_MS} passes; a task past its time goes on unwatched. */
  private async withinLimit(task: () => Promise<void>, label: string): Promise<void> {
    let timer: { cancel(): void } | undefined;
    const limit = new Promise<'late'>((resolve) => (timer = clock().setTimeout(() => resolve('late'), STEP_LIMIT_MS)));
    try {
      if ((await Promise.race([task(), limit])) === 'late')
        this.s.print(`⚠️ Preloader: "${label.trim()}" nach ${STEP_LIMIT_MS} ms übersprungen`);
    } finally {
      timer?.cancel();
    }
  }
}
