/*
 * Types the plain JavaScript build helpers for their TypeScript callers.
 */
import type { InlineConfig } from 'vite';

export function testModeBuild(outDir: string): InlineConfig;
export function buildIsStale(outDir: string): boolean;
