/** A playing time as m:ss: whole minutes unpadded, then the remaining seconds with two digits (65 s → "1:05"). */
export function formatPlayingTime(seconds: number): string {
  const whole = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0));
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}
