import type { HapticKind } from '../../../../platform/haptics';
import { ChangeNotifier } from '../../../../utils/change-notifier';
import type { WimmelbildDef, WimmelSpot } from '../../collection/model/wimmelbild-def';
import type { LoadedPicture } from './wimmel-game-state';
import { containRect, toPictureRelative, type Point, type Rect, type Size } from './wimmel-geometry';

/** Six lemmings make a picture. */
export const MARKER_SPOTS = 6;
const MIN_POINTS = 3;
const LAST_NUMBER = 20;

/** The path the tool marks: the first "wimmel<N>.jpg" (N = 1 .. 20) no six-spot picture uses, else the last picture's. */
export function markerToolImagePath(defs: readonly WimmelbildDef[]): string {
  const taken = new Set(defs.filter((d) => d.spots.length === MARKER_SPOTS).map((d) => d.imagePath));
  for (let n = 1; n <= LAST_NUMBER; n++) {
    const path = `assets/images/wimmel${n}.jpg`;
    if (!taken.has(path)) return path;
  }
  return defs[defs.length - 1]?.imagePath ?? 'assets/images/wimmel1.jpg';
}

/** The spot list as source lines, to paste into a picture's definition. */
export function spotsCode(polygons: readonly (readonly Point[])[]): string {
  const list = (values: number[]) => values.map((v) => v.toFixed(4)).join(', ');
  const lines = polygons.map((p) => `  WimmelSpot([${list(p.map((q) => q.x))}], [${list(p.map((q) => q.y))}]),\n`);
  return `spots: [\n${lines.join('')}]`;
}

/** What the tool is built over. */
export interface MarkerToolPorts {
  imagePath: string;
  knownSpots: readonly WimmelSpot[];
  loadPicture(imagePath: string): Promise<LoadedPicture | null>;
  haptic(kind: HapticKind): void;
  copyText(text: string): Promise<boolean> | void;
}

/**
 * The developer's marker tool: points tapped around each lemming close into
 * polygons, six of them make the spot list it prints and copies. Nothing is saved.
 */
export class MarkerToolState extends ChangeNotifier {
  private _closed: Point[][] = [];
  private _current: Point[] = [];
  private _status: string | null = null;
  private _picture: LoadedPicture | null = null;
  /** The picture could not be loaded: the tool says so instead of waiting. */
  private _missing = false;
  private area: Size = { width: 0, height: 0 };
  private live = false;

  get closed(): Point[][] {
    return this._closed;
  }

  get current(): Point[] {
    return this._current;
  }

  get status(): string | null {
    return this._status;
  }

  get picture(): LoadedPicture | null {
    return this._picture;
  }

  get missing() {
    return this._missing;
  }

  constructor(private readonly p: MarkerToolPorts) {
    super();
  }

  get imagePath(): string {
    return this.p.imagePath;
  }

  get knownSpots(): readonly WimmelSpot[] {
    return this.p.knownSpots;
  }

  get loaded(): boolean {
    return this._picture !== null;
  }

  get allDone(): boolean {
    return this._closed.length >= MARKER_SPOTS && this._current.length === 0;
  }

  /** The lemming being marked: the closed count, plus one while points are in progress. */
  get spotNumber(): number {
    return this._closed.length + (this._current.length > 0 ? 1 : 0);
  }

  get anyMarked(): boolean {
    return this._closed.length > 0 || this._current.length > 0;
  }

  get canClose(): boolean {
    return this._current.length >= MIN_POINTS;
  }

  get code(): string {
    return spotsCode(this._closed);
  }

  get rect(): Rect {
    return containRect(this.area, this._picture);
  }

  start(): void {
    this.live = true;
    void this.p
      .loadPicture(this.p.imagePath)
      .catch(() => null)
      .then((picture) => {
        if (!this.live) return;
        this._picture = picture;
        this._missing = picture === null;
        this.notifyListeners();
      });
  }

  override dispose(): void {
    this.live = false;
    super.dispose();
  }

  setArea(area: Size): void {
    this.area = area;
    this.notifyListeners();
  }

  /** A touch-down at `point` of the picture area. */
  tap(point: Point): void {
    if (!this.loaded || this.allDone || this._closed.length >= MARKER_SPOTS) return;
    const uv = toPictureRelative(this.rect, point);
    if (uv.x < 0 || uv.x > 1 || uv.y < 0 || uv.y > 1) return;
    this._current = [...this._current, uv];
    this.p.haptic('medium');
    this.notifyListeners();
  }

  close(): void {
    if (!this.canClose) return;
    this._closed = [...this._closed, this._current];
    this._current = [];
    this.p.haptic('heavy');
    this.notifyListeners();
  }

  undo(): void {
    this._status = null;
    if (this._current.length > 0) this._current = this._current.slice(0, -1);
    else if (this._closed.length > 0) {
      this._current = this._closed[this._closed.length - 1]!;
      this._closed = this._closed.slice(0, -1);
    }
    this.notifyListeners();
  }

  deleteAll(): void {
    this._closed = [];
    this._current = [];
    this.notifyListeners();
  }

  async copy(message: string): Promise<void> {
    if (!this.allDone) return;
    await this.p.copyText(this.code);
    this._status = message;
    this.p.haptic('heavy');
    this.notifyListeners();
  }
}
