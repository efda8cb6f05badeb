/*
 * Runs the emergency plugin's background engine against a fixture of fake plugin and camera, and
 * checks what it does with each status: which bridges see it, which row is logged and when the
 * background service is stopped. `startEngine` launches the engine through its entry point's
 * handle and swaps the real bridges for ones that write into `handled` and `logged`. Tests then
 * drive the plugin with `setStep` and the camera with `connect` and `disconnect`. The shared
 * variables are refilled for each test, and `setUp` is awaited before a test relies on the engine
 * listening.
 */
import { CallbackHandles, CancellationException, Dashcam, GpsPosition } from '@tavrix/dashcam';
import { type VigilorStatus, VigilorStep } from '@tavrix/vigilor';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { EcallActivation } from '../ecall/ecall_activation';
import { appEngineEntryPoints, VIGILOR_SETUP_ERROR, type VigilorEngine } from './background_entry_points';
import {
  type BackgroundFixture,
  type BackgroundFixtureOptions,
  startBackgroundFixture,
} from './testing/background_fixture';
import { captureLogs, type LogCapture } from './testing/log_capture';

/**
 * Assigned by `startEngine`; `afterEach` stops it, so a test here has to start an engine.
 */
let fixture: BackgroundFixture;
let logs: LogCapture;
let handled: VigilorStep[];
let logged: {
  activation: EcallActivation | undefined;
  position: GpsPosition | undefined;
  step: VigilorStep;
}[];

// The capture begins before the engine starts, so messages from its set-up are in it too.
beforeEach(() => {
  logs = captureLogs();
  handled = [];
  logged = [];
});

afterEach(async () => {
  logs.stop();
  await fixture.stop();
});

/** Starts the emergency plugin's engine the way the plugin does: by the handle of its entry point. */
async function startEngine(options: BackgroundFixtureOptions = {}): Promise<VigilorEngine> {
  // `host` is merged one level down: a test that passes only `createDashcam` keeps the recording
  // bridges, while one that passes `vigilorBridges` replaces them.
  fixture = await startBackgroundFixture({
    ...options,
    host: {
      vigilorBridges: () => ({
        logging: {
          async logVgl(activation, position, status: VigilorStatus) {
            logged.push({ activation, position, step: status.step });
          },
        },
        statuses: [{ handle: (status) => void handled.push(status.step) }],
      }),
      ...options.host,
    },
  });
  // An unknown handle would start nothing and raise nothing here; the check on the newest engine
  // below turns that into a clear failure.
  const handle = CallbackHandles.handleOf(appEngineEntryPoints.vigilorBgIsolate) as number;
  CallbackHandles.lookup(handle)?.();
  const engine = fixture.vigilorEngines.at(-1);
  if (!engine) throw new Error('no engine started');
  return engine;
}

describe("the emergency plugin's engine", () => {
  test('stops the background service exactly when the emergency is over and no camera is connected', async () => {
    const engine = await startEngine();
    // Moves the plugin off `reset`, the step the other tests see first, so that an emergency is
    // under way when the camera connects.
    fixture.vigilor.setStep(VigilorStep.userGuard);
    await fixture.connect();
    expect(await engine.setUp).toBe(true);
    const { vigilor } = fixture;

    vigilor.setStep(VigilorStep.reset);
    // A call that must not happen cannot be waited for, so the engine gets 20 ms in which it could
    // wrongly make it.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(vigilor.stopBackgroundServiceCalls).toBe(0);

    // No new status is sent here: losing the camera while the last status is `reset` is enough to
    // stop the service.
    fixture.disconnect();
    await vi.waitFor(() => expect(vigilor.stopBackgroundServiceCalls).toBe(1));
    // Neither a repeated `reset` nor `sentSos` may add a call, so the count stays at 1.
    vigilor.setStep(VigilorStep.reset);
    vigilor.setStep(VigilorStep.sentSos);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(vigilor.stopBackgroundServiceCalls).toBe(1);
    // After `sentSos` the emergency ends anew, and the count goes to 2 within the `setStep` call
    // itself, with no wait.
    vigilor.setStep(VigilorStep.cancelled);
    expect(vigilor.stopBackgroundServiceCalls).toBe(2);
  });

  test('hands each status to the bridges and logs it with the plugin position, without an activation yet', async () => {
    const engine = await startEngine();
    expect(await engine.setUp).toBe(true);
    fixture.vigilor.setStep(VigilorStep.userGuard);
    // Two rows, because the status current at set-up, `reset`, is handled and logged before
    // `userGuard`.
    await vi.waitFor(() => expect(logged).toHaveLength(2));
    expect(handled).toEqual([VigilorStep.reset, VigilorStep.userGuard]);
    expect(logged[1]).toEqual({
      activation: undefined,
      position: new GpsPosition(48.1, 11.5),
      step: VigilorStep.userGuard,
    });
  });

  test('a plugin that knows no position still has each status logged, without a position', async () => {
    const engine = await startEngine();
    // Cleared before set-up is awaited, so that the row for the first status can do without a
    // position as well.
    fixture.vigilor.lastPosition = undefined;
    expect(await engine.setUp).toBe(true);
    fixture.vigilor.setStep(VigilorStep.sentSos);
    await vi.waitFor(() => expect(logged).toHaveLength(2));
    expect(handled).toEqual([VigilorStep.reset, VigilorStep.sentSos]);
    expect(logged[1]).toEqual({ activation: undefined, position: undefined, step: VigilorStep.sentSos });
    expect(logs.messages('BG')).not.toContain('Error logging crash event');
  });

  // The second case calls `end()` while set-up is still running, which must neither fail the
  // set-up nor let it start listening afterwards.
  test.each([
    { when: 'once it is set up', settled: true },
    { when: 'while it is set up', settled: false },
  ])('an engine ended $when follows no status again and closes its camera link', async ({ settled }) => {
    const links: Dashcam[] = [];
    const engine = await startEngine({
      host: {
        // Keeps the link the engine creates, so the test can check afterwards that it was closed.
        // `fixture` is read only when the engine calls this, after `startEngine` has assigned it.
        createDashcam: (tag) => {
          const link = new Dashcam(`vigilor-${tag}`, {
            messenger: fixture.camera.messenger,
            // Resolves at once, so a pause in the link costs the test no real time.
            sleep: async () => {},
          });
          links.push(link);
          return link;
        },
      },
    });
    const listen = vi.spyOn(fixture.camera.messenger, 'listen');
    if (settled) expect(await engine.setUp).toBe(true);
    // Once set up, the engine has already handled the first status, so the check is that the count
    // stops growing, not that it is zero.
    const before = handled.length;
    engine.end();
    expect(await engine.setUp).toBe(true);
    fixture.vigilor.setStep(VigilorStep.userGuard);
    fixture.disconnect();
    fixture.vigilor.setStep(VigilorStep.reset);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(handled).toHaveLength(before);
    expect(fixture.vigilor.stopBackgroundServiceCalls).toBe(0);
    // Its link follows the plugin no more: closed, it takes no call.
    expect(links).toHaveLength(1);
    await expect(links[0]?.initialize()).rejects.toThrow(CancellationException);
    // Only the early end can promise this: in the other case the spy is in place before set-up
    // finishes, and listening then is legitimate.
    if (!settled) expect(listen).not.toHaveBeenCalled();
    expect(logs.messages('BG')).not.toContain(VIGILOR_SETUP_ERROR);
  });

  test('a set-up failure is logged and nothing is watched', async () => {
    const engine = await startEngine({
      host: {
        // The failure shows as `setUp` resolving to false and a log line, not as a rejection.
        createVigilor: () => {
          throw new Error('no emergency plugin');
        },
      },
    });
    expect(await engine.setUp).toBe(false);
    expect(logs.messages('BG')).toContain(VIGILOR_SETUP_ERROR);
    expect(handled).toEqual([]);
  });
});

test('a status event the plugin engine cannot read leaves it listening to the statuses after it', async () => {
  const engine = await startEngine();
  expect(await engine.setUp).toBe(true);
  fixture.vigilor.setStep(VigilorStep.waitingForCrashEnd);
  // Errors the listeners of the moment, which ends their subscription; `userGuard` arrives only if
  // the engine subscribes again, and the 3 s below leave time for that.
  fixture.vigilor.failStatuses(new Error('an event that cannot be decoded'));
  fixture.vigilor.setStep(VigilorStep.userGuard);
  await vi.waitFor(() => expect(handled).toContain(VigilorStep.userGuard), { timeout: 3_000 });
  await vi.waitFor(() => expect(logged.map((row) => row.step)).toContain(VigilorStep.userGuard));
});

test('a position question the plugin fails or never answers still logs each status, in order', async () => {
  const engine = await startEngine();
  expect(await engine.setUp).toBe(true);
  const { vigilor } = fixture;
  // Each question takes one answer off this list. The question for `reset` was asked before, so
  // the rejection falls to `waitingForCrashEnd`, the silent promise to `monitoringPhone`, and
  // `userGuard` gets the plugin's usual position again.
  vigilor.positionAnswers.push(
    () => Promise.reject(new Error('the plugin refused')),
    () => new Promise(() => {}),
  );
  vigilor.setStep(VigilorStep.waitingForCrashEnd);
  vigilor.setStep(VigilorStep.monitoringPhone);
  vigilor.setStep(VigilorStep.userGuard);
  // One row for `reset` plus three new ones; the 5 s must cover the time the engine takes to give
  // up on the silent promise.
  await vi.waitFor(() => expect(logged).toHaveLength(4), { timeout: 5_000 });
  expect(logged.map((row) => [row.step, row.position])).toEqual([
    [VigilorStep.reset, new GpsPosition(48.1, 11.5)],
    [VigilorStep.waitingForCrashEnd, undefined],
    [VigilorStep.monitoringPhone, undefined],
    [VigilorStep.userGuard, new GpsPosition(48.1, 11.5)],
  ]);
});
