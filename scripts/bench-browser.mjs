// Shared pieces of the browser benchmarks: finding Chromium, the flags that
// keep it off the network, the median and percentiles, and the frame probe.
import { execFileSync } from 'node:child_process';

export const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    return '/usr/bin/chromium';
  }
}

export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export const percentile = (xs, p) => [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor(xs.length * p))];

/**
 * An init script that wraps requestAnimationFrame so each frame's callbacks
 * are timed together; it records into window.__frameWork while
 * window.__recordFrames is true.
 */
export const FRAME_PROBE = () => {
  const raf = window.requestAnimationFrame.bind(window);
  window.__frameWork = [];
  window.__recordFrames = false;
  window.requestAnimationFrame = (cb) =>
    raf((now) => {
      const t0 = performance.now();
      try {
        cb(now);
      } finally {
        if (window.__recordFrames) window.__frameWork.push(performance.now() - t0);
      }
    });
};
