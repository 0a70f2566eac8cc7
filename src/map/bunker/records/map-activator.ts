/*
 * Holds one trip wire of a bunker map: its two end points, what crossing it shows, and the
 * conditions and follow-ups attached to it. An activator is built once from JSON and stays
 * read-only, so whether it has fired is not recorded here. Reading fails on a missing id or
 * coordinate, while optional fields fall back to defaults.
 */
import { JsonReader } from '../../../utils/json-reader';
import { readHotspots, type ImageHotspot } from './image-hotspot';
import { intPart, picture, requiredNum, requiredStr, textList } from './map-json';
import { segmentsCross, type MapPoint } from './map-point';

/** What firing an activator shows. */
export type ActivatorAction = 'toast' | 'image' | 'chat';

/** A trip-wire segment that fires once when the drone flies across it. */
export class MapActivator {
  /**
   * The arguments are positional and many neighbours are text lists, so swapping two of them, such
   * as requiresActivators and blockedByActivators, still compiles.
   */
  constructor(
    readonly id: string,
    readonly a: MapPoint,
    readonly b: MapPoint,
    readonly label: string | null,
    readonly action: ActivatorAction,
    readonly imageAsset: string | null = null,
    readonly chatLines: readonly string[] = [],
    readonly hotspots: readonly ImageHotspot[] = [],
    readonly minHotspots = 0,
    readonly successChatLines: readonly string[] = [],
    readonly requiresActivators: readonly string[] = [],
    readonly blockedByActivators: readonly string[] = [],
    readonly cornerImageAsset: string | null = null,
    readonly activateEntityIds: readonly string[] = [],
    readonly activationDelayMs = 0,
    readonly launchMinigame: string | null = null,
    readonly minigameIntroLines: readonly string[] = [],
    readonly endsBunker = false,
  ) {}

  /** The name shown for it: the label, or the id when the label is absent or empty. */
  get displayName(): string {
    return this.label === null || this.label === '' ? this.id : this.label;
  }

  /** Whether the straight move from → to properly crosses the wire. */
  isCrossedBy(from: MapPoint, to: MapPoint): boolean {
    // Properly means that a move which ends on the wire, runs along it or passes through one of
    // its end points does not count.
    return segmentsCross(from.x, from.y, to.x, to.y, this.a.x, this.a.y, this.b.x, this.b.y);
  }

  static fromJson(json: unknown, path = '$'): MapActivator {
    const r = JsonReader.of(json, path);
    const actionText = r.strOrNull('action');
    let action: ActivatorAction;
    // A stated action decides alone, and an unknown word becomes a toast. The picture is consulted
    // only when no action is given, so { imageAsset: 'p.png' } reads as an image.
    if (actionText !== null) action = actionText === 'image' ? 'image' : actionText === 'chat' ? 'chat' : 'toast';
    else action = r.has('imageAsset') ? 'image' : 'toast';
    // An empty game name means no game, so callers need to test for null alone.
    const game = r.strOrNull('launchMinigame');
    return new MapActivator(
      requiredStr(r, 'id'),
      { x: requiredNum(r, 'ax'), y: requiredNum(r, 'ay') },
      { x: requiredNum(r, 'bx'), y: requiredNum(r, 'by') },
      r.strOrNull('label'),
      action,
      picture(r, 'imageAsset'),
      textList(r, 'chatLines'),
      readHotspots(r.raw('hotspots'), r.keyPath('hotspots')),
      intPart(r, 'minHotspots', 0),
      textList(r, 'successChatLines'),
      textList(r, 'requiresActivators'),
      textList(r, 'blockedByActivators'),
      picture(r, 'cornerImageAsset'),
      textList(r, 'activateEntityIds'),
      intPart(r, 'activationDelayMs', 0),
      game === '' ? null : game,
      textList(r, 'minigameIntroLines'),
      r.bool('endsBunker', false),
    );
  }
}
