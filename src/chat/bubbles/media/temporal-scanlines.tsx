/**
 * Thin black lines every 3 px over a medium of an unidentified sender; the
 * stronger the intensity, the more "locked" it looks. Touches go through.
 */

/** The strengths the media views use. */
export const SCANLINE_INTENSITY = { locked: 0.15, decrypted: 0.05, viewer: 0.03 } as const;

export function TemporalScanlines({ intensity }: { intensity: number }) {
  const line = `rgb(0 0 0 / ${intensity})`;
  return (
    <div
      className="temporal-scanlines"
      aria-hidden="true"
      data-intensity={intensity}
      style={{ background: `repeating-linear-gradient(to bottom, ${line} 0 1px, transparent 1px 3px)` }}
    />
  );
}
