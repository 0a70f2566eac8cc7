// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BODY_SCRIPT, FIRST_FRAME_HINT_KEY, FIRST_FRAME_MARK, frameMarkup, headScript, withFirstFrames } from './first-frame.mjs';

const IDS = ['de', 'de-chosen', 'en', 'en-chosen'];
/**
 * The least that frameMarkup accepts: the phone frame as the first element and an input somewhere.
 * The paragraph holds the id, which shown() reads back.
 */
const frame = (id: string) => `<div class="phone-frame-outer"><main data-testid="phone-frame"><p>${id}</p><input aria-label="x"></main></div>`;

/** A page as the build leaves it: the deferred stylesheet, the empty frame in #root, the templates; then both scripts run. */
function loadPage(): void {
  // The test's DOM loads no stylesheets and says so on the console.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  // The bare crossorigin attribute reads as an empty string, and the script's copy of the link
  // must carry the same.
  document.head.innerHTML = '<link rel="stylesheet" crossorigin href="/assets/start.css" media="print" data-deferred-style>';
  document.body.innerHTML = `<div id="root"><div class="first-paint"></div></div>${IDS.map((id) => `<template id="first-frame-${id}">${frameMarkup(frame(id))}</template>`).join('')}`;
  // Scripts set through innerHTML do not run, so both are run by hand in page order: the body
  // script needs the data-first-frame mark that the head script sets.
  new Function(headScript(IDS))();
  new Function(BODY_SCRIPT)();
}

const shown = () => document.querySelector('#root p')?.textContent ?? (document.querySelector('#root .first-paint') ? 'empty frame' : 'nothing');
/**
 * Only links added by the head script have blocking="render", so the deferred original is not
 * counted.
 */
const blockingSheets = () =>
  [...document.head.querySelectorAll<HTMLLinkElement>('link[blocking="render"]')].map((l) => [new URL(l.href).pathname, l.getAttribute('crossorigin'), l.rel]);

// The tests share one document and one storage; a hint left behind would outrank the next case's
// browser language.
afterEach(() => {
  localStorage.clear();
  document.documentElement.removeAttribute('data-first-frame');
});

describe("the page's first frame scripts", () => {
  // Columns are the hint, the browser language and the frame expected. 'en_US' is cut at the
  // underscore to 'en'. 's:none' gives the id 'none', which no frame has, and a text hint does not
  // fall back to the browser language, so the empty frame stays. 'i:3' lacks the 's:' prefix, so
  // 'en-GB' decides.
  it.each([
    ['the browser language without a hint', null, 'de-DE', 'de'],
    ['an English browser', null, 'en_US', 'en'],
    ['a language no frame has', null, 'fr-FR', 'empty frame'],
    ['the hint of a saved game', 's:none', 'de-DE', 'empty frame'],
    ['the hint of a chosen language over the browser', 's:en-chosen', 'de-DE', 'en-chosen'],
    ['a hint that is no text entry', 'i:3', 'en-GB', 'en'],
  ])('show %s', (_case, hint, language, expected) => {
    if (hint !== null) localStorage.setItem(FIRST_FRAME_HINT_KEY, hint);
    vi.spyOn(navigator, 'language', 'get').mockReturnValue(language);
    loadPage();
    expect(shown()).toBe(expected);
    // The frame's look must hold the first paint; the empty frame needs no stylesheet.
    expect(blockingSheets()).toEqual(expected === 'empty frame' ? [] : [['/assets/start.css', '', 'stylesheet']]);
    // The body script removes the mark whether or not it finds a template.
    expect(document.documentElement.hasAttribute('data-first-frame')).toBe(false);
  });

  it('leave the empty frame when the storage cannot be read', () => {
    // Reading the property itself throws, so the head script ends in its catch before it marks the
    // page.
    const blocked = vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
      throw new DOMException('blocked', 'SecurityError');
    });
    loadPage();
    // Must come before the test ends, since afterEach clears localStorage.
    blocked.mockRestore();
    expect(shown()).toBe('empty frame');
  });
});

describe('the frames in index.html', () => {
  const html = `<html><head><title>t</title></head><body><div id="root"></div>\n    ${FIRST_FRAME_MARK}\n<script type="module" src="/main.js"></script></body></html>`;

  it('carry no test ids and no style attributes; each style becomes a rule that wins as the attribute did', () => {
    // Two elements have the same style and must share rule 0. The &quot; entities must be decoded,
    // or the font name would be broken in the CSS.
    const app = '<div class="phone-frame-outer"><div data-testid="first-screen" style="--a:1;font-size:16px"><p style="transform:translateX(0px)">x</p><input style="--a:1;font-size:16px"><span style="font-family:&quot;A B&quot;, sans-serif"></span></div></div>';
    const out = withFirstFrames(html, [['de', app]]);
    const template = /<template id="first-frame-de">([\s\S]*?)<\/template>/.exec(out)![1];
    expect(template).not.toMatch(/data-testid| style=/);
    expect(template).toContain('data-first-frame=""');
    expect(template.match(/data-first-frame-style="0"/g)).toHaveLength(2);
    const css = /<style>([\s\S]*?)<\/style>/.exec(out)![1];
    // Rules are numbered by first appearance, so the shared style comes first and the font rule
    // last.
    expect(css.split('\n')).toEqual([
      '[data-first-frame-style="0"]{--a:1 !important;font-size:16px !important}',
      '[data-first-frame-style="1"]{transform:translateX(0px) !important}',
      '[data-first-frame-style="2"]{font-family:"A B", sans-serif !important}',
    ]);
    // The templates and the body's script at the mark, the head's script before </head>, the module script after both.
    expect(out.indexOf('<template')).toBeGreaterThan(out.indexOf('<div id="root">'));
    // '<script>' without attributes matches only the two inserted scripts; the page's own has a
    // type and a src.
    expect(out.indexOf('<script>')).toBeLessThan(out.indexOf('</head>'));
    expect(out.lastIndexOf('<script>')).toBeLessThan(out.indexOf('<script type="module"'));
  });

  // The first error comes from withFirstFrames, the other two from frameMarkup. The last markup
  // has the phone frame, so it passes that check and fails for want of an input.
  it.each([
    ['an index.html without the mark', html.replace(FIRST_FRAME_MARK, ''), frame('de'), /no <!-- first frame -->/],
    ['a render without the phone frame', html, '<div><input></div>', /phone frame/],
    ['a render without the name field', html, '<div class="phone-frame-outer"><p>menu</p></div>', /no name field/],
  ])('fail the build on %s', (_case, page, markup, error) => {
    expect(() => withFirstFrames(page, [['de', markup]])).toThrow(error);
  });
});
