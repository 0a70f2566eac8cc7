import type { Page } from 'playwright-core';

/** What the browser's own HTML parser makes of a document's head: its first elements, as "tag attribute=value". */
export function parsedHeadStart(page: Page, html: string, count = 2): Promise<string[]> {
  return page.evaluate(
    ([text, n]) =>
      [...new DOMParser().parseFromString(String(text), 'text/html').head.children].slice(0, Number(n)).map((el) => {
        const attribute = el.getAttribute('http-equiv') !== null ? `http-equiv=${el.getAttribute('http-equiv')}` : `src=${el.getAttribute('src') ?? ''}`;
        return `${el.tagName.toLowerCase()} ${attribute}`;
      }),
    [html, count] as const,
  );
}
