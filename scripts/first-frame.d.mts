/**
 * Types for the module that puts the start screen's prerendered frames, their styles and two
 * inline scripts into index.html.
 */
export const FIRST_FRAME_HINT_KEY: string;
export function headScript(ids: readonly string[]): string;
export const BODY_SCRIPT: string;
export const FIRST_FRAME_MARK: string;
export function frameMarkup(html: string): string;
export function withFirstFrames(html: string, frames: Iterable<readonly [string, string]>): string;
export function inlineScriptTexts(html: string): string[];
export function frameStyles(markups: readonly string[]): { markups: string[]; css: string };
