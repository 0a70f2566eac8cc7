import { clock, FixedStepLoop, type FrameTicker } from '../../../platform/clock';
import { ChangeNotifier } from '../../../utils/change-notifier';
import type { RandomSource } from '../../../utils/random';
import { AquariumFishData } from '../records/aquarium-fish-data';
import { BODY_PATTERNS, type BodyPattern, FishAppearance } from '../records/fish-appearance';
import type { AquariumEvent } from '../rules/aquarium-events';
import { AquariumFish } from '../rules/aquarium-fish';
import { type ColorSet, colorSets } from './color-sets';

/** The longest name the creator takes. */
export const CREATOR_NAME_MAX = 16;
/** The top of the preview holds the hint and the card; the fish stays below. */
const PREVIEW_TOP = 170;
/** Room between the card's lower edge and the fish's centre where a wrapped hint pushes the card down. */
const CARD_CLEARANCE = 12;

/** The creator's choices: the colour set and its three hues, the look's values and the character. */
export interface FishDraft {
  colorSetName: string;
  hue: number;
  innerHue: number;
  trailHue: number;
  tailSpread: number;
  glowIntensity: number;
  eyeSize: number;
  pattern: BodyPattern;
  energy: number;
  courage: number;
  socialness: number;
  curiosity: number;
}

/** Hands the player's new record and its look to the aquarium; not awaited. */
export type OnFishCreated = (record: AquariumFishData, appearance: FishAppearance) => Promise<void>;

/**
 * The fish creator's state: the step, every value of the look and the
 * character, the name, and a live preview fish on its own 60 Hz loop. The
 * preview fish is made anew only when the look changes or the preview area
 * changes its size. Nothing is stored before the save.
 */
export class FishCreatorState extends ChangeNotifier {
  private _step = 0;
  private readonly _draft: FishDraft = {
    colorSetName: 'FEUER',
    hue: 10,
    innerHue: 40,
    trailHue: 0,
    tailSpread: 0.5,
    glowIntensity: 0.5,
    eyeSize: 0.5,
    pattern: 'none',
    energy: 0.5,
    courage: 0.5,
    socialness: 0.5,
    curiosity: 0.5,
  };
  private _name = '';
  private _saving = false;
  private _previewFish: AquariumFish | null = null;
  /** Notifies once per drawn frame (the painters repaint on it). */
  readonly frame = new ChangeNotifier();
  private previewSize = { width: 0, height: 0 };
  private previewTop = PREVIEW_TOP;
  private appearanceKey = '';
  private readonly loop: FixedStepLoop;
  private readonly events: AquariumEvent[] = [];

  get step() {
    return this._step;
  }

  /** What the player has chosen so far. */
  get draft(): Readonly<FishDraft> {
    return this._draft;
  }

  get name() {
    return this._name;
  }

  get saving() {
    return this._saving;
  }

  get previewFish(): AquariumFish | null {
    return this._previewFish;
  }

  constructor(
    private readonly onCreated: OnFishCreated,
    private readonly random: RandomSource,
    private readonly now: () => Date,
    ticker?: FrameTicker,
  ) {
    super();
    this.loop = new FixedStepLoop({ update: () => this.tick(), draw: () => this.frame.notifyListeners(), ticker });
  }

  start(): void {
    this.loop.start();
  }

  override dispose(): void {
    this.loop.dispose();
    this.frame.dispose();
    super.dispose();
  }

  /** The look as it stands; a new object each call. */
  get appearance(): FishAppearance {
    return new FishAppearance(
      this._draft.hue,
      this._draft.innerHue,
      this._draft.trailHue,
      0.5,
      this._draft.tailSpread,
      this._draft.eyeSize,
      this._draft.glowIntensity,
      'normal',
      this._draft.pattern,
    );
  }

  get trimmedName(): string {
    return this._name.trim();
  }

  get canSave(): boolean {
    return this.trimmedName !== '' && !this._saving;
  }

  /** Changes one value and rebuilds the views. */
  set<K extends 'tailSpread' | 'glowIntensity' | 'eyeSize' | 'energy' | 'courage' | 'socialness' | 'curiosity'>(
    key: K,
    value: number,
  ): void {
    this._draft[key] = Math.min(Math.max(value, 0), 1);
    this.notifyListeners();
  }

  chooseColorSet(set: ColorSet): void {
    this._draft.colorSetName = set.name;
    this._draft.hue = set.hue;
    this._draft.innerHue = set.innerHue;
    this._draft.trailHue = set.trailHue;
    this.notifyListeners();
  }

  choosePattern(pattern: BodyPattern): void {
    this._draft.pattern = pattern;
    this.notifyListeners();
  }

  setName(text: string): void {
    this._name = [...text].slice(0, CREATOR_NAME_MAX).join('');
    this.notifyListeners();
  }

  /** 0 intro, 1 look, 2 character, 3 name; the intro is left for good. */
  goTo(step: number): void {
    if (step < 1 || step > 3) return;
    this._step = step;
    this.notifyListeners();
  }

  /** A tap on a step dot: only earlier steps are reachable. */
  tapStepDot(step: number): void {
    if (step < this._step) this.goTo(step);
  }

  /**
   * Where the card ends in the preview: a narrow column wraps the hint on
   * more lines and so pushes the card, and the fish's upper bound, down.
   */
  layoutPreviewTop(cardBottom: number): void {
    this.previewTop = Math.max(PREVIEW_TOP, Math.round(cardBottom) + CARD_CLEARANCE);
  }

  /** The preview area's size; a new size makes a new fish in its middle. */
  layoutPreview(width: number, height: number): void {
    if (this._previewFish && width === this.previewSize.width && height === this.previewSize.height) return;
    this.previewSize = { width, height };
    const record = this.previewRecord(
      this.now(),
      this._draft.socialness,
      this._draft.courage,
      this._draft.energy + 0.5,
      this._draft.curiosity,
      0.4,
    );
    this._previewFish = this.makeFish(record, { x: width / 2, y: height / 2, vx: 0.8, vy: 0.4, tailPhase: 0, wobblePhase: 0 });
    this.appearanceKey = '';
  }

  /** A touch in the preview: close to the fish it flees, elsewhere it swims there. */
  tapPreview(x: number, y: number): void {
    const fish = this._previewFish;
    if (!fish) return;
    if (Math.hypot(fish.x - x, fish.y - y) < 28) fish.flee(this.random, x, y);
    else fish.swimTo({ events: this.events, random: this.random }, x, y);
  }

  /** The save button: after a short pause the record is built (with the name as it is then) and handed over once. */
  save(): void {
    if (!this.canSave) return;
    this._saving = true;
    this.notifyListeners();
    clock().setTimeout(() => {
      const now = this.now();
      const record = new AquariumFishData(
        `user_${now.getTime()}`,
        this.trimmedName,
        0,
        now,
        this._draft.socialness,
        this._draft.courage,
        this._draft.energy + 0.5,
        this._draft.curiosity,
        0.4,
        true,
        null,
        false,
      );
      void this.onCreated(record, this.appearance);
    }, 200);
  }

  /** One 60 Hz step of the preview. */
  tick(): void {
    const fish = this._previewFish;
    if (!fish) return;
    const key = [
      this._draft.hue,
      this._draft.innerHue,
      this._draft.trailHue,
      this._draft.tailSpread,
      this._draft.glowIntensity,
      this._draft.eyeSize,
      BODY_PATTERNS.indexOf(this._draft.pattern),
    ].join('_');
    if (key !== this.appearanceKey) {
      this.appearanceKey = key;
      this.rebuildFish(fish);
    }
    const f = this._previewFish!;
    const { width: w, height: h } = this.previewSize;
    this.events.length = 0;
    f.update({ fishes: [f], width: w, height: h, random: this.random, hour: this.now().getHours(), events: this.events });
    if (f.y < this.previewTop) {
      f.y = this.previewTop;
      f.vy = Math.abs(f.vy) * 0.5;
    }
    if (f.y > h - 28) f.y = h - 28;
    if (f.x < 28) {
      f.x = 28;
      f.vx = Math.abs(f.vx) * 0.5;
    }
    if (f.x > w - 28) f.x = w - 28;
  }

  /** A new fish with the new look, the old motion, character and newest trail points. */
  private rebuildFish(old: AquariumFish): void {
    const d = old.data;
    const record = this.previewRecord(d.spawnDate, d.socialness, d.courage, d.energy, d.curiosity, d.preferredDepth);
    const fish = this.makeFish(record, old);
    fish.trail.push(...old.trail.slice(-fish.trailLength));
    this._previewFish = fish;
  }

  private previewRecord(
    spawn: Date,
    socialness: number,
    courage: number,
    energy: number,
    curiosity: number,
    depth: number,
  ): AquariumFishData {
    return new AquariumFishData('preview', '', 0, spawn, socialness, courage, energy, curiosity, depth, true, this.appearance, false);
  }

  private makeFish(
    record: AquariumFishData,
    m: { x: number; y: number; vx: number; vy: number; tailPhase: number; wobblePhase: number },
  ): AquariumFish {
    const { width, height } = this.previewSize;
    return new AquariumFish({
      uid: 1,
      data: record,
      random: this.random,
      trailLength: Math.round(this._draft.tailSpread ** 2 * 20 + 10),
      tailPhase: m.tailPhase,
      tankHeight: height,
      tankWidth: width,
      vx: m.vx,
      vy: m.vy,
      wobblePhase: m.wobblePhase,
      wobbleSpeed: 0.045,
      x: m.x,
      y: m.y,
      now: this.now(),
    });
  }
}

export { colorSets };
