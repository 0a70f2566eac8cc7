import type { FrameTicker } from '../../../platform/clock';
import { AppLifecycle } from '../../../platform/lifecycle';
import { ChangeNotifier } from '../../../utils/change-notifier';
import type { RawInput } from '../../shared/game-rules';
import type { RandomSource } from '../../../utils/random';
import { gameClockTicker } from '../../shared/game-clock-ticker';
import { GameSession } from '../../shared/game-session';
import { AquariumFishData } from '../records/aquarium-fish-data';
import type { FishAppearance } from '../records/fish-appearance';
import type { UnlockTier } from '../records/unlock-tier';
import { unlockTiers } from '../records/unlock-tier';
import type { AquariumEvent } from '../rules/aquarium-events';
import { type AquariumCommand, type AquariumConfig, aquariumRules } from '../rules/aquarium-rules';
import { AQUARIUM_STEP_MS, type AquariumState } from '../rules/aquarium-state';
import type { AquariumSaves } from '../services/aquarium-save-service';
import type { AquariumUnlocks } from '../services/aquarium-unlock-service';
import { namedFish } from './named-fish';

/** What the page needs from outside: saving, the bought set, randomness, the clocks and the texts. */
export interface AquariumPorts {
  save: AquariumSaves;
  unlocks: AquariumUnlocks;
  random: RandomSource;
  /** The device's local time. */
  now(): Date;
  debugMode(): boolean;
  translate(key: string, fallback: string, params?: Record<string, unknown>): string;
  ticker?: FrameTicker;
  /** Whether the app is shown now, and a subscription to changes; the app lifecycle by default. */
  appVisible?: { now(): boolean; onChange(listener: (visible: boolean) => void): () => void };
}

/** What the controls over the tank show. */
export interface AquariumHud {
  fishCount: number;
  currency: number;
  dashGlow: boolean;
  fleeGlow: boolean;
  bannerText: string | null;
  bannerOpacity: number;
}

type Session = GameSession<AquariumConfig, AquariumState, AquariumCommand, AquariumEvent, AquariumHud>;

const EMPTY_HUD: AquariumHud = { fishCount: 0, currency: 0, dashGlow: false, fleeGlow: false, bannerText: null, bannerOpacity: 0 };

function lifecycleVisibility() {
  const shown = (s: string): boolean => s === 'resumed' || s === 'inactive';
  return {
    now: () => shown(AppLifecycle.instance.state),
    onChange: (listener: (visible: boolean) => void) => AppLifecycle.instance.onChange((s) => listener(shown(s))),
  };
}

/**
 * The state object of the aquarium page: the stored records (the one list
 * that is saved; the tank shows its first 40), the balance and the bought
 * tiers, the creator-or-tank decision, and one game session over the
 * aquarium rules once the tank has a size. Every change is saved when it
 * happens; nothing is saved on leaving.
 */
export class AquariumPageState extends ChangeNotifier {
  /** Notifies once per drawn frame of the tank that has something new to show (the canvases repaint on it). */
  readonly frame = new ChangeNotifier();
  /** What a fish said last (name and translated text), for the spoken live region; notifies on each. */
  readonly speech = new ChangeNotifier();
  private _lastSaid: { name: string; text: string } | null = null;
  private _live = '';
  /** The stored records in list order; the tank shows the first 40. */
  readonly records: AquariumFishData[];
  private _unlockedTiers: Set<number>;
  private _showCreator: boolean;
  private game: Session | null = null;
  private storedCurrency: number;
  private arrivalsChecked = false;
  private onTop = true;
  private visible = true;
  private stopVisibility: (() => void) | null = null;
  private stopGame: (() => void) | null = null;
  private closed = false;
  private size = { width: 0, height: 0 };
  private idleHud: AquariumHud = EMPTY_HUD;

  get lastSaid(): { name: string; text: string } | null {
    return this._lastSaid;
  }

  /** What the live line reads: the last fish chosen, poked, sent or arrived, the last purchase or creation. */
  get live(): string {
    return this._live;
  }

  get unlockedTiers(): Set<number> {
    return this._unlockedTiers;
  }

  get showCreator(): boolean {
    return this._showCreator;
  }

  constructor(private readonly ports: AquariumPorts) {
    super();
    this.records = ports.save.load();
    this.storedCurrency = ports.save.loadCurrency();
    this._unlockedTiers = ports.unlocks.loadUnlocked();
    this._showCreator = !this.records.some((r) => r.isDominant);
  }

  /** The tank's state while a scene runs. */
  get tank(): AquariumState | null {
    return this.game?.state ?? null;
  }

  get hud(): AquariumHud {
    if (this.game) return this.game.hud;
    // The same object while nothing changes, so views that select it see no change.
    if (this.idleHud.currency !== this.storedCurrency) this.idleHud = { ...EMPTY_HUD, currency: this.storedCurrency };
    return this.idleHud;
  }

  get currency(): number {
    return this.game?.state.currency ?? this.storedCurrency;
  }

  get isRunning(): boolean {
    return this.game?.isRunning ?? false;
  }

  start(): void {
    const visibility = this.ports.appVisible ?? lifecycleVisibility();
    this.visible = visibility.now();
    this.stopVisibility = visibility.onChange((v) => {
      this.visible = v;
      if (v) this.game?.command({ kind: 'setClock', localNowMs: this.localNow() });
      this.game?.setAppVisible(v);
    });
  }

  override dispose(): void {
    this.closed = true;
    this.stopVisibility?.();
    this.disposeGame();
    this.frame.dispose();
    this.speech.dispose();
    super.dispose();
  }

  /** The navigator tells whether the aquarium is the top page (the shop and the list cover it). */
  setPageOnTop(onTop: boolean): void {
    this.onTop = onTop;
    this.game?.setPageOnTop(onTop);
  }

  /** The tank view's size; the first one (and every change) starts a scene. */
  layout(width: number, height: number): void {
    if (this._showCreator || width <= 0 || height <= 0) return;
    if (this.game && width === this.size.width && height === this.size.height) return;
    this.size = { width, height };
    if (this.game) this.game.command({ kind: 'layout', width, height });
    else this.startGame();
  }

  /** A touch on the tank: pokes a fish or steers the player's fish. */
  tap(x: number, y: number): void {
    this.game?.pointer({ kind: 'down', x, y });
  }

  /** A key on the tank; the rules turn it into a command of the tank as it is now. */
  input(raw: RawInput): void {
    this.game?.pointer(raw);
  }

  command(c: AquariumCommand): void {
    this.game?.command(c);
  }

  /** The creator's result: the player's fish goes first in the list, then the tank starts anew. */
  async onUserFishCreated(record: AquariumFishData, appearance: FishAppearance): Promise<void> {
    const json = { ...record.toJson(), appearance: appearance.toJson(), isDailyArrival: false };
    this.records.unshift(AquariumFishData.fromJson(json));
    await this.ports.save.save(this.records);
    if (this.closed) return;
    this._live = this.ports.translate('aquarium.keys.created', `${record.name} erschaffen`, { name: record.name });
    this._showCreator = false;
    this.arrivalsChecked = false;
    this.disposeGame();
    this.notifyListeners();
  }

  /** The shop stored a purchase: pay once, read the bought set again, add the tier's fish. */
  onUnlock(tier: UnlockTier): void {
    if (!this._unlockedTiers.has(tier.tier)) {
      const balance = this.currency - tier.price;
      this.game?.command({ kind: 'spend', amount: tier.price });
      this.storedCurrency = balance;
      void this.ports.save.saveCurrency(balance);
    }
    this._unlockedTiers = this.ports.unlocks.loadUnlocked();
    this.addRecord(namedFish(tier.speciesIdx, tier.fishName, this.ports.random, this.ports.now()));
    this._live = this.ports.translate('aquarium.keys.bought', `${tier.fishName} freigeschaltet`, { name: tier.fishName });
    this.notifyListeners();
  }

  /** The fish list's rename: trimmed, at most 12 characters, stored before it completes. */
  async rename(record: AquariumFishData, name: string): Promise<void> {
    record.rename(name.trim().slice(0, 12).trim());
    await this.ports.save.save(this.records);
    if (!this.closed) this.notifyListeners();
  }

  /** The breeds tab's "+": a fish of the species, once the tank runs. */
  addFish(speciesIdx: number): void {
    if (!this.game?.state.initialized) return;
    const species = Math.min(Math.max(Math.trunc(speciesIdx), 0), 10);
    this.addRecord(AquariumFishData.spawn(species, this.ports.random, this.ports.now()));
    this.notifyListeners();
  }

  /** Debug mode's reset: no fish, the arrivals due again, the creator at once. */
  async resetAquarium(): Promise<void> {
    this.records.length = 0;
    await this.ports.save.save(this.records);
    await this.ports.save.resetSpawnedArrivals();
    if (this.closed) return;
    this.disposeGame();
    this.arrivalsChecked = false;
    this._showCreator = true;
    this.notifyListeners();
  }

  private addRecord(record: AquariumFishData): void {
    this.records.push(record);
    this.game?.command({ kind: 'addFish', record });
    void this.ports.save.save(this.records);
  }

  private localNow(): number {
    return this.ports.now().getTime();
  }

  private startGame(): void {
    const banners: string[] = [];
    if (!this.arrivalsChecked) {
      this.arrivalsChecked = true;
      banners.push(...this.checkDailyArrivals());
    }
    this.ensureUnlockedNpcs();
    const { width, height } = this.size;
    let drawnSteps = -1;
    const game: Session = new GameSession({
      rules: aquariumRules,
      config: { width, height, records: this.records, localNowMs: this.localNow(), currency: this.storedCurrency },
      random: this.ports.random,
      stepMs: AQUARIUM_STEP_MS,
      // On the game clock's ticker the tank follows a paused or stepped clock, as the other games do.
      ticker: this.ports.ticker ?? gameClockTicker(),
      hud: (s) => ({
        fishCount: s.fishes.length,
        currency: s.currency,
        dashGlow: s.rival.dashGlow >= 1,
        fleeGlow: s.rival.fleeGlow >= 1,
        bannerText: s.banner.text,
        bannerOpacity: Math.round(s.banner.opacity * 50) / 50,
      }),
      // A frame without a step shows the picture before: nothing is posted or painted again (a paused clock).
      draw: () => {
        if (game.stepCount === drawnSteps) return;
        drawnSteps = game.stepCount;
        this.frame.notifyListeners();
      },
      onEvents: (events) => this.onEvents(events),
    });
    for (const text of banners) game.command({ kind: 'banner', text });
    this.game = game;
    this.stopGame = game.addListener(() => this.notifyListeners());
    game.setPageOnTop(this.onTop);
    game.setAppVisible(this.visible);
    game.start();
    this.notifyListeners();
  }

  private disposeGame(): void {
    this.stopGame?.();
    this.stopGame = null;
    this.game?.dispose();
    this.game = null;
    this.size = { width: 0, height: 0 };
  }

  private fishName(uid: number): string {
    const fish = this.game?.state.fishes.find((f) => f.uid === uid);
    return fish ? fish.data.name || fish.data.species.name : '';
  }

  /** The live line's text for an event the keyboard player must hear of, or null. */
  private liveText(e: AquariumEvent): string | null {
    const t = (key: string, fallback: string, name: string) => this.ports.translate(key, fallback.replace('{name}', name), { name });
    switch (e.kind) {
      case 'chosen':
        if (e.fishUid === null) return t('aquarium.keys.free', 'Markierung frei: Eingabe schickt deinen Fisch dorthin', '');
        return t('aquarium.keys.chosen', 'Gewählt: {name}', this.fishName(e.fishUid));
      case 'fled':
        return t('aquarium.keys.poked', '{name} angestupst', this.fishName(e.fishUid));
      case 'swimming':
        return t('aquarium.keys.swimming', '{name} schwimmt los', this.fishName(e.fishUid));
      case 'arrived':
        return t('aquarium.keys.arrived', '{name} ist angekommen', this.fishName(e.fishUid));
      default:
        return null;
    }
  }

  private onEvents(events: readonly AquariumEvent[]): void {
    let live: string | null = null;
    for (const e of events) {
      live = this.liveText(e) ?? live;
      if (e.kind === 'said') {
        const fish = this.game?.state.fishes.find((f) => f.uid === e.fishUid);
        const text = e.key ? this.ports.translate(e.key, e.text) : e.text;
        this._lastSaid = { name: fish?.data.name ?? '', text };
        this.speech.notifyListeners();
      }
      if (e.kind === 'orbEaten' && e.by === 'player') {
        this.storedCurrency = e.currency;
        void this.ports.save.saveCurrency(e.currency);
      }
    }
    if (live !== null && live !== this._live) {
      this._live = live;
      this.notifyListeners();
    }
  }

  /** The timed arrivals due and not yet delivered join the list; their banners come back. */
  private checkDailyArrivals(): string[] {
    const save = this.ports.save;
    const pending = save.pendingArrivals(save.loadOrSetInstallDate());
    if (pending.length === 0) return [];
    const banners: string[] = [];
    for (const row of pending) {
      this.records.push(AquariumFishData.dailyArrival(row, this.ports.random, this.ports.now()));
      void save.markArrivalSpawned(row.day);
      const name = row.name.toUpperCase();
      banners.push(this.ports.translate('aquarium.easter_egg.arrival_banner', `${name} IST EINGETROFFEN!`, { name }));
    }
    void save.save(this.records);
    return banners;
  }

  /** Every bought tier has its fish, and every fish of a tier's species carries the tier's name. */
  private ensureUnlockedNpcs(): void {
    let changed = false;
    for (const tier of unlockTiers) {
      if (!this._unlockedTiers.has(tier.tier)) continue;
      const matching = this.records.filter((r) => r.speciesIdx === tier.speciesIdx && !r.isDominant);
      for (const r of matching) {
        if (r.name !== tier.fishName) {
          r.rename(tier.fishName);
          changed = true;
        }
      }
      if (matching.length === 0) {
        this.records.push(namedFish(tier.speciesIdx, tier.fishName, this.ports.random, this.ports.now()));
        changed = true;
      }
    }
    if (changed) void this.ports.save.save(this.records);
  }
}
