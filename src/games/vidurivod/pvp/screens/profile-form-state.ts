/**
 * The battle profile's form: a name the backend must accept (2–32
 * characters), a motto (up to 80 characters) and the reactions under each
 * field. Registering stores the profile only after the backend said yes.
 */
import { clock, type Timer } from '../../../../platform/clock';
import type { RandomSource } from '../../../../utils/random';
import { ChangeNotifier } from '../../../../utils/change-notifier';
import type { Tr } from '../../../../ui/translation-scope';

export const NAME_MAX = 32;
export const MOTTO_MAX = 80;
export const MOTTO_LINES = 2;
export const MOTTO_REACTION_MS = 900;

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
  readonly stored: { readonly registered: boolean; readonly name: string; readonly motto: string; readonly emoji: string };
  /** true: free, false: taken, null: no answer. */
  checkName(name: string): Promise<boolean | null>;
  registerPlayer(name: string, emoji: string, avatarId: string, motto: string): Promise<boolean | null>;
  setPvpPlayer(name: string, emoji: string, avatarId: string, motto: string): void;
}

/** The motto as the field keeps it: at most two lines and 80 characters. */
export function clampMotto(text: string): string {
  return [...text.split('\n').slice(0, MOTTO_LINES).join('\n')].slice(0, MOTTO_MAX).join('');
}

export class ProfileFormState extends ChangeNotifier {
  name = '';
  motto: string;
  checking = false;
  nameOk = false;
  nameReaction: Reaction | null = null;
  mottoReaction: Reaction | null = null;
  private serial = 0;
  private mottoTimer: Timer | null = null;
  private alive = true;

  constructor(private readonly p: ProfileFormPorts) {
    super();
    // The stored motto is filled in without a reaction.
    this.motto = clampMotto(p.stored.motto);
    this.restoreStoredName();
  }

  /** A returning player's stored name, accepted, whenever the field is empty. */
  restoreStoredName(): void {
    const stored = this.p.stored.name.trim();
    if (!this.p.stored.registered || stored === '' || this.name !== '') return;
    this.name = stored;
    this.nameOk = true;
    this.react('name', this.p.tr('pvp_profile.reaction.existing_name', '✓ Dein bestehender Name — einfach bestätigen'), true);
  }

  setName(text: string): void {
    this.name = [...text.replace(/[\r\n]/g, '')].slice(0, NAME_MAX).join('');
    this.nameOk = false;
    this.nameReaction = null;
    this.notifyListeners();
  }

  async checkName(): Promise<void> {
    const name = this.name.trim();
    const tr = this.p.tr;
    if ([...name].length < 2) {
      this.nameOk = false;
      this.react('name', tr('pvp_profile.reaction.name_too_short', '✗ Name muss mind. 2 Zeichen haben.'), false);
      return;
    }
    if (this.p.stored.registered && name === this.p.stored.name) {
      this.nameOk = true;
      this.react('name', tr('pvp_profile.reaction.existing_name', '✓ Your existing name — just confirm'), true);
      return;
    }
    const serverError = tr('pvp_profile.reaction.server_error', '✗ Server unreachable — try again later.');
    const ok = NAME_OK.map((text, i) => tr(`pvp_profile.reaction.name_ok.${i + 1}`, text));
    const taken = NAME_TAKEN.map((text, i) => tr(`pvp_profile.reaction.name_taken.${i + 1}`, text));
    this.checking = true;
    this.nameOk = false;
    this.nameReaction = null;
    this.notifyListeners();
    const free = await this.p.checkName(name);
    if (!this.alive) return;
    this.checking = false;
    // A name typed during the check is not the one the answer is about.
    if (this.name.trim() !== name) {
      this.notifyListeners();
      return;
    }
    this.nameOk = free === true;
    this.react('name', free === true ? this.p.random.pick(ok) : free === false ? this.p.random.pick(taken) : serverError, free === true);
  }

  setMotto(text: string): void {
    this.motto = clampMotto(text);
    this.notifyListeners();
    this.mottoTimer?.cancel();
    this.mottoTimer = clock().setTimeout(() => {
      this.mottoTimer = null;
      if (!this.alive) return;
      if ([...this.motto.trim()].length < 4) {
        this.mottoReaction = null;
        this.notifyListeners();
        return;
      }
      const list = MOTTO.map((t, i) => this.p.tr(`pvp_profile.reaction.motto.${i + 1}`, t));
      this.react('motto', this.p.random.pick(list), true);
    }, MOTTO_REACTION_MS);
  }

  /** The avatar picker's confirmation: registered first, stored only on the backend's yes. */
  async register(avatarId: string): Promise<boolean> {
    const name = this.name.trim();
    if (name === '' || !this.nameOk) return false;
    const motto = this.motto.trim();
    const emoji = this.p.stored.emoji;
    const done = await this.p.registerPlayer(name, emoji, avatarId, motto);
    if (done !== true) return false;
    this.p.setPvpPlayer(name, emoji, avatarId, motto);
    return true;
  }

  start(): void {}

  override dispose(): void {
    this.alive = false;
    this.mottoTimer?.cancel();
    this.mottoTimer = null;
    super.dispose();
  }

  private react(field: 'name' | 'motto', text: string, positive: boolean): void {
    const reaction = { text, positive, serial: ++this.serial };
    if (field === 'name') this.nameReaction = reaction;
    else this.mottoReaction = reaction;
    this.notifyListeners();
  }
}
