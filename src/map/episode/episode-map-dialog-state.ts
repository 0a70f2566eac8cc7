import { ChangeNotifier } from '../../utils/change-notifier';
import type { EpisodeMap, MapCharacter } from './episode-map';
import type { CharacterPosition, CreatureWarning, MapLocation, MapPath } from './episode-map-elements';
import {
  canvasSize,
  centreOf,
  fitToContent,
  fogErasures,
  IDENTITY,
  MAX_SCALE,
  MIN_SCALE,
  zoomTowards,
  type FogHole,
  type MapTransform,
} from './episode-map-geometry';

/** Panning stops this far beyond the canvas edges. */
const PAN_MARGIN = 50;

/**
 * The episode map dialog's state: what is visible at the stage and story
 * variables of the opening (fixed while it is open), the zoom and pan, and
 * the selected place. It changes no game state.
 */
export class EpisodeMapDialogState extends ChangeNotifier {
  readonly locations: readonly MapLocation[];
  readonly paths: readonly MapPath[];
  readonly warnings: readonly CreatureWarning[];
  readonly positions: Readonly<Record<MapCharacter, CharacterPosition | null>>;
  readonly canvas: { width: number; height: number };
  readonly fog: readonly FogHole[];
  private _transform: MapTransform = IDENTITY;
  private view = { width: 0, height: 0 };
  private fitted = false;
  private _selectedLocationId: string | null = null;

  constructor(
    readonly map: EpisodeMap,
    readonly stage: number,
    variables: ReadonlyMap<string, string>,
  ) {
    super();
    this.locations = map.getLocationsUpToStage(stage, variables);
    this.paths = map.getPathsUpToStage(stage, variables);
    this.warnings = map.getWarningsUpToStage(stage, variables);
    this.positions = {
      divu: map.getDivuPosition(stage, variables),
      duv: map.getDuvPosition(stage, variables),
      ruvo: map.getRuvoPosition(stage, variables),
    };
    this.canvas = canvasSize(map.mapWidth, map.mapHeight, this.locations);
    this.fog = fogErasures(this.locations, this.paths, this.warnings, this.findLocation);
  }

  readonly findLocation = (id: string): MapLocation | null => this.locations.find((l) => l.id === id) ?? null;

  get selectedLocationId(): string | null {
    return this._selectedLocationId;
  }

  get transform(): MapTransform {
    return this._transform;
  }

  /** The map view's laid-out size; the first one fits the content once. */
  setViewSize(width: number, height: number): void {
    this.view = { width, height };
    if (!this.fitted && width > 0 && height > 0) {
      this.fitted = true;
      const fit = fitToContent(this.locations, this.warnings, this.findLocation, this.view);
      if (fit !== null) this.set(fit);
    }
  }

  /** The zoom buttons: ×1.3 or ×0.7, centred on Divu's place or the map's middle. */
  zoomBy(factor: number): void {
    if (!(this.view.width > 0) || !(this.view.height > 0)) return;
    const divu = this.positions.divu?.locationId ?? null;
    const place = divu === null ? null : this.findLocation(divu);
    const focus = place !== null ? centreOf(place) : { x: this.map.mapWidth / 2, y: this.map.mapHeight / 2 };
    this.set(zoomTowards(this._transform, factor, focus, this.view));
  }

  /** A drag by (dx, dy) screen units, and a pinch or wheel by `factor` about (fx, fy). */
  panZoom(dx: number, dy: number, factor = 1, fx = 0, fy = 0): void {
    const t = this._transform;
    const scale = Math.min(MAX_SCALE, Math.max(MIN_SCALE, t.scale * factor));
    const k = scale / t.scale;
    this.set({ scale, tx: fx - (fx - t.tx) * k + dx, ty: fy - (fy - t.ty) * k + dy });
  }

  toggleSelected(id: string): void {
    this._selectedLocationId = this._selectedLocationId === id ? null : id;
    this.notifyListeners();
  }

  private set(t: MapTransform): void {
    const s = t.scale;
    // The canvas may not leave the view by more than the margin.
    const clampAxis = (v: number, size: number, viewSize: number) => Math.min(PAN_MARGIN, Math.max(viewSize - size * s - PAN_MARGIN, v));
    const w =
      this.view.width > 0
        ? { tx: clampAxis(t.tx, this.canvas.width, this.view.width), ty: clampAxis(t.ty, this.canvas.height, this.view.height) }
        : t;
    this._transform = { scale: s, tx: w.tx, ty: w.ty };
    this.notifyListeners();
  }
}
