import { existsSync } from 'node:fs';
import { build, preview, type PreviewServer } from 'vite';
import type { TestProject } from 'vitest/node';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

let server: PreviewServer | undefined;

/** Serves the built app once for the whole run on a free loopback port. */
export async function setup(project: TestProject): Promise<void> {
  if (!existsSync('dist/index.html')) throw new Error('dist/ is missing: run `npm run build` before the browser tests');
  server = await preview({ preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false }, logLevel: 'warn' });
  const address = server.httpServer.address();
  if (!address || typeof address === 'string') throw new Error('preview server has no port');
  project.provide('baseUrl', `http://127.0.0.1:${address.port}/`);
  await buildProbe();
}

export async function teardown(): Promise<void> {
  await server?.close();
}

/** Bundles the platform probe that browser tests inject into an app page. */
async function buildProbe(): Promise<void> {
  await build({
    configFile: false,
    logLevel: 'warn',
    build: {
      outDir: 'test-results/probe',
      emptyOutDir: true,
      minify: false,
      lib: { entry: 'e2e/probes/platform-probe.ts', formats: ['iife'], name: 'veltrixProbeBundle', fileName: () => 'probe.js' },
    },
  });
}
