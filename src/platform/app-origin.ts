/** The origin the app is served from; '' outside a browser. */
export function appOrigin(): string {
  return typeof location === 'undefined' ? '' : location.origin;
}

/** An app-relative address made absolute against the page. */
export function absoluteAppUrl(path: string): string {
  return typeof location === 'undefined' ? path : new URL(path, location.href).href;
}
