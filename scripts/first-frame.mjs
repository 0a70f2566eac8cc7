// The start screen's first frame in index.html: the prerendered variants as
// templates and the small inline script that shows the one the app would draw.

/** The preference the app keeps for the script (see src/app/first-frame/first-frame-hint.ts), as localStorage holds it. */
export const FIRST_FRAME_HINT_KEY = 'veltrix.first_frame';

/**
 * Runs at the end of <head>: picks the hint's variant, else the browser
 * language's, among `ids`; for one the page holds it marks the page and
 * asks for the start screen's stylesheet (deferred for the empty frame) as
 * one that holds the first paint, which only <head> may still add. Any
 * failure (storage blocked) leaves the empty frame.
 */
export function headScript(ids) {
  return `(function(){try{var h=localStorage.getItem(${JSON.stringify(FIRST_FRAME_HINT_KEY)});var id=h&&h.indexOf('s:')===0?h.slice(2):(navigator.language||'').toLowerCase().split(/[-_]/)[0];if(${JSON.stringify(ids)}.indexOf(id)<0)return;document.documentElement.setAttribute('data-first-frame',id);document.querySelectorAll('link[data-deferred-style]').forEach(function(s){var l=document.createElement('link');l.rel='stylesheet';l.href=s.href;if(s.crossOrigin!==null)l.crossOrigin=s.crossOrigin;l.setAttribute('blocking','render');document.head.appendChild(l)})}catch(e){}})()`;
}

/** The class of a selected choice in the start screen's form (src/phone/start/setup-form-fields.tsx). */
export const SELECTED_CHOICE_CLASS = 'setup-choice--selected';

/** The mark of a choice the player tapped in the frame, which the app's form takes over (src/ui/first-frame-input.ts). */
export const CHOSEN_MARK = 'data-first-frame-chosen';

/**
 * Runs right after #root: the marked variant's frame replaces the empty one,
 * and the mark goes. A tap on one of the frame's choices selects it at once,
 * as the app's form would, and marks it for the form's takeover; the
 * listener leaves with the frame.
 */
export const BODY_SCRIPT = `(function(){var d=document.documentElement,id=d.getAttribute('data-first-frame');d.removeAttribute('data-first-frame');var t=id&&document.getElementById('first-frame-'+id);if(!t)return;var r=document.getElementById('root');r.replaceChildren(t.content.cloneNode(true));var f=r.firstElementChild;if(f)f.addEventListener('click',function(e){var b=e.target.closest&&e.target.closest('[role=radio]'),g=b&&b.closest('[role=radiogroup]');if(!g)return;g.querySelectorAll('[role=radio]').forEach(function(o){var on=o===b;o.setAttribute('aria-checked',on?'true':'false');o.classList.toggle(${JSON.stringify(SELECTED_CHOICE_CLASS)},on);if(on)o.setAttribute(${JSON.stringify(CHOSEN_MARK)},'');else o.removeAttribute(${JSON.stringify(CHOSEN_MARK)})})})})()`;

/**
 * A rendered frame as the page holds it: marked for the app's takeover, and
 * without test ids, so that what waits for the app's own screen keeps
 * waiting for it (a tap on the frame's buttons does nothing yet).
 */
export function frameMarkup(html) {
  const marked = html.replace(/^<div class="phone-frame-outer"/, '<div class="phone-frame-outer" data-first-frame=""');
  if (marked === html) throw new Error('first frame: the app did not render its phone frame first');
  if (!/<input\b/.test(marked)) throw new Error('first frame: the start screen rendered no name field');
  return marked.replace(/ data-testid="[^"]*"/g, '');
}

const unescapeAttribute = (text) =>
  text.replace(/&quot;/g, '"').replace(/&#x27;/g, "'").replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&amp;/g, '&');

/**
 * The frames' style attributes as rules of one <style>: the content policy
 * allows inline style elements by hash but no style attribute (React sets
 * its styles through the object model, which it allows). Each attribute
 * becomes a numbered mark whose rule wins as the attribute would.
 */
export function frameStyles(markups) {
  const rules = new Map();
  const marked = markups.map((markup) =>
    markup.replace(/ style="([^"]*)"/g, (_all, attribute) => {
      const text = unescapeAttribute(attribute);
      if (!rules.has(text)) rules.set(text, rules.size);
      return ` data-first-frame-style="${rules.get(text)}"`;
    }),
  );
  const important = (text) =>
    text
      .split(/;(?![^(]*\))/)
      .map((declaration) => declaration.trim())
      .filter((declaration) => declaration !== '')
      .map((declaration) => `${declaration} !important`)
      .join(';');
  const css = [...rules].map(([text, n]) => `[data-first-frame-style="${n}"]{${important(text)}}`).join('\n');
  if (/<\/style/i.test(css)) throw new Error('first frame: a style attribute would end its style element');
  return { markups: marked, css };
}

/** Where index.html takes the templates and the script: right after #root. */
export const FIRST_FRAME_MARK = '<!-- first frame -->';

/** index.html with the frames (`id` → rendered markup) as templates, their styles and the scripts. */
export function withFirstFrames(html, frames) {
  if (!html.includes(FIRST_FRAME_MARK)) throw new Error(`first frame: index.html has no ${FIRST_FRAME_MARK} after #root`);
  const ids = [...frames].map(([id]) => id);
  const { markups, css } = frameStyles([...frames].map(([, markup]) => frameMarkup(markup)));
  const templates = markups.map((markup, i) => `<template id="first-frame-${ids[i]}">${markup}</template>`);
  return html
    .replace('</head>', (end) => `  <style>${css}</style>\n    <script>${headScript(ids)}</script>\n  ${end}`)
    .replace(FIRST_FRAME_MARK, () => `${templates.join('\n    ')}\n    <script>${BODY_SCRIPT}</script>`);
}

/** The inline scripts' texts of an HTML page (those without src). */
export function inlineScriptTexts(html) {
  return [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map(([, text]) => text);
}
