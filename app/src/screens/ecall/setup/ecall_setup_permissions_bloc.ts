/*
 * Turns the phone's permission and service statuses into one view state through a chain of events.
 * PermissionsInitialize works out what is needed, PermissionsLoad stores it, PermissionsRefresh
 * starts a read, and PermissionsRefreshed brings the statuses back. RequestAllPermissions then
 * prompts for each permission and reports every answer as a PermissionResult, where a grant leads
 * to a new read. Slow phone calls run outside the handlers and return their results only as
 * events, so the state is changed by handlers alone.
 */
import type { AndroidDeviceInfo, DeviceInfo } from '@tavrix/platform/native_host/device_info';
import type {
  PermissionStatus,
  PhoneSettings,
  RuntimePermission,
  ServiceStatus,
  SystemService,
} from '@tavrix/platform/phone_settings';
import { Bloc } from '../../../bloc/bloc.ts';
import { fetchRequiredEcallPermissions, requiredEcallServices } from '../../../ecall/ecall_helpers.ts';
import { Logger } from '../../../utils/logging.ts';
import type { AppLifecycle } from '../../../widgets/index.ts';

/** The intent of the phone's data-usage settings, where mobile data is switched on. */
export const DATA_USAGE_SETTINGS_INTENT = {
  action: 'android.settings.DATA_USAGE_SETTINGS',
  handlerPackage: 'com.android.phone/com.android.phone.Settings',
} as const;

/**
 * With equal sizes, checking the keys of one side is enough. The has() test tells a missing key
 * from one whose value is undefined.
 */
function sameMap<K, V>(a: ReadonlyMap<K, V>, b: ReadonlyMap<K, V>): boolean {
  if (a.size !== b.size) return false;
  for (const [key, value] of a) if (!b.has(key) || b.get(key) !== value) return false;
  return true;
}

/**
 * Order counts: the same items in another order make a different list.
 */
function sameList<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((item, index) => item === b[index]);
}

/** What the permissions step shows: the permissions and services needed, their last read statuses. */
export class EcallSetupPermissionsViewState {
  constructor(
    readonly requiredPermissions: readonly RuntimePermission[] = [],
    readonly requiredServices: readonly SystemService[] = [],
    readonly serviceStatusMap: ReadonlyMap<SystemService, ServiceStatus> = new Map(),
    readonly permissionMap: ReadonlyMap<RuntimePermission, PermissionStatus> = new Map(),
    /** Permissions the phone was asked for and did not grant. */
    readonly userRequestedPermissions: ReadonlySet<RuntimePermission> = new Set(),
  ) {}

  /** Every read permission granted and every read service on; true before anything was read. */
  get readyToContinue(): boolean {
    // Any status other than 'granted' or 'enabled' blocks, so a restricted permission does too.
    // Mobile data and notifications are not part of this state and cannot hold the user back.
    return (
      [...this.permissionMap.values()].every((status) => status === 'granted') &&
      [...this.serviceStatusMap.values()].every((status) => status === 'enabled')
    );
  }

  /**
   * Only a missing field keeps its old value; an empty list, map or set in the patch does replace
   * it.
   */
  copyWith(patch: Partial<EcallSetupPermissionsViewState>): EcallSetupPermissionsViewState {
    return new EcallSetupPermissionsViewState(
      patch.requiredPermissions ?? this.requiredPermissions,
      patch.requiredServices ?? this.requiredServices,
      patch.serviceStatusMap ?? this.serviceStatusMap,
      patch.permissionMap ?? this.permissionMap,
      patch.userRequestedPermissions ?? this.userRequestedPermissions,
    );
  }

  /**
   * Compares by content because every read builds new maps; by identity, two reads with the same
   * answers would count as a change. The order of map entries does not matter, that of the two
   * lists does.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof EcallSetupPermissionsViewState &&
      sameList(other.requiredPermissions, this.requiredPermissions) &&
      sameList(other.requiredServices, this.requiredServices) &&
      sameMap(other.serviceStatusMap, this.serviceStatusMap) &&
      sameMap(other.permissionMap, this.permissionMap) &&
      other.userRequestedPermissions.size === this.userRequestedPermissions.size &&
      [...other.userRequestedPermissions].every((p) => this.userRequestedPermissions.has(p))
    );
  }
}

/**
 * The standalone flag travels on as attemptPermissionRequest, so a standalone page prompts after
 * its first read, while the setup flow waits for a RequestAllPermissions event.
 */
export class PermissionsInitialize {
  constructor(readonly standalone: boolean) {}
}
/**
 * Also added on every return to the foreground, then without the flag, so coming back reads again
 * but does not prompt.
 */
export class PermissionsLoad {
  constructor(
    readonly requiredPermissions: readonly RuntimePermission[],
    readonly requiredServices: readonly SystemService[],
    readonly attemptPermissionRequest?: boolean,
  ) {}
}
export class PermissionsRefresh {
  constructor(readonly attemptPermissionRequest?: boolean) {}
}
/**
 * Carries the outcome of a read back into the event queue, together with the flag that started it.
 */
export class PermissionsRefreshed {
  constructor(
    readonly permissionMap: ReadonlyMap<RuntimePermission, PermissionStatus>,
    readonly serviceMap: ReadonlyMap<SystemService, ServiceStatus>,
    readonly attemptPermissionRequest: boolean,
  ) {}
}
/**
 * One answer per prompt, so each permission is dealt with as soon as it is answered.
 */
export class PermissionResult {
  constructor(
    readonly requested: RuntimePermission,
    readonly result: PermissionStatus,
  ) {}
}
export class EnableMobileData {}
export class RequestAllPermissions {}

export type EcallSetupPermissionsEvent =
  | PermissionsInitialize
  | PermissionsLoad
  | PermissionsRefresh
  | PermissionsRefreshed
  | PermissionResult
  | EnableMobileData
  | RequestAllPermissions;

export interface EcallSetupPermissionsDeps {
  /**
   * Narrowed to the calls used here, so a test can pass a small object.
   */
  readonly phone: Pick<
    PhoneSettings,
    'permissionStatus' | 'serviceStatus' | 'requestPermission' | 'launchIntent'
  >;
  readonly deviceInfo: Pick<DeviceInfo, 'platform' | 'androidInfo'>;
  readonly lifecycle: Pick<AppLifecycle, 'subscribe'>;
}

/**
 * Reads the statuses of what Emergency SOS needs of the phone, asks for the missing permissions and reads
 * everything again when the app returns to the foreground.
 */
export class EcallSetupPermissionsBloc extends Bloc<
  EcallSetupPermissionsEvent,
  EcallSetupPermissionsViewState
> {
  private readonly log = Logger.get('EcallSetupPermissionsBloc');
  private readonly stopLifecycle: () => void;

  constructor(private readonly deps: EcallSetupPermissionsDeps) {
    super(new EcallSetupPermissionsViewState());
    this.on(PermissionsInitialize, async (event) => {
      // The Android details are fetched on Android only. If that call fails, PermissionsLoad is
      // never added and nothing is read.
      const android: AndroidDeviceInfo | undefined =
        deps.deviceInfo.platform === 'android' ? await deps.deviceInfo.androidInfo() : undefined;
      this.add(
        new PermissionsLoad(
          fetchRequiredEcallPermissions(deps.deviceInfo.platform, android),
          requiredEcallServices,
          event.standalone,
        ),
      );
    });
    this.on(PermissionsLoad, (event, emit) => {
      // The refresh takes its lists from the state, so this relies on add() queueing the event
      // rather than running it at once: the emit below has to come first. The old statuses stay in
      // the state until the new read is complete.
      this.add(new PermissionsRefresh(event.attemptPermissionRequest));
      emit(
        this.state.copyWith({
          requiredPermissions: event.requiredPermissions,
          requiredServices: event.requiredServices,
        }),
      );
    });
    this.on(PermissionsRefresh, (event, emit) => {
      // Started but not awaited; the handler ends at once and the statuses arrive later as
      // PermissionsRefreshed.
      this.refresh(event.attemptPermissionRequest ?? false);
      emit(this.state);
    });
    this.on(PermissionsRefreshed, (event, emit) => {
      if (event.attemptPermissionRequest) this.add(new RequestAllPermissions());
      emit(this.state.copyWith({ permissionMap: event.permissionMap, serviceStatusMap: event.serviceMap }));
    });
    this.on(RequestAllPermissions, (_event, emit) => {
      // The prompts wait for the user, so the handler does not wait for them. All required
      // permissions are asked for, including those already granted.
      void this.requestPermissions(this.state.requiredPermissions);
      emit(this.state);
    });
    this.on(PermissionResult, (event, emit) => {
      if (event.result === 'granted') {
        // Reads everything again instead of patching one entry. The flag must stay off here: with
        // it, each grant would request all permissions again, and with granted ones answering at
        // once that would never end.
        this.add(new PermissionsRefresh());
        emit(this.state);
        return;
      }
      // Works on a copy, since changing the set in place would alter the current state too and
      // make old and new compare equal. Permissions are never taken out, so a later grant leaves
      // its entry; the screen therefore looks at the status as well.
      const requested = new Set(this.state.userRequestedPermissions);
      requested.add(event.requested);
      emit(this.state.copyWith({ userRequestedPermissions: requested }));
    });
    this.on(EnableMobileData, async () => {
      // The read follows only once the launch call has completed; if it fails, no refresh is
      // added.
      if (deps.deviceInfo.platform === 'android') await deps.phone.launchIntent(DATA_USAGE_SETTINGS_INTENT);
      this.add(new PermissionsRefresh());
    });
    this.stopLifecycle = deps.lifecycle.subscribe((state) => {
      // A resume can only trigger work on an open bloc. The lists already in the state are reused,
      // so the device is not asked again what is required.
      if (state !== 'resumed' || this.isClosed) return;
      this.add(new PermissionsLoad(this.state.requiredPermissions, this.state.requiredServices));
    });
  }

  override async close(): Promise<void> {
    // Unsubscribes before closing, so that no resume can add an event to a bloc that is shutting
    // down.
    this.stopLifecycle();
    await super.close();
  }

  // A separate task: several refreshes may run side by side, each reporting its own statuses.
  private refresh(attempt: boolean): void {
    // Taken once at the start, so a read covers one consistent set of requirements even if the
    // state changes while it runs.
    const { requiredPermissions, requiredServices } = this.state;
    (async () => {
      const permissions = new Map<RuntimePermission, PermissionStatus>();
      // Asked one after another in list order, which is also the order in which the screen shows
      // the rows.
      for (const permission of requiredPermissions) {
        permissions.set(permission, await this.deps.phone.permissionStatus(permission));
      }
      const services = new Map<SystemService, ServiceStatus>();
      for (const service of requiredServices)
        services.set(service, await this.deps.phone.serviceStatus(service));
      // The bloc may have been closed during the awaits. A single failed read drops the whole
      // result: the error is logged, the earlier statuses stay, and no prompt follows from this
      // read.
      if (!this.isClosed) this.add(new PermissionsRefreshed(permissions, services, attempt));
    })().catch((error: unknown) => this.log.shout('the permission statuses could not be read', error));
  }

  private async requestPermissions(permissions: readonly RuntimePermission[]): Promise<void> {
    for (const permission of permissions) {
      // The try is inside the loop so that one failing prompt does not stop the ones after it.
      // With three permissions and an error on the first, the other two are still asked.
      try {
        const result = await this.deps.phone.requestPermission(permission);
        if (!this.isClosed) this.add(new PermissionResult(permission, result));
      } catch (error) {
        this.log.shout('Error while retrieving permissions', error);
      }
    }
  }
}
