/** The signal bar's recording light: grey while paused, else a dot glowing from red to orange and back. */
export function SignalRecIndicator({ paused }: { paused: boolean }) {
  return <span className={paused ? 'signal-rec signal-rec--paused' : 'signal-rec'} data-testid="signal-rec" aria-hidden="true" />;
}
