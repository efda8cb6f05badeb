/*
 * Runs the camera bridge against an emulated camera and checks which messages arrive there, in
 * which order and after which wait. A helper builds the bridge on a thin link that fakes the
 * firmware version, can hold back answers to screen updates and can refuse activations, while a
 * fake sleep records each wait instead of spending it. The tests feed in emergency steps or errors
 * and compare the camera's message list, rendered as short strings. Steps are sent without being
 * awaited, so those tests poll for a message count first; error calls finish their sends before
 * they resolve. The last test swaps in the real sleep with a fake clock.
 */
import { clone, create } from '@bufbuild/protobuf';
import { systemState } from '@tavrix/camera-emulator';
import {
  Cmd,
  DashcamDeviceSchema,
  DashcamVersionSchema,
  isZadezaded,
  Status,
  Transport,
} from '@tavrix/dashcam';
import { type DashcamCamera, startDashcamCamera } from '@tavrix/dashcam/testing';
import { VigilorCountdownSchema, VigilorStatusSchema, VigilorStep } from '@tavrix/vigilor';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { englishLocalizations } from '../l10n/testing/english_localizations';
import { EcallError } from './enums/ecall_error';
import { ERROR_SCREEN_DELAY_MS, EsosDcBridge } from './esos_dc_bridge';

let fixture: DashcamCamera | undefined;
// Real timers come back before the camera is stopped, so a stop that waits on setTimeout is not
// stuck on a frozen clock. Clearing the variable keeps a camera from being stopped twice.
afterEach(async () => {
  vi.useRealTimers();
  await fixture?.stop();
  fixture = undefined;
});

/**
 * Leaving out the seconds leaves out the whole countdown, which the bridge reads as 0 seconds.
 */
const status = (step: VigilorStep, seconds?: number) =>
  create(VigilorStatusSchema, {
    step,
    ...(seconds !== undefined
      ? { countdown: create(VigilorCountdownSchema, { seconds, secondsTotal: 120 }) }
      : {}),
  });

/** A bridge on the emulated camera; its waits are written into the camera's message list. */
async function connected({ partialScreens = true } = {}) {
  fixture = await startDashcamCamera();
  const camera = fixture.camera;
  const dashcam = fixture.dashcam;
  // Screen updates whose camera answer has come back (the camera lists a message before it answers).
  let updatesAnswered = 0;
  // Counts the activations still to be refused; each refusal uses one up, and at 0 they go to the
  // camera again.
  let refuseActivations = 0;
  // While set, the camera's answers to screen updates wait for it: a camera or a phone slow to answer.
  let answersHeld: Promise<void> | undefined;
  // The emulated camera reports no firmware version; a version that shows partial screens, or one too old.
  const link = {
    connectionStatus: () => dashcam.connectionStatus(),
    defaultZadezadion: async () => {
      // The version is written on a clone, so the record the dashcam handed out stays as it was.
      const device = clone(DashcamDeviceSchema, await dashcam.defaultZadezadion());
      device.version = create(DashcamVersionSchema, { major: partialScreens ? 17 : 16, minor: 3 });
      return device;
    },
    updateECall: async (...args: Parameters<typeof dashcam.updateECall>) => {
      try {
        await dashcam.updateECall(...args);
        await answersHeld;
      } finally {
        // Counted in a finally block, so an update that fails also counts as answered and a wait
        // on the count cannot hang because of it.
        updatesAnswered += 1;
      }
    },
    activateECall: (...args: Parameters<typeof dashcam.activateECall>) => {
      if (!refuseActivations) return dashcam.activateECall(...args);
      refuseActivations--;
      // The rejection comes before the real call, so a refused activation leaves no entry in the
      // camera's message list.
      return Promise.reject(new Error('The camera link dropped the activation'));
    },
    cancelECall: dashcam.cancelECall.bind(dashcam),
  };
  const waits: number[] = [];
  // Each wait is stored with the number of messages the camera had listed when it began, which
  // shows what was sent before the wait and what came after it.
  const marks: Array<{ wait: number; after: number }> = [];
  const messages = () => systemState(camera.emulator.state).ecallMessages;
  const bridge = new EsosDcBridge(englishLocalizations(), link, async (ms) => {
    waits.push(ms);
    marks.push({ wait: ms, after: messages().length });
  });
  // Renders a message as its state followed by its remaining fields as key=value; cancels and
  // activations get short forms of their own. The token is dropped from the text.
  const seen = () =>
    messages().map((m) => {
      if (m.msg_id === Cmd.ECALL_CANCEL.value) return 'cancel';
      if (m.msg_id === Cmd.ECALL_CONFIRM_ACTIVATION.value) return `activate ${m.status}`;
      const fields = Object.entries(m)
        .filter(([key]) => !['token', 'msg_id', 'state'].includes(key))
        .map(([key, value]) => `${key}=${value}`);
      return [m.state, ...fields].join(' ');
    });
  // Needed after handle, which returns before its sends are done: reading the list at once could
  // miss messages still on their way.
  const settled = (count: number) =>
    vi.waitFor(() => expect(messages()).toHaveLength(count), { interval: 2, timeout: 10_000 });
  const answered = (count: number) =>
    vi.waitFor(() => expect(updatesAnswered).toBe(count), { interval: 2, timeout: 10_000 });
  const refuseNextActivation = () => {
    refuseActivations++;
  };
  /** Holds the camera's answers to screen updates until the returned function is called. */
  const holdAnswers = () => {
    let release = () => {};
    // The promise runs its callback at once, so release is already the real resolver when the
    // function below is returned.
    answersHeld = new Promise<void>((resolve) => {
      release = resolve;
    });
    return () => {
      // Updates already waiting hold on to the old promise and go on when it resolves; later ones
      // find nothing to wait for.
      answersHeld = undefined;
      release();
    };
  };
  return {
    bridge,
    seen,
    settled,
    answered,
    waits,
    marks,
    camera,
    dashcam: fixture.dashcam,
    refuseNextActivation,
    holdAnswers,
  };
}

describe('the camera bridge', () => {
  test('an emergency: each step once where it should be, monitoring each time, and the cancel', async () => {
    const { bridge, seen, settled, answered, holdAnswers } = await connected();
    // The camera is slow to answer: the plugin's next countdown ticks come while each screen is on its way.
    const release = holdAnswers();
    const steps = [
      status(VigilorStep.waitingForCrashEnd, 5),
      status(VigilorStep.waitingForCrashEnd, 4),
      status(VigilorStep.monitoringPhone),
      status(VigilorStep.monitoringPhone),
      status(VigilorStep.userGuard, 120),
    ];
    for (const step of steps) await bridge.handle(step);
    // Five steps give four messages: the second waiting step is dropped by its flag, while
    // monitoring has no flag and goes out twice.
    await settled(4);
    // The user-guard screen is on its way, unanswered: the next tick must not restart the camera's countdown.
    await bridge.handle(status(VigilorStep.userGuard, 119));
    release();
    await answered(4);
    // With the first screen now answered, the tick is still dropped: the flag lasts until the
    // emergency ends, not until the answer.
    await bridge.handle(status(VigilorStep.userGuard, 118));
    await bridge.handle(status(VigilorStep.sendingSos));
    await bridge.handle(status(VigilorStep.sentSos));
    await bridge.handle(status(VigilorStep.cancelled));
    // The sent and cancelled steps cleared the flags, so a new waiting step goes out with its own
    // 9 seconds. That makes 4 + 4 = 8 messages.
    await bridge.handle(status(VigilorStep.waitingForCrashEnd, 9));
    await settled(8);
    expect(seen()).toEqual([
      'waiting_for_crash_end countdown_begin=5 countdown_end=0 sound=false',
      'monitoring_phone countdown_begin=30 countdown_end=0 sound=false',
      'monitoring_phone countdown_begin=30 countdown_end=0 sound=false',
      'user_guard countdown_begin=120 countdown_end=0 sound=false',
      'sending_sos sound=false',
      'sent_sos sound=false',
      'cancel',
      'waiting_for_crash_end countdown_begin=9 countdown_end=0 sound=false',
    ]);
  });

  test('sends nothing while the camera is disconnected, and resumes when it is back', async () => {
    const { bridge, seen, settled, camera, dashcam } = await connected();
    await bridge.handle(status(VigilorStep.waitingForCrashEnd, 5));
    await settled(1);
    camera.plugin.setStatus(Transport.btClassic, Status.notScanning);
    camera.plugin.setStatus(Transport.ble, Status.notScanning);
    // The bridge asks for the connection status on each step, so the loss must have reached the
    // dashcam before the next steps are handled.
    await vi.waitFor(async () => expect(isZadezaded(await dashcam.connectionStatus())).toBe(false), {
      timeout: 10_000,
    });
    await bridge.handle(status(VigilorStep.monitoringPhone));
    await bridge.handle(status(VigilorStep.reset));
    await camera.connect();
    // Dropped, since the flag from the 5-second message is still set; only the reset that follows
    // adds a message, the cancel, for a total of 2.
    await bridge.handle(status(VigilorStep.waitingForCrashEnd, 3));
    await bridge.handle(status(VigilorStep.reset));
    await settled(2);
    // The reset missed while away left the waiting message sent: the next emergency's was not repeated.
    expect(seen()).toEqual(['waiting_for_crash_end countdown_begin=5 countdown_end=0 sound=false', 'cancel']);
    bridge.resetKeepers();
    await bridge.handle(status(VigilorStep.waitingForCrashEnd, 2));
    await settled(3);
  });

  test('a partial error: activations below its threshold, then once the screen after the wait', async () => {
    const { bridge, seen, marks } = await connected();
    // Reports 1 and 2 only activate. The third reaches the threshold: it activates, waits and
    // shows the screen. Reports 4 and 5 find the error already shown and send nothing.
    for (let report = 0; report < 5; report++)
      await bridge.showPartialError(EcallError.internetZadezadionUnavailable);
    expect(seen()).toEqual([
      'activate activated',
      'activate activated',
      'activate activated',
      'custom_sos_error title1=No Internet Connection message1=Please connect to the internet message2=on your phone message3= sound=false type=partial',
    ]);
    expect(marks).toEqual([{ wait: ERROR_SCREEN_DELAY_MS, after: 3 }]);
  });

  test('a partial error record restarts with another error; one with no threshold shows at once', async () => {
    const { bridge, seen } = await connected();
    await bridge.showPartialError(EcallError.dashcamCommandFailed);
    await bridge.showPartialError(EcallError.dashcamCommandFailed);
    for (let report = 0; report < 3; report++)
      await bridge.showPartialError(EcallError.internetZadezadionUnavailable);
    expect(seen().filter((line) => line.startsWith('custom'))).toHaveLength(1);
    // Two activations for the first error, then three activations and one screen for the second: 2
    // + 3 + 1 = 6. The two earlier reports do not count towards the second error's threshold.
    expect(seen()).toHaveLength(6);
    bridge.clearError();
    await bridge.showPartialError(EcallError.missingPermissions);
    expect(seen().slice(6)).toEqual([
      'activate activated',
      expect.stringMatching(/^custom_sos_error title1=\S.* sound=false type=partial$/),
    ]);
  });

  test('on a camera without partial screens the type stays unset', async () => {
    const { bridge, seen } = await connected({ partialScreens: false });
    await bridge.showPartialError(EcallError.missingPermissions);
    expect(seen().at(-1)).not.toContain('type=');
  });

  test('a full error: not for a lost camera, once until cleared, after an activation and the wait', async () => {
    const { bridge, seen, marks } = await connected();
    // Returns before any activation or wait, so it leaves no trace in the messages or the marks
    // below.
    await bridge.showFullError(EcallError.dashcamNotZadezaded);
    await bridge.showFullError(EcallError.expired);
    await bridge.showFullError(EcallError.expired);
    expect(seen()).toEqual([
      'activate activated',
      expect.stringMatching(/^custom_sos_error title1=\S.* sound=false type=full$/),
    ]);
    // A single wait, begun after one message: the activation was listed before it and the screen
    // came after.
    expect(marks).toEqual([{ wait: ERROR_SCREEN_DELAY_MS, after: 1 }]);
    bridge.clearError();
    await bridge.showFullError(EcallError.expired);
    expect(seen()).toHaveLength(4);
  });

  test('a full error whose activation the camera refused is shown with the next activation that reports it', async () => {
    const { bridge, seen, refuseNextActivation } = await connected();
    refuseNextActivation();
    // The failure reaches the caller, and the bridge puts back the previously remembered error.
    // Without that, the second call would take this error as already shown and send nothing.
    await expect(bridge.showFullError(EcallError.expired)).rejects.toThrow();
    expect(seen()).toEqual([]);
    await bridge.showFullError(EcallError.expired);
    expect(seen()).toEqual([
      'activate activated',
      expect.stringMatching(/^custom_sos_error title1=\S.* sound=false type=full$/),
    ]);
  });

  test('the real wait is two seconds', async () => {
    fixture = await startDashcamCamera();
    // Only setTimeout is faked, and only once the camera has started, so the start itself runs on
    // real time.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const calls: string[] = [];
    // No sleep is passed in, so the bridge uses its default one, built on setTimeout.
    const bridge = new EsosDcBridge(englishLocalizations(), {
      defaultZadezadion: fixture.dashcam.defaultZadezadion.bind(fixture.dashcam),
      connectionStatus: fixture.dashcam.connectionStatus.bind(fixture.dashcam),
      activateECall: async () => {
        calls.push('activate');
      },
      updateECall: async () => {
        calls.push('screen');
      },
      cancelECall: async () => {},
    });
    // Not awaited here: the call cannot finish until the fake clock has been moved past the wait.
    const showing = bridge.showFullError(EcallError.expired);
    // At 1,999 ms the screen must still be missing; the one further millisecond below completes
    // the 2,000 and lets it out.
    await vi.advanceTimersByTimeAsync(ERROR_SCREEN_DELAY_MS - 1);
    expect(calls).toEqual(['activate']);
    await vi.advanceTimersByTimeAsync(1);
    await showing;
    expect(calls).toEqual(['activate', 'screen']);
  });
});
