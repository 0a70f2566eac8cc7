/**
 * The group's pinboard: two fixed notes, two notes the backend wrote for
 * the player's profile (only read from the cache, and only from chapter 4
 * on), and the player's own note, kept as a story variable in the save.
 */
import type { GameState } from '../../../play/state/game-state';
import type { AiMessageService, PinboardProfile } from '../../../play/apps/ai-message-service';
import { ChangeNotifier } from '../../../utils/change-notifier';
import type { StateObject } from '../../../ui/use-state-object';
import { playerName } from './group-members';

export const NOTE_VARIABLE = 'pinboard_user_note';
export const NOTE_MAX_LENGTH = 150;
const AI_CHAPTER = 4;

/** Whether any chat of the story has got to chapter 4 or later, by its chapter file's number. */
export function hasReachedChapter4(gameState: Pick<GameState, 'getAllChatIds' | 'getProgress'>): boolean {
  for (const id of gameState.getAllChatIds()) {
    const file = gameState.getProgress(id).chapterFile;
    if (file === null || file === undefined) continue;
    const match = /chapter_(\d+)/.exec(file);
    if (match === null) continue;
    const n = Number.parseInt(match[1], 10);
    if ((Number.isFinite(n) ? n : 0) >= AI_CHAPTER) return true;
  }
  return false;
}

/** Only the four interest fields decide whether the backend's notes are for this profile. */
export function profileChanged(a: PinboardProfile, b: PinboardProfile): boolean {
  return (
    (a.hobbies ?? null) !== (b.hobbies ?? null) ||
    (a.favoriteMovie ?? null) !== (b.favoriteMovie ?? null) ||
    (a.musicTaste ?? null) !== (b.musicTaste ?? null) ||
    (a.pet ?? null) !== (b.pet ?? null)
  );
}

export interface GroupPinboardPorts {
  ai: Pick<AiMessageService, 'initialized' | 'hasEnoughProfileData' | 'getCachedMessage'>;
  language(): string;
  saveGameState(gameState: GameState): Promise<void>;
}

export class GroupPinboardState extends ChangeNotifier implements StateObject {
  /** The note as shown and edited. */
  private _noteText = '';
  private _editing = false;
  private _dizireMessage: string | null = null;
  private _vaveradiMessage: string | null = null;

  get noteText() {
    return this._noteText;
  }

  get editing() {
    return this._editing;
  }

  get dizireMessage(): string | null {
    return this._dizireMessage;
  }

  get vaveradiMessage(): string | null {
    return this._vaveradiMessage;
  }

  constructor(
    private readonly gameState: GameState,
    private profile: PinboardProfile,
    private readonly ports: GroupPinboardPorts,
  ) {
    super();
  }

  start(): void {
    this._noteText = this.savedNote;
    this.notifyListeners();
    this.loadCachedMessages();
  }

  get savedNote(): string {
    return this.gameState.getVariable(NOTE_VARIABLE) ?? '';
  }

  get playerName(): string {
    return playerName(this.gameState);
  }

  /** The info page was rebuilt with this profile; new interests may mean other cached notes. */
  setProfile(profile: PinboardProfile): void {
    const changed = profileChanged(this.profile, profile);
    this.profile = profile;
    if (changed) this.loadCachedMessages();
  }

  private loadCachedMessages(): void {
    const ai = this.ports.ai;
    if (!ai.initialized) return;
    if (!ai.hasEnoughProfileData(this.profile) || !hasReachedChapter4(this.gameState)) {
      this._dizireMessage = this._vaveradiMessage = null;
    } else {
      const name = this.playerName;
      const language = this.ports.language();
      this._dizireMessage = ai.getCachedMessage('dizire', name, this.profile, language);
      this._vaveradiMessage = ai.getCachedMessage('vaveradi', name, this.profile, language);
    }
    this.notifyListeners();
  }

  beginEditing(): void {
    this._editing = true;
    this.notifyListeners();
  }

  /** The field refuses more than 150 characters. */
  setText(text: string): void {
    this._noteText = [...text].slice(0, NOTE_MAX_LENGTH).join('');
    this.notifyListeners();
  }

  cancel(): void {
    this._noteText = this.savedNote;
    this._editing = false;
    this.notifyListeners();
  }

  async save(): Promise<void> {
    this.gameState.setVariable(NOTE_VARIABLE, this._noteText.trim());
    this._editing = false;
    this.notifyListeners();
    await this.ports.saveGameState(this.gameState);
  }
}
