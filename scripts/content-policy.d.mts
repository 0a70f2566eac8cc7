/**
 * Types the policy builders and the hash helpers. Hashes pass from the helpers into the options
 * without quotes; the directives add the single quotes themselves.
 */
export function policyDirectives(env: Record<string, string | undefined>, options?: { styleHashes?: string[]; scriptHashes?: string[] }): Record<string, string[]>;
export function contentSecurityPolicy(env: Record<string, string | undefined>, options?: { forMeta?: boolean; styleHashes?: string[]; scriptHashes?: string[] }): string;
export function inlineStyleHashes(html: string): string[];
export function inlineScriptHashes(html: string): string[];
export function styleTextHashes(texts: readonly string[]): string[];
