import './chat-stand-ins.css';

const MAP = /#map(\d+)#/;

/** The shared-location tag of story texts: "#map" + digits + "#". */
export class MapPlaceholderHelper {
  private constructor() {}

  static hasMapPlaceholder(text: string): boolean {
    return MAP.test(text);
  }

  /** "map" + the digits of the first tag, or null. */
  static extractMapId(text: string): string | null {
    const digits = MAP.exec(text)?.[1];
    return digits === undefined ? null : `map${digits}`;
  }
}

/** Props of {@link LocationBubbleWidget}. */
export interface LocationBubbleWidgetProps {
  mapId: string;
  /** Width in CSS pixels of the base text scale. */
  width: number;
}

/** A plain shared-location card. */
export function LocationBubbleWidget({ mapId, width }: LocationBubbleWidgetProps) {
  return (
    <div className="location-bubble" style={{ width: `calc(${width} * var(--px, 1px))` }} data-map-id={mapId}>
      <span className="location-bubble__pin" aria-hidden="true">
        📍
      </span>
      <span>Standort geteilt</span>
    </div>
  );
}
