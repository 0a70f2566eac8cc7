/** A translation lookup that answers the German text with its "{name}" parameters filled in, for tests of spoken texts. */
export function germanSay(_key: string, text: string, params: Readonly<Record<string, unknown>> = {}): string {
  return text.replace(/\{(\w+)\}/g, (_, name: string) => String(params[name]));
}
