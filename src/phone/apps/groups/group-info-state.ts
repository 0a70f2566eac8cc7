/**
 * The state of a group chat's info page: the member rows and moods, the
 * player's mood, the members' profile pages, the hidden memory game behind
 * the group picture and the leave-group joke.
 */
import type { ThemeConfig } from '../../../core/theme-config';
import { DebugLog } from '../../../core/debug-log';
import { AvatarService } from '../../../play/characters/avatar-service';
import type { CharacterProfile } from '../../../play/characters/character-profile';
import type { ChatInfo } from '../../../play/chats/chat-info';
import type { ChatManager } from '../../../play/chats/chat-manager';
import type { GameState } from '../../../play/state/game-state';
import { clock } from '../../../platform/clock';
import { ChangeNotifier } from '../../../utils/change-notifier';
import type { StateObject } from '../../../ui/use-state-object';
import { buildMembersList, npcMoodMap, playerName, type MemberData } from './group-members';

/** The group's creation date is always two weeks before the visit. */
const CREATED_DAYS_AGO = 14;
/** Taps further apart than this start a new series. */
const TAP_SERIES_MS = 2000;
const TAPS_TO_OPEN = 5;
const MEMORY_REWARD_SETTING = 'memoryRewardClaimed';
/** The claimed mark in the save itself, so the mark and a locally booked balance land in one write. */
const MEMORY_REWARD_VARIABLE = 'memory_reward_claimed';

/** What the memory game is opened with. */
export interface MemoryGameInit {
  bics: number;
  canClaimReward: boolean;
  /** Books the reward; true once the credit is booked and the claimed mark saved. */
  onReward: (amount: number) => Promise<boolean>;
  razGender: string | null;
}

/** What a member's profile page is opened with. */
export interface MemberProfileInit {
  profile: CharacterProfile;
  displayName: string;
  isOnline: boolean;
  themeConfig: ThemeConfig;
}

/** The page's ways out; the screen fills them with pages and storage. */
export interface GroupInfoPorts {
  saveGameState(gameState: GameState): Promise<void>;
  loadProfile(characterId: string, color: number, gender: string | null): Promise<CharacterProfile | null>;
  openProfile(init: MemberProfileInit): Promise<void>;
  openApocalypse(playerName: string): Promise<void>;
  openMemoryGame(init: MemoryGameInit): Promise<void>;
  markEggFound(id: string): void;
  loadSetting(key: string): unknown;
  saveSetting(key: string, value: boolean): Promise<void>;
}

export interface GroupInfoInputs {
  chat: ChatInfo;
  gameState: GameState;
  chatManager: ChatManager;
  themeConfig: ThemeConfig;
}

export class GroupInfoState extends ChangeNotifier implements StateObject {
  private _createdDate: Date = new Date(0);
  private moods = new Map<string, string>();
  private tapCount = 0;
  private lastTapMs: number | null = null;
  private unsubscribe: (() => void) | null = null;

  get createdDate(): Date {
    return this._createdDate;
  }

  constructor(
    private readonly inputs: GroupInfoInputs,
    private readonly ports: GroupInfoPorts,
  ) {
    super();
  }

  get chat(): ChatInfo {
    return this.inputs.chat;
  }

  start(): void {
    const wall = clock().wallNow();
    this._createdDate = new Date(
      wall.getFullYear(),
      wall.getMonth(),
      wall.getDate() - CREATED_DAYS_AGO,
      wall.getHours(),
      wall.getMinutes(),
    );
    this.moods = npcMoodMap(this.chat.members);
    this.notifyListeners();
    // A member the story adds while the page is open shows up at once.
    this.unsubscribe = this.inputs.chatManager.addListener(() => {
      if (this.isDisposed) return;
      this.moods = npcMoodMap(this.chat.members);
      this.notifyListeners();
    });
  }

  override dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
    super.dispose();
  }

  /** Read afresh on every build: statuses, online states and members change while the page is open. */
  get members(): MemberData[] {
    const manager = this.inputs.chatManager;
    return buildMembersList(this.chat, this.inputs.gameState, this.moods, (m) => (manager.getCharacter(m)?.id ?? m).toLowerCase());
  }

  get playerName(): string {
    return playerName(this.inputs.gameState);
  }

  get userMood(): string | null {
    return this.inputs.gameState.userMood;
  }

  /** The picker's choice: shown at once, kept with the play-through. */
  async setMood(mood: string): Promise<void> {
    this.inputs.gameState.userMood = mood;
    this.notifyListeners();
    await this.ports.saveGameState(this.inputs.gameState);
  }

  /** A character's row opens its profile; a character without one only leaves a log line. */
  async openMemberProfile(member: MemberData): Promise<void> {
    if (member.isUser) return;
    const { gameState, chatManager, themeConfig } = this.inputs;
    const id = member.characterId;
    const gender = AvatarService.orientationGender(id, gameState);
    const profile = await this.ports.loadProfile(id, chatManager.getAvatarColor(member.name), gender).catch(() => null);
    if (profile === null) {
      console.log(`[GROUP INFO] Kein Profil gefunden für: ${id}`);
      return;
    }
    if (this.isDisposed) return;
    const shown = gameState.getDisplayName(id);
    const displayName = shown !== id ? shown : member.name;
    await this.ports.openProfile({ profile, displayName, isOnline: gameState.isCharacterOnline(id), themeConfig });
  }

  /** Five taps on the group picture, each within two seconds of the one before, open the memory game. */
  tapAvatar(): void {
    const now = clock().now();
    if (this.lastTapMs !== null && now - this.lastTapMs > TAP_SERIES_MS) this.tapCount = 0;
    this.lastTapMs = now;
    this.tapCount++;
    if (this.tapCount < TAPS_TO_OPEN) return;
    this.tapCount = 0;
    void this.openMemoryGame();
  }

  private async openMemoryGame(): Promise<void> {
    const gameState = this.inputs.gameState;
    const claimed = this.ports.loadSetting(MEMORY_REWARD_SETTING) === true || gameState.getVariable(MEMORY_REWARD_VARIABLE) === 'true';
    this.ports.markEggFound('gesture_memory');
    await this.ports.openMemoryGame({
      bics: gameState.bics,
      canClaimReward: !claimed,
      onReward: (amount) => this.bookMemoryReward(amount),
      razGender: gameState.razGender,
    });
  }

  /**
   * The credit first: only a booked credit marks the reward claimed. The
   * mark goes into the save with the balance, and into the setting read by
   * earlier versions; a refused credit leaves the reward open.
   */
  private async bookMemoryReward(amount: number): Promise<boolean> {
    const gameState = this.inputs.gameState;
    let booked = false;
    try {
      booked = await gameState.addBics(amount, { source: 'memory_game' });
    } catch (error) {
      DebugLog.log(`Memory-Belohnung fehlgeschlagen: ${String(error)}`, 'GROUP INFO');
    }
    if (!booked) return false;
    gameState.setVariable(MEMORY_REWARD_VARIABLE, 'true');
    await this.ports
      .saveGameState(gameState)
      .catch((error: unknown) => DebugLog.log(`Memory-Belohnung nicht gespeichert: ${String(error)}`, 'GROUP INFO'));
    await this.ports.saveSetting(MEMORY_REWARD_SETTING, true).catch(() => undefined);
    return true;
  }

  /** Leaving only plays the joke: the player stays in the group. */
  async startApocalypse(): Promise<void> {
    this.ports.markEggFound('gesture_apocalypse');
    await this.ports.openApocalypse(this.playerName);
  }
}
