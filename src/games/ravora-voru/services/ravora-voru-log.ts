import { DebugLog } from '../../../core/debug-log';

type LogSink = (line: string) => void;

const debugLogSink: LogSink = (line) => DebugLog.log(line, 'RAVORA_VORU');
let sink: LogSink = debugLogSink;

/** Writes one diagnostic line of the flying game (lines keep their own prefixes). */
export function rvlog(line: string): void {
  sink(line);
}

/** Collects the lines instead (tests); null goes back to the debug log. */
export function setRavoraVoruLogForTest(next: LogSink | null): void {
  sink = next ?? debugLogSink;
}
