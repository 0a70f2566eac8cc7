/**
 * The generator's course, headless: the price, the sheet's answer, the
 * photo, two attempts of the two backend steps 8 s apart, the refund and
 * the stored card. A run outlives its screen: what it brings after the
 * screen closed is stored (or refunded) and announced.
 */
import { ChangeNotifier } from '../../../../utils/change-notifier';
import type { GeneratedBossCard } from './generated-boss-card';
import { isValidBossId } from './boss-address';

/** What the generator shows; `offline` is the notice that it needs a connection. */
export type BossStage = 'intro' | 'loading' | 'reveal' | 'error' | 'errorTimeout' | 'noKnochen' | 'offline';

export const BOSS_PRICE = 250;
export const RETRY_PAUSE_MS = 8_000;

export interface BossSteps {
  readonly available: boolean;
  generateStep1(photo: Blob, language: string, playerName: string): Promise<string | null>;
  generateStep2(sessionId: string): Promise<GeneratedBossCard | null>;
}

export interface BossWallet {
  readonly knochen: number;
  spendKnochen(amount: number, reason: string): boolean;
  addKnochen(amount: number): void;
}

/** The player's side of a start; each answer may come after the screen closed. */
export interface BossStartDialogs {
  /** The sheet: confirmed with the trimmed name, or null when declined. */
  confirm(): Promise<string | null>;
  /** The one-time notice of where the photo goes; true when the player agrees. */
  consent(): Promise<boolean>;
  /** The photo, or null when the player picked none. */
  pickPhoto(): Promise<Blob | null>;
}

export interface BossRunPorts {
  steps: BossSteps;
  wallet: BossWallet;
  /** Writes the card's picture and returns its path; throws on bad Base64 or a file error. */
  saveImage(bossId: string, imageBase64: string): Promise<string>;
  /** Hands the stored form to the collection; false when it refused it. */
  storeBoss(record: Record<string, unknown>): boolean;
  consentGiven(): boolean;
  rememberConsent(): void;
  language(): string;
  /** Waits on the game clock. */
  wait(ms: number): Promise<void>;
  /** Tells the player what a run brought after its screen closed. */
  announce(kind: 'stored' | 'refunded', name: string): void;
  haptic(kind: 'medium' | 'heavy'): void;
  /** The reveal's show and sound, started when a card is revealed. */
  revealed(): void;
  log(line: string): void;
}

/** One paid run: refunded at most once, and only when it was paid. */
interface Charge {
  paid: boolean;
  refunded: boolean;
}

const isTimeout = (error: unknown): boolean => {
  const text = error instanceof Error ? `${error.name} ${error.message}` : String(error);
  return text.includes('TimeoutException') || text.toLowerCase().includes('timeout') || text.toLowerCase().includes('timed out');
};

/** The generator screen's state without a view: read by the screen, stepped by its buttons. */
export class BossRun extends ChangeNotifier {
  private _stage: BossStage = 'intro';
  private _card: GeneratedBossCard | null = null;
  private _picturePath: string | null = null;
  /** The current run's photo; only in memory, dropped when the run has no more use for it. */
  private _photo: Blob | null = null;
  private _name = '';
  private _attemptIndex = 0;
  private _loadingStep = 0;
  private open = true;
  private running = false;

  get stage(): BossStage {
    return this._stage;
  }

  get card(): GeneratedBossCard | null {
    return this._card;
  }

  get picturePath(): string | null {
    return this._picturePath;
  }

  get photo(): Blob | null {
    return this._photo;
  }

  get name() {
    return this._name;
  }

  get attemptIndex() {
    return this._attemptIndex;
  }

  get loadingStep() {
    return this._loadingStep;
  }

  constructor(private readonly ports: BossRunPorts) {
    super();
  }

  get screenOpen(): boolean {
    return this.open;
  }

  get busy(): boolean {
    return this.running;
  }

  /** The camera or gallery button. */
  async tryGenerate(dialogs: BossStartDialogs): Promise<void> {
    if (this.running) return;
    if (!this.ports.steps.available) return this.show('offline');
    if (this.ports.wallet.knochen < BOSS_PRICE) return this.show('noKnochen');
    const name = await dialogs.confirm();
    if (name === null || name.trim() === '' || !this.open) return;
    if (!this.ports.consentGiven()) {
      if (!(await dialogs.consent()) || !this.open) return;
      this.ports.rememberConsent();
    }
    let photo: Blob | null = null;
    try {
      photo = await dialogs.pickPhoto();
    } catch (error) {
      this.ports.log(`Foto-Auswahl fehlgeschlagen: ${String(error)}`);
    }
    if (photo === null || !this.open) return;
    await this.paidRun(photo, name.trim());
  }

  /** "NOCHMAL VERSUCHEN": the failed run was refunded, so this one is paid like a new one. */
  async retry(): Promise<void> {
    if (this.running || (this._stage !== 'error' && this._stage !== 'errorTimeout')) return;
    if (this._photo === null) return this.reset();
    await this.paidRun(this._photo, this._name);
  }

  /** Back to the start: the card and the photo are forgotten. */
  reset(): void {
    this._card = null;
    this._picturePath = null;
    if (!this.running) this._photo = null;
    this._loadingStep = 0;
    this.show('intro');
  }

  /** The screen went; a run under way goes on and announces its outcome. */
  detach(): void {
    this.open = false;
    if (!this.running) this._photo = null;
  }

  private async paidRun(photo: Blob, name: string): Promise<void> {
    if (!this.ports.wallet.spendKnochen(BOSS_PRICE, 'boss_gen')) return this.show('noKnochen');
    this._name = name;
    this._photo = photo;
    await this.runGeneration(photo, name, { paid: true, refunded: false });
  }

  private async runGeneration(photo: Blob, name: string, charge: Charge): Promise<void> {
    this.running = true;
    try {
      this.ports.haptic('medium');
      for (let attempt = 1; attempt <= 2; attempt++) {
        this._attemptIndex = attempt - 1;
        this._loadingStep = 1;
        this.show('loading');
        const outcome = await this.attempt(photo, name);
        if (outcome === 'stored') return;
        if (attempt === 2) return this.fail(charge, outcome === 'timeout' ? 'errorTimeout' : 'error');
        await this.ports.wait(RETRY_PAUSE_MS);
      }
    } finally {
      this.running = false;
      // The photo stays only while an error view offers the retry on an open screen.
      const retryable = this.open && (this._stage === 'error' || this._stage === 'errorTimeout');
      if (!retryable) this._photo = null;
    }
  }

  private async attempt(photo: Blob, name: string): Promise<'stored' | 'failed' | 'timeout'> {
    try {
      const sessionId = await this.ports.steps.generateStep1(photo, this.ports.language(), name);
      if (sessionId === null) return 'failed';
      this._loadingStep = 2;
      this.notifyListeners();
      const card = await this.ports.steps.generateStep2(sessionId);
      if (card === null) return 'failed';
      const bossId = card.bossId;
      if (!isValidBossId(bossId)) {
        this.ports.log(`Boss-ID abgelehnt: ${bossId.slice(0, 80)}`);
        return 'failed';
      }
      const path = await this.ports.saveImage(card.bossId, card.imageBase64);
      if (!this.ports.storeBoss({ ...card.toJson(), localImagePath: path })) return 'failed';
      this.succeed(card, path);
      return 'stored';
    } catch (error) {
      this.ports.log(`Generierung fehlgeschlagen: ${String(error)}`);
      return isTimeout(error) ? 'timeout' : 'failed';
    }
  }

  private succeed(card: GeneratedBossCard, path: string): void {
    if (!this.open) {
      this.ports.announce('stored', card.name);
      return;
    }
    this._card = card;
    this._picturePath = path;
    this.show('reveal');
    this.ports.haptic('heavy');
    this.ports.revealed();
  }

  private fail(charge: Charge, stage: 'error' | 'errorTimeout'): void {
    const refund = charge.paid && !charge.refunded;
    if (refund) {
      charge.refunded = true;
      this.ports.wallet.addKnochen(BOSS_PRICE);
    }
    if (!this.open) {
      if (refund) this.ports.announce('refunded', this._name);
      return;
    }
    this.show(stage);
  }

  private show(stage: BossStage): void {
    this._stage = stage;
    this.notifyListeners();
  }
}
