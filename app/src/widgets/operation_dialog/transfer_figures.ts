import { type DownloadOperation, type OperationMap, OperationStatus } from '@tavrix/dashcam';

export type DialogMode = 'downloadInProgress' | 'uploadInProgress';

/** The samples of the speed chart: one a second, the last minute. */
export const SPEED_SAMPLE_COUNT = 60;
export const SAMPLE_INTERVAL_MS = 1_000;

/**
 * The card's mode for an operation map: the first operation with a download decides (a download in progress
 * shows the card, any other download hides it, whatever uploads run); only without any download does the
 * first upload decide.
 */
export function dialogModeOf(operations: OperationMap): DialogMode | undefined {
  const all = [...operations.values()];
  const download = all.find((operation) => operation.kind.case === 'download');
  if (download?.kind.case === 'download') {
    return download.kind.value.status === OperationStatus.inProgress ? 'downloadInProgress' : undefined;
  }
  const upload = all.find((operation) => operation.kind.case === 'upload');
  if (upload?.kind.case === 'upload') {
    return upload.kind.value.status === OperationStatus.inProgress ? 'uploadInProgress' : undefined;
  }
  return undefined;
}

/** The download of the first operation that carries one, in the map's order. */
export function firstDownloadOf(operations: OperationMap): DownloadOperation | undefined {
  for (const operation of operations.values()) {
    if (operation.kind.case === 'download') return operation.kind.value;
  }
  return undefined;
}

/** The share of a transfer done, 0 to 1: 0 while the total is not known. */
export function doneFraction(completed: number, total: number): number {
  if (!(total > 0) || !(completed > 0)) return 0;
  return Math.min(1, completed / total);
}

/** The file name of a camera path: what follows its last "/". */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * The speed samples, oldest first, and the count they are measured from. Each tick adds the bytes moved
 * since the last one; when the next file of a batch starts, its count is below the last sample's, so that
 * tick counts 0 and the next ones are measured from the new file's count.
 */
export class SpeedSamples {
  private readonly kibibytesPerSecond = new Array<number>(SPEED_SAMPLE_COUNT).fill(0);
  private lastCompleted = 0;
  /** The bytes moved during the last second. */
  speed = 0;

  get samples(): readonly number[] {
    return this.kibibytesPerSecond;
  }

  tick(completed: number): void {
    this.speed = Math.max(0, completed - this.lastCompleted);
    this.kibibytesPerSecond.copyWithin(0, 1);
    this.kibibytesPerSecond[SPEED_SAMPLE_COUNT - 1] = this.speed / 1024;
    this.lastCompleted = completed;
  }
}
