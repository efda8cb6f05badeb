// The SOS event log on SQLite. One instance per process owns the database file and serves every other
// instance, in any engine, through the named port; rows wait in the file until the cloud has taken them or
// refused them for good.
import { DashcamModel } from '@tavrix/dashcam';
import { IsolateNameServer, ReceivePort, type SendPort } from '@tavrix/platform/isolates';
import type { SqlDatabase, SqliteBinding, SqlRow, SqlSchema, SqlValue } from '@tavrix/platform/sqlite';
import { sqliteBinding } from '@tavrix/platform/sqlite/default';
import { settleWithin } from '@tavrix/platform/time_limit';
import {
  type LogSosEventArgs,
  SocketError,
  SosEvent,
  type VelmoraApi,
  VelmoraApiError,
} from '@tavrix/velmora_api';
import { AsyncLock } from '../uploads/upload_history_dao';
import { Logger, stackTraceOf } from '../utils/logging';
import type { EcallActivation } from './ecall_activation';
import {
  activationEventFields,
  type EcallLogger,
  type SosEventFields,
  type SosEventOptions,
} from './ecall_logger';

export const ECALL_LOG_FILE = 'esos_logs.db';
export const ECALL_LOG_PORT_NAME = 'com.tavrix.zadezad/esos_logger';

/** The columns a row is written with, in table order. */
export const LOG_COLUMNS = [
  'event_date',
  'serial',
  'mac',
  'model',
  'firmware_version',
  'event',
  'latitude',
  'longitude',
  'extra',
  'platform',
  'platform_version',
  'language',
  'build_number',
  'platform_data',
] as const;
export type LogColumn = (typeof LOG_COLUMNS)[number];
export type LogRowMap = Partial<Record<LogColumn, string | number | null>>;

const COLUMN_TYPES: Readonly<Record<LogColumn, string>> = {
  event_date: 'VARCHAR(64)',
  serial: 'VARCHAR(32)',
  mac: 'VARCHAR(32)',
  model: 'VARCHAR(32)',
  firmware_version: 'VARCHAR(32)',
  event: 'TEXT',
  latitude: 'DOUBLE',
  longitude: 'DOUBLE',
  extra: 'TEXT',
  platform: 'VARCHAR(16)',
  platform_version: 'VARCHAR(16)',
  language: 'VARCHAR(16)',
  build_number: 'VARCHAR(16)',
  platform_data: 'TEXT',
};

const tableOf = (columns: readonly LogColumn[]) =>
  `CREATE TABLE log_cache (id INTEGER PRIMARY KEY, ${columns.map((c) => `${c} ${COLUMN_TYPES[c]}`).join(', ')})`;

/** Version 1 had no firmware version; upgraded files have it as their last column. Version 2. */
export const ECALL_LOG_SCHEMA: SqlSchema = Object.freeze({
  create: [tableOf(LOG_COLUMNS.filter((column) => column !== 'firmware_version'))],
  migrations: ['alter table log_cache add firmware_version VARCHAR(32)'],
  createLatest: [tableOf(LOG_COLUMNS)],
});

const INSERT_SQL = `INSERT INTO log_cache (${LOG_COLUMNS.join(', ')}) VALUES (${LOG_COLUMNS.map(() => '?').join(', ')})`;

/** The product code the cloud knows a camera model by; none for other models. */
export const MODEL_CODES: ReadonlyMap<DashcamModel, string> = new Map([
  [DashcamModel.seriesPexa, 'QLDVRPexaGWA'],
  [DashcamModel.seriesLumo, 'QLDVRLumoGWA'],
  [DashcamModel.seriesStrade, 'QLDVRStradeGWA'],
  [DashcamModel.seriesHalvo, 'QLDVRHalvoGWA'],
]);

const EVENT_PREFIX = 'SosEvent.';
const ENVIRONMENT_COLUMNS = [
  ['platform', 'platform'],
  ['platformVersion', 'platform_version'],
  ['locale', 'language'],
  ['buildNumber', 'build_number'],
] as const;

/** How long a writer waits for the owner's answer, and for how long it tries to hand its row over. */
export const REPLY_LIMIT_MS = 5_000;
export const HANDOVER_LIMIT_MS = 120_000;
const FIRST_RETRY_MS = 250;
const LONGEST_RETRY_MS = 15_000;
/** How long one upload may take before it counts as a network failure. */
export const UPLOAD_LIMIT_MS = 30_000;

/** The owner's answer that an insert failed. */
const INSERT_FAILED = 'insertFailed';

export interface SqliteEcallLoggerOptions {
  readonly api: Pick<VelmoraApi, 'logSosEvent'>;
  /** The platform, package and device facts of the engine. */
  readonly environment: () => Promise<Readonly<Record<string, string>>>;
  /** The engine's SQLite; the process's default unless given. */
  readonly sqlite?: SqliteBinding;
  /** The current time in milliseconds. */
  readonly now?: () => number;
}

const log = Logger.get('EcallLogger');

/** Fails an upload that has not answered in time; it counts as no network. */
class UploadTimeout extends SocketError {
  constructor() {
    super(`no answer within ${UPLOAD_LIMIT_MS / 1000} s`);
  }
}

/** A writer whose row never reached the owner, or whose insert failed there. */
export class EventLogError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'EventLogError';
  }
}

export class SqliteEcallLogger implements EcallLogger {
  private database: SqlDatabase | undefined;
  private port: ReceivePort | undefined;
  private readonly syncLock = new AsyncLock();
  private readonly databaseLock = new AsyncLock();
  private readonly now: () => number;

  constructor(private readonly options: SqliteEcallLoggerOptions) {
    this.now = options.now ?? Date.now;
  }

  private sqlite(): SqliteBinding {
    return this.options.sqlite ?? sqliteBinding();
  }

  private async openDatabase(): Promise<SqlDatabase> {
    const directory = await this.sqlite().databasesDirectory();
    const path = `${directory.replace(/\/+$/, '')}/${ECALL_LOG_FILE}`;
    log.finest(`database path: ${path}`);
    const database = await this.sqlite().open(path, ECALL_LOG_SCHEMA);
    if (database.openedFromVersion === 0) log.finest('creating database');
    return database;
  }

  async initializeDatabaseAccess(): Promise<void> {
    if (this.database) return;
    this.database = await this.openDatabase();
    const port = new ReceivePort();
    port.listen((message) => this.serve(message));
    this.port?.close();
    this.port = port;
    try {
      IsolateNameServer.removePortNameMapping(ECALL_LOG_PORT_NAME);
    } catch (error) {
      log.shout('Removing log port mapping failed', error);
    }
    IsolateNameServer.registerPortWithName(port.sendPort, ECALL_LOG_PORT_NAME);
  }

  async logSosEvent(
    activation: EcallActivation | undefined,
    event: SosEvent,
    latitude?: number,
    longitude?: number,
    options: SosEventOptions = {},
  ): Promise<void> {
    if (!activation) return;
    await this.logSosEventFields(activationEventFields(activation, event, latitude, longitude, options));
  }

  async logSosEventFields(fields: SosEventFields): Promise<void> {
    const row = buildRow(fields, { ...(await this.options.environment()) }, fields.eventDate ?? this.now());
    if (this.database) {
      await this.insert(row);
      return;
    }
    await this.handOver(row, fields.event);
  }

  async trigger(): Promise<void> {
    if (this.database) {
      this.sync().catch((error: unknown) => log.shout('WARNING', error, stackTraceOf(error)));
      return;
    }
    ownerPort().send(['sync']);
  }

  async clear(): Promise<void> {
    if (this.database) {
      await this.empty();
      return;
    }
    ownerPort().send(['clear']);
  }

  async dispose(): Promise<void> {
    await this.databaseLock.run(async () => {
      const database = this.database;
      this.database = undefined;
      await database?.close();
    });
  }

  /** The owner's side of the port. */
  private serve(message: unknown[]): void {
    const [command] = message;
    log.finest(`CMD: ${String(command)}`);
    switch (command) {
      case 'log': {
        const [, reply, row] = message;
        void this.insert(row).then(
          () => (reply as SendPort | undefined)?.send([null]),
          (error: unknown) => (reply as SendPort | undefined)?.send([INSERT_FAILED, errorMessage(error)]),
        );
        break;
      }
      case 'sync':
        this.sync().catch((error: unknown) => log.shout('WARNING', error, stackTraceOf(error)));
        break;
      case 'clear':
        this.empty().catch((error: unknown) => log.shout('WARNING', error, stackTraceOf(error)));
        break;
    }
  }

  /**
   * Stores one row. An owner whose database is closed opens it for the insert; a row sent while the log is
   * closed is stored all the same.
   */
  private insert(row: unknown): Promise<void> {
    return this.databaseLock.run(async () => {
      try {
        const args = rowArguments(row);
        if (this.database) {
          await this.database.run(INSERT_SQL, args);
          return;
        }
        const database = await this.openDatabase();
        try {
          await database.run(INSERT_SQL, args);
        } finally {
          await database.close();
        }
      } catch (error) {
        log.shout('Can not insert a log', error, stackTraceOf(error));
        throw error;
      }
    });
  }

  /** Sends the row to the owner and waits for its answer, trying again while no owner answers. */
  private async handOver(row: LogRowMap, event: SosEvent): Promise<void> {
    const deadline = this.now() + HANDOVER_LIMIT_MS;
    let delay = FIRST_RETRY_MS;
    for (;;) {
      const owner = IsolateNameServer.lookupPortByName(ECALL_LOG_PORT_NAME);
      if (owner) {
        const reply = new ReceivePort();
        owner.send(['log', reply.sendPort, row]);
        const answer = await settleWithin(reply.first(), REPLY_LIMIT_MS, () => new Error('no reply')).catch(
          () => undefined,
        );
        reply.close();
        if (answer) {
          if (answer[0] === null) return;
          throw new EventLogError(`The event log could not store ${event}: ${String(answer[1])}`);
        }
      }
      if (this.now() + delay > deadline) {
        const error = new EventLogError(
          `The event ${event} could not be handed to the event log: ${owner ? 'its owner does not answer' : 'no owner is registered'}`,
        );
        log.warning(error.message);
        throw error;
      }
      await new Promise((resolve) => setTimeout(resolve, delay));
      delay = Math.min(delay * 2, LONGEST_RETRY_MS);
    }
  }

  private empty(): Promise<void> {
    return this.databaseLock.run(async () => {
      await this.database?.run('DELETE FROM log_cache');
    });
  }

  /**
   * One upload pass: the rows in the order read, until the network fails. Each row leaves the store as soon
   * as its answer has come: an app that goes during the pass (a reload, a kill) leaves only the rows not yet
   * answered for the next start to send, not the rows the cloud has taken already.
   */
  private sync(): Promise<void> {
    return this.syncLock.run(async () => {
      try {
        const rows = await this.databaseLock.run(async () =>
          this.database ? this.database.query('SELECT * FROM log_cache') : [],
        );
        for (const row of rows) {
          log.finest(`to log: ${JSON.stringify(row)}`);
          try {
            await settleWithin(
              this.options.api.logSosEvent(uploadArguments(row)),
              UPLOAD_LIMIT_MS,
              () => new UploadTimeout(),
            );
            log.finest(`log entry added ok, ID: ${row.id}`);
            await this.remove(Number(row.id));
          } catch (error) {
            if (error instanceof SocketError) {
              log.finest('SocketException (internet) -> try again later');
              break;
            }
            if (error instanceof VelmoraApiError && error.statusCode >= 400 && error.statusCode <= 499) {
              log.finest(`4xx client error for log event: ${error.statusCode}`);
              await this.remove(Number(row.id));
            } else if (error instanceof VelmoraApiError) {
              log.finest(`Velmora error code: ${error.statusCode} - will try log again later`);
            } else {
              log.finest(`sync log error: ${String(error)}, ${stackTraceOf(error)}`);
            }
          }
        }
      } catch (error) {
        log.finest('Error during sync operation', error, stackTraceOf(error));
      }
    });
  }

  /** Removes one stored row, once its upload has been answered. */
  private remove(id: number): Promise<void> {
    return this.databaseLock.run(async () => {
      await this.database?.run('DELETE FROM log_cache WHERE id = ?', [id]);
    });
  }
}

function ownerPort(): SendPort {
  const port = IsolateNameServer.lookupPortByName(ECALL_LOG_PORT_NAME);
  if (!port) throw new EventLogError('The event log has no owner in this process');
  return port;
}

function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The row of one event, in column order. */
export function buildRow(
  fields: SosEventFields,
  environment: Record<string, string>,
  eventDate: number,
): LogRowMap {
  const { extra = {}, log: lines = [] } = fields;
  const extraMap: Record<string, unknown> = lines.length > 0 ? { log: lines.join('\n') } : {};
  Object.assign(extraMap, extra);
  const row: LogRowMap = {
    // As decimal text: a number would be bound as a real and read back with a fraction.
    event_date: String(Math.floor(eventDate)),
    serial: fields.serial ?? null,
    mac: fields.mac ?? null,
    model: fields.model === undefined ? null : (MODEL_CODES.get(fields.model) ?? null),
    firmware_version: fields.firmwareVersion ?? null,
    event: `${EVENT_PREFIX}${fields.event}`,
    latitude: finiteOrNull(fields.latitude),
    longitude: finiteOrNull(fields.longitude),
    extra: JSON.stringify(extraMap),
  };
  for (const [key, column] of ENVIRONMENT_COLUMNS) {
    row[column] = environment[key] ?? null;
    delete environment[key];
  }
  row.platform_data = JSON.stringify(environment);
  return row;
}

function finiteOrNull(value: number | undefined): number | null {
  return value !== undefined && Number.isFinite(value) ? value : null;
}

/** The insert's arguments: the known columns of a row map, in table order; nothing else of the map is read. */
function rowArguments(row: unknown): SqlValue[] {
  if (typeof row !== 'object' || row === null || Array.isArray(row))
    throw new TypeError('A log row is a map from column name to value');
  const map = row as Record<string, unknown>;
  return LOG_COLUMNS.map((column) => {
    const value = Object.hasOwn(map, column) ? map[column] : null;
    if (value === null || value === undefined) return null;
    if (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))) return value;
    throw new TypeError(`The log row's ${column} cannot be stored: ${typeof value}`);
  });
}

const EVENTS = new Map(Object.values(SosEvent).map((event) => [`${EVENT_PREFIX}${event}`, event]));

/** The upload of one stored row; fails for a row that names no event or holds no readable date. */
export function uploadArguments(row: SqlRow): LogSosEventArgs {
  const event = EVENTS.get(String(row.event));
  if (!event) throw new TypeError(`The stored event ${String(row.event)} is no SosEvent`);
  const millis = Number.parseInt(String(row.event_date), 10);
  if (!Number.isFinite(millis)) throw new TypeError(`The stored date ${String(row.event_date)} is no number`);
  const text = (value: SqlValue | undefined) => (typeof value === 'string' ? value : null);
  const number = (value: SqlValue | undefined) => (typeof value === 'number' ? value : null);
  return {
    eventDate: new Date(millis),
    serial: text(row.serial),
    mac: text(row.mac),
    model: text(row.model),
    firmwareVersion: text(row.firmware_version),
    event,
    latitude: number(row.latitude),
    longitude: number(row.longitude),
    extra: JSON.parse(String(row.extra ?? '{}')) as Record<string, unknown>,
    platform: text(row.platform) ?? undefined,
    platformVersion: text(row.platform_version) ?? undefined,
    language: text(row.language) ?? undefined,
    buildNumber: text(row.build_number) ?? undefined,
    platformData: JSON.parse(String(row.platform_data ?? '{}')) as Record<string, string>,
  };
}
