/** The marks on the episode map: places, creature warnings, the characters, and the status bar's entries. */
import { useTr } from '../../ui/translation-scope';
import { MAP_CHARACTERS, type MapCharacter } from './episode-map';
import type { EpisodeMapDialogState } from './episode-map-dialog-state';
import type { CharacterPosition, CreatureWarning, MapLocation } from './episode-map-elements';
import { LOCATION_SHIFT } from './episode-map-geometry';
import { Glyph } from './episode-map-glyphs';
import {
  CHARACTER_LOOKS,
  CREATURE_LOOKS,
  ICON_GLYPHS,
  LOCATION_COLORS,
  SKULL_KIND_LOOKS,
  locationName,
  locationStatus,
  warningLabel,
} from './episode-map-looks';

/** The first of Divu, Duv and Ruvo standing at a place, or null. */
export function characterAt(state: EpisodeMapDialogState, locationId: string): MapCharacter | null {
  // A character without a position yields undefined here, which equals no id, so the search moves
  // on. With Duv and Ruvo both at the place, the order of MAP_CHARACTERS decides and Duv is
  // returned.
  return MAP_CHARACTERS.find((who) => state.positions[who]?.locationId === locationId) ?? null;
}

/**
 * Pointer presses on the button are stopped from bubbling, so a press handler on a parent does not
 * also react; the click then toggles the selection by id. A sighted place is drawn fainter and
 * with the help glyph, whatever icon its record names.
 */
export function LocationMark({ location: l, language, state }: { location: MapLocation; language: string; state: EpisodeMapDialogState }) {
  const color = LOCATION_COLORS[l.type];
  const sighted = l.type === 'sighted';
  const who = characterAt(state, l.id);
  // Two hex digits are appended to the colour as its alpha, so the colour must be written as
  // #RRGGBB. 4D is 77 of 255, about 30 percent, and 26 is 38 of 255, about 15 percent.
  const glow = `0 0 ${sighted ? 4 : 8}px ${color}${sighted ? '26' : '4D'}`;
  // The leading comma makes this a second box-shadow layer behind the place's own glow; with
  // nobody there the empty text leaves the first layer valid by itself.
  const character = who === null ? '' : `, 0 0 15px 2px ${CHARACTER_LOOKS[who].color}66`;
  return (
    <button
      type="button"
      className={sighted ? 'em-location em-location--sighted' : 'em-location'}
      style={{ left: l.x + LOCATION_SHIFT - 50, top: l.y + LOCATION_SHIFT - 40 }}
      data-testid="map-location"
      data-location-id={l.id}
      data-selected={state.selectedLocationId === l.id}
      onPointerDown={(e) => e.stopPropagation()}
      onClick={() => state.toggleSelected(l.id)}
    >
      <span className="em-location__icon" style={{ borderColor: `${color}${sighted ? '4D' : '80'}`, boxShadow: glow + character }}>
        <Glyph name={sighted ? 'help' : ICON_GLYPHS[l.icon]} size={24} color={color} opacity={sighted ? 0.6 : 1} />
      </span>
      <span className="em-location__name">{locationName(l, language)}</span>
      <span className="em-location__status" style={{ color, background: `${color}${sighted ? '1A' : '33'}` }}>
        {locationStatus(l.type)}
      </span>
    </button>
  );
}

export function WarningBadge({ warning: w, state, inverse }: { warning: CreatureWarning; state: EpisodeMapDialogState; inverse: number }) {
  const near = state.findLocation(w.nearLocationId);
  // A warning has no coordinates of its own, just offsets from its place, so without that place
  // there is nowhere to draw it.
  if (near === null || w.isHidden) return null;
  // An undiscovered warning gives away neither type nor number: undiscovered skulls with count 3
  // show the grey help glyph and '???', with no x3 and no kind glyph.
  const look = w.isUndiscovered ? { color: '#9E9E9E', glyph: 'help' as const } : CREATURE_LOOKS[w.type];
  // The comparison with 'none' also narrows the type, so that the lookup gets a kind with an
  // entry.
  const kind = !w.isUndiscovered && w.type === 'skulls' && w.skullZombieType !== 'none' ? SKULL_KIND_LOOKS[w.skullZombieType] : null;
  return (
    <span
      className="em-warning"
      data-testid="map-warning"
      style={{
        left: near.x + LOCATION_SHIFT + w.offsetX,
        top: near.y + LOCATION_SHIFT + w.offsetY,
        color: look.color,
        transform: `scale(${inverse})`,
      }}
    >
      <Glyph name={look.glyph} size={12} color={look.color} />
      <span className="em-warning__label">{w.isUndiscovered ? '???' : warningLabel(w.type)}</span>
      {!w.isUndiscovered && w.count > 1 && <span className="em-warning__count">x{w.count}</span>}
      {kind !== null && <Glyph name={kind.glyph} size={10} color={kind.color} />}
    </span>
  );
}

export function CharacterMarker({
  who,
  position,
  state,
  inverse,
}: {
  who: MapCharacter;
  position: CharacterPosition | null;
  state: EpisodeMapDialogState;
  inverse: number;
}) {
  // The loose comparison covers both a missing position, which gives undefined, and a position
  // whose locationId is null.
  const place = position?.locationId == null ? null : state.findLocation(position.locationId);
  // A place unknown to the state hides the marker too. Testing position again lets the compiler
  // accept its offsets below.
  if (position === null || place === null) return null;
  const look = CHARACTER_LOOKS[who];
  return (
    <span
      className="em-character"
      data-testid="map-character"
      data-character={who}
      style={{
        left: place.x + LOCATION_SHIFT + position.offsetX + look.shift - 35,
        top: place.y + LOCATION_SHIFT + position.offsetY - 60,
        color: look.color,
        transform: `scale(${inverse})`,
      }}
    >
      <span
        className="em-character__dot"
        style={{ background: look.color, boxShadow: `0 0 6px ${look.color}, 0 0 12px ${look.color}80` }}
      />
      {look.label}
    </span>
  );
}

/**
 * The dot's glow appends 80 to the colour, about half opacity, so the caller must pass #RRGGBB
 * here as well.
 */
export function SignalIndicator({ label, color }: { label: string; color: string }) {
  const tr = useTr();
  return (
    <span className="em-signal" style={{ color }}>
      <span className="em-signal__dot" style={{ background: color, boxShadow: `0 0 6px ${color}80` }} />
      {label} [{tr('map.character.active', 'AKTIV')}]
    </span>
  );
}
