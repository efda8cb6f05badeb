/*
 * Checks which records reach listeners under own, inherited and root levels, how records climb to
 * ancestors, and how a record is laid out as lines. Loggers, the root level and the hierarchical
 * switch are module state that outlives a test, so the tests use different logger names, and the
 * hook after each test resets the switch and the root level. A level set on a single logger is not
 * reset by that hook.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { formatRecord } from './format.ts';
import {
  enableHierarchicalLogging,
  Level,
  Logger,
  type LogRecord,
  onLogRecord,
  setRootLogLevel,
} from './logger.ts';

/**
 * Holds the stop functions of the root listeners opened by listen(); the hook empties it with
 * splice(0), so none is run again after a later test.
 */
const stops: (() => void)[] = [];
function listen(): LogRecord[] {
  const records: LogRecord[] = [];
  stops.push(onLogRecord((record) => records.push(record)));
  return records;
}
const lines = (records: LogRecord[]) =>
  records.map((record) => `${record.level} [${record.loggerName}] ${record.message}`);

afterEach(() => {
  for (const stop of stops.splice(0)) stop();
  enableHierarchicalLogging(false);
  setRootLogLevel(Level.INFO);
});

describe('levels', () => {
  test('a level of its own holds for a logger without hierarchical logging; its child takes the root one', () => {
    const records = listen();
    Logger.get('flat').level = Level.FINEST;
    Logger.get('flat').finest('own level');
    // The parent stands at FINEST, but with hierarchical logging off the child is measured against
    // the root: 300 is below INFO's 800.
    Logger.get('flat.child').finest('dropped at the root level');
    Logger.get('flat.child').info('kept at the root level');
    Logger.get('flat').level = undefined;
    Logger.get('flat').finest('dropped again');
    expect(lines(records)).toEqual(['FINEST [flat] own level', 'INFO [flat.child] kept at the root level']);
  });

  test('with hierarchical logging a logger without a level takes its nearest ancestor one', () => {
    enableHierarchicalLogging();
    const records = listen();
    Logger.get('tree').level = Level.WARNING;
    // The level lookup climbs from "tree.a.b" through "tree.a", which has no level either, to
    // WARNING on "tree": 800 is below 900.
    Logger.get('tree.a.b').info('dropped under the parent level');
    Logger.get('tree.a.b').warning('kept');
    Logger.get('tree').level = undefined;
    Logger.get('tree.a.b').info('kept at the root level again');
    expect(lines(records)).toEqual([
      'WARNING [tree.a.b] kept',
      'INFO [tree.a.b] kept at the root level again',
    ]);
  });

  test('a logger at OFF drops every record, and no record is kept at OFF', () => {
    const records = listen();
    const quiet = Logger.get('TaskQueue-off');
    quiet.level = Level.OFF;
    quiet.shout('dropped');
    Logger.get('loud').level = Level.ALL;
    // ALL has the value 0, so the threshold stops nothing here and the next two drops come from
    // the separate check for OFF.
    Logger.get('loud').log(Level.OFF, 'not a level to log at');
    Logger.get('loud').log(2000, 'nor as a number');
    // No named level has the value 950, so the record carries a new one called "Level 950".
    Logger.get('loud').log(950, 'an unnamed level');
    expect(lines(records)).toEqual(['Level 950 [loud] an unnamed level']);
  });

  test('the root level counts for every logger without one of its own', () => {
    const records = listen();
    setRootLogLevel(Level.WARNING);
    Logger.get('rooted').info('dropped');
    Logger.get('rooted').warning('kept');
    expect(Logger.root.level).toBe(Level.WARNING);
    expect(lines(records)).toEqual(['WARNING [rooted] kept']);
  });
});

describe('listeners', () => {
  test('a record reaches the listeners of its logger and of each ancestor once', () => {
    const root = listen();
    const parent: string[] = [];
    // Not registered in the shared list of stop functions, so the test has to unsubscribe it
    // itself.
    const subscription = Logger.get('up').onRecord$.subscribe((record) => parent.push(record.message));
    Logger.get('up.down').info('one');
    Logger.get('sideways').info('two');
    subscription.unsubscribe();
    expect(parent).toEqual(['one']);
    expect(root.map((record) => record.message)).toEqual(['one', 'two']);
  });

  test('nothing is loggable and no message is built while nobody listens', () => {
    const logger = Logger.get('unheard');
    // With the threshold at ALL, the false for SHOUT below can only come from the absence of
    // listeners.
    logger.level = Level.ALL;
    let built = 0;
    logger.info(() => `built ${++built}`);
    expect(logger.isLoggable(Level.SHOUT)).toBe(false);
    const records = listen();
    logger.info(() => `built ${++built}`);
    expect(logger.isLoggable(Level.FINEST)).toBe(true);
    expect(built).toBe(1);
    expect(lines(records)).toEqual(['INFO [unheard] built 1']);
  });

  test('a removed listener receives nothing more', () => {
    const records: LogRecord[] = [];
    const stop = onLogRecord((record) => records.push(record));
    Logger.get('brief').info('heard');
    stop();
    Logger.get('brief').info('unheard');
    expect(lines(records)).toEqual(['INFO [brief] heard']);
  });
});

describe('formatRecord', () => {
  test('prefixes the message, the error and each line of the stack trace with the logger name', () => {
    const records = listen();
    // The error's own stack is not printed; only the trace passed as third argument is, split at
    // \r\n as well as \n.
    Logger.get('Fmt').warning('Call failed', new Error('link lost'), 'at a\r\nat b');
    // String() would give "[object Object]" for this plain object, so its JSON text is printed
    // instead.
    Logger.get('Fmt').warning('Plain', { code: 7 });
    expect(records.flatMap(formatRecord)).toEqual([
      '[Fmt] Call failed',
      '[Fmt] Error: link lost',
      '[Fmt] at a',
      '[Fmt] at b',
      '[Fmt] Plain',
      '[Fmt] {"code":7}',
    ]);
  });
});
