/*
 * Exercises the logging set-up end to end: records go in through loggers, state machines, the
 * uncaught-error handler and the camera library, and the tests compare console lines with what
 * crash reporting received. Set-up takes effect once per engine, so it runs at load time and the
 * tests share its one listener and its `printed` array. Before each test the array is emptied and
 * a new recorder is installed.
 */
import { RecordingCrashReporting, setCrashReporting } from '@tavrix/platform/firebase';
import { beforeEach, describe, expect, test } from 'vitest';
import { Bloc } from '../bloc/bloc.ts';
import { BlocObserver, setBlocObserver } from '../bloc/bloc_observer.ts';
import { guardedZoneErrorHandler, runGuarded, SimpleBlocObserver, setupLogger } from './log_setup.ts';
import { Level, Logger } from './logging.ts';

const printed: string[] = [];
setupLogger({ print: (line) => printed.push(line) });
// This call has to change nothing: a second listener would add a "second: " copy of each line and
// break the exact comparisons below.
setupLogger({ print: (line) => printed.push(`second: ${line}`) });

let crash: RecordingCrashReporting;
beforeEach(() => {
  printed.length = 0;
  crash = new RecordingCrashReporting();
  // Installing the recorder after set-up works because the listener asks for the current crash
  // reporting on each record.
  setCrashReporting(crash);
});

describe('setupLogger', () => {
  test('prints a warning with its error and stack once, and copies the same lines to the crash log', () => {
    const error = new Error('link lost');
    Logger.get('VelmoraApi').warning('Call failed', error, 'at a\nat b\nat c');
    const expected = [
      '[VelmoraApi] Call failed',
      '[VelmoraApi] Error: link lost',
      '[VelmoraApi] at a',
      '[VelmoraApi] at b',
      '[VelmoraApi] at c',
    ];
    expect(printed).toEqual(expected);
    expect(crash.logLines).toEqual(expected);
  });

  test('drops records below WARNING unless a logger sets a lower level of its own', () => {
    Logger.get('quiet').info('not shown');
    const chatty = Logger.get('dashcam-7');
    // The logger's own level overrides the root's WARNING, so the record is printed; the
    // listener's separate WARNING threshold still keeps it out of the crash log.
    chatty.level = Level.FINEST;
    chatty.finest('shown');
    chatty.level = undefined;
    chatty.finest('hidden again');
    expect(printed).toEqual(['[dashcam-7] shown']);
    expect(crash.logLines).toEqual([]);
  });
});

describe('error reporting', () => {
  test('a state-machine error is logged at SHOUT and reported as non-fatal', async () => {
    class Broke {}
    class BrokenBloc extends Bloc<Broke, number> {
      constructor() {
        super(0);
        this.on(Broke, () => {
          throw new Error('boom');
        });
      }
    }
    setBlocObserver(new SimpleBlocObserver());
    const bloc = new BrokenBloc();
    bloc.add(new Broke());
    await bloc.idle();
    await bloc.close();
    // The observer is global, so a plain one is put back for the tests that follow.
    setBlocObserver(new BlocObserver());
    expect(printed.slice(0, 2)).toEqual(['[main] BLoC error: BrokenBloc', '[main] Error: boom']);
    expect(crash.reports).toHaveLength(1);
    expect(crash.reports[0]).toMatchObject({ fatal: false, error: new Error('boom') });
  });

  test('an uncaught error without a stack gives the banner, the handler stack and one report', () => {
    // An empty stack counts as none, so the handler logs a second record whose message is its own
    // stack; the banner therefore appears once.
    guardedZoneErrorHandler('plain failure', '');
    expect(printed[0]).toBe('[main] =================== CAUGHT TYPESCRIPT ERROR');
    expect(printed[1]).toBe('[main] plain failure');
    expect(printed[2]).toMatch(/^\[main\] Error: Stack of the uncaught-error handler/);
    expect(printed.filter((line) => line.includes('CAUGHT'))).toHaveLength(1);
    expect(crash.reports).toHaveLength(1);
  });

  test('runGuarded hands what the body throws or rejects with to the handler', async () => {
    const seen: unknown[] = [];
    const stopSync = runGuarded(
      () => {
        throw new Error('at once');
      },
      (error) => seen.push(error),
    );
    const rejected = new Promise<void>((resolve) => {
      // The rejection reaches the handler in a later microtask, when `stop` is already assigned; a
      // synchronous throw in this body would call `stop` too early.
      const stop = runGuarded(
        () => Promise.reject(new Error('later')),
        (error) => {
          seen.push(error);
          stop();
          resolve();
        },
      );
    });
    await rejected;
    stopSync();
    expect(seen).toEqual([new Error('at once'), new Error('later')]);
  });
});

describe('camera library records', () => {
  test('print in the same format and reach the crash log at WARNING', async () => {
    const { Logger: CameraLogger } = await import('@tavrix/dashcam');
    CameraLogger.get('dashcam-1').info('dropped');
    CameraLogger.get('dashcam-1').warning('link lost');
    expect(printed).toEqual(['[dashcam-1] link lost']);
    expect(crash.logLines).toEqual(['[dashcam-1] link lost']);
  });

  test('a warning with an error prints the error and each stack line, once', async () => {
    const { parseVersion } = await import('@tavrix/dashcam');
    parseVersion('10.');
    expect(printed[0]).toBe('[version_utils] error parsing version');
    expect(printed[1]).toMatch(/^\[version_utils\] \w*Error: /);
    // More than two lines means at least one stack line followed the message and the error.
    expect(printed.length).toBeGreaterThan(2);
    expect(printed.every((line) => line.startsWith('[version_utils] '))).toBe(true);
    expect(printed.filter((line) => line === '[version_utils] error parsing version')).toHaveLength(1);
    expect(crash.logLines).toEqual(printed);
  });

  test('the loggers the library sets to OFF stay quiet with every other level open', async () => {
    const { TaskQueue } = await import('@tavrix/dashcam');
    Logger.root.level = Level.ALL;
    try {
      const queue = new TaskQueue('log-setup');
      await queue.clear();
      // Printing this line proves that FINEST was open, so the queue's silence comes from its own
      // logger's level.
      Logger.get('dashcam-2').finest('open');
    } finally {
      // The root level is shared by the whole file, so it is restored even when the body fails.
      Logger.root.level = Level.WARNING;
    }
    expect(printed).toEqual(['[dashcam-2] open']);
  });
});
