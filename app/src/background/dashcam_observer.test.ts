/*
 * Runs DashcamObserver and ZadezadionWatchDog against an emulated camera and checks which
 * components start and stop, and in which order, as the link comes and goes. Before each test a
 * new fixture and registry are built, with a watchdog whose clock records its waits instead of
 * sleeping. A test starts an observer over recording components and then connects or disconnects
 * the fixture; the components push their calls into one shared event list, which is compared with
 * the expected order. Captured log messages show what the events cannot, such as failed attempts
 * and cancelled waits.
 */
import type { DashcamDevice } from '@tavrix/dashcam';
import { Status, Transport } from '@tavrix/dashcam';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { englishLocalizations } from '../l10n/testing/english_localizations';
import type { ServiceRegistry } from '../registry/service_registry';
import { DashcamServiceToken, LastDeviceServiceToken } from '../service_tokens';
import type { Clock } from '../services/clock';
import { deferred } from '../testing/fake_scan_dashcam';
import type { BackgroundComponent } from './background_component';
import { buildEngineRegistry } from './background_host';
import { DashcamObserver } from './dashcam_observer';
import { type BackgroundFixture, startBackgroundFixture } from './testing/background_fixture';
import { captureLogs, type LogCapture } from './testing/log_capture';
import { IDLE_CHECK_DELAY_MS, ZadezadionWatchDog } from './zadezadion_watch_dog';

/**
 * Message id of the request whose reply the tests spoil or hold back. The malformed replies carry
 * the same id as their msg_id.
 */
const DEVICE_INFO = 11;

let fixture: BackgroundFixture;
let logs: LogCapture;
let registry: ServiceRegistry;
/** The observers of the test, detached at its end as the engine that owns one detaches it when it ends. */
let observers: DashcamObserver[];
/** The waits between attempts (they end at once) and of the idle checks (they never end). */
let waits: number[];
let idleChecks: number[];

beforeEach(async () => {
  logs = captureLogs();
  observers = [];
  fixture = await startBackgroundFixture();
  waits = [];
  idleChecks = [];
  const clock: Clock = {
    now: () => Date.now(),
    // The retry's waits can be cut short, so they come with a signal; the idle check's does not.
    delay: (ms, signal) => {
      (signal ? waits : idleChecks).push(ms);
      // A retry wait is over at once, so no test sits through the real seconds; an idle check
      // stays pending for good, so nothing that follows it in the watchdog runs here.
      return signal ? Promise.resolve() : new Promise(() => {});
    },
  };
  registry = await buildEngineRegistry(fixture.host, englishLocalizations(), { loggingTag: 'BG' });
  // Must be registered before an observer is built, since DashcamObserver takes its watchdog from
  // the registry in its constructor. The fixed random value keeps the recorded waits the same on
  // each run.
  registry.factory(ZadezadionWatchDog, (r) => new ZadezadionWatchDog(r, { clock, random: () => 0.5 }));
  await registry.get(DashcamServiceToken).initialize();
});

afterEach(async () => {
  // A wait for the camera left running would go on after the test, against a plugin that is gone: with the
  // test's waits between attempts ending at once, its retries would take the whole thread.
  for (const observer of observers) observer.detach();
  logs.stop();
  await fixture.stop();
});

/**
 * Builds and starts an observer, and keeps it so that afterEach can detach it. Tests call this
 * before they connect, so the observer sees the link come up.
 */
function observing(components: readonly BackgroundComponent[]): DashcamObserver {
  const observer = new DashcamObserver(registry, components);
  observers.push(observer);
  observer.start();
  return observer;
}

interface Recorded extends BackgroundComponent {
  /**
   * Lets the starts held so far go on. The list is emptied in doing so, and a start that begins
   * later is held again until the next call.
   */
  release(): void;
  /** Its first start has begun. */
  readonly starting: Promise<void>;
  /** Its first start has ended well. */
  readonly started: Promise<void>;
}

/** A component that records its calls into `events`; its starts wait for `release` when `held`. */
function component(
  name: string,
  events: string[],
  behaviour: { held?: boolean; failStart?: boolean; failStop?: boolean; onStart?: () => Promise<void> } = {},
): Recorded {
  // One resolver per start still waiting; there can be two at once when the link comes back while
  // an earlier start is held.
  const held: (() => void)[] = [];
  const starting = deferred();
  const started = deferred();
  return {
    componentName: name,
    starting: starting.promise,
    started: started.promise,
    async start(device: DashcamDevice) {
      events.push(`start ${name} ${device.name}`);
      await behaviour.onStart?.();
      // Comes after onStart, so a test that awaits `starting` can rely on what onStart has done. A
      // failing start still gets this far, but never resolves `started`.
      starting.resolve();
      if (behaviour.failStart) throw new Error(`${name} broke`);
      if (behaviour.held) await new Promise<void>((resolve) => held.push(resolve));
      events.push(`started ${name}`);
      started.resolve();
    },
    stop() {
      events.push(`stop ${name}`);
      if (behaviour.failStop) throw new Error(`${name} will not stop`);
    },
    release: () => {
      for (const resolve of held.splice(0)) resolve();
    },
  };
}

describe('the component observer', () => {
  test('retries until the camera answers, remembers it first, then starts the components one at a time', async () => {
    const events: string[] = [];
    // Two replies carry a number as BT-MAC and each makes one attempt fail, so the third attempt
    // is the first to succeed.
    fixture.camera.emulator.setFault(DEVICE_INFO, {
      malformedReply: `{"rval":0,"msg_id":${DEVICE_INFO},"BT-MAC":7}`,
      times: 2,
    });
    let rememberedAtFirstStart: string | undefined;
    const first = component('First', events, {
      held: true,
      // Reads the stored device from inside the first start: a MAC found here was written before
      // any component ran.
      onStart: async () => {
        rememberedAtFirstStart = (await registry.get(LastDeviceServiceToken).fetch())?.mac;
      },
    });
    const failing = component('Failing', events, { failStart: true });
    const last = component('Last', events);
    observing([first, failing, last]);
    await fixture.connect();

    // Two failed attempts and the camera's answers come first.
    await first.starting;
    // First is still held, so an event of Failing or Last here would mean that the components do
    // not wait for one another.
    expect(events).toEqual(['start First Corvane 445A']);
    expect(rememberedAtFirstStart).toBe('00112233445a');
    expect(logs.messages('ZadezadionWatchDog').filter((m) => m === 'Could not initialize.')).toHaveLength(2);
    // Delay factor 3 s capped at 5 s between attempts; the idle checks were never waited for.
    expect(waits).toEqual([5_000, 5_000]);
    // One idle check for each attempt: two that failed and the one that succeeded.
    expect(idleChecks).toEqual([IDLE_CHECK_DELAY_MS, IDLE_CHECK_DELAY_MS, IDLE_CHECK_DELAY_MS]);

    first.release();
    await last.started;
    // Failing has a "start" but no "started": its error is caught within the loop, which goes on
    // to Last. It gets no stop either, as the link is still up.
    expect(events).toEqual([
      'start First Corvane 445A',
      'started First',
      'start Failing Corvane 445A',
      'start Last Corvane 445A',
      'started Last',
    ]);
    const failure = logs.records.find(
      (record) => record.message === 'BG component: Failing : failed to start',
    );
    expect(failure?.error).toMatchObject({ message: 'Failing broke' });
    // Reads the preference directly rather than through the service, which pins the key; the
    // camera's name is what is kept under it.
    const remembered = await (await fixture.preferences()).getString('_support_last_device.serial');
    expect(remembered).toBe('Corvane 445A');
  });

  test('a component that needs only the link starts while the camera has not answered yet', async () => {
    const events: string[] = [];
    fixture.camera.emulator.setFault(DEVICE_INFO, {
      malformedReply: `{"rval":0,"msg_id":${DEVICE_INFO},"BT-MAC":7}`,
      times: 3,
    });
    // The copy still records into `events`, because the methods work on captured variables and not
    // on `this`.
    const linked: BackgroundComponent = { ...component('Linked', events), startsWithLink: true };
    const answered = component('Answered', events);
    // Linked is second in the list yet starts first: the observer runs the startsWithLink
    // components before it awaits the watchdog's answer.
    observing([answered, linked]);
    await fixture.connect();
    await answered.started;
    expect(events).toEqual([
      'start Linked Corvane 445A',
      'started Linked',
      'start Answered Corvane 445A',
      'started Answered',
    ]);
    expect(logs.messages('ZadezadionWatchDog').filter((m) => m === 'Could not initialize.')).toHaveLength(3);
  });

  test('a lost link stops every component even when one throws, and a repeated lost link stops nothing', async () => {
    const events: string[] = [];
    const last = component('C', events);
    observing([component('A', events), component('B', events, { failStop: true }), last]);
    await fixture.connect();
    await last.started;
    // Drops the start events so that only stops are compared. The array is emptied in place
    // because the components hold a reference to it.
    events.length = 0;

    fixture.disconnect();
    await vi.waitFor(() => expect(events).toEqual(['stop A', 'stop B', 'stop C']));
    expect(logs.messages('DashcamObserver')).toContain('BG component: B : failed to stop');
    // The camera had answered long before, so the cancel that comes with the lost link finds no
    // wait to end.
    expect(logs.messages('ZadezadionWatchDog')).not.toContain('connection has been canceled');
    // Two more status changes without a Bluetooth link. The observer's state stays "not
    // connected", so no second round of stops may follow.
    fixture.camera.plugin.setStatus(Transport.wifi, Status.notScanning);
    fixture.disconnect();
    // A missing event cannot be awaited, so a wrong stop gets 20 ms to show up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(events).toEqual(['stop A', 'stop B', 'stop C']);
  });

  test('the link going before the camera answers cancels the wait: no component starts, all are stopped', async () => {
    const events: string[] = [];
    fixture.camera.emulator.setFault(DEVICE_INFO, { noReply: true });
    observing([component('A', events)]);
    await fixture.connect();
    // The link may go only once an attempt is under way, or there would be no wait to cancel.
    await vi.waitFor(() => expect(logs.messages('ZadezadionWatchDog')).toContain('attempt connection'));
    fixture.disconnect();
    await vi.waitFor(() => expect(logs.messages('DashcamObserver')).toContain('device went away'));
    expect(logs.messages('ZadezadionWatchDog')).toContain('connection has been canceled');
    // A is stopped without ever having started: a lost link stops the whole list, whatever each
    // component's state, so stop() has to bear that.
    expect(events).toEqual(['stop A']);
  });

  test('detaching while the camera has not answered ends the wait: the ended engine asks the camera nothing more', async () => {
    const events: string[] = [];
    fixture.camera.emulator.setFault(DEVICE_INFO, { noReply: true });
    const observer = observing([component('A', events)]);
    await fixture.connect();
    await vi.waitFor(() => expect(logs.messages('ZadezadionWatchDog')).toContain('attempt connection'));
    observer.detach();
    await vi.waitFor(() => expect(logs.messages('DashcamObserver')).toContain('device went away'));
    expect(logs.messages('ZadezadionWatchDog')).toContain('connection has been canceled');
    // The attempt under way was the last: no retry follows, whatever its answer.
    const attempts = logs
      .messages('ZadezadionWatchDog')
      .filter((line) => line === 'attempt connection').length;
    expect(attempts).toBe(1);
    // Unlike a lost link, detaching stops no component.
    expect(events).toEqual([]);
  });

  test('the link going while the components start: the one starting is stopped once started, the rest do not start', async () => {
    const events: string[] = [];
    const held = component('A', events, { held: true });
    observing([held, component('B', events)]);
    await fixture.connect();
    await vi.waitFor(() => expect(events).toEqual(['start A Corvane 445A']));
    fixture.disconnect();
    // B is last in the stop loop, so its event means that A has been asked to stop too, while its
    // start is still held.
    await vi.waitFor(() => expect(events).toContain('stop B'));
    held.release();
    await vi.waitFor(() => expect(events).toHaveLength(5));
    await new Promise((resolve) => setTimeout(resolve, 20));
    // The start loop belongs to link change 1 and the disconnect makes the count 2. When A's start
    // ends, the numbers differ and the link is down, so A is stopped a second time; the loop then
    // returns before B.
    expect(events).toEqual(['start A Corvane 445A', 'stop A', 'stop B', 'started A', 'stop A']);
  });

  test('the link back while a component of the lost link still starts: the new start is not stopped', async () => {
    const events: string[] = [];
    const held = component('A', events, { held: true });
    observing([held, component('B', events)]);
    await fixture.connect();
    await vi.waitFor(() => expect(events).toEqual(['start A Corvane 445A']));
    fixture.disconnect();
    await vi.waitFor(() => expect(events).toContain('stop B'));
    await fixture.connect();
    await vi.waitFor(() => expect(events.filter((e) => e.startsWith('start A'))).toHaveLength(2));
    // Frees both held starts of A, the one of the lost link and the one of the new link.
    held.release();
    await vi.waitFor(() => expect(events).toContain('started B'));
    await new Promise((resolve) => setTimeout(resolve, 20));
    // The first loop has number 1 while the count is now 3, but the link is up again, so it leaves
    // A running and returns before B. The second loop has number 3 and goes on, which is why B
    // starts just once.
    expect(events).toEqual([
      'start A Corvane 445A',
      'stop A',
      'stop B',
      'start A Corvane 445A',
      'started A',
      'started A',
      'start B Corvane 445A',
      'started B',
    ]);
  });

  test('only a Bluetooth link counts, and the same state twice starts nothing twice', async () => {
    const events: string[] = [];
    observing([component('A', events)]);
    fixture.camera.plugin.setStatus(Transport.wifi, Status.connected);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(logs.messages('DashcamObserver')).not.toContain('Start background components');
    await fixture.connect();
    await vi.waitFor(() => expect(events).toEqual(['start A Corvane 445A', 'started A']));
    // A change on another transport while Bluetooth stays connected: the mapped state is still
    // true, so distinctUntilChanged drops it.
    fixture.camera.plugin.setStatus(Transport.wifiDirect, Status.connecting);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(logs.messages('DashcamObserver').filter((m) => m === 'Start background components')).toHaveLength(
      1,
    );
  });
});

describe('the watchdog', () => {
  test('turns a failure that is not an Error into one and retries it', async () => {
    const dashcam = registry.get(DashcamServiceToken);
    // Bound before the method is replaced, so that later calls reach the real one with the right
    // `this`.
    const real = dashcam.defaultZadezadion.bind(dashcam);
    let calls = 0;
    // Only the first call rejects, and with a plain string, so the wait needs one retry to get the
    // device.
    dashcam.defaultZadezadion = () => (++calls === 1 ? Promise.reject('not yet') : real());
    await fixture.connect();
    const device = await registry.get(ZadezadionWatchDog).waitForDashCam();
    expect(device?.name).toBe('Corvane 445A');
    const retried = logs.records.find((record) => record.message === 'Could not initialize.');
    expect(retried?.error).toBeInstanceOf(Error);
    expect(retried?.error).toMatchObject({ message: 'not yet' });
  });

  // The observer relies on this: detach() cancels the watchdog even if no link ever came up.
  test('cancelling when no wait ever ran completes at once', async () => {
    await expect(registry.get(ZadezadionWatchDog).cancel()).resolves.toBeUndefined();
  });
});
