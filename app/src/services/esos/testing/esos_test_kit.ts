import { create } from '@bufbuild/protobuf';
import type { CloudStandin } from '@tavrix/cloud-standin';
import { DashcamModel, DashcamVersionSchema } from '@tavrix/dashcam';
import { Level, type LogRecord, onLogRecord, setRootLogLevel } from '@tavrix/logging';
import { VelmoraApi, WorkersUnsupportedError } from '@tavrix/velmora_api';
import { LastDevice } from '../../../background/last_device';
import type { Clock } from '../../clock';

/** The remembered camera of the tests. */
export function aLastDevice(
  overrides: { serial?: string; mac?: string; model?: DashcamModel | undefined } = {},
): LastDevice {
  return new LastDevice(
    overrides.serial ?? '123456789',
    overrides.mac ?? 'aa:bb:cc:dd:ee:ff',
    'model' in overrides ? overrides.model : DashcamModel.seriesLumo,
    create(DashcamVersionSchema, { major: 1, minor: 14, patch: 0 }),
    '',
  );
}

/** A cloud client of the stand-in that calls on the calling thread, which many calls in a row feel. */
export function standinApi(cloud: CloudStandin): VelmoraApi {
  return VelmoraApi.withUris(`${cloud.url}/`, `${cloud.url}/`, {
    runOnWorker: () => Promise.reject(new WorkersUnsupportedError()),
  });
}

/** A clock whose waits pass at once and are kept; its time moves with them. */
export class WaitRecordingClock implements Clock {
  readonly waits: number[] = [];
  constructor(private time = Date.now()) {}
  now(): number {
    return this.time;
  }
  async delay(ms: number, signal?: AbortSignal): Promise<void> {
    signal?.throwIfAborted();
    this.waits.push(ms);
    this.time += ms;
  }
}

/** Every log record of every level from now on; `stop` ends the recording and restores the root level. */
export function recordAllLogs(): { records: LogRecord[]; lines(): string[]; stop(): void } {
  const records: LogRecord[] = [];
  setRootLogLevel(Level.ALL);
  const stop = onLogRecord((record) => records.push(record));
  return {
    records,
    lines: () =>
      records.map((r) => `[${r.loggerName}] ${r.message} ${r.error === undefined ? '' : String(r.error)}`),
    stop() {
      stop();
      setRootLogLevel(Level.WARNING);
    },
  };
}
