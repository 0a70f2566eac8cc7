/** The countdown bar's line: "AUTH-TIMEOUT IN mm:ss", critical from 30 s. */
export function countdownText(secondsLeft: number): string {
  const s = Math.max(0, Math.floor(secondsLeft));
  const mm = String(Math.floor(s / 60)).padStart(2, '0');
  const ss = String(s % 60).padStart(2, '0');
  return `AUTH-TIMEOUT IN ${mm}:${ss}`;
}

export function isCountdownCritical(secondsLeft: number): boolean {
  return secondsLeft <= 30;
}
