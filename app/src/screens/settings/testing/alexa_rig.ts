// The Alexa machine over a camera, a shared-state store, the Alexa side and the cloud that a test drives.
import {
  type DashcamDevice,
  DashcamModel,
  type DashcamService,
  DashcamSetting,
  type DashcamVersion,
  type NotificationMessage,
  Status,
  Transport,
  type ZadezadionStatusMap,
} from '@tavrix/dashcam';
import { LocalAlexaSide } from '@tavrix/platform/alexa_side';
import type { AndroidIntent } from '@tavrix/platform/phone_settings';
import { MemoryPreferenceBackend, Preferences } from '@tavrix/platform/preferences';
import { AlexaResponse, type CompleteAlexaSetupArgs, type RegisterAlexaArgs } from '@tavrix/velmora_api';
import { BehaviorSubject, filter, map, type Observable, Subject } from 'rxjs';
import { standinAlexaHosts } from '../../../alexa/alexa_hosts';
import { LocalAppLinks } from '../../../deep_links/app_links';
import { aDevice, aVersion } from '../../../fake_dashcam/testing/scripted_dashcam';
import { AlexaSettingsBloc } from '../alexa_settings_bloc';

/**
 * Used for both the Alexa side's web host and the bloc's hosts, so the two agree.
 */
export const HOSTS = standinAlexaHosts('http://127.0.0.1:4999');
export const MAC = 'a4:cf:12:00:00:01';
/**
 * The rig returns this from stateText on each call, so a test knows the value before the bloc asks
 * for it.
 */
export const STATE_TEXT = 'k3j2h1g0f9e8d7c6b5a4z3y2x1w0v9u8';

/** The camera as the machine sees it: a link that comes and goes, settings, and notifications. */
export class Camera {
  /**
   * Holds setting reads and writes, default-device lookups and setup-screen changes in call order,
   * such as "get Alexa" or "set Alexa=On". Firmware and MAC reads are not logged.
   */
  readonly calls: string[] = [];
  /**
   * A late subscriber gets the current link at once, and an empty map means no link. Notifications
   * have no such replay: one sent before anybody subscribes is lost.
   */
  readonly links = new BehaviorSubject<ZadezadionStatusMap>(new Map());
  readonly notifications = new Subject<NotificationMessage>();
  device: DashcamDevice = aDevice({ model: DashcamModel.seriesStrade });
  version: DashcamVersion = aVersion(1, 14);
  alexa = 'Off';
  /** What a write of "Alexa" answers: true, false (refused), or an error. */
  alexaWrite: boolean | Error = true;

  /**
   * Publishes the device as it is at this moment; after assigning another device, call this again
   * to update the link status.
   */
  connect(): void {
    this.links.next(
      new Map([[Transport.ble, { status: Status.connected, device: this.device }]]) as ZadezadionStatusMap,
    );
  }

  disconnect(): void {
    this.links.next(new Map());
  }

  /**
   * The methods read the camera's fields at each call, so a test can change version, alexa or
   * alexaWrite while a bloc is running. The cast hides that just these members exist: calling
   * another one throws a TypeError.
   */
  service(): DashcamService {
    return {
      observeZadezadionStatus: () => this.links.asObservable(),
      observeNotifications: () => this.notifications.asObservable(),
      defaultZadezadion: async () => {
        this.calls.push('defaultZadezadion');
        return this.device;
      },
      getFirmwareVersion: async () => this.version,
      getMacAddress: async () => MAC,
      getSetting: async (_device: DashcamDevice, name: string) => {
        this.calls.push(`get ${name}`);
        // Answers with the same field whatever name is asked for.
        return new DashcamSetting(name, this.alexa);
      },
      updateSetting: async (_device: DashcamDevice, setting: DashcamSetting) => {
        // Logged before the outcome is decided, so refused and failing writes appear in calls too.
        this.calls.push(`set ${setting.name}=${setting.value}`);
        if (this.alexaWrite instanceof Error) throw this.alexaWrite;
        if (this.alexaWrite) this.alexa = setting.value;
        return this.alexaWrite;
      },
      showAlexaSetupScreen: async (_device: DashcamDevice, show: boolean) => {
        this.calls.push(`setup screen ${show}`);
      },
    } as unknown as DashcamService;
  }
}

/** The native app-support store's shared state, shared by every engine. */
export class SharedState {
  readonly values = new BehaviorSubject<Record<string, string>>({});
  readonly writes: string[] = [];
  /**
   * Emits nothing for a key until its first write. After that, a write to any key emits this key's
   * current value again, because repeated values are not filtered out.
   */
  sharedState(key: string): Observable<string | null> {
    return this.values.pipe(
      filter((all) => key in all),
      map((all) => all[key] ?? null),
    );
  }
  /**
   * Values are kept as text, so true becomes "true" and null becomes "null". Each write publishes
   * a new record and leaves those already emitted unchanged.
   */
  async updateSharedState(key: string, value: unknown): Promise<void> {
    this.writes.push(`${key}=${String(value)}`);
    this.values.next({ ...this.values.value, [key]: String(value) });
  }
}

/**
 * What a test holds: the parts around the bloc, the recorded requests, and three switches
 * (offered, registration, completion) that may be changed at any time, also after build.
 */
export interface Rig {
  readonly camera: Camera;
  readonly shared: SharedState;
  readonly side: LocalAlexaSide;
  readonly links: LocalAppLinks;
  readonly preferences: Preferences;
  readonly secrets: Map<string, string>;
  readonly intents: AndroidIntent[];
  readonly registrations: Array<{ toggle: boolean; args: RegisterAlexaArgs }>;
  readonly completions: CompleteAlexaSetupArgs[];
  offered: boolean;
  registration: 'answer' | 'fail';
  completion: 'ok' | 'fail';
  build(platform?: 'android' | 'ios'): AlexaSettingsBloc;
}

export const RESPONSE = new AlexaResponse({
  serial: 'Strade 522',
  macAddress: MAC,
  model: 'QLDVRStradeGWA',
  documentID: 'doc-77',
  clientID: 'client-9',
  clientSecret: 'secret-1',
  skillID: 'skill-3',
  skillStage: 'live',
});

/**
 * Each call makes fresh parts, so tests share no state. Blocs built from the same rig do share its
 * camera, store, preferences and secrets, which lets a test build a second one over what the first
 * left behind.
 */
export async function rig(): Promise<Rig> {
  const preferences = await Preferences.open(new MemoryPreferenceBackend());
  const secrets = new Map<string, string>();
  const intents: AndroidIntent[] = [];
  const links = new LocalAppLinks();
  // The consent page is never answered unless a test delivers the return link itself.
  const side = new LocalAlexaSide({
    installed: false,
    installDelayMs: 1000,
    webHost: HOSTS.web,
    consent: () => new Promise(() => undefined),
  });
  // Links the Alexa side delivers enter the same stream that the bloc receives as appLinks.
  side.deliverLink = (uri) => links.deliver(uri);
  const result: Rig = {
    camera: new Camera(),
    shared: new SharedState(),
    side,
    links,
    preferences,
    secrets,
    intents,
    registrations: [],
    completions: [],
    offered: true,
    registration: 'answer',
    completion: 'ok',
    build(platform = 'android') {
      // The closures read the switches from result rather than from copies, so a later assignment
      // takes effect on the next call. The clock stays at 0 and its delays resolve at once, so
      // waits made through it take no real time.
      return new AlexaSettingsBloc({
        dashcam: result.camera.service(),
        skillChecker: { canActivateAlexaSkill: async () => result.offered },
        nativeApp: result.shared,
        api: {
          registerAlexa: async (toggle, args) => {
            // Recorded before the switch is checked, so a failed attempt can still be counted.
            result.registrations.push({ toggle, args });
            if (result.registration === 'fail') throw new Error('cloud down');
            return RESPONSE;
          },
          completeAlexaSetup: async (args) => {
            result.completions.push(args);
            if (result.completion === 'fail') throw new Error('refused');
          },
        },
        preferences,
        secrets: { read: async (key) => secrets.get(key) },
        pushToken: { token: Promise.resolve('push-1') },
        apps: side,
        intents: { launchIntent: async (intent) => void intents.push(intent) },
        appLinks: links.links$,
        hosts: HOSTS,
        platform,
        clock: { now: () => 0, delay: async () => undefined },
        stateText: () => STATE_TEXT,
      });
    },
  };
  return result;
}
