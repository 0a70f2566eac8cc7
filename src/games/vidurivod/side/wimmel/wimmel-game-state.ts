import type { HapticKind } from '../../../../platform/haptics';
import type { FrameTicker } from '../../../../platform/clock';
import { ChangeNotifier } from '../../../../utils/change-notifier';
import { mathRandom } from '../../../../utils/random';
import { followAppVisibility } from '../../../shared/app-visibility';
import { gameClockTicker } from '../../../shared/game-clock-ticker';
import type { RawInput } from '../../../shared/game-rules';
import { GameSession } from '../../../shared/game-session';
import type { ScanResult } from '../../collection/model/scan-mode';
import type { WimmelbildDef } from '../../collection/model/wimmelbild-def';
import { PinchZoom } from './pinch-zoom';
import { containRect, spotCenter, toPictureRelative, type Point, type Rect, type Size } from './wimmel-geometry';
import {
  cursorPoint,
  TAP_ZOOM_LIMIT,
  wimmelRules,
  type WimmelCommand,
  type WimmelConfig,
  type WimmelEvent,
  type WimmelState,
} from './wimmel-rules';

/** What the game reads and books of the collection's service. */
export interface WimmelService {
  getWimmelLock(id: string): Date | null;
  setWimmelLock(id: string, until: Date): void;
  isWimmelCompleted(id: string): boolean;
  /** Five rare-plus cards, added to the collection. */
  performRarePlusScan(): ScanResult[];
  save(): Promise<void>;
  now(): Date;
}

/** A resolved picture: its address and pixel size. */
export interface LoadedPicture {
  url: string;
  width: number;
  height: number;
}

/** Everything the game is built over; tests hand in fakes. */
export interface WimmelGamePorts {
  def: WimmelbildDef;
  found: ReadonlySet<number>;
  onSpotFound(index: number): void;
  onComplete(results: ScanResult[]): void;
  service: WimmelService;
  haptic(kind: HapticKind): void;
  /** The cached copy when there is one, else the packaged asset; null when neither loads. */
  loadPicture(imagePath: string): Promise<LoadedPicture | null>;
  /** Closes the game's page. */
  close(): void;
  /** The find chime; released with the game. */
  chime?: { play(): void; dispose(): void };
  ticker?: FrameTicker;
  /** Follow the app's lifecycle (off in tests). */
  followApp?: boolean;
}

/** What the view shows besides the picture; it changes only on events and flashes. */
export interface WimmelHud {
  found: number;
  total: number;
  lastFound: number | null;
  foundFlash: boolean;
  missFlash: boolean;
  misses: number;
  triesLeft: number;
  countdown: string | null;
  completed: boolean;
  claimed: boolean;
  pictureKnown: boolean;
  /** The keyboard's lens in picture fractions. */
  cursorU: number;
  cursorV: number;
}

const hud = (s: WimmelState): WimmelHud => ({
  found: s.found.length,
  total: s.spots.length,
  lastFound: s.lastFound,
  foundFlash: s.foundFlashMs > 0,
  missFlash: s.missFlashMs > 0,
  misses: s.misses,
  triesLeft: s.triesLeft,
  countdown: s.countdown,
  completed: s.completed,
  claimed: s.claimed,
  pictureKnown: s.pictureKnown,
  cursorU: cursorPoint(s.cursor).u,
  cursorV: cursorPoint(s.cursor).v,
});

/** The screen's bottom line: exactly one of these. */
export type WimmelBottom = 'claim' | 'locked' | 'done' | 'hint' | 'missed';

/**
 * The hidden-object game's state object: one session over the rules, the
 * pinch zoom, the picture and the bookings the rules' events ask for.
 */
export class WimmelGameState extends ChangeNotifier {
  readonly session: GameSession<WimmelConfig, WimmelState, WimmelCommand, WimmelEvent, WimmelHud>;
  readonly zoom = new PinchZoom();
  private _picture: LoadedPicture | null = null;
  private area: Size = { width: 0, height: 0 };
  private live = false;
  private stopApp: (() => void) | null = null;

  get picture(): LoadedPicture | null {
    return this._picture;
  }

  constructor(private readonly p: WimmelGamePorts) {
    super();
    const id = p.def.id;
    const now = p.service.now().getTime();
    const lock = p.service.getWimmelLock(id);
    this.session = new GameSession({
      rules: wimmelRules,
      config: {
        spots: p.def.spots,
        found: [...p.found],
        nowMs: now,
        lockUntilMs: lock?.getTime() ?? null,
        claimedBefore: p.service.isWimmelCompleted(id),
      },
      random: mathRandom,
      hud,
      onEvents: (events) => this.play(events),
      // Each step hands the next one the wall clock, so the lock's countdown keeps to real time.
      onStep: () => this.session.command({ type: 'now', nowMs: p.service.now().getTime() }),
      ticker: p.ticker ?? gameClockTicker(),
    });
  }

  get def(): WimmelbildDef {
    return this.p.def;
  }

  get hud(): WimmelHud {
    return this.session.hud;
  }

  get state(): WimmelState {
    return this.session.state;
  }

  get bottom(): WimmelBottom {
    const h = this.hud;
    if (h.completed) return h.claimed ? 'done' : 'claim';
    if (h.countdown !== null) return 'locked';
    return h.misses > 0 ? 'missed' : 'hint';
  }

  /** The picture's rectangle in the unzoomed area. */
  get rect(): Rect {
    return containRect(this.area, this._picture);
  }

  /** Where the keyboard's lens sits, in area pixels before the zoom. */
  get lens(): Point {
    const rect = this.rect;
    return { x: rect.left + this.hud.cursorU * rect.width, y: rect.top + this.hud.cursorV * rect.height };
  }

  /** Where each found spot's mark sits, in area pixels before the zoom. */
  get marks(): { index: number; at: Point }[] {
    const rect = this.rect;
    return this.state.found.map((index) => {
      const c = spotCenter(this.p.def.spots[index]!);
      return { index, at: { x: rect.left + c.x * rect.width, y: rect.top + c.y * rect.height } };
    });
  }

  get zoomHint(): boolean {
    return this.zoom.maxAxisScale > TAP_ZOOM_LIMIT;
  }

  start(): void {
    this.live = true;
    this.session.start();
    if (this.p.followApp !== false) this.stopApp = followAppVisibility(this.session);
    void this.p
      .loadPicture(this.p.def.imagePath)
      .catch(() => null)
      .then((picture) => {
        // A picture that cannot be resolved leaves its size unknown: taps stay ignored.
        if (!this.live || picture === null) return;
        this._picture = picture;
        this.session.commandNow({ type: 'pictureLoaded' });
        this.notifyListeners();
      });
  }

  override dispose(): void {
    this.live = false;
    this.stopApp?.();
    this.p.chime?.dispose();
    this.session.dispose();
    this.zoom.dispose();
    super.dispose();
  }

  setPageOnTop(onTop: boolean): void {
    this.session.setPageOnTop(onTop);
  }

  setArea(area: Size): void {
    this.area = area;
    this.zoom.setArea(area);
    this.notifyListeners();
  }

  /** A finger or the mouse went down at `point` of the picture area; the first finger is the tap. */
  pointerDown(id: number, point: Point): void {
    if (!this.zoom.pointerDown(id, point)) return;
    const scene = this.zoom.toScene(point);
    const uv = toPictureRelative(this.rect, scene);
    this.session.commandNow({ type: 'tap', u: uv.x, v: uv.y, zoom: this.zoom.maxAxisScale });
  }

  /** A key on the picture: the rules steer the lens or press at it, at the zoom the picture shows. */
  key(input: RawInput): boolean {
    const command = wimmelRules.toCommand(this.state, input);
    if (command === null) return false;
    this.session.commandNow(command.type === 'markCursor' ? { ...command, zoom: this.zoom.maxAxisScale } : command);
    return true;
  }

  pointerMove(id: number, point: Point): void {
    this.zoom.pointerMove(id, point);
  }

  pointerUp(id: number): void {
    this.zoom.pointerUp(id);
  }

  wheel(point: Point, deltaY: number): void {
    this.zoom.wheel(point, deltaY);
  }

  claim(): void {
    this.session.commandNow({ type: 'claim' });
  }

  private play(events: readonly WimmelEvent[]): void {
    for (const e of events) {
      switch (e.type) {
        case 'found':
          this.p.haptic('heavy');
          this.p.chime?.play();
          this.p.onSpotFound(e.index);
          break;
        case 'miss':
          this.p.haptic('light');
          break;
        case 'locked':
          this.p.service.setWimmelLock(this.p.def.id, new Date(e.untilMs));
          break;
        case 'claim':
          void this.payReward();
          break;
        default:
          break;
      }
    }
  }

  private async payReward(): Promise<void> {
    this.p.haptic('heavy');
    const results = this.p.service.performRarePlusScan();
    await this.p.service.save().catch(() => undefined);
    this.p.close();
    this.p.onComplete(results);
  }
}
