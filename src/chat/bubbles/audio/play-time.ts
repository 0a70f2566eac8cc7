/** A playing time as m:ss: whole minutes without leading zeros, the seconds with two digits. */
export function formatPlayTime(ms: number): string {
  const total = Math.max(0, Math.floor((Number.isFinite(ms) ? ms : 0) / 1000));
  return `${Math.floor(total / 60)}:${String(total % 60).padStart(2, '0')}`;
}

/** Share of `duration` played at `position`, 0..1; 0 when the length is under a millisecond. */
export function playedShare(position: number, duration: number): number {
  const length = Math.round(duration);
  if (length < 1) return 0;
  return Math.min(1, Math.max(0, Math.round(position) / length));
}
