export function policyDirectives(env: Record<string, string | undefined>): Record<string, string[]>;
export function contentSecurityPolicy(env: Record<string, string | undefined>, options?: { forMeta?: boolean }): string;
