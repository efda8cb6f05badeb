/*
 * Exercises the plugin binding against an in-memory messenger that plays the native side, so a
 * call or event passes through the real channel classes and message coding. Requests go from the
 * binding to a recording handler and its answers come back decoded; status events go the other
 * way, from the stream handlers to the subscribers. The last group drives the background engine,
 * which finds functions by their handles in the shared callback table. Time is faked throughout,
 * so a test has to advance the clock for scheduled work to happen.
 */
import { create } from '@bufbuild/protobuf';
import { CallbackHandleError, CallbackHandles } from '@tavrix/dashcam';
import { Level, Logger, type LogRecord, onLogRecord } from '@tavrix/logging';
import {
  BroadcastStreamHandler,
  EventChannel,
  type MethodCall,
  MethodChannel,
  PlatformException,
  PluginMessenger,
} from '@tavrix/platform/channels';
import { firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import {
  ActivationSchema,
  VigilorActivationRequestSchema,
  VigilorActivationState,
  VigilorMedicalDataSchema,
  VigilorStatusSchema,
  VigilorStep,
} from '../gen/vigilor_pb.ts';
import { VIGILOR_CHANNELS } from './channel_names.ts';
import { startVigilorBackgroundEngine, vigilorDispatcher } from './internal/background_handler.ts';
import { Vigilor, VigilorActivationError } from './vigilor.ts';
import { decodeVigilorMessage, encodeVigilorMessage } from './vigilor_messages.ts';
import { VigilorError } from './vigilor_service.ts';

/**
 * Status events and answers cross the channel as encoded bytes, not as message objects, so the
 * fake native side has to encode them the same way.
 */
const statusBytes = (step: VigilorStep) =>
  encodeVigilorMessage(VigilorStatusSchema, create(VigilorStatusSchema, { step }));
const activationBytes = (state: VigilorActivationState) =>
  encodeVigilorMessage(ActivationSchema, create(ActivationSchema, { state }));

/** A native side that records every call and answers from a table. */
function aPlugin(answers: Record<string, (args: unknown) => unknown> = {}) {
  // The messenger is the meeting point: handlers registered on it here receive what the channels
  // built on it below send.
  const messenger = new PluginMessenger();
  const calls: MethodCall[] = [];
  messenger.setMethodCallHandler(VIGILOR_CHANNELS.methods, (call) => {
    calls.push(call);
    const answer = answers[call.method];
    // A method missing from the table answers null. The boolean calls read that as false, while
    // calls that expect a message reject it.
    return answer ? answer(call.args) : null;
  });
  const globalState = new BroadcastStreamHandler();
  const activationState = new BroadcastStreamHandler();
  messenger.setStreamHandler(VIGILOR_CHANNELS.globalState, globalState);
  messenger.setStreamHandler(VIGILOR_CHANNELS.activationState, activationState);
  // The handlers above are set first because a binding listens to the global status as soon as it
  // is made. One made with private is not entered in the per-messenger map, so instance and
  // release do not see it.
  const vigilor = Vigilor.private({
    methods: new MethodChannel(VIGILOR_CHANNELS.methods, messenger),
    activationState: new EventChannel(VIGILOR_CHANNELS.activationState, messenger),
    globalState: new EventChannel(VIGILOR_CHANNELS.globalState, messenger),
  });
  return { messenger, calls, globalState, activationState, vigilor };
}

/**
 * Advancing by 0 ms runs the timers already due and lets pending promise callbacks settle, without
 * reaching any later timer such as the pause before a channel is listened to again.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('calls', () => {
  // Each row pairs a call with the exact method name and arguments the plugin must receive. Calls
  // made without an argument are recorded with null, the same as a trigger without a bearing.
  test.each([
    { run: (v: Vigilor) => v.deactivate(), method: 'deactivate', args: null, answer: true, result: true },
    {
      // The bearing travels as a bare number and not in a map: { bearing: 87.5 } arrives as 87.5.
      run: (v: Vigilor) => v.trigger({ bearing: 87.5 }),
      method: 'trigger',
      args: 87.5,
      answer: true,
      result: true,
    },
    { run: (v: Vigilor) => v.trigger(), method: 'trigger', args: null, answer: false, result: false },
    { run: (v: Vigilor) => v.cancel(), method: 'cancel', args: null, answer: true, result: true },
    { run: (v: Vigilor) => v.reset(), method: 'reset', args: null, answer: true, result: true },
    { run: (v: Vigilor) => v.version(), method: 'version', args: null, answer: '2.1', result: '2.1' },
    {
      run: (v: Vigilor) => v.getCurrentLogs(),
      method: 'logs.get',
      args: null,
      answer: ['a', 'b'],
      result: ['a', 'b'],
    },
    {
      run: (v: Vigilor) => v.updateExternalGpsPosition({ latitude: 1.5, longitude: -2 }),
      method: 'updateExternalGpsPosition',
      args: { latitude: 1.5, longitude: -2 },
      answer: null,
      result: undefined,
    },
    {
      run: (v: Vigilor) => v.lastExternalGpsPosition(),
      method: 'lastExternalGpsPosition',
      args: null,
      answer: { latitude: 51.5, longitude: -0.1 },
      result: { latitude: 51.5, longitude: -0.1 },
    },
    {
      // Null is no map, so it becomes undefined before either coordinate is looked at.
      run: (v: Vigilor) => v.lastExternalGpsPosition(),
      method: 'lastExternalGpsPosition',
      args: null,
      answer: null,
      result: undefined,
    },
    {
      run: (v: Vigilor) => v.startBackgroundService({ title: 'T', subtitle: 'S' }),
      method: 'background.start',
      args: { title: 'T', subtitle: 'S' },
      answer: null,
      result: undefined,
    },
    {
      run: (v: Vigilor) => v.stopBackgroundService(),
      method: 'background.stop',
      args: null,
      answer: null,
      result: undefined,
    },
    {
      // A getter, so reading the property is what sends the call. The answer is a whole activation
      // message, of which only the state is handed on.
      run: (v: Vigilor) => v.activationState,
      method: 'activationState',
      args: null,
      answer: activationBytes(VigilorActivationState.missingCallPermission),
      result: VigilorActivationState.missingCallPermission,
    },
  ])('$method sends $args and reads $answer', async ({ run, method, args, answer, result }) => {
    // The answer is filed under the expected name only, so a call sent under another name would
    // get null and also fail the comparison of the recorded calls.
    const { calls, vigilor } = aPlugin({ [method]: () => answer });
    // The promise is kept and the clock advanced before it is awaited; awaiting it first would
    // block on anything scheduled with a faked timer.
    const pending = run(vigilor);
    await flush();
    await expect(pending).resolves.toEqual(result);
    expect(calls).toEqual([{ method, args }]);
  });

  test('globalState and reloadMedicalData carry message bytes', async () => {
    const { calls, vigilor } = aPlugin({ globalState: () => statusBytes(VigilorStep.userGuard) });
    const status = vigilor.globalState;
    await flush();
    expect((await status).step).toBe(VigilorStep.userGuard);
    const reload = vigilor.reloadMedicalData(create(VigilorMedicalDataSchema, { firstName: 'Ann' }));
    await flush();
    await reload;
    // The earlier globalState call is in the list too, so the reload is looked up by its method
    // name.
    const sent = calls.find((call) => call.method === 'reloadMedicalData')?.args as Uint8Array;
    expect(decodeVigilorMessage(VigilorMedicalDataSchema, sent).firstName).toBe('Ann');
  });

  test('an answer that is no message fails with the decoding error', async () => {
    // Two different failures: the byte array passes the type check and fails while being decoded,
    // whereas null is turned down by the check itself, with the binding's own message.
    const { vigilor } = aPlugin({
      globalState: () => new Uint8Array([0x0a, 0x05, 0x01]),
      activationState: () => null,
    });
    const status = vigilor.globalState;
    const activation = vigilor.activationState;
    // Both promises reject during the flush, before the expectations attach to them. The empty
    // handlers keep that from being reported as an unhandled rejection, and the original promises
    // still reject for the checks below.
    status.catch(() => {});
    activation.catch(() => {});
    await flush();
    await expect(status).rejects.toThrow();
    await expect(activation).rejects.toThrow('no message bytes');
  });
});

describe('activate', () => {
  test('sends the request with the fixed countdowns and answers the state, logging the method only', async () => {
    // Calls are logged at the finest level, so without this the list could stay empty and the
    // search for leaked values would prove nothing.
    Logger.get('vigilor').level = Level.ALL;
    const lines: string[] = [];
    const stop = onLogRecord((record) => lines.push(`${record.loggerName} ${record.message}`));
    const { calls, vigilor } = aPlugin({
      activate: () => activationBytes(VigilorActivationState.authorized),
    });
    const pending = vigilor.activate({
      medicalData: create(VigilorMedicalDataSchema, { firstName: 'Ann' }),
      token: 'service-token',
      liveMode: true,
    });
    await flush();
    expect(await pending).toBe(VigilorActivationState.authorized);
    const request = decodeVigilorMessage(VigilorActivationRequestSchema, calls[0].args as Uint8Array);
    // The caller passes neither countdown; both are filled in when the request is built, so 30 and
    // 120 have to show up in the decoded bytes.
    expect(request).toMatchObject({
      token: 'service-token',
      liveMode: true,
      countdownDelay: 30,
      countdownDuration: 120,
    });
    expect(request.medical?.firstName).toBe('Ann');
    stop();
    expect(lines).toContain('vigilor call activate');
    // The token and the first name were both in the request just sent, so finding either one here
    // would mean that an argument had been logged.
    expect(lines.join('\n')).not.toMatch(/service-token|Ann/);
  });

  // The first two codes equal members of VigilorError and are wrapped. The third equals none, so
  // the platform's exception has to come through as it is.
  test.each([
    { code: 'invalidMedicalData', named: VigilorError.invalidMedicalData },
    { code: 'invalidRequest', named: VigilorError.invalidRequest },
    { code: 'activationError', named: undefined },
  ])('a platform failure $code fails with $named', async ({ code, named }) => {
    const failure = new PlatformException(code, 'refused');
    const { vigilor } = aPlugin({
      activate: () => {
        throw failure;
      },
    });
    const pending = vigilor.activate({
      medicalData: create(VigilorMedicalDataSchema),
      token: '',
      liveMode: false,
    });
    pending.catch(() => {});
    await flush();
    // Success is turned into undefined and a rejection into its error, so an activation that
    // wrongly succeeds fails the checks below instead of skipping them.
    const error = await pending.then(
      () => undefined,
      (e: unknown) => e,
    );
    if (named) {
      expect(error).toBeInstanceOf(VigilorActivationError);
      expect((error as VigilorActivationError).code).toBe(named);
    } else {
      // Identity is compared, which rules out a copy or a wrapper around the platform's exception.
      expect(error).toBe(failure);
    }
  });

  test('only activate maps the named codes', async () => {
    // This code would be translated if activate had received it. Trigger has no such translation,
    // so the same object must reach the caller.
    const failure = new PlatformException('invalidRequest');
    const { vigilor } = aPlugin({
      trigger: () => {
        throw failure;
      },
    });
    const pending = vigilor.trigger();
    pending.catch(() => {});
    await flush();
    await expect(pending).rejects.toBe(failure);
  });
});

describe('status streams', () => {
  test('the global status replays its last value to each new listener', async () => {
    const { globalState, vigilor } = aPlugin();
    // Lets the binding's own listening reach the stream handler before the first event is emitted.
    await flush();
    globalState.emit(statusBytes(VigilorStep.monitoringPhone));
    await flush();
    const late: VigilorStep[] = [];
    // The subscription comes after monitoringPhone was delivered, so that first entry can only be
    // a replay; userGuard then arrives live.
    vigilor.onGlobalStateChange.subscribe((status) => late.push(status.step));
    globalState.emit(statusBytes(VigilorStep.userGuard));
    await flush();
    expect(late).toEqual([VigilorStep.monitoringPhone, VigilorStep.userGuard]);
    // The subscriber shares the binding's single native listener and does not add a second one.
    expect(globalState.listenerCount).toBe(1);
  });

  test('an event that cannot be decoded reaches the listeners as an error and the feed goes on', async () => {
    const { globalState, vigilor } = aPlugin();
    await flush();
    globalState.emit(statusBytes(VigilorStep.waitingForCrashEnd));
    const errors: unknown[] = [];
    // An error ends an RxJS subscription, so this listener sees the bad event and nothing after
    // it. That the feed goes on has to be shown with a new subscription.
    vigilor.onGlobalStateChange.subscribe({ error: (error) => errors.push(error) });
    globalState.emit(new Uint8Array([0x0a, 0x05, 0x01]));
    globalState.emit(statusBytes(VigilorStep.sentSos));
    await flush();
    expect(errors).toHaveLength(1);
    // The replayed value is sentSos, not the waitingForCrashEnd from before the error, so the
    // event after the bad one was decoded and kept.
    expect((await firstValueFrom(vigilor.onGlobalStateChange)).step).toBe(VigilorStep.sentSos);
  });

  test('a failing channel is listened to again after a pause', async () => {
    const { globalState, vigilor } = aPlugin();
    await flush();
    const errors: unknown[] = [];
    vigilor.onGlobalStateChange.subscribe({ error: (error) => errors.push(error) });
    globalState.emitError('BROKEN');
    await flush();
    expect(errors).toEqual([expect.objectContaining({ code: 'BROKEN' })]);
    // The error ended the native listening, and a flush of 0 ms does not bring it back. The next
    // step shows it restored within 1,000 ms.
    expect(globalState.listenerCount).toBe(0);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(globalState.listenerCount).toBe(1);
  });

  test('the activation stream is made once and starts and stops the native side with its listeners', async () => {
    const { activationState, vigilor } = aPlugin();
    expect(vigilor.onActivationStateChange).toBe(vigilor.onActivationStateChange);
    // Unlike the global status, this stream asks nothing of the native side until somebody
    // subscribes, even though the getter has already been read.
    expect(activationState.listenerCount).toBe(0);
    const seen: VigilorActivationState[][] = [[], []];
    const first = vigilor.onActivationStateChange.subscribe((state) => seen[0].push(state));
    const second = vigilor.onActivationStateChange.subscribe((state) => seen[1].push(state));
    // Two subscribers share one native listener. The count goes 0, 1, stays 1 when the first
    // leaves, and drops to 0 only with the second.
    expect(activationState.listenerCount).toBe(1);
    activationState.emit(activationBytes(VigilorActivationState.authorizing));
    await flush();
    first.unsubscribe();
    expect(activationState.listenerCount).toBe(1);
    second.unsubscribe();
    expect(activationState.listenerCount).toBe(0);
    expect(seen).toEqual([[VigilorActivationState.authorizing], [VigilorActivationState.authorizing]]);
  });

  test('a released binding stops listening for good, also one its ended engine asks for only later', async () => {
    const { messenger, globalState, activationState } = aPlugin();
    // A second binding on the fixture's messenger, this time one entered in the map, which is
    // where release looks for it.
    const vigilor = Vigilor.instance(messenger);
    const ended: string[] = [];
    vigilor.onGlobalStateChange.subscribe({ complete: () => ended.push('global') });
    vigilor.onActivationStateChange.subscribe({ complete: () => ended.push('activation') });
    // The fixture's own binding listens to the global status too.
    expect([globalState.listenerCount, activationState.listenerCount]).toEqual([2, 1]);
    Vigilor.release(messenger);
    // Release closes the global feed before the activation feed, and completion reaches the
    // subscribers in that order.
    expect(ended).toEqual(['global', 'activation']);
    // The fixture's binding is not in the map, so release leaves it alone: the global count falls
    // from 2 to 1, the activation count from 1 to 0.
    expect([globalState.listenerCount, activationState.listenerCount]).toEqual([1, 0]);
    // A messenger nobody serves any more: nothing asks it again, however long the engine's leftovers wait.
    const late = new PluginMessenger();
    // No binding exists yet, so this only marks the messenger as released. The instance made next
    // reads that mark and starts with its feeds closed.
    Vigilor.release(late);
    const later = Vigilor.instance(late);
    const listen = vi.spyOn(late, 'listen');
    later.onGlobalStateChange.subscribe();
    later.onActivationStateChange.subscribe();
    // Sixty seconds is far beyond the one second within which a failing channel is listened to
    // again, so a retry still scheduled would show up.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(listen).not.toHaveBeenCalled();
  });

  test('one binding per engine messenger', () => {
    const messenger = new PluginMessenger();
    expect(Vigilor.instance(messenger)).toBe(Vigilor.instance(messenger));
    // Bindings are kept by messenger identity, so a new messenger gets its own even though the
    // channel names are the same.
    expect(Vigilor.instance(new PluginMessenger())).not.toBe(Vigilor.instance(messenger));
  });
});

describe('background engine', () => {
  const onResume = vi.fn();
  // Only a function entered in this table has a handle. It is entered once for the whole group,
  // and the tests below share the same mock and its call count.
  CallbackHandles.define('vigilorTestOnResume', onResume);

  function captureLogs(): LogRecord[] {
    const records: LogRecord[] = [];
    // Opens the handler's logger fully. The tests then pick their record by level, since other
    // records may be collected along with it.
    Logger.get('vigilor.backgroundHandler').level = Level.ALL;
    const stop = onLogRecord((record) => records.push(record));
    afterEach(stop);
    return records;
  }

  test('registers the dispatcher, then the onResume handle', async () => {
    const { calls, vigilor } = aPlugin({
      'callback.dispatcher': () => true,
      'callback.register': () => true,
    });
    const pending = vigilor.registerBackgroundVigilorIsolate(onResume);
    await flush();
    await pending;
    // The order is part of the check: the second call is sent only after the first has been
    // answered. The answers themselves are not looked at.
    expect(calls).toEqual([
      { method: 'callback.dispatcher', args: CallbackHandles.handleOf(vigilorDispatcher) },
      { method: 'callback.register', args: { onResume: CallbackHandles.handleOf(onResume) } },
    ]);
  });

  test('an entry point outside the table fails before anything is sent', async () => {
    const { calls, vigilor } = aPlugin();
    // A fresh function was never entered in the table, so it has no handle. The dispatcher's
    // handle is found first, which is why the error names onResume.
    const pending = vigilor.registerBackgroundVigilorIsolate(() => {});
    await expect(pending).rejects.toThrow(CallbackHandleError);
    await expect(pending).rejects.toThrow('invalid onResume handle');
    // Both handles are looked up before the first call, so a bad entry point cannot leave the
    // plugin with only the dispatcher registered.
    expect(calls).toEqual([]);
  });

  test('announces itself and runs the entry points it is named', async () => {
    const messenger = new PluginMessenger();
    const announced: string[] = [];
    messenger.setMethodCallHandler(VIGILOR_CHANNELS.background, ({ method }) => {
      announced.push(method);
      return null;
    });
    // A handle lookup can answer undefined, so the fallback keeps the argument a number.
    const started = startVigilorBackgroundEngine(CallbackHandles.handleOf(vigilorDispatcher) ?? -1, {
      messenger,
    });
    await flush();
    expect(announced).toEqual(['VigilorCallback.initialized']);
    // The list carries the handle of the function to run, and a completed run is answered with
    // null.
    const answer = started.call('onResume', [CallbackHandles.handleOf(onResume)]);
    await flush();
    expect(await answer).toBeNull();
    // The count is absolute and the mock is not cleared in between, so a test added above this one
    // that runs onResume would break it. Registering the handle, as the earlier test does, does
    // not call the function.
    expect(onResume).toHaveBeenCalledTimes(1);
  });

  test('an unknown handle is logged at SHOUT and refused, and the engine keeps serving', async () => {
    const records = captureLogs();
    const started = startVigilorBackgroundEngine(CallbackHandles.handleOf(vigilorDispatcher) ?? -1);
    // Nothing is defined under this handle, so the call is rejected, unlike an entry point that is
    // found and then throws.
    const unknown = started.call('onResume', [12345]);
    unknown.catch(() => {});
    await flush();
    await expect(unknown).rejects.toBeInstanceOf(PlatformException);
    expect(records.find((r) => r.level === Level.SHOUT)?.message).toBe('could not find callback: 12345');
    // A valid call on the same engine after the refusal shows that the failure stayed with the one
    // call.
    const known = started.call('onResume', [CallbackHandles.handleOf(onResume)]);
    await flush();
    await expect(known).resolves.toBeNull();
  });

  test('an entry point that throws is logged and the call answered with null', async () => {
    const records = captureLogs();
    const throwing = () => {
      throw new Error('boom');
    };
    // The function must be in the table, or the call would fail at the lookup and never reach the
    // throw.
    CallbackHandles.define('vigilorTestThrowing', throwing);
    const started = startVigilorBackgroundEngine(CallbackHandles.handleOf(vigilorDispatcher) ?? -1);
    const answer = started.call('x', [CallbackHandles.handleOf(throwing)]);
    await flush();
    // The caller gets null just as after a successful run, so the log record is the only sign of
    // the error.
    await expect(answer).resolves.toBeNull();
    expect(records.find((r) => r.level === Level.SHOUT)?.message).toBe(
      'error while executing the resolved closure',
    );
  });

  test('an ended engine runs no entry point again', async () => {
    const started = startVigilorBackgroundEngine(CallbackHandles.handleOf(vigilorDispatcher) ?? -1);
    started.end();
    expect(started.isRunning).toBe(false);
    // Earlier tests have already run this mock, so the check compares with the count at this point
    // and not with zero.
    const runsBefore = onResume.mock.calls.length;
    await expect(started.call('onResume', [CallbackHandles.handleOf(onResume)])).rejects.toMatchObject({
      code: 'NOT_RUNNING',
    });
    expect(onResume.mock.calls.length).toBe(runsBefore);
  });

  // The handle used is a valid one that belongs to an ordinary entry point, so the refusal is
  // about what it refers to and not about a failed lookup. It is thrown synchronously, hence the
  // wrapping function.
  test('an engine cannot start at a handle that is no dispatcher', () => {
    expect(() => startVigilorBackgroundEngine(CallbackHandles.handleOf(onResume) ?? -1)).toThrow(
      CallbackHandleError,
    );
  });
});
