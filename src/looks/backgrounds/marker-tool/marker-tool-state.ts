import { ChangeNotifier } from '../../../utils/change-notifier';
import { generateCode, generateSimple, meanPoint, type MarkedArea, type RelPoint } from './marker-code';

/** A rectangle on the screen. */
export interface ScreenRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** What the tool needs of the outside: the clipboard and a tap of the phone. */
export interface MarkerToolPorts {
  copy(text: string): Promise<boolean>;
  haptic(kind: 'medium' | 'heavy'): void;
}

/** What a copy action did, for the snack bar. */
export type CopyOutcome = { ok: true; status: string } | { ok: false };

/**
 * The marker tool's state: closed areas, the polygon being built and the
 * picture's pixel size once it has loaded. Taps land only on the picture
 * (fitted whole and centred); three or more points close into an area.
 */
export class MarkerToolState extends ChangeNotifier {
  private _areas: MarkedArea[] = [];
  private _points: RelPoint[] = [];
  private _status: string | null = null;
  private picture: { width: number; height: number } | null = null;
  private _failed = false;

  constructor(
    readonly imagePath: string,
    private readonly titleText: string,
    private readonly ports: MarkerToolPorts,
  ) {
    super();
  }

  /** The title, or the picture's file name when it is empty. */
  get title(): string {
    return this.titleText !== '' ? this.titleText : (this.imagePath.split('/').pop() ?? '');
  }

  get areas(): readonly MarkedArea[] {
    return this._areas;
  }

  get points(): readonly RelPoint[] {
    return this._points;
  }

  get status(): string | null {
    return this._status;
  }

  get imageLoaded(): boolean {
    return this.picture !== null;
  }

  /** True when the picture could not be loaded. */
  get failed(): boolean {
    return this._failed;
  }

  get polyInProgress(): boolean {
    return this._points.length > 0;
  }

  /** The picture has decoded at this pixel size. */
  pictureLoaded(width: number, height: number): void {
    if (!(width > 0 && height > 0)) return this.pictureFailed();
    this.picture = { width, height };
    this._failed = false;
    this.notifyListeners();
  }

  pictureFailed(): void {
    this._failed = true;
    this.notifyListeners();
  }

  /** Where the picture lies in a view of this size: fitted whole and centred; the whole view until it has loaded. */
  imageRect(width: number, height: number): ScreenRect {
    if (!this.picture) return { left: 0, top: 0, right: width, bottom: height };
    const { width: iw, height: ih } = this.picture;
    const k = Math.min(width / iw, height / ih);
    const left = (width - iw * k) / 2;
    const top = (height - ih * k) / 2;
    return { left, top, right: left + iw * k, bottom: top + ih * k };
  }

  /** The picture point under a view position, or null off the picture (its edge counts). */
  screenToRelative(x: number, y: number, width: number, height: number): RelPoint | null {
    const r = this.imageRect(width, height);
    const u = (x - r.left) / (r.right - r.left);
    if (!(u >= 0 && u <= 1)) return null;
    const v = (y - r.top) / (r.bottom - r.top);
    if (!(v >= 0 && v <= 1)) return null;
    return { u, v };
  }

  /** A tap at a view position: a point on the picture joins the polygon being built. */
  tap(x: number, y: number, width: number, height: number): void {
    if (!this.imageLoaded) return;
    const p = this.screenToRelative(x, y, width, height);
    if (!p) return;
    this._points = [...this._points, p];
    this.notifyListeners();
    this.ports.haptic('medium');
  }

  /** Closes the polygon into a numbered area; fewer than three points do nothing. */
  closePoly(): void {
    if (this._points.length < 3) return;
    const points = [...this._points];
    this._areas = [...this._areas, { points, center: meanPoint(points) }];
    this._points = [];
    this.notifyListeners();
    this.ports.haptic('heavy');
  }

  /** Removes the last point, or re-opens the last area when no polygon is being built. */
  undo(): void {
    this._status = null;
    if (this._points.length > 0) this._points = this._points.slice(0, -1);
    else if (this._areas.length > 0) {
      const last = this._areas[this._areas.length - 1];
      this._areas = this._areas.slice(0, -1);
      this._points = [...last.points];
    }
    this.notifyListeners();
  }

  code(): string {
    return generateCode(this.title, this._areas);
  }

  simple(): string {
    return generateSimple(this._areas);
  }

  /** Copies the code text; says so only once the clipboard has taken it. */
  copyCode(): Promise<CopyOutcome> {
    return this.copy(this.code(), '✅ Code kopiert!');
  }

  /** Copies the offsets text likewise. */
  copySimple(): Promise<CopyOutcome> {
    return this.copy(this.simple(), '✅ Offsets kopiert!');
  }

  private async copy(text: string, status: string): Promise<CopyOutcome> {
    const ok = await this.ports.copy(text).catch(() => false);
    if (!ok) return { ok: false };
    this._status = status;
    this.notifyListeners();
    this.ports.haptic('heavy');
    return { ok: true, status };
  }
}
