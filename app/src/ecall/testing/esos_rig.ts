// The Emergency SOS engine's surroundings for tests: the real camera service against the emulator on
// loopback, the real cloud client against the cloud stand-in, the real emergency plugin binding through its
// channels to the plugin stand-in, the personal-data store and app-support store in memory, a phone whose
// permissions and position are scripted, and a clock the test moves by hand for the time limits.
import { create } from '@bufbuild/protobuf';
import { type CloudStandin, startCloudStandin } from '@tavrix/cloud-standin';
import { type DashcamCamera, startDashcamCamera } from '@tavrix/dashcam/testing';
import { PluginMessenger } from '@tavrix/platform/channels';
import { ScriptedLocationServices } from '@tavrix/platform/location';
import { LocalDeviceInfo } from '@tavrix/platform/native_host/device_info';
import { QmxSupportHost } from '@tavrix/platform/native_host/qmx_support_host';
import { LocalPhoneSettings } from '@tavrix/platform/phone_settings';
import { MemoryPreferenceBackend, Preferences } from '@tavrix/platform/preferences';
import { LoopbackVigilorPlugin } from '@tavrix/platform/vigilor_plugin';
import { NativeApp } from '@tavrix/qmx_support';
import { VelmoraApi } from '@tavrix/velmora_api';
import {
  Vigilor,
  type VigilorMedicalData,
  VigilorMedicalDataSchema,
  type VigilorService,
} from '@tavrix/vigilor';
import { LastDeviceService } from '../../background/last_device_service';
import { ManualClock } from '../../services/testing/fakes';
import type { GPRMC } from '../../utils/nmea/gprmc';
import { Activate } from '../actions/activate';
import { CancelCrash, CrashDetected, Deactivate } from '../actions/crash_actions';
import type { EsosAction } from '../actions/esos_action';
import { CrashResponderOff, LoadSubscription, Subscribe, Unsubscribe } from '../actions/subscription_actions';
import type { EcallActivation } from '../ecall_activation';
import { MemoryEcallLogger } from '../ecall_logger';
import { ECallStorage } from '../ecall_storage';
import { ECallFieldType } from '../enums/ecall_field_type';
import { lastConnectedCamera } from '../esos_actions';
import { EcallDatabase } from '../services/ecall_database';
import { VelmoraFetcher } from '../services/velmora_fetcher';
import { DeviceValidator } from '../validators/device_validator';
import { GpsMountValidator } from '../validators/gps_mount_validator';
import { MedicalDataValidator } from '../validators/medical_data_validator';
import { PositionValidator } from '../validators/position_validator';
import { ServiceValidator } from '../validators/service_validator';

/**
 * The rig stores these same values unless told not to, so a test can compare them with what
 * reaches the plugin.
 */
export const MEDICAL: VigilorMedicalData = create(VigilorMedicalDataSchema, {
  firstName: 'Ann',
  phoneNumber: '+44700900',
});

/** One call the engine made of the emergency plugin. */
export interface PluginCall {
  /**
   * A property read is listed under the property's name, with undefined as its args; a method call
   * keeps only its first argument.
   */
  readonly method: string;
  readonly args: unknown;
}

/** A push token source whose answer the test scripts: a value, a failure, or nothing until given. */
export class ScriptedPushToken {
  /**
   * Looked up at each read of `token`, so a test may change it between calls. With 'never' the
   * promise stays pending and only the caller's time limit can end the wait.
   */
  answer: { token: string } | { failure: Error } | 'never' = { token: 'push-token-1' };

  get token(): Promise<string> {
    const { answer } = this;
    if (answer === 'never') return new Promise(() => {});
    // The rejection is created only when the token is read, so a scripted failure that no one asks
    // for raises no unhandled rejection.
    return 'failure' in answer ? Promise.reject(answer.failure) : Promise.resolve(answer.token);
  }
}

export interface EsosRig {
  readonly cam: DashcamCamera;
  readonly cloud: CloudStandin;
  readonly plugin: LoopbackVigilorPlugin;
  /** The real binding, with every call recorded in `pluginCalls`. */
  readonly vigilor: VigilorService;
  /**
   * The live list that the recording binding appends to; it grows as the engine runs.
   */
  readonly pluginCalls: PluginCall[];
  readonly nativeHost: QmxSupportHost;
  readonly ecallDatabase: EcallDatabase;
  readonly storage: ECallStorage;
  readonly preferences: Preferences;
  readonly logger: MemoryEcallLogger;
  /**
   * Time limits run on this clock: to let the fetcher's 3 s push-token limit or 15 s cloud limit
   * pass, a test has to advance it.
   */
  readonly clock: ManualClock;
  readonly location: ScriptedLocationServices;
  readonly phone: LocalPhoneSettings;
  readonly pushToken: ScriptedPushToken;
  readonly api: VelmoraApi;
  /**
   * This and the action makers below build a new action at each call, all on the rig's shared
   * services, so what one action stores the next can read.
   */
  subscribe(): Subscribe;
  unsubscribe(): Unsubscribe;
  crashResponderOff(): CrashResponderOff;
  activate(): Activate;
  crashDetected(activation: EcallActivation, position: GPRMC): CrashDetected;
  cancelCrash(): CancelCrash;
  deactivate(): Deactivate;
  loadSubscription: (...args: ConstructorParameters<typeof LoadSubscription>) => LoadSubscription;
  /** The plugin's method names called so far, in order. */
  pluginMethods(): string[];
  stop(): Promise<void>;
}

export interface EsosRigOptions {
  /** Leave the camera's Bluetooth link down. */
  readonly disconnected?: boolean;
  /** Store no medical record. */
  readonly noMedicalData?: boolean;
}

/** Every value an action yields, in order; fails with the action's error after them when it fails. */
export async function valuesOf<T>(action: EsosAction<T>): Promise<T[]> {
  // If the action throws, the error leaves this function and the values collected so far are lost;
  // use `runOf` when both matter.
  const values: T[] = [];
  for await (const value of action.perform()) values.push(value);
  return values;
}

/** The values yielded and how the run ended. */
export async function runOf<T>(action: EsosAction<T>): Promise<{ values: T[]; error?: unknown }> {
  // Declared outside the `try`, so that values yielded before a failure are still returned with
  // it. After a clean end the result has no `error` key.
  const values: T[] = [];
  try {
    for await (const value of action.perform()) values.push(value);
    return { values };
  } catch (error) {
    return { values, error };
  }
}

/**
 * Wraps the binding so that calls are noted on their way through, while results and errors pass
 * back unchanged.
 */
function recording(vigilor: VigilorService, calls: PluginCall[]): VigilorService {
  return new Proxy(vigilor, {
    get(target, key, receiver) {
      // A getter runs with the proxy as `this`, so what it reads through `this` is intercepted as
      // well.
      const value = Reflect.get(target, key, receiver);
      // These two are noted when read, because reading them is the whole request and no call
      // follows.
      if (key === 'activationState' || key === 'globalState') calls.push({ method: key, args: undefined });
      if (typeof value !== 'function') return value;
      return (...args: unknown[]) => {
        // Noted before the call is made, so the list shows the order of starting and includes
        // calls that fail. Merely reading a method notes nothing.
        calls.push({ method: String(key), args: args[0] });
        // The method runs on the plain binding and not on the proxy, so calls it makes to its own
        // methods are not recorded.
        return value.apply(target, args);
      };
    },
  });
}

/**
 * Builds the surroundings in order of need: the camera comes first because the cloud's plan is
 * granted to its serial number and MAC address, and the messenger precedes everything that talks
 * over it. The caller must call `stop` when finished.
 */
export async function startEsosRig(options: EsosRigOptions = {}): Promise<EsosRig> {
  const cam = await startDashcamCamera({ disconnected: options.disconnected });
  // The camera reports 51.5, -0.1 and the phone below 51.4, -0.2, so a test can tell from the
  // coordinates which of them supplied a position.
  cam.camera.emulator.state.setGps({ latitude: 51.5, longitude: -0.1 });
  const cloud = await startCloudStandin();
  // The camera has a plan, so that its activation is answered as subscribed.
  cloud.subscriptions.grant(cam.camera.emulator.state.serialNo, cam.camera.emulator.state.btMac);
  // One messenger carries both the emergency plugin and the app-support store; a binding on
  // another messenger would not reach these hosts.
  const messenger = new PluginMessenger();
  const plugin = new LoopbackVigilorPlugin({ timeScale: 0.001 }).attach(messenger);
  const pluginCalls: PluginCall[] = [];
  const vigilor = recording(Vigilor.instance(messenger), pluginCalls);
  const nativeHost = new QmxSupportHost({ locale: { code: 'en_GB' } });
  nativeHost.attach(messenger);
  // The console line is dropped, so a failed read of stored details shows only as undefined.
  const ecallDatabase = new EcallDatabase(new NativeApp(messenger), () => {});
  const preferences = await Preferences.open(new MemoryPreferenceBackend());
  const storage = new ECallStorage(preferences);
  // When skipped, neither field is written, which leaves the in-memory store without a medical
  // record.
  if (!options.noMedicalData) {
    await storage.storeField(ECallFieldType.firstName, MEDICAL.firstName);
    await storage.storeField(ECallFieldType.phoneNumber, MEDICAL.phoneNumber);
  }
  const logger = new MemoryEcallLogger();
  const clock = new ManualClock();
  const location = new ScriptedLocationServices();
  location.currentFix = { position: { latitude: 51.4, longitude: -0.2 } };
  const phone = new LocalPhoneSettings({ statuses: {}, services: { location: 'enabled' } });
  const deviceInfo = new LocalDeviceInfo({ platform: 'android', installationId: 'install-1' });
  // Shared by every fetcher, so scripting a new answer also affects actions that were built
  // earlier.
  const pushToken = new ScriptedPushToken();
  const api = VelmoraApi.withUris(`${cloud.url}/`, `${cloud.url}/`, { inline: true });
  const environment = {
    all: async () => ({
      platform: 'android',
      platformVersion: '14',
      locale: 'en_GB',
      buildNumber: '57',
      version: '1.9.2',
      model: 'Pixel 8',
    }),
  };
  // A factory and not an instance: `subscribe` calls it at once, while `activate` hands it on for
  // the action to call. The fetchers share the database, push token and clock, so it does not
  // matter which of them stored the details.
  const fetcher = () =>
    new VelmoraFetcher({
      appEnvironment: environment,
      deviceInfo,
      ecallDatabase,
      api,
      tokenService: pushToken,
      clock,
    });
  // The time is read from the manual clock whenever the validator asks, not fixed when it is
  // built.
  const positionValidator = () =>
    new PositionValidator({ dashcam: cam.dashcam, preferences, location, now: () => clock.now() });
  return {
    cam,
    cloud,
    plugin,
    vigilor,
    pluginCalls,
    nativeHost,
    ecallDatabase,
    storage,
    preferences,
    logger,
    clock,
    location,
    phone,
    pushToken,
    api,
    subscribe: () =>
      new Subscribe({
        deviceValidator: new DeviceValidator(cam.dashcam),
        positionValidator: positionValidator(),
        storage,
        fetcher: fetcher(),
      }),
    unsubscribe: () => new Unsubscribe({ dashcam: cam.dashcam, ecallDatabase }),
    crashResponderOff: () => new CrashResponderOff(cam.dashcam),
    activate: () =>
      new Activate({
        serviceValidator: new ServiceValidator(deviceInfo, phone),
        medicalDataValidator: new MedicalDataValidator(storage),
        deviceValidator: new DeviceValidator(cam.dashcam),
        gpsMountValidator: new GpsMountValidator(cam.dashcam),
        positionValidator: positionValidator(),
        dashcam: cam.dashcam,
        ecallDatabase,
        ecallLogger: logger,
        vigilor,
        api,
        makeFetcher: fetcher,
        clock,
        // A constant in place of chance, so whatever the action derives from it is the same in
        // every run.
        random: () => 0.5,
      }),
    crashDetected: (activation, position) =>
      new CrashDetected(
        {
          ecallLogger: logger,
          vigilor,
          clock,
          // Looked up in the preferences only when asked for, so a camera remembered after the
          // action was built is still found.
          knownCamera: () => lastConnectedCamera(new LastDeviceService(preferences)),
        },
        activation,
        position,
      ),
    cancelCrash: () => new CancelCrash(vigilor),
    deactivate: () => new Deactivate(vigilor),
    loadSubscription: (details) => new LoadSubscription(details),
    // Gives a new array at each call, so an earlier result does not grow with later plugin calls.
    pluginMethods: () => pluginCalls.map((call) => call.method),
    // Takes the plugin off the messenger before the camera and the cloud go down, and waits for
    // each of those in turn. When it resolves, both have finished stopping.
    async stop() {
      plugin.detach();
      await cam.stop();
      await cloud.close();
    },
  };
}
