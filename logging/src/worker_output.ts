import { formatRecord } from './format.ts';
import { Level, onLogRecord, setRootLogLevel } from './logger.ts';

let printing = false;

/**
 * The log output of a worker that has no app around it: the root level becomes WARNING and every record
 * is printed as formatted ("[name] message", then its error and each stack line). Set up once per worker;
 * later calls change nothing.
 */
export function printWorkerLogs(print: (line: string) => void = (line) => console.log(line)): void {
  if (printing) return;
  printing = true;
  setRootLogLevel(Level.WARNING);
  onLogRecord((record) => {
    for (const line of formatRecord(record)) print(line);
  });
}
