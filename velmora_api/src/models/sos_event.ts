import type { Logger } from '@tavrix/logging';

/** The kinds of SOS log events. */
export const SosEvent = {
  ActivationError: 'ActivationError',
  CrashDetected: 'CrashDetected',
  WaitingForCrashEnd: 'WaitingForCrashEnd',
  MonitoringPhone: 'MonitoringPhone',
  UserGuard: 'UserGuard',
  SendingSos: 'SendingSos',
  SendingSosSuccess: 'SendingSosSuccess',
  SendingSosFailed: 'SendingSosFailed',
  UserCancelled: 'UserCancelled',
  SystemCancelled: 'SystemCancelled',
  Feedback: 'Feedback',
  TemporaryError: 'TemporaryError',
  InternalError: 'InternalError',
} as const;
export type SosEvent = (typeof SosEvent)[keyof typeof SosEvent];

/** The name the cloud receives for each event. */
export const SOS_EVENT_NAMES: Readonly<Record<SosEvent, string>> = {
  ActivationError: 'ACTIVATION_ERROR',
  CrashDetected: 'CRASH_DETECTED',
  WaitingForCrashEnd: 'WAITING_FOR_CRASH_END',
  MonitoringPhone: 'MONITORING_PHONE',
  UserGuard: 'USER_GUARD',
  SendingSos: 'SENDING_SOS',
  SendingSosSuccess: 'SENDING_SOS_SUCCESS',
  SendingSosFailed: 'SENDING_SOS_FAILED',
  UserCancelled: 'USER_CANCELLED',
  SystemCancelled: 'SYSTEM_CANCELLED',
  Feedback: 'FEEDBACK',
  TemporaryError: 'TEMPORARY_ERROR',
  InternalError: 'INTERNAL_ERROR',
};

/**
 * The cloud's name of an event: "UNKNOWN" for a value outside the table and
 * "NULL" for none, each logged at FINEST on `log` (the "SosEventMapper" logger).
 */
export function sosEventName(event: SosEvent | null | undefined, log?: Logger): string {
  if (event !== null && event !== undefined && Object.hasOwn(SOS_EVENT_NAMES, event))
    return SOS_EVENT_NAMES[event];
  log?.finest(`Unknown SosEvent value: ${event === undefined ? 'null' : String(event)}`);
  return event === null || event === undefined ? 'NULL' : 'UNKNOWN';
}

/** The body of one SOS event upload, keys in the order the cloud expects. */
export interface SosEventRequest {
  readonly serial: string | null;
  readonly macAddress: string | null;
  readonly model: string | null;
  readonly firmwareVersion: string | null;
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly eventName: string;
  /** UTC, ISO 8601, ending in "Z". */
  readonly eventDate: string;
  /** The caller's extra map as JSON text, or null. */
  readonly jsonData: string | null;
}

export interface SosEventFields {
  readonly event: SosEvent | null | undefined;
  readonly eventDate: Date;
  readonly serial?: string | null;
  readonly mac?: string | null;
  readonly model?: string | null;
  readonly firmwareVersion?: string | null;
  readonly latitude?: number | null;
  readonly longitude?: number | null;
  readonly extra?: Readonly<Record<string, unknown>> | null;
}

export function buildSosEventRequest(fields: SosEventFields, log?: Logger): SosEventRequest {
  if (Number.isNaN(fields.eventDate.getTime())) throw new RangeError('The event date is not a valid date');
  return {
    serial: fields.serial ?? null,
    macAddress: fields.mac ?? null,
    model: fields.model ?? null,
    firmwareVersion: fields.firmwareVersion ?? null,
    latitude: fields.latitude ?? null,
    longitude: fields.longitude ?? null,
    eventName: sosEventName(fields.event, log),
    eventDate: fields.eventDate.toISOString(),
    jsonData: fields.extra ? JSON.stringify(fields.extra) : null,
  };
}
