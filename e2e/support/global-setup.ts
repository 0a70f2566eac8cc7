import { copyFileSync, existsSync, linkSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { spawn } from 'node:child_process';
import { dirname, join, relative, resolve, basename } from 'node:path';
import { build, preview, type Plugin, type PreviewServer } from 'vite';
import type { TestProject } from 'vitest/node';
import { MAP_TILE_TEMPLATE } from './story-cards';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
    backendDownUrl: string;
    onlineUrl: string;
    /** The app built against the profile tests' backend on `profileBackendPort`. */
    profileBackendUrl: string;
    profileBackendPort: number;
    /** A development-mode build whose "?chat=<id>" entry opens a chat without the home. */
    testEntryUrl: string;
    /** The test-mode build with a map tile source at {@link MAP_TILE_TEMPLATE}, which tests serve themselves. */
    tilesEntryUrl: string;
    contentPort: number;
    /** A build against a content server of its own on `cardsContentPort`, for the card collection's test beside the content sync's. */
    cardsOnlineUrl: string;
    cardsContentPort: number;
    /** The test-mode build against the same content server, so the card collection's tests step its game clock. */
    cardsTestEntryUrl: string;
    /** The test-mode build against its own content server on `policyContentPort`, served with its policy as a header. */
    policyContentUrl: string;
    policyContentPort: number;
    /** A build whose backend is a loopback port where a test starts its own backend. */
    backendUrl: string;
    backendPort: number;
    /** The test-mode build whose backend is `battleBackendPort`, where the battle hub's tests serve content and battle calls. */
    battleEntryUrl: string;
    battleBackendPort: number;
    /** The same test-mode build against `hubSearchBackendPort`, for the battle hub home's player search. */
    hubSearchEntryUrl: string;
    hubSearchBackendPort: number;
    /** The test-mode build whose backend is `bossBackendPort`, where the boss generator's test answers the generation steps. */
    bossEntryUrl: string;
    bossBackendPort: number;
    /** The battle build again against `matchResultBackendPort`, so the result screen's test runs beside the other battle files. */
    matchResultEntryUrl: string;
    matchResultBackendPort: number;
  }
}

const servers: PreviewServer[] = [];
// The package does not export its command, so it is found from the project root the run starts in.
const VITE_BIN = resolve('node_modules/vite/bin/vite.js');

/** Sends the policy a build wrote into its `_headers` with every reply, as a configured host would. */
function policyHeaderFrom(outDir: string): Plugin {
  const policy = /Content-Security-Policy: (.+)/.exec(readFileSync(`${outDir}/_headers`, 'utf8'))?.[1]?.trim() ?? '';
  if (policy === '') throw new Error(`${outDir}/_headers holds no policy`);
  return {
    name: 'policy-header',
    configurePreviewServer(server) {
      server.middlewares.use((_req, res, next) => {
        res.setHeader('Content-Security-Policy', policy);
        next();
      });
    },
  };
}

async function serve(outDir: string, { policyHeader = false } = {}): Promise<string> {
  const server = await preview({
    configFile: outDir === 'dist' ? undefined : false,
    plugins: policyHeader ? [policyHeaderFrom(outDir)] : [],
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
    logLevel: 'warn',
  });
  servers.push(server);
  const address = server.httpServer.address();
  if (!address || typeof address === 'string') throw new Error('preview server has no port');
  return `http://127.0.0.1:${address.port}/`;
}

/**
 * Builds every variant the tests need side by side (each build its own
 * process), then serves each once for the whole run on a free loopback port.
 */
export async function setup(project: TestProject): Promise<void> {
  if (!existsSync('dist/index.html')) throw new Error('dist/ is missing: run `npm run build` before the browser tests');
  // Nothing listens on the reserved ports yet, so the system could hand one out twice.
  const ports = await distinctFreePorts(9);
  const [contentPort, backendPort, profileBackendPort, policyContentPort, cardsContentPort, battleBackendPort, hubSearchBackendPort, bossBackendPort, matchResultBackendPort] = ports;
  await Promise.all([
    buildTestEntry('test-results/dist-test'),
    buildTestEntry('test-results/dist-tiles', { VITE_MAP_TILE_URL: MAP_TILE_TEMPLATE }),
    buildProbe(),
    // One build per mode against a stand-in backend; each backend variant is a copy of it with its own port.
    buildAgainst(STAND_IN_BACKEND, STAND_IN_PRODUCTION).then(() => {
      copyAgainstPort(STAND_IN_PRODUCTION, 'test-results/dist-backend-down', 9);
      copyAgainstPort(STAND_IN_PRODUCTION, 'test-results/dist-online', contentPort);
      // Each test file that starts a content server gets a port of its own, so files run side by side.
      copyAgainstPort(STAND_IN_PRODUCTION, 'test-results/dist-cards-online', cardsContentPort);
      copyAgainstPort(STAND_IN_PRODUCTION, 'test-results/dist-backend', backendPort);
      // A backend port of its own, so the profile's server runs beside the others.
      copyAgainstPort(STAND_IN_PRODUCTION, 'test-results/dist-profile-backend', profileBackendPort);
    }),
    buildTestEntry(STAND_IN_TEST, { VITE_BACKEND_URL_PRODUCTION: STAND_IN_BACKEND }).then(() => {
      copyAgainstPort(STAND_IN_TEST, 'test-results/dist-test-content', policyContentPort);
      copyAgainstPort(STAND_IN_TEST, 'test-results/dist-test-battle', battleBackendPort);
      copyAgainstPort(STAND_IN_TEST, 'test-results/dist-test-hub-search', hubSearchBackendPort);
      copyAgainstPort(STAND_IN_TEST, 'test-results/dist-test-boss', bossBackendPort);
      copyAgainstPort(STAND_IN_TEST, 'test-results/dist-test-match-result', matchResultBackendPort);
      copyAgainstPort(STAND_IN_TEST, 'test-results/dist-test-cards-online', cardsContentPort);
    }),
  ]);
  addHostileProbe('test-results/dist-test');
  project.provide('baseUrl', await serve('dist'));
  project.provide('testEntryUrl', await serve('test-results/dist-test'));
  project.provide('tilesEntryUrl', await serve('test-results/dist-tiles'));
  project.provide('backendDownUrl', await serve('test-results/dist-backend-down'));
  project.provide('contentPort', contentPort);
  project.provide('onlineUrl', await serve('test-results/dist-online'));
  project.provide('cardsContentPort', cardsContentPort);
  project.provide('cardsOnlineUrl', await serve('test-results/dist-cards-online'));
  project.provide('backendPort', backendPort);
  project.provide('backendUrl', await serve('test-results/dist-backend'));
  project.provide('profileBackendPort', profileBackendPort);
  project.provide('profileBackendUrl', await serve('test-results/dist-profile-backend'));
  project.provide('policyContentPort', policyContentPort);
  project.provide('policyContentUrl', await serve('test-results/dist-test-content', { policyHeader: true }));
  project.provide('battleBackendPort', battleBackendPort);
  project.provide('battleEntryUrl', await serve('test-results/dist-test-battle'));
  project.provide('hubSearchBackendPort', hubSearchBackendPort);
  project.provide('hubSearchEntryUrl', await serve('test-results/dist-test-hub-search'));
  project.provide('bossBackendPort', bossBackendPort);
  project.provide('bossEntryUrl', await serve('test-results/dist-test-boss'));
  project.provide('matchResultBackendPort', matchResultBackendPort);
  project.provide('matchResultEntryUrl', await serve('test-results/dist-test-match-result'));
  project.provide('cardsTestEntryUrl', await serve('test-results/dist-test-cards-online'));
}

export async function teardown(): Promise<void> {
  await Promise.all(servers.map((s) => s.close()));
}

/** The app in test mode: the same build, plus the test entry the production build leaves out; `env` adds build settings. */
function buildTestEntry(outDir: string, env: Record<string, string> = {}): Promise<void> {
  // A mode other than "production" would otherwise give development React.
  return viteBuild(outDir, { ...env, NODE_ENV: 'production' }, ['--mode', 'test']);
}

/**
 * One `vite build` of the project's config in a process of its own, so the
 * variants build at once and their settings (read from the environment at
 * build time) stay apart. Vite's guard against two builds of one project
 * is bypassed: each writes a folder of its own.
 */
function viteBuild(outDir: string, env: Record<string, string>, extra: string[] = []): Promise<void> {
  const args = [VITE_BIN, 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn', '--bypass-lock', ...extra];
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, {
      env: { ...process.env, ...env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true', VITE_CACHE_DIR: `node_modules/.vite-variants/${basename(outDir)}` },
      stdio: ['ignore', 'inherit', 'inherit'],
    });
    child.once('error', reject);
    child.once('exit', (code) => (code === 0 ? resolve() : reject(new Error(`vite build of ${outDir} ended with ${code}`))));
  });
}

/**
 * The script a hostile article test page loads. It is a file on the server,
 * not a route: the sandboxed frame runs in a process of its own, and a route
 * does not always catch its first requests.
 */
function addHostileProbe(outDir: string): void {
  const dir = `${outDir}/assets/export/media/html`;
  mkdirSync(dir, { recursive: true });
  copyFileSync('e2e/fixtures/hostile-probe.js', `${dir}/hostile-probe.js`);
}

/** Bundles the platform probe that browser tests inject into an app page. */
async function buildProbe(): Promise<void> {
  await build({
    configFile: false,
    logLevel: 'warn',
    cacheDir: 'node_modules/.vite-variants/probe',
    // Library builds leave this to the host page; React reads it at load time (and the JSX is compiled for development).
    define: { 'process.env.NODE_ENV': JSON.stringify('development') },
    build: {
      outDir: 'test-results/probe',
      emptyOutDir: true,
      minify: false,
      lib: { entry: 'e2e/probes/platform-probe.ts', formats: ['iife'], name: 'veltrixProbeBundle', fileName: () => 'probe.js' },
    },
  });
}

/**
 * The variants against a backend differ from each other only in the backend's
 * port, which the build writes as text into its policy and scripts. So each
 * mode is built once against a stand-in port, and each variant is a copy with
 * the stand-in's origin rewritten: the port nothing else in a build spells.
 * A backend "down" is port 9, where nothing listens: every call is refused at once.
 */
const STAND_IN_ORIGIN = 'http://127.0.0.1:59173';
const STAND_IN_BACKEND = STAND_IN_ORIGIN;
const STAND_IN_PRODUCTION = 'test-results/dist-stand-in';
const STAND_IN_TEST = 'test-results/dist-test-stand-in';

/**
 * Copies the build in `from` to `to`, its backend on loopback port `port`.
 * Files that do not name the backend are hard links to the build's own
 * (nothing writes to a build once it is served); fails where the build does not name the stand-in.
 */
function copyAgainstPort(from: string, to: string, port: number): void {
  rmSync(to, { recursive: true, force: true });
  const origin = `http://127.0.0.1:${port}`;
  let rewritten = 0;
  for (const entry of readdirSync(from, { recursive: true, withFileTypes: true })) {
    const source = join(entry.parentPath, entry.name);
    const target = join(to, relative(from, source));
    if (entry.isDirectory()) {
      mkdirSync(target, { recursive: true });
      continue;
    }
    mkdirSync(dirname(target), { recursive: true });
    const bytes = readFileSync(source);
    if (bytes.indexOf(STAND_IN_ORIGIN) < 0) {
      linkSync(source, target);
      continue;
    }
    writeFileSync(target, bytes.toString('utf8').replaceAll(STAND_IN_ORIGIN, origin));
    rewritten++;
  }
  if (rewritten === 0 || !readFileSync(join(to, 'index.html'), 'utf8').includes(origin)) throw new Error(`${to}: the build does not name its backend`);
}

/** Builds the app with `backendUrl` as its backend and content server. */
function buildAgainst(backendUrl: string, outDir: string): Promise<void> {
  return viteBuild(outDir, { VITE_BACKEND_URL_PRODUCTION: backendUrl });
}

/** `count` loopback ports nothing listens on right now, all different. */
async function distinctFreePorts(count: number): Promise<number[]> {
  const ports: number[] = [];
  while (ports.length < count) {
    const port = await freePort();
    if (!ports.includes(port)) ports.push(port);
  }
  return ports;
}

/**
 * A loopback port nothing listens on right now, for a server a test starts
 * later. Taken below the system's range for ports it hands out on its own
 * (32768 and up on Linux): a port from that range, once released, can go to
 * any server or connection opened meanwhile, and the test's server then
 * finds it taken.
 */
async function freePort(): Promise<number> {
  for (;;) {
    const port = 20000 + Math.floor(Math.random() * 12000);
    if (await canListen(port)) return port;
  }
}

function canListen(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}
