/**
 * The battle profile's form: a name the backend must accept (2–32
 * characters), a motto (up to 80 characters) and the reactions under each
 * field. Registering stores the profile only after the backend said yes.
 */
import { clock, type Timer } from '../../../../platform/clock';
import type { RandomSource } from '../../../../utils/random';
import { ChangeNotifier } from '../../../../utils/change-notifier';
import type { Tr } from '../../../../ui/translation-scope';

/**
 * Both length limits count code points, not UTF-16 units, so a simple emoji counts as one
 * character and is not cut in half.
 */
export const NAME_MAX = 32;
export const MOTTO_MAX = 80;
export const MOTTO_LINES = 2;
export const MOTTO_REACTION_MS = 900;

/**
 * The position is part of the translation key: the first text belongs to name_ok.1. Inserting or
 * reordering entries here or in the lists below would pair texts with the wrong translations.
 */
const NAME_OK: readonly string[] = [
  '✓ Dieser Name gehört jetzt DIR! 💀',
  '✓ Perfekter Name! Niemand sonst darf ihn haben.',
  '✓ Verfügbar — der Feind wird ihn bald kennen. 🔥',
  '✓ Gut gewählt. Die Apokalypse begrüßt dich.',
  '✓ Name gesichert. Jetzt noch ein Spruch. 😈',
];
const NAME_TAKEN: readonly string[] = [
  '✗ Schon vergeben — jemand war schneller.',
  '✗ Dieser Name läuft bereits durch die Apokalypse.',
  '✗ Belegt. Versuch eine Variante.',
];
const MOTTO: readonly string[] = [
  '🔥 Cooler Spruch!',
  '💀 Die werden dich fürchten!',
  '😈 Das zeigt wer du bist!',
  '👑 Respekt. Klassiker.',
  '⚡ Kurz. Knackig. Gut.',
  '🧟 Würdig eines Zombie-Kämpfers.',
  '🤘 Der Gegner wird zittern!',
  '🎯 Direkt auf den Punkt.',
  '🩸 Brutal ehrlich. Gefällt mir.',
  '💬 Das sitzt. Gut gemacht.',
];

export interface Reaction {
  readonly text: string;
  readonly positive: boolean;
  /** Counts up with every new reaction, so the view replays the entrance. */
  readonly serial: number;
}

/** What the form reads and calls. */
export interface ProfileFormPorts {
  readonly random: RandomSource;
  readonly tr: Tr;
  /**
   * `registered` decides whether the stored name counts as the player's own; without it the name
   * is neither filled in nor accepted without a request.
   */
  readonly stored: { readonly registered: boolean; readonly name: string; readonly motto: string; readonly emoji: string };
  /** true: free, false: taken, null: no answer. */
  checkName(name: string): Promise<boolean | null>;
  /**
   * Only true counts as registered; false and null both leave the stored profile untouched.
   */
  registerPlayer(name: string, emoji: string, avatarId: string, motto: string): Promise<boolean | null>;
  setPvpPlayer(name: string, emoji: string, avatarId: string, motto: string): void;
}

/** The motto as the field keeps it: at most two lines and 80 characters. */
export function clampMotto(text: string): string {
  // Lines are cut before characters, and the line break counts towards the 80: two lines of 50
  // make 101 characters, so the second keeps 29.
  return [...text.split('\n').slice(0, MOTTO_LINES).join('\n')].slice(0, MOTTO_MAX).join('');
}

/**
 * Acceptance belongs to one exact text: checkName() or the restored name grants it, any setName()
 * withdraws it, and register() refuses without it. The motto never blocks registering; its
 * reaction is only a comment for the player.
 */
export class ProfileFormState extends ChangeNotifier {
  private _name = '';
  private _motto: string;
  private _checking = false;
  private _nameOk = false;
  private _nameReaction: Reaction | null = null;
  private _mottoReaction: Reaction | null = null;
  private serial = 0;
  private mottoTimer: Timer | null = null;
  /**
   * Turned off by dispose(). The name check and the motto timer look at it before they write, as
   * either can come back after the page has gone.
   */
  private alive = true;

  get name() {
    return this._name;
  }

  get motto(): string {
    return this._motto;
  }

  get checking() {
    return this._checking;
  }

  get nameOk() {
    return this._nameOk;
  }

  get nameReaction(): Reaction | null {
    return this._nameReaction;
  }

  get mottoReaction(): Reaction | null {
    return this._mottoReaction;
  }

  /** Counts every reaction shown on either field. */
  get reactionSerial(): number {
    return this.serial;
  }

  constructor(private readonly p: ProfileFormPorts) {
    super();
    // The stored motto is filled in without a reaction.
    this._motto = clampMotto(p.stored.motto);
    this.restoreStoredName();
  }

  /** A returning player's stored name, accepted, whenever the field is empty. */
  restoreStoredName(): void {
    const stored = this.p.stored.name.trim();
    // Text already in the field is never overwritten, not even a single space.
    if (!this.p.stored.registered || stored === '' || this._name !== '') return;
    this._name = stored;
    this._nameOk = true;
    this.react('name', this.p.tr('pvp_profile.reaction.existing_name', '✓ Dein bestehender Name — einfach bestätigen'), true);
  }

  setName(text: string): void {
    // Line breaks go before the cut, so they use up none of the 32 characters. Outer spaces do
    // count here and are trimmed only for checking and registering.
    this._name = [...text.replace(/[\r\n]/g, '')].slice(0, NAME_MAX).join('');
    this._nameOk = false;
    this._nameReaction = null;
    this.notifyListeners();
  }

  async checkName(): Promise<void> {
    const name = this._name.trim();
    const tr = this.p.tr;
    // Measured after trimming, so " x " has length one and never reaches the backend.
    if ([...name].length < 2) {
      this._nameOk = false;
      this.react('name', tr('pvp_profile.reaction.name_too_short', '✗ Name muss mind. 2 Zeichen haben.'), false);
      return;
    }
    // The player's own name is accepted without asking. The comparison is exact, so a change of
    // case alone goes to the backend.
    if (this.p.stored.registered && name === this.p.stored.name) {
      this._nameOk = true;
      this.react('name', tr('pvp_profile.reaction.existing_name', '✓ Your existing name — just confirm'), true);
      return;
    }
    const serverError = tr('pvp_profile.reaction.server_error', '✗ Server unreachable — try again later.');
    const ok = NAME_OK.map((text, i) => tr(`pvp_profile.reaction.name_ok.${i + 1}`, text));
    const taken = NAME_TAKEN.map((text, i) => tr(`pvp_profile.reaction.name_taken.${i + 1}`, text));
    // Announced before the wait so that listeners can show the running check. Acceptance is
    // withdrawn at the same time, which keeps register() closed until the answer is in.
    this._checking = true;
    this._nameOk = false;
    this._nameReaction = null;
    this.notifyListeners();
    const free = await this.p.checkName(name);
    if (!this.alive) return;
    this._checking = false;
    // A name typed during the check is not the one the answer is about.
    if (this._name.trim() !== name) {
      // Only the checking flag needs announcing: setName() has already cleared the acceptance and
      // the reaction.
      this.notifyListeners();
      return;
    }
    // No answer is treated like a refusal here; only the text below tells the two apart.
    this._nameOk = free === true;
    this.react('name', free === true ? this.p.random.pick(ok) : free === false ? this.p.random.pick(taken) : serverError, free === true);
  }

  setMotto(text: string): void {
    this._motto = clampMotto(text);
    this.notifyListeners();
    // Each change restarts the delay: edits at 0 and 500 ms give one reaction, at 1400 ms.
    this.mottoTimer?.cancel();
    this.mottoTimer = clock().setTimeout(() => {
      this.mottoTimer = null;
      if (!this.alive) return;
      // Looks at the motto as it is when the timer fires. Fewer than four characters after
      // trimming clear the old reaction instead of giving a new one.
      if ([...this._motto.trim()].length < 4) {
        this._mottoReaction = null;
        this.notifyListeners();
        return;
      }
      const list = MOTTO.map((t, i) => this.p.tr(`pvp_profile.reaction.motto.${i + 1}`, t));
      this.react('motto', this.p.random.pick(list), true);
    }, MOTTO_REACTION_MS);
  }

  /** The avatar picker's confirmation: registered first, stored only on the backend's yes. */
  async register(avatarId: string): Promise<boolean> {
    const name = this._name.trim();
    // The avatar picker cannot get past a name that was edited after its check, because the edit
    // withdrew the acceptance.
    if (name === '' || !this._nameOk) return false;
    const motto = this._motto.trim();
    const emoji = this.p.stored.emoji;
    const done = await this.p.registerPlayer(name, emoji, avatarId, motto);
    if (done !== true) return false;
    // Uses the values taken before the wait, so edits made meanwhile cannot make the stored
    // profile differ from the registered one.
    this.p.setPvpPlayer(name, emoji, avatarId, motto);
    return true;
  }

  start(): void {}

  override dispose(): void {
    // Set before the timer is cancelled, and also covers a name check that is still waiting and
    // cannot be cancelled.
    this.alive = false;
    this.mottoTimer?.cancel();
    this.mottoTimer = null;
    super.dispose();
  }

  private react(field: 'name' | 'motto', text: string, positive: boolean): void {
    // Both fields share the counter: a restored name gets serial 1 and the first motto reaction
    // after it 2. A repeated text therefore still counts as a new reaction.
    const reaction = { text, positive, serial: ++this.serial };
    if (field === 'name') this._nameReaction = reaction;
    else this._mottoReaction = reaction;
    this.notifyListeners();
  }
}
