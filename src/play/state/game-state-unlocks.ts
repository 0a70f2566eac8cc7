import { logGameState } from './game-state-core';

/** Phone apps every player has. */
export const ALWAYS_INSTALLED_APPS: readonly string[] = ['kontakte', 'telefon', 'kamera', 'notizen', 'karten', 'vidurivod', 'musik'];
export const DEFAULT_THEME_ID = 'default';
export const DEFAULT_FONT_ID = 'poppins';
export const DEFAULT_ICON_SET_ID = 'default';

/** A decimal integer variable; absent or unparsable is 0. */
export function parseIntOrZero(text: string | null | undefined): number {
  if (text == null) return 0;
  const t = text.trim();
  return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : 0;
}

/** The story variables the unlocks are kept in. */
export interface UnlockVariables {
  getVariable(name: string): string | null;
  setVariable(name: string, value: string): void;
}

/**
 * Chats, phone apps, themes, fonts and icon sets the player has, the map
 * level and the marathon chain. All but the unlocked chats live in story
 * variables, as comma lists or decimal text, so they are saved with them.
 */
export class GameStateUnlocks {
  private readonly _unlockedChats = new Set<string>();
  // In memory only: the badges are forgotten on restart.
  private _hasNewApp = false;
  private _newAppId: string | null = null;
  private _hasMapUpdate = false;

  constructor(private readonly variables: UnlockVariables) {}

  /** The comma list in a variable as an ordered set; absent or empty is the empty set. */
  private readIdList(variable: string): Set<string> {
    const text = this.variables.getVariable(variable);
    if (text === null || text === '') return new Set();
    return new Set(text.split(','));
  }

  private writeIdList(variable: string, ids: Iterable<string>): void {
    this.variables.setVariable(variable, [...ids].join(','));
  }

  /** Appends `id` to the list; false when it was there already (nothing written). */
  private addToIdList(variable: string, id: string): boolean {
    const ids = this.readIdList(variable);
    if (ids.has(id)) return false;
    ids.add(id);
    this.writeIdList(variable, ids);
    return true;
  }

  private intVariable(name: string): number {
    return parseIntOrZero(this.variables.getVariable(name));
  }

  /** Replaces the unlocked chats (loading a save, restarting the episode). */
  replaceUnlockedChats(ids: Iterable<string>): void {
    this._unlockedChats.clear();
    for (const id of ids) this._unlockedChats.add(id);
  }

  unlockChat(chatId: string): void {
    this._unlockedChats.add(chatId);
    logGameState(`Chat freigeschaltet: ${chatId}`);
  }

  /** A copy of the unlocked chats, in unlock order. */
  get unlockedChats(): Set<string> {
    return new Set(this._unlockedChats);
  }

  isAppUnlocked(appId: string): boolean {
    const id = appId.toLowerCase();
    if (ALWAYS_INSTALLED_APPS.includes(id)) return true;
    // A story may write the list by hand, in any case.
    for (const listed of this.readIdList('unlocked_apps')) if (listed.toLowerCase() === id) return true;
    return false;
  }

  unlockApp(appId: string): void {
    if (this.addToIdList('unlocked_apps', appId.toLowerCase())) logGameState(`App installiert: ${appId}`);
  }

  /** Installed apps beyond the always-installed ones. */
  get unlockedApps(): Set<string> {
    return this.readIdList('unlocked_apps');
  }

  set unlockedApps(ids: Set<string>) {
    this.writeIdList('unlocked_apps', ids);
  }

  get hasNewApp(): boolean {
    return this._hasNewApp;
  }

  get newAppId(): string | null {
    return this._newAppId;
  }

  /** Badges the app installed last from a chat, until the player taps it. */
  markAppAsNew(appId: string): void {
    this._hasNewApp = true;
    this._newAppId = appId;
  }

  clearNewAppBadge(): void {
    this._hasNewApp = false;
    this._newAppId = null;
  }

  isThemeUnlocked(id: string): boolean {
    return id === DEFAULT_THEME_ID || this.readIdList('unlocked_themes').has(id);
  }

  unlockTheme(id: string): void {
    if (this.addToIdList('unlocked_themes', id)) logGameState(`Theme freigeschaltet: ${id}`);
  }

  get unlockedThemes(): Set<string> {
    return this.readIdList('unlocked_themes');
  }

  isFontUnlocked(id: string): boolean {
    return id === DEFAULT_FONT_ID || this.readIdList('unlocked_fonts').has(id);
  }

  unlockFont(id: string): void {
    if (this.addToIdList('unlocked_fonts', id)) logGameState(`Font freigeschaltet: ${id}`);
  }

  get unlockedFonts(): Set<string> {
    return this.readIdList('unlocked_fonts');
  }

  isIconSetUnlocked(id: string): boolean {
    return id === DEFAULT_ICON_SET_ID || this.readIdList('unlocked_icon_sets').has(id);
  }

  unlockIconSet(id: string): void {
    if (this.addToIdList('unlocked_icon_sets', id)) logGameState(`Icon-Set freigeschaltet: ${id}`);
  }

  get unlockedIconSets(): Set<string> {
    return this.readIdList('unlocked_icon_sets');
  }

  get activeIconSet(): string {
    return this.variables.getVariable('active_icon_set') ?? DEFAULT_ICON_SET_ID;
  }

  /** Writes any id; {@link activateIconSet} checks the unlock first. */
  set activeIconSet(id: string) {
    this.variables.setVariable('active_icon_set', id);
    logGameState(`Aktives Icon-Set: ${id}`);
  }

  /** Makes an unlocked set active; a locked one changes nothing and answers false. */
  activateIconSet(id: string): boolean {
    if (!this.isIconSetUnlocked(id)) {
      logGameState(`Icon-Set nicht freigeschaltet: ${id}`);
      return false;
    }
    this.activeIconSet = id;
    return true;
  }

  get mapLevel(): number {
    return this.intVariable('map_level');
  }

  get isMapUnlocked(): boolean {
    return this.mapLevel >= 1;
  }

  get hasMapUpdate(): boolean {
    return this._hasMapUpdate;
  }

  /** Raises the map level and badges the map; the level never falls. */
  setMapLevel(level: number): void {
    if (level <= this.mapLevel) return;
    this.variables.setVariable('map_level', String(level));
    this._hasMapUpdate = true;
    logGameState(`Map aktualisiert: Level ${level} (Update-Badge aktiv)`);
  }

  /** An info-app trigger "map<N>" (any case) raises the level to N when N is above 0. */
  updateMapFromTrigger(trigger: string): void {
    const lower = trigger.toLowerCase();
    if (!lower.startsWith('map')) return;
    const rest = lower.slice(3);
    if (!/^[+-]?\d+$/.test(rest)) return;
    const level = Number.parseInt(rest, 10);
    if (level > 0) this.setMapLevel(level);
  }

  /** Takes the saved map-update mark back (a raised level not yet looked at). */
  restoreMapUpdate(pending: boolean): void {
    this._hasMapUpdate = pending;
  }

  markMapSeen(): void {
    if (!this._hasMapUpdate) return;
    this._hasMapUpdate = false;
    logGameState('Map-Update gesehen');
  }

  /** Number of the highest marathon game unlocked (games count from 0). */
  get marathonProgress(): number {
    return this.intVariable('marathon_progress');
  }

  set marathonProgress(n: number) {
    this.variables.setVariable('marathon_progress', String(n));
  }

  /** Unlocks marathon game `n`; progress never falls. */
  unlockMarathonGame(n: number): void {
    if (this.marathonProgress >= n) return;
    this.marathonProgress = n;
    logGameState(`Marathon: Spiel ${n + 1} freigeschaltet!`);
  }

  get marathonGameWon(): boolean {
    return this.variables.getVariable('marathon_game_won') === 'true';
  }

  set marathonGameWon(won: boolean) {
    this.variables.setVariable('marathon_game_won', won ? 'true' : 'false');
  }
}
