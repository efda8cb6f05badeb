/**
 * The phone's runtime permissions, system services and settings pages, as far as the app asks for them: the
 * permissions to use the location at all times, to place phone calls (Android) and to read the motion
 * sensors (iOS), the exemption from battery optimisations (Android), the status of the location service,
 * the notification permission, launching a settings page (an Android intent) or the app's own page in the
 * phone's settings, and asking whether a maker's settings page exists on this phone. The stand-in records
 * every question and answers as it is set; its defaults let a scan and an Emergency SOS activation go ahead
 * (every permission granted, the location service on, notifications allowed, no maker page, every launch
 * returning at once).
 */

import { FLAG_ACTIVITY_NEW_TASK, PHONE_START_SETTINGS_KEY } from './phone_settings/constants.ts';

export type RuntimePermission = 'locationAlways' | 'ignoreBatteryOptimizations' | 'phone' | 'sensors';

export type PermissionStatus =
  'granted' | 'denied' | 'restricted' | 'limited' | 'permanentlyDenied' | 'provisional';

/**
 * A system service behind a permission: the location service, and the phone-call service (a phone without
 * one, such as a tablet, answers `notApplicable`).
 */
export type SystemService = 'location' | 'phone';

/** `notApplicable`: the phone has no such switch (the service cannot be turned off there). */
export type ServiceStatus = 'enabled' | 'disabled' | 'notApplicable';

/** `undetermined`: the user was not asked yet. */
export type NotificationPermissionStatus = 'granted' | 'denied' | 'provisional' | 'undetermined';

export { FLAG_ACTIVITY_NEW_TASK, PHONE_START_SETTINGS_KEY };

/** An Android intent: an action with its data and launch flags, or an explicit activity of a package. */
export type AndroidIntent =
  | {
      readonly action: string;
      readonly data?: string;
      readonly flags?: readonly number[];
      /** The app that is to handle it; any app that can by default. */
      readonly handlerPackage?: string;
    }
  | { readonly package: string; readonly activity: string };

export interface PhoneSettings {
  permissionStatus(permission: RuntimePermission): Promise<PermissionStatus>;
  /** Asks the user; resolves with the status after their answer. */
  requestPermission(permission: RuntimePermission): Promise<PermissionStatus>;
  serviceStatus(service: SystemService): Promise<ServiceStatus>;
  notificationPermission(): Promise<NotificationPermissionStatus>;
  /** Opens the app's page in the phone's settings; false when the phone could not open it. */
  openAppSettings(): Promise<boolean>;
  /** Opens the page the intent names; resolves when the phone returns to the app. */
  launchIntent(intent: AndroidIntent): Promise<void>;
  /** Whether this phone has the named activity. */
  canResolveActivity(packageName: string, activity: string): Promise<boolean>;
}

/** One question the stand-in was asked, in the order asked. */
export type PhoneRequest =
  | { readonly kind: 'status' | 'request'; readonly permission: RuntimePermission }
  | { readonly kind: 'service'; readonly service: SystemService }
  | { readonly kind: 'notification' | 'appSettings' }
  | { readonly kind: 'launch'; readonly intent: AndroidIntent }
  | { readonly kind: 'resolve'; readonly package: string; readonly activity: string };

export class PhoneSettingsError extends Error {
  readonly code = 'phoneSettings';
  constructor(
    readonly request: PhoneRequest['kind'],
    message: string,
  ) {
    super(message);
    this.name = 'PhoneSettingsError';
  }
}

export interface LocalPhoneSettingsOptions {
  /** The status of each permission before any request; granted when not given. */
  statuses?: Partial<Record<RuntimePermission, PermissionStatus>>;
  /** What a request answers (and leaves as the status); the current status when not given. */
  requestAnswers?: Partial<Record<RuntimePermission, PermissionStatus>>;
  /** The activities this phone has, as "package/activity". */
  resolvable?: readonly string[];
  /** The status of each system service; enabled when not given. */
  services?: Partial<Record<SystemService, ServiceStatus>>;
  /** The notification permission; granted when not given. */
  notification?: NotificationPermissionStatus;
}

export class LocalPhoneSettings implements PhoneSettings {
  readonly asked: PhoneRequest[] = [];
  private readonly statuses = new Map<RuntimePermission, PermissionStatus>();
  private readonly requestAnswers = new Map<RuntimePermission, PermissionStatus>();
  private readonly resolvable = new Set<string>();
  private readonly services = new Map<SystemService, ServiceStatus>();
  private notification: NotificationPermissionStatus = 'granted';
  private readonly failures = new Map<PhoneRequest['kind'], unknown>();

  constructor(options: LocalPhoneSettingsOptions = {}) {
    this.configure(options);
  }

  /** Changes the answers; what is not named stays as it is. */
  configure(options: LocalPhoneSettingsOptions): void {
    for (const [permission, status] of Object.entries(options.statuses ?? {})) {
      this.statuses.set(permission as RuntimePermission, status);
    }
    for (const [permission, status] of Object.entries(options.requestAnswers ?? {})) {
      this.requestAnswers.set(permission as RuntimePermission, status);
    }
    for (const [service, status] of Object.entries(options.services ?? {})) {
      this.services.set(service as SystemService, status);
    }
    if (options.notification) this.notification = options.notification;
    if (options.resolvable) {
      this.resolvable.clear();
      for (const name of options.resolvable) this.resolvable.add(name);
    }
  }

  /** Makes every later question of this kind fail with `error`; undefined lets them succeed again. */
  fail(kind: PhoneRequest['kind'], error: unknown): void {
    if (error === undefined) this.failures.delete(kind);
    else this.failures.set(kind, error);
  }

  /** Changes a status as the user would on a settings page. */
  setStatus(permission: RuntimePermission, status: PermissionStatus): void {
    this.statuses.set(permission, status);
  }

  async permissionStatus(permission: RuntimePermission): Promise<PermissionStatus> {
    this.record({ kind: 'status', permission });
    return this.statuses.get(permission) ?? 'granted';
  }

  async requestPermission(permission: RuntimePermission): Promise<PermissionStatus> {
    this.record({ kind: 'request', permission });
    const answer = this.requestAnswers.get(permission) ?? this.statuses.get(permission) ?? 'granted';
    this.statuses.set(permission, answer);
    return answer;
  }

  /** Switches a system service as the user would in the phone's settings. */
  setServiceStatus(service: SystemService, status: ServiceStatus): void {
    this.services.set(service, status);
  }

  async serviceStatus(service: SystemService): Promise<ServiceStatus> {
    this.record({ kind: 'service', service });
    return this.services.get(service) ?? 'enabled';
  }

  async notificationPermission(): Promise<NotificationPermissionStatus> {
    this.record({ kind: 'notification' });
    return this.notification;
  }

  async openAppSettings(): Promise<boolean> {
    this.record({ kind: 'appSettings' });
    return true;
  }

  async launchIntent(intent: AndroidIntent): Promise<void> {
    this.record({ kind: 'launch', intent });
  }

  async canResolveActivity(packageName: string, activity: string): Promise<boolean> {
    this.record({ kind: 'resolve', package: packageName, activity });
    return this.resolvable.has(`${packageName}/${activity}`);
  }

  private record(request: PhoneRequest): void {
    this.asked.push(request);
    const failure = this.failures.get(request.kind);
    if (failure !== undefined) throw failure;
  }
}

let shared: LocalPhoneSettings | undefined;

/** The phone of this process: one stand-in, made on the first call, that a shell or a test may configure. */
export function localPhoneSettings(): LocalPhoneSettings {
  shared ??= new LocalPhoneSettings();
  return shared;
}

/** The phone a start plays: its device facts and how its permissions and settings pages answer. */
export interface PhoneStartSettings extends LocalPhoneSettingsOptions {
  readonly platform?: 'android' | 'ios';
  readonly model?: string;
  readonly sdkInt?: number;
}

export class PhoneStartSettingsError extends Error {
  readonly code = 'badPhoneStartSettings';
  constructor(readonly text: string) {
    super(
      `The phone start setting "${PHONE_START_SETTINGS_KEY}" is not a JSON object of phone facts: ${text}`,
    );
    this.name = 'PhoneStartSettingsError';
  }
}

const PERMISSIONS: readonly RuntimePermission[] = [
  'locationAlways',
  'ignoreBatteryOptimizations',
  'phone',
  'sensors',
];
const STATUSES: readonly PermissionStatus[] = [
  'granted',
  'denied',
  'restricted',
  'limited',
  'permanentlyDenied',
  'provisional',
];
const SERVICE_STATUSES: readonly ServiceStatus[] = ['enabled', 'disabled', 'notApplicable'];
const NOTIFICATION_STATUSES: readonly NotificationPermissionStatus[] = [
  'granted',
  'denied',
  'provisional',
  'undetermined',
];

function serviceTable(value: unknown, text: string): Partial<Record<SystemService, ServiceStatus>> {
  if (value === undefined) return {};
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new PhoneStartSettingsError(text);
  const table: Partial<Record<SystemService, ServiceStatus>> = {};
  for (const [service, status] of Object.entries(value)) {
    if (
      (service !== 'location' && service !== 'phone') ||
      !SERVICE_STATUSES.includes(status as ServiceStatus)
    ) {
      throw new PhoneStartSettingsError(text);
    }
    table[service] = status as ServiceStatus;
  }
  return table;
}

function statusTable(value: unknown, text: string): Partial<Record<RuntimePermission, PermissionStatus>> {
  if (value === undefined) return {};
  if (typeof value !== 'object' || value === null) throw new PhoneStartSettingsError(text);
  const table: Partial<Record<RuntimePermission, PermissionStatus>> = {};
  for (const [permission, status] of Object.entries(value)) {
    if (
      !PERMISSIONS.includes(permission as RuntimePermission) ||
      !STATUSES.includes(status as PermissionStatus)
    ) {
      throw new PhoneStartSettingsError(text);
    }
    table[permission as RuntimePermission] = status as PermissionStatus;
  }
  return table;
}

/** Reads the phone start setting; none when it is not set. Fails with {@link PhoneStartSettingsError}. */
export function readPhoneStartSettings(text: string | null | undefined): PhoneStartSettings | undefined {
  if (text === null || text === undefined || text === '') return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new PhoneStartSettingsError(text);
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new PhoneStartSettingsError(text);
  const { platform, model, sdkInt, resolvable, statuses, requestAnswers, services, notification } =
    value as Record<string, unknown>;
  if (
    notification !== undefined &&
    !NOTIFICATION_STATUSES.includes(notification as NotificationPermissionStatus)
  ) {
    throw new PhoneStartSettingsError(text);
  }
  if (platform !== undefined && platform !== 'android' && platform !== 'ios')
    throw new PhoneStartSettingsError(text);
  if (model !== undefined && typeof model !== 'string') throw new PhoneStartSettingsError(text);
  if (sdkInt !== undefined && !Number.isInteger(sdkInt)) throw new PhoneStartSettingsError(text);
  if (
    resolvable !== undefined &&
    !(Array.isArray(resolvable) && resolvable.every((n) => typeof n === 'string'))
  ) {
    throw new PhoneStartSettingsError(text);
  }
  return {
    ...(platform !== undefined ? { platform } : {}),
    ...(model !== undefined ? { model } : {}),
    ...(sdkInt !== undefined ? { sdkInt: sdkInt as number } : {}),
    ...(resolvable !== undefined ? { resolvable: resolvable as string[] } : {}),
    statuses: statusTable(statuses, text),
    requestAnswers: statusTable(requestAnswers, text),
    ...(services !== undefined ? { services: serviceTable(services, text) } : {}),
    ...(notification !== undefined ? { notification: notification as NotificationPermissionStatus } : {}),
  };
}
