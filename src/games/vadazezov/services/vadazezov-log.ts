import { DebugLog } from '../../../core/debug-log';

type LogSink = (line: string) => void;

const debugLogSink: LogSink = (line) => DebugLog.log(line, 'VADAZEZOV');
let sink: LogSink = debugLogSink;

/** Writes one diagnostic line of the puzzle (lines keep their own prefixes). */
export function vlog(line: string): void {
  sink(line);
}

/** Collects the lines instead (tests); null goes back to the debug log. */
export function setVadazezovLogForTest(next: LogSink | null): void {
  sink = next ?? debugLogSink;
}
