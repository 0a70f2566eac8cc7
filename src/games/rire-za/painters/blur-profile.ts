/** The shape of a blurred disc, computed once per size, so a glow is a cheap radial gradient or a kept picture. */
/** e^(−x)·I0(x), the scaled modified Bessel function of order 0 (polynomial fits, error under 2e-7). */
function besselI0e(x: number): number {
  const ax = Math.abs(x);
  if (ax < 3.75) {
    const y = (x / 3.75) ** 2;
    return Math.exp(-ax) * (1 + y * (3.5156229 + y * (3.0899424 + y * (1.2067492 + y * (0.2659732 + y * (0.0360768 + y * 0.0045813))))));
  }
  const y = 3.75 / ax;
  return (
    (0.39894228 +
      y *
        (0.01328592 +
          y *
            (0.00225319 +
              y * (-0.00157565 + y * (0.00916281 + y * (-0.02057706 + y * (0.02635537 + y * (-0.01647633 + y * 0.00392377)))))))) /
    Math.sqrt(ax)
  );
}

/**
 * The coverage of a disc of radius `r` blurred by a normal blur of `sigma`,
 * at `stops` evenly spaced distances from its centre out to `outer`: the
 * disc's area weighted by the blur's kernel, integrated over rings.
 */
export function blurredDiscProfile(r: number, sigma: number, outer: number, stops: number): number[] {
  const s2 = sigma * sigma;
  const n = 96;
  const profile: number[] = [];
  for (let i = 0; i < stops; i++) {
    const rho = (outer * i) / (stops - 1);
    let sum = 0;
    for (let k = 0; k <= n; k++) {
      const q = (r * k) / n;
      const w = k === 0 || k === n ? 1 : k % 2 === 1 ? 4 : 2;
      sum += w * (q / s2) * Math.exp(-((rho - q) ** 2) / (2 * s2)) * besselI0e((rho * q) / s2);
    }
    profile.push(Math.min(1, (sum * r) / (3 * n)));
  }
  return profile;
}

/**
 * The radius a disc's picture is kept at: half pixels up to 12 px, whole
 * pixels up to 24, two beyond. The copy is scaled to the exact radius, and a
 * step under 4 % of the radius scales its blur by less than the eye sees,
 * while a pulsing glow then needs a few pictures instead of dozens.
 */
export function keptRadius(r: number): number {
  const step = r <= 12 ? 0.5 : r <= 24 ? 1 : 2;
  return Math.max(0.5, Math.round(r / step) * step);
}
