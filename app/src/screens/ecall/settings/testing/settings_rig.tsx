// The Settings tab of the main Emergency SOS page in a test: its five machines over a camera the test
// connects and whose crash responder it reads, the cloud stand-in for the region and the subscription, and
// an engine client whose states the test pushes.
import { create } from '@bufbuild/protobuf';
import type { CloudStandin } from '@tavrix/cloud-standin';
import {
  type DashcamDevice,
  DashcamSetting,
  DashcamZadezadionStatusSchema,
  Status,
  Transport,
  type ZadezadionStatusMap,
} from '@tavrix/dashcam';
import { MemoryPreferenceBackend, Preferences } from '@tavrix/platform/preferences';
import { SosInfoResponse, SosSubscriptionInfo } from '@tavrix/velmora_api';
import type { ReactNode } from 'react';
import { BehaviorSubject, type Observable, Subject } from 'rxjs';
import { vi } from 'vitest';
import { BlocProvider } from '../../../../bloc/bloc_react.tsx';
import { EcallActivation } from '../../../../ecall/ecall_activation.ts';
import { ECallStorage } from '../../../../ecall/ecall_storage.ts';
import { EsosAnalytics } from '../../../../ecall/esos_analytics.ts';
import { EsosBloc, type EsosClient } from '../../../../ecall/esos_bloc.ts';
import { EsosSubscription } from '../../../../ecall/esos_subscription.ts';
import { FakeDashcam } from '../../../../fake_dashcam/fake_dashcam.ts';
import { FakeLastDeviceService } from '../../../../fake_dashcam/fake_last_device_service.ts';
import {
  DashcamServiceToken,
  LastDeviceServiceToken,
  RemoteConfigToken,
} from '../../../../service_tokens.ts';
import { EsosSubscriptionCatalog } from '../../../../services/esos/esos_subscription_catalog.ts';
import { EsosSubscriptionRepository } from '../../../../services/esos/esos_subscription_repository.ts';
import { standinApi, WaitRecordingClock } from '../../../../services/esos/testing/esos_test_kit.ts';
import { UserLocation } from '../../../../services/user_location.ts';
import type { ProvidedService } from '../../../../testing/render_screen.tsx';
import { provide } from '../../../../testing/render_screen.tsx';
import type { SignInBloc } from '../../../account/sign_in_bloc.ts';
import { SignInViewState } from '../../../account/sign_in_view_state.ts';
import { EsosSubscriptionOptionsBloc } from '../../esos_subscription_options_bloc.ts';
import { EsosDashcamBloc } from '../esos_dashcam_bloc.ts';
import { RegionCheckBloc } from '../region_check_bloc.ts';
import { EsosSubscriptionBloc } from '../subscription/esos_subscription_bloc.ts';

/**
 * The map holds a single transport. A lost link is reported as an entry with `notScanning`, not as
 * a missing entry.
 */
function statuses(connected: boolean): ZadezadionStatusMap {
  return new Map([
    [
      Transport.btClassic,
      create(DashcamZadezadionStatusSchema, { status: connected ? Status.connected : Status.notScanning }),
    ],
  ]);
}

/** The demo camera with a link the test switches and a crash responder it keeps; it lists each setting command. */
export class SettingsDashcam extends FakeDashcam {
  /**
   * A `BehaviorSubject` hands its latest value to late subscribers, so machines made after the
   * camera still learn that it is connected.
   */
  readonly link$ = new BehaviorSubject(statuses(true));
  /**
   * What the next read of 'Crash_Responder' returns. A test may set it directly, which leaves no
   * entry in `commands`.
   */
  crashResponder = 'On';
  /**
   * Entries stand in call order, written as 'GET name' or 'SET name=value'.
   */
  readonly commands: string[] = [];
  /**
   * While true, reads and writes both reject, but each is still listed in `commands` first.
   */
  failing = false;

  constructor() {
    super({ demoImageBase: 'http://127.0.0.1/demo' });
  }

  setConnected(connected: boolean): void {
    this.link$.next(statuses(connected));
  }

  override observeZadezadionStatus(): Observable<ZadezadionStatusMap> {
    return this.link$.asObservable();
  }

  override async getSetting(_device: DashcamDevice, name: string): Promise<DashcamSetting> {
    this.commands.push(`GET ${name}`);
    if (this.failing) throw new Error('the camera did not answer');
    // Every setting other than the crash responder reads as 'On', whatever was written to it
    // before.
    return new DashcamSetting(name, name === 'Crash_Responder' ? this.crashResponder : 'On');
  }

  // The demo camera's write takes no arguments; this one keeps what it is given.
  override async updateSetting(...args: unknown[]): Promise<boolean> {
    // The setting is the second argument. The cast is unchecked, so a change in the order of the
    // arguments would show up only when a test runs.
    const setting = args[1] as DashcamSetting;
    this.commands.push(`SET ${setting.name}=${setting.value}`);
    if (this.failing) throw new Error('the camera did not answer');
    // Reached only when the write did not fail, so a rejected write leaves the earlier value for
    // the next read.
    if (setting.name === 'Crash_Responder') this.crashResponder = setting.value;
    return true;
  }
}

/** An engine client whose subscription and activation the test pushes; it lists the requests it gets. */
export class FakeEsosClient implements EsosClient {
  /**
   * A plain `Subject` keeps nothing: a value pushed before anyone has subscribed is lost. The same
   * holds for `activation$`.
   */
  readonly subscription$ = new Subject<EsosSubscription>();
  readonly activation$ = new Subject<EcallActivation>();
  readonly requests: string[] = [];
  observeSubscription(): Observable<EsosSubscription> {
    return this.subscription$.asObservable();
  }
  observeActivation(): Observable<EcallActivation> {
    return this.activation$.asObservable();
  }
  /**
   * The request is recorded and answered with "not subscribed", and nothing is emitted on
   * `subscription$`. A test that wants to see the subscription succeed has to push that state
   * itself.
   */
  async subscribe(): Promise<EsosSubscription> {
    this.requests.push('subscribe');
    return EsosSubscription.notSubscribed();
  }
  async unsubscribe(): Promise<EsosSubscription> {
    this.requests.push('unsubscribe');
    return EsosSubscription.notSubscribed();
  }
  /**
   * Likewise only records: the answer is an inactive activation, and `activation$` stays silent
   * until the test pushes to it.
   */
  async activate(): Promise<EcallActivation> {
    this.requests.push('activate');
    return EcallActivation.inactive();
  }
}

export interface SettingsRig {
  readonly dashcam: SettingsDashcam;
  readonly engine: FakeEsosClient;
  readonly esos: EsosBloc;
  readonly region: RegionCheckBloc;
  /**
   * The machine that reads the camera's setting, not the setting itself, which is
   * `dashcam.crashResponder`.
   */
  readonly crashResponder: EsosDashcamBloc;
  readonly subscriptions: EsosSubscriptionBloc;
  readonly options: EsosSubscriptionOptionsBloc;
  readonly analytics: { trackReEnabled: ReturnType<typeof vi.fn>; trackDisabled: ReturnType<typeof vi.fn> };
  /**
   * To be given to the render helper alongside `wrap`: these are looked up by token in the
   * registry, whereas the machines come from the providers.
   */
  readonly services: readonly ProvidedService[];
  readonly preferences: Preferences;
  /** The machines as the route provides them. */
  wrap(node: ReactNode): ReactNode;
  close(): Promise<void>;
}

/** Sets the cloud stand-in's subscription answer: a record, or none (an empty answer). */
export function answerSubscription(cloud: CloudStandin, record: SosInfoResponse | undefined): void {
  cloud.route('GET', '/api/v2/sos/subscription', { body: record ? record.toJson() : {} });
}

export async function settingsRig(
  cloud: CloudStandin,
  options: {
    readonly accessToken?: string;
    readonly remoteConfig?: Record<string, string>;
    /** The camera's crash-responder value when the machines are made. */
    readonly crashResponder?: string;
  } = {},
): Promise<SettingsRig> {
  const dashcam = new SettingsDashcam();
  // Has to come before `EsosDashcamBloc` is made below, so that its first reading already gives
  // this value.
  if (options.crashResponder !== undefined) dashcam.crashResponder = options.crashResponder;
  const lastDevice = new FakeLastDeviceService();
  // The remembered camera has a yearly plan in the cloud.
  const remembered = await lastDevice.fetch();
  if (remembered) cloud.subscriptions.grant(remembered.serial, remembered.mac);
  const engine = new FakeEsosClient();
  const api = standinApi(cloud);
  // Each location lookup resolves at once to the same fixed point, so results do not depend on the
  // machine running the test.
  const repository = new EsosSubscriptionRepository({
    api,
    userLocationFetcher: { getLocation: async () => new UserLocation(51.50735, -0.12776, 'dashcam') },
    clock: new WaitRecordingClock(),
  });
  const preferences = await Preferences.open(new MemoryPreferenceBackend());
  const storage = new ECallStorage(preferences);
  // The first argument has just two members: a stream that never emits and a reload that does
  // nothing. `as never` switches off type checking for it, so if `EsosBloc` came to need another
  // member, that would surface at run time and not in the compiler.
  const esos = new EsosBloc(
    { onActivationStateChange: new Subject(), reloadMedicalData: async () => undefined } as never,
    storage,
    async () => engine,
  );
  const region = new RegionCheckBloc(repository);
  const crashResponder = new EsosDashcamBloc(dashcam);
  // Unless the caller gives an access token, the credentials carry the same one that `fakeSignIn`
  // puts in its signed-in state, so the two can be used together.
  const subscriptions = new EsosSubscriptionBloc({
    credentials: {
      get currentCredentials() {
        return Promise.resolve({ accessToken: options.accessToken ?? 'tok-1' });
      },
    },
    dashcamService: dashcam,
    lastDeviceService: lastDevice,
    repository,
    api,
    clock: new WaitRecordingClock(),
  });
  const optionsBloc = new EsosSubscriptionOptionsBloc({
    lastDeviceService: lastDevice,
    catalog: new EsosSubscriptionCatalog({ api }),
  });
  // The spies are async like the methods they replace, because the switch attaches a `catch` to
  // the promise they return.
  const analytics = { trackReEnabled: vi.fn(async () => {}), trackDisabled: vi.fn(async () => {}) };
  const config = options.remoteConfig ?? {};
  const services = [
    provide(DashcamServiceToken, dashcam),
    provide(LastDeviceServiceToken, lastDevice),
    provide(ECallStorage, storage),
    provide(EsosAnalytics, analytics as unknown as EsosAnalytics),
    provide(RemoteConfigToken, Promise.resolve({ getString: (key: string) => config[key] ?? '' }) as never),
  ];
  const blocs = [esos, region, crashResponder, subscriptions, optionsBloc] as const;
  return {
    dashcam,
    engine,
    esos,
    region,
    crashResponder,
    subscriptions,
    options: optionsBloc,
    analytics,
    services,
    preferences,
    // Provides the instances made above instead of creating new ones, so a test that reads or
    // drives a machine through the rig acts on the same state the mounted views show.
    wrap: (node) => (
      <BlocProvider of={EsosBloc} value={esos}>
        <BlocProvider of={RegionCheckBloc} value={region}>
          <BlocProvider of={EsosDashcamBloc} value={crashResponder}>
            <BlocProvider of={EsosSubscriptionBloc} value={subscriptions}>
              <BlocProvider of={EsosSubscriptionOptionsBloc} value={optionsBloc}>
                {node}
              </BlocProvider>
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    ),
    close: async () => {
      // One after another, each awaited before the next, so when `close` resolves all five have
      // finished.
      for (const bloc of blocs) await bloc.close();
    },
  };
}

/**
 * Taken from the constructor itself, so the accepted fields follow the API package without a
 * second list here.
 */
type PlanFields = ConstructorParameters<typeof SosSubscriptionInfo>[0];

/** A plan of a subscription record; dates are given as "2026-01-01", its period 2026 when not given. */
export function aPlan(
  fields: Omit<PlanFields, 'subscriptionStart' | 'subscriptionEnd' | 'paymentDue'> & {
    readonly start?: string;
    readonly end?: string;
    readonly due?: string;
  },
): SosSubscriptionInfo {
  // Start and end fall back to the year 2026, but `due` has no default: without it the plan has no
  // payment date.
  const { start = '2026-01-01', end = '2027-01-01', due, ...rest } = fields;
  // Noon UTC keeps the calendar day the same in most time zones. '2026-01-01' is 04:00 on 1
  // January at UTC-8, whereas midnight UTC would already read as 31 December there.
  const day = (text: string | undefined) => (text ? new Date(`${text}T12:00:00Z`) : undefined);
  // `rest` is spread last, yet it does not replace the dates, because the parameter type leaves
  // out their three field names.
  return new SosSubscriptionInfo({
    subscriptionStart: day(start),
    subscriptionEnd: day(end),
    paymentDue: day(due),
    ...rest,
  });
}

/** A record of the cloud, from its parts. */
export function aRecord(fields: ConstructorParameters<typeof SosInfoResponse>[0]): SosInfoResponse {
  return new SosInfoResponse(fields);
}

/** The app's sign-in machine as the views read it: a state, its stream and the events sent to it. */
export function fakeSignIn(signedIn: boolean): SignInBloc & { readonly sent: unknown[] } {
  const state = new SignInViewState(signedIn ? { accessToken: 'tok-1', email: 'ada@example.com' } : {});
  const sent: unknown[] = [];
  // Nothing is ever pushed here, so the state stays as it was made. A subscriber still gets it at
  // once, as from a running machine.
  const state$ = new BehaviorSubject(state);
  return {
    get state() {
      return state$.value;
    },
    state$: state$.asObservable(),
    isClosed: false,
    // Events are only collected, in order, and have no effect on the state: a sign-out sent here
    // leaves the views signed in.
    add: (event: unknown) => sent.push(event),
    sent,
  } as unknown as SignInBloc & { readonly sent: unknown[] };
}
