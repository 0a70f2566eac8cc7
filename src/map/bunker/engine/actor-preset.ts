/** What an actor is. */
export type EntityKind = 'player' | 'enemy' | 'marker';

/** How the map view draws an actor. */
export type EntityVisual = 'pulseDot' | 'tacticalIcon' | 'hostileMarker';

/** A fixed actor type, chosen by the part of an actor id before its first "_". */
export interface ActorPreset {
  readonly id: string;
  readonly label: string;
  /** 0xAARRGGBB. */
  readonly color: number;
  /** Normalised map units per second. */
  readonly speed: number;
  readonly kind: EntityKind;
  readonly visual: EntityVisual;
}

const preset = (id: string, label: string, color: number, speed: number, kind: EntityKind, visual: EntityVisual): ActorPreset =>
  Object.freeze({ id, label, color, speed, kind, visual });

/** The seven actor presets by id. */
export const ACTOR_PRESETS: ReadonlyMap<string, ActorPreset> = new Map(
  [
    preset('static', 'STATIC', 0xff6bff7a, 0.15, 'player', 'pulseDot'),
    preset('skull', 'SKULL', 0xffff3030, 0.13, 'enemy', 'tacticalIcon'),
    preset('runner', 'RUNNER', 0xffff4040, 0.22, 'enemy', 'hostileMarker'),
    preset('lemming', 'LEMMING', 0xffffb347, 0.07, 'enemy', 'hostileMarker'),
    preset('mimic', 'MIMIC', 0xffc678dd, 0.1, 'enemy', 'hostileMarker'),
    preset('screamer', 'SCREAMER', 0xffff73d1, 0.16, 'enemy', 'hostileMarker'),
    preset('drone', 'DRONE', 0xffc0c0c0, 0.09, 'player', 'pulseDot'),
  ].map((p) => [p.id, p]),
);

/** The preset of an actor id: exact, case-sensitive match of its prefix. */
export function presetFor(actorId: string): ActorPreset | null {
  const cut = actorId.indexOf('_');
  return ACTOR_PRESETS.get(cut < 0 ? actorId : actorId.slice(0, cut)) ?? null;
}
