/**
 * The free-text input tag of story messages: "#EINGABE:" + variable + ":" +
 * placeholder + "#". Plain string search, case-sensitive; only the first
 * opening marker counts.
 */

const MARKER = '#EINGABE:';

/** Hint of the input field when the tag gives none. */
export const DEFAULT_INPUT_PLACEHOLDER = 'Deine Antwort...';

/** A parsed input tag. */
export interface InputTagData {
  /** Story variable that receives the answer. */
  readonly var: string;
  readonly placeholder: string;
  /** The message text in front of the tag, trimmed; may be empty. */
  readonly textBefore: string;
}

export class InputTagHelper {
  private constructor() {}

  static hasInputTag(text: string): boolean {
    const a = text.indexOf(MARKER);
    return a >= 0 && text.indexOf('#', a + MARKER.length) >= 0;
  }

  /** The tag's parts, or null when there is none, its body has no ":" or the variable is empty. */
  static parseInputTag(text: string): InputTagData | null {
    if (!InputTagHelper.hasInputTag(text)) return null;
    const a = text.indexOf(MARKER);
    const b = text.indexOf('#', a + MARKER.length);
    const body = text.slice(a + MARKER.length, b);
    const c = body.indexOf(':');
    if (c < 0) return null;
    const variable = body.slice(0, c).trim();
    if (variable === '') return null;
    const placeholder = body.slice(c + 1).trim();
    return {
      var: variable,
      placeholder: placeholder === '' ? DEFAULT_INPUT_PLACEHOLDER : placeholder,
      textBefore: text.slice(0, a).trim(),
    };
  }

  /** The text before the tag, trimmed, when it has one; else the text unchanged. */
  static removeInputTag(text: string): string {
    return InputTagHelper.hasInputTag(text) ? text.slice(0, text.indexOf(MARKER)).trim() : text;
  }
}
