/** Message and typing times of one message: `[typing, delivery]` in ms. */
export function messagePacing(delay: number, length: number, turbo: boolean): [number, number] {
  let t = Math.min(6000, Math.max(1500, delay + 50 * length + 1500));
  if (!turbo) return [Math.min(t - 200, Math.max(500, t - 1000)), t];
  t = Math.min(300, Math.max(80, Math.floor(t / 10)));
  return [Math.min(t - 20, Math.max(40, t - 40)), t];
}
