// The Emergency SOS engine across the app's engines on one thread: the camera background engine hosts it,
// the test stands for the UI engine, and the emergency plugin's engine reads the activation on each status.
import { CallbackHandles } from '@tavrix/dashcam';
import { PluginMessenger } from '@tavrix/platform/channels';
import { QmxSupportHost } from '@tavrix/platform/native_host/qmx_support_host';
import { type VigilorStatus, VigilorStep } from '@tavrix/vigilor';
import { filter, firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { appEngineEntryPoints } from '../background/background_entry_points';
import { type BackgroundFixture, startBackgroundFixture } from '../background/testing/background_fixture';
import { captureLogs, type LogCapture } from '../background/testing/log_capture';
import { eventually } from '../testing/eventually';
import { deferred } from '../testing/fake_scan_dashcam';
import { GPRMC } from '../utils/nmea/gprmc';
import type { EcallActivation } from './ecall_activation';
import { ECallStorage } from './ecall_storage';
import { ActivationState } from './enums/activation_state';
import { ECallFieldType } from './enums/ecall_field_type';
import { SubscriptionState } from './enums/subscription_state';
import { EsosBackgroundIsolate } from './esos_isolate';

/**
 * Started afresh for each test, it stands for the phone: shared preferences, the camera
 * connection, the background engine and the emergency plugin.
 */
let fixture: BackgroundFixture;
let logs: LogCapture;
let nativeHost: QmxSupportHost;
/**
 * One entry per status that reaches the logging bridge, oldest first, so `at(-1)` is the latest
 * row.
 */
let logged: { activation: EcallActivation | undefined; step: VigilorStep }[];

beforeEach(async () => {
  logs = captureLogs();
  logged = [];
  // The app-support store the engines share, where the cloud's details are kept per camera.
  const nativeMessenger = new PluginMessenger();
  // Attached before the fixture starts, because the fixture is given this messenger and the
  // engines reach the app-support store through it.
  nativeHost = new QmxSupportHost({ locale: { code: 'en_GB' } });
  nativeHost.attach(nativeMessenger);
  fixture = await startBackgroundFixture({
    host: {
      nativeMessenger,
      // The activation arrives here as the plugin's engine resolved it; the position is ignored.
      vigilorBridges: () => ({
        logging: {
          async logVgl(activation, _position, status: VigilorStatus) {
            logged.push({ activation, step: status.step });
          },
        },
        statuses: [],
      }),
    },
  });
});

afterEach(async () => {
  logs.stop();
  await fixture.stop();
});

test('a subscription made from the UI engine activates in the camera engine, and every engine follows it', {
  timeout: 20_000,
}, async () => {
  const storage = new ECallStorage(await fixture.preferences());
  await storage.storeField(ECallFieldType.firstName, 'Ann');
  await fixture.startEngine();
  await fixture.connect();
  // Called without options, this can only find a server that is already registered, so a client
  // here proves that the camera engine hosts one.
  const ui = await EsosBackgroundIsolate.instance();
  if (!ui) throw new Error('the camera engine serves no emergency engine');
  // Runs the plugin engine's entry point through its callback handle, as a lookup by number, and
  // then waits for that engine's set-up to succeed.
  const handle = CallbackHandles.handleOf(appEngineEntryPoints.vigilorBgIsolate) as number;
  CallbackHandles.lookup(handle)?.();
  expect(await fixture.vigilorEngines.at(-1)?.setUp).toBe(true);

  // Observing starts before `subscribe`, so the list opens with the state from before any
  // subscription, which is checked below as `inactive`.
  const seen: (ActivationState | undefined)[] = [];
  ui.observeActivation().subscribe((activation) => seen.push(activation.state));
  const subscribed = await ui.subscribe();
  expect([subscribed.state, subscribed.error]).toEqual([SubscriptionState.subscribed, undefined]);
  expect(subscribed.details?.token).toBe('standin-ecall-token');
  // The property's name ends in the camera's MAC, the same 00112233445a that the activation
  // reports below.
  expect(nativeHost.property('ecall_00112233445a')).toContain('standin-ecall-token');

  // The camera engine's reactivation asks for the activation once it sees the subscription.
  const activated = await firstValueFrom(
    ui.observeActivation().pipe(filter((activation) => activation.state === ActivationState.activated)),
  );
  // The test itself requests no activation. A new observation begins with the current value, so an
  // activation that finished before it started is found as well.
  expect(activated).toMatchObject({ mac: '00112233445a', model: 3 });
  expect(seen[0]).toBe(ActivationState.inactive);
  expect(seen).toContain(ActivationState.preparing);

  // The plugin's engine names the activated camera in the row of each status, also when the emergency engine
  // answers the activation after the plugin has answered the position (a busy phone).
  const answering = deferred();
  // Keeps the real function; calling `EsosBackgroundIsolate.instance` inside the mock would enter
  // the mock again.
  const instance = EsosBackgroundIsolate.instance.bind(EsosBackgroundIsolate);
  const late = vi.spyOn(EsosBackgroundIsolate, 'instance').mockImplementation(async (options) => {
    await answering.promise;
    return instance(options);
  });
  // The step changes while every lookup of the engine is still held back, and only then is the
  // lookup released. The row must still carry the activation.
  fixture.vigilor.setStep(VigilorStep.userGuard);
  answering.resolve();
  await eventually(() => expect(logged.at(-1)?.step).toBe(VigilorStep.userGuard));
  expect(logged.at(-1)?.activation?.state).toBe(ActivationState.activated);
  // The next step is logged through the real lookup, which covers the undelayed path too.
  late.mockRestore();
  fixture.vigilor.setStep(VigilorStep.sendingSos);
  await eventually(() => expect(logged.at(-1)?.step).toBe(VigilorStep.sendingSos));
  expect(logged.at(-1)?.activation?.state).toBe(ActivationState.activated);
  fixture.vigilor.setStep(VigilorStep.reset);

  await ui.crashDetected(new GPRMC({ active: true, lat: 51.5, lon: -0.1, bearing: 90 }));
  // The request completes once the crash is handed on, so the position can be read without
  // polling. Exact equality also shows that the bearing of 90 is not passed along.
  expect(fixture.vigilor.positions.at(-1)).toEqual({ latitude: 51.5, longitude: -0.1 });
  expect(logs.messages('CrashDetected')).toContain('crash received: ActivationState.activated, false, true');

  fixture.disconnect();
  // Each attempt opens a new observation and takes its first value, which is the engine's state at
  // that moment.
  await eventually(async () =>
    expect((await firstValueFrom(ui.observeSubscription())).state).toBe(SubscriptionState.notSubscribed),
  );
});
