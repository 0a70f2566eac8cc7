/** Activity base level by local hour (0..23), before nocturnal inversion and speed factor. */
export function baseActivityForHour(hour: number): number {
  if (hour >= 3 && hour <= 5) return 0.4;
  if (hour >= 6 && hour <= 8) return 0.75;
  if (hour >= 9 && hour <= 11) return 1.3;
  if (hour >= 12 && hour <= 16) return 1.0;
  if (hour >= 17 && hour <= 19) return 0.85;
  if (hour >= 20 && hour <= 22) return 0.6;
  return 0.4;
}

/** The activity of a species at a local hour: night species invert the day. */
export function activityForHour(hour: number, nocturnal: boolean, speedFactor: number): number {
  const base = baseActivityForHour(hour);
  return (nocturnal ? 1.3 - base + 0.4 : base) * speedFactor;
}
