// A CPU profile of a page's script at a throttled rate, as self time per
// function per 60 Hz frame: where the main thread's script time goes. An
// unminified build (BENCH_DIST or a bench's own option) names the functions.

/** Self time in ms per function of a CPU profile (by name, file and line), most first, and their sum. */
export function selfTimes(profile) {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const self = new Map();
  const gaps = profile.timeDeltas;
  profile.samples.forEach((id, i) => {
    const f = byId.get(id).callFrame;
    const file = f.url.split('/').at(-1) ?? '';
    const key = `${f.functionName || '(anonymous)'} ${file}${file ? `:${f.lineNumber + 1}` : ''}`;
    self.set(key, (self.get(key) ?? 0) + (gaps[i + 1] ?? 0) / 1000);
  });
  const total = [...self.values()].reduce((a, b) => a + b, 0);
  return { total, rows: [...self.entries()].sort((a, b) => b[1] - a[1]) };
}

/** Samples the page's script for `ms` at CPU ×`rate` and prints the top functions (BENCH_PROFILE_TOP, 25) under `title`. */
export async function printProfile(page, title, ms, rate = 4) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.waitForTimeout(300);
  const t0 = await page.evaluate(() => performance.now());
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  await page.waitForTimeout(ms);
  const { profile } = await cdp.send('Profiler.stop');
  const wall = (await page.evaluate(() => performance.now())) - t0;
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.detach();
  const { total, rows } = selfTimes(profile);
  const frames = (wall / 1000) * 60;
  console.log(`${title}: CPU profile at ×${rate} over ${(wall / 1000).toFixed(1)} s: self time per function, ms per 60 Hz frame (of ${(total / frames).toFixed(2)} sampled):`);
  for (const [name, t] of rows.slice(0, Number(process.env.BENCH_PROFILE_TOP ?? 25))) console.log(`  ${(t / frames).toFixed(3).padStart(7)}  ${name}`);
}
