/** Whether the browser believes it has a network; true where it cannot tell. */
export function isProbablyOnline(): boolean {
  return typeof navigator === 'undefined' || navigator.onLine !== false;
}
