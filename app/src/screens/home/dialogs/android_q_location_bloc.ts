import type { DeviceInfo } from '@tavrix/platform/native_host/device_info';
import type { PermissionStatus, RuntimePermission } from '@tavrix/platform/phone_settings';
import type { LastDeviceStore } from '../../../background/last_device_service.ts';
import { Bloc } from '../../../bloc/bloc.ts';

/** Whether background reconnection has the location access it needs. */
export const AndroidQLocationAlwaysState = { ok: 'ok', missing: 'missing' } as const;
export type AndroidQLocationAlwaysState =
  (typeof AndroidQLocationAlwaysState)[keyof typeof AndroidQLocationAlwaysState];

/** Set when the user chose "Ignore" in the background-location dialog; nothing clears it. */
export const LOCATION_IGNORED_PREFERENCE = 'pref_always_allow_location_ignored';
/** Android 10: from this SDK level on, background scans need location access at all times. */
export const BACKGROUND_LOCATION_SDK = 29;

/** The one event: look at the permission again. */
export class LocationCheck {
  toString(): string {
    return '_Action.check';
  }
}

export interface AndroidQLocationDependencies {
  readonly deviceInfo: Pick<DeviceInfo, 'platform' | 'androidInfo'>;
  readonly permissions: { permissionStatus(permission: RuntimePermission): Promise<PermissionStatus> };
  readonly lastDevice: Pick<LastDeviceStore, 'fetch'>;
  readonly preferences: { getBool(key: string): boolean | undefined | null };
  /** The app's life cycle, followed on Android: each change runs a check. */
  readonly lifecycle: { subscribe(listener: (state: string) => void): () => void };
}

/**
 * Watches, on Android 10 and later, for the location access at all times that scanning for the remembered
 * camera in the background needs. It checks when made and on every change of the app's life cycle, so that
 * coming back from the permission prompt or the phone's settings shows the new answer. Elsewhere it stays ok.
 */
export class AndroidQLocationBloc extends Bloc<LocationCheck, AndroidQLocationAlwaysState> {
  private readonly stopLifecycle: () => void = () => {};

  constructor(private readonly deps: AndroidQLocationDependencies) {
    super(AndroidQLocationAlwaysState.ok);
    this.on(LocationCheck, async (_event, emit) => {
      emit(
        (await this.determineIsMissing())
          ? AndroidQLocationAlwaysState.missing
          : AndroidQLocationAlwaysState.ok,
      );
    });
    if (deps.deviceInfo.platform === 'android') {
      this.stopLifecycle = deps.lifecycle.subscribe(() => this.check());
      this.check();
    }
  }

  check(): void {
    if (!this.isClosed) this.add(new LocationCheck());
  }

  override async close(): Promise<void> {
    this.stopLifecycle();
    await super.close();
  }

  /** True when the permission is missing although a camera is remembered and the user did not ignore it. */
  private async determineIsMissing(): Promise<boolean> {
    const { deviceInfo, permissions, lastDevice, preferences } = this.deps;
    if (deviceInfo.platform !== 'android') return false;
    if ((await deviceInfo.androidInfo()).version.sdkInt < BACKGROUND_LOCATION_SDK) return false;
    if ((await permissions.permissionStatus('locationAlways')) === 'granted') return false;
    if (!(await lastDevice.fetch())) return false;
    return preferences.getBool(LOCATION_IGNORED_PREFERENCE) !== true;
  }
}
