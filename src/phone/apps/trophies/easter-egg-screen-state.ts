/**
 * The trophy room's state: loading, shelf or list, the shelf page and its
 * page change, the open popup, the hint arrow and the hidden title taps.
 */
import type { EasterEggDefinition } from '../../../config/easter-egg-definition';
import { clock } from '../../../platform/clock';
import { ChangeNotifier } from '../../../utils/change-notifier';
import { mathRandom, type RandomSource } from '../../../utils/random';
import type { StateObject } from '../../../ui/use-state-object';
import {
  CROWN_ID,
  pageCount,
  shelfItems,
  SLOTS_PER_PAGE,
  trophyCount,
  trophyImagePath,
  ZOMBIE_HEART_ID,
  type ShelfItem,
} from './trophy-shelf-layout';

export const ZOMBIE_CLICKED_SETTING = 'zombie_heart_clicked';
/** Taps on the title that open the positioning tool. */
const TITLE_TAPS = 5;
const TITLE_TAP_GAP_MS = 600;

/** What the room reads of the easter-egg tracker. */
export interface TrophyTracker {
  readonly definitions: readonly EasterEggDefinition[];
  readonly foundEggs: readonly EasterEggDefinition[];
  readonly foundIds: readonly string[];
  isFound(id: string): boolean;
  getDefinition(id: string): EasterEggDefinition | undefined;
  addListener(fn: () => void): () => void;
}

export interface EasterEggScreenPorts {
  tracker: TrophyTracker;
  loadFlag(key: string): boolean;
  saveFlag(key: string, value: boolean): void;
  /** Loads the pictures into the image cache; resolves when all have settled, failures included. */
  preload(paths: readonly string[]): Promise<void>;
  openPositioner(): void;
  random?: RandomSource;
}

/** What the trophy room shows: the zombie heart, the shelf or its loading, the page, each slot's pop scale and the trophy picked. */
interface RoomView {
  zombieClicked: boolean;
  showShelf: boolean;
  imagesLoaded: boolean;
  currentPage: number;
  slotScales: number[];
  isAnimating: boolean;
  selectedTrophyId: string | null;
}

export class EasterEggScreenState extends ChangeNotifier implements StateObject {
  private readonly _room: RoomView = {
    zombieClicked: false,
    showShelf: true,
    imagesLoaded: false,
    currentPage: 0,
    slotScales: Array<number>(SLOTS_PER_PAGE).fill(1),
    isAnimating: false,
    selectedTrophyId: null,
  };

  private titleTapCount = 0;
  private lastTitleTap = Number.NEGATIVE_INFINITY;
  private unsubscribe: (() => void) | null = null;
  private live = false;

  get room(): Readonly<RoomView> {
    return this._room;
  }

  constructor(private readonly ports: EasterEggScreenPorts) {
    super();
  }

  start(): void {
    this.live = true;
    this.unsubscribe = this.ports.tracker.addListener(() => this.changed());
    this._room.zombieClicked = this.ports.loadFlag(ZOMBIE_CLICKED_SETTING);
    if (!this._room.imagesLoaded) void this.preloadImages();
  }

  override dispose(): void {
    this.live = false;
    this.unsubscribe?.();
    this.unsubscribe = null;
    super.dispose();
  }

  get items(): ShelfItem[] {
    const t = this.ports.tracker;
    return shelfItems(t.foundEggs, t.foundIds.length);
  }

  get pages(): number {
    return pageCount(this.items.length);
  }

  /** Counts the definitions found, so ids of another build do not raise it. */
  get trophyCount(): number {
    const t = this.ports.tracker;
    return trophyCount(t.definitions.filter((d) => t.isFound(d.id)).length);
  }

  get showsHintArrow(): boolean {
    return !this._room.zombieClicked && this._room.currentPage === 0 && this._room.selectedTrophyId === null;
  }

  /** The popup's title key and its German fallback. */
  popupTitle(id: string): { key: string; fallback: string } {
    if (id === ZOMBIE_HEART_ID) return { key: 'easter_egg.zombie_heart.name', fallback: 'Willkommen!' };
    if (id === CROWN_ID) return { key: 'easter_egg.easter_all.name', fallback: 'ALLE GEFUNDEN!' };
    return { key: `easter_egg.${id}.name`, fallback: this.ports.tracker.getDefinition(id)?.title ?? '' };
  }

  tapTrophy(id: string): void {
    this._room.selectedTrophyId = this._room.selectedTrophyId === id ? null : id;
    if (id === ZOMBIE_HEART_ID && !this._room.zombieClicked) {
      this._room.zombieClicked = true;
      this.ports.saveFlag(ZOMBIE_CLICKED_SETTING, true);
    }
    this.changed();
  }

  closePopup(): void {
    this._room.selectedTrophyId = null;
    this.changed();
  }

  setShowShelf(show: boolean): void {
    this._room.showShelf = show;
    this.changed();
  }

  tapTitle(): void {
    const now = clock().now();
    this.titleTapCount = now - this.lastTitleTap >= TITLE_TAP_GAP_MS ? 1 : this.titleTapCount + 1;
    this.lastTitleTap = now;
    if (this.titleTapCount < TITLE_TAPS) return;
    this.titleTapCount = 0;
    this.ports.openPositioner();
  }

  /** Trophies pop out one by one in random order, the page turns, the new ones pop in. */
  async animatePageChange(delta: 1 | -1): Promise<void> {
    if (this._room.isAnimating) return;
    const target = this._room.currentPage + delta;
    if (target < 0 || target >= this.pages) return;
    this._room.isAnimating = true;
    const random = this.ports.random ?? mathRandom;
    const slots = [...Array(SLOTS_PER_PAGE).keys()];
    const alive = (await this.popSlots(random.shuffle(slots), 1.25, 0)) && (await this.wait(300));
    if (!alive) return;
    this._room.currentPage = target;
    this._room.slotScales = Array<number>(SLOTS_PER_PAGE).fill(0);
    this.changed();
    if (!(await this.popSlots(random.shuffle(slots), 1.3, 1))) return;
    this._room.isAnimating = false;
    this.changed();
  }

  /** Each slot in order: overshoot, wait 80 ms, settle, wait 50 ms. False once the room has gone. */
  private async popSlots(order: readonly number[], peak: number, rest: number): Promise<boolean> {
    for (const slot of order) {
      this.setScale(slot, peak);
      if (!(await this.wait(80))) return false;
      this.setScale(slot, rest);
      if (!(await this.wait(50))) return false;
    }
    return true;
  }

  private setScale(slot: number, scale: number): void {
    this._room.slotScales = this._room.slotScales.map((s, i) => (i === slot ? scale : s));
    this.changed();
  }

  private wait(ms: number): Promise<boolean> {
    return new Promise((resolve) => clock().setTimeout(() => resolve(this.live), ms));
  }

  private async preloadImages(): Promise<void> {
    const ids = [ZOMBIE_HEART_ID, 'zombie_shame', ...this.ports.tracker.definitions.map((d) => d.id)];
    await this.ports.preload(ids.map(trophyImagePath)).catch(() => undefined);
    if (!this.live) return;
    this._room.imagesLoaded = true;
    this.changed();
  }

  private changed(): void {
    if (this.live) this.notifyListeners();
  }
}
